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

# On a cluster made for this run, nothing left by an earlier run (such as the request roles) hides a fault.
# While it is new, the migration test goes first: it migrates several databases at once.
step "service tests (PostgreSQL server)"
scripts/fresh-postgres.sh bash -euc '
  if [ -n "${MORV_TEST_FRESH_CLUSTER:-}" ]; then
    MORV_TEST_EXPECT_NEW_ROLES=1 npx vitest run server/db/migrate.test.ts
  fi
  npx vitest run server'

# Built afresh, so the browser tests see the page of this checkout and not an older dist/.
step "build the page"
npm run build

step "first load of the built page"
npx tsx scripts/check-first-load.ts

step "browser tests"
scripts/e2e.sh
