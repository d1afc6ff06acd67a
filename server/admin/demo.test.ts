// What the demo writes, read back the way the page reads it.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { signIn, startTestService, type TestService, clearOfMidnight } from "../testing.ts";
import { demoEmail, seedDemo } from "./demo.ts";

/**
 * Shared set-up for the first test. The other two start and close services of their own, so each
 * seeds its own demo.
 */
let service: TestService;
beforeAll(async () => {
  // Days are worked out here and in the database: the suite never straddles midnight.
  await clearOfMidnight([Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC"]);
  // Started after the wait for midnight, so the demo is seeded on the day the tests then reckon
  // with. The long limit of 240,000 ms, four minutes, covers both the wait and the start.
  service = await startTestService();
}, 240_000);
afterAll(() => service.close());

interface Row {
  kind: string;
  data: Record<string, unknown>;
  occurred_at: string;
  created_at: string;
}

/**
 * Gives the times in the order they ought to have. map makes a new array, so the sort leaves the
 * rows alone, and comparing parsed instants does not depend on how the times are written.
 */
const newestFirst = (rows: Row[]): string[] => rows.map((r) => r.occurred_at).sort((a, b) => Date.parse(b) - Date.parse(a));

describe("the demo's records", () => {
  it("come out of the page's newest-written-first request in the order they happened", async () => {
    // seedDemo can come back empty-handed; the throw stops the test there and lets the type
    // checker treat demo as present below.
    const demo = await seedDemo(service.db, "demo-password-1");
    if (!demo) throw new Error("demo exists");
    const session = await signIn(service, demoEmail, demo.password);
    // Asks for the order of writing, while the checks below compare with the order of happening.
    // They agree only if the demo gives its records a created_at that follows occurred_at.
    const response = await service.fetch("/rest/v1/morv_vovezudud_records?select=*&order=created_at.desc&limit=500&offset=0", {
      headers: { apikey: service.key, authorization: `Bearer ${session.access_token}` },
    });
    const rows = ((await response.json()) as Row[]).filter((row) => row.kind !== "plan");
    const ofKind = (kind: string): Row[] => rows.filter((row) => row.kind === kind);
    // Recent weigh-ins and "repeat a previous meal" read these lists as they come.
    expect(ofKind("weight").map((r) => r.occurred_at)).toEqual(newestFirst(ofKind("weight")));
    // The three latest meals by title, so a change to the demo's menu has to be made here too.
    expect(ofKind("meal").slice(0, 3).map((r) => r.data.title)).toEqual([
      "Oatmeal with banana and walnuts",
      "Salmon, potatoes and green beans",
      "Chicken salad with quinoa",
    ]);
    expect(rows.map((r) => r.occurred_at)).toEqual(newestFirst(rows));
    // Two rows with an equal created_at could come back in either order, which would make the
    // order checks above pass or fail by chance. The set is as large as the list only when no time
    // repeats.
    expect(new Set(rows.map((r) => r.created_at)).size).toBe(rows.length);
  });

  it("has care schedules the page can show: a dose taken after dinner, physio tomorrow and a gym session matched to a synced workout", async () => {
    const password = "demo-password-2";
    const fresh = await startTestService({ jwtSecret: service.ctx.settings.jwtSecret, publishableKey: service.key });
    await seedDemo(fresh.db, password);
    const session = await signIn(fresh, demoEmail, password);
    // Reads a path as the signed-in demo person. The type argument is a cast and checks nothing at
    // run time.
    const get = async <T>(path: string): Promise<T> =>
      (await (await fresh.fetch(path, { headers: { apikey: fresh.key, authorization: `Bearer ${session.access_token}` } })).json()) as T;
    const rows = await get<(Row & { id: string })[]>("/rest/v1/morv_vovezudud_records?select=*&order=created_at.desc&limit=500");
    const [schedule] = rows.filter((r) => r.kind === "medication_schedule");
    // toMatchObject ignores further fields, so the schedule may gain some without breaking this.
    expect(schedule.data).toMatchObject({ relation: "after_meal", meal: "dinner", offset_minutes: 30, dose_text: "2 capsules", active: true });
    const taken = rows.filter((r) => r.kind === "medication_event");
    // toEqual on the whole list also proves that there is exactly one event, and the schedule's id
    // ties it to the schedule found above.
    expect(taken.map((r) => r.data)).toEqual([{ schedule_id: schedule.id, status: "taken", taken_at: expect.any(String), source: "app", item_name: "Magnesium" }]);
    // Compared as instants, because the two may write the same moment differently: one is text
    // inside the JSON data, the other a column.
    expect(Date.parse(taken[0].data.taken_at as string)).toBe(Date.parse(taken[0].occurred_at));
    const [therapy] = rows.filter((r) => r.kind === "therapy");
    // 3600_000 ms is one hour, so a positive result means that the session still lies ahead.
    const hoursAhead = (Date.parse(therapy.data.starts_at as string) - Date.now()) / 3600_000;
    expect(hoursAhead).toBeGreaterThan(0);
    expect(therapy.data).toMatchObject({ status: "scheduled", followup_minutes: 90 });
    const [gym] = rows.filter((r) => r.kind === "gym_session");
    const workouts = await get<{ source: string; title: string; started_at: string }[]>("/rest/v1/morv_vovezudud_activity?select=*&order=started_at.desc&limit=300");
    // A workout belongs to the session when it starts within 12 hours on either side: for a
    // session at 18:00, from 06:00 that day to 06:00 the next. One match is expected, so a second
    // synced workout in that window would fail the test.
    const matched = workouts.filter((w) => w.source === "morv" && Math.abs(Date.parse(w.started_at) - Date.parse(gym.data.starts_at as string)) <= 12 * 3600_000);
    expect(matched.map((w) => w.title)).toEqual(["Upper body strength"]);
    await fresh.close();
  });

  it("has a meal photo in the archive that the demo person can open", async () => {
    const fresh = await startTestService();
    const demo = await seedDemo(fresh.db, "demo-password-3");
    if (!demo) throw new Error("demo exists");
    const session = await signIn(fresh, demoEmail, demo.password);
    const headers = { apikey: fresh.key, authorization: `Bearer ${session.access_token}` };
    // Sorted by occurred_at here, so the first meal in the list is the one eaten last.
    const rows = (await (await fresh.fetch("/rest/v1/morv_vovezudud_records?select=*&order=occurred_at.desc&limit=500", { headers })).json()) as Row[];
    const [newest] = rows.filter((r) => r.kind === "meal");
    const [address] = newest.data.photo_urls as string[];
    // The address is a path on the service itself, ending in 36 characters of hex digits and
    // hyphens, the length of a UUID.
    expect(address).toMatch(/^\/functions\/v1\/morv-meal-photo-archive\/[0-9a-f-]{36}$/);
    // Follows the stored address with the demo person's own headers, so the test covers access to
    // the photo as well as its presence.
    const photo = await fresh.fetch(address, { headers });
    expect([photo.status, photo.headers.get("content-type")]).toEqual([200, "image/png"]);
    await fresh.close();
  });
});
