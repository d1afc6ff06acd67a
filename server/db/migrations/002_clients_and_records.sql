-- Helpers the access rules use live in private: only public is reachable over the API.
create schema if not exists private;
revoke all on schema private from public;
grant usage on schema private to authenticated;

create table public.morv_vovezudud_coaches (
  id uuid primary key default gen_random_uuid(),
  name text not null check (length(btrim(name)) between 1 and 200),
  user_id uuid unique references auth.users (id) on delete set null,
  created_at timestamptz not null default now()
);

create table public.morv_vovezudud_clients (
  id uuid primary key default gen_random_uuid(),
  user_id uuid references auth.users (id) on delete set null,
  coach_id uuid references public.morv_vovezudud_coaches (id) on delete set null,
  name text not null default '' check (length(name) <= 200),
  timezone text not null default 'UTC' check (length(timezone) <= 64),
  reminder_enabled boolean not null default false,
  reminder_day integer not null default 1 check (reminder_day between 0 and 6),
  reminder_time time not null default '08:00:00',
  ai_consent boolean not null default false,
  calories double precision check (calories is null or calories between 0 and 20000),
  protein double precision check (protein is null or protein between 0 and 2000),
  carbs double precision check (carbs is null or carbs between 0 and 2000),
  fat double precision check (fat is null or fat between 0 and 2000),
  water double precision check (water is null or water between 0 and 20),
  language text check (language is null or language in ('en', 'pap', 'sv', 'da', 'nl', 'es')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index clients_user on public.morv_vovezudud_clients (user_id);
create index clients_coach on public.morv_vovezudud_clients (coach_id);

create table public.morv_vovezudud_records (
  id uuid primary key default gen_random_uuid(),
  client_id uuid not null references public.morv_vovezudud_clients (id) on delete cascade,
  coach_id uuid references public.morv_vovezudud_coaches (id) on delete set null,
  kind text not null check (kind ~ '^[a-z][a-z0-9_]{0,63}$'),
  data jsonb not null default '{}'::jsonb check (jsonb_typeof(data) = 'object'),
  occurred_at timestamptz not null default now(),
  created_at timestamptz not null default now(),
  author_user_id uuid
);
create index records_client_created on public.morv_vovezudud_records (client_id, created_at desc);

-- The author is whoever the token says; the coach is the client's coach, whatever the body claims.
create function private.records_stamp() returns trigger
language plpgsql security definer set search_path = public, pg_temp as $$
begin
  if auth.uid() is not null then
    new.author_user_id := auth.uid();
  end if;
  if tg_op = 'INSERT' then
    select c.coach_id into new.coach_id from public.morv_vovezudud_clients c where c.id = new.client_id;
  else
    new.client_id := old.client_id;
    new.coach_id := old.coach_id;
    new.created_at := old.created_at;
    if auth.uid() is not null then new.author_user_id := old.author_user_id; end if;
  end if;
  return new;
end
$$;
revoke execute on function private.records_stamp() from public;
create trigger records_stamp before insert or update on public.morv_vovezudud_records
  for each row execute function private.records_stamp();

-- Which client rows belong to the caller; security definer so policies need no grants of their own.
create function private.my_client_ids() returns setof uuid
language sql stable security definer set search_path = public, pg_temp as $$
  select id from public.morv_vovezudud_clients where user_id = auth.uid() and auth.uid() is not null
$$;
revoke execute on function private.my_client_ids() from public;
grant execute on function private.my_client_ids() to authenticated;

alter table public.morv_vovezudud_coaches enable row level security;
alter table public.morv_vovezudud_clients enable row level security;
alter table public.morv_vovezudud_records enable row level security;

create policy coaches_of_my_clients on public.morv_vovezudud_coaches for select to authenticated
  using (id in (select coach_id from public.morv_vovezudud_clients where id in (select private.my_client_ids())));
grant select (id, name) on public.morv_vovezudud_coaches to authenticated;

-- Client rows change only through procedures; a person reads their own.
create policy clients_own on public.morv_vovezudud_clients for select to authenticated
  using (user_id = auth.uid());
grant select on public.morv_vovezudud_clients to authenticated;

create policy records_read on public.morv_vovezudud_records for select to authenticated
  using (client_id in (select private.my_client_ids()));
create policy records_insert on public.morv_vovezudud_records for insert to authenticated
  with check (client_id in (select private.my_client_ids()));
create policy records_update on public.morv_vovezudud_records for update to authenticated
  using (client_id in (select private.my_client_ids()))
  with check (client_id in (select private.my_client_ids()));
create policy records_delete on public.morv_vovezudud_records for delete to authenticated
  using (client_id in (select private.my_client_ids()));
grant select, delete on public.morv_vovezudud_records to authenticated;
grant insert (client_id, coach_id, kind, data, occurred_at) on public.morv_vovezudud_records to authenticated;
grant update (data, occurred_at) on public.morv_vovezudud_records to authenticated;
