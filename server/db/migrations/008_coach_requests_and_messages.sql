-- Coaches invite discoverable members; an accepted invitation becomes a client row. Coach and client then chat.

create table public.morv_vovezudud_coach_requests (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references public.morv_vovezudud_coaches (id) on delete cascade,
  member_user_id uuid not null references auth.users (id) on delete cascade,
  coach_name text not null check (length(coach_name) <= 200),
  message text not null default '' check (length(message) <= 1000),
  status text not null default 'pending' check (status in ('pending', 'accepted', 'declined', 'withdrawn')),
  created_at timestamptz not null default now(),
  responded_at timestamptz
);
create index coach_requests_member on public.morv_vovezudud_coach_requests (member_user_id, created_at desc);
-- One open invitation per coach and member.
create unique index coach_requests_one_pending on public.morv_vovezudud_coach_requests (coach_id, member_user_id)
  where status = 'pending';

alter table public.morv_vovezudud_coach_requests enable row level security;
create policy coach_requests_addressee on public.morv_vovezudud_coach_requests for select to authenticated
  using (member_user_id = auth.uid());
grant select on public.morv_vovezudud_coach_requests to authenticated;

create function public.morv_vovezudud_set_discoverable(p_discoverable boolean)
returns public.morv_vovezudud_members
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_uid uuid := private.require_uid();
  v_row public.morv_vovezudud_members;
begin
  if p_discoverable is null then
    raise exception using message = 'Say whether coaches may find you.';
  end if;
  perform public.morv_vovezudud_ensure_member();
  update public.morv_vovezudud_members set
    discoverable = p_discoverable,
    updated_at = case when discoverable is distinct from p_discoverable then now() else updated_at end
  where user_id = v_uid
  returning * into v_row;
  return v_row;
end
$$;
revoke execute on function public.morv_vovezudud_set_discoverable(boolean) from public;
grant execute on function public.morv_vovezudud_set_discoverable(boolean) to authenticated;

-- Linking an account to a client row happens one at a time per account, whichever way it comes.
create function private.lock_account_link(p_user uuid) returns void
language sql as $$
  select pg_advisory_xact_lock(hashtextextended('morv_vovezudud_link:' || p_user::text, 0))
$$;
revoke execute on function private.lock_account_link(uuid) from public;

/*
 * An account that gets a coach: its personal records move to the client row with their ids and times,
 * and its other open invitations are closed. Runs inside the caller's transaction, so a failure undoes all of it.
 */
create function private.adopt_personal_history(p_user uuid, p_client uuid) returns void
language plpgsql security definer set search_path = public, pg_temp as $$
begin
  begin
    with moved as (
      delete from public.morv_vovezudud_personal_records where user_id = p_user
      returning id, kind, data, occurred_at, created_at, author_user_id
    )
    insert into public.morv_vovezudud_records (id, client_id, kind, data, occurred_at, created_at, author_user_id)
    select id, p_client, kind, data, occurred_at, created_at, author_user_id from moved;
  exception when unique_violation then
    raise exception using message = 'Your personal history could not be moved, so nothing was changed. Please try again.';
  end;
  update public.morv_vovezudud_coach_requests set status = 'withdrawn', responded_at = now()
  where member_user_id = p_user and status = 'pending';
end
$$;
revoke execute on function private.adopt_personal_history(uuid, uuid) from public;

create function public.morv_vovezudud_respond_coach_request(p_request uuid, p_accept boolean)
returns void
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_uid uuid := private.require_uid();
  v_request public.morv_vovezudud_coach_requests;
  v_member public.morv_vovezudud_members;
  v_email text;
  v_client uuid;
begin
  if p_accept is null then
    raise exception using message = 'Say whether you accept the coach.';
  end if;
  perform private.lock_account_link(v_uid);
  select * into v_request from public.morv_vovezudud_coach_requests where id = p_request for update;
  -- Someone else's invitation is as unknown as one that does not exist.
  if not found or v_request.member_user_id is distinct from v_uid then
    raise exception using message = 'This coaching invitation was not found.';
  end if;
  if v_request.status = 'withdrawn' then
    raise exception using message = 'This coaching invitation was withdrawn.';
  end if;
  if v_request.status <> 'pending' then
    raise exception using message = 'This coaching invitation was already answered.';
  end if;

  if not p_accept then
    update public.morv_vovezudud_coach_requests set status = 'declined', responded_at = now() where id = p_request;
    return;
  end if;

  if exists (select 1 from public.morv_vovezudud_clients where user_id = v_uid) then
    raise exception using message = 'This account is already linked to a coach.';
  end if;
  select * into v_member from public.morv_vovezudud_members where user_id = v_uid;
  select email into v_email from auth.users where id = v_uid;
  insert into public.morv_vovezudud_clients (user_id, coach_id, name, language)
  values (
    v_uid,
    v_request.coach_id,
    left(coalesce(nullif(btrim(v_member.display_name), ''), split_part(v_email, '@', 1)), 200),
    v_member.language
  )
  returning id into v_client;
  update public.morv_vovezudud_coach_requests set status = 'accepted', responded_at = now() where id = p_request;
  perform private.adopt_personal_history(v_uid, v_client);
end
$$;
revoke execute on function public.morv_vovezudud_respond_coach_request(uuid, boolean) from public;
grant execute on function public.morv_vovezudud_respond_coach_request(uuid, boolean) to authenticated;

create table public.morv_vovezudud_messages (
  id uuid primary key default gen_random_uuid(),
  client_id uuid not null references public.morv_vovezudud_clients (id) on delete cascade,
  coach_id uuid references public.morv_vovezudud_coaches (id) on delete set null,
  sender text not null check (sender in ('client', 'coach')),
  -- The author's account; a coach without an account leaves it empty.
  sender_user_id uuid references auth.users (id) on delete set null,
  body text not null check (length(body) between 1 and 4000),
  created_at timestamptz not null default clock_timestamp(),
  read_at timestamptz
);
create index messages_client_created on public.morv_vovezudud_messages (client_id, created_at);

-- Readers order a thread by created_at; a clock that ticks in milliseconds would tie messages written together.
create function private.messages_order() returns trigger
language plpgsql security definer set search_path = public, pg_temp as $$
begin
  new.created_at := greatest(
    coalesce(new.created_at, clock_timestamp()),
    (select max(created_at) from public.morv_vovezudud_messages where client_id = new.client_id) + interval '1 microsecond');
  return new;
end
$$;
revoke execute on function private.messages_order() from public;
create trigger messages_order before insert on public.morv_vovezudud_messages
  for each row execute function private.messages_order();

create function private.my_coach_ids() returns setof uuid
language sql stable security definer set search_path = public, pg_temp as $$
  select id from public.morv_vovezudud_coaches where user_id = auth.uid() and auth.uid() is not null
$$;
revoke execute on function private.my_coach_ids() from public;
grant execute on function private.my_coach_ids() to authenticated;

alter table public.morv_vovezudud_messages enable row level security;
create policy messages_thread on public.morv_vovezudud_messages for select to authenticated
  using (client_id in (select private.my_client_ids()) or coach_id in (select private.my_coach_ids()));
grant select on public.morv_vovezudud_messages to authenticated;

-- The caller's own client row by id, locked; anyone else's is reported as not found.
create function private.own_client(p_client uuid) returns public.morv_vovezudud_clients
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_row public.morv_vovezudud_clients;
begin
  select * into v_row from public.morv_vovezudud_clients
  where id = p_client and user_id = private.require_uid() for update;
  if not found then
    raise exception using message = 'This conversation was not found.';
  end if;
  return v_row;
end
$$;
revoke execute on function private.own_client(uuid) from public;

create function public.morv_vovezudud_send_message(p_client uuid, p_body text)
returns public.morv_vovezudud_messages
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_client public.morv_vovezudud_clients := private.own_client(p_client);
  v_body text := regexp_replace(coalesce(p_body, ''), '^\s+|\s+$', '', 'g');
  v_row public.morv_vovezudud_messages;
begin
  if v_body = '' then
    raise exception using message = 'Write a message first.';
  end if;
  if length(v_body) > 4000 then
    raise exception using message = 'A message can be at most 4000 characters.';
  end if;
  if v_client.coach_id is null then
    raise exception using message = 'This profile has no coach to message yet.';
  end if;
  insert into public.morv_vovezudud_messages (client_id, coach_id, sender, sender_user_id, body)
  values (v_client.id, v_client.coach_id, 'client', v_client.user_id, v_body)
  returning * into v_row;
  return v_row;
end
$$;
revoke execute on function public.morv_vovezudud_send_message(uuid, text) from public;
grant execute on function public.morv_vovezudud_send_message(uuid, text) to authenticated;

create function public.morv_vovezudud_mark_messages_read(p_client uuid)
returns integer
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_client public.morv_vovezudud_clients := private.own_client(p_client);
  v_count integer;
begin
  update public.morv_vovezudud_messages set read_at = now()
  where client_id = v_client.id and sender = 'coach' and read_at is null;
  get diagnostics v_count = row_count;
  return v_count;
end
$$;
revoke execute on function public.morv_vovezudud_mark_messages_read(uuid) from public;
grant execute on function public.morv_vovezudud_mark_messages_read(uuid) to authenticated;
