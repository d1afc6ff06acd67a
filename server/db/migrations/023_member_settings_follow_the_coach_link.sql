-- The Settings a member keeps without a coach (weigh-in reminder, chosen zone, assistant consent) go
-- with them to the client row that accepting a coach or claiming a code links, so the reminder the
-- phone was ringing keeps ringing and the consent given stays given.

-- The member's own settings onto the client row just linked. A zone the member never chose leaves the
-- row's zone as it is. Runs inside the caller's transaction.
create function private.adopt_member_settings(p_user uuid, p_client uuid) returns void
language sql security definer set search_path = public, pg_temp as $$
  update public.morv_vovezudud_clients c set
    reminder_enabled = m.reminder_enabled,
    reminder_day = m.reminder_day,
    reminder_time = m.reminder_time,
    timezone = coalesce(m.preferred_timezone, c.timezone),
    ai_consent = m.ai_consent,
    updated_at = now()
  from public.morv_vovezudud_members m
  where c.id = p_client and c.user_id = p_user and m.user_id = p_user;
$$;
revoke execute on function private.adopt_member_settings(uuid, uuid) from public;

create or replace function public.morv_vovezudud_respond_coach_request(p_request uuid, p_accept boolean)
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
  insert into public.morv_vovezudud_clients (user_id, coach_id, name, language, timezone)
  values (
    v_uid,
    v_request.coach_id,
    left(coalesce(nullif(btrim(v_member.display_name), ''), split_part(v_email, '@', 1)), 200),
    v_member.language,
    coalesce(v_member.timezone, 'UTC')
  )
  returning id into v_client;
  update public.morv_vovezudud_coach_requests set status = 'accepted', responded_at = now() where id = p_request;
  perform private.adopt_member_settings(v_uid, v_client);
  perform private.adopt_personal_history(v_uid, v_client);
end
$$;

create or replace function public.morv_vovezudud_claim_invite(p_code text)
returns public.morv_vovezudud_clients
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_uid uuid := private.require_uid();
  v_code text := lower(btrim(coalesce(p_code, '')));
  v_invite public.morv_vovezudud_invites;
  v_client public.morv_vovezudud_clients;
begin
  perform private.lock_account_link(v_uid);
  if (select count(*) from private.claim_attempts
        where user_id = v_uid and attempted_at > now() - interval '15 minutes') >= 10
     or (select count(*) from private.claim_attempts
        where user_id = v_uid and attempted_at > now() - interval '1 minute') >= 5 then
    raise exception using message = 'Too many invite attempts. Please wait a few minutes and try again.';
  end if;
  if v_code !~ '^[0-9a-f]{10}$' then
    raise exception using message = 'An invite code has 10 characters: digits 0-9 and letters A-F.';
  end if;
  if exists (select 1 from public.morv_vovezudud_clients where user_id = v_uid) then
    raise exception using message = 'This account is already linked to a coach.';
  end if;

  select * into v_invite from public.morv_vovezudud_invites where code = v_code for update;
  if not found or v_invite.used_at is not null then
    raise exception using message = 'This invite code is not valid or was already used.';
  end if;
  if v_invite.expires_at <= now() then
    raise exception using message = 'This invite code has expired. Ask your coach for a new one.';
  end if;
  select * into v_client from public.morv_vovezudud_clients where id = v_invite.client_id for update;
  if v_client.user_id is not null then
    raise exception using message = 'This invite belongs to a profile that is already connected.';
  end if;

  update public.morv_vovezudud_clients set user_id = v_uid, updated_at = now()
  where id = v_client.id;
  update public.morv_vovezudud_invites set used_at = now(), used_by = v_uid where code = v_code;
  perform private.adopt_member_settings(v_uid, v_client.id);
  -- A person in personal mode keeps what they logged, as after accepting an invitation.
  perform private.adopt_personal_history(v_uid, v_client.id);
  select * into v_client from public.morv_vovezudud_clients where id = v_client.id;
  return v_client;
end
$$;
