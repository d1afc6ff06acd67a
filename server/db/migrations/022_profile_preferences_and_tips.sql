-- Profile preferences of coach-linked clients, and the tip library with its stored translations.

create function private.known_options(p_given text[], p_known text[]) returns boolean
language sql immutable as $$
  select p_given is not null and p_given <@ p_known
$$;
revoke execute on function private.known_options(text[], text[]) from public;

create table public.morv_vovezudud_profile_preferences (
  client_id uuid primary key references public.morv_vovezudud_clients (id) on delete cascade,
  coach_id uuid references public.morv_vovezudud_coaches (id) on delete set null,
  user_id uuid references auth.users (id) on delete set null,
  goals text[] not null default '{eat_healthy}' check (cardinality(goals) >= 1 and private.known_options(goals, array[
    'eat_healthy', 'lose_weight', 'maintain_weight', 'gain_muscle', 'sports_performance',
    'improve_energy', 'better_habits', 'improve_endurance'])),
  goal text not null default 'eat_healthy',
  dietary_needs text[] not null default '{}' check (private.known_options(dietary_needs, array[
    'vegan', 'vegetarian', 'pescatarian', 'lactose_intolerant', 'lactose_free', 'gluten_free',
    'nut_free', 'egg_free', 'shellfish_free', 'halal', 'kosher', 'low_sodium'])),
  diet_styles text[] not null default '{}' check (private.known_options(diet_styles, array[
    'mediterranean', 'keto', 'low_carb', 'high_protein', 'sugar_free', 'plant_forward', 'paleo',
    'intermittent_fasting', 'whole_food'])),
  activities text[] not null default '{}' check (private.known_options(activities, array[
    'gym', 'strength', 'walking', 'running', 'cycling', 'yoga', 'swimming', 'dance', 'hiking',
    'team_sports', 'calisthenics', 'pilates', 'martial_arts', 'physical_job'])),
  allergies text[] not null default '{}' check (cardinality(allergies) <= 30 and private.short_texts(allergies, 80)),
  activity_notes text not null default '' check (length(activity_notes) <= 1000),
  diet_notes text not null default '' check (length(diet_notes) <= 1000),
  preferred_tip_language text not null default 'auto'
    check (preferred_tip_language in ('auto', 'en', 'sv', 'da', 'nl', 'es', 'pap', 'fr', 'de', 'pt', 'it', 'pl', 'tr', 'ar')),
  profile_completed boolean not null default false,
  completed_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint profile_goal_listed check (goal = goals[1])
);
alter table public.morv_vovezudud_profile_preferences enable row level security;

-- The clients of the coach the caller is; a coach reads the preferences of their own clients.
create function private.my_coached_client_ids() returns setof uuid
language sql stable security definer set search_path = public, pg_temp as $$
  select c.id from public.morv_vovezudud_clients c
  join public.morv_vovezudud_coaches k on k.id = c.coach_id
  where k.user_id = auth.uid() and auth.uid() is not null
$$;
revoke execute on function private.my_coached_client_ids() from public;
grant execute on function private.my_coached_client_ids() to authenticated;

create policy profile_preferences_read on public.morv_vovezudud_profile_preferences for select to authenticated
  using (client_id in (select private.my_client_ids()) or client_id in (select private.my_coached_client_ids()));
create policy profile_preferences_insert on public.morv_vovezudud_profile_preferences for insert to authenticated
  with check (client_id in (select private.my_client_ids()));
create policy profile_preferences_update on public.morv_vovezudud_profile_preferences for update to authenticated
  using (client_id in (select private.my_client_ids()))
  with check (client_id in (select private.my_client_ids()));
grant select on public.morv_vovezudud_profile_preferences to authenticated;
grant insert (client_id, goals, goal, dietary_needs, diet_styles, activities, allergies, activity_notes, diet_notes, preferred_tip_language, profile_completed, completed_at, updated_at)
  on public.morv_vovezudud_profile_preferences to authenticated;
grant update (goals, goal, dietary_needs, diet_styles, activities, allergies, activity_notes, diet_notes, preferred_tip_language, profile_completed, completed_at, updated_at)
  on public.morv_vovezudud_profile_preferences to authenticated;

-- The coach and the account come from the client row, whatever the phone sends.
create function private.profile_preferences_stamp() returns trigger
language plpgsql security definer set search_path = public, pg_temp as $$
begin
  select c.coach_id, c.user_id into new.coach_id, new.user_id from public.morv_vovezudud_clients c where c.id = new.client_id;
  new.updated_at := now();
  return new;
end
$$;
revoke execute on function private.profile_preferences_stamp() from public;
create trigger profile_preferences_stamp before insert or update on public.morv_vovezudud_profile_preferences
  for each row execute function private.profile_preferences_stamp();

-- One call inserts or updates the caller's row, so a save never adds a second one.
create function public.morv_vovezudud_save_profile_preferences(
  p_client_id uuid,
  p_goals text[],
  p_dietary_needs text[] default '{}',
  p_diet_styles text[] default '{}',
  p_activities text[] default '{}',
  p_allergies text[] default '{}',
  p_activity_notes text default '',
  p_diet_notes text default '',
  p_preferred_tip_language text default 'auto'
) returns public.morv_vovezudud_profile_preferences
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_uid uuid := private.require_uid();
  v_allergies text[];
  v_row public.morv_vovezudud_profile_preferences;
begin
  if not exists (select 1 from public.morv_vovezudud_clients where id = p_client_id and user_id = v_uid) then
    raise exception using errcode = '42501', message = 'That client profile is not yours.';
  end if;
  if p_goals is null or cardinality(p_goals) = 0 then
    raise exception using message = 'Select at least one goal.';
  end if;
  perform private.refuse_unknown_option(p_goals, array[
    'eat_healthy', 'lose_weight', 'maintain_weight', 'gain_muscle', 'sports_performance',
    'improve_energy', 'better_habits', 'improve_endurance'], 'Goal');
  perform private.refuse_unknown_option(p_dietary_needs, array[
    'vegan', 'vegetarian', 'pescatarian', 'lactose_intolerant', 'lactose_free', 'gluten_free',
    'nut_free', 'egg_free', 'shellfish_free', 'halal', 'kosher', 'low_sodium'], 'Dietary need');
  perform private.refuse_unknown_option(p_diet_styles, array[
    'mediterranean', 'keto', 'low_carb', 'high_protein', 'sugar_free', 'plant_forward', 'paleo',
    'intermittent_fasting', 'whole_food'], 'Eating style');
  perform private.refuse_unknown_option(p_activities, array[
    'gym', 'strength', 'walking', 'running', 'cycling', 'yoga', 'swimming', 'dance', 'hiking',
    'team_sports', 'calisthenics', 'pilates', 'martial_arts', 'physical_job'], 'Activity');
  select coalesce(array_agg(btrim(item) order by n), '{}') into v_allergies
  from unnest(coalesce(p_allergies, '{}')) with ordinality as a(item, n)
  where nullif(btrim(item), '') is not null;
  if cardinality(v_allergies) > 30 then
    raise exception using message = 'List at most 30 allergies.';
  end if;
  if exists (select 1 from unnest(v_allergies) as item where length(item) > 80) then
    raise exception using message = 'Each allergy can be at most 80 characters.';
  end if;
  if length(coalesce(p_activity_notes, '')) > 1000 then
    raise exception using message = 'Activity notes can be at most 1000 characters.';
  end if;
  if length(coalesce(p_diet_notes, '')) > 1000 then
    raise exception using message = 'Diet notes can be at most 1000 characters.';
  end if;
  if coalesce(p_preferred_tip_language, 'auto') not in ('auto', 'en', 'sv', 'da', 'nl', 'es', 'pap', 'fr', 'de', 'pt', 'it', 'pl', 'tr', 'ar') then
    raise exception using message = 'Unknown card language.';
  end if;

  insert into public.morv_vovezudud_profile_preferences as p (
    client_id, goals, goal, dietary_needs, diet_styles, activities, allergies, activity_notes, diet_notes,
    preferred_tip_language, profile_completed, completed_at)
  values (p_client_id, p_goals, p_goals[1], coalesce(p_dietary_needs, '{}'), coalesce(p_diet_styles, '{}'),
    coalesce(p_activities, '{}'), v_allergies, btrim(coalesce(p_activity_notes, '')), btrim(coalesce(p_diet_notes, '')),
    coalesce(p_preferred_tip_language, 'auto'), true, now())
  on conflict (client_id) do update set
    goals = excluded.goals, goal = excluded.goal, dietary_needs = excluded.dietary_needs,
    diet_styles = excluded.diet_styles, activities = excluded.activities, allergies = excluded.allergies,
    activity_notes = excluded.activity_notes, diet_notes = excluded.diet_notes,
    preferred_tip_language = excluded.preferred_tip_language, profile_completed = true, completed_at = now()
  returning * into v_row;
  return v_row;
end
$$;
revoke execute on function public.morv_vovezudud_save_profile_preferences(uuid, text[], text[], text[], text[], text[], text, text, text) from public;
grant execute on function public.morv_vovezudud_save_profile_preferences(uuid, text[], text[], text[], text[], text[], text, text, text) to authenticated;

-- The tip library: written by the admin command, read by every signed-in person.
create table public.morv_vovezudud_tips (
  id integer primary key generated by default as identity,
  slug text not null unique check (slug ~ '^[a-z0-9][a-z0-9-]{0,119}$'),
  kind text not null check (kind in ('nutrition', 'gym')),
  query_topic text not null default '' check (length(query_topic) <= 120),
  title text not null check (length(btrim(title)) between 1 and 300),
  summary text not null default '' check (length(summary) <= 1000),
  detail text not null default '' check (length(detail) <= 6000),
  goals text[] not null default '{}',
  diet_tags text[] not null default '{}',
  activity_tags text[] not null default '{}',
  evidence_label text not null default '' check (length(evidence_label) <= 120),
  source_org text not null default '' check (length(source_org) <= 200),
  source_title text not null default '' check (length(source_title) <= 500),
  source_url text check (source_url is null or (source_url ~ '^https?://[^\s]+$' and length(source_url) <= 2000)),
  paper_date text check (paper_date is null or paper_date ~ '^\d{4}(-\d{2}(-\d{2})?)?$'),
  created_at timestamptz not null default now(),
  -- The page tells gym tips by their slug or topic.
  constraint tips_gym_named check ((kind = 'gym') = (slug like 'gym-%' or query_topic like 'gym\_%'))
);
alter table public.morv_vovezudud_tips enable row level security;
create policy tips_read on public.morv_vovezudud_tips for select to authenticated using (true);
grant select on public.morv_vovezudud_tips to authenticated;

-- Stored translations of tips and research rows; only the service reads and writes them.
create table private.tip_translations (
  source text not null check (source in ('library', 'daily')),
  tip_id bigint not null,
  language text not null check (language ~ '^[a-z]{2,3}$'),
  title text not null check (length(title) <= 300),
  summary text not null default '' check (length(summary) <= 1000),
  detail text not null default '' check (length(detail) <= 6000),
  source_title text not null default '' check (length(source_title) <= 500),
  created_at timestamptz not null default now(),
  primary key (source, tip_id, language)
);
alter table private.tip_translations enable row level security;
