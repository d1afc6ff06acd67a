/*
 * Sends sign-in and sign-up requests through the whole app and checks when the replies turn into
 * 429. `post` gives each request a made-up socket address, which tells callers apart unless a
 * trusted proxy forwards them. The tests share one service, so they draw random accounts and
 * networks instead of resetting counts. Loops run to the constants in limits.ts, so changed limits
 * carry through.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { randomBytes } from "node:crypto";
import type { Hono } from "hono";
import { createAccount } from "../admin/commands.ts";
import { createApp } from "../app.ts";
import { startTestService, type TestService } from "../testing.ts";
import { signInFailuresPastCeiling, signInFailuresPerAddress, signInFailuresPerAddressAndCaller, signInFailuresPerCaller, signInWindowMs, signUpsPerCaller } from "./limits.ts";
import { refusal } from "./test-requests.ts";

let service: TestService;
let app: Hono;
const password = "secret-eve";
const tooManySignIns = refusal(429, "over_request_rate_limit", "Too many sign-in attempts. Please wait a few minutes and try again.");

beforeAll(async () => {
  service = await startTestService();
  app = createApp(service.ctx);
});
afterAll(() => service.close());
// Runs after a failed test too, so a faked Date does not leak into the next one.
afterEach(() => vi.useRealTimers());

// Counts may live in the shared database, so every test signs in to accounts and from callers of its own.
async function freshAccount(): Promise<string> {
  const email = `person-${randomBytes(4).toString("hex")}@example.test`;
  await createAccount(service.db, { email, password });
  return email;
}
/**
 * The first four groups of an IPv6 address, which make up its /64; tests append a host part such
 * as `::1`.
 */
const network = () => `2001:db8:${randomBytes(2).toString("hex")}:${randomBytes(2).toString("hex")}`;

/**
 * A string body goes out unchanged, which lets a test send broken JSON; `to` swaps in an app with
 * other settings.
 */
async function post(path: string, body: unknown, from: string, headers: Record<string, string> = {}, to: Hono = app) {
  const request = new Request(`http://service.test/auth/v1${path}`, {
    method: "POST",
    headers: { apikey: service.key, "content-type": "application/json", ...headers },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
  // Requests carry the connection a real server would give.
  const response = await to.fetch(request, { incoming: { socket: { remoteAddress: from } } });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const signIn = (email: string, secret: string, from: string) => post("/token?grant_type=password", { email, password: secret }, from);

describe("sign-in throttling", () => {
  it("blocks the caller that failed for an address, but lets the person in from elsewhere, until the window passes", async () => {
    const email = await freshAccount();
    const [guesser, person] = [`${network()}::1`, `${network()}::1`];
    // Only Date is faked: timers stay real, so server and database work goes on while the
    // throttle's clock stands still.
    vi.useFakeTimers({ toFake: ["Date"] });
    for (let i = 0; i < signInFailuresPerAddressAndCaller; i += 1) expect((await signIn(email, "wrong", guesser)).status).toBe(400);
    // Even the right password is refused, because the count is taken before the password is
    // checked.
    expect(await signIn(email, password, guesser)).toEqual(tooManySignIns);
    // An IPv6 caller is one /64 network, whichever of its addresses it uses.
    expect(await signIn(email, password, guesser.replace(/::1$/, "::2"))).toEqual(tooManySignIns);
    expect((await signIn(email, password, person)).status).toBe(200);
    vi.setSystemTime(Date.now() + signInWindowMs + 1);
    expect((await signIn(email, password, guesser)).status).toBe(200);
  });

  it("past the address's ceiling, lets the person who mistyped once in, and gives any caller only a few checks", async () => {
    const email = await freshAccount();
    // One failure from each of many callers fills the address's count while each caller's own
    // count for it stays at 1.
    const guessers = Array.from({ length: signInFailuresPerAddress }, () => `${network()}::1`);
    for (const from of guessers) expect((await signIn(email, "wrong", from)).status).toBe(400);
    // The owner is one of them: one typo of their own does not lock them out.
    expect((await signIn(email, password, guessers[0])).status).toBe(200);
    const sprayer = `${network()}::1`;
    for (let i = 0; i < signInFailuresPastCeiling; i += 1) expect((await signIn(email, "wrong", sprayer)).status).toBe(400);
    expect(await signIn(email, password, sprayer)).toEqual(tooManySignIns);
    // The ceiling lowers what each caller gets for the address but does not close it: a caller
    // with no failures still signs in.
    expect((await signIn(email, password, `${network()}::1`)).status).toBe(200);
  });

  it("clears a caller's failures for the address on a successful sign-in", async () => {
    const email = await freshAccount();
    const from = `${network()}::1`;
    const fail = async () => {
      // Starts at 1 to stop one failure short of the limit. Were the limit 5, two rounds would
      // make 8 failures, so the last sign-in succeeds only if the one between them cleared the
      // count.
      for (let i = 1; i < signInFailuresPerAddressAndCaller; i += 1) await signIn(email, "wrong", from);
    };
    await fail();
    expect((await signIn(email, password, from)).status).toBe(200);
    await fail();
    expect((await signIn(email, password, from)).status).toBe(200);
  });

  it("counts simultaneous guesses, so a burst cannot pass the limit", async () => {
    const email = await freshAccount();
    const from = `${network()}::1`;
    // Three times the limit at once: one third is checked and answered 400, the rest get 429. The
    // count for address and caller is tried before the caller's own, so refused requests add
    // nothing to the latter.
    const replies = await Promise.all(Array.from({ length: 3 * signInFailuresPerAddressAndCaller }, () => signIn(email, "wrong", from)));
    expect(replies.filter((r) => r.status === 400)).toHaveLength(signInFailuresPerAddressAndCaller);
    expect(replies.filter((r) => r.status === 429)).toHaveLength(2 * signInFailuresPerAddressAndCaller);
  });

  it("blocks a caller after many failures across addresses, and only that caller", async () => {
    const email = await freshAccount();
    const from = `${network()}::1`;
    // Each guess names a different address, so only the caller's own count fills up.
    const guesses = Array.from({ length: signInFailuresPerCaller }, (_, i) => signIn(`guess${i}-${from}@example.test`, "wrong", from));
    expect((await Promise.all(guesses)).every((r) => r.status === 400)).toBe(true);
    expect(await signIn(email, password, from)).toEqual(tooManySignIns);
    expect((await signIn(email, password, `${network()}::1`)).status).toBe(200);
  });

  it("behind trusted proxies, counts each forwarded caller on its own", async () => {
    // Copies the settings, so the shared service keeps its own.
    const proxied = createApp({ ...service.ctx, settings: { ...service.ctx.settings, trustedProxies: ["10.0.0.0/8"] } });
    const email = await freshAccount();
    const [guesser, person] = [network(), network()].map((n) => ({ "x-forwarded-for": `${n}::7` }));
    // Each request arrives from the same socket address inside the trusted range, so only the
    // header tells callers apart. Counted by socket, the person would share the guesser's block.
    const via = (from: Record<string, string>, secret: string) =>
      post("/token?grant_type=password", { email, password: secret }, "10.0.0.5", from, proxied);
    for (let i = 0; i < signInFailuresPerAddressAndCaller; i += 1) await via(guesser, "wrong");
    expect(await via(guesser, password)).toEqual(tooManySignIns);
    expect((await via(person, password)).status).toBe(200);
  });
});

describe("sign-up throttling", () => {
  it("limits sign-up attempts per caller", async () => {
    const [from, other] = [`${network()}::1`, `${network()}::1`];
    // A lone `{` is not valid JSON, so these attempts create no account and still count.
    for (let i = 0; i < signUpsPerCaller; i += 1) expect((await post("/signup", "{", from)).status).toBe(400);
    expect(await post("/signup", { email: "new@example.test", password }, from)).toEqual(
      refusal(429, "over_request_rate_limit", "Too many accounts created from here. Please wait a while and try again."),
    );
    expect((await post("/signup", "{", other)).status).toBe(400);
  });
});
