-- "Taken" buttons on medication reminders: a one-time token per due time, kept only as its hash, that
-- writes one medication_event when the phone sends it back.

create table public.morv_vovezudud_medication_actions (
  token_hash bytea primary key,
  user_id uuid not null references auth.users (id) on delete cascade,
  schedule_id uuid not null,
  due_at timestamptz not null,
  created_at timestamptz not null default now(),
  used_at timestamptz
);
create index medication_actions_schedule on public.morv_vovezudud_medication_actions (schedule_id, due_at);
create index medication_actions_user_due on public.morv_vovezudud_medication_actions (user_id, due_at);

-- Reached only through the procedures below: no request role reads or writes the tokens.
alter table public.morv_vovezudud_medication_actions enable row level security;
revoke all on public.morv_vovezudud_medication_actions from public, anon, authenticated;

-- The caller's own medication schedule, in the client records or in the personal records; its item name.
create function private.my_medication_schedule(p_schedule uuid) returns text
language sql stable security definer set search_path = public, pg_temp as $$
  select coalesce(
    (select coalesce(r.data ->> 'item_name', '') from public.morv_vovezudud_records r
     where r.id = p_schedule and r.kind = 'medication_schedule' and r.client_id in (select private.my_client_ids())),
    (select coalesce(p.data ->> 'item_name', '') from public.morv_vovezudud_personal_records p
     where p.id = p_schedule and p.kind = 'medication_schedule' and p.user_id = auth.uid() and auth.uid() is not null)
  )
$$;
revoke execute on function private.my_medication_schedule(uuid) from public;

create function private.utc_text(p_at timestamptz) returns text
language sql immutable as $$
  select to_char(p_at at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"')
$$;
revoke execute on function private.utc_text(timestamptz) from public;

/*
 * Tokens for the coming due times of one of the caller's schedules. Every reminder rebuild asks again, so
 * the schedule's unused tokens for times still to come are replaced, and the caller's expired ones go.
 */
create function public.morv_vovezudud_create_medication_actions(p_schedule uuid, p_due_at timestamptz[])
returns table (due_at text, token text)
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_uid uuid := private.require_uid();
  v_due timestamptz;
  v_token text;
begin
  if p_schedule is null or private.my_medication_schedule(p_schedule) is null then
    raise exception using message = 'Medication reminder not found.';
  end if;
  if p_due_at is null or cardinality(p_due_at) = 0 then
    raise exception using message = 'Send the due times of the reminders (p_due_at).';
  end if;
  if cardinality(p_due_at) > 64 then
    raise exception using message = 'Ask for at most 64 due times at once.';
  end if;
  -- A little slack before now: the page sends times a few seconds ahead, and the request takes time.
  if exists (select 1 from unnest(p_due_at) as d where d is null or d < now() - interval '5 minutes' or d > now() + interval '15 days') then
    raise exception using message = 'Due times must lie within the next 15 days.';
  end if;

  delete from public.morv_vovezudud_medication_actions a
  where a.user_id = v_uid and a.due_at < now() - interval '12 hours';
  delete from public.morv_vovezudud_medication_actions a
  where a.schedule_id = p_schedule and a.user_id = v_uid and a.used_at is null and a.due_at > now();

  for v_due in select distinct d from unnest(p_due_at) as d order by 1 loop
    v_token := replace(gen_random_uuid()::text, '-', '') || replace(gen_random_uuid()::text, '-', '');
    insert into public.morv_vovezudud_medication_actions (token_hash, user_id, schedule_id, due_at)
    values (sha256(convert_to(v_token, 'UTF8')), v_uid, p_schedule, v_due);
    due_at := private.utc_text(v_due);
    token := v_token;
    return next;
  end loop;
end
$$;
revoke execute on function public.morv_vovezudud_create_medication_actions(uuid, timestamptz[]) from public;
grant execute on function public.morv_vovezudud_create_medication_actions(uuid, timestamptz[]) to authenticated;

/*
 * The phone's "Taken" button: the token alone, with or without a session (the app may be closed). It writes
 * one medication_event for the token's schedule, up to 12 hours after the due time, and only once.
 */
create function public.morv_vovezudud_redeem_medication_action(p_token text)
returns jsonb
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_action public.morv_vovezudud_medication_actions;
  v_client uuid;
  v_item text;
  v_personal boolean := false;
  v_data jsonb;
  v_id uuid;
begin
  select * into v_action from public.morv_vovezudud_medication_actions
  where token_hash = sha256(convert_to(coalesce(p_token, ''), 'UTF8'))
  for update;
  if not found then
    raise exception using message = 'This “Taken” button is no longer valid. Open the app to mark the dose taken.';
  end if;
  if v_action.used_at is not null then
    raise exception using message = 'This dose was already marked taken.';
  end if;
  -- Signed in as someone else (another account on the phone), the dose would be written in the wrong place.
  if auth.uid() is not null and auth.uid() <> v_action.user_id then
    raise exception using message = 'This reminder belongs to another account.';
  end if;
  if now() > v_action.due_at + interval '12 hours' then
    raise exception using message = 'This reminder has expired. Open the app to mark the dose taken.';
  end if;

  -- The schedule must still be there and still the token owner's.
  select r.client_id, r.data ->> 'item_name' into v_client, v_item from public.morv_vovezudud_records r
  join public.morv_vovezudud_clients c on c.id = r.client_id and c.user_id = v_action.user_id
  where r.id = v_action.schedule_id and r.kind = 'medication_schedule';
  if not found then
    select p.data ->> 'item_name' into v_item from public.morv_vovezudud_personal_records p
    where p.id = v_action.schedule_id and p.kind = 'medication_schedule' and p.user_id = v_action.user_id;
    if not found then
      raise exception using message = 'This medication reminder was deleted.';
    end if;
    v_personal := true;
  end if;

  v_data := jsonb_build_object(
    'schedule_id', v_action.schedule_id,
    'status', 'taken',
    'taken_at', private.utc_text(now()),
    'due_at', private.utc_text(v_action.due_at),
    'source', 'app',
    'item_name', coalesce(nullif(btrim(v_item), ''), 'Medication / vitamin')
  );
  if v_personal then
    insert into public.morv_vovezudud_personal_records (user_id, client_id, kind, data, occurred_at, author_user_id)
    values (v_action.user_id, v_action.user_id, 'medication_event', v_data, now(), v_action.user_id)
    returning id into v_id;
  else
    insert into public.morv_vovezudud_records (client_id, kind, data, occurred_at, author_user_id)
    values (v_client, 'medication_event', v_data, now(), v_action.user_id)
    returning id into v_id;
  end if;
  update public.morv_vovezudud_medication_actions set used_at = now() where token_hash = v_action.token_hash;
  return jsonb_build_object('id', v_id, 'kind', 'medication_event', 'data', v_data);
end
$$;
revoke execute on function public.morv_vovezudud_redeem_medication_action(text) from public;
grant execute on function public.morv_vovezudud_redeem_medication_action(text) to anon, authenticated;
