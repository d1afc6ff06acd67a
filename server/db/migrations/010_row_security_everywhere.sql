-- The service's own bookkeeping tables get row level security too. No policy: no request role may
-- touch them, even if a grant slips in later; the owner (the service itself) is not bound by it.
alter table auth.users enable row level security;
alter table auth.refresh_tokens enable row level security;
alter table private.claim_attempts enable row level security;
alter table public.schema_migrations enable row level security;
