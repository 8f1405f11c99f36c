#!/usr/bin/env bash
# Builds the web export against the end-to-end stand-in server and runs Playwright on it;
# extra arguments go to Playwright (a file, --grep ...). Set E2E_API_PORT, E2E_WEB_PORT and
# E2E_DIST to run beside another run.
set -eu
cd "$(dirname "$0")/.."
export PATH="$PWD/node_modules/.bin:$PATH"
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1
export E2E_DIST="${E2E_DIST:-dist}"
mkdir -p e2e-results/screens
EXPO_PUBLIC_API_URL="http://127.0.0.1:${E2E_API_PORT:-4011}" \
  expo export --platform web --output-dir "$E2E_DIST" >e2e-results/e2e-export.log 2>&1 ||
  { tail -n 30 e2e-results/e2e-export.log; exit 1; }
playwright test "$@"
