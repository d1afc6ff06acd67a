-- Counted requests for the service's limits (sign-in, sign-up, claims, product lookups, the assistant),
-- shared by every service process on this database. Keys are hashes: no address or e-mail is kept.
create table private.throttle_events (
  id bigint generated always as identity primary key,
  scope text not null,
  key_hash text not null,
  at timestamptz not null
);
create index throttle_events_key_time on private.throttle_events (scope, key_hash, at);
create index throttle_events_time on private.throttle_events (scope, at);
-- No policy and no grant: only the service itself, as the owner, counts.
alter table private.throttle_events enable row level security;
revoke all on private.throttle_events from public;

/*
 * Counts one event unless the key already has p_limit since p_since; false when refused. The lock
 * serialises the decisions for one key, so simultaneous requests cannot all see room for one more.
 */
create function private.take_throttle(p_scope text, p_key_hash text, p_limit integer, p_since timestamptz, p_at timestamptz)
returns boolean
language plpgsql set search_path = private, pg_temp as $$
begin
  perform pg_advisory_xact_lock(hashtextextended(p_scope || ' ' || p_key_hash, 0));
  if (select count(*) from private.throttle_events
        where scope = p_scope and key_hash = p_key_hash and at > p_since) >= p_limit then
    return false;
  end if;
  insert into private.throttle_events (scope, key_hash, at) values (p_scope, p_key_hash, p_at);
  return true;
end
$$;
revoke execute on function private.take_throttle(text, text, integer, timestamptz, timestamptz) from public;
