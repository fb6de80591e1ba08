// Names shared by the host and the bridge script.
export const CHANNEL_OPEN_PAYMENT_WINDOW = 'open-payment-window';
export const CHANNEL_CHECK_FOR_UPDATES = 'check-for-updates';
export const CHANNEL_OPEN_EXTERNAL = 'open-external';
export const CHANNEL_DESKTOP_PLATFORM = 'desktop-platform';

/** The absolute http(s) address to hand to the system browser, or null for anything else. */
export function externalAddress(arg: unknown): string | null {
  if (typeof arg !== 'string') return null;
  try {
    const url = new URL(arg);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
