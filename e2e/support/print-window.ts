import type { Page } from '@playwright/test';

/**
 * Keeps the windows the page opens for printing open: their print becomes a no-op that sets
 * `window.printed` to 1, so a test can wait for it and look inside.
 */
export async function keepPrintWindowsOpen(page: Page): Promise<void> {
  await page.evaluate(() => {
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      const win = open(...args);
      if (win) win.print = () => void ((win as unknown as { printed: number }).printed = 1);
      return win;
    };
  });
}

/** Waits until the print window has printed. */
export async function waitForPrint(popup: Page): Promise<void> {
  await popup.waitForFunction(() => (window as unknown as { printed?: number }).printed === 1);
}
