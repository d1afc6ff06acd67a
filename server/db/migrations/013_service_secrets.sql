-- Generated secrets every service process on one database shares: a token signed by one process must
-- verify in the next. Only the service (the owner) reads them; no request role may, whatever grants come later.
create table private.service_secrets (
  name text primary key check (name in ('publishable_key', 'jwt_secret', 'service_key')),
  value text not null check (value <> ''),
  created_at timestamptz not null default now()
);
alter table private.service_secrets enable row level security;
revoke all on private.service_secrets from public, anon, authenticated;
