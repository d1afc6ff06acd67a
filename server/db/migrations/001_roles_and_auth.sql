-- Request roles: every request runs as one of these, with its claims in request.jwt.claims.
-- Roles belong to the whole server, so databases migrating at the same time race to make them (a lock
-- would not help: advisory locks are per database). The loser of a race finds the role or membership
-- the winner made, which is all it needed.
do $$
declare
  request_role text;
begin
  foreach request_role in array array['anon', 'authenticated'] loop
    begin
      execute format('create role %I nologin noinherit', request_role);
    exception when duplicate_object or unique_violation then
      null;
    end;
    begin
      execute format('grant %I to current_user', request_role);
    exception when unique_violation then
      null;
    end;
  end loop;
end
$$;

revoke all on schema public from public;
grant usage on schema public to anon, authenticated;

create schema if not exists auth;
revoke all on schema auth from public;
grant usage on schema auth to anon, authenticated;

create table auth.users (
  id uuid primary key default gen_random_uuid(),
  email text not null unique check (email = lower(email) and length(email) <= 320),
  encrypted_password text not null,
  email_confirmed_at timestamptz,
  raw_user_meta_data jsonb not null default '{}'::jsonb,
  last_sign_in_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- Refresh tokens are stored as hashes; a family is one sign-in and all its rotations.
create table auth.refresh_tokens (
  id uuid primary key default gen_random_uuid(),
  token_hash text not null unique,
  family_id uuid not null,
  user_id uuid not null references auth.users (id) on delete cascade,
  revoked boolean not null default false,
  created_at timestamptz not null default now()
);
create index refresh_tokens_family on auth.refresh_tokens (family_id);
create index refresh_tokens_user on auth.refresh_tokens (user_id);

create function auth.jwt() returns jsonb
language sql stable as $$
  select coalesce(nullif(current_setting('request.jwt.claims', true), ''), '{}')::jsonb
$$;

create function auth.uid() returns uuid
language sql stable as $$
  select nullif(auth.jwt() ->> 'sub', '')::uuid
$$;

create function auth.role() returns text
language sql stable as $$
  select auth.jwt() ->> 'role'
$$;

grant execute on function auth.jwt(), auth.uid(), auth.role() to anon, authenticated;
