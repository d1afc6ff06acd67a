#!/usr/bin/env bash
# Runs a command against a PostgreSQL cluster made for it: initialised in a temporary folder, listening
# on a free loopback port with trust authentication, stopped and removed when the command ends, also on
# failure. The command finds it in MORV_TEST_DATABASE_URL (and MORV_TEST_FRESH_CLUSTER=1); a URL already
# given in MORV_TEST_DATABASE_URL is used instead.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -n "${MORV_TEST_DATABASE_URL:-}" ]; then
  exec "$@"
fi

bin=$(scripts/ensure-postgres.sh --bin)

# initdb refuses to run as root, so as root the cluster belongs to Debian's postgres user.
# Root's own temporary folder may be closed to that user, so it gets one under /tmp.
owner=()
parent=${TMPDIR:-/tmp}
if [ "$(id -u)" = "0" ]; then
  if ! id postgres >/dev/null 2>&1; then
    echo "Missing: the 'postgres' user to own the test cluster (it comes with Debian's postgresql package)." >&2
    exit 1
  fi
  owner=(runuser -u postgres --)
  parent=/tmp
fi

dir=$(mktemp -d "$parent/morv-pg-XXXXXX")
[ ${#owner[@]} -gt 0 ] && chown postgres: "$dir"
# Programs run from inside the folder: the owner may not be allowed into the caller's folder.
as_owner() { (cd "$dir" && "${owner[@]}" "$@"); }

cleanup() {
  if [ -f "$dir/data/postmaster.pid" ]; then
    as_owner "$bin/pg_ctl" -D "$dir/data" -m immediate -w stop >/dev/null 2>&1 || true
  fi
  rm -rf "$dir"
}
trap cleanup EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

if ! as_owner "$bin/initdb" -D "$dir/data" -U morv_test -A trust -E UTF8 --no-sync --no-instructions >"$dir/initdb.log" 2>&1; then
  cat "$dir/initdb.log" >&2
  exit 1
fi

free_port() {
  node -e 'const s = require("node:net").createServer(); s.listen(0, "127.0.0.1", () => { console.log(s.address().port); s.close(); });'
}

# Durability is not needed for a cluster that is thrown away; without it the tests run faster.
started=0
for _ in 1 2 3; do
  port=$(free_port)
  if as_owner "$bin/pg_ctl" -D "$dir/data" -l "$dir/server.log" -w -t 30 -o "-p $port -k $dir -c listen_addresses=127.0.0.1 -c fsync=off -c synchronous_commit=off -c full_page_writes=off -c max_connections=200" start >/dev/null 2>&1; then
    started=1
    break
  fi
done
if [ "$started" != 1 ]; then
  echo "The test PostgreSQL cluster did not start:" >&2
  cat "$dir/server.log" >&2
  exit 1
fi

export MORV_TEST_DATABASE_URL="postgres://morv_test@127.0.0.1:$port/postgres"
export MORV_TEST_FRESH_CLUSTER=1
"$@"
