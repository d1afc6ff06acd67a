// What the demo writes, read back the way the page reads it.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { signIn, startTestService, type TestService } from "../testing.ts";
import { demoEmail, seedDemo } from "./demo.ts";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

interface Row {
  kind: string;
  data: Record<string, unknown>;
  occurred_at: string;
  created_at: string;
}

const newestFirst = (rows: Row[]): string[] => rows.map((r) => r.occurred_at).sort((a, b) => Date.parse(b) - Date.parse(a));

describe("the demo's records", () => {
  it("come out of the page's newest-written-first request in the order they happened", async () => {
    const demo = await seedDemo(service.db, "demo-password-1");
    if (!demo) throw new Error("demo exists");
    const session = await signIn(service, demoEmail, demo.password);
    const response = await service.fetch("/rest/v1/morv_vovezudud_records?select=*&order=created_at.desc&limit=500&offset=0", {
      headers: { apikey: service.key, authorization: `Bearer ${session.access_token}` },
    });
    const rows = ((await response.json()) as Row[]).filter((row) => row.kind !== "plan");
    const ofKind = (kind: string): Row[] => rows.filter((row) => row.kind === kind);
    // Recent weigh-ins and "repeat a previous meal" read these lists as they come.
    expect(ofKind("weight").map((r) => r.occurred_at)).toEqual(newestFirst(ofKind("weight")));
    expect(ofKind("meal").slice(0, 3).map((r) => r.data.title)).toEqual([
      "Oatmeal with banana and walnuts",
      "Salmon, potatoes and green beans",
      "Chicken salad with quinoa",
    ]);
    expect(rows.map((r) => r.occurred_at)).toEqual(newestFirst(rows));
    expect(new Set(rows.map((r) => r.created_at)).size).toBe(rows.length);
  });
});
