-- The language picker keeps the client row's language current, so the plan tools answer in it.
-- Only the caller's own client row; security definer because client rows have no update grant.
create function public.morv_vovezudud_set_client_language(p_language text)
returns public.morv_vovezudud_clients
language plpgsql security definer set search_path = public, pg_temp as $$
declare
  v_uid uuid := private.require_uid();
  v_language text := btrim(p_language);
  v_id uuid;
  v_rows integer;
  v_row public.morv_vovezudud_clients;
begin
  if v_language is null or v_language not in ('en', 'pap', 'sv', 'da', 'nl', 'es') then
    raise exception using message = 'Unknown language. Use one of en, pap, sv, da, nl, es.';
  end if;
  select count(*), min(id::text)::uuid into v_rows, v_id from public.morv_vovezudud_clients where user_id = v_uid;
  if v_rows = 0 then
    raise exception using message = 'No coach profile is linked to this account yet.';
  end if;
  if v_rows > 1 then
    raise exception using message = 'Multiple Vovezudud profiles are linked to this account. Ask your coach to correct the link.';
  end if;
  update public.morv_vovezudud_clients set language = v_language, updated_at = now()
  where id = v_id
  returning * into v_row;
  return v_row;
end
$$;
revoke execute on function public.morv_vovezudud_set_client_language(text) from public;
grant execute on function public.morv_vovezudud_set_client_language(text) to authenticated;
