#!/usr/bin/env bash
# Finds Chromium for the end-to-end run: CHROMIUM_PATH, then `chromium` on PATH. As root
# with apt-get it installs Debian's package; otherwise it says how.
set -u
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the end-to-end tests..."
  export DEBIAN_FRONTEND=noninteractive
  if apt-get update -qq >/dev/null && apt-get install -y -qq chromium >/dev/null; then
    command -v chromium >/dev/null 2>&1 && exit 0
  fi
  echo "Could not install chromium with apt-get."
  exit 1
fi
echo "Chromium not found: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH."
exit 1
