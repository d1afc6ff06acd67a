-- When and why each refresh token stopped being valid. Tokens are stored hashed, so this is the only
-- way to tell a token rotated a moment ago (a second tab, a retried refresh) from one ended for good.
alter table auth.refresh_tokens
  add column revoked_at timestamptz,
  add column revoked_reason text
    check (revoked_reason in ('rotated', 'signed_out', 'reused', 'password_changed'));
alter table auth.refresh_tokens
  add constraint refresh_tokens_ended_only_when_revoked check (revoked or (revoked_at is null and revoked_reason is null));
