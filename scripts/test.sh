#!/usr/bin/env bash
# Every test: type check, lint, unit and service tests on the embedded database,
# the service tests again on a PostgreSQL server, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$*"; }

step "type check"
npx tsc --noEmit -p .

step "lint"
npx eslint .

step "unit, client and service tests (embedded database)"
npx vitest run

step "service tests (PostgreSQL server)"
url=$(scripts/ensure-postgres.sh)
MORV_TEST_DATABASE_URL="$url" npx vitest run server

# Built afresh, so the browser tests see the page of this checkout and not an older dist/.
step "build the page"
npm run build

step "browser tests"
scripts/e2e.sh
