// Builds the application (`ng build` with the arguments given), then puts the main style sheet
// into the login page drawn at build time, so that page paints without waiting for one more
// request. The page of every other address (index.csr.html) keeps the link: the browser has the
// sheet in its cache by then, and the screens' own styles come with their code.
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
  const built = spawnSync(path.join(root, 'node_modules/.bin/ng'), ['build', ...args], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
  const browser = path.resolve(root, outputPathOf(args), 'browser');
  const page = path.join(browser, 'index.html');
  try {
    const html = inlineMainStyleSheet(readFileSync(page, 'utf8'), (href) =>
      readFileSync(path.join(browser, href), 'utf8'),
    );
    writeFileSync(page, html);
  } catch (error) {
    console.error(`build-app: ${page}: ${error.message}`);
    process.exit(1);
  }
}
