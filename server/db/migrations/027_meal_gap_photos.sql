-- The meal-gap switch a coach can turn off per client, and meal photos kept in the database.

alter table public.morv_vovezudud_clients add column auto_fast_enabled boolean not null default true;

-- On unless the caller's client row says off; an account without a client row has it on.
create function public.morv_vovezudud_auto_fast_status_v1() returns jsonb
language sql stable security definer set search_path = public, pg_temp as $$
  select jsonb_build_object('enabled', coalesce(
    (select c.auto_fast_enabled from public.morv_vovezudud_clients c
     where c.user_id = auth.uid() and auth.uid() is not null order by c.created_at limit 1),
    true))
$$;
revoke execute on function public.morv_vovezudud_auto_fast_status_v1() from public;
grant execute on function public.morv_vovezudud_auto_fast_status_v1() to authenticated;

-- Reached only through the photo archive function, never through the REST tables.
create table public.morv_vovezudud_meal_photos (
  id uuid primary key default gen_random_uuid(),
  user_id uuid references auth.users (id) on delete cascade,
  client_id uuid references public.morv_vovezudud_clients (id) on delete cascade,
  content_type text not null check (content_type in ('image/jpeg', 'image/png', 'image/webp')),
  bytes bytea not null check (octet_length(bytes) between 1 and 2097152),
  created_at timestamptz not null default now(),
  constraint meal_photo_owned check (user_id is not null or client_id is not null)
);
create index meal_photos_user on public.morv_vovezudud_meal_photos (user_id);
create index meal_photos_client on public.morv_vovezudud_meal_photos (client_id);

alter table public.morv_vovezudud_meal_photos enable row level security;
revoke all on public.morv_vovezudud_meal_photos from public, anon, authenticated;

-- The person who took it (or whose client row it belongs to) and that client's coach.
create policy meal_photos_read on public.morv_vovezudud_meal_photos for select to authenticated
  using (user_id = auth.uid() or client_id in (select private.my_client_ids()) or client_id in (select private.my_coached_client_ids()));
create policy meal_photos_insert on public.morv_vovezudud_meal_photos for insert to authenticated
  with check (user_id = auth.uid() and (client_id is null or client_id in (select private.my_client_ids())));
grant select (id, content_type, bytes) on public.morv_vovezudud_meal_photos to authenticated;
grant insert (user_id, client_id, content_type, bytes) on public.morv_vovezudud_meal_photos to authenticated;
