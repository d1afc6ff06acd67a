#!/usr/bin/env bash
# Makes PostgreSQL available for the server-backed tests, installing Debian's package when root.
#   ensure-postgres.sh        prints the URL of a server: MORV_TEST_DATABASE_URL when given, else Debian's
#                             shared cluster on port 5432 (for running the service tests by hand)
#   ensure-postgres.sh --bin  prints the folder of the newest installed server's programs (initdb, pg_ctl)
set -euo pipefail

if [ "${1:-}" != "--bin" ] && [ -n "${MORV_TEST_DATABASE_URL:-}" ]; then
  echo "$MORV_TEST_DATABASE_URL"
  exit 0
fi

root=0
[ "$(id -u)" = "0" ] && root=1

if ! ls /usr/lib/postgresql/*/bin/postgres >/dev/null 2>&1; then
  if [ "$root" = 1 ]; then
    echo "Installing Debian's postgresql for the server-backed tests…" >&2
    export DEBIAN_FRONTEND=noninteractive
    (apt-get update -qq && apt-get install -y -qq postgresql) >&2
  else
    echo "Missing: a PostgreSQL server. Install Debian's 'postgresql' package (apt-get install postgresql)," >&2
    echo "or set MORV_TEST_DATABASE_URL to a server where the user may create databases and roles." >&2
    exit 1
  fi
fi

version=$(ls /usr/lib/postgresql | sort -n | tail -n 1)
if [ "${1:-}" = "--bin" ]; then
  echo "/usr/lib/postgresql/$version/bin"
  exit 0
fi

if [ "$root" != 1 ]; then
  echo "Missing: MORV_TEST_DATABASE_URL. Without root the tests cannot start the local cluster;" >&2
  echo "set it to a PostgreSQL server where the user may create databases and roles." >&2
  exit 1
fi

if ! pg_lsclusters -h 2>/dev/null | awk '{print $1" "$2}' | grep -q "^$version main$"; then
  pg_createcluster "$version" main >&2
fi
pg_ctlcluster "$version" main start >&2 2>/dev/null || true
for _ in $(seq 1 30); do
  pg_isready -q -h 127.0.0.1 -p 5432 && break
  sleep 0.5
done
# A fresh password each run: the test role is never reachable with a known one.
password=$(head -c 18 /dev/urandom | base64 | tr -dc 'A-Za-z0-9')
su postgres -c "psql -q -v ON_ERROR_STOP=1" >&2 <<SQL
do \$\$ begin
  if not exists (select 1 from pg_roles where rolname = 'morv_test') then
    create role morv_test login superuser;
  end if;
end \$\$;
alter role morv_test password '$password';
SQL
echo "postgres://morv_test:$password@127.0.0.1:5432/postgres"
