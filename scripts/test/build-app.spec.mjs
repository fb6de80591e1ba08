/*
 * Checks the steps that rework a built page and its arguments: putting the main style sheet
 * inline, finding the output folder, and collecting the chunks of the counter's start. The pages
 * are short strings and the build's output list is a plain object, so no build runs. The counter
 * tests feed the result of chunksOf into withCounterStart, as the chunk list of one is the input
 * of the other.
 */
import { describe, expect, it } from 'vitest';

import { chunksOf, inlineMainStyleSheet, outputPathOf, withCounterStart } from '../build-app.mjs';

/**
 * The style element after the inserted head content must come through unchanged, which the
 * comparison of whole pages proves.
 */
const page = (head) =>
  `<!doctype html><html><head><title>t</title>${head}<style ng-app-id="ng">.a{}</style></head><body></body></html>`;

describe('the built login page', () => {
  it('holds its main style sheet inline, in the link’s place, named after it', () => {
    const sheets = { 'styles-2V3O6AKZ.css': 'body{margin:0}@font-face{src:url("./media/r.woff2")}' };
    const html = inlineMainStyleSheet(
      page('<link rel="stylesheet" href="styles-2V3O6AKZ.css">'),
      (h) => sheets[h],
    );
    expect(html).toBe(
      page(
        '<style data-href="styles-2V3O6AKZ.css">body{margin:0}@font-face{src:url("./media/r.woff2")}</style>',
      ),
    );
  });

  // In a replacement string, "$&" would insert the matched link and "$'" the text after it, so the
  // sheet has to go in literally.
  it('keeps a sheet text with "$" patterns as it stands', () => {
    const html = inlineMainStyleSheet(
      page('<link rel="stylesheet" href="styles.css">'),
      () => 'a::after{content:"$&$\'"}',
    );
    expect(html).toContain(`<style data-href="styles.css">a::after{content:"$&$'"}</style>`);
  });

  // The first page does have a stylesheet link, but to material.css, which does not count as the
  // main sheet. The second sheet spells the closing tag in capitals, because HTML ends a style
  // element whatever the case.
  it.each([
    [
      'a page without the link',
      page('<link rel="stylesheet" href="material.css">'),
      'x{}',
      /no main style sheet/,
    ],
    [
      'a sheet that would close its element',
      page('<link rel="stylesheet" href="styles-A1.css">'),
      'a{content:"</STYLE>"}',
      /cannot stand inline/,
    ],
  ])('fails the build for %s', (_, html, css, message) => {
    expect(() => inlineMainStyleSheet(html, () => css)).toThrow(message);
  });

  // The folder may follow its option as a separate argument or after "=", and other options may
  // come before it; without one, the default is used.
  it.each([
    [[], 'dist/sudvale'],
    [['--output-path', 'dist/captcha'], 'dist/captcha'],
    [['--configuration', 'production', '--output-path=dist/bench'], 'dist/bench'],
  ])('builds %j into %s', (args, out) => {
    expect(outputPathOf(args)).toBe(out);
  });
});

describe('the counter application’s code', () => {
  // main imports core; the counter's start imports the router and core, and loads the desk later.
  const outputs = {
    'main-M.js': {
      entryPoint: 'src/main.ts',
      imports: [{ path: 'chunk-CORE.js', kind: 'import-statement' }],
    },
    'chunk-CORE.js': { imports: [] },
    'chunk-START.js': {
      entryPoint: 'src/counter-start.ts',
      imports: [
        { path: 'chunk-ROUTER.js', kind: 'import-statement' },
        { path: 'chunk-CORE.js', kind: 'import-statement' },
        { path: 'chunk-DESK.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-ROUTER.js': { imports: [{ path: 'chunk-CORE.js', kind: 'import-statement' }] },
    'chunk-DESK.js': { imports: [] },
  };
  const counter = chunksOf(outputs, 'src/counter-start.ts');
  // The extra tags are expected right after the base element, since relative addresses ahead of it
  // would not resolve against it. The shell already preloads chunk-CORE.js.
  const shell = (extra = '') =>
    `<head><base href="/">${extra}<link rel="modulepreload" href="chunk-CORE.js"><script src="main-M.js" type="module"></script></head>`;

  it('is the start and what it imports, not what it loads later', () => {
    // The router and the start both import core, yet it is listed once; the desk is left out
    // because its import is dynamic.
    expect(counter).toEqual(['chunk-START.js', 'chunk-ROUTER.js', 'chunk-CORE.js']);
    expect(() => chunksOf(outputs, 'src/missing.ts')).toThrow(/no chunk for src\/missing.ts/);
  });

  it('is preloaded by the page of the other addresses and named, not fetched, by the login page', () => {
    // Only two of the three chunks are added: the page already has a preload for core.
    expect(withCounterStart(shell(), counter, { preload: true })).toBe(
      shell(
        '<link rel="modulepreload" href="chunk-START.js"><link rel="modulepreload" href="chunk-ROUTER.js">',
      ),
    );
    expect(withCounterStart(shell(), counter, { preload: false })).toBe(
      shell('<meta name="counter-start" content="chunk-START.js chunk-ROUTER.js">'),
    );
    expect(() => withCounterStart('<head></head>', counter, { preload: true })).toThrow(/no <base>/);
  });
});
