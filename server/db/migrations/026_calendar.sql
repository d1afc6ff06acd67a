-- A person's calendar as busy time only: where it comes from, and its blocks (start, end, all day).
-- No title, place or note of an event is ever kept. Read and written only through the procedures
-- below and the sync function, which checks the caller itself.

create table public.morv_vovezudud_calendar_connections (
  user_id uuid primary key references auth.users (id) on delete cascade,
  provider text not null check (provider in ('ics_feed', 'ics_file', 'android_calendar', 'ios_calendar')),
  -- A private subscription link is as good as a password to the calendar: never handed back.
  feed_url text check (feed_url is null or length(feed_url) <= 2000),
  connected_at timestamptz not null default now(),
  last_sync_at timestamptz,
  last_attempt_at timestamptz,
  last_error text check (last_error is null or last_error ~ '^[a-z_]{1,40}$'),
  check ((provider = 'ics_feed') = (feed_url is not null))
);
alter table public.morv_vovezudud_calendar_connections enable row level security;
revoke all on public.morv_vovezudud_calendar_connections from public, anon, authenticated;

create table public.morv_vovezudud_calendar_busy (
  id bigint generated always as identity primary key,
  user_id uuid not null references public.morv_vovezudud_calendar_connections (user_id) on delete cascade,
  start_at timestamptz not null,
  end_at timestamptz not null,
  all_day boolean not null default false,
  check (end_at >= start_at)
);
create index calendar_busy_user_start on public.morv_vovezudud_calendar_busy (user_id, start_at);
alter table public.morv_vovezudud_calendar_busy enable row level security;
-- Busy time is the person's own: a coach plans meals, not the client's diary.
create policy calendar_busy_own on public.morv_vovezudud_calendar_busy for select to authenticated
  using (user_id = auth.uid());
revoke all on public.morv_vovezudud_calendar_busy from public, anon;
grant select on public.morv_vovezudud_calendar_busy to authenticated;

-- The one rule of a packed day, for the state below and so for every screen that shows it.
create function private.calendar_day_packed(p_all_day boolean, p_busy_minutes double precision, p_blocks integer, p_span_minutes double precision)
returns boolean
language sql immutable as $$
  select coalesce(p_all_day, false) or p_busy_minutes >= 300 or p_blocks >= 4 or p_span_minutes >= 420
$$;
revoke execute on function private.calendar_day_packed(boolean, double precision, integer, double precision) from public;

-- An instant written with its offset (or Z); anything else is null.
create function private.iso_instant(p_text text) returns timestamptz
language plpgsql stable as $$
begin
  if p_text is null or p_text !~ '^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?([Zz]|[+-]\d{2}(:?\d{2})?)$' then
    return null;
  end if;
  return p_text::timestamptz;
exception when others then
  return null;
end
$$;
revoke execute on function private.iso_instant(text) from public;

/*
 * Busy blocks as sent, checked: a list of at most 1000 objects, each with start_at and end_at (ISO 8601
 * with offset) and all_day (true or false, false when absent), from one day ago to 31 days ahead. Every
 * other field (a title the phone passed along) is dropped here.
 */
create function private.checked_calendar_blocks(p_events jsonb)
returns table (o_start timestamptz, o_end timestamptz, o_all_day boolean)
language plpgsql stable as $$
declare
  v_event jsonb;
  v_n integer := 0;
  v_start timestamptz;
  v_end timestamptz;
begin
  if p_events is null or jsonb_typeof(p_events) <> 'array' then
    raise exception using message = 'Send the busy blocks as a list (p_events).';
  end if;
  if jsonb_array_length(p_events) > 1000 then
    raise exception using message = 'Send at most 1000 busy blocks at once.';
  end if;
  for v_event in select e from jsonb_array_elements(p_events) as e loop
    v_n := v_n + 1;
    if jsonb_typeof(v_event) <> 'object' then
      raise exception using message = format('Busy block %s must be an object with start_at, end_at and all_day.', v_n);
    end if;
    v_start := case when jsonb_typeof(v_event -> 'start_at') = 'string' then private.iso_instant(v_event ->> 'start_at') end;
    v_end := case when jsonb_typeof(v_event -> 'end_at') = 'string' then private.iso_instant(v_event ->> 'end_at') end;
    if v_start is null or v_end is null then
      raise exception using message = format('Busy block %s needs start_at and end_at as ISO 8601 times with their offset, like 2027-01-05T09:00:00Z.', v_n);
    end if;
    if coalesce(jsonb_typeof(v_event -> 'all_day'), 'null') not in ('boolean', 'null') then
      raise exception using message = format('Busy block %s: all_day must be true or false.', v_n);
    end if;
    if v_end < v_start then
      raise exception using message = format('Busy block %s ends before it starts.', v_n);
    end if;
    if v_start < now() - interval '1 day' or v_end > now() + interval '31 days' then
      raise exception using message = format('Busy block %s lies outside the calendar window, from one day ago to 31 days ahead.', v_n);
    end if;
    o_start := v_start;
    o_end := v_end;
    o_all_day := coalesce((v_event ->> 'all_day')::boolean, false);
    return next;
  end loop;
end
$$;
revoke execute on function private.checked_calendar_blocks(jsonb) from public;

-- Replaces the person's blocks with a successful read of their calendar; one refused block and the whole
-- statement fails, so nothing changes.
create function private.store_calendar_busy(p_user uuid, p_provider text, p_feed_url text, p_events jsonb)
returns integer
language plpgsql as $$
declare
  v_count integer;
begin
  insert into public.morv_vovezudud_calendar_connections as c (user_id, provider, feed_url, last_sync_at, last_attempt_at, last_error)
  values (p_user, p_provider, p_feed_url, now(), now(), null)
  on conflict (user_id) do update set
    provider = excluded.provider,
    feed_url = excluded.feed_url,
    connected_at = case when c.provider = excluded.provider and c.feed_url is not distinct from excluded.feed_url then c.connected_at else now() end,
    last_sync_at = excluded.last_sync_at,
    last_attempt_at = excluded.last_attempt_at,
    last_error = null;
  delete from public.morv_vovezudud_calendar_busy where user_id = p_user;
  insert into public.morv_vovezudud_calendar_busy (user_id, start_at, end_at, all_day)
  select p_user, b.o_start, b.o_end, b.o_all_day from private.checked_calendar_blocks(p_events) b order by b.o_start;
  get diagnostics v_count = row_count;
  return v_count;
end
$$;
revoke execute on function private.store_calendar_busy(uuid, text, text, jsonb) from public;

-- A feed that could not be read keeps its blocks; the attempt is kept so the next one waits its turn.
create function private.calendar_sync_failed(p_user uuid, p_error text) returns void
language sql as $$
  update public.morv_vovezudud_calendar_connections set last_attempt_at = now(), last_error = p_error where user_id = p_user
$$;
revoke execute on function private.calendar_sync_failed(uuid, text) from public;

/*
 * The calendar as the page reads it: the blocks of the next p_days days (from the start of today in the
 * person's zone), the busy days 0 to 7 days ahead with their packed flag, and the evenings (18:00, two
 * and one day before a packed day) a prep reminder belongs to. A feed is due for another read 6 hours
 * after its last attempt, failed or not.
 */
create function private.calendar_state(p_user uuid, p_days integer) returns jsonb
language plpgsql stable security definer set search_path = public, pg_temp as $$
declare
  v_conn public.morv_vovezudud_calendar_connections;
  v_zone text := private.person_zone(p_user);
  v_today date := (now() at time zone v_zone)::date;
  v_from timestamptz := v_today::timestamp at time zone v_zone;
  v_next timestamptz;
  v_events jsonb;
  v_days jsonb;
  v_evenings jsonb;
begin
  select * into v_conn from public.morv_vovezudud_calendar_connections where user_id = p_user;
  if not found then
    return jsonb_build_object('connected', false, 'provider', null, 'last_sync_at', null, 'time_zone', v_zone,
      'events', '[]'::jsonb, 'days', '[]'::jsonb, 'prep_evenings', '[]'::jsonb);
  end if;

  select coalesce(jsonb_agg(jsonb_build_object('start_at', private.utc_text(b.start_at), 'end_at', private.utc_text(b.end_at), 'all_day', b.all_day)
           order by b.start_at, b.end_at), '[]'::jsonb)
  into v_events
  from public.morv_vovezudud_calendar_busy b
  where b.user_id = p_user and b.end_at >= v_from and b.start_at < (v_today + p_days)::timestamp at time zone v_zone;

  with day as (
    select (b.start_at at time zone v_zone)::date as date, count(*)::integer as blocks,
           sum(greatest(extract(epoch from b.end_at - b.start_at) / 60, 0))::double precision as busy,
           min(b.start_at) as first_start, max(b.end_at) as last_end, bool_or(b.all_day) as all_day
    from public.morv_vovezudud_calendar_busy b
    where b.user_id = p_user and b.start_at >= v_from and b.start_at < (v_today + 8)::timestamp at time zone v_zone
    group by 1
  ), judged as (
    select d.*, d.date - v_today as days_away,
           private.calendar_day_packed(d.all_day, d.busy, d.blocks, extract(epoch from d.last_end - d.first_start) / 60) as packed
    from day d
  )
  select coalesce(jsonb_agg(jsonb_build_object(
           'date', to_char(j.date, 'YYYY-MM-DD'), 'days_away', j.days_away, 'count', j.blocks, 'busy_minutes', round(j.busy)::integer,
           'first_start', private.utc_text(j.first_start), 'last_end', private.utc_text(j.last_end), 'all_day', j.all_day, 'packed', j.packed)
           order by j.first_start), '[]'::jsonb),
         coalesce((select jsonb_agg(jsonb_build_object('evening', to_char(e.evening, 'YYYY-MM-DD'), 'for_date', to_char(e.for_date, 'YYYY-MM-DD'),
                     'at', private.utc_text((e.evening + time '18:00') at time zone v_zone)) order by e.evening, e.for_date)
                   from (select j2.date - k as evening, j2.date as for_date from judged j2, generate_series(1, 2) as k
                         where j2.packed and j2.date - k >= v_today) e), '[]'::jsonb)
  into v_days, v_evenings
  from judged j;

  v_next := case when v_conn.provider = 'ics_feed' then coalesce(v_conn.last_attempt_at + interval '6 hours', now()) end;
  return jsonb_build_object(
    'connected', true,
    'provider', v_conn.provider,
    'feed', v_conn.provider = 'ics_feed',
    'last_sync_at', private.utc_text(v_conn.last_sync_at),
    'last_attempt_at', private.utc_text(v_conn.last_attempt_at),
    'last_error', v_conn.last_error,
    'next_sync_at', private.utc_text(v_next),
    'sync_due', v_next is not null and v_next <= now(),
    'time_zone', v_zone,
    'events', v_events,
    'days', v_days,
    'prep_evenings', v_evenings);
end
$$;
revoke execute on function private.calendar_state(uuid, integer) from public;

create function public.morv_vovezudud_calendar_state_v1(p_days integer default 14) returns jsonb
language plpgsql stable security definer set search_path = public, pg_temp as $$
declare
  v_uid uuid := private.require_uid();
begin
  if p_days is null or p_days < 1 or p_days > 31 then
    raise exception using message = 'p_days must be a whole number from 1 to 31.';
  end if;
  return private.calendar_state(v_uid, p_days);
end
$$;
revoke execute on function public.morv_vovezudud_calendar_state_v1(integer) from public;
grant execute on function public.morv_vovezudud_calendar_state_v1(integer) to authenticated;

create function public.morv_vovezudud_disconnect_calendar_v1() returns jsonb
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_uid uuid := private.require_uid();
begin
  delete from public.morv_vovezudud_calendar_connections where user_id = v_uid;
  return private.calendar_state(v_uid, 14);
end
$$;
revoke execute on function public.morv_vovezudud_disconnect_calendar_v1() from public;
grant execute on function public.morv_vovezudud_disconnect_calendar_v1() to authenticated;

-- The phone's own calendar: its blocks replace whatever was stored, and it becomes the connection.
create function public.morv_vovezudud_replace_calendar_busy_v1(p_provider text, p_events jsonb) returns jsonb
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_uid uuid := private.require_uid();
begin
  if p_provider is null or p_provider not in ('android_calendar', 'ios_calendar') then
    raise exception using message = 'Unknown calendar provider. Send android_calendar or ios_calendar.';
  end if;
  perform private.store_calendar_busy(v_uid, p_provider, null, p_events);
  return private.calendar_state(v_uid, 14);
end
$$;
revoke execute on function public.morv_vovezudud_replace_calendar_busy_v1(text, jsonb) from public;
grant execute on function public.morv_vovezudud_replace_calendar_busy_v1(text, jsonb) to authenticated;
