import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { Hono } from "hono";
import { createAccount } from "../admin/commands.ts";
import { createApp } from "../app.ts";
import { startTestService, type TestService } from "../testing.ts";
import { signInFailuresPerAddress, signInFailuresPerCaller, signInWindowMs, signUpsPerCaller } from "./limits.ts";
import { refusal } from "./test-requests.ts";

let service: TestService;
let app: Hono;
const password = "secret-eve";
const tooManySignIns = refusal(429, "over_request_rate_limit", "Too many sign-in attempts. Please wait a few minutes and try again.");

beforeAll(async () => {
  service = await startTestService();
  await createAccount(service.db, { email: "eve@example.test", password });
  await createAccount(service.db, { email: "fay@example.test", password });
});
afterAll(() => service.close());
afterEach(() => vi.useRealTimers());

// Each test gets a fresh app, so fresh counts; requests carry the connection a real server would give.
function freshApp(): void {
  app = createApp(service.ctx);
}

async function post(path: string, body: unknown, from = "192.0.2.1") {
  const request = new Request(`http://service.test/auth/v1${path}`, {
    method: "POST",
    headers: { apikey: service.key, "content-type": "application/json" },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
  const response = await app.fetch(request, { incoming: { socket: { remoteAddress: from } } });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const signIn = (email: string, secret: string, from?: string) => post("/token?grant_type=password", { email, password: secret }, from);

describe("sign-in throttling", () => {
  it("blocks an address after repeated failures, from any caller, until the window passes", async () => {
    freshApp();
    vi.useFakeTimers({ toFake: ["Date"] });
    for (let i = 0; i < signInFailuresPerAddress; i += 1) expect((await signIn("eve@example.test", "wrong", `198.51.100.${i}`)).status).toBe(400);
    expect(await signIn("eve@example.test", password, "203.0.113.9")).toEqual(tooManySignIns);
    expect((await signIn("fay@example.test", password)).status).toBe(200);
    vi.setSystemTime(Date.now() + signInWindowMs + 1);
    expect((await signIn("eve@example.test", password)).status).toBe(200);
  });

  it("clears an address's failures on a successful sign-in", async () => {
    freshApp();
    const fail = async () => {
      for (let i = 1; i < signInFailuresPerAddress; i += 1) await signIn("eve@example.test", "wrong");
    };
    await fail();
    expect((await signIn("eve@example.test", password)).status).toBe(200);
    await fail();
    expect((await signIn("eve@example.test", password)).status).toBe(200);
  });

  it("counts simultaneous guesses, so a burst cannot pass the limit", async () => {
    freshApp();
    const replies = await Promise.all(Array.from({ length: 3 * signInFailuresPerAddress }, () => signIn("fay@example.test", "wrong")));
    expect(replies.filter((r) => r.status === 400)).toHaveLength(signInFailuresPerAddress);
    expect(replies.filter((r) => r.status === 429)).toHaveLength(2 * signInFailuresPerAddress);
  });

  it("blocks a caller after many failures across addresses, and only that caller", async () => {
    freshApp();
    const guesses = Array.from({ length: signInFailuresPerCaller }, (_, i) => signIn(`guess${i}@example.test`, "wrong", "192.0.2.66"));
    expect((await Promise.all(guesses)).every((r) => r.status === 400)).toBe(true);
    expect(await signIn("eve@example.test", password, "192.0.2.66")).toEqual(tooManySignIns);
    expect((await signIn("eve@example.test", password, "192.0.2.67")).status).toBe(200);
  });
});

describe("sign-up throttling", () => {
  it("limits sign-up attempts per caller", async () => {
    freshApp();
    for (let i = 0; i < signUpsPerCaller; i += 1) expect((await post("/signup", "{", "192.0.2.5")).status).toBe(400);
    expect(await post("/signup", { email: "new@example.test", password }, "192.0.2.5")).toEqual(
      refusal(429, "over_request_rate_limit", "Too many accounts created from here. Please wait a while and try again."),
    );
    expect((await post("/signup", "{", "192.0.2.6")).status).toBe(400);
  });
});
