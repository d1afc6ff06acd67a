-- A member without a coach has no client row to keep Settings on: the weigh-in reminder, the
-- zone chosen in Settings and the assistant consent live on the member row until a coach is accepted.
alter table public.morv_vovezudud_members
  add column reminder_enabled boolean not null default false,
  add column reminder_day smallint not null default 0 check (reminder_day between 0 and 6),
  add column reminder_time time not null default '09:00',
  -- Null follows the device's zone, which the phone sends as `timezone` at every reload.
  add column preferred_timezone text check (preferred_timezone is null or length(preferred_timezone) <= 64),
  add column ai_consent boolean not null default false;

-- The same parameters and refusals as the client's preferences, so one Settings form serves both.
create function public.morv_vovezudud_update_member_preferences(
  p_reminder_enabled boolean default null,
  p_reminder_day integer default null,
  p_reminder_time text default null,
  p_timezone text default null,
  p_ai_consent boolean default null
)
returns public.morv_vovezudud_members
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_uid uuid := private.require_uid();
  v_time text := btrim(p_reminder_time);
  v_zone text := btrim(p_timezone);
  v_row public.morv_vovezudud_members;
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

  -- Only the caller's own row; it exists once the page has ensured the member.
  update public.morv_vovezudud_members set
    reminder_enabled = coalesce(p_reminder_enabled, reminder_enabled),
    reminder_day = coalesce(p_reminder_day, reminder_day),
    reminder_time = coalesce(v_time::time, reminder_time),
    preferred_timezone = coalesce(v_zone, preferred_timezone),
    ai_consent = coalesce(p_ai_consent, ai_consent),
    updated_at = now()
  where user_id = v_uid
  returning * into v_row;
  if not found then
    raise exception using message = 'Your member profile is not set up yet. Tap Refresh and try again.';
  end if;
  return v_row;
end
$$;
revoke execute on function public.morv_vovezudud_update_member_preferences(boolean, integer, text, text, boolean) from public;
grant execute on function public.morv_vovezudud_update_member_preferences(boolean, integer, text, text, boolean) to authenticated;

-- A meal is logged once eaten. A few minutes of room cover a phone clock running a little ahead.
-- Only the person's own writes are checked; moving history between tables (procedures) is not.
create function private.refuse_future_meal() returns trigger
language plpgsql as $$
begin
  if new.kind = 'meal' and current_user in ('authenticated', 'anon') and new.occurred_at > now() + interval '5 minutes' then
    raise exception using message = 'The meal time can''t be in the future.';
  end if;
  return new;
end
$$;
revoke execute on function private.refuse_future_meal() from public;
create trigger refuse_future_meal before insert or update of occurred_at, kind on public.morv_vovezudud_records
  for each row execute function private.refuse_future_meal();
create trigger refuse_future_meal before insert or update of occurred_at, kind on public.morv_vovezudud_personal_records
  for each row execute function private.refuse_future_meal();
