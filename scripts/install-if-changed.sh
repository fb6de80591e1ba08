#!/usr/bin/env bash
# Runs `npm ci` unless node_modules holds an install of this very package-lock.json: a fresh
# clone installs, an installed one skips the reinstall until the lock file changes.
set -uo pipefail
stamp=node_modules/.sudvale-installed-lock
digest=$(sha256sum package-lock.json | cut -d' ' -f1) || exit 1
if [ -d node_modules ] && [ "$(cat "$stamp" 2>/dev/null)" = "$digest" ]; then
  echo "=== npm ci skipped: package-lock.json unchanged since the last install"
  exit 0
fi
echo "=== npm ci"
timeout 900 npm ci --no-audit --no-fund || { echo "npm ci failed"; exit 1; }
# Written only after an install that went through.
echo "$digest" >"$stamp"
