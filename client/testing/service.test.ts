// @vitest-environment happy-dom
// The page against the real service in process: sign in, load, save, sign out.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { boot } from "./harness";
import type { TestService } from "../../server/testing";
import { withoutWindow } from "./without-window";

let service: TestService;
let person: { email: string; password: string };

// Both tests share this one service and account, so neither may delete the person or change the
// password. The import sits outside `withoutWindow`, so only the service start runs with the
// global hidden.
beforeAll(async () => {
  const testing = await import("../../server/testing");
  service = await withoutWindow(() => testing.startTestService());
  const made = await testing.testPerson(service, { calories: 1800, timezone: "UTC" });
  person = { email: made.email, password: made.password };
});
// The optional call covers a start that failed before `service` was assigned, so the first error
// isn't joined by a second one here.
afterAll(() => service?.close());

describe("the page against the real service", () => {
  it("signs in, loads the client, saves water and signs out", async () => {
    const app = await boot({ fetch: service.fetch, cfg: { url: service.url, key: service.key } });
    // The spaces around the address are deliberate: sign-in has to succeed with them, and the
    // session must then carry the address without them.
    await app.submit("login", { email: `  ${person.email} `, password: person.password });
    expect(app.state.session?.user.email).toBe(person.email);
    expect(app.state.client?.calories).toBe(1800);
    expect(app.native.callsOf("saveSession").at(-1)?.[0]).toContain("refresh_token");

    const saved = await app.hooks.saveRecord("water", { ml: 250 });
    expect(saved.client_id).toBe(app.state.client?.id);
    // The check on the record list comes after a reload, so it covers the read from the service as
    // well as the POST.
    await app.hooks.reload();
    expect(app.state.records.map((r) => r.kind)).toContain("water");

    await app.tap("account");
    await app.tap("logout");
    expect(app.state.session).toBeNull();
    // Signing out must leave the host with an empty set of reminders: the last call carries `{}`
    // as its one argument.
    expect(app.native.callsOf("reminders").at(-1)).toEqual(["{}"]);
  });

  it("shows the auth service's own text for a wrong password", async () => {
    const app = await boot({ fetch: service.fetch, cfg: { url: service.url, key: service.key } });
    await app.submit("login", { email: person.email, password: "wrong password" });
    expect(app.root().querySelector(".error")?.textContent).toContain("Invalid login credentials");
    expect(app.state.session).toBeNull();
  });
});
