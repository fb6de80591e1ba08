/*
 * Signs in to the locally served application and saves a screenshot of each path given as an
 * argument.
 */
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
const exe = execSync('command -v chromium').toString().trim();
const browser = await chromium.launch({ executablePath: exe });
const page = await browser.newPage({ viewport: { width: 1400, height: 1000 } });
const base = 'http://127.0.0.1:4810';
await page.goto(base + '/');
await page.getByPlaceholder('Enter email address').fill('counter@sudvale.test');
await page.getByPlaceholder('Enter password').fill('Demo@1234');
await page.getByRole('button', { name: 'Login' }).click();
await page.waitForURL(/callcenter/);
// Paths come without a leading slash; slashes inside become underscores, so accounts/daybook is
// saved as /tmp/shot-accounts_daybook.png.
for (const p of process.argv.slice(2)) {
  await page.goto(base + '/' + p);
  // A fixed pause lets the page draw after loading.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/shot-${p.replace(/\//g, '_')}.png`, fullPage: false });
}
await browser.close();
