#!/usr/bin/env bash
# Every check of the project; each step runs even when another one failed, and the last line
# counts jest and end-to-end tests together. The checks, jest and the two exports share
# nothing they write, so they run side by side, each into a log of its own that is printed,
# in this order, once the step has ended. The end-to-end tests run last, on the web export,
# with the machine to themselves.
set -u
cd "$(dirname "$0")/.."
export PATH="$PWD/node_modules/.bin:$PATH"
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1
E2E_API_URL="http://127.0.0.1:${E2E_API_PORT:-4011}"
export E2E_DIST="${E2E_DIST:-dist}"

results=e2e-results
rm -rf "$results"
mkdir -p "$results/screens" "$results/steps"
status=0

if ! bash scripts/ensure-chromium.sh; then
  echo "tests: 0 passed, 1 failed"
  exit 1
fi

# The web export is built against the end-to-end run's stand-in server.
export_bundle() {
  local platform=$1 out=$2
  env EXPO_PUBLIC_API_URL="$E2E_API_URL" expo export --platform "$platform" --output-dir "$out"
}

names=()
pids=()
quiet=()
# start [--quiet] NAME COMMAND...: a quiet step shows its log only when it fails.
start() {
  local q=0
  if [ "$1" = --quiet ]; then
    q=1
    shift
  fi
  local log="$results/steps/${#names[@]}.log"
  names+=("$1")
  quiet+=("$q")
  shift
  "$@" >"$log" 2>&1 &
  pids+=($!)
}

# Prints each step's log as it ends, in the order the steps were started.
finish() {
  local i log
  for i in "${!names[@]}"; do
    log="$results/steps/$i.log"
    echo "== ${names[$i]}"
    if wait "${pids[$i]}"; then
      [ "${quiet[$i]}" = 1 ] || cat "$log"
    else
      tail -n 60 "$log"
      echo "!! ${names[$i]} failed (whole log: $log)"
      status=1
    fi
  done
}

rm -rf "$E2E_DIST" "$E2E_DIST-android"
start "type check" tsc --noEmit
start "lint" eslint . --max-warnings 0
start "format" prettier --check .
start "import cycles" node scripts/check-cycles.mjs
start "jest" jest --ci --silent --json --outputFile="$results/jest.json"
start --quiet "web export" export_bundle web "$E2E_DIST"
start --quiet "android export" export_bundle android "$E2E_DIST-android"
finish

echo "== end-to-end"
if [ -f "$E2E_DIST/index.html" ]; then
  playwright test || {
    echo "!! end-to-end failed"
    status=1
  }
else
  echo "!! end-to-end skipped: no web export"
  status=1
fi

node scripts/count-tests.mjs "$results/jest.json" "$results/report.json" || status=1
exit $status
