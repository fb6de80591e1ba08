// Writes src/environments/environment.ts from SUDVALE_* variables, and the production
// src/environments/index.html: src/index.html with the content security policy those settings
// call for. The defaults talk to the local fake backend and broker. Deployment secrets come
// only from the environment.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { contentSecurityPolicy, inlineScripts, withPolicy } from './content-security-policy.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const env = process.env;
const text = (name, fallback) => (env[name] ?? '').trim() || fallback;
const flag = (name, fallback) => {
  const value = (env[name] ?? '').trim().toLowerCase();
  return value === '' ? fallback : value === 'true' || value === '1';
};

// Local values only: the fake broker's demo account and a throw-away storage passphrase.
const LOCAL_ENCRYPT_KEY = '6c6f63616c2d73756476616c652d64656d6f2d6b65792d6e6f742d7365637265';
const LOCAL_MQTT_PASSWORD = 'local-broker-pass-000001';

const environment = {
  production: true,
  apiBasePath: text('SUDVALE_API_BASE_PATH', '/api/'),
  imageBasePath: text('SUDVALE_IMAGE_BASE_PATH', '/images'),
  apiRequestTimeout: 25000,
  buildFor: text('SUDVALE_BUILD_FOR', 'web'),
  encryptKey: text('SUDVALE_ENCRYPT_KEY', LOCAL_ENCRYPT_KEY),
  mqtt: {
    server: text('SUDVALE_MQTT_SERVER', '127.0.0.1'),
    protocol: text('SUDVALE_MQTT_PROTOCOL', 'ws'),
    port: Number(text('SUDVALE_MQTT_PORT', '8083')),
    username: text('SUDVALE_MQTT_USERNAME', 'laundry-api'),
    password: text('SUDVALE_MQTT_PASSWORD', LOCAL_MQTT_PASSWORD),
  },
  turnstileEnabled: flag('SUDVALE_TURNSTILE_ENABLED', false),
  turnstileSiteKey: text('SUDVALE_TURNSTILE_SITE_KEY', ''),
  mapsKey: text('SUDVALE_MAPS_KEY', ''),
  frontendVersion: pkg.version,
};

if (!environment.apiBasePath.endsWith('/')) {
  console.error('SUDVALE_API_BASE_PATH must end with "/"');
  process.exit(1);
}
if (!/^[0-9a-fA-F]{64}$/.test(environment.encryptKey)) {
  console.error('SUDVALE_ENCRYPT_KEY must be 64 hexadecimal characters');
  process.exit(1);
}
environment.imageBasePath = environment.imageBasePath.replace(/\/+$/, '');

const out = join(root, 'src/environments/environment.ts');
mkdirSync(dirname(out), { recursive: true });
writeFileSync(
  out,
  `// Written by scripts/write-environment.mjs; do not edit.\n` +
    `import type { Environment } from './environment.model';\n\n` +
    `export const environment: Environment = ${JSON.stringify(environment, null, 2)};\n`,
);

// The production build takes this index (angular.json), so the policy ships with every copy of it.
const page = readFileSync(join(root, 'src/index.html'), 'utf8');
const index = withPolicy(page, contentSecurityPolicy(environment, inlineScripts(page)));
if (index === null) {
  console.error('src/index.html has no <meta charset> to put the content security policy after');
  process.exit(1);
}
writeFileSync(join(root, 'src/environments/index.html'), index);
