/*
 * Gives callers the desktop shell's object from the global scope, or null in a plain browser.
 */
import type { GatewayResult } from '../models/gateway-result';

export interface UpdateCheckResult {
  ok: boolean;
  message: string;
}

/** What the desktop shell's preload script exposes on the page. */
export interface DesktopBridge {
  isElectron: boolean;
  platform: string;
  openPaymentWindow(url: string): Promise<GatewayResult>;
  checkForUpdates(): Promise<UpdateCheckResult>;
  openExternal(url: string): Promise<void> | void;
}

export function desktopBridge(): DesktopBridge | null {
  // Read afresh on each call, so a bridge set or deleted later is noticed.
  const bridge = (globalThis as { sudvaleDesktop?: DesktopBridge }).sudvaleDesktop;
  return bridge && bridge.isElectron === true ? bridge : null;
}
