-- One-time invite codes that link an account to a client row the coach prepared, and the client's own settings.

create table public.morv_vovezudud_invites (
  code text primary key check (code ~ '^[0-9a-f]{10}$'),
  client_id uuid not null references public.morv_vovezudud_clients (id) on delete cascade,
  coach_id uuid references public.morv_vovezudud_coaches (id) on delete set null,
  created_at timestamptz not null default now(),
  expires_at timestamptz not null,
  used_at timestamptz,
  used_by uuid references auth.users (id) on delete set null,
  check (expires_at > created_at),
  check (used_by is null or used_at is not null)
);
create index invites_client on public.morv_vovezudud_invites (client_id);
-- No policy and no grant: codes are never read over the API, only claimed.
alter table public.morv_vovezudud_invites enable row level security;

/*
 * Refused claims per account, for the guessing limit. The claim itself is rolled back when refused,
 * so the row is written afterwards, in its own transaction, by private.record_failed_claim.
 */
create table private.claim_attempts (
  user_id uuid not null references auth.users (id) on delete cascade,
  attempted_at timestamptz not null default now()
);
create index claim_attempts_user_time on private.claim_attempts (user_id, attempted_at desc);

create function private.record_failed_claim(p_user uuid) returns void
language sql security definer set search_path = private, pg_temp as $$
  delete from private.claim_attempts where user_id = p_user and attempted_at < now() - interval '1 day';
  insert into private.claim_attempts (user_id) values (p_user);
$$;
revoke execute on function private.record_failed_claim(uuid) from public;

create function public.morv_vovezudud_claim_invite(p_code text)
returns public.morv_vovezudud_clients
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_uid uuid := private.require_uid();
  v_code text := lower(btrim(coalesce(p_code, '')));
  v_invite public.morv_vovezudud_invites;
  v_client public.morv_vovezudud_clients;
begin
  perform private.lock_account_link(v_uid);
  if (select count(*) from private.claim_attempts
        where user_id = v_uid and attempted_at > now() - interval '15 minutes') >= 10
     or (select count(*) from private.claim_attempts
        where user_id = v_uid and attempted_at > now() - interval '1 minute') >= 5 then
    raise exception using message = 'Too many invite attempts. Please wait a few minutes and try again.';
  end if;
  if v_code !~ '^[0-9a-f]{10}$' then
    raise exception using message = 'An invite code has 10 characters: digits 0-9 and letters A-F.';
  end if;
  if exists (select 1 from public.morv_vovezudud_clients where user_id = v_uid) then
    raise exception using message = 'This account is already linked to a coach.';
  end if;

  select * into v_invite from public.morv_vovezudud_invites where code = v_code for update;
  if not found or v_invite.used_at is not null then
    raise exception using message = 'This invite code is not valid or was already used.';
  end if;
  if v_invite.expires_at <= now() then
    raise exception using message = 'This invite code has expired. Ask your coach for a new one.';
  end if;
  select * into v_client from public.morv_vovezudud_clients where id = v_invite.client_id for update;
  if v_client.user_id is not null then
    raise exception using message = 'This invite belongs to a profile that is already connected.';
  end if;

  update public.morv_vovezudud_clients set user_id = v_uid, updated_at = now()
  where id = v_client.id
  returning * into v_client;
  update public.morv_vovezudud_invites set used_at = now(), used_by = v_uid where code = v_code;
  -- A person in personal mode keeps what they logged, as after accepting an invitation.
  perform private.adopt_personal_history(v_uid, v_client.id);
  return v_client;
end
$$;
revoke execute on function public.morv_vovezudud_claim_invite(text) from public;
grant execute on function public.morv_vovezudud_claim_invite(text) to authenticated;

-- 'Factory' is in the zone database but not a place; the page's date formatting refuses it.
create function private.known_time_zone(p_zone text) returns boolean
language sql stable as $$
  select p_zone <> 'Factory' and exists (select 1 from pg_timezone_names where name = p_zone)
$$;
revoke execute on function private.known_time_zone(text) from public;

create function public.morv_vovezudud_update_client_preferences(
  p_reminder_enabled boolean default null,
  p_reminder_day integer default null,
  p_reminder_time text default null,
  p_timezone text default null,
  p_ai_consent boolean default null
)
returns public.morv_vovezudud_clients
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_uid uuid := private.require_uid();
  v_time text := btrim(p_reminder_time);
  v_zone text := btrim(p_timezone);
  v_id uuid;
  v_rows integer;
  v_row public.morv_vovezudud_clients;
begin
  if p_reminder_day is not null and p_reminder_day not between 0 and 6 then
    raise exception using message = 'The reminder day must be 0 (Sunday) to 6 (Saturday).';
  end if;
  if v_time is not null and v_time !~ '^([01][0-9]|2[0-3]):[0-5][0-9](:[0-5][0-9])?$' then
    raise exception using message = 'The reminder time must be HH:MM, for example 09:00.';
  end if;
  if v_zone is not null and v_zone = '' then
    raise exception using message = 'Enter a time zone, for example Europe/Stockholm.';
  end if;
  if v_zone is not null and (length(v_zone) > 64 or not private.known_time_zone(v_zone)) then
    raise exception using message = format('Unknown time zone: %s. Use a name such as Europe/Stockholm.', left(v_zone, 64));
  end if;

  select count(*), min(id::text)::uuid into v_rows, v_id from public.morv_vovezudud_clients where user_id = v_uid;
  if v_rows = 0 then
    raise exception using message = 'No coach profile is linked to this account yet.';
  end if;
  if v_rows > 1 then
    raise exception using message = 'Multiple Vovezudud profiles are linked to this account. Ask your coach to correct the link.';
  end if;
  update public.morv_vovezudud_clients set
    reminder_enabled = coalesce(p_reminder_enabled, reminder_enabled),
    reminder_day = coalesce(p_reminder_day, reminder_day),
    reminder_time = coalesce(v_time::time, reminder_time),
    timezone = coalesce(v_zone, timezone),
    ai_consent = coalesce(p_ai_consent, ai_consent),
    updated_at = now()
  where id = v_id
  returning * into v_row;
  return v_row;
end
$$;
revoke execute on function public.morv_vovezudud_update_client_preferences(boolean, integer, text, text, boolean) from public;
grant execute on function public.morv_vovezudud_update_client_preferences(boolean, integer, text, text, boolean) to authenticated;
