-- What a coach does from the console with their own token: a week's figures for the review, weekly
-- reviews, invite codes and coaching invitations, targets and retiring habits. Each procedure finds the
-- caller's coach row from the token and reaches only that coach's clients; a refusal changes nothing.

-- The caller's coach row; anyone else is told this is for coaches.
create function private.caller_coach() returns public.morv_vovezudud_coaches
language plpgsql stable security definer set search_path = public, pg_temp as $$
declare
  v_row public.morv_vovezudud_coaches;
begin
  select * into v_row from public.morv_vovezudud_coaches where user_id = private.require_uid();
  if not found then
    raise exception using message = 'Only a coach account can do this.';
  end if;
  return v_row;
end
$$;
revoke execute on function private.caller_coach() from public;

-- A coach account stays a coach: it is never linked to a client row, whichever way a link comes.
create function private.refuse_coach_account(p_user uuid) returns void
language plpgsql stable security definer set search_path = public, pg_temp as $$
begin
  if p_user is not null and exists (select 1 from public.morv_vovezudud_coaches where user_id = p_user) then
    raise exception using message = 'A coach account cannot become a client. Sign in with a personal account to connect with a coach.';
  end if;
end
$$;
revoke execute on function private.refuse_coach_account(uuid) from public;

create function private.clients_refuse_coach_account() returns trigger
language plpgsql security definer set search_path = public, pg_temp as $$
begin
  perform private.refuse_coach_account(new.user_id);
  return new;
end
$$;
revoke execute on function private.clients_refuse_coach_account() from public;
create trigger clients_refuse_coach_account before insert or update of user_id on public.morv_vovezudud_clients
  for each row execute function private.clients_refuse_coach_account();

-- Claiming a code and accepting an invitation say so before anything else is looked at.
alter function public.morv_vovezudud_claim_invite(text) rename to morv_vovezudud_claim_invite_checked;
alter function public.morv_vovezudud_claim_invite_checked(text) set schema private;
revoke execute on function private.morv_vovezudud_claim_invite_checked(text) from public, authenticated;

create function public.morv_vovezudud_claim_invite(p_code text)
returns public.morv_vovezudud_clients
language plpgsql security definer set search_path = public, pg_temp as $$
begin
  perform private.refuse_coach_account(private.require_uid());
  return private.morv_vovezudud_claim_invite_checked(p_code);
end
$$;
revoke execute on function public.morv_vovezudud_claim_invite(text) from public;
grant execute on function public.morv_vovezudud_claim_invite(text) to authenticated;

alter function public.morv_vovezudud_respond_coach_request(uuid, boolean) rename to morv_vovezudud_respond_coach_request_checked;
alter function public.morv_vovezudud_respond_coach_request_checked(uuid, boolean) set schema private;
revoke execute on function private.morv_vovezudud_respond_coach_request_checked(uuid, boolean) from public, authenticated;

create function public.morv_vovezudud_respond_coach_request(p_request uuid, p_accept boolean)
returns void
language plpgsql security definer set search_path = public, pg_temp as $$
begin
  if p_accept then
    perform private.refuse_coach_account(private.require_uid());
  end if;
  perform private.morv_vovezudud_respond_coach_request_checked(p_request, p_accept);
end
$$;
revoke execute on function public.morv_vovezudud_respond_coach_request(uuid, boolean) from public;
grant execute on function public.morv_vovezudud_respond_coach_request(uuid, boolean) to authenticated;

-- A figure of a record as the phone reads it: a number, or text that reads as one; null otherwise.
create function private.record_number(p_value jsonb) returns double precision
language sql immutable as $$
  select case
    when jsonb_typeof(p_value) = 'number' then (p_value #>> '{}')::double precision
    when jsonb_typeof(p_value) = 'string' and btrim(p_value #>> '{}') ~ '^[+-]?([0-9]+\.?[0-9]*|\.[0-9]+)([eE][+-]?[0-9]+)?$'
      then btrim(p_value #>> '{}')::double precision
  end
$$;
revoke execute on function private.record_number(jsonb) from public;

-- In sums a figure that is missing or not a number counts 0, as on the phone.
create function private.record_amount(p_value jsonb) returns double precision
language sql immutable as $$
  select coalesce(private.record_number(p_value), 0)
$$;
revoke execute on function private.record_amount(jsonb) from public;

-- A time a record's data holds, or null when it does not read as one.
create function private.record_instant(p_value text) returns timestamptz
language plpgsql stable as $$
begin
  return p_value::timestamptz;
exception when others then
  return null;
end
$$;
revoke execute on function private.record_instant(text) from public;

/*
 * A client's figures for the days of a period, in the client's zone (UTC when the zone is unknown, as
 * the phone does), for prefilling a weekly review: meals, calories and protein per day against the
 * targets, water, weigh-ins with the phone's rolling average of four, check-ins, fasts and habits ticked.
 */
create function public.morv_vovezudud_coach_week_figures_v1(p_client uuid, p_period_start date, p_period_end date)
returns jsonb
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_client public.morv_vovezudud_clients := private.coached_client(p_client);
  v_zone text := case when private.known_time_zone(v_client.timezone) then v_client.timezone else 'UTC' end;
  v_days integer;
  v_result jsonb;
begin
  if p_period_start is null or p_period_end is null then
    raise exception using message = 'Give the first and the last day of the period.';
  end if;
  if p_period_end < p_period_start then
    raise exception using message = 'The period cannot end before it starts.';
  end if;
  v_days := p_period_end - p_period_start + 1;
  if v_days > 31 then
    raise exception using message = 'A period can be at most 31 days.';
  end if;

  with recs as (
    select r.id, r.kind, r.data, r.occurred_at, (r.occurred_at at time zone v_zone)::date as day
    from public.morv_vovezudud_records r
    where r.client_id = v_client.id
      and r.kind in ('meal', 'water', 'weight', 'checkin', 'fast', 'habit')
  ),
  in_period as (
    select * from recs where day between p_period_start and p_period_end
  ),
  ticks as (
    select distinct day, data ->> 'habit_id' as habit_id from in_period
    where kind = 'checkin' and data ->> 'type' = 'habit' and coalesce(data ->> 'complete', 'true') <> 'false'
      and coalesce(data ->> 'habit_id', '') <> ''
  ),
  days as (
    select d::date as day,
      (select count(*) from in_period m where m.kind = 'meal' and m.day = d::date)::int as meals,
      (select round(coalesce(sum(private.record_amount(m.data -> 'calories')), 0))::int from in_period m where m.kind = 'meal' and m.day = d::date) as calories,
      (select round(coalesce(sum(private.record_amount(m.data -> 'protein')), 0))::int from in_period m where m.kind = 'meal' and m.day = d::date) as protein,
      (select round(coalesce(sum(private.record_amount(w.data -> 'ml')), 0))::int from in_period w where w.kind = 'water' and w.day = d::date) as water_ml,
      (select count(*) from ticks t where t.day = d::date)::int as habits_done
    from generate_series(p_period_start::timestamp, p_period_end::timestamp, interval '1 day') d
  ),
  weighed as (
    select id, occurred_at, day, private.record_number(data -> 'kg') as kg
    from recs
    where kind = 'weight' and day <= p_period_end and private.record_number(data -> 'kg') is not null
  ),
  rolling as (
    select occurred_at, day, kg,
      avg(kg) over (order by occurred_at, id rows between 3 preceding and current row) as avg,
      row_number() over (order by occurred_at desc, id desc) as from_last
    from weighed
  ),
  weigh_ins as (
    select * from rolling where day >= p_period_start
  ),
  trend_from as (
    select avg from rolling where day < p_period_start order by occurred_at desc limit 1
  )
  select jsonb_build_object(
    'client_id', v_client.id,
    'timezone', v_zone,
    'period_start', p_period_start,
    'period_end', p_period_end,
    'targets', jsonb_build_object('calories', v_client.calories, 'protein', v_client.protein, 'carbs', v_client.carbs,
      'fat', v_client.fat, 'water', v_client.water),
    'days', (select jsonb_agg(jsonb_build_object('date', day, 'meals', meals, 'calories', calories, 'protein', protein,
      'water_ml', water_ml, 'habits_done', habits_done) order by day) from days),
    -- Per day over the whole period, as the phone's averages are.
    'averages', (select jsonb_build_object('calories', round(sum(calories)::numeric / v_days), 'protein', round(sum(protein)::numeric / v_days),
      'water_ml', round(sum(water_ml)::numeric / v_days)) from days),
    'days_with_meals', (select count(*) from days where meals > 0),
    'weigh_ins', coalesce((select jsonb_agg(jsonb_build_object('at', occurred_at, 'date', day, 'kg', kg, 'avg', round(avg::numeric, 2)) order by occurred_at) from weigh_ins), '[]'),
    -- The rolling average at the period's last weigh-in against the one before the period (or its first).
    'weight_trend_kg', (select round((
        (select avg from weigh_ins order by occurred_at desc limit 1)
        - coalesce((select avg from trend_from), (select avg from weigh_ins order by occurred_at limit 1)))::numeric, 2)),
    'check_ins', coalesce((select jsonb_agg(data || jsonb_build_object('at', occurred_at, 'date', day) order by occurred_at)
      from in_period where kind = 'checkin' and coalesce(data ->> 'type', '') <> 'habit'), '[]'),
    'fasts', coalesce((select jsonb_agg(jsonb_build_object(
        'started_at', occurred_at,
        'ended_at', data -> 'ended_at',
        'hours', data -> 'hours',
        'hours_fasted', case when f.ended is not null then round((extract(epoch from f.ended - occurred_at) / 3600)::numeric, 1) end,
        'completed', f.ended is not null and private.record_amount(data -> 'hours') > 0
          and f.ended - occurred_at >= make_interval(secs => private.record_amount(data -> 'hours') * 3600)
      ) order by occurred_at)
      from (select *, private.record_instant(data ->> 'ended_at') as ended from in_period where kind = 'fast') f), '[]'),
    'habits', coalesce((select jsonb_agg(jsonb_build_object(
        'id', h.id,
        'title', coalesce(nullif(btrim(h.data ->> 'title'), ''), nullif(btrim(h.data ->> 'name'), ''), 'Habit'),
        'active', coalesce(h.data ->> 'active', 'true') <> 'false',
        'days_done', (select count(*) from ticks t where t.habit_id = h.id::text)
      ) order by h.occurred_at)
      from recs h where h.kind = 'habit'
        and (coalesce(h.data ->> 'active', 'true') <> 'false' or exists (select 1 from ticks t where t.habit_id = h.id::text))), '[]')
  ) into v_result;
  return v_result;
end
$$;
revoke execute on function public.morv_vovezudud_coach_week_figures_v1(uuid, date, date) from public;
grant execute on function public.morv_vovezudud_coach_week_figures_v1(uuid, date, date) to authenticated;

/*
 * A weekly review of the coach's client, written by the review route once the summary passed the checks
 * publish-weekly-report makes; the route runs as the service and names the signed-in account. Without a
 * review id the coach's draft of the same period is changed, else a new one is made; a published review
 * and another coach's are never changed.
 */
create function private.store_coach_review(
  p_coach_user uuid, p_client uuid, p_review uuid, p_period_start date, p_period_end date, p_summary jsonb, p_publish boolean
)
returns public.morv_vovezudud_weekly_reports
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_client public.morv_vovezudud_clients;
  v_review public.morv_vovezudud_weekly_reports;
begin
  select c.* into v_client from public.morv_vovezudud_clients c join public.morv_vovezudud_coaches k on k.id = c.coach_id
  where c.id = p_client and k.user_id = p_coach_user
  for update of c;
  if not found then
    raise exception using message = 'This client was not found.';
  end if;
  if p_review is not null then
    select * into v_review from public.morv_vovezudud_weekly_reports
    where id = p_review and client_id = v_client.id and coach_id = v_client.coach_id for update;
    if not found then
      raise exception using message = 'This review was not found.';
    end if;
  else
    select * into v_review from public.morv_vovezudud_weekly_reports
    where client_id = v_client.id and coach_id = v_client.coach_id and status = 'draft'
      and period_start = p_period_start and period_end = p_period_end
    order by created_at desc limit 1 for update;
  end if;
  if v_review.status = 'published' then
    raise exception using message = 'This review is already published; write a new one for changes.';
  end if;
  if v_review.id is null then
    insert into public.morv_vovezudud_weekly_reports (client_id, coach_id, status, period_start, period_end, client_summary, published_at)
    values (v_client.id, v_client.coach_id, case when p_publish then 'published' else 'draft' end, p_period_start, p_period_end,
      p_summary, case when p_publish then now() end)
    returning * into v_review;
  else
    update public.morv_vovezudud_weekly_reports set
      period_start = p_period_start,
      period_end = p_period_end,
      client_summary = p_summary,
      status = case when p_publish then 'published' else 'draft' end,
      published_at = case when p_publish then now() end
    where id = v_review.id
    returning * into v_review;
  end if;
  return v_review;
end
$$;
revoke execute on function private.store_coach_review(uuid, uuid, uuid, date, date, jsonb, boolean) from public;

/*
 * A new one-time invite code for a client row without an account: 40 random bits as ten hex digits,
 * drawn again on the rare clash. The admin command line and the coach's procedure both make codes here.
 */
create function private.new_invite(p_client uuid, p_days integer) returns public.morv_vovezudud_invites
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_client public.morv_vovezudud_clients;
  v_row public.morv_vovezudud_invites;
begin
  if p_days is null or p_days not between 1 and 365 then
    raise exception using message = 'An invite code is valid for 1 to 365 days.';
  end if;
  select * into v_client from public.morv_vovezudud_clients where id = p_client for update;
  if not found then
    raise exception using message = 'This client was not found.';
  end if;
  if v_client.user_id is not null then
    raise exception using message = format('%s is already connected to an account.', coalesce(nullif(v_client.name, ''), v_client.id::text));
  end if;
  for attempt in 1..5 loop
    insert into public.morv_vovezudud_invites (code, client_id, coach_id, expires_at)
    values (left(replace(gen_random_uuid()::text, '-', ''), 10), v_client.id, v_client.coach_id, now() + make_interval(days => p_days))
    on conflict (code) do nothing
    returning * into v_row;
    if v_row.code is not null then
      return v_row;
    end if;
  end loop;
  raise exception using message = 'Could not draw a free invite code; try again.';
end
$$;
revoke execute on function private.new_invite(uuid, integer) from public;

-- An invite code for one of the coach's prepared client rows; the link is the page's address with ?invite=<code>.
create function public.morv_vovezudud_coach_create_invite_v1(p_client uuid, p_days integer default 14)
returns public.morv_vovezudud_invites
language plpgsql security definer set search_path = public, pg_temp as $$
begin
  perform private.coached_client(p_client);
  return private.new_invite(p_client, p_days);
end
$$;
revoke execute on function public.morv_vovezudud_coach_create_invite_v1(uuid, integer) from public;
grant execute on function public.morv_vovezudud_coach_create_invite_v1(uuid, integer) to authenticated;

-- Members a coach may invite: discoverable, not yet anyone's client, not a coach. Only the display name
-- and the language are shown, which is what a member agrees to by becoming discoverable.
create function private.invitable_member(p_user uuid) returns boolean
language sql stable security definer set search_path = public, pg_temp as $$
  select exists (select 1 from public.morv_vovezudud_members m where m.user_id = p_user and m.discoverable)
    and not exists (select 1 from public.morv_vovezudud_clients c where c.user_id = p_user)
    and not exists (select 1 from public.morv_vovezudud_coaches k where k.user_id = p_user)
$$;
revoke execute on function private.invitable_member(uuid) from public;

create function public.morv_vovezudud_coach_find_members_v1(p_search text default null, p_limit integer default 50)
returns jsonb
language plpgsql stable security definer set search_path = public, pg_temp as $$
declare
  v_search text := btrim(coalesce(p_search, ''));
begin
  perform private.caller_coach();
  if length(v_search) > 100 then
    raise exception using message = 'Search with at most 100 characters.';
  end if;
  if p_limit is null or p_limit not between 1 and 100 then
    raise exception using message = 'Ask for 1 to 100 members at a time.';
  end if;
  return coalesce((
    select jsonb_agg(jsonb_build_object('member_id', m.user_id, 'display_name', m.display_name, 'language', m.language)
      order by lower(m.display_name), m.user_id)
    from (
      select user_id, display_name, language from public.morv_vovezudud_members
      where private.invitable_member(user_id)
        and strpos(lower(display_name), lower(v_search)) > 0
      order by lower(display_name), user_id
      limit p_limit
    ) m
  ), '[]'::jsonb);
end
$$;
revoke execute on function public.morv_vovezudud_coach_find_members_v1(text, integer) from public;
grant execute on function public.morv_vovezudud_coach_find_members_v1(text, integer) to authenticated;

-- A coaching invitation to a discoverable member, as send-coach-request sends one.
create function public.morv_vovezudud_coach_send_request_v1(p_member uuid, p_message text default '')
returns public.morv_vovezudud_coach_requests
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_coach public.morv_vovezudud_coaches := private.caller_coach();
  v_message text := btrim(coalesce(p_message, ''));
  v_row public.morv_vovezudud_coach_requests;
begin
  if length(v_message) > 1000 then
    raise exception using message = 'An invitation message can be at most 1000 characters.';
  end if;
  if p_member is null or not private.invitable_member(p_member) then
    raise exception using message = 'This member does not accept coaching invitations.';
  end if;
  insert into public.morv_vovezudud_coach_requests (coach_id, member_user_id, coach_name, message)
  values (v_coach.id, p_member, v_coach.name, v_message)
  on conflict (coach_id, member_user_id) where status = 'pending' do nothing
  returning * into v_row;
  if v_row.id is null then
    raise exception using message = 'You already have a pending invitation to this member.';
  end if;
  return v_row;
end
$$;
revoke execute on function public.morv_vovezudud_coach_send_request_v1(uuid, text) from public;
grant execute on function public.morv_vovezudud_coach_send_request_v1(uuid, text) to authenticated;

-- The invitations the coach sent, newest first, each with the member's display name and language.
create function public.morv_vovezudud_coach_requests_v1()
returns jsonb
language plpgsql stable security definer set search_path = public, pg_temp as $$
declare
  v_coach public.morv_vovezudud_coaches := private.caller_coach();
begin
  return coalesce((
    select jsonb_agg(jsonb_build_object('id', r.id, 'member_id', r.member_user_id, 'display_name', coalesce(m.display_name, ''),
      'language', m.language, 'message', r.message, 'status', r.status, 'created_at', r.created_at, 'responded_at', r.responded_at)
      order by r.created_at desc, r.id)
    from public.morv_vovezudud_coach_requests r
    left join public.morv_vovezudud_members m on m.user_id = r.member_user_id
    where r.coach_id = v_coach.id
  ), '[]'::jsonb);
end
$$;
revoke execute on function public.morv_vovezudud_coach_requests_v1() from public;
grant execute on function public.morv_vovezudud_coach_requests_v1() to authenticated;

-- A pending invitation taken back; the member's page lists only pending ones, so it is gone there.
create function public.morv_vovezudud_coach_withdraw_request_v1(p_request uuid)
returns public.morv_vovezudud_coach_requests
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_coach public.morv_vovezudud_coaches := private.caller_coach();
  v_row public.morv_vovezudud_coach_requests;
begin
  select * into v_row from public.morv_vovezudud_coach_requests where id = p_request and coach_id = v_coach.id for update;
  if not found then
    raise exception using message = 'This invitation was not found.';
  end if;
  if v_row.status <> 'pending' then
    raise exception using message = format('This invitation was already %s.', v_row.status);
  end if;
  update public.morv_vovezudud_coach_requests set status = 'withdrawn', responded_at = now()
  where id = p_request
  returning * into v_row;
  return v_row;
end
$$;
revoke execute on function public.morv_vovezudud_coach_withdraw_request_v1(uuid) from public;
grant execute on function public.morv_vovezudud_coach_withdraw_request_v1(uuid) to authenticated;

-- The daily targets on the client row, which the phone reads; each one within a day's sensible range.
create function public.morv_vovezudud_coach_set_targets_v1(
  p_client uuid,
  p_calories integer,
  p_protein integer,
  p_carbs integer,
  p_fat integer,
  p_water numeric
)
returns public.morv_vovezudud_clients
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_client public.morv_vovezudud_clients := private.coached_client(p_client);
begin
  -- A target left out is refused too: the phone reads all five.
  perform private.refuse_activity(coalesce(p_calories between 800 and 10000, false), 'Calories must be from 800 to 10000 kcal a day.');
  perform private.refuse_activity(coalesce(p_protein between 0 and 1000, false), 'Protein must be from 0 to 1000 g a day.');
  perform private.refuse_activity(coalesce(p_carbs between 0 and 1500, false), 'Carbs must be from 0 to 1500 g a day.');
  perform private.refuse_activity(coalesce(p_fat between 0 and 1000, false), 'Fat must be from 0 to 1000 g a day.');
  perform private.refuse_activity(coalesce(p_water between 0.5 and 10, false), 'Water must be from 0.5 to 10 litres a day.');
  update public.morv_vovezudud_clients set
    calories = p_calories, protein = p_protein, carbs = p_carbs, fat = p_fat, water = round(p_water, 2), updated_at = now()
  where id = v_client.id
  returning * into v_client;
  return v_client;
end
$$;
revoke execute on function public.morv_vovezudud_coach_set_targets_v1(uuid, integer, integer, integer, integer, numeric) from public;
grant execute on function public.morv_vovezudud_coach_set_targets_v1(uuid, integer, integer, integer, integer, numeric) to authenticated;

/*
 * A coach-side record of the coach's client set inactive, its other fields kept as written, whoever wrote
 * it: archived guidance and retired habits, which the phone no longer lists.
 */
create function private.deactivate_coached_record(p_record uuid, p_kind text, p_not_found text)
returns public.morv_vovezudud_records
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_client uuid;
  v_row public.morv_vovezudud_records;
begin
  perform private.require_uid();
  select client_id into v_client from public.morv_vovezudud_records where id = p_record and kind = p_kind for update;
  if not found or v_client not in (select private.my_coached_client_ids()) then
    raise exception using message = p_not_found;
  end if;
  update public.morv_vovezudud_records set data = data || '{"active": false}'::jsonb
  where id = p_record
  returning * into v_row;
  return v_row;
end
$$;
revoke execute on function private.deactivate_coached_record(uuid, text, text) from public;

create or replace function public.morv_vovezudud_coach_archive_guidance_v1(p_record uuid)
returns public.morv_vovezudud_records
language sql security definer set search_path = public, pg_temp as $$
  select * from private.deactivate_coached_record(p_record, 'doctor', 'This guidance was not found.')
$$;

-- Also a habit an earlier coach or the admin wrote; its ticks stay.
create function public.morv_vovezudud_coach_retire_habit_v1(p_record uuid)
returns public.morv_vovezudud_records
language sql security definer set search_path = public, pg_temp as $$
  select * from private.deactivate_coached_record(p_record, 'habit', 'This habit was not found.')
$$;
revoke execute on function public.morv_vovezudud_coach_retire_habit_v1(uuid) from public;
grant execute on function public.morv_vovezudud_coach_retire_habit_v1(uuid) to authenticated;

-- A client row of the coach without an account yet, for an invite code; as create-client-row makes one.
create function public.morv_vovezudud_coach_prepare_client_v1(p_name text, p_timezone text default 'UTC', p_language text default null)
returns public.morv_vovezudud_clients
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_coach public.morv_vovezudud_coaches := private.caller_coach();
  v_name text := btrim(coalesce(p_name, ''));
  v_zone text := btrim(coalesce(p_timezone, 'UTC'));
  v_row public.morv_vovezudud_clients;
begin
  if v_name = '' then
    raise exception using message = 'A client profile without an account needs a name.';
  end if;
  if length(v_name) > 200 then
    raise exception using message = 'A client''s name can be at most 200 characters.';
  end if;
  if length(v_zone) > 64 or not private.known_time_zone(v_zone) then
    raise exception using message = format('Unknown time zone: %s. Use a name such as Europe/Stockholm.', left(v_zone, 64));
  end if;
  if p_language is not null and p_language not in ('en', 'pap', 'sv', 'da', 'nl', 'es') then
    raise exception using message = 'Unknown language. Use one of en, pap, sv, da, nl, es.';
  end if;
  insert into public.morv_vovezudud_clients (coach_id, name, timezone, language)
  values (v_coach.id, v_name, v_zone, p_language)
  returning * into v_row;
  return v_row;
end
$$;
revoke execute on function public.morv_vovezudud_coach_prepare_client_v1(text, text, text) from public;
grant execute on function public.morv_vovezudud_coach_prepare_client_v1(text, text, text) to authenticated;
