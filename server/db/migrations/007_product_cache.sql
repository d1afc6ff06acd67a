-- Replies of the public product database, kept by the product lookup proxy. No request role may read it.
create table public.morv_vovezudud_product_cache (
  code text primary key check (code ~ '^[0-9]{6,14}$'),
  status integer not null,
  body jsonb not null,
  fetched_at timestamptz not null default now(),
  expires_at timestamptz not null
);
create index product_cache_expires on public.morv_vovezudud_product_cache (expires_at);

alter table public.morv_vovezudud_product_cache enable row level security;
revoke all on public.morv_vovezudud_product_cache from public, anon, authenticated;
