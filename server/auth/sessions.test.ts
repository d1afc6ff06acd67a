/*
 * Checks sign-in, refresh, logout and access-token handling against one service started for the
 * whole run. Most tests go through HTTP replies; some call rotateRefreshToken or resolveCaller
 * directly, to set the clock or to see the refusal itself. The tests share one account and sign it
 * in afresh, so sessions pile up in the database, and queries on refresh tokens filter by the
 * family id that the access token carries as session_id. That account must outlive the run, so the
 * test that deletes an account creates its own.
 */
import { randomBytes } from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createAccount } from "../admin/commands.ts";
import { startTestService, type TestService } from "../testing.ts";
import { HttpError } from "../http/errors.ts";
import { resolveCaller } from "./caller.ts";
import { signAccessToken } from "./jwt.ts";
import { reuseWindowMs, rotateRefreshToken } from "./sessions.ts";
import { authPost, claimsOf, currentUser, refreshWith, refusal, signInWith } from "./test-requests.ts";

/**
 * Assigned in beforeAll, so it can be read inside test bodies but not while the it.each tables are
 * built, which happens earlier, during collection.
 */
let service: TestService;
const email = "dana@example.test";
const password = "secret-dana";

beforeAll(async () => {
  service = await startTestService();
  await createAccount(service.db, { email, password, name: "Dana" });
});
afterAll(() => service.close());

/**
 * Each call starts a new token family for the same account. The status check makes a failed
 * sign-in show up here and not as an undefined token later.
 */
async function session() {
  const { status, body } = await signInWith(service, email, password);
  expect(status).toBe(200);
  return body as { access_token: string; refresh_token: string; expires_at: number; user: { id: string; last_sign_in_at: string } };
}

describe("password sign-in", () => {
  it("issues a session whose token names the account, and records the sign-in", async () => {
    const first = await session();
    const claims = claimsOf(first.access_token);
    expect(claims).toMatchObject({ sub: first.user.id, email, role: "authenticated", aud: "authenticated", user_metadata: { name: "Dana" } });
    // Both claims count seconds, so the difference is the token's lifetime: one hour.
    expect(Number(claims.exp) - Number(claims.iat)).toBe(3600);
    // 32 random bytes are 256 bits; at 6 bits a character, unpadded base64url needs 43 characters.
    expect(first.refresh_token).toMatch(/^[A-Za-z0-9_-]{43,}$/);
    // A fresh family holds exactly the one row startSession inserts; a second row would mean
    // sign-in already rotated.
    const stored = await service.db.query<{ token_hash: string }>("select token_hash from auth.refresh_tokens where family_id = $1", [String(claims.session_id)]);
    expect(stored).toHaveLength(1);
    // The column holds a SHA-256 digest in hex, so the token itself must not appear in it.
    expect(stored[0].token_hash).not.toContain(first.refresh_token);

    const second = await session();
    // Date.parse keeps milliseconds, so the strict comparison relies on two sign-ins in a row
    // being at least one apart.
    expect(Date.parse(second.user.last_sign_in_at)).toBeGreaterThan(Date.parse(first.user.last_sign_in_at));
    expect(claimsOf(second.access_token).session_id).not.toBe(claims.session_id);
  });

  // Both rows expect an identical status and body, so the reply doesn't reveal whether an address
  // has an account.
  it.each([
    ["a wrong password", email, "wrong-password"],
    ["an unknown address", "nobody@example.test", password],
  ])("refuses %s with the same answer", async (_case, address, secret) => {
    expect(await signInWith(service, address, secret)).toEqual(refusal(400, "invalid_credentials", "Invalid login credentials"));
  });

  // The two string bodies fail at different steps: nope does not parse at all, while "x" in quotes
  // is valid JSON but not an object. The NUL survives JSON escaping and is caught only after
  // parsing, before it can reach PostgreSQL.
  it.each([
    ["an unknown grant", "/token?grant_type=magic", { email, password }, 400, "unsupported_grant_type", "grant_type must be password or refresh_token."],
    ["no grant", "/token", { email, password }, 400, "unsupported_grant_type", "grant_type must be password or refresh_token."],
    ["no password", "/token?grant_type=password", { email }, 400, "validation_failed", "Please provide your email and password."],
    ["a body that is not JSON", "/token?grant_type=password", "nope", 400, "bad_json", "Could not parse request body as JSON"],
    ["a body that is text", "/token?grant_type=password", '"x"', 400, "validation_failed", "Request body must be a JSON object."],
    ["an address with a NUL", "/token?grant_type=password", { email: "dana\u0000@example.test", password }, 400, "validation_failed", "The request holds characters that cannot be stored (NUL or broken Unicode)."],
    ["no refresh token", "/token?grant_type=refresh_token", {}, 400, "validation_failed", "A refresh_token is required."],
    ["an unknown refresh token", "/token?grant_type=refresh_token", { refresh_token: "abc" }, 400, "refresh_token_not_found", "Invalid Refresh Token: Refresh Token Not Found"],
  ])("refuses %s", async (_case, path, body, status, code, message) => {
    expect(await authPost(service, path, body)).toEqual(refusal(status, code, message));
  });
});

describe("refresh", () => {
  it("rotates the token within the session", async () => {
    const start = await session();
    const { status, body } = await refreshWith(service, start.refresh_token);
    expect(status).toBe(200);
    expect(body.refresh_token).not.toBe(start.refresh_token);
    // Rotation copies the family id to the successor's row, so session_id stays the same while the
    // refresh token changes.
    expect(claimsOf(body.access_token as string)).toMatchObject({ sub: start.user.id, session_id: claimsOf(start.access_token).session_id });
    expect((await currentUser(service, body.access_token as string)).status).toBe(200);
    // The next rotation takes the new token.
    expect((await refreshWith(service, body.refresh_token)).status).toBe(200);
  });

  it("answers every one of several simultaneous uses of a token with the same successor, so the session does not branch", async () => {
    const start = await session();
    // The account's lock makes the four take turns. The first revokes the token and inserts its
    // successor; the others re-read the row as just rotated, derive the same successor, and their
    // insert does nothing on conflict.
    const replies = await Promise.all(Array.from({ length: 4 }, () => refreshWith(service, start.refresh_token)));
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200, 200]);
    const family = claimsOf(start.access_token).session_id;
    for (const reply of replies) {
      expect(claimsOf(reply.body.access_token as string).session_id).toBe(family);
      expect((await currentUser(service, reply.body.access_token as string)).status).toBe(200);
    }
    expect(new Set(replies.map((r) => r.body.refresh_token)).size).toBe(1);
    // One live row proves the family did not branch: the original is revoked and the shared
    // successor was stored once.
    expect(await service.db.query("select 1 from auth.refresh_tokens where family_id = $1 and not revoked", [String(family)])).toHaveLength(1);
    expect((await refreshWith(service, replies[0].body.refresh_token)).status).toBe(200);
  });

  it("answers a use again within the window with the same successor on another service process, also after the successor was used", async () => {
    // The second service needs the same database and the same jwtSecret: the successor is an HMAC
    // keyed with that secret, so another key would derive a different token and add a second live
    // row.
    const other = await startTestService({ jwtSecret: service.ctx.settings.jwtSecret, publishableKey: service.key }, service.db);
    const start = await session();
    const first = await refreshWith(service, start.refresh_token);
    const again = await refreshWith(other, start.refresh_token);
    expect(again.body.refresh_token).toBe(first.body.refresh_token);
    const next = await refreshWith(other, first.body.refresh_token);
    expect(next.status).toBe(200);
    // By now the first successor is itself rotated. The original still leads to it, because the
    // family has a live token, and the next line shows that it leads on to the current one.
    expect((await refreshWith(service, start.refresh_token)).body.refresh_token).toBe(first.body.refresh_token);
    expect((await refreshWith(service, first.body.refresh_token)).body.refresh_token).toBe(next.body.refresh_token);
    const live = await service.db.query("select 1 from auth.refresh_tokens where family_id = $1 and not revoked", [String(claimsOf(start.access_token).session_id)]);
    expect(live).toHaveLength(1);
  });

  // The window's end is exclusive: with 10,000 ms, a use 9,999 ms after the rotation is still
  // answered, and one at exactly 10,000 ms ends the family.
  it.each([
    ["just inside the reuse window", "rotated", reuseWindowMs - 1],
    ["once the reuse window has passed", "reused", reuseWindowMs],
  ])("a rotated token used again %s is %s", async (_case, outcome, later) => {
    const start = await session();
    const t0 = Date.now();
    const first = await rotateRefreshToken(service.ctx, start.refresh_token, () => t0);
    // Narrows the union so that first.session can be read, and fails the test with the outcome's
    // name otherwise.
    if (first.outcome !== "rotated") throw new Error(first.outcome);
    const again = await rotateRefreshToken(service.ctx, start.refresh_token, () => t0 + later);
    expect(again.outcome).toBe(outcome);
    expect((await currentUser(service, first.session.access_token)).status).toBe(outcome === "rotated" ? 200 : 401);
    // Inside the window the successor is still live, so this is its ordinary first use. Past it,
    // the family was revoked with reason "reused", which gets no grace even 1 ms later.
    expect((await rotateRefreshToken(service.ctx, first.session.refresh_token, () => t0 + later + 1)).outcome).toBe(outcome);
  });

  it("ends the whole session when a token comes back after the window, and keeps why", async () => {
    const start = await session();
    const next = (await refreshWith(service, start.refresh_token)).body as { refresh_token: string; access_token: string };
    // The refresh above ran on the real clock, so adding the whole window to the present puts this
    // use at or past the limit without waiting.
    expect(await rotateRefreshToken(service.ctx, start.refresh_token, () => Date.now() + reuseWindowMs)).toEqual({ outcome: "reused" });
    expect(await refreshWith(service, next.refresh_token)).toEqual(refusal(400, "refresh_token_already_used", "Invalid Refresh Token: Already Used"));
    // The access token has not expired and still verifies; it is refused because its family has no
    // live refresh token left.
    expect(await currentUser(service, next.access_token)).toEqual(refusal(401, "session_not_found", "This session has ended. Please sign in again."));
    const endings = await service.db.query<{ revoked_reason: string; ended: boolean }>(
      "select revoked_reason, revoked_at is not null as ended from auth.refresh_tokens where family_id = $1 order by created_at",
      [String(claimsOf(start.access_token).session_id)],
    );
    // Ending a family updates only rows not yet revoked, so the first token keeps "rotated" and
    // just its successor gets "reused".
    expect(endings).toEqual([
      { revoked_reason: "rotated", ended: true },
      { revoked_reason: "reused", ended: true },
    ]);
    // Other sessions of the account are untouched.
    expect((await currentUser(service, (await session()).access_token)).status).toBe(200);
  });

  // The rows fail for different reasons. A token ended by sign-out has reason "signed_out", which
  // the window does not cover. One rotated earlier is within the window, but its family has no
  // live token any more.
  it.each([
    ["the token the sign-out ended", false],
    ["a token rotated just before the sign-out", true],
  ])("never gives the grace to %s", async (_case, rotateFirst) => {
    const start = await session();
    const current = rotateFirst ? ((await refreshWith(service, start.refresh_token)).body as unknown as typeof start) : start;
    expect((await authPost(service, "/logout", "", current.access_token)).status).toBe(204);
    expect(await refreshWith(service, start.refresh_token)).toEqual(refusal(400, "refresh_token_already_used", "Invalid Refresh Token: Already Used"));
    expect((await refreshWith(service, current.refresh_token)).status).toBe(400);
    expect((await currentUser(service, current.access_token)).status).toBe(401);
  });

  it("a sign-out racing refreshes of its session leaves none of its tokens alive", async () => {
    // Which request gets the lock first varies, so the race is repeated. If a refresh wins, the
    // sign-out then ends the successor too; if the sign-out wins, the refresh finds a revoked
    // token and issues nothing.
    for (let round = 0; round < 8; round += 1) {
      const start = await session();
      const replies = await Promise.all([
        refreshWith(service, start.refresh_token),
        authPost(service, "/logout", "", start.access_token),
        refreshWith(service, start.refresh_token),
      ]);
      // A rotation commits the revocation and the successor together, so a refresh that finishes
      // first does not make the session look ended to the sign-out. The refresh statuses depend on
      // the order and are left unchecked.
      expect(replies[1].status).toBe(204);
      const live = await service.db.query("select 1 from auth.refresh_tokens where family_id = $1 and not revoked", [String(claimsOf(start.access_token).session_id)]);
      expect(live).toEqual([]);
    }
  });

  it("refuses a refresh token that is not text", async () => {
    expect((await refreshWith(service, { token: "x" })).status).toBe(400);
  });
});

describe("logout", () => {
  // Each pair says whether the calling session and then the account's other session still work
  // afterwards.
  it.each([
    ["local", [false, true]],
    ["global", [false, false]],
    ["others", [true, false]],
  ])("with scope %s ends the expected sessions", async (scope, stillValid) => {
    const [mine, other] = [await session(), await session()];
    const reply = await service.fetch(`/auth/v1/logout?scope=${scope}`, { method: "POST", headers: { apikey: service.key, authorization: `Bearer ${mine.access_token}` } });
    expect(reply.status).toBe(204);
    const valid = await Promise.all([mine, other].map(async (s) => (await currentUser(service, s.access_token)).status === 200));
    expect(valid).toEqual(stillValid);
    // An ended session cannot be refreshed either.
    if (!stillValid[0]) expect((await refreshWith(service, mine.refresh_token)).status).toBe(400);
  });

  it("ends the session when no scope is given, and needs a token", async () => {
    const mine = await session();
    expect((await authPost(service, "/logout", "", mine.access_token)).status).toBe(204);
    expect((await currentUser(service, mine.access_token)).status).toBe(401);
    expect(await authPost(service, "/logout", "")).toEqual(refusal(401, "no_authorization", "This request needs a signed-in session (Bearer token)."));
  });

  it("refuses an unknown scope", async () => {
    const mine = await session();
    expect((await authPost(service, "/logout?scope=everyone", "", mine.access_token)).status).toBe(400);
  });
});

describe("access tokens", () => {
  it("gives the account to its holder", async () => {
    const mine = await session();
    const { status, body } = await currentUser(service, mine.access_token);
    expect(status).toBe(200);
    expect(body).toMatchObject({ id: mine.user.id, email, aud: "authenticated", user_metadata: { name: "Dana" }, is_anonymous: false });
  });

  // The makers are functions because service is not set yet when this table is built. The expired
  // token is issued 120 seconds ago for 60 seconds, so it ran out a minute ago. The publishable
  // key counts as anonymous in resolveCaller, but here it is refused like any text that is not a
  // valid token.
  it.each([
    ["expired", async (claims: Claims) => (await signAccessToken(service.ctx.settings.jwtSecret, claims, 60, Math.floor(Date.now() / 1000) - 120)).token],
    ["signed with another secret", async (claims: Claims) => (await signAccessToken(randomBytes(48).toString("base64url"), claims, 3600)).token],
    ["mangled", async () => `${(await session()).access_token}x`],
    ["the publishable key", () => Promise.resolve(service.key)],
  ])("refuses a token that is %s", async (_case, make) => {
    // The claims come from a live session, so only the expiry or the signature can be the cause of
    // a refusal.
    const mine = await session();
    const claims = claimsOf(mine.access_token) as unknown as Claims;
    expect(await currentUser(service, await make(claims))).toEqual(refusal(401, "bad_jwt", "Invalid or expired session. Please sign in again."));
  });

  it("refuses the token of a deleted account, here and in the data API", async () => {
    await createAccount(service.db, { email: "gone@example.test", password: "secret-gone" });
    const gone = (await signInWith(service, "gone@example.test", "secret-gone")).body as { access_token: string };
    await service.db.query("delete from auth.users where email = 'gone@example.test'");
    expect((await currentUser(service, gone.access_token)).status).toBe(401);
    // This request is not sent; resolveCaller reads just its authorization header.
    const request = new Request("http://service.test/rest/v1/x", { headers: { authorization: `Bearer ${gone.access_token}` } });
    await expect(resolveCaller(service.ctx, request)).rejects.toMatchObject({ status: 401 } satisfies Partial<HttpError>);
  });

  it("are refused by the data API once their session has ended", async () => {
    const mine = await session();
    const request = () => new Request("http://service.test/rest/v1/x", { headers: { authorization: `Bearer ${mine.access_token}` } });
    // The same token is accepted here and refused after the logout, so the refusal comes from the
    // session lookup in the database and not from expiry.
    expect(await resolveCaller(service.ctx, request())).toMatchObject({ role: "authenticated", userId: mine.user.id, email });
    await authPost(service, "/logout", "", mine.access_token);
    await expect(resolveCaller(service.ctx, request())).rejects.toMatchObject({ status: 401 });
  });
});

type Claims = { sub: string; email: string; session_id: string; user_metadata: Record<string, unknown> };
