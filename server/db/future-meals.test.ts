// Meals are logged once eaten: both records tables refuse a meal timed ahead of now.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, testAccount, testPerson, type TestService } from "../testing.ts";

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * Reads the clock at each call, so the offset counts from the moment the row is built: ahead(2) is
 * 120,000 ms from then, as a UTC string.
 */
const ahead = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

/**
 * Asks for nothing but a request method, so a coached person and a plain account both fit. The
 * prefer header makes a successful insert return its rows as an array, while a refusal returns an
 * object with a message; the declared body type describes the second shape.
 */
async function post(table: string, who: { request: (path: string, init?: RequestInit) => Promise<Response> }, row: Record<string, unknown>) {
  const response = await who.request(`/rest/v1/${table}`, {
    method: "POST",
    headers: { prefer: "return=representation" },
    body: JSON.stringify(row),
  });
  return { status: response.status, body: (await response.json()) as { message?: string } };
}

describe("meals timed ahead of now", () => {
  // Two minutes ahead passes and 1,440 minutes is refused, so a small lead is tolerated; where the
  // limit lies in between isn't pinned down here. The fast with the same 1,440 minutes is
  // accepted, which shows that the rule looks at the kind.
  it.each([
    { kind: "meal", minutes: 2, status: 201 },
    { kind: "meal", minutes: 24 * 60, status: 400 },
    { kind: "fast", minutes: 24 * 60, status: 201 },
  ])("a $kind $minutes minutes ahead gives $status, in both tables", async ({ kind, minutes, status }) => {
    const person = await testPerson(service);
    const coached = await post("morv_vovezudud_records", person, {
      client_id: person.clientId, coach_id: person.coachId, kind, data: { title: "Pasta" }, occurred_at: ahead(minutes),
    });
    const member = await testAccount(service);
    const personal = await post("morv_vovezudud_personal_records", member, {
      user_id: member.userId, client_id: member.userId, kind, data: {}, occurred_at: ahead(minutes),
    });
    for (const reply of [coached, personal]) {
      expect(reply.status).toBe(status);
      if (status === 400) expect(reply.body.message).toBe("The meal time can't be in the future.");
    }
  });

  it("a meal moved ahead later is refused too", async () => {
    const person = await testPerson(service);
    const saved = await post("morv_vovezudud_records", person, { client_id: person.clientId, coach_id: person.coachId, kind: "meal", data: {} });
    // This insert succeeded, so the body is an array of rows and needs the cast.
    const [row] = saved.body as unknown as { id: string }[];
    // The row was saved without a time and passed. Moving it 60 minutes ahead must fail, or the
    // rule could be sidestepped by saving first and changing the time later.
    const moved = await person.request(`/rest/v1/morv_vovezudud_records?id=eq.${row.id}`, {
      method: "PATCH",
      body: JSON.stringify({ occurred_at: ahead(60) }),
    });
    expect(moved.status).toBe(400);
    expect(((await moved.json()) as { message?: string }).message).toBe("The meal time can't be in the future.");
  });
});
