import { expect, type Page } from '@playwright/test';
import MD5 from 'crypto-js/md5.js';
import type { FakeBackendClient } from './fake-backend-client';

/** Opens an address inside the running application, as a followed link does (no reload). */
export async function openInApp(page: Page, address: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

export interface QuietMark {
  requests: number;
  storage: Record<string, string>;
  session: Record<string, string>;
}

const storageOf = (page: Page) =>
  page.evaluate(() => ({ local: { ...localStorage }, session: { ...sessionStorage } }));

/**
 * Marks the backend's request log and the page's storage after the login's own background work
 * (the settings it stores, the first page's loads) has settled, so that later pages can be shown to
 * add nothing.
 */
export async function markQuiet(page: Page, backend: FakeBackendClient): Promise<QuietMark> {
  const settings = MD5('passwordSettings').toString();
  await expect.poll(async () => Object.keys((await storageOf(page)).local)).toContain(settings);
  await page.waitForLoadState('networkidle');
  const { local, session } = await storageOf(page);
  return { requests: (await backend.requests()).length, storage: local, session };
}

/** No request reached the backend and no stored key changed since the mark. */
export async function expectQuiet(page: Page, backend: FakeBackendClient, mark: QuietMark): Promise<void> {
  const since = (await backend.requests()).slice(mark.requests);
  expect(since.map((r) => `${r.method} ${r.path}`)).toEqual([]);
  const { local, session } = await storageOf(page);
  expect(local).toEqual(mark.storage);
  expect(session).toEqual(mark.session);
}
