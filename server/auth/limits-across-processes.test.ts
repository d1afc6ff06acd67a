// Two service processes on one PostgreSQL server: each has its own app and connection pool, and the
// limits hold across both. Runs only against a server (MORV_TEST_DATABASE_URL).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Hono } from "hono";
import { createAccount } from "../admin/commands.ts";
import { createApp } from "../app.ts";
import type { Database } from "../db/driver.ts";
import { openPg } from "../db/pg.ts";
import { testSettings } from "../settings.ts";
import { testDatabase, testPerson, startTestService } from "../testing.ts";
import { signInFailuresPerAddressAndCaller } from "./limits.ts";

const serverUrl = process.env.MORV_TEST_DATABASE_URL;

describe.skipIf(!serverUrl)("limits across service processes", () => {
  let first: Database;
  let second: Database;
  let apps: Hono[];
  // Three calls a minute, so the fourth assistant call below is the first one over the limit.
  const settings = testSettings({ assistantCallsPerMinute: 3 });

  // The second pool must open the very database that testDatabase gave the first. Its name is
  // asked from the server and put into the URL's path; with separate databases the counts could
  // never meet.
  beforeAll(async () => {
    first = await testDatabase();
    const [{ name }] = await first.query<{ name: string }>("select current_database() as name");
    const url = new URL(serverUrl ?? "");
    url.pathname = `/${name}`;
    second = await openPg(url.toString());
    // Both apps get the same settings object, hence the same secret, API key and limits.
    apps = [first, second].map((db) => createApp({ db, settings }));
  });
  afterAll(async () => {
    await second.close();
    await first.close();
  });

  // Given to app.fetch as the environment, in the shape of a Node connection, so both apps see the
  // same remote address.
  const from = { incoming: { socket: { remoteAddress: "198.51.100.20" } } };
  const post = (app: Hono, path: string, body: unknown, token?: string) =>
    app.fetch(
      new Request(`http://service.test${path}`, {
        method: "POST",
        headers: { apikey: settings.publishableKey, "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify(body),
      }),
      from,
    );

  it("refuses the sixth sign-in after five wrong passwords spread over both processes", async () => {
    await createAccount(first, { email: "shared@example.test", password: "right password" });
    const signIn = (app: Hono, password: string) => post(app, "/auth/v1/token?grant_type=password", { email: "shared@example.test", password });
    // The attempts alternate: i = 0, 2, 4 go to the first app and 1, 3 to the second. Neither
    // process sees five failures itself, so only a shared count reaches the limit.
    for (let i = 0; i < signInFailuresPerAddressAndCaller; i += 1) expect((await signIn(apps[i % 2], "wrong")).status).toBe(400);
    // The password is right this time, so the 429 can only come from the throttle.
    expect((await signIn(apps[0], "right password")).status).toBe(429);
    expect((await signIn(apps[1], "right password")).status).toBe(429);
  });

  it("counts one account's assistant calls in both processes together", async () => {
    // A person made through the first process's database; its token is good in both, as they share the secret.
    const person = await testPerson(await startTestService(settings, first), { aiConsent: true });
    const ask = (app: Hono) => post(app, "/functions/v1/morv-nutrition-client-ai", { action: "meal_text", text: "an apple" }, person.token);
    const statuses = [];
    // One call at a time, two to each process. Two is under the limit of three, so the final 429
    // shows that the calls are added up across processes.
    for (const app of [apps[0], apps[1], apps[0], apps[1]]) statuses.push((await ask(app)).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
  });
});
