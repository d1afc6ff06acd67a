/*
 * Drives sign-up through real requests against two test services that share one database:
 * `service` signs new accounts in at once, `confirming` makes them wait. Requests go through
 * `authPost`, and refusals are compared with the shape `refusal` builds. Accounts stay in the
 * database from test to test, so each case that should succeed needs an address of its own, and
 * some tests lean on rows or refusals left by earlier ones.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { confirmEmail, createAccount } from "../admin/commands.ts";
import { startTestService, type TestService } from "../testing.ts";
import { authPost, claimsOf, currentUser, refusal, signInWith } from "./test-requests.ts";

let service: TestService;
let confirming: TestService;

beforeAll(async () => {
  service = await startTestService();
  // Same database, but new addresses must be confirmed before they can sign in.
  confirming = await startTestService({ signupConfirm: true }, service.db);
  await createAccount(service.db, { email: "taken@example.test", password: "secret-1" });
});
afterAll(() => service.close());

describe("sign-up without confirmation", () => {
  it("creates the account and signs it in at once", async () => {
    const { status, body } = await authPost(service, "/signup", { email: " Ana@Example.TEST ", password: "secret-1", data: { name: "Ana" } });
    expect(status).toBe(200);
    expect(body).toMatchObject({ token_type: "bearer", expires_in: 3600, refresh_token: expect.any(String) });
    expect(body.user).toMatchObject({
      aud: "authenticated",
      role: "authenticated",
      email: "ana@example.test",
      email_confirmed_at: expect.any(String),
      last_sign_in_at: expect.any(String),
      app_metadata: { provider: "email", providers: ["email"] },
      user_metadata: { name: "Ana" },
      identities: [],
      is_anonymous: false,
    });
    const user = body.user as { id: string };
    const claims = claimsOf(body.access_token as string);
    expect(claims).toMatchObject({ sub: user.id, email: "ana@example.test", role: "authenticated", aud: "authenticated", user_metadata: { name: "Ana" } });
    // The expiry is told twice, in the reply and inside the signed token, and a client that reads
    // either must get the same moment.
    expect(claims.exp).toBe(body.expires_at);
    expect((await currentUser(service, body.access_token as string)).body).toMatchObject({ id: user.id, user_metadata: { name: "Ana" } });
  });
});

describe("sign-up with confirmation", () => {
  it("replies with the bare user, and sign-in waits until the address is confirmed", async () => {
    const { status, body } = await authPost(confirming, "/signup", { email: "ben@example.test", password: "secret-2", data: { name: "Ben" } });
    expect(status).toBe(200);
    // With confirmation on, the body is the user object itself, so its fields sit at the top level
    // and not under `user`.
    expect(body).not.toHaveProperty("access_token");
    expect(body).toMatchObject({ email: "ben@example.test", email_confirmed_at: null, confirmed_at: null, user_metadata: { name: "Ben" } });

    // The password is right here; the missing confirmation alone causes the refusal.
    expect(await signInWith(confirming, "ben@example.test", "secret-2")).toEqual(refusal(400, "email_not_confirmed", "Email not confirmed"));
    // Confirming through `service.db` reaches the account made by `confirming`, since both
    // services use the same database.
    await confirmEmail(service.db, "ben@example.test");
    const signedIn = await signInWith(confirming, "ben@example.test", "secret-2");
    expect(signedIn.status).toBe(200);
    // The sign-up stored no sign-in time for an unconfirmed account, so a string here was set
    // afterwards.
    expect(signedIn.body.user).toMatchObject({ id: body.id, email_confirmed_at: expect.any(String), last_sign_in_at: expect.any(String) });
  });

  // The password has to be judged before the confirmation state. Otherwise a caller without the
  // password could learn that an address is registered and still waiting.
  it("still refuses a wrong password for an unconfirmed address as bad credentials", async () => {
    await authPost(confirming, "/signup", { email: "cai@example.test", password: "secret-3" });
    expect(await signInWith(confirming, "cai@example.test", "wrong-one")).toEqual(refusal(400, "invalid_credentials", "Invalid login credentials"));
  });
});

const unstorable = "The request holds characters that cannot be stored (NUL or broken Unicode).";

describe("refused sign-ups", () => {
  // Each row gives a label, a body, then the expected status, code and message. Object bodies are
  // turned into JSON by `authPost`, while strings go out untouched, which is how broken JSON and
  // bare escapes reach the server. In the NUL and surrogate rows the doubled backslash leaves a
  // JSON escape in the body, so it parses well and the bad character appears only in the decoded
  // text. The oversized details carry a valid name, so the size rule is the one that answers.
  it.each([
    ["a taken address", { email: "TAKEN@example.test", password: "secret-1" }, 422, "user_already_exists", "User already registered"],
    ["a short password", { email: "new1@example.test", password: "12345" }, 422, "weak_password", "Password should be at least 6 characters."],
    ["a malformed address", { email: "not-an-address", password: "secret-1" }, 400, "validation_failed", "Unable to validate email address: invalid format"],
    ["no address", { password: "secret-1" }, 400, "validation_failed", "To sign up, please provide your email."],
    ["no password", { email: "new2@example.test" }, 400, "validation_failed", "To sign up, please provide a password."],
    ["an address that is not text", { email: 42, password: "secret-1" }, 400, "validation_failed", "To sign up, please provide your email."],
    ["data that is not an object", { email: "new3@example.test", password: "secret-1", data: ["Ana"] }, 400, "validation_failed", "data must be a JSON object."],
    ["a name past 120 characters", { email: "new7@example.test", password: "secret-1", data: { name: "a".repeat(121) } }, 400, "validation_failed", "The name can have at most 120 characters."],
    ["a name that is not text", { email: "new8@example.test", password: "secret-1", data: { name: { first: "Ana" } } }, 400, "validation_failed", "The name must be text."],
    ["details past 4 kB", { email: "new9@example.test", password: "secret-1", data: { name: "Ana", note: "x".repeat(20_000) } }, 400, "validation_failed", "The account details can take at most 4 kB."],
    ["a body that is not JSON", "{email:", 400, "bad_json", "Could not parse request body as JSON"],
    ["an empty body", "", 400, "bad_json", "Could not parse request body as JSON"],
    ["a body that is a list", "[]", 400, "validation_failed", "Request body must be a JSON object."],
    ["a body that is null", "null", 400, "validation_failed", "Request body must be a JSON object."],
    ["a NUL character", '{"email":"a\\u0000@example.test","password":"secret-1"}', 400, "validation_failed", unstorable],
    ["half a surrogate pair", '{"email":"new5@example.test","password":"secret-1","data":{"name":"\\ud83d"}}', 400, "validation_failed", unstorable],
    ["deep nesting", `{"email":"new6@example.test","password":"secret-1","data":${"[".repeat(1e5)}${"]".repeat(1e5)}}`, 400, "validation_failed", "The request body is nested more than 64 levels deep."],
  ])("refuses %s", async (_case, body, status, code, message) => {
    // `refusal` matches the body loosely, so extra fields such as `weak_password` do not fail a
    // row.
    expect(await authPost(service, "/signup", body)).toEqual(refusal(status, code, message));
  });

  it("creates no account for refused details, and takes a full-length name in any script", async () => {
    // These are the addresses of three rows in the table above, so the empty result proves
    // something only once those rows have run.
    const refused = ["new7@example.test", "new8@example.test", "new9@example.test"];
    expect(await service.db.query("select 1 from auth.users where email = any($1)", [refused])).toEqual([]);
    // Each apple takes two UTF-16 units, so this name has a `length` of 240 yet counts as 120
    // characters. A limit measured with `length` would refuse it. At four UTF-8 bytes each it
    // comes to 480 bytes, well below the 4 kB bound.
    const name = "🍎".repeat(120);
    const { status, body } = await authPost(service, "/signup", { email: "long-name@example.test", password: "secret-1", data: { name } });
    expect(status).toBe(200);
    expect(claimsOf(body.access_token as string).user_metadata).toEqual({ name });
  });

  it("holds the coach's command line to the same bound", async () => {
    // No HTTP is involved here: `createAccount` is called directly and must reject with the same
    // message a sign-up request gets.
    await expect(createAccount(service.db, { email: "admin-made@example.test", password: "secret-1", name: "a".repeat(121) })).rejects.toThrow(
      "The name can have at most 120 characters.",
    );
    // The rejection alone would not show that the row was never written.
    expect(await service.db.query("select 1 from auth.users where email = 'admin-made@example.test'")).toEqual([]);
  });

  it("says which rule a weak password breaks", async () => {
    // The table above checks only the common error fields, so the list of broken rules gets its
    // own check.
    const { body } = await authPost(service, "/signup", { email: "new4@example.test", password: "abc" });
    expect(body.weak_password).toEqual({ reasons: ["length"] });
  });

  it("lets only one of two simultaneous sign-ups for one address through", async () => {
    const attempt = () => authPost(service, "/signup", { email: "twice@example.test", password: "secret-5" });
    // Either request may win, so the statuses are sorted before comparing. Both can pass the early
    // lookup for a taken address; the loser then gets its 422 from the insert that returns no row.
    const statuses = (await Promise.all([attempt(), attempt()])).map((r) => r.status).sort();
    expect(statuses).toEqual([200, 422]);
  });
});
