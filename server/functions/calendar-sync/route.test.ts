// The calendar over the API: the sync function with files and a local feed, the state, the phone's
// import within its bounds, disconnecting, and nobody reaching another person's calendar.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, testAccount, testPerson, type TestPerson, type TestService, clearOfMidnight } from "../../testing.ts";
import { FAILURE_MESSAGES } from "./route.ts";

/**
 * Set once in beforeAll and shared by every test below. Tests stay apart because each makes people
 * of its own and, where it needs a feed, uses a path of its own in `answers`; two tests on one
 * path would change each other's calendar.
 */
let service: TestService;
let feed: Server;
let feedBase: string;
/** What the local feed answers next, by path. */
const answers = new Map<string, { status: number; body: string }>();

// The order matters: the wait for midnight comes first, since the tests compute their dates from
// the clock at several moments. The hook gets 240,000 ms, four minutes, to cover that wait and the
// start of the service.
beforeAll(async () => {
  // Days are worked out here and in the database: the suite never straddles midnight.
  await clearOfMidnight(["UTC"]);
  // The feed below listens on 127.0.0.1. Without this option such a link is refused with
  // address_not_allowed, as the test with the `strict` service shows, so none of the feed tests
  // could connect.
  service = await startTestService({ calendarAllowLoopback: true });
  // The answer is looked up at each request, so a test changes what the feed says by setting its
  // path again, without restarting the server. A path nobody set gives an empty 404.
  feed = createServer((req, res) => {
    const answer = answers.get(req.url ?? "") ?? { status: 404, body: "" };
    res.writeHead(answer.status, { "content-type": "text/calendar" }).end(answer.body);
  });
  // Port 0 lets the system pick a free port. The port is known only once the server listens, so
  // the address on the next line has to wait for this promise.
  await new Promise<void>((resolve) => feed.listen(0, "127.0.0.1", resolve));
  feedBase = `http://127.0.0.1:${(feed.address() as AddressInfo).port}`;
}, 240_000);
afterAll(async () => {
  await new Promise((resolve) => feed.close(resolve));
  await service.close();
});

/**
 * Only `request` is asked for, so the helpers below take what testPerson returns as well as what
 * testAccount returns.
 */
type Who = Pick<TestPerson, "request">;
type Json = Record<string, unknown>;

/**
 * The body is parsed whatever the status, so refusals can be compared the same way as successes.
 * An answer that is not JSON makes the test fail here, before its status is looked at.
 */
async function post(who: Who, path: string, body: unknown = {}): Promise<{ status: number; body: Json }> {
  const response = await who.request(path, { method: "POST", body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * With the default empty body this asks for the connected feed to be read again; a first
 * connection needs `ics_text` or `feed_url`.
 */
const sync = (who: Who, body: unknown = {}) => post(who, "/functions/v1/morv-nutrition-calendar-sync", body);
const state = (who: Who, days = 14) => post(who, "/rest/v1/rpc/morv_vovezudud_calendar_state_v1", { p_days: days });
/**
 * `events` is left unknown on purpose of the refusal tests, which send things that are not blocks
 * or not even a list.
 */
const replace = (who: Who, events: unknown, provider = "android_calendar") =>
  post(who, "/rest/v1/rpc/morv_vovezudud_replace_calendar_busy_v1", { p_provider: provider, p_events: events });

const hour = 3_600_000;
const day = 24 * hour;
/**
 * Turns an instant into the iCalendar form in UTC: 2030-01-02T09:00:00.000Z loses its dashes and
 * colons, then its milliseconds, and becomes 20300102T090000Z. The final Z stays, so ics.ts reads
 * the time as UTC and not in the person's zone.
 */
const stamp = (ms: number) => new Date(ms).toISOString().replace(/[-:]/g, "").replace(/\.\d{3}/, "");
/** UTC midnight of the day `days` from today, in ms; the test people live in UTC. */
const utcDay = (days: number) => Math.floor(Date.now() / day) * day + days * day;
const dateKey = (days: number) => new Date(utcDay(days)).toISOString().slice(0, 10);

/**
 * Called without events it still gives a valid calendar: ics.ts finds BEGIN:VCALENDAR and returns
 * no blocks instead of throwing NotACalendar.
 */
function calendar(...events: string[]): string {
  return ["BEGIN:VCALENDAR", "VERSION:2.0", ...events, "END:VCALENDAR"].join("\r\n");
}
/**
 * Every event carries the same title, so a test can search an answer for "Board meeting" to see
 * whether titles leak. The `extra` lines go before END:VEVENT, which makes them properties of the
 * event.
 */
const event = (uid: string, start: number, minutes: number, ...extra: string[]) =>
  ["BEGIN:VEVENT", `UID:${uid}`, "SUMMARY:Board meeting with Ana", `DTSTART:${stamp(start)}`, `DTEND:${stamp(start + minutes * 60_000)}`, ...extra, "END:VEVENT"].join("\r\n");

/** Tomorrow packed by four short meetings; the day after has one. */
const packedTomorrow = calendar(
  ...[9, 11, 13, 15].map((h, i) => event(`t${i}`, utcDay(1) + h * hour, 15)),
  event("d2", utcDay(2) + 10 * hour, 60),
  event("free", utcDay(2) + 12 * hour, 60, "TRANSP:TRANSPARENT"),
  event("off", utcDay(2) + 14 * hour, 60, "STATUS:CANCELLED"),
);

/**
 * The UTC zone makes the person's days begin where utcDay and dateKey put them; in another zone
 * the expected dates and the evening hour would shift.
 */
const person = () => testPerson(service, { timezone: "UTC" });

describe("connecting and reading the calendar", () => {
  it("connects an .ics file: busy blocks only, tomorrow packed, the prep evenings before it", async () => {
    const ana = await person();
    const reply = await sync(ana, { ics_text: packedTomorrow });
    // Seven events go in and five blocks come out: four tomorrow and one the day after. The
    // transparent and the cancelled event are skipped when ics.ts plans them.
    expect(reply).toMatchObject({ status: 200, body: { synced: true, blocks: 5 } });
    const { body } = await state(ana);
    expect(body).toMatchObject({ connected: true, provider: "ics_file", feed: false, sync_due: false, next_sync_at: null, time_zone: "UTC" });
    const events = body.events as Json[];
    expect(events).toHaveLength(5);
    // The exact key list makes the test fail as soon as any further field of a block is returned.
    expect(Object.keys(events[0]).sort()).toEqual(["all_day", "end_at", "start_at"]);
    expect(JSON.stringify(body)).not.toContain("Board meeting");
    // Both days have 60 busy minutes, 4 × 15 against 1 × 60, yet only the first is packed. Busy
    // minutes alone therefore do not decide it.
    expect(body.days).toEqual([
      { date: dateKey(1), days_away: 1, count: 4, busy_minutes: 60, first_start: expect.any(String), last_end: expect.any(String), all_day: false, packed: true },
      { date: dateKey(2), days_away: 2, count: 1, busy_minutes: 60, first_start: expect.any(String), last_end: expect.any(String), all_day: false, packed: false },
    ]);
    // The evening two days before tomorrow has passed; today's evening is the one.
    expect(body.prep_evenings).toEqual([{ evening: dateKey(0), for_date: dateKey(1), at: `${dateKey(0)}T18:00:00.000Z` }]);
  });

  it("connects a feed link, keeps the link to itself, and reads it again when asked", async () => {
    const ben = await person();
    answers.set("/ben.ics", { status: 200, body: packedTomorrow });
    expect((await sync(ben, { feed_url: `${feedBase}/ben.ics` })).status).toBe(200);
    const first = (await state(ben)).body;
    expect(first).toMatchObject({ connected: true, provider: "ics_feed", feed: true, sync_due: false, last_error: null });
    // The state says that there is a feed but must not give away its address.
    expect(JSON.stringify(first)).not.toContain(feedBase);
    answers.set("/ben.ics", { status: 200, body: calendar(event("one", utcDay(3) + 9 * hour, 30)) });
    // No link is sent this time, so the new body can only be reached through the stored one. One
    // block where there were five shows that a new reading replaces the old blocks and does not
    // add to them.
    expect((await sync(ben)).body).toMatchObject({ synced: true, blocks: 1 });
    expect((await state(ben)).body.events).toHaveLength(1);
  });

  it("reports a failing feed as an error, keeps the blocks, and waits 6 hours from that attempt before trying again", async () => {
    const cas = await person();
    answers.set("/cas.ics", { status: 200, body: packedTomorrow });
    await sync(cas, { feed_url: `${feedBase}/cas.ics` });
    // Taken after a good reading, so that the blocks and last_sync_at can be shown to survive the
    // failure that follows.
    const before = (await state(cas)).body;
    answers.set("/cas.ics", { status: 500, body: "down" });
    const failed = await sync(cas);
    expect(failed).toEqual({ status: 502, body: { error: "feed_unreachable", message: "The calendar link could not be read. Check the link and try again.", detail: "The calendar could not be read (the server answered 500)." } });
    const after = (await state(cas)).body;
    // A failed attempt sets last_error but leaves last_sync_at alone. Although the reading failed,
    // sync_due is false, because the wait has started again.
    expect(after).toMatchObject({ connected: true, events: before.events, last_sync_at: before.last_sync_at, last_error: "feed_unreachable", sync_due: false });
    // Measured from last_attempt_at, not last_sync_at: counted from the last success, a feed that
    // keeps failing would be due again at once after the wait had passed.
    const nextSync = Date.parse(after.next_sync_at as string) - Date.parse(after.last_attempt_at as string);
    expect(nextSync).toBe(6 * hour);
    // The page's background read asks only when due: nothing is fetched now.
    answers.set("/cas.ics", { status: 200, body: calendar() });
    expect(await sync(cas, { due_only: true })).toEqual({ status: 200, body: { synced: false, next_sync_at: after.next_sync_at } });
    // The feed now holds an empty calendar, so a fetch would have removed the blocks. Finding them
    // unchanged shows that none took place.
    expect((await state(cas)).body.events).toEqual(before.events);
  });

  // A row holds the case's name, the body sent, and the status and error code expected. "hello"
  // has no colon or semicolon, so ics.ts finds no property in it, never sees BEGIN:VCALENDAR and
  // throws NotACalendar. Where FAILURE_MESSAGES has no entry for a code, any string passes as the
  // message.
  it.each<[string, unknown, number, string]>([
    ["a text that is not a calendar", { ics_text: "hello" }, 422, "not_a_calendar"],
    ["a link to a private address", { feed_url: "http://10.1.2.3/cal.ics" }, 400, "address_not_allowed"],
    ["a file link", { feed_url: "file:///etc/passwd" }, 400, "address_not_allowed"],
    ["both a link and a file", { feed_url: "https://example.test/a.ics", ics_text: "x" }, 400, "invalid_request"],
    ["a link that is not text", { feed_url: 7 }, 400, "invalid_request"],
    ["due_only that is not true or false", { due_only: "yes" }, 400, "invalid_request"],
  ])("refuses %s and keeps the calendar as it was", async (_case, body, status, error) => {
    const dan = await person();
    // A calendar is connected first, so that a refusal which wiped or replaced it would show up
    // against `before`.
    await sync(dan, { ics_text: packedTomorrow });
    const before = (await state(dan)).body;
    const reply = await sync(dan, body);
    expect(reply.status).toBe(status);
    // A person reads the fixed text of the failure; what exactly was wrong travels beside it.
    expect(reply.body).toMatchObject({ error, message: FAILURE_MESSAGES[error] ?? expect.any(String) });
    expect((await state(dan)).body).toEqual(before);
  });

  it("says when nothing is connected, and when a file or the phone has nothing to read again", async () => {
    const eva = await person();
    // The two refusals differ: without a calendar the answer is not_connected, while a calendar
    // that came from a file gives no_feed, as there is no link to read again.
    expect(await sync(eva)).toEqual({ status: 409, body: { error: "not_connected", message: "No calendar is connected." } });
    await sync(eva, { ics_text: packedTomorrow });
    expect((await sync(eva)).body.error).toBe("no_feed");
  });

  it("refuses a link to 127.0.0.1 when loopback is not allowed", async () => {
    // A second service on the same database, with the same JWT secret and key but without
    // calendarAllowLoopback.
    const strict = await startTestService({ jwtSecret: service.ctx.settings.jwtSecret, publishableKey: service.key }, service.db);
    const fay = await testPerson(strict, { timezone: "UTC" });
    // The feed would answer this path with a good calendar, so the refusal comes from the address
    // and not from a failed reading.
    answers.set("/fay.ics", { status: 200, body: packedTomorrow });
    const reply = await sync(fay, { feed_url: `${feedBase}/fay.ics` });
    expect(reply).toEqual({ status: 400, body: { error: "address_not_allowed", message: "This calendar link is not allowed.", detail: "This calendar link is not allowed: it leads to a loopback address." } });
  });

  it("counts reads against a limit of its own", async () => {
    const gus = await person();
    // The reads run one after another: the first 20 must pass, and the 21st is refused with 429.
    // The person is new, so reads of other tests do not count here.
    for (let i = 0; i < 20; i += 1) expect((await sync(gus, { ics_text: packedTomorrow })).status).toBe(200);
    const refused = await sync(gus, { ics_text: packedTomorrow });
    expect(refused.status).toBe(429);
    expect(refused.body.error).toBe("rate_limited");
  });

  it("answers 401 without a session", async () => {
    // Sent without a person's `request`, but with the publishable key, so the session is what the
    // call lacks.
    const response = await service.fetch("/functions/v1/morv-nutrition-calendar-sync", {
      method: "POST", headers: { apikey: service.key, "content-type": "application/json" }, body: "{}",
    });
    expect(response.status).toBe(401);
  });
});

describe("the phone's import", () => {
  // Times are relative to now because the import accepts only a window around the present. `extra`
  // is spread last, so it can replace all_day as well as add fields.
  const block = (fromNow: number, minutes: number, extra: Json = {}) => ({
    start_at: new Date(Date.now() + fromNow).toISOString(), end_at: new Date(Date.now() + fromNow + minutes * 60_000).toISOString(), all_day: false, ...extra,
  });

  it("keeps start, end and all-day only, and replaces what was there", async () => {
    const hal = await person();
    await sync(hal, { ics_text: packedTomorrow });
    // The first block carries private fields that must be dropped. The second has no length and is
    // still accepted: only an end before the start is refused.
    const reply = await replace(hal, [block(2 * hour, 30, { title: "Dentist", location: "Main street 1", notes: "bring card" }), block(day, 0, { all_day: true })]);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ connected: true, provider: "android_calendar" });
    const { body } = await state(hal);
    expect(body.events).toHaveLength(2);
    expect(JSON.stringify(body)).not.toMatch(/Dentist|Main street|bring card/);
    // Reads the stored row itself, since the state could hide a column that the table keeps. The
    // join finds the person by email.
    const rows = await service.db.query("select * from public.morv_vovezudud_calendar_busy b join auth.users u on u.id = b.user_id where u.email = $1", [hal.email]);
    expect(Object.keys(rows[0]).filter((k) => ["title", "summary", "location", "notes"].includes(k))).toEqual([]);
  });

  // These rows are built when the tests are collected, before beforeAll runs, so their times are a
  // little old when sent; the window cases lie a full day past the limit, which absorbs that. Rows
  // with fixed dates expect the complaint about form or order, even when the date also lies
  // outside the window. Blocks are numbered from 1 in the messages, so a bad second one is "Busy
  // block 2".
  it.each<[string, unknown, string]>([
    ["a block that ends before it starts", [{ start_at: "2030-01-01T10:00:00Z", end_at: "2030-01-01T09:00:00Z" }], "Busy block 1 ends before it starts."],
    ["a block more than 31 days ahead", [block(32 * day, 30)], "Busy block 1 lies outside the calendar window, from one day ago to 31 days ahead."],
    ["a block from two days ago", [block(-2 * day, 30)], "Busy block 1 lies outside the calendar window, from one day ago to 31 days ahead."],
    ["a time without its offset", [{ start_at: "2030-01-01T10:00:00", end_at: "2030-01-01T11:00:00" }], "Busy block 1 needs start_at and end_at as ISO 8601 times with their offset, like 2027-01-05T09:00:00Z."],
    ["a date that does not exist", [{ start_at: "2027-02-30T10:00:00Z", end_at: "2027-02-30T11:00:00Z" }], "Busy block 1 needs start_at and end_at as ISO 8601 times with their offset, like 2027-01-05T09:00:00Z."],
    ["all_day as text", [block(hour, 30, { all_day: "yes" })], "Busy block 1: all_day must be true or false."],
    ["a block that is not an object", [block(hour, 30), "x"], "Busy block 2 must be an object with start_at, end_at and all_day."],
    ["events that are not a list", { start_at: "x" }, "Send the busy blocks as a list (p_events)."],
    ["1001 blocks", Array.from({ length: 1001 }, () => block(hour, 30)), "Send at most 1000 busy blocks at once."],
  ])("refuses %s with a 400 and changes nothing", async (_case, events, message) => {
    const ida = await person();
    await sync(ida, { ics_text: packedTomorrow });
    const before = (await state(ida)).body;
    const reply = await replace(ida, events);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe(message);
    expect((await state(ida)).body).toEqual(before);
  });

  it("refuses an unknown provider", async () => {
    // "ics_feed" is a provider the state reports for a connected link, but the import accepts only
    // the two phone calendars.
    const reply = await replace(await person(), [], "ics_feed");
    expect(reply).toMatchObject({ status: 400, body: { message: "Unknown calendar provider. Send android_calendar or ios_calendar." } });
  });
});

describe("access", () => {
  it("keeps each calendar to its own person: state, blocks, disconnect", async () => {
    const jo = await person();
    // Kim is made with testAccount because the role check below needs the `userId` for its claims.
    const kim = await testAccount(service);
    await sync(jo, { ics_text: packedTomorrow });
    expect((await state(kim)).body).toMatchObject({ connected: false, events: [], days: [] });
    // The tables are not reachable over REST even for the owner of the rows; the calendar is read
    // through the functions.
    expect((await jo.request("/rest/v1/morv_vovezudud_calendar_busy?select=*")).status).toBe(404);
    expect((await jo.request("/rest/v1/morv_vovezudud_calendar_connections?select=*")).status).toBe(404);
    // Kim disconnecting is Kim's own calendar only.
    expect((await post(kim, "/rest/v1/rpc/morv_vovezudud_disconnect_calendar_v1")).body).toMatchObject({ connected: false });
    // Jo's calendar is read after Kim's disconnect, which would have removed it if the call
    // reached beyond its caller.
    expect((await state(jo)).body).toMatchObject({ connected: true });
    // Even as the request role, the busy rows of others stay out of sight.
    const seen = await service.db.transaction(async (tx) => {
      // The last argument `true` limits both settings to this transaction, so the count must run
      // inside it, and the connection does not keep the role afterwards.
      await tx.query("select set_config('role', 'authenticated', true), set_config('request.jwt.claims', $1, true)", [JSON.stringify({ sub: kim.userId, role: "authenticated" })]);
      return tx.query("select count(*)::int as n from public.morv_vovezudud_calendar_busy");
    });
    // Jo's five blocks are still stored at this point, so a count of 0 means that the rows are
    // hidden from Kim, not that the table is empty.
    expect(seen).toEqual([{ n: 0 }]);
    const anon = await service.fetch("/rest/v1/rpc/morv_vovezudud_calendar_state_v1", {
      method: "POST", headers: { apikey: service.key, "content-type": "application/json" }, body: "{}",
    });
    expect(anon.status).toBe(401);
  });

  it("disconnects: not connected, no blocks", async () => {
    const lea = await person();
    await sync(lea, { ics_text: packedTomorrow });
    // The disconnect call answers with the new state itself; the next line asks for it separately,
    // to see that it was stored.
    expect((await post(lea, "/rest/v1/rpc/morv_vovezudud_disconnect_calendar_v1")).body).toMatchObject({ connected: false, events: [] });
    expect((await state(lea)).body).toMatchObject({ connected: false, events: [] });
  });

  // 0 and 32 lie just outside the accepted range of 1 to 31, and null is sent as such to show that
  // it is refused and not replaced by a default.
  it.each([0, 32, null])("refuses p_days %s", async (days) => {
    const reply = await post(await person(), "/rest/v1/rpc/morv_vovezudud_calendar_state_v1", { p_days: days });
    expect(reply).toMatchObject({ status: 400, body: { message: "p_days must be a whole number from 1 to 31." } });
  });
});
