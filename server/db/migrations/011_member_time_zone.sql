-- The member's time zone, sent by the phone with the member row, so a coach's new client row
-- starts in the person's own day instead of UTC.
alter table public.morv_vovezudud_members add column timezone text check (timezone is null or length(timezone) <= 64);

drop function public.morv_vovezudud_ensure_member(text, text);
create function public.morv_vovezudud_ensure_member(p_name text default null, p_language text default null, p_timezone text default null)
returns public.morv_vovezudud_members
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_uid uuid := private.require_uid();
  v_name text := nullif(left(btrim(coalesce(p_name, '')), 100), '');
  v_zone text := nullif(btrim(coalesce(p_timezone, '')), '');
  v_first_name text;
  v_row public.morv_vovezudud_members;
begin
  if p_language is not null and p_language not in ('en', 'pap', 'sv', 'da', 'nl', 'es') then
    raise exception using message = 'Unknown language. Use one of en, pap, sv, da, nl, es.';
  end if;
  if v_zone is not null and (v_zone = 'Factory' or not exists (select 1 from pg_timezone_names where name = v_zone)) then
    raise exception using message = 'Unknown time zone. Use an IANA name such as Europe/Amsterdam.';
  end if;
  -- A first row is named from the account: the name given at sign-up, else the e-mail's local part.
  select left(coalesce(nullif(btrim(u.raw_user_meta_data ->> 'name'), ''), split_part(u.email, '@', 1)), 100)
    into v_first_name from auth.users u where u.id = v_uid;
  insert into public.morv_vovezudud_members as m (user_id, display_name, language, timezone)
  values (v_uid, coalesce(v_name, v_first_name, ''), coalesce(p_language, 'en'), v_zone)
  on conflict (user_id) do update set
    display_name = coalesce(v_name, m.display_name),
    language = coalesce(p_language, m.language),
    timezone = coalesce(v_zone, m.timezone),
    updated_at = case
      when coalesce(v_name, m.display_name) is distinct from m.display_name
        or coalesce(p_language, m.language) is distinct from m.language
        or coalesce(v_zone, m.timezone) is distinct from m.timezone then now()
      else m.updated_at
    end
  returning * into v_row;
  return v_row;
end
$$;
revoke execute on function public.morv_vovezudud_ensure_member(text, text, text) from public;
grant execute on function public.morv_vovezudud_ensure_member(text, text, text) to authenticated;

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
  perform private.adopt_personal_history(v_uid, v_client);
end
$$;

