#!/usr/bin/env bash
# Installs everything a fresh machine lacks (the packages again only when package-lock.json
# changed since the last install), then runs lint, unit tests, the production build with its budgets,
# and the browser tests. Ends with one "N passed, N failed" line.
set -uo pipefail
cd "$(dirname "$0")/.."
# NO_COLOR alone: Node warns when FORCE_COLOR is set beside it. Playwright sets FORCE_COLOR for
# its workers and web server, so it runs without NO_COLOR (its output is not a terminal: no colour).
unset FORCE_COLOR
export NO_COLOR=1 PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1 ELECTRON_SKIP_BINARY_DOWNLOAD=1
logs=$(mktemp -d)
# Only this run's traces are named at its end.
rm -rf test-results
status=0
# Several checkouts can run this side by side: each picks its own block of ports.
base=${SUDVALE_PORT_BASE:-0}
app_port=$((4310 + base)) captcha_port=$((4312 + base))
mqtt_port=$((8083 + base)) captcha_mqtt=$((8085 + base))
export E2E_PORT=$app_port FAKE_MQTT_PORT=$mqtt_port

step() {
  local name=$1 limit=$2
  shift 2
  echo "=== $name"
  if ! timeout "$limit" "$@" 2>&1 | tee "$logs/$name.log"; then
    echo "=== $name FAILED"
    status=1
  fi
}

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  echo "=== installing Debian's Chromium"
  if [ "$(id -u)" = 0 ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  fi || { echo "could not install chromium"; exit 1; }
fi

bash scripts/install-if-changed.sh || exit 1
SUDVALE_MQTT_PORT=$mqtt_port node scripts/write-environment.mjs || exit 1

step lint 600 npm run -s lint
step unit 900 npx ng test --watch=false
step fake-backend 300 npx vitest run --config fake-backend/vitest.config.ts --reporter=default --reporter=./scripts/closing-line-reporter.mjs
step scripts 300 npx vitest run --config scripts/vitest.config.mjs --reporter=default --reporter=./scripts/closing-line-reporter.mjs
step desktop-build 300 npx tsc -p app/tsconfig.json
step desktop 300 npx vitest run --config app/vitest.config.ts --reporter=default --reporter=./scripts/closing-line-reporter.mjs
step build 900 node scripts/build-app.mjs
# The login's CAPTCHA is off by default; one build has it on, driven by a stand-in widget.
SUDVALE_MQTT_PORT=$captcha_mqtt SUDVALE_TURNSTILE_ENABLED=true SUDVALE_TURNSTILE_SITE_KEY=0x4AAAAAAAlocal-test-key \
  node scripts/write-environment.mjs
step build-captcha 900 node scripts/build-app.mjs --output-path dist/captcha
SUDVALE_MQTT_PORT=$mqtt_port node scripts/write-environment.mjs
if [ -f dist/sudvale/browser/index.html ]; then
  step browser 1800 env -u NO_COLOR npx playwright test
  E2E_CAPTCHA=1 E2E_PORT=$captcha_port FAKE_MQTT_PORT=$captcha_mqtt E2E_APP_DIR=dist/captcha/browser \
    step browser-captcha 600 env -u NO_COLOR npx playwright test e2e/core-shell.e2e.ts --grep @captcha
else
  echo "=== browser skipped: no build"
  status=1
fi

passed=0
failed=0
for log in "$logs"/*.log; do
  line=$(grep -E '^[a-z-]+: [0-9]+ passed, [0-9]+ failed' "$log" | tail -n 1)
  [ -n "$line" ] || continue
  p=$(sed -E 's/.*: ([0-9]+) passed.*/\1/' <<<"$line")
  f=$(sed -E 's/.* ([0-9]+) failed.*/\1/' <<<"$line")
  passed=$((passed + p))
  failed=$((failed + f))
done
[ "$status" = 0 ] || [ "$failed" -gt 0 ] || failed=1
# Traces of the failed browser tests, named where the run ends (each suite has its own folder).
traces=$(find test-results -name trace.zip 2>/dev/null | sort)
if [ -n "$traces" ]; then
  echo
  echo "Traces of the failed browser tests (open one with: npx playwright show-trace <file>):"
  sed 's/^/  /' <<<"$traces"
fi
echo
echo "$passed passed, $failed failed"
exit $status
