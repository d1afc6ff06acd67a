#!/usr/bin/env bash
# Browser tests: the built page, the real service on loopback and Debian's chromium.
# Extra arguments go to vitest (a file name or -t "name" to run part of them).
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-chromium.sh

if [ ! -f dist/index.html ]; then
  echo "dist/ is missing; building the page first."
  npm run build
fi

mkdir -p e2e-artifacts
exec npx vitest run --config e2e/vitest.config.ts "$@"
