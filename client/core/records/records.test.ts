// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot, type App } from "../../testing/harness";
import { CLIENT_ID, COACH_ID, meal, record } from "../../testing/fixtures";
import { CLIENT_NOT_LINKED, RECORD_NOT_CHANGED } from "./records";

const RECORDS = "/rest/v1/morv_vovezudud_records";

describe("saveRecord and patchRecord", () => {
  // Without a time the body has no `occurred_at` at all; with one it is passed on unchanged. The
  // client and coach ids come from the client in the state, not from the caller.
  it.each([
    { occurredAt: undefined, body: { client_id: CLIENT_ID, coach_id: COACH_ID, kind: "water", data: { ml: 250 } } },
    {
      occurredAt: "2025-03-12T08:00:00.000Z",
      body: { client_id: CLIENT_ID, coach_id: COACH_ID, kind: "water", data: { ml: 250 }, occurred_at: "2025-03-12T08:00:00.000Z" },
    },
  ])("posts the record (occurred_at $occurredAt) and returns the stored row", async ({ occurredAt, body }) => {
    // The reply has an id the caller never supplied, which shows that the returned record is the
    // stored row and not a copy of the input.
    const stored = record("water", { ml: 250 }, { id: "new-1" });
    const app = await boot({ session: true, routes: [{ method: "POST", path: RECORDS, reply: { status: 201, body: [stored] } }] });
    expect(await app.hooks.saveRecord("water", { ml: 250 }, occurredAt)).toEqual(stored);
    expect(app.requestsTo(RECORDS, "POST")[0].body).toEqual(body);
    // Saving leaves the list in the state alone; the new record shows up there only after the
    // caller reloads.
    expect(app.state.records).toEqual([]);
  });

  it("refuses to save without a client", async () => {
    const app = await boot({ session: true, client: null, chain: false });
    await expect(app.hooks.saveRecord("water", { ml: 250 })).rejects.toThrow(CLIENT_NOT_LINKED);
    // The client is checked before the request is built, so the refusal costs no call to the
    // backend.
    expect(app.requestsTo(RECORDS, "POST")).toHaveLength(0);
  });

  it("patches the whole data of the record by its URL-encoded id", async () => {
    // The reply needs at least one row, because an empty list counts as a refusal and would make
    // the patch throw.
    const app = await boot({ session: true, routes: [{ method: "PATCH", path: RECORDS, reply: { body: [record("fast", { hours: 16 })] } }] });
    const changed = await app.hooks.patchRecord("a&b=c d", { hours: 16, ended_at: "x" });
    expect(changed).toHaveLength(1);
    const [patch] = app.requestsTo(RECORDS, "PATCH");
    // Unencoded, the "&" in this id would end the filter early and start another query parameter,
    // so the patch could address a different record.
    expect(patch.path).toBe(`${RECORDS}?id=eq.a%26b%3Dc%20d`);
    expect(patch.body).toEqual({ data: { hours: 16, ended_at: "x" } });
  });
});

describe("a change the backend refuses", () => {
  // The backend reports success with an empty list when it skipped the row. Both calls go through
  // `changedRecords`, which turns that into an error.
  it.each([
    ["patchRecord", "PATCH", (app: App) => app.hooks.patchRecord("rec-9", { hours: 16 })],
    ["deleteRecord", "DELETE", (app: App) => app.hooks.deleteRecord("rec-9")],
  ])("%s fails with the refusal when no row changed", async (_name, method, change) => {
    const app = await boot({ session: true, routes: [{ method, path: RECORDS, reply: { body: [] } }] });
    await expect(change(app)).rejects.toThrow(RECORD_NOT_CHANGED);
    expect(app.requestsTo(`${RECORDS}?id=eq.rec-9`, method)).toHaveLength(1);
  });

  it("ending a fast the account may not change shows the refusal and keeps the fast running", async () => {
    // Started an hour ago, with sixteen hours planned and no `ended_at`, so the fast is still
    // active when the screen opens.
    const running = record("fast", { hours: 16 }, { occurred_at: new Date(Date.now() - 3_600_000).toISOString() });
    const app = await boot({ session: true, records: [running], routes: [{ method: "PATCH", path: RECORDS, reply: { body: [] } }] });
    await app.tapTab("More");
    await app.tap("fasting");
    await app.tap(`fast-end:${running.id}`);
    expect(app.toastText()).toBe(RECORD_NOT_CHANGED);
    // The alarm may be cancelled only once the patch has gone through; otherwise a refused change
    // would leave a running fast without its alarm.
    expect(app.native.callsOf("cancelFastAlarm")).toHaveLength(0);
    expect(app.text()).toContain("Active fast");
  });
});

describe("averageDaily", () => {
  const daysAgo = (n: number) => new Date(Date.now() - n * 86_400_000).toISOString();

  // The sum is divided by the days asked for, not by the number of meals or of days with meals:
  // two meals of 2000 give 4000 / 7, about 571.4. A sum of 0 becomes undefined, so a meal of 0
  // kcal reads the same as no meals.
  it.each([
    { meals: [meal({ calories: 2000 }), meal({ calories: 2000 })], days: 7, expected: 4000 / 7 },
    { meals: [meal({ calories: 700 }, { occurred_at: daysAgo(8) })], days: 7, expected: undefined },
    { meals: [meal({ calories: 0 })], days: 7, expected: undefined },
    { meals: [], days: 7, expected: undefined },
  ])("$expected", async ({ meals, days, expected }) => {
    const app = await boot({ session: true, records: meals });
    const value = app.hooks.averageDaily("calories", days);
    // Undefined is checked on its own, since a closeness check needs a number; the quotient is a
    // repeating fraction and is compared to five decimals.
    if (expected === undefined) expect(value).toBeUndefined();
    else expect(value).toBeCloseTo(expected, 5);
  });
});
