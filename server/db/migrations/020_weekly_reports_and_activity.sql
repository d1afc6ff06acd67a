-- The coach's weekly reviews, and a person's activity from the health app, the gym app and by hand.

create table public.morv_vovezudud_weekly_reports (
  id uuid primary key default gen_random_uuid(),
  client_id uuid not null references public.morv_vovezudud_clients (id) on delete cascade,
  coach_id uuid references public.morv_vovezudud_coaches (id) on delete set null,
  status text not null default 'draft' check (status in ('draft', 'published')),
  period_start date not null,
  period_end date not null,
  client_summary jsonb not null default '{}'::jsonb check (jsonb_typeof(client_summary) = 'object'),
  generated_at timestamptz not null default now(),
  published_at timestamptz,
  created_at timestamptz not null default now(),
  check (period_end >= period_start)
);
create index weekly_reports_client_period on public.morv_vovezudud_weekly_reports (client_id, period_end desc);

alter table public.morv_vovezudud_weekly_reports enable row level security;
-- A person sees a review only once the coach published it; the coach sees their clients' drafts too.
create policy weekly_reports_published on public.morv_vovezudud_weekly_reports for select to authenticated
  using (status = 'published' and client_id in (select private.my_client_ids()));
create policy weekly_reports_coach on public.morv_vovezudud_weekly_reports for select to authenticated
  using (coach_id in (select private.my_coach_ids()));
grant select on public.morv_vovezudud_weekly_reports to authenticated;

create table public.morv_vovezudud_activity (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  source text not null check (source ~ '^[a-z][a-z0-9_.-]{0,63}$'),
  source_record_id text not null check (length(source_record_id) between 1 and 200),
  provider text not null default '' check (length(provider) <= 100),
  kind text not null check (kind in ('daily_activity', 'exercise')),
  title text not null default '' check (length(title) <= 200),
  started_at timestamptz not null,
  ended_at timestamptz,
  duration_seconds double precision check (duration_seconds between 0 and 604800),
  active_calories_kcal double precision check (active_calories_kcal between 0 and 100000),
  total_calories_kcal double precision check (total_calories_kcal between 0 and 100000),
  steps double precision check (steps between 0 and 1000000),
  distance_m double precision check (distance_m between 0 and 10000000),
  avg_heart_rate_bpm double precision check (avg_heart_rate_bpm between 0 and 300),
  calorie_quality text check (calorie_quality in ('estimated', 'actual')),
  metadata jsonb not null default '{}'::jsonb check (jsonb_typeof(metadata) = 'object' and length(metadata::text) <= 4000),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  unique (user_id, source, source_record_id),
  check (ended_at is null or ended_at >= started_at)
);
create index activity_user_started on public.morv_vovezudud_activity (user_id, started_at desc);

-- The accounts of the caller's clients, for the coach's read.
create function private.my_client_user_ids() returns setof uuid
language sql stable security definer set search_path = public, pg_temp as $$
  select user_id from public.morv_vovezudud_clients
  where user_id is not null and coach_id in (select private.my_coach_ids())
$$;
revoke execute on function private.my_client_user_ids() from public;
grant execute on function private.my_client_user_ids() to authenticated;

alter table public.morv_vovezudud_activity enable row level security;
create policy activity_own on public.morv_vovezudud_activity for select to authenticated
  using (user_id = auth.uid());
create policy activity_coach on public.morv_vovezudud_activity for select to authenticated
  using (user_id in (select private.my_client_user_ids()));
-- Rows are written only through the upsert below, which writes the caller's own rows.
grant select on public.morv_vovezudud_activity to authenticated;

create function private.refuse_activity(p_ok boolean, p_message text) returns void
language plpgsql immutable as $$
begin
  if not coalesce(p_ok, true) then
    raise exception using message = p_message;
  end if;
end
$$;
revoke execute on function private.refuse_activity(boolean, text) from public;

/*
 * One activity row of the caller, keyed by its source and the source's own record id: the same
 * record sent again changes the row instead of adding one, so an import can safely repeat.
 */
create function public.morv_vovezudud_upsert_activity(
  p_source text,
  p_source_record_id text,
  p_kind text,
  p_started_at timestamptz,
  p_provider text default null,
  p_title text default null,
  p_ended_at timestamptz default null,
  p_duration_seconds double precision default null,
  p_active_calories_kcal double precision default null,
  p_total_calories_kcal double precision default null,
  p_steps double precision default null,
  p_distance_m double precision default null,
  p_avg_heart_rate_bpm double precision default null,
  p_calorie_quality text default null,
  p_metadata jsonb default null
)
returns public.morv_vovezudud_activity
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_uid uuid := private.require_uid();
  v_source text := btrim(coalesce(p_source, ''));
  v_record text := btrim(coalesce(p_source_record_id, ''));
  v_row public.morv_vovezudud_activity;
begin
  perform private.refuse_activity(v_source ~ '^[a-z][a-z0-9_.-]{0,63}$', 'An activity needs a source in lower case (health_connect, morv, manual, …).');
  perform private.refuse_activity(length(v_record) between 1 and 200, 'An activity needs a source record id of at most 200 characters.');
  perform private.refuse_activity(p_kind in ('daily_activity', 'exercise'), 'An activity''s kind is daily_activity or exercise.');
  perform private.refuse_activity(p_started_at is not null, 'An activity needs its start time.');
  perform private.refuse_activity(p_ended_at is null or p_ended_at >= p_started_at, 'An activity cannot end before it starts.');
  perform private.refuse_activity(length(coalesce(p_title, '')) <= 200, 'An activity title can be at most 200 characters.');
  perform private.refuse_activity(length(coalesce(p_provider, '')) <= 100, 'An activity provider can be at most 100 characters.');
  perform private.refuse_activity(p_duration_seconds between 0 and 604800, 'The duration must be from 0 to 604800 seconds.');
  perform private.refuse_activity(p_active_calories_kcal between 0 and 100000, 'Active calories must be from 0 to 100000 kcal.');
  perform private.refuse_activity(p_total_calories_kcal between 0 and 100000, 'Total calories must be from 0 to 100000 kcal.');
  perform private.refuse_activity(p_steps between 0 and 1000000, 'Steps must be from 0 to 1000000.');
  perform private.refuse_activity(p_distance_m between 0 and 10000000, 'The distance must be from 0 to 10000000 metres.');
  perform private.refuse_activity(p_avg_heart_rate_bpm between 0 and 300, 'The average heart rate must be from 0 to 300 bpm.');
  perform private.refuse_activity(p_calorie_quality is null or p_calorie_quality in ('estimated', 'actual'), 'The calorie quality is estimated or actual.');
  perform private.refuse_activity(p_metadata is null or (jsonb_typeof(p_metadata) = 'object' and length(p_metadata::text) <= 4000), 'The metadata must be a JSON object of at most 4000 characters.');

  insert into public.morv_vovezudud_activity as a (
    user_id, source, source_record_id, provider, kind, title, started_at, ended_at, duration_seconds,
    active_calories_kcal, total_calories_kcal, steps, distance_m, avg_heart_rate_bpm, calorie_quality, metadata
  ) values (
    v_uid, v_source, v_record, btrim(coalesce(p_provider, '')), p_kind, btrim(coalesce(p_title, '')), p_started_at, p_ended_at,
    p_duration_seconds, p_active_calories_kcal, p_total_calories_kcal, p_steps, p_distance_m, p_avg_heart_rate_bpm,
    p_calorie_quality, coalesce(p_metadata, '{}'::jsonb)
  )
  on conflict (user_id, source, source_record_id) do update set
    provider = excluded.provider,
    kind = excluded.kind,
    title = excluded.title,
    started_at = excluded.started_at,
    ended_at = excluded.ended_at,
    duration_seconds = excluded.duration_seconds,
    active_calories_kcal = excluded.active_calories_kcal,
    total_calories_kcal = excluded.total_calories_kcal,
    steps = excluded.steps,
    distance_m = excluded.distance_m,
    avg_heart_rate_bpm = excluded.avg_heart_rate_bpm,
    calorie_quality = excluded.calorie_quality,
    metadata = excluded.metadata,
    updated_at = now()
  returning * into v_row;
  return v_row;
end
$$;
revoke execute on function public.morv_vovezudud_upsert_activity(text, text, text, timestamptz, text, text, timestamptz,
  double precision, double precision, double precision, double precision, double precision, double precision, text, jsonb) from public;
grant execute on function public.morv_vovezudud_upsert_activity(text, text, text, timestamptz, text, text, timestamptz,
  double precision, double precision, double precision, double precision, double precision, double precision, text, jsonb) to authenticated;
