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

create function private.refuse_activity_dates() returns trigger
language plpgsql as $$
begin
  if not (private.date_in_range(new.started_at) and private.date_in_range(new.ended_at)) then
    raise exception using message = 'An activity''s start and end must be dates from 1900-01-01 to 2200-12-31.';
  end if;
  return new;
end
$$;
revoke execute on function private.refuse_activity_dates() from public;
create trigger refuse_activity_dates before insert or update of started_at, ended_at on public.morv_vovezudud_activity
  for each row execute function private.refuse_activity_dates();

create function private.refuse_goal_dates() returns trigger
language plpgsql as $$
begin
  if (tg_op = 'INSERT' or new.goal_started_at is distinct from old.goal_started_at) and not private.date_in_range(new.goal_started_at) then
    raise exception using message = 'The goal''s start must be a date from 1900-01-01 to 2200-12-31.';
  end if;
  return new;
end
$$;
revoke execute on function private.refuse_goal_dates() from public;
create trigger refuse_goal_dates before insert or update of goal_started_at on public.morv_vovezudud_body_profiles
  for each row execute function private.refuse_goal_dates();

-- A record's moment (a meal, a weigh-in, a fast), as the person writes it.
create function private.refuse_record_dates() returns trigger
language plpgsql as $$
begin
  if (tg_op = 'INSERT' or new.occurred_at is distinct from old.occurred_at) and not private.date_in_range(new.occurred_at) then
    raise exception using message = 'The date must be from 1900-01-01 to 2200-12-31.';
  end if;
  return new;
end
$$;
revoke execute on function private.refuse_record_dates() from public;
create trigger refuse_record_dates before insert or update of occurred_at on public.morv_vovezudud_records
  for each row execute function private.refuse_record_dates();
create trigger refuse_record_dates before insert or update of occurred_at on public.morv_vovezudud_personal_records
  for each row execute function private.refuse_record_dates();
