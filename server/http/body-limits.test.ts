// Every route that takes a body refuses one past its limit, whoever sends it: the route table is walked,
// so a route added later is held to the same.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bodyLimitFor, createApp } from "../app.ts";
import { startTestService, testPerson, type TestPerson, type TestService } from "../testing.ts";

let service: TestService;
let person: TestPerson;

beforeAll(async () => {
  service = await startTestService();
  person = await testPerson(service);
});
afterAll(() => service.close());

const chunk = 64 * 1024;

/** The start of a JSON text of a few chunks more than `bytes`, sent without a declared length. */
function streamedBody(bytes: number): ReadableStream<Uint8Array> {
  const part = new TextEncoder().encode("x".repeat(chunk));
  let sent = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent === 0) controller.enqueue(new TextEncoder().encode('{"x":"'));
      sent += part.byteLength;
      if (sent > bytes + 4 * chunk) controller.close();
      else controller.enqueue(part);
    },
  });
}

/** A concrete path for a route pattern: a real table, a real procedure name. */
const concrete = (pattern: string) =>
  pattern.replace(":table", "morv_vovezudud_records").replace(":name", "morv_vovezudud_save_profile_preferences").replace(/\/\*$/, "/x");

describe("request bodies", () => {
  it("every route taking a body refuses one past its limit with 413", async () => {
    const app = createApp(service.ctx);
    const routes = app.routes.filter((route) => !["ALL", "GET", "HEAD", "OPTIONS"].includes(route.method));
    expect(routes.map((route) => route.path)).toContain("/functions/v1/morv-nutrition-tip-translate");
    const outcomes: string[] = [];
    for (const route of new Map(routes.map((r) => [`${r.method} ${r.path}`, r])).values()) {
      const path = concrete(route.path);
      const limit = bodyLimitFor(path, service.ctx.settings);
      // The person's own key and session, or the admin's, so no route refuses before it reads.
      const authorization = `Bearer ${path.startsWith("/admin/") ? service.ctx.settings.serviceKey : person.token}`;
      const request = new Request(`${service.url}${path}`, {
        method: route.method,
        headers: { apikey: service.key, authorization, "content-type": "application/json" },
        // Unlimited, a route would read it all and refuse it as broken JSON instead.
        body: streamedBody(limit),
        duplex: "half",
      } as RequestInit);
      const response = await app.fetch(request, { incoming: { socket: { remoteAddress: "2001:db8::1" } } });
      await response.arrayBuffer();
      outcomes.push(`${route.method} ${path}: ${response.status}`);
    }
    expect(outcomes).toEqual(outcomes.map((line) => line.replace(/: .*$/, ": 413")));
  });
});
