-- Dates a person sends stay between 1900-01-01 and 2200-12-31: 'infinity', 4713 BC or the year 20000 mean
-- a broken clock or a typing slip, and the page cannot show or count with them. Checked by triggers that
-- raise the person's message, on new and changed values only, so rows kept from before stay readable.

create function private.date_in_range(p_at timestamptz) returns boolean
language sql immutable as $$
  select p_at is null or (p_at >= timestamptz '1900-01-01 00:00:00+00' and p_at < timestamptz '2201-01-01 00:00:00+00')
$$;
revoke execute on function private.date_in_range(timestamptz) from public;
-- The record triggers run as the person who writes.
grant execute on function private.date_in_range(timestamptz) to anon, authenticated;

-- Arguments: the person's message, then the columns to check. A value checked is a new one, or one
-- that changed, so a row kept from before can still be saved unchanged.
create function private.refuse_dates_out_of_range() returns trigger
language plpgsql as $$
declare
  v_new jsonb := to_jsonb(new);
  v_old jsonb := case when tg_op = 'UPDATE' then to_jsonb(old) end;
  v_column text;
begin
  for i in 1 .. tg_nargs - 1 loop
    v_column := tg_argv[i];
    if (v_old is null or v_new -> v_column is distinct from v_old -> v_column)
       and not private.date_in_range((v_new ->> v_column)::timestamptz) then
      raise exception using message = tg_argv[0];
    end if;
  end loop;
  return new;
end
$$;
revoke execute on function private.refuse_dates_out_of_range() from public;

create trigger refuse_activity_dates before insert or update of started_at, ended_at on public.morv_vovezudud_activity
  for each row execute function private.refuse_dates_out_of_range(
    'An activity''s start and end must be dates from 1900-01-01 to 2200-12-31.', 'started_at', 'ended_at');
create trigger refuse_goal_dates before insert or update of goal_started_at on public.morv_vovezudud_body_profiles
  for each row execute function private.refuse_dates_out_of_range(
    'The goal''s start must be a date from 1900-01-01 to 2200-12-31.', 'goal_started_at');
-- A record's moment (a meal, a weigh-in, a fast), as the person writes it.
create trigger refuse_record_dates before insert or update of occurred_at on public.morv_vovezudud_records
  for each row execute function private.refuse_dates_out_of_range('The date must be from 1900-01-01 to 2200-12-31.', 'occurred_at');
create trigger refuse_record_dates before insert or update of occurred_at on public.morv_vovezudud_personal_records
  for each row execute function private.refuse_dates_out_of_range('The date must be from 1900-01-01 to 2200-12-31.', 'occurred_at');
