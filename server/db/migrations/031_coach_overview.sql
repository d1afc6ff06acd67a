-- The coach's list of clients: one row each with today's figures in the client's own zone, read in
-- one call. Every figure is an index lookup per client, so a coach with many clients and years of
-- records gets the list at once.

-- A client's newest record of a kind, and a kind's records of one day.
create index records_client_kind_occurred on public.morv_vovezudud_records (client_id, kind, occurred_at desc);
-- The newest weigh-ins with a figure and the newest daily or weekly check-ins, without passing
-- every habit tick or unreadable row on the way.
create index records_client_weighins on public.morv_vovezudud_records (client_id, occurred_at desc)
  where kind = 'weight' and jsonb_typeof(data->'kg') = 'number';
create index records_client_checkins on public.morv_vovezudud_records (client_id, occurred_at desc)
  where kind = 'checkin' and (data->>'type') in ('daily', 'weekly');
-- The client's messages the coach has not read yet.
create index messages_unread_from_client on public.morv_vovezudud_messages (client_id, coach_id)
  where sender = 'client' and read_at is null;

-- A client's zone as the figures use it: UTC for a name the zone database does not know. Trying the
-- name is far cheaper than looking it up in pg_timezone_names once per client.
create function private.zone_or_utc(p_zone text) returns text
language plpgsql stable as $$
begin
  if p_zone is null or p_zone = 'Factory' then
    return 'UTC';
  end if;
  perform now() at time zone p_zone;
  return p_zone;
exception when others then
  return 'UTC';
end
$$;
revoke execute on function private.zone_or_utc(text) from public;

create function public.morv_vovezudud_coach_clients_overview_v1()
returns table (
  client_id uuid,
  name text,
  timezone text,
  calories double precision,
  calorie_target double precision,
  protein double precision,
  protein_target double precision,
  water_ml double precision,
  water_target_l double precision,
  last_weight_kg double precision,
  last_weight_at timestamptz,
  weight_change_kg double precision,
  last_checkin_at timestamptz,
  fast_started_at timestamptz,
  fast_hours double precision,
  unread integer,
  guidance boolean,
  last_log_at timestamptz
)
language sql stable security definer set search_path = public, pg_temp as $$
  with mine as materialized (
    select c.id, c.name, c.coach_id, c.calories, c.protein, c.water, private.zone_or_utc(c.timezone) as zone
    from public.morv_vovezudud_clients c
    where c.coach_id in (select private.my_coach_ids())
  ), days as materialized (
    select m.*, (date_trunc('day', now() at time zone m.zone)) at time zone m.zone as day_start from mine m
  ), figures as (
    select d.*,
      today.calories as eaten, today.protein as protein_eaten,
      (select coalesce(sum(nullif(r.data->>'ml', '')::double precision), 0) from public.morv_vovezudud_records r
        where r.client_id = d.id and r.kind = 'water' and r.occurred_at >= d.day_start
          and r.occurred_at < d.day_start + interval '1 day' and jsonb_typeof(r.data->'ml') = 'number') as water_ml,
      weights.kg as last_kg, weights.at as last_kg_at, weights.change as kg_change,
      (select max(r.occurred_at) from (
         select r.occurred_at from public.morv_vovezudud_records r
         where r.client_id = d.id and r.kind = 'checkin' and (r.data->>'type') in ('daily', 'weekly')
         order by r.occurred_at desc limit 1) r) as checkin_at,
      fast.started_at, fast.hours,
      (select count(*)::integer from public.morv_vovezudud_messages g
        where g.client_id = d.id and g.coach_id = d.coach_id and g.sender = 'client' and g.read_at is null) as unread,
      exists (select 1 from public.morv_vovezudud_records r
        where r.client_id = d.id and r.kind = 'doctor' and coalesce(r.data->>'active', 'true') <> 'false') as guidance,
      (select max(l.at) from unnest(array['meal', 'water', 'weight', 'checkin', 'fast']) k(kind)
        cross join lateral (select r.occurred_at as at from public.morv_vovezudud_records r
          where r.client_id = d.id and r.kind = k.kind order by r.occurred_at desc limit 1) l) as logged_at
    from days d
    cross join lateral (
      select coalesce(sum(case when jsonb_typeof(r.data->'calories') = 'number' then (r.data->>'calories')::double precision end), 0) as calories,
             coalesce(sum(case when jsonb_typeof(r.data->'protein') = 'number' then (r.data->>'protein')::double precision end), 0) as protein
      from public.morv_vovezudud_records r
      where r.client_id = d.id and r.kind = 'meal' and r.occurred_at >= d.day_start and r.occurred_at < d.day_start + interval '1 day'
    ) today
    left join lateral (
      select w.kg, w.at, round((w.kg - lead(w.kg) over (order by w.at desc))::numeric, 2)::double precision as change
      from (select (r.data->>'kg')::double precision as kg, r.occurred_at as at from public.morv_vovezudud_records r
            where r.client_id = d.id and r.kind = 'weight' and jsonb_typeof(r.data->'kg') = 'number'
            order by r.occurred_at desc limit 2) w
      order by w.at desc limit 1
    ) weights on true
    left join lateral (
      select r.occurred_at as started_at,
             case when jsonb_typeof(r.data->'hours') = 'number' then (r.data->>'hours')::double precision end as hours
      from (select * from public.morv_vovezudud_records r
            where r.client_id = d.id and r.kind = 'fast' order by r.occurred_at desc limit 1) r
      where coalesce(r.data->>'ended_at', '') = ''
    ) fast on true
  )
  select f.id, f.name, f.zone, f.eaten, f.calories, f.protein_eaten, f.protein, f.water_ml, f.water,
         f.last_kg, f.last_kg_at, f.kg_change, f.checkin_at, f.started_at, f.hours, f.unread, f.guidance, f.logged_at
  from figures f
  -- Who wrote unanswered first, then whoever has gone longest without logging (never logged first).
  order by (f.unread > 0) desc, f.logged_at asc nulls first, f.name, f.id
$$;
revoke execute on function public.morv_vovezudud_coach_clients_overview_v1() from public;
grant execute on function public.morv_vovezudud_coach_clients_overview_v1() to authenticated;
