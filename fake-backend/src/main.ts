// Starts the fake backend for local runs: npx tsx fake-backend/src/main.ts
import path from 'node:path';
import { startFakeBackend, DEFAULT_MQTT_PASSWORD, DEFAULT_MQTT_USERNAME } from './server.js';

/**
 * Reads the settings from environment variables, starts the backend and prints where to reach it.
 * `port` takes the fallback for an unset or blank variable and ends the process for anything but a
 * whole number from 0 to 65535, so a typing mistake stops the run before a server starts. The
 * top-level await holds back the printed addresses and the signal handlers until the start has
 * succeeded.
 */
function port(name: string, fallback: number): number {
  const text = process.env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name} must be a port number`);
    process.exit(1);
  }
  return value;
}

/**
 * A relative folder is resolved against the directory the process was started in.
 */
const appDir = process.env['FAKE_APP_DIR']?.trim()
  ? path.resolve(process.env['FAKE_APP_DIR']!.trim())
  : undefined;
const apiPort = port('FAKE_API_PORT', 3000);
const mqttPort = port('FAKE_MQTT_PORT', 8083);
const backend = await startFakeBackend({
  apiPort,
  mqttPort,
  appDir,
  mqttUsername: process.env['FAKE_MQTT_USERNAME']?.trim() || DEFAULT_MQTT_USERNAME,
  mqttPassword: process.env['FAKE_MQTT_PASSWORD'] || DEFAULT_MQTT_PASSWORD,
  tokenTtlMs: process.env['FAKE_TOKEN_TTL_MS']?.trim() ? Number(process.env['FAKE_TOKEN_TTL_MS']) : undefined,
  log: process.env['FAKE_LOG'] === '1',
}).catch((error: NodeJS.ErrnoException) => {
  // One line that names the port, not a stack: another fake backend (the demo, a test run) holds it.
  if (error.code === 'EADDRINUSE') {
    // Two ports are opened, so the error's own port tells which one is held.
    const taken = (error as { port?: number }).port ?? '';
    console.error(
      `fake backend: port ${taken} is already taken on 127.0.0.1 (API ${apiPort}, broker ${mqttPort}); stop what uses it or set FAKE_API_PORT / FAKE_MQTT_PORT`,
    );
    process.exit(1);
  }
  // Other failures keep their stack and end the start.
  throw error;
});

console.log(`Fake backend API  ${backend.apiBase}`);
console.log(`MQTT over ws      ws://127.0.0.1:${backend.mqttPort}/mqtt`);
console.log(`Control           ${backend.origin}/__control/health`);
if (appDir) console.log(`Application       ${backend.origin}/  (from ${appDir})`);
console.log('Demo login        counter@sudvale.test / Demo@1234  (also pearl@ and cashier@sudvale.test)');

let stopping = false;
const stop = () => {
  // A second signal while stopping is ignored, so `backend.stop` runs once.
  if (stopping) return;
  stopping = true;
  backend.stop().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
