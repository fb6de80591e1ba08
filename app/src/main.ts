/*
 * Starts the desktop shell on the Electron adapter at program load.
 */
import { createElectronHost } from './electron-host';
import { DesktopShell } from './shell';

new DesktopShell(createElectronHost(__dirname)).start();
