#!/usr/bin/env bash
# Every check of the project, in order; each step runs even when an earlier one failed, and
# the last line counts jest and end-to-end tests together.
set -u
cd "$(dirname "$0")/.."
export PATH="$PWD/node_modules/.bin:$PATH"
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1
E2E_API_URL="http://127.0.0.1:${E2E_API_PORT:-4011}"

results=e2e-results
rm -rf "$results"
mkdir -p "$results/screens"
status=0

step() {
  local name=$1
  shift
  echo "== $name"
  if ! "$@"; then
    echo "!! $name failed"
    status=1
    return 1
  fi
}

if ! bash scripts/ensure-chromium.sh; then
  echo "tests: 0 passed, 1 failed"
  exit 1
fi

step "type check" tsc --noEmit
step "lint" eslint . --max-warnings 0
step "import cycles" node scripts/check-cycles.mjs
step "jest" jest --ci --silent --json --outputFile="$results/jest.json"
# The web export is built against the end-to-end run's stand-in server.
export_bundle() {
  local platform=$1 out=$2 log="$results/$1-export.log"
  if ! env EXPO_PUBLIC_API_URL="$E2E_API_URL" expo export --platform "$platform" --output-dir "$out" >"$log" 2>&1; then
    tail -n 30 "$log"
    return 1
  fi
}
rm -rf dist dist-android
step "web export" export_bundle web dist
step "android export" export_bundle android dist-android
if [ -f dist/index.html ]; then
  step "end-to-end" playwright test
else
  echo "!! end-to-end skipped: no web export"
  status=1
fi

node scripts/count-tests.mjs "$results/jest.json" "$results/report.json" || status=1
exit $status
