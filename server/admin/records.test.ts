// The admin's `records`: a person's records read back, coach-linked or personal.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, testAccount, testPerson, type TestService } from "../testing.ts";
import { addRecords } from "./commands.ts";
import { runAdminCommand } from "./run.ts";

/**
 * One service serves every test. The tests that store records each create their own person, so
 * those records do not mix.
 */
let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

interface Row {
  kind: string;
  data: Record<string, unknown>;
  occurred_at: string;
}

describe("admin records", () => {
  // Runs each command in its own transaction, as the admin route does, but leaves allowFiles at
  // its default of true.
  const run = (...args: string[]) => service.db.transaction((tx) => runAdminCommand(tx, args));

  it("reads a coach-linked person's records newest first, by e-mail or client id, of one kind and up to a limit", async () => {
    const person = await testPerson(service);
    // Written out of time order on purpose: Breakfast, the earliest, comes last. Newest first then
    // means Dinner, water, Lunch, Breakfast, which neither the order of writing nor its reverse
    // would give.
    await addRecords(service.db, person.clientId, [
      { kind: "meal", data: { title: "Lunch" }, occurred_at: "2025-03-10T12:00:00Z" },
      { kind: "water", data: { ml: 250 }, occurred_at: "2025-03-10T13:00:00Z" },
      { kind: "meal", data: { title: "Dinner" }, occurred_at: "2025-03-10T19:00:00Z" },
      { kind: "meal", data: { title: "Breakfast" }, occurred_at: "2025-03-10T08:00:00Z" },
    ]);
    const all = (await run("records", person.email)) as { mode: string; records: Row[] };
    expect(all.mode).toBe("coach-linked");
    expect(all.records.map((r) => r.kind)).toEqual(["meal", "water", "meal", "meal"]);
    // The limit has to count after the kind is chosen. Taking the two newest first would give
    // Dinner and the water, leaving one meal instead of two.
    const meals = (await run("records", person.clientId, "--kind", "meal", "--limit", "2")) as { records: Row[] };
    expect(meals.records.map((r) => r.data.title)).toEqual(["Dinner", "Lunch"]);
  });

  it("reads the records of an account without a coach from its own records", async () => {
    const person = await testAccount(service);
    // This account has no coach, so the record goes in through the person's own request, with the
    // account id in client_id, and not through addRecords.
    const written = await person.request("/rest/v1/morv_vovezudud_personal_records", {
      method: "POST",
      body: JSON.stringify({ client_id: person.userId, kind: "weight", data: { kg: 71.2 }, occurred_at: "2025-03-09T07:00:00Z" }),
    });
    expect(written.status).toBe(201);
    // The e-mail address and the account id must both lead to the same personal records.
    for (const who of [person.email, person.userId]) {
      const reply = (await run("records", who)) as { mode: string; records: Row[] };
      expect(reply.mode).toBe("personal");
      expect(reply.records.map((r) => [r.kind, r.data])).toEqual([["weight", { kg: 71.2 }]]);
    }
  });

  it.each([
    [["records"], /Missing client id, account id or e-mail address/],
    [["records", "nobody@example.test"], /No client or account nobody@example.test/],
    [["records", "ana@example.test", "--limit", "0"], /--limit must be a whole number from 1 to 500/],
    [["records", "ana@example.test", "--limit", "2.5"], /--limit must be a whole number/],
    [["records", "ana@example.test", "--kind", "Meal; drop"], /--kind must be a record kind/],
  ])("refuses %j by name", async (args, message) => {
    await expect(run(...args)).rejects.toThrow(message);
  });
});
