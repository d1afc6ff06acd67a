#!/usr/bin/env bash
# Makes sure a chromium for the browser tests is present: installs Debian's package when we are
# root, otherwise says what is missing and fails.
set -euo pipefail

find_chromium() {
  if [ -n "${MORV_CHROMIUM:-}" ]; then
    [ -x "$MORV_CHROMIUM" ] && { echo "$MORV_CHROMIUM"; return 0; }
    return 1
  fi
  command -v chromium 2>/dev/null && return 0
  [ -x /usr/bin/chromium ] && { echo /usr/bin/chromium; return 0; }
  return 1
}

if found="$(find_chromium)"; then
  echo "chromium: $found"
  exit 0
fi

if [ -n "${MORV_CHROMIUM:-}" ]; then
  echo "MORV_CHROMIUM is set to '$MORV_CHROMIUM', which is not an executable file." >&2
  exit 1
fi

if [ "$(id -u)" -ne 0 ]; then
  echo "chromium is missing: the browser tests need Debian's 'chromium' package." >&2
  echo "Install it with: sudo apt-get install -y chromium   (or set MORV_CHROMIUM to a chromium binary)" >&2
  exit 1
fi

if ! command -v apt-get >/dev/null 2>&1; then
  echo "chromium is missing and apt-get is not available to install it; set MORV_CHROMIUM to a chromium binary." >&2
  exit 1
fi

echo "chromium is missing; installing Debian's chromium package..."
export DEBIAN_FRONTEND=noninteractive
apt-get update
apt-get install -y chromium

if found="$(find_chromium)"; then
  echo "chromium: $found"
else
  echo "chromium was installed but no 'chromium' binary was found on PATH or at /usr/bin/chromium." >&2
  exit 1
fi
