-- The live configuration the page reads at every reload: one row, readable by everyone, written
-- only by the admin command line (which checks it against the page's limits first).
create table public.morv_vovezudud_client_live_config (
  id integer primary key default 1 check (id = 1),
  config jsonb not null default '{}'::jsonb check (jsonb_typeof(config) = 'object' and octet_length(config::text) <= 1000000),
  updated_at timestamptz not null default now()
);

alter table public.morv_vovezudud_client_live_config enable row level security;
create policy client_live_config_public on public.morv_vovezudud_client_live_config for select to anon, authenticated
  using (true);
grant select on public.morv_vovezudud_client_live_config to anon, authenticated;
