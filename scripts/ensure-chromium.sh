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

# The page's icons are emoji; without a colour emoji font the screenshots show empty boxes.
emoji_font_missing() {
  command -v dpkg-query >/dev/null 2>&1 && ! dpkg-query -W -f='${Status}' fonts-noto-color-emoji 2>/dev/null | grep -q "install ok installed"
}

if found="$(find_chromium)"; then
  echo "chromium: $found"
  if emoji_font_missing; then
    if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
      echo "installing Debian's fonts-noto-color-emoji for faithful screenshots..."
      DEBIAN_FRONTEND=noninteractive apt-get install -y fonts-noto-color-emoji >/dev/null \
        || echo "could not install fonts-noto-color-emoji; screenshots will show boxes for icons" >&2
    else
      echo "note: fonts-noto-color-emoji is not installed; screenshots will show boxes for icons" >&2
    fi
  fi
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
apt-get install -y chromium fonts-noto-color-emoji

if found="$(find_chromium)"; then
  echo "chromium: $found"
else
  echo "chromium was installed but no 'chromium' binary was found on PATH or at /usr/bin/chromium." >&2
  exit 1
fi
