-- The body profile: units, height, current weight and an optional weight-loss goal, one per account.
-- Read and written only through the two procedures below, which check the caller and the ranges.
create table public.morv_vovezudud_body_profiles (
  user_id uuid primary key references auth.users (id) on delete cascade,
  unit_system text not null default 'metric' check (unit_system in ('metric', 'us')),
  height_cm double precision check (height_cm is null or height_cm between 90 and 250),
  current_weight_kg double precision check (current_weight_kg is null or current_weight_kg between 20 and 500),
  goal_loss_kg double precision check (goal_loss_kg is null or goal_loss_kg > 0),
  goal_period_weeks integer check (goal_period_weeks is null or goal_period_weeks between 1 and 260),
  goal_start_weight_kg double precision check (goal_start_weight_kg is null or goal_start_weight_kg between 20 and 500),
  goal_started_at timestamptz,
  updated_at timestamptz not null default now(),
  -- The goal's fields come and go together.
  constraint body_goal_whole check (
    (goal_loss_kg is null and goal_period_weeks is null and goal_start_weight_kg is null and goal_started_at is null)
    or (goal_loss_kg is not null and goal_period_weeks is not null and goal_start_weight_kg is not null and goal_started_at is not null
        and goal_loss_kg < goal_start_weight_kg))
);
alter table public.morv_vovezudud_body_profiles enable row level security;
create policy body_profiles_own on public.morv_vovezudud_body_profiles for select to authenticated
  using (user_id = auth.uid());
grant select on public.morv_vovezudud_body_profiles to authenticated;

-- The person's zone: the client row's when linked to a coach, else the member row's, else UTC.
create function private.person_zone(p_user uuid) returns text
language sql stable security definer set search_path = public, pg_temp as $$
  select coalesce(
    (select c.timezone from public.morv_vovezudud_clients c
      where c.user_id = p_user and private.known_time_zone(c.timezone) order by c.created_at limit 1),
    (select m.timezone from public.morv_vovezudud_members m
      where m.user_id = p_user and m.timezone is not null and private.known_time_zone(m.timezone)),
    'UTC')
$$;
revoke execute on function private.person_zone(uuid) from public;

-- The profile as the page reads it; the goal's end date is the start's local day plus the weeks.
create function private.body_profile_json(p_row public.morv_vovezudud_body_profiles, p_zone text) returns jsonb
language sql stable as $$
  select jsonb_build_object(
    'unit_system', coalesce(p_row.unit_system, 'metric'),
    'height_cm', p_row.height_cm,
    'current_weight_kg', p_row.current_weight_kg,
    'goal_loss_kg', p_row.goal_loss_kg,
    'goal_period_weeks', p_row.goal_period_weeks,
    'goal_start_weight_kg', p_row.goal_start_weight_kg,
    'goal_started_at', p_row.goal_started_at,
    'goal_target_date', case when p_row.goal_started_at is null then null
      else to_char((p_row.goal_started_at at time zone p_zone)::date + p_row.goal_period_weeks * 7, 'YYYY-MM-DD') end,
    'updated_at', p_row.updated_at)
$$;
revoke execute on function private.body_profile_json(public.morv_vovezudud_body_profiles, text) from public;

create function public.morv_vovezudud_body_profile_v1() returns jsonb
language plpgsql stable security definer set search_path = public, pg_temp as $$
declare
  v_uid uuid := private.require_uid();
  v_row public.morv_vovezudud_body_profiles;
begin
  select * into v_row from public.morv_vovezudud_body_profiles where user_id = v_uid;
  if not found then
    return jsonb_build_object('unit_system', 'metric');
  end if;
  return private.body_profile_json(v_row, private.person_zone(v_uid));
end
$$;
revoke execute on function public.morv_vovezudud_body_profile_v1() from public;
grant execute on function public.morv_vovezudud_body_profile_v1() to authenticated;

create function public.morv_vovezudud_save_body_profile_v1(
  p_unit_system text default 'metric',
  p_height_cm double precision default null,
  p_current_weight_kg double precision default null,
  p_goal_loss_kg double precision default null,
  p_goal_period_weeks double precision default null,
  p_goal_start_weight_kg double precision default null,
  p_goal_started_at timestamptz default null
) returns jsonb
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_uid uuid := private.require_uid();
  v_old public.morv_vovezudud_body_profiles;
  v_row public.morv_vovezudud_body_profiles;
  v_weeks integer;
  v_start_weight double precision;
  v_started_at timestamptz;
begin
  if coalesce(p_unit_system, 'metric') not in ('metric', 'us') then
    raise exception using message = 'Choose metric or US units.';
  end if;
  if p_height_cm is not null and (p_height_cm = 'NaN' or p_height_cm < 90 or p_height_cm > 250) then
    raise exception using message = 'Enter a height between 90 and 250 cm.';
  end if;
  if p_current_weight_kg is not null and (p_current_weight_kg = 'NaN' or p_current_weight_kg < 20 or p_current_weight_kg > 500) then
    raise exception using message = 'Enter a current weight between 20 and 500 kg.';
  end if;
  select * into v_old from public.morv_vovezudud_body_profiles where user_id = v_uid for update;

  if p_goal_loss_kg is not null then
    if p_goal_loss_kg = 'NaN' or p_goal_loss_kg <= 0 then
      raise exception using message = 'Tell us how much weight you want to lose.';
    end if;
    if p_goal_period_weeks is null or p_goal_period_weeks = 'NaN' or round(p_goal_period_weeks) < 1 or round(p_goal_period_weeks) > 260 then
      raise exception using message = 'Choose a time period between 1 and 260 weeks.';
    end if;
    v_weeks := round(p_goal_period_weeks)::integer;
    -- The start belongs to the goal: it stays while the amount to lose stays, so the line does not move.
    if v_old.goal_loss_kg is not null and v_old.goal_loss_kg = p_goal_loss_kg then
      v_start_weight := v_old.goal_start_weight_kg;
      v_started_at := v_old.goal_started_at;
    else
      v_start_weight := coalesce(p_goal_start_weight_kg, p_current_weight_kg);
      -- A new goal starts now, or at the moment the phone set it when that is not in the future.
      v_started_at := least(coalesce(p_goal_started_at, now()), now());
    end if;
    if v_start_weight is null then
      raise exception using message = 'Add your current weight so the progress line has a starting point.';
    end if;
    if v_start_weight < 20 or v_start_weight > 500 then
      raise exception using message = 'Enter a current weight between 20 and 500 kg.';
    end if;
    if p_goal_loss_kg >= v_start_weight then
      raise exception using message = 'The weight-loss goal must be less than your current weight.';
    end if;
  end if;

  insert into public.morv_vovezudud_body_profiles as b (
    user_id, unit_system, height_cm, current_weight_kg,
    goal_loss_kg, goal_period_weeks, goal_start_weight_kg, goal_started_at, updated_at)
  values (v_uid, coalesce(p_unit_system, 'metric'), p_height_cm, p_current_weight_kg,
    p_goal_loss_kg, v_weeks, v_start_weight, v_started_at, now())
  on conflict (user_id) do update set
    unit_system = excluded.unit_system,
    height_cm = excluded.height_cm,
    current_weight_kg = excluded.current_weight_kg,
    goal_loss_kg = excluded.goal_loss_kg,
    goal_period_weeks = excluded.goal_period_weeks,
    goal_start_weight_kg = excluded.goal_start_weight_kg,
    goal_started_at = excluded.goal_started_at,
    updated_at = excluded.updated_at
  returning * into v_row;
  return private.body_profile_json(v_row, private.person_zone(v_uid));
end
$$;
revoke execute on function public.morv_vovezudud_save_body_profile_v1(text, double precision, double precision, double precision, double precision, double precision, timestamptz) from public;
grant execute on function public.morv_vovezudud_save_body_profile_v1(text, double precision, double precision, double precision, double precision, double precision, timestamptz) to authenticated;
