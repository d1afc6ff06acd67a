-- A person changes and deletes only the records they wrote, and never writes the coach's kinds.

-- Kinds only the coach side writes; the page only reads them. A missing kind is left to the not-null check.
create function private.coach_only_kind(p_kind text) returns boolean
language sql immutable as $$
  select coalesce(p_kind in ('plan', 'habit', 'message', 'note'), false)
$$;
revoke execute on function private.coach_only_kind(text) from public;
grant execute on function private.coach_only_kind(text) to authenticated;

-- Whose a record is when it is written on the person's behalf (admin, demo, rows from before authors):
-- the person for everything they log themselves; doctor guidance entered on the coach side stays the coach's.
create function private.person_kind(p_kind text) returns boolean
language sql immutable as $$
  select not private.coach_only_kind(p_kind) and p_kind <> 'doctor'
$$;
revoke execute on function private.person_kind(text) from public;

-- An author, once set, never changes; a missing one may be filled in once (a person's own history).
create or replace function private.records_stamp() returns trigger
language plpgsql security definer set search_path = public, pg_temp as $$
begin
  if tg_op = 'INSERT' then
    if auth.uid() is not null then
      new.author_user_id := auth.uid();
    end if;
    select c.coach_id into new.coach_id from public.morv_vovezudud_clients c where c.id = new.client_id;
  else
    new.client_id := old.client_id;
    new.coach_id := old.coach_id;
    new.created_at := old.created_at;
    new.author_user_id := coalesce(old.author_user_id, new.author_user_id);
  end if;
  return new;
end
$$;

create or replace function private.personal_records_stamp() returns trigger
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
    new.author_user_id := coalesce(old.author_user_id, new.author_user_id);
    new.created_at := old.created_at;
  end if;
  new.coach_id := null;
  return new;
end
$$;

-- Rows stored before authors were kept: the person's own kinds become theirs, so their history stays editable.
update public.morv_vovezudud_records r set author_user_id = c.user_id
  from public.morv_vovezudud_clients c
  where c.id = r.client_id and r.author_user_id is null and c.user_id is not null and private.person_kind(r.kind);
update public.morv_vovezudud_personal_records set author_user_id = user_id
  where author_user_id is null and private.person_kind(kind);

-- The same when an account takes over a client row whose history was entered before it existed.
create function private.adopt_client_history() returns trigger
language plpgsql security definer set search_path = public, pg_temp as $$
begin
  update public.morv_vovezudud_records set author_user_id = new.user_id
    where client_id = new.id and author_user_id is null and private.person_kind(kind);
  return new;
end
$$;
revoke execute on function private.adopt_client_history() from public;
create trigger clients_adopt_history after update of user_id on public.morv_vovezudud_clients
  for each row when (old.user_id is null and new.user_id is not null)
  execute function private.adopt_client_history();

drop policy records_insert on public.morv_vovezudud_records;
drop policy records_update on public.morv_vovezudud_records;
drop policy records_delete on public.morv_vovezudud_records;
create policy records_insert on public.morv_vovezudud_records for insert to authenticated
  with check (client_id in (select private.my_client_ids()) and not private.coach_only_kind(kind));
create policy records_update on public.morv_vovezudud_records for update to authenticated
  using (client_id in (select private.my_client_ids()) and author_user_id = auth.uid())
  with check (client_id in (select private.my_client_ids()) and author_user_id = auth.uid());
create policy records_delete on public.morv_vovezudud_records for delete to authenticated
  using (client_id in (select private.my_client_ids()) and author_user_id = auth.uid());

drop policy personal_records_insert on public.morv_vovezudud_personal_records;
drop policy personal_records_update on public.morv_vovezudud_personal_records;
drop policy personal_records_delete on public.morv_vovezudud_personal_records;
create policy personal_records_insert on public.morv_vovezudud_personal_records for insert to authenticated
  with check (user_id = auth.uid() and not private.coach_only_kind(kind));
create policy personal_records_update on public.morv_vovezudud_personal_records for update to authenticated
  using (user_id = auth.uid() and author_user_id = auth.uid())
  with check (user_id = auth.uid() and author_user_id = auth.uid());
create policy personal_records_delete on public.morv_vovezudud_personal_records for delete to authenticated
  using (user_id = auth.uid() and author_user_id = auth.uid());
