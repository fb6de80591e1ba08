/*
 * Loads the Playwright configuration once per suite environment and checks that the output folders
 * differ.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const SUITES = {
  browser: {},
  captcha: { E2E_CAPTCHA: '1' },
};

async function configFor(env) {
  // The configuration would otherwise come from the module cache, still holding values read under
  // the previous environment.
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  return (await import('../../playwright.config.ts')).default;
}

describe('browser suites of one run', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('keep their traces in folders of their own, so a later suite does not empty an earlier one', async () => {
    const folders = [];
    for (const env of Object.values(SUITES)) {
      // The blank value overrides one set outside or left by the previous pass.
      const config = await configFor({ E2E_CAPTCHA: '', ...env });
      expect(config.use.trace).toBe('retain-on-failure');
      expect(config.retries).toBe(0);
      folders.push(config.outputDir);
    }
    expect(new Set(folders).size).toBe(folders.length);
    for (const folder of folders) expect(folder).toMatch(/^test-results\//);
  });
});
