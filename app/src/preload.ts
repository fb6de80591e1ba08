// Runs sandboxed before the page: it may load nothing but 'electron', so the
// channel names are spelled out here (a test keeps them in step with the host's).
import { contextBridge, ipcRenderer } from 'electron';

const BRIDGE_CHANNELS = {
  openPaymentWindow: 'open-payment-window',
  checkForUpdates: 'check-for-updates',
  openExternal: 'open-external',
} as const;

contextBridge.exposeInMainWorld('sudvaleDesktop', {
  isElectron: true,
  platform: process.platform,
  openPaymentWindow: (url: string) => ipcRenderer.invoke(BRIDGE_CHANNELS.openPaymentWindow, url),
  checkForUpdates: () => ipcRenderer.invoke(BRIDGE_CHANNELS.checkForUpdates),
  openExternal: async (url: string): Promise<void> => {
    await ipcRenderer.invoke(BRIDGE_CHANNELS.openExternal, url);
  },
});
