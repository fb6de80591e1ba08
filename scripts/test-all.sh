#!/usr/bin/env bash
# Installs everything a fresh machine lacks (the packages again only when package-lock.json
# changed since the last install), then runs lint, unit tests, the production build with its budgets,
# and the browser tests side by side. Ends with one "N passed, N failed" line.
#
#   npm run test:all                          every suite
#   npm run test:all -- <suite> [args…]       one suite: lint, unit, fake-backend, scripts, desktop,
#                                             build, browser or captcha; the browser suites build first
#                                             (SKIP_BUILD=1 reuses the last build) and pass the args
#                                             to Playwright, e.g. `-- browser e2e/print.e2e.ts -g reprint`
set -uo pipefail
cd "$(dirname "$0")/.."
# NO_COLOR alone: Node warns when FORCE_COLOR is set beside it. Playwright sets FORCE_COLOR for
# its workers and web server, so it runs without NO_COLOR (its output is not a terminal: no colour).
unset FORCE_COLOR
export NO_COLOR=1 PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1 ELECTRON_SKIP_BINARY_DOWNLOAD=1
only=${1:-all}
[ $# -gt 0 ] && shift
case "$only" in
  all | lint | unit | fake-backend | scripts | desktop | build | browser | captcha) ;;
  *)
    echo "test:all: no suite '$only' (lint, unit, fake-backend, scripts, desktop, build, browser, captcha)"
    exit 2
    ;;
esac
wants() { [ "$only" = all ] || [ "$only" = "$1" ]; }

logs=$(mktemp -d)
# Only this run's traces are named at its end.
rm -rf test-results
status=0
# The demo takes 4200 and 8083; the tests never use those. Several checkouts can run this side by
# side: each picks its own block of ports with SUDVALE_PORT_BASE.
base=${SUDVALE_PORT_BASE:-0}
app_port=$((4310 + base)) captcha_port=$((4312 + base))
mqtt_port=$((8093 + base)) captcha_mqtt=$((8095 + base))
export E2E_PORT=$app_port FAKE_MQTT_PORT=$mqtt_port

# A port already taken is named in one line, before anything starts on it.
taken() {
  node -e '
    const net = require("node:net");
    const port = Number(process.argv[1]);
    const server = net.createServer().once("error", () => process.exit(1));
    server.listen(port, "127.0.0.1", () => server.close(() => process.exit(0)));
  ' "$1" || {
    echo "=== port $1 is already taken on 127.0.0.1: stop what uses it, or set SUDVALE_PORT_BASE to move the tests' ports"
    return 0
  }
  return 1
}

# A step's output goes to its log; a passing step shows its closing line (build tables and the
# like stay in the log), a failing one shows its whole log.
step() {
  local name=$1 limit=$2
  shift 2
  local started=$SECONDS
  echo "=== $name"
  if timeout "$limit" "$@" >"$logs/$name.log" 2>&1; then
    grep -E '^[a-z-]+: [0-9]+ passed, [0-9]+ failed' "$logs/$name.log" | tail -n 1
    echo "=== $name passed in $((SECONDS - started)) s"
  else
    cat "$logs/$name.log"
    echo "=== $name FAILED after $((SECONDS - started)) s"
    status=1
  fi
}

# The browser suite's list is shown as it runs: it is long, and a hang must show where.
step_live() {
  local name=$1 limit=$2
  shift 2
  local started=$SECONDS
  echo "=== $name"
  if timeout "$limit" "$@" 2>&1 | tee "$logs/$name.log"; then
    echo "=== $name passed in $((SECONDS - started)) s"
  else
    echo "=== $name FAILED after $((SECONDS - started)) s"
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
# Every suite reads the demo's day at the same hour of the evening, whatever the hour here.
export TZ=$(node_modules/.bin/tsx -e "import { testZone } from './e2e/support/test-zone.ts'; console.log(testZone())")
SUDVALE_MQTT_PORT=$mqtt_port node scripts/write-environment.mjs || exit 1

wants lint && step lint 600 npm run -s lint
wants unit && step unit 900 env CLOSING_SUITE=unit npx ng test --watch=false
wants fake-backend && step fake-backend 300 env CLOSING_SUITE=fake-backend \
  npx vitest run --config fake-backend/vitest.config.ts --reporter=default --reporter=./scripts/closing-line-reporter.mjs
wants scripts && step scripts 300 env CLOSING_SUITE=scripts \
  npx vitest run --config scripts/vitest.config.mjs --reporter=default --reporter=./scripts/closing-line-reporter.mjs
if wants desktop; then
  step desktop-build 300 npx tsc -p app/tsconfig.json
  step desktop 300 env CLOSING_SUITE=desktop \
    npx vitest run --config app/vitest.config.ts --reporter=default --reporter=./scripts/closing-line-reporter.mjs
fi

# The tests' builds have folders of their own: a running demo serves dist/sudvale.
build_main() { step build 900 node scripts/build-app.mjs --output-path dist/e2e; }
build_captcha() {
  # The login's CAPTCHA is off by default; one build has it on, driven by a stand-in widget.
  SUDVALE_MQTT_PORT=$captcha_mqtt SUDVALE_TURNSTILE_ENABLED=true SUDVALE_TURNSTILE_SITE_KEY=0x4AAAAAAAlocal-test-key \
    node scripts/write-environment.mjs
  step build-captcha 900 node scripts/build-app.mjs --output-path dist/captcha
  SUDVALE_MQTT_PORT=$mqtt_port node scripts/write-environment.mjs
}
if [ -z "${SKIP_BUILD:-}" ]; then
  if wants build || wants browser; then build_main; fi
  if wants build || wants captcha; then build_captcha; fi
fi

if wants browser; then
  if [ ! -f dist/e2e/browser/index.html ]; then
    echo "=== browser skipped: no build"
    status=1
  elif taken "$app_port" || taken "$mqtt_port"; then
    status=1
  else
    E2E_APP_DIR=dist/e2e/browser step_live browser 1800 env -u NO_COLOR npx playwright test "$@"
  fi
fi
if wants captcha; then
  if [ ! -f dist/captcha/browser/index.html ]; then
    echo "=== browser-captcha skipped: no build"
    status=1
  elif taken "$captcha_port" || taken "$captcha_mqtt"; then
    status=1
  else
    E2E_CAPTCHA=1 E2E_PORT=$captcha_port FAKE_MQTT_PORT=$captcha_mqtt E2E_APP_DIR=dist/captcha/browser \
      step_live browser-captcha 600 env -u NO_COLOR npx playwright test e2e/core-shell.e2e.ts --grep @captcha "$@"
  fi
fi

passed=0
failed=0
skipped=0
for log in "$logs"/*.log; do
  line=$(grep -E '^[a-z-]+: [0-9]+ passed, [0-9]+ failed' "$log" | tail -n 1)
  [ -n "$line" ] || continue
  p=$(sed -E 's/^[a-z-]+: ([0-9]+) passed.*/\1/' <<<"$line")
  f=$(sed -E 's/.* ([0-9]+) failed.*/\1/' <<<"$line")
  s=0
  grep -qE ', [0-9]+ skipped' <<<"$line" && s=$(sed -E 's/.*, ([0-9]+) skipped.*/\1/' <<<"$line")
  passed=$((passed + p))
  failed=$((failed + f))
  skipped=$((skipped + s))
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
if [ "$skipped" -gt 0 ]; then
  echo "$passed passed, $failed failed, $skipped skipped"
else
  echo "$passed passed, $failed failed"
fi
exit $status
