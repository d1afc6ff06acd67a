/*
 * Checks the service from outside over HTTP, and its settings loader and admin commands by calling
 * them directly. One test service and its database are started for the whole file, so what one
 * test writes stays visible to the next; the admin tests rely on this and must run in the order
 * written. The settings tests do not touch that service: they load from fresh temporary
 * directories, so secrets made by one do not reach another.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdtempSync, readFileSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startTestService, type TestService } from "./testing.ts";
import { loadSettings } from "./settings.ts";
import { runAdminCommand } from "./admin/run.ts";
import { demoEmail, seedDemo } from "./admin/demo.ts";

/**
 * Filled by beforeAll, so it can be used inside tests and hooks but not in an it.each table, which
 * is built before the service starts.
 */
let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

describe("the API door", () => {
  it.each([
    ["no key", {}, 401, "No API key found in request"],
    ["a wrong key", { apikey: "morv_pk_wrong" }, 401, "Invalid API key"],
  ])("refuses %s with a JSON message", async (_name, headers, status, message) => {
    // One path for each of the three interfaces, so a key check missing from just one of them
    // fails the test.
    for (const path of ["/rest/v1/morv_vovezudud_records", "/auth/v1/user", "/functions/v1/morv-nutrition-client-ai"]) {
      const response = await service.fetch(path, { headers });
      expect(response.status).toBe(status);
      expect(await response.json()).toMatchObject({ message });
    }
  });

  it("answers preflight requests without a key", async () => {
    // Sends no apikey on purpose: a browser does not attach custom headers to a preflight, so
    // demanding a key here would block cross-origin calls before they start.
    const response = await service.fetch("/rest/v1/morv_vovezudud_records", {
      method: "OPTIONS",
      headers: { origin: "https://app.example", "access-control-request-method": "POST" },
    });
    expect(response.status).toBeLessThan(300);
    expect(response.headers.get("access-control-allow-origin")).toBe("*");
  });

  it("serves config.json with the service's address, the publishable key and the product lookup", async () => {
    const response = await service.fetch("/config.json");
    // An exact comparison, so another value appearing in this keyless answer, such as a secret,
    // fails the test.
    expect(await response.json()).toEqual({ url: service.url, key: service.key, productBase: `${service.url}/products` });
  });

  it("sends the page policy and hardening headers", async () => {
    const response = await service.fetch("/config.json");
    expect(response.headers.get("content-security-policy")).toContain("script-src 'self'");
    // Looks at the whole policy and not just script-src, so allowing inline styles would fail as
    // well.
    expect(response.headers.get("content-security-policy")).not.toContain("unsafe-inline");
    expect(response.headers.get("x-content-type-options")).toBe("nosniff");
    expect(response.headers.get("x-frame-options")).toBe("DENY");
  });

  it("refuses the admin door without the service key", async () => {
    const body = JSON.stringify({ args: ["create-coach", "Eve"] });
    // The third case matters most: the publishable key is valid elsewhere and handed out in
    // config.json, but must not open the admin door.
    for (const authorization of [undefined, "Bearer wrong", `Bearer ${service.key}`]) {
      const headers: Record<string, string> = { "content-type": "application/json" };
      if (authorization) headers.authorization = authorization;
      const response = await service.fetch("/admin/v1/run", { method: "POST", headers, body });
      expect(response.status).toBe(401);
    }
    // The status alone would not show whether the command ran before the refusal, so the table is
    // checked for the coach too.
    expect(await service.db.query("select 1 from morv_vovezudud_coaches where name = 'Eve'")).toEqual([]);
  });

  it("runs admin commands through the door with the service key, never reading files", async () => {
    const headers = { "content-type": "application/json", authorization: `Bearer ${service.ctx.settings.serviceKey}` };
    const ok = await service.fetch("/admin/v1/run", { method: "POST", headers, body: JSON.stringify({ args: ["create-coach", "Door Coach"] }) });
    expect((await ok.json()).result).toMatchObject({ name: "Door Coach" });
    // Uses the same accepted service key as the call above, so the 400 expected here is about the
    // command and differs from the 401 of a refused key.
    const file = await service.fetch("/admin/v1/run", {
      method: "POST",
      headers,
      body: JSON.stringify({ args: ["add-record", "x@example.test", "--file", "/etc/passwd"] }),
    });
    expect(file.status).toBe(400);
  });
});

describe("settings", () => {
  it("makes missing secrets once, keeps them private in the data directory and reuses them", () => {
    const dir = mkdtempSync(join(tmpdir(), "morv-settings-"));
    const first = loadSettings({ MORV_DATA_DIR: dir });
    // The same directory again: equal secrets show that they were read back and not made anew,
    // which would invalidate tokens signed before a restart.
    const second = loadSettings({ MORV_DATA_DIR: dir });
    expect(second.jwtSecret).toBe(first.jwtSecret);
    expect(second.publishableKey).toBe(first.publishableKey);
    expect(first.jwtSecret.length).toBeGreaterThanOrEqual(32);
    // The mask keeps the permission bits of group and others. Mode 0o600 gives 0, while 0o644
    // would give 0o044 and fail.
    expect(statSync(join(dir, "secrets.json")).mode & 0o077).toBe(0);
    expect(JSON.parse(readFileSync(join(dir, "secrets.json"), "utf8")).jwtSecret).toBe(first.jwtSecret);
  });

  it("takes settings from the environment and refuses bad values", () => {
    const dir = mkdtempSync(join(tmpdir(), "morv-settings-"));
    const s = loadSettings({ MORV_DATA_DIR: dir, MORV_PORT: "9000", MORV_SIGNUP_CONFIRM: "true", MORV_PUBLISHABLE_KEY: "pk_given" });
    // The host was not given, so this also pins the default to the loopback address.
    expect(s).toMatchObject({ port: 9000, signupConfirm: true, publishableKey: "pk_given", host: "127.0.0.1" });
    expect(() => loadSettings({ MORV_DATA_DIR: dir, MORV_PORT: "http" })).toThrow(/MORV_PORT/);
    expect(() => loadSettings({ MORV_DATA_DIR: dir, MORV_JWT_SECRET: "short" })).toThrow(/MORV_JWT_SECRET/);
    // DATABASE_URL is present so that the missing database cannot be the cause; the zero itself
    // has to be refused. The next case leaves it out to get the other message.
    expect(() => loadSettings({ MORV_DATA_DIR: dir, MORV_WORKERS: "0", DATABASE_URL: "postgres://db.test/morv" })).toThrow(/MORV_WORKERS/);
    expect(() => loadSettings({ MORV_DATA_DIR: dir, MORV_WORKERS: "2" })).toThrow(/MORV_WORKERS above 1 needs DATABASE_URL/);
    expect(loadSettings({ MORV_DATA_DIR: dir, MORV_WORKERS: "4", DATABASE_URL: "postgres://db.test/morv" }).workers).toBe(4);
    const limits = loadSettings({ MORV_DATA_DIR: dir, MORV_TRUSTED_PROXIES: "10.0.0.0/8, ::1", MORV_AI_CALLS_PER_MINUTE: "4", MORV_AI_CALLS_PER_DAY: "40" });
    expect(limits).toMatchObject({ trustedProxies: ["10.0.0.0/8", "::1"], assistantCallsPerMinute: 4, assistantCallsPerDay: 40 });
    // Pins the defaults: no trusted proxies, and limits that apply even when nothing is
    // configured.
    expect(loadSettings({ MORV_DATA_DIR: dir })).toMatchObject({ trustedProxies: [], assistantCallsPerMinute: 10, assistantCallsPerDay: 200 });
    expect(() => loadSettings({ MORV_DATA_DIR: dir, MORV_TRUSTED_PROXIES: "lb.internal" })).toThrow(/MORV_TRUSTED_PROXIES/);
    expect(() => loadSettings({ MORV_DATA_DIR: dir, MORV_AI_CALLS_PER_MINUTE: "0" })).toThrow(/MORV_AI_CALLS_PER_MINUTE/);
  });

  it("reads the allowed hosts as URLs write host names", () => {
    const dir = mkdtempSync(join(tmpdir(), "morv-settings-"));
    // One value covers several rules: spaces are trimmed, "Coach.Example" becomes lower case, the
    // bare fd00::5 gains brackets, [::2] keeps the ones it has, and the empty entry after the last
    // comma is dropped. Five pieces go in and four hosts come out.
    const s = loadSettings({ MORV_DATA_DIR: dir, MORV_ALLOWED_HOSTS: " Coach.Example, 192.168.1.20,fd00::5 ,[::2]," });
    expect(s.allowedHosts).toEqual(["coach.example", "192.168.1.20", "[fd00::5]", "[::2]"]);
    expect(loadSettings({ MORV_DATA_DIR: dir }).allowedHosts).toEqual([]);
  });

  // An allowed host is a bare name, so a scheme, port, path or user part is refused. The public
  // address is the opposite case and needs a scheme, though not ftp.
  it.each([
    ["MORV_ALLOWED_HOSTS", "https://coach.example"],
    ["MORV_ALLOWED_HOSTS", "coach.example:8443"],
    ["MORV_ALLOWED_HOSTS", "coach.example/app"],
    ["MORV_ALLOWED_HOSTS", "user@coach.example"],
    ["MORV_PUBLIC_URL", "morv.example"],
    ["MORV_PUBLIC_URL", "ftp://morv.example"],
  ])("refuses %s=%s", (name, value) => {
    const dir = mkdtempSync(join(tmpdir(), "morv-settings-"));
    // With a string, toThrow looks for it within the message, so the error has to name the setting
    // at fault.
    expect(() => loadSettings({ MORV_DATA_DIR: dir, [name]: value })).toThrow(name);
  });
});

describe("admin commands", () => {
  // Leaves behind the account, coach and client that the refusal cases further down depend on.
  it("creates an account, a coach and a linked client, and adds records", async () => {
    await runAdminCommand(service.db, ["create-account", "ana@example.test", "secret-pass", "--name", "Ana"]);
    await runAdminCommand(service.db, ["create-coach", "Coach Ana"]);
    // The address is in different case from the account's, so this also shows that the lookup
    // ignores case.
    const client = (await runAdminCommand(service.db, [
      "create-client", "ANA@example.test", "--coach", "Coach Ana", "--timezone", "Europe/Amsterdam", "--calories", "1800",
    ])) as { id: string; timezone: string };
    expect(client.timezone).toBe("Europe/Amsterdam");
    const added = (await runAdminCommand(service.db, [
      "add-record", "ana@example.test", "--json", JSON.stringify([{ kind: "water", data: { ml: 250 } }, { kind: "habit", data: { title: "Walk" }, occurred_at: "2026-01-02T08:00:00Z" }]),
    ])) as { client_id: string }[];
    expect(added.map((r) => r.client_id)).toEqual([client.id, client.id]);
  });

  it("sets a new password and ends the account's sessions", async () => {
    const { signIn } = await import("./testing.ts");
    await runAdminCommand(service.db, ["create-account", "lost@example.test", "first-pass"]);
    // This session is opened before the password changes; its refresh token is the one tried at
    // the end.
    const before = await signIn(service, "lost@example.test", "first-pass");
    await runAdminCommand(service.db, ["set-password", "lost@example.test", "second-pass"]);
    await expect(signIn(service, "lost@example.test", "first-pass")).rejects.toThrow(/400/);
    // Needs no expect: if signing in fails, the rejected promise fails the test.
    await signIn(service, "lost@example.test", "second-pass");
    const refreshed = await service.fetch("/auth/v1/token?grant_type=refresh_token", {
      method: "POST",
      headers: { apikey: service.key, "content-type": "application/json" },
      body: JSON.stringify({ refresh_token: before.refresh_token }),
    });
    // A new password alone would not stop someone who still holds an old refresh token, so the
    // earlier session must be refused too.
    expect(refreshed.status).toBe(400);
  });

  // The cases lean on the first admin test. In the third, ana already has a client and the coach
  // is unknown, and the message expected is the one about the coach, which fixes the order of
  // those two checks. The password "12345" is one character short of the minimum.
  it.each([
    [["create-client", "nobody@example.test", "--coach", "Coach Ana"], /No account/],
    [["create-client", "ana@example.test", "--coach", "Coach Ana"], /already has a client/],
    [["create-client", "ana@example.test", "--coach", "Nobody"], /No coach/],
    [["create-account", "not-an-address", "secret-pass"], /valid e-mail/],
    [["create-account", "short@example.test", "12345"], /at least 6/],
    [["add-record", "ana@example.test", "--json", "{\"kind\":\"Bad Kind\"}"], /kind/],
    [["add-record", "ana@example.test", "--json", "{"], /not valid JSON/],
    [["frobnicate"], /Unknown command/],
  ])("refuses %j clearly", async (args, message) => {
    await expect(runAdminCommand(service.db, args)).rejects.toThrow(message);
  });

  it("seeds the demo once: a coach-linked client with a week of logging and a plan", async () => {
    const signIn = await seedDemo(service.db);
    expect(signIn?.email).toBe(demoEmail);
    // Four groups of four joined by hyphens, 19 characters in all; the digits 0 and 1 are left out
    // of the set.
    expect(signIn?.password).toMatch(/^[a-z2-9]{4}(-[a-z2-9]{4}){3}$/);
    // The second run must return nothing, and the counts below would also show records that were
    // added twice.
    expect(await seedDemo(service.db)).toBeUndefined();
    // Without the cast, count gives a bigint, which a driver may return as something other than a
    // plain number and so break the comparison.
    const kinds = await service.db.query<{ kind: string; n: number }>(
      `select r.kind, count(*)::int as n from morv_vovezudud_records r join morv_vovezudud_clients c on c.id = r.client_id
       join auth.users u on u.id = c.user_id where u.email = $1 group by r.kind order by r.kind`,
      [demoEmail],
    );
    // Exact in both kinds and counts, so a change to the demo's records has to be matched here.
    expect(Object.fromEntries(kinds.map((k) => [k.kind, k.n]))).toEqual({
      fast: 1, gym_session: 1, habit: 2, meal: 19, medication_event: 1, medication_schedule: 1, plan: 1, therapy: 1, water: 13, weight: 3,
    });
  });
});
