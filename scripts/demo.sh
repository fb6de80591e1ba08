#!/usr/bin/env bash
# Installs what is missing, builds, and serves the application with the fake backend and
# its broker on http://127.0.0.1:4200.
set -euo pipefail
cd "$(dirname "$0")/.."
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1 ELECTRON_SKIP_BINARY_DOWNLOAD=1
# The same install marker as the test command's: neither reinstalls after the other.
bash scripts/install-if-changed.sh
node scripts/write-environment.mjs
timeout 900 node scripts/build-app.mjs
export FAKE_API_PORT="${FAKE_API_PORT:-4200}" FAKE_APP_DIR=dist/sudvale/browser
exec node_modules/.bin/tsx fake-backend/src/main.ts
