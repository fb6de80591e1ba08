import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { testZone } from './e2e/support/test-zone';

// Debian's Chromium, found on PATH or named by CHROMIUM_PATH; never a downloaded browser.
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// The demo's day is read at the same hour of the evening by the runner, the fake backend and the
// browser (the test command sets it for every suite; a run of its own sets it here).
process.env['TZ'] ||= testZone();

// Beside the demo (4200 and its broker on 8083), never on its ports.
export const E2E_PORT = Number(process.env['E2E_PORT'] ?? 4310);
const MQTT_PORT = process.env['FAKE_MQTT_PORT'] ?? '8093';

// The test command builds into dist/e2e, so that a running demo keeps its own build.
function appDir(): string {
  if (process.env['E2E_APP_DIR']) return process.env['E2E_APP_DIR'];
  return existsSync('dist/e2e/browser/index.html') ? 'dist/e2e/browser' : 'dist/sudvale/browser';
}

// Each test has a tenant of its own, so tests run side by side: one worker per two cores (a
// browser and its page take about that), or E2E_WORKERS.
function workerCount(): number {
  const asked = process.env['E2E_WORKERS']?.trim();
  if (asked) {
    const n = Number(asked);
    if (!Number.isInteger(n) || n < 1) throw new Error('E2E_WORKERS must be a whole number from 1');
    return n;
  }
  return Math.max(1, Math.floor(availableParallelism() / 2));
}

// Every suite runs against a production build, reaching each screen as a person does. Each keeps its
// failures' traces in a folder of its own: a later suite of the same run would otherwise empty the
// folder the earlier one named in its output.
const suite = process.env['E2E_CAPTCHA'] ? 'captcha' : 'browser';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The CAPTCHA's tests need the build that has it on: they run in a suite of their own.
  grepInvert: process.env['E2E_CAPTCHA'] ? undefined : /@captcha/,
  fullyParallel: true,
  workers: workerCount(),
  outputDir: `test-results/${suite}`,
  // A test that fails now and then points at a race in the application: no retries.
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['./e2e/support/closing-line-reporter.ts']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node_modules/.bin/tsx fake-backend/src/main.ts',
    url: `http://127.0.0.1:${E2E_PORT}/__control/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      FAKE_API_PORT: String(E2E_PORT),
      FAKE_APP_DIR: appDir(),
      FAKE_MQTT_PORT: MQTT_PORT,
    },
  },
});
