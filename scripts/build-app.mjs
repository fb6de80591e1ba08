// Builds the application (`ng build` with the arguments given), then puts the main style sheet
// into the login page drawn at build time, so that page paints without waiting for one more
// request. The page of every other address (index.csr.html) keeps the link: the browser has the
// sheet in its cache by then, and the screens' own styles come with their code. Both pages are
// given the code of the counter's application to fetch ahead where it starts at once.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const MAIN_SHEET = /<link rel="stylesheet" href="(styles(?:-[A-Z0-9]+)?\.css)"[^>]*>/;

/**
 * The page with its main style sheet's link replaced by the sheet's text. Throws where the page
 * has no such link or the sheet would end the style element early, so that a changed build
 * output fails the build instead of shipping a page that waits for the sheet or loses it.
 */
export function inlineMainStyleSheet(html, readSheet) {
  const link = MAIN_SHEET.exec(html);
  if (!link) throw new Error('the page has no main style sheet link to inline');
  const href = link[1];
  const css = readSheet(href);
  if (/<\/style/i.test(css)) throw new Error(`${href} holds "</style": it cannot stand inline`);
  // The element keeps the sheet's name: the later sheets are added after it to keep the cascade.
  return html.replace(link[0], () => `<style data-href="${href}">${css}</style>`);
}

/** The scripts a page fetches at once: its module scripts and module preloads. */
export function scriptsOf(html) {
  return [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
}

/**
 * The chunks the module built from `entry` imports statically, itself first and transitively,
 * from the build's metafile (`ng build --stats-json`): what loads with it when it is imported.
 */
export function chunksOf(outputs, entry) {
  const first = Object.keys(outputs).find((file) => outputs[file].entryPoint === entry);
  if (!first) throw new Error(`the build has no chunk for ${entry}`);
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || !outputs[file]) return;
    seen.add(file);
    for (const { path: next, kind } of outputs[file].imports ?? [])
      if (kind === 'import-statement') visit(next);
  };
  visit(first);
  return [...seen];
}

/**
 * Where a stored session, or any address but the login's, starts the counter's application at
 * once, its code is fetched beside the page's rather than after it: index.csr.html preloads it;
 * index.html names it in a meta element, which its head script preloads only with a session
 * stored, so that the login page of an empty storage does not fetch it before it has drawn.
 */
export function withCounterStart(html, chunks, { preload }) {
  const own = new Set(scriptsOf(html));
  const wanted = chunks.filter((chunk) => !own.has(chunk));
  if (wanted.length === 0) return html;
  const head = /<base href="[^"]*"\s*\/?>/.exec(html);
  if (!head) throw new Error("the page has no <base> element to put the counter's code after");
  const added = preload
    ? wanted.map((chunk) => `<link rel="modulepreload" href="${chunk}">`).join('')
    : `<meta name="counter-start" content="${wanted.join(' ')}">`;
  return html.replace(head[0], (base) => base + added);
}

/** The build's output folder: `--output-path` when given, else the project's default. */
export function outputPathOf(args) {
  for (const [i, arg] of args.entries()) {
    if (arg === '--output-path') return args[i + 1];
    if (arg.startsWith('--output-path=')) return arg.slice('--output-path='.length);
  }
  return 'dist/sudvale';
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const built = spawnSync(path.join(root, 'node_modules/.bin/ng'), ['build', '--stats-json', ...args], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
  const output = path.resolve(root, outputPathOf(args));
  const browser = path.join(output, 'browser');
  const page = path.join(browser, 'index.html');
  const emptyPage = path.join(browser, 'index.csr.html');
  try {
    const { outputs } = JSON.parse(readFileSync(path.join(output, 'stats.json'), 'utf8'));
    const counter = chunksOf(outputs, 'src/counter-start.ts');
    const html = inlineMainStyleSheet(readFileSync(page, 'utf8'), (href) =>
      readFileSync(path.join(browser, href), 'utf8'),
    );
    writeFileSync(page, withCounterStart(html, counter, { preload: false }));
    writeFileSync(emptyPage, withCounterStart(readFileSync(emptyPage, 'utf8'), counter, { preload: true }));
  } catch (error) {
    console.error(`build-app: ${page}: ${error.message}`);
    process.exit(1);
  }
}
