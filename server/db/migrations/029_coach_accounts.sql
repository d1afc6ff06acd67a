-- A coach signs in with an account of their own, linked to one coach row (its user_id) by the admin
-- command line only. With the token of that account a coach reads their own clients and what belongs
-- to them, and writes the coach's kinds for them; nothing of anyone else's clients.

-- The kinds a coach writes over the API for their own clients. A plan is the coach's too, but it
-- goes through the plan route, which checks it the way add-plan does.
create function private.coach_record_kind(p_kind text) returns boolean
language sql immutable as $$
  select coalesce(p_kind in ('habit', 'note', 'message', 'doctor'), false)
$$;
revoke execute on function private.coach_record_kind(text) from public;
grant execute on function private.coach_record_kind(text) to authenticated;

-- The caller's own coach row, and the client rows it coaches.
create policy coaches_self on public.morv_vovezudud_coaches for select to authenticated
  using (id in (select private.my_coach_ids()));
create policy clients_coached on public.morv_vovezudud_clients for select to authenticated
  using (coach_id in (select private.my_coach_ids()));

-- Notes are the coach's own working notes: the client's page never shows them and keeps them from the
-- assistant, so the client's token does not read them, and a later coach does not read an earlier one's.
-- The rules below read a record's kind, so a record without one is refused as such before they run.
create function private.records_need_kind() returns trigger
language plpgsql as $$
begin
  if new.kind is null then
    raise exception using errcode = '23502', message = 'null value in column "kind" of relation "morv_vovezudud_records" violates not-null constraint';
  end if;
  return new;
end
$$;
revoke execute on function private.records_need_kind() from public;
create trigger records_need_kind before insert on public.morv_vovezudud_records
  for each row execute function private.records_need_kind();

drop policy records_read on public.morv_vovezudud_records;
create policy records_read on public.morv_vovezudud_records for select to authenticated
  using (client_id in (select private.my_client_ids()) and kind <> 'note');
create policy records_coach_read on public.morv_vovezudud_records for select to authenticated
  using (client_id in (select private.my_coached_client_ids()) and (kind <> 'note' or coach_id in (select private.my_coach_ids())));
create policy records_coach_insert on public.morv_vovezudud_records for insert to authenticated
  with check (client_id in (select private.my_coached_client_ids()) and private.coach_record_kind(kind));
-- What the coach wrote, and the coach-side rows nobody signed (the admin's and the demo's); never the client's own.
create policy records_coach_update on public.morv_vovezudud_records for update to authenticated
  using (client_id in (select private.my_coached_client_ids()) and private.coach_record_kind(kind)
    and (author_user_id = auth.uid() or author_user_id is null))
  with check (client_id in (select private.my_coached_client_ids()) and private.coach_record_kind(kind)
    and (author_user_id = auth.uid() or author_user_id is null));
create policy records_coach_delete on public.morv_vovezudud_records for delete to authenticated
  using (client_id in (select private.my_coached_client_ids()) and private.coach_record_kind(kind)
    and (author_user_id = auth.uid() or author_user_id is null));

-- The coach's own client by id, locked; anyone else's is reported as not found.
create function private.coached_client(p_client uuid) returns public.morv_vovezudud_clients
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_row public.morv_vovezudud_clients;
begin
  perform private.require_uid();
  select * into v_row from public.morv_vovezudud_clients
  where id = p_client and coach_id in (select private.my_coach_ids()) for update;
  if not found then
    raise exception using message = 'This client was not found.';
  end if;
  return v_row;
end
$$;
revoke execute on function private.coached_client(uuid) from public;

-- Archiving guidance sets active to false and keeps the rest as written, whoever recorded it.
create function public.morv_vovezudud_coach_archive_guidance_v1(p_record uuid)
returns public.morv_vovezudud_records
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_client uuid;
  v_row public.morv_vovezudud_records;
begin
  perform private.require_uid();
  select client_id into v_client from public.morv_vovezudud_records where id = p_record and kind = 'doctor' for update;
  if not found or v_client not in (select private.my_coached_client_ids()) then
    raise exception using message = 'This guidance was not found.';
  end if;
  update public.morv_vovezudud_records set data = data || '{"active": false}'::jsonb
  where id = p_record
  returning * into v_row;
  return v_row;
end
$$;
revoke execute on function public.morv_vovezudud_coach_archive_guidance_v1(uuid) from public;
grant execute on function public.morv_vovezudud_coach_archive_guidance_v1(uuid) to authenticated;

/*
 * A plan for the coach's client, written by the plan route once the plan passed the checks add-plan
 * makes; the route runs as the service and passes the signed-in account. Null when that account does
 * not coach the client.
 */
create function private.store_coach_plan(p_coach_user uuid, p_client uuid, p_data jsonb, p_at timestamptz)
returns public.morv_vovezudud_records
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_row public.morv_vovezudud_records;
begin
  perform 1 from public.morv_vovezudud_clients c join public.morv_vovezudud_coaches k on k.id = c.coach_id
  where c.id = p_client and k.user_id = p_coach_user
  for update of c;
  if not found then
    return null;
  end if;
  insert into public.morv_vovezudud_records (client_id, kind, data, occurred_at, author_user_id)
  values (p_client, 'plan', p_data, p_at, p_coach_user)
  returning * into v_row;
  return v_row;
end
$$;
revoke execute on function private.store_coach_plan(uuid, uuid, jsonb, timestamptz) from public;

-- The chat: a thread is a client with the coach who wrote in it; a coach reads their current clients'
-- threads with them, and writes into them as "coach".
drop policy messages_thread on public.morv_vovezudud_messages;
create policy messages_thread on public.morv_vovezudud_messages for select to authenticated
  using (client_id in (select private.my_client_ids())
    or (client_id in (select private.my_coached_client_ids()) and coach_id in (select private.my_coach_ids())));
create policy messages_coach_insert on public.morv_vovezudud_messages for insert to authenticated
  with check (sender = 'coach' and client_id in (select private.my_coached_client_ids())
    and coach_id in (select private.my_coach_ids()) and sender_user_id = auth.uid());
grant insert (client_id, sender, body) on public.morv_vovezudud_messages to authenticated;

-- The coach and the author come from the client row and the token, and a message is checked as the
-- client's are; the admin command line (no token) sets them itself.
create function private.messages_stamp() returns trigger
language plpgsql security definer set search_path = public, pg_temp as $$
begin
  if auth.uid() is null then
    return new;
  end if;
  select c.coach_id into new.coach_id from public.morv_vovezudud_clients c where c.id = new.client_id;
  new.sender_user_id := auth.uid();
  new.read_at := null;
  new.body := regexp_replace(coalesce(new.body, ''), '^\s+|\s+$', '', 'g');
  if new.body = '' then
    raise exception using message = 'Write a message first.';
  end if;
  if length(new.body) > 4000 then
    raise exception using message = 'A message can be at most 4000 characters.';
  end if;
  return new;
end
$$;
revoke execute on function private.messages_stamp() from public;
create trigger messages_stamp before insert on public.morv_vovezudud_messages
  for each row execute function private.messages_stamp();

create function public.morv_vovezudud_coach_mark_messages_read_v1(p_client uuid)
returns integer
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_client public.morv_vovezudud_clients := private.coached_client(p_client);
  v_count integer;
begin
  update public.morv_vovezudud_messages set read_at = now()
  where client_id = v_client.id and coach_id = v_client.coach_id and sender = 'client' and read_at is null;
  get diagnostics v_count = row_count;
  return v_count;
end
$$;
revoke execute on function public.morv_vovezudud_coach_mark_messages_read_v1(uuid) from public;
grant execute on function public.morv_vovezudud_coach_mark_messages_read_v1(uuid) to authenticated;

-- Reviews of the coach's current clients that this coach wrote, drafts included.
drop policy weekly_reports_coach on public.morv_vovezudud_weekly_reports;
create policy weekly_reports_coach on public.morv_vovezudud_weekly_reports for select to authenticated
  using (coach_id in (select private.my_coach_ids()) and client_id in (select private.my_coached_client_ids()));

-- The body profile of a client's account, as the client's page reads its own.
create policy body_profiles_coach on public.morv_vovezudud_body_profiles for select to authenticated
  using (user_id in (select private.my_client_user_ids()));

create function public.morv_vovezudud_coach_client_body_profile_v1(p_client uuid) returns jsonb
language plpgsql stable security definer set search_path = public, pg_temp as $$
declare
  v_user uuid;
  v_row public.morv_vovezudud_body_profiles;
begin
  perform private.require_uid();
  select user_id into v_user from public.morv_vovezudud_clients
  where id = p_client and coach_id in (select private.my_coach_ids());
  if not found then
    raise exception using message = 'This client was not found.';
  end if;
  select * into v_row from public.morv_vovezudud_body_profiles where user_id = v_user;
  if not found then
    return jsonb_build_object('unit_system', 'metric');
  end if;
  return private.body_profile_json(v_row, private.person_zone(v_user));
end
$$;
revoke execute on function public.morv_vovezudud_coach_client_body_profile_v1(uuid) from public;
grant execute on function public.morv_vovezudud_coach_client_body_profile_v1(uuid) to authenticated;

-- Invitations the coach sent: coaching requests to members, and invite codes for their client rows.
create policy coach_requests_sender on public.morv_vovezudud_coach_requests for select to authenticated
  using (coach_id in (select private.my_coach_ids()));
create policy invites_coach on public.morv_vovezudud_invites for select to authenticated
  using (coach_id in (select private.my_coach_ids()) and client_id in (select private.my_coached_client_ids()));
grant select on public.morv_vovezudud_invites to authenticated;

-- Who the signed-in account coaches as, or null for anyone who is not a coach.
create function public.morv_vovezudud_coach_me_v1() returns jsonb
language sql stable security definer set search_path = public, pg_temp as $$
  select (select jsonb_build_object('id', k.id, 'name', k.name) from public.morv_vovezudud_coaches k
          where k.user_id = private.require_uid())
$$;
revoke execute on function public.morv_vovezudud_coach_me_v1() from public;
grant execute on function public.morv_vovezudud_coach_me_v1() to authenticated;
