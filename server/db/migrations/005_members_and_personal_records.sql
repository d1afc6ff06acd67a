-- Every signed-in account is a member; a member without a coach logs into personal records.

create table public.morv_vovezudud_members (
  user_id uuid primary key references auth.users (id) on delete cascade,
  display_name text not null default '' check (length(display_name) <= 100),
  language text not null default 'en' check (language in ('en', 'pap', 'sv', 'da', 'nl', 'es')),
  discoverable boolean not null default false,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- Allergies are short free texts; the procedure trims them, the table keeps the limits.
create function private.short_texts(p_items text[], p_max integer) returns boolean
language sql immutable as $$
  select coalesce(bool_and(item is not null and length(item) between 1 and p_max), true) from unnest(p_items) as item
$$;
revoke execute on function private.short_texts(text[], integer) from public;

create table public.morv_vovezudud_member_profiles (
  user_id uuid primary key references auth.users (id) on delete cascade,
  goals text[] not null default '{}',
  dietary_needs text[] not null default '{}',
  diet_styles text[] not null default '{}',
  activities text[] not null default '{}',
  allergies text[] not null default '{}' check (cardinality(allergies) <= 30 and private.short_texts(allergies, 80)),
  activity_notes text not null default '' check (length(activity_notes) <= 1000),
  diet_notes text not null default '' check (length(diet_notes) <= 1000),
  preferred_tip_language text not null default 'auto'
    check (preferred_tip_language in ('auto', 'en', 'sv', 'da', 'nl', 'es', 'pap', 'fr', 'de', 'pt', 'it', 'pl', 'tr', 'ar')),
  profile_completed boolean not null default false,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

alter table public.morv_vovezudud_members enable row level security;
alter table public.morv_vovezudud_member_profiles enable row level security;

-- Both rows change only through the procedures below; a person reads their own.
create policy members_own on public.morv_vovezudud_members for select to authenticated
  using (user_id = auth.uid());
grant select on public.morv_vovezudud_members to authenticated;

create policy member_profiles_own on public.morv_vovezudud_member_profiles for select to authenticated
  using (user_id = auth.uid());
grant select on public.morv_vovezudud_member_profiles to authenticated;

create function private.require_uid() returns uuid
language plpgsql stable as $$
declare
  v_uid uuid := auth.uid();
begin
  if v_uid is null then
    raise exception using errcode = '42501', message = 'Sign in to continue.';
  end if;
  return v_uid;
end
$$;
revoke execute on function private.require_uid() from public;

create function public.morv_vovezudud_ensure_member(p_name text default null, p_language text default null)
returns public.morv_vovezudud_members
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_uid uuid := private.require_uid();
  v_name text := nullif(left(btrim(coalesce(p_name, '')), 100), '');
  v_first_name text;
  v_row public.morv_vovezudud_members;
begin
  if p_language is not null and p_language not in ('en', 'pap', 'sv', 'da', 'nl', 'es') then
    raise exception using message = 'Unknown language. Use one of en, pap, sv, da, nl, es.';
  end if;
  -- A first row is named from the account: the name given at sign-up, else the e-mail's local part.
  select left(coalesce(nullif(btrim(u.raw_user_meta_data ->> 'name'), ''), split_part(u.email, '@', 1)), 100)
    into v_first_name from auth.users u where u.id = v_uid;
  insert into public.morv_vovezudud_members as m (user_id, display_name, language)
  values (v_uid, coalesce(v_name, v_first_name, ''), coalesce(p_language, 'en'))
  on conflict (user_id) do update set
    display_name = coalesce(v_name, m.display_name),
    language = coalesce(p_language, m.language),
    updated_at = case
      when coalesce(v_name, m.display_name) is distinct from m.display_name
        or coalesce(p_language, m.language) is distinct from m.language then now()
      else m.updated_at
    end
  returning * into v_row;
  return v_row;
end
$$;
revoke execute on function public.morv_vovezudud_ensure_member(text, text) from public;
grant execute on function public.morv_vovezudud_ensure_member(text, text) to authenticated;

-- The ids the profile editors offer; anything else is refused by name.
create function private.unknown_option(p_given text[], p_known text[]) returns text
language sql immutable as $$
  select item from unnest(p_given) with ordinality as g(item, n)
  where item is null or not (item = any (p_known)) order by n limit 1
$$;
revoke execute on function private.unknown_option(text[], text[]) from public;

create function private.refuse_unknown_option(p_given text[], p_known text[], p_what text) returns void
language plpgsql immutable as $$
declare
  v_unknown text;
begin
  if p_given is null then return; end if;
  if exists (select 1 from unnest(p_given) as item where coalesce(item, '') = '') then
    raise exception using message = format('An empty %s was given.', lower(p_what));
  end if;
  v_unknown := private.unknown_option(p_given, p_known);
  if v_unknown is not null then
    raise exception using message = format('Unknown %s: %s.', lower(p_what), left(v_unknown, 80));
  end if;
end
$$;
revoke execute on function private.refuse_unknown_option(text[], text[], text) from public;

create function public.morv_vovezudud_update_member_profile(
  p_goals text[] default null,
  p_dietary_needs text[] default null,
  p_diet_styles text[] default null,
  p_allergies text[] default null,
  p_activities text[] default null,
  p_activity_notes text default null,
  p_diet_notes text default null,
  p_preferred_tip_language text default null,
  p_profile_completed boolean default null
)
returns public.morv_vovezudud_member_profiles
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_uid uuid := private.require_uid();
  v_allergies text[];
  v_row public.morv_vovezudud_member_profiles;
begin
  perform private.refuse_unknown_option(p_goals, array[
    'eat_healthy', 'lose_weight', 'maintain_weight', 'gain_muscle', 'sports_performance',
    'improve_energy', 'better_habits', 'improve_endurance'], 'Goal');
  -- Halal, kosher and sugar-free come from the preferences form, which offers a few more choices.
  perform private.refuse_unknown_option(p_dietary_needs, array[
    'vegan', 'vegetarian', 'pescatarian', 'lactose_intolerant', 'lactose_free', 'gluten_free',
    'nut_free', 'egg_free', 'shellfish_free', 'halal', 'kosher', 'low_sodium'], 'Dietary need');
  perform private.refuse_unknown_option(p_diet_styles, array[
    'mediterranean', 'keto', 'low_carb', 'high_protein', 'sugar_free', 'plant_forward', 'paleo',
    'intermittent_fasting', 'whole_food'], 'Eating style');
  perform private.refuse_unknown_option(p_activities, array[
    'gym', 'strength', 'walking', 'running', 'cycling', 'yoga', 'swimming', 'dance', 'hiking',
    'team_sports', 'calisthenics', 'pilates', 'martial_arts', 'physical_job'], 'Activity');

  if p_allergies is not null then
    select coalesce(array_agg(btrim(item) order by n), '{}') into v_allergies
    from unnest(p_allergies) with ordinality as a(item, n)
    where nullif(btrim(item), '') is not null;
    if cardinality(v_allergies) > 30 then
      raise exception using message = 'List at most 30 allergies.';
    end if;
    if exists (select 1 from unnest(v_allergies) as item where length(item) > 80) then
      raise exception using message = 'Each allergy can be at most 80 characters.';
    end if;
  end if;
  if length(p_activity_notes) > 1000 then
    raise exception using message = 'Activity notes can be at most 1000 characters.';
  end if;
  if length(p_diet_notes) > 1000 then
    raise exception using message = 'Diet notes can be at most 1000 characters.';
  end if;
  if p_preferred_tip_language is not null and p_preferred_tip_language not in
      ('auto', 'en', 'sv', 'da', 'nl', 'es', 'pap', 'fr', 'de', 'pt', 'it', 'pl', 'tr', 'ar') then
    raise exception using message = 'Unknown card language.';
  end if;

  insert into public.morv_vovezudud_member_profiles (user_id) values (v_uid) on conflict (user_id) do nothing;
  -- A parameter left out (null) keeps what is stored.
  update public.morv_vovezudud_member_profiles set
    goals = coalesce(p_goals, goals),
    dietary_needs = coalesce(p_dietary_needs, dietary_needs),
    diet_styles = coalesce(p_diet_styles, diet_styles),
    allergies = coalesce(v_allergies, allergies),
    activities = coalesce(p_activities, activities),
    activity_notes = coalesce(p_activity_notes, activity_notes),
    diet_notes = coalesce(p_diet_notes, diet_notes),
    preferred_tip_language = coalesce(p_preferred_tip_language, preferred_tip_language),
    profile_completed = coalesce(p_profile_completed, profile_completed),
    updated_at = now()
  where user_id = v_uid
  returning * into v_row;
  return v_row;
end
$$;
revoke execute on function public.morv_vovezudud_update_member_profile(text[], text[], text[], text[], text[], text, text, text, boolean) from public;
grant execute on function public.morv_vovezudud_update_member_profile(text[], text[], text[], text[], text[], text, text, text, boolean) to authenticated;

-- Records of an account without a coach: the record shape, owned by the account itself.
create table public.morv_vovezudud_personal_records (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  client_id uuid not null,
  coach_id uuid,
  kind text not null check (kind ~ '^[a-z][a-z0-9_]{0,63}$'),
  data jsonb not null default '{}'::jsonb check (jsonb_typeof(data) = 'object'),
  occurred_at timestamptz not null default now(),
  created_at timestamptz not null default now(),
  author_user_id uuid,
  constraint personal_records_client_is_user check (client_id = user_id),
  constraint personal_records_no_coach check (coach_id is null)
);
create index personal_records_user_occurred on public.morv_vovezudud_personal_records (user_id, occurred_at desc);

-- Owner, author and client are the caller whatever the body says; a row never changes hands.
create function private.personal_records_stamp() returns trigger
language plpgsql security definer set search_path = public, pg_temp as $$
begin
  if tg_op = 'INSERT' then
    if auth.uid() is not null then
      new.user_id := auth.uid();
      new.author_user_id := auth.uid();
    end if;
    new.client_id := new.user_id;
  else
    new.user_id := old.user_id;
    new.client_id := old.client_id;
    new.author_user_id := old.author_user_id;
    new.created_at := old.created_at;
  end if;
  new.coach_id := null;
  return new;
end
$$;
revoke execute on function private.personal_records_stamp() from public;
create trigger personal_records_stamp before insert or update on public.morv_vovezudud_personal_records
  for each row execute function private.personal_records_stamp();

alter table public.morv_vovezudud_personal_records enable row level security;

create policy personal_records_read on public.morv_vovezudud_personal_records for select to authenticated
  using (user_id = auth.uid());
create policy personal_records_insert on public.morv_vovezudud_personal_records for insert to authenticated
  with check (user_id = auth.uid());
create policy personal_records_update on public.morv_vovezudud_personal_records for update to authenticated
  using (user_id = auth.uid())
  with check (user_id = auth.uid());
create policy personal_records_delete on public.morv_vovezudud_personal_records for delete to authenticated
  using (user_id = auth.uid());
grant select, delete on public.morv_vovezudud_personal_records to authenticated;
grant insert (user_id, client_id, coach_id, kind, data, occurred_at, author_user_id)
  on public.morv_vovezudud_personal_records to authenticated;
grant update (data, occurred_at) on public.morv_vovezudud_personal_records to authenticated;
