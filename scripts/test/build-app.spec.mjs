import { describe, expect, it } from 'vitest';

import { inlineMainStyleSheet, outputPathOf } from '../build-app.mjs';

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

  it('keeps a sheet text with "$" patterns as it stands', () => {
    const html = inlineMainStyleSheet(
      page('<link rel="stylesheet" href="styles.css">'),
      () => 'a::after{content:"$&$\'"}',
    );
    expect(html).toContain(`<style data-href="styles.css">a::after{content:"$&$'"}</style>`);
  });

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

  it.each([
    [[], 'dist/sudvale'],
    [['--output-path', 'dist/captcha'], 'dist/captcha'],
    [['--configuration', 'production', '--output-path=dist/bench'], 'dist/bench'],
  ])('builds %j into %s', (args, out) => {
    expect(outputPathOf(args)).toBe(out);
  });
});
