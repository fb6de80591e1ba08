// What the browser benchmarks share: Debian's Chromium, the production build they measure, and the
// fake backend's control calls.
import { execFileSync, execSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Debian's Chromium, as the browser tests find it (playwright.config.ts). The config itself cannot be
 * imported here: it would load the test runner a second time beside this script's own.
 */
export function chromiumPath() {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      /* the next name */
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** The production application built into `outDir` (its page under `<outDir>/browser`), talking to the broker on `mqttPort`. */
export function buildApp(outDir, mqttPort) {
  const env = { ...process.env, SUDVALE_MQTT_PORT: String(mqttPort) };
  console.log(`Building the production application into ${outDir} …`);
  try {
    execFileSync('node', ['scripts/write-environment.mjs'], { cwd: root, env, stdio: 'inherit' });
    execFileSync('node', ['scripts/build-app.mjs', '--output-path', outDir], {
      cwd: root,
      env,
      stdio: 'ignore',
    });
  } finally {
    // The settings file goes back to its defaults for the other commands.
    execFileSync('node', ['scripts/write-environment.mjs'], { cwd: root, stdio: 'inherit' });
  }
}

export async function control(origin, action, body) {
  const res = await fetch(`${origin}/__control/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`control ${action}: ${res.status} ${await res.text()}`);
  return res.json();
}

/**
 * The production build (made first unless `--no-build` is among `args`) served by the fake backend
 * on the benchmark ports of `SUDVALE_PORT_BASE`, and Chromium. `close()` stops both.
 */
export async function startBench(args) {
  const base = Number(process.env['SUDVALE_PORT_BASE'] ?? 0);
  const mqttPort = 8090 + base;
  if (!args.includes('--no-build')) buildApp('dist/bench', mqttPort);
  const { tsImport } = await import('tsx/esm/api');
  const { startFakeBackend } = await tsImport('../fake-backend/src/server.ts', import.meta.url);
  const app = await startFakeBackend({
    apiPort: 4390 + base,
    mqttPort,
    appDir: path.join(root, 'dist/bench/browser'),
  });
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  return {
    app,
    browser,
    close: async () => {
      await browser.close();
      await app.stop();
    },
  };
}

/** Logs the demo's counter user in on `page`, as a person does, and waits for the desk. */
export async function logIn(page) {
  await page.goto('/');
  await page.getByPlaceholder('Enter email address').fill('counter@sudvale.test');
  await page.getByPlaceholder('Enter password').fill('Demo@1234');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL(/\/callcenter/);
}
