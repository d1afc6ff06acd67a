// @vitest-environment happy-dom
// Medication schedules with the whole chain: read, reviewed, saved, reminded, paused, edited and deleted.
import { describe, expect, it, vi } from "vitest";
import { record } from "../../testing/fixtures";
import { boot, heldReply, type App, type BootOptions, type Route, type SeenRequest } from "../../testing/harness";
import { memberRoutes } from "../../testing/member-routes";
import { OFFLINE } from "../../testing/device-entries";
import { deviceZoneIs } from "../../testing/zone";
import type { Record, RecordData } from "../../core/types";

const RECORDS = "/rest/v1/morv_vovezudud_records";
const PERSONAL = "/rest/v1/morv_vovezudud_personal_records";
const PARSE = "/functions/v1/morv-nutrition-schedule-ai";
const TOKENS = "/rest/v1/rpc/morv_vovezudud_create_medication_actions";
/**
 * Storage key under which the app keeps the ids of the dose reminders it has scheduled; the tests
 * read it to see what stands after each step.
 */
const IDS = "morv-med-reminder-ids-v1";
const MAGNESIUM = "Magnesium 2 capsules every day, 30 minutes after dinner";

/**
 * Dinner at 19:00 is what the expected times rest on: 30 minutes after it gives the 19:30 found in
 * the reminder ids.
 */
const dinnerPlan = () => record("plan", { meals: [{ name: "Breakfast", time: "08:00" }, { name: "Dinner", time: "19:00" }] });
/**
 * What the service answers to the wording: tied to dinner, with no clock time of its own, so
 * saving works only with a plan that times dinner.
 */
const reading = {
  schedule: { item_name: "Magnesium", category: "supplement", dose_text: "2 capsules", relation: "after_meal", meal: "dinner", offset_minutes: 30, time_local: "", days_of_week: [0, 1, 2, 3, 4, 5, 6], ambiguities: [] },
  ambiguities: [],
};
/**
 * The same schedule as an already saved record, for tests that begin after the save. Fields passed
 * in replace the defaults.
 */
const magnesium = (data: RecordData = {}) =>
  record("medication_schedule", { item_name: "Magnesium", category: "supplement", dose_text: "2 capsules", relation: "after_meal", meal: "dinner", offset_minutes: 30, time_local: "", days_of_week: [0, 1, 2, 3, 4, 5, 6], active: true, ...data });

/** A records table that keeps what the page writes: POST adds, PATCH merges nothing (the page sends all of data), DELETE removes. */
function table(path: string, rows: Record[]): Route[] {
  // The filter arrives as "eq." followed by the id, and only the id is wanted.
  const idOf = (req: SeenRequest) => (req.query.get("id") ?? "").replace(/^eq\./, "");
  return [
    { method: "GET", path, reply: () => ({ body: rows }) },
    {
      method: "POST",
      path,
      reply: (req) => {
        const body = req.body as { kind: string; data: RecordData; occurred_at?: string };
        const row = record(body.kind, body.data, body.occurred_at ? { occurred_at: body.occurred_at } : {});
        // New rows go to the front, so rows[0] is the latest write. Several tests rely on that.
        rows.unshift(row);
        return { status: 201, body: [row] };
      },
    },
    {
      method: "PATCH",
      path,
      reply: (req) => {
        const row = rows.find((r) => r.id === idOf(req));
        if (!row) return { body: [] };
        // Replaces the data as a whole, so a page that sent only the changed field would lose the
        // others and the tests would notice. The row is changed in place, which lets a test look
        // at its own record afterwards.
        row.data = (req.body as { data: RecordData }).data;
        return { body: [row] };
      },
    },
    {
      method: "DELETE",
      path,
      reply: (req) => {
        const at = rows.findIndex((r) => r.id === idOf(req));
        // splice returns the removed row, which becomes the reply. An unknown id must not reach
        // it: at -1 it would remove the last row.
        return { body: at < 0 ? [] : rows.splice(at, 1) };
      },
    },
  ];
}

const tokenRoute: Route = {
  method: "POST",
  path: TOKENS,
  // One token per due time, in the order asked: tok-0, tok-1 and so on. The seconds are set to
  // zero in the reply, so 18:30:12.345Z comes back as 18:30:00.000Z.
  reply: (req) => ({ body: (req.body as { p_due_at: string[] }).p_due_at.map((due, i) => ({ due_at: due.replace(/:\d\d\.\d+Z$/, ":00.000Z"), token: `tok-${i}` })) }),
};

type MedApp = App & { rows: Record[] };

/**
 * Starts the app with a signed-in session, a records table, the token route and the reading. The
 * device zone is set before the start, because reminders are already scheduled while the app
 * boots.
 */
async function bootMeds(records: Record[] = [dinnerPlan()], options: BootOptions = {}): Promise<MedApp> {
  deviceZoneIs("Europe/Amsterdam");
  // The list is copied, so added and deleted rows do not touch the caller's array, but the records
  // in it are shared. That is why a test can read schedule.data after a patch.
  const rows = [...records];
  const app = await boot({
    session: true,
    ...options,
    routes: [...table(RECORDS, rows), tokenRoute, { method: "POST", path: PARSE, reply: { body: reading } }, ...(options.routes ?? [])],
  });
  return Object.assign(app, { rows });
}

const scheduledIds = (app: App): string[] =>
  // The plan's own meal reminders come too; only the doses count here.
  app.native.calls.filter((c) => c.op === "scheduleActionNotification" || c.op === "scheduleNativeNotification").map((c) => String(c.args[0])).filter((id) => id.startsWith("med-"));
/**
 * Ids of every cancelled notification, without the med- filter, so a test comparing whole lists
 * has to filter when other reminders may be cancelled too.
 */
const cancelled = (app: App): string[] => app.native.callsOf("cancelNativeNotification").map((args) => String(args[0]));
const storedIds = (app: App): string[] => JSON.parse(app.storage()[IDS] ?? "[]") as string[];
/**
 * Reminders of schedules entered while the service is away are kept under a second key, apart from
 * the ids read by storedIds.
 */
const awayIds = (app: App): string[] => JSON.parse(app.storage()["morv-med-away-reminder-ids-v1"] ?? "[]") as string[];
const field = (name: string) => document.querySelector<HTMLInputElement>(`#med-review-form [name="${name}"]`);
/**
 * Reads the option that carries the selected attribute in the markup, not the live value of the
 * select.
 */
const chosen = (name: string) => document.querySelector<HTMLOptionElement>(`#med-review-form select[name="${name}"] option[selected]`)?.value;
// happy-dom 21 reads the wrong option as chosen when the markup marks one past the second: the
// choices the page marked are sent as they are.
const marked = (): { [name: string]: string } => ({ category: chosen("category") ?? "", relation: chosen("relation") ?? "", meal: chosen("meal") ?? "" });

/**
 * Goes by the More tab and the entry there, so the wrapped section and the loading of the view are
 * covered as well.
 */
async function openMedication(app: App): Promise<void> {
  await app.tapTab("More");
  await app.tap("medication");
}

/**
 * The way from wording to saved schedule in one call. The changes are spread after the marked
 * choices and win; a false for a day unticks its box.
 */
async function readAndSave(app: App, changes: { [name: string]: string | boolean } = {}): Promise<void> {
  await openMedication(app);
  await app.tap("med-add");
  await app.submit("med-ai-form", { text: MAGNESIUM });
  await app.submit("med-review-form", { ...marked(), ...changes });
}

/**
 * Answers the question that the delete action is waiting on. The tap returns while the question is
 * still open, so the click has to be followed by a flush for the delete and the reload to run.
 */
async function confirmDelete(app: App, id: string, yes: boolean): Promise<void> {
  await app.tap(`med-delete:${id}`);
  document.querySelector<HTMLButtonElement>(`[data-confirm="${yes ? "yes" : "no"}"]`)?.click();
  await app.flush();
}

describe("a schedule from the person's words", () => {
  it("is read by the service, shown for review with the dose as written, saved and reminded at 19:30 for 14 days with a Taken button", async () => {
    const app = await bootMeds();
    await openMedication(app);
    await app.tap("med-add");
    // The spaces around the wording are there on purpose: the request below must carry the trimmed
    // text.
    await app.submit("med-ai-form", { text: `  ${MAGNESIUM} ` });
    // The device is set to Amsterdam, yet UTC is sent: the time zone of the client row goes before
    // that of the device.
    expect(app.requestsTo(PARSE)[0].body).toEqual({ action: "medication_parse", text: MAGNESIUM, timezone: "UTC", language: "en" });
    expect(app.state.form).toBe("med-review");
    expect([field("dose_text")?.value, chosen("relation"), chosen("meal"), field("offset_minutes")?.value]).toEqual(["2 capsules", "after_meal", "dinner", "30"]);
    // What the person wrote is never translated.
    expect(field("item_name")?.getAttribute("translate")).toBe("no");

    // Empties the calls recorded during the start, so that what is counted below comes from the
    // save alone.
    app.native.calls.length = 0;
    await app.submit("med-review-form", marked());
    const [saved] = app.rows;
    // Neither the reading nor the person gave a start date; the form filled in today's, and it was
    // saved with the rest.
    expect(saved).toMatchObject({ kind: "medication_schedule", data: { item_name: "Magnesium", dose_text: "2 capsules", active: true, original_text: MAGNESIUM, start_date: "2025-03-12" } });
    expect(app.toastText()).toBe("Medication reminder saved.");

    // One request covers all 14 due times; a request per reminder would fail here.
    const tokenCalls = app.requestsTo(TOKENS);
    expect(tokenCalls).toHaveLength(1);
    expect(tokenCalls[0].body).toMatchObject({ p_schedule: saved.id });
    const ids = scheduledIds(app);
    expect(ids).toHaveLength(14);
    // The id is made of the schedule, the date and the clock. Fourteen daily ones from 12 March
    // run up to and including 25 March.
    expect(ids.every((id) => new RegExp(`^med-${saved.id}-2025-03-\\d\\d-1930$`).test(id))).toBe(true);
    const [first] = app.native.callsOf("scheduleActionNotification");
    // The month in the Date constructor counts from 0, so 2 is March. The last two values are the
    // button's text and the token for the first due time.
    expect(first).toEqual([`med-${saved.id}-2025-03-12-1930`, "Medication / vitamin · Magnesium", "2 capsules · 30 min after dinner", new Date(2025, 2, 12, 19, 30).getTime(), 0, "Taken", "tok-0"]);
    expect(storedIds(app)).toEqual(ids);
    expect(app.text()).toContain("Magnesium");
    expect(document.querySelector(".med-card h3 [translate='no']")?.textContent).toBe("Magnesium");
  });

  it("names every unclear point the service found before anything is saved", async () => {
    // The schedule in this reply leaves out several fields, such as the days and the minutes, so
    // the form also has to cope with an incomplete reading.
    const unclear = { schedule: { item_name: "Iron", dose_text: "", relation: "independent", meal: "none", time_local: "" }, ambiguities: ["The dose is not clear.", "No time was given."] };
    // The route for the same path is passed in after the standard one, and this test needs it to
    // be the one that answers.
    const app = await bootMeds([dinnerPlan()], { routes: [{ method: "POST", path: PARSE, reply: { body: unclear } }] });
    await openMedication(app);
    await app.tap("med-add");
    await app.submit("med-ai-form", { text: "Iron sometimes" });
    expect(app.text()).toContain("Please check: The dose is not clear. No time was given.");
    // Reading and showing write nothing; a record comes only from sending the review form.
    expect(app.rows.filter((r) => r.kind === "medication_schedule")).toEqual([]);
  });

  it.each([
    ["no day ticked", { "day-0": false, "day-1": false, "day-2": false, "day-3": false, "day-4": false, "day-5": false, "day-6": false }, "Choose at least one day."],
    ["no time for an independent one", { relation: "independent" }, "Choose a reminder time."],
    ["a meal the plan does not time", { meal: "lunch" }, "No scheduled lunch time was found for today. Choose a clock time."],
  ])("refuses %s", async (_case, changes, message) => {
    // This plan has two timed meals but none that counts as lunch. The day and the independent
    // cases stop at earlier checks and do not depend on the plan.
    const app = await bootMeds([record("plan", { meals: [{ name: "Oats", time: "07:30" }, { name: "Fish", time: "18:30" }] })]);
    await readAndSave(app, changes);
    // The message stands inside the review form, which shows that the form is still open for
    // correction after the refusal.
    expect(document.querySelector("#med-review-form .error")?.textContent).toBe(message);
    expect(app.rows.filter((r) => r.kind === "medication_schedule")).toEqual([]);
  });

  it("a host without buttons gets plain reminders and no tokens are asked for", async () => {
    // Setting the function to undefined removes it from the host, which is how the app learns that
    // it has no buttons. A token only serves a button, so none may be asked for.
    const app = await bootMeds([dinnerPlan(), magnesium()], { native: { scheduleActionNotification: undefined } });
    expect(app.requestsTo(TOKENS)).toEqual([]);
    // The plan's meal reminders can use the same call, hence the filter on the prefix.
    expect(app.native.callsOf("scheduleNativeNotification").filter((args) => String(args[0]).startsWith("med-"))).toHaveLength(14);
  });
});

describe("a saved schedule", () => {
  it.each([
    ["es", "Medicación / vitamina · Magnesium", "2 capsules · 30 min después de la cena", "Tomada"],
    ["nl", "Medicatie / vitamine · Magnesium", "2 capsules · 30 min na het avondeten", "Ingenomen"],
  ])("reminds in the display language (%s), the name and dose as written", async (language, title, body, button) => {
    // The schedule exists before the start, so its reminders are made while booting, without
    // opening the medication screen.
    const schedule = magnesium();
    const app = await bootMeds([dinnerPlan(), schedule], { storage: { "morv-language": JSON.stringify(language) } });
    // Title, body and button follow the language, while id, moment and token are the same as in
    // English. The name and the dose stay as the person wrote them.
    const [first] = app.native.callsOf("scheduleActionNotification");
    expect(first).toEqual([`med-${schedule.id}-2025-03-12-1930`, title, body, new Date(2025, 2, 12, 19, 30).getTime(), 0, button, "tok-0"]);
  });


  it("paused: its reminders are taken back before the reload answers; resumed: they come back", async () => {
    const schedule = magnesium();
    const app = await bootMeds([dinnerPlan(), schedule]);
    await openMedication(app);
    const ids = storedIds(app);
    expect(ids).toHaveLength(14);
    // Holds back the answer to the reload, so the test can look at the moment between the patch
    // and the new records.
    const held = heldReply();
    app.net.on("GET", RECORDS, () => held.wait(), 1);
    app.native.calls.length = 0;
    // Not awaited: the action cannot finish before the held answer is sent, so waiting here would
    // hang the test.
    void app.hooks.act(`med-toggle:${schedule.id}`);
    await app.flush();
    expect(held.asked).toBe(true);
    // Both lists are sorted because the order of cancelling does not matter, only that each
    // reminder is cancelled.
    expect(cancelled(app).sort()).toEqual([...ids].sort());
    expect(storedIds(app)).toEqual([]);
    held.send({ body: app.rows });
    await app.flush();
    // The patch kept every other field.
    expect(schedule.data).toMatchObject({ active: false, item_name: "Magnesium", dose_text: "2 capsules" });
    expect(app.text()).toContain("PAUSED");

    // The same action resumes, since the stored active is now false, and the full 14 reminders are
    // made anew.
    await app.tap(`med-toggle:${schedule.id}`);
    expect(storedIds(app)).toHaveLength(14);
  });

  it("a person who moved on while the pause saved stays where they went", async () => {
    const schedule = magnesium();
    const app = await bootMeds([dinnerPlan(), schedule]);
    await openMedication(app);
    const held = heldReply();
    app.net.on("GET", RECORDS, () => held.wait(), 1);
    // The promise is kept so the test can wait for the whole action after the answer is sent,
    // including the step that might move the screen.
    const pausing = app.hooks.act(`med-toggle:${schedule.id}`);
    await app.flush();
    // Moves away while the reload is still open. Afterwards the place no longer equals the one
    // noted at the tap, so the action only draws again.
    await app.tapTab("Today");
    held.send({ body: app.rows });
    await pausing;
    await app.flush();
    expect([app.state.screen, app.state.sub]).toEqual(["Today", null]);
  });

  it("deleted after the question: none left; kept when the answer is no", async () => {
    const schedule = magnesium();
    const app = await bootMeds([dinnerPlan(), schedule]);
    await openMedication(app);
    // Answering no comes first, on the same record: no request may go out and all 14 reminders
    // must still stand before the real delete is tried.
    await confirmDelete(app, schedule.id, false);
    expect(app.requestsTo(RECORDS, "DELETE")).toEqual([]);
    expect(storedIds(app)).toHaveLength(14);

    await confirmDelete(app, schedule.id, true);
    // The filter on the id is part of the check, since a delete without it would address more than
    // this one record.
    expect(app.requestsTo(RECORDS, "DELETE")[0].path).toBe(`${RECORDS}?id=eq.${schedule.id}`);
    expect(storedIds(app)).toEqual([]);
    expect(cancelled(app)).toContain(`med-${schedule.id}-2025-03-12-1930`);
    expect(app.text()).toContain("No medication reminders yet.");
  });

  it("edited to 08:00 on weekdays: the reminders follow", async () => {
    const schedule = magnesium();
    const app = await bootMeds([dinnerPlan(), schedule]);
    await openMedication(app);
    await app.tap(`med-edit:${schedule.id}`);
    expect(field("item_name")?.value).toBe("Magnesium");
    // Unticking day-0 and day-6 takes away Sunday and Saturday, which leaves 1 to 5. The relation
    // becomes independent, so 08:00 stands by itself and not as a time around dinner.
    await app.submit("med-review-form", { ...marked(), relation: "independent", time_local: "08:00", "day-0": false, "day-6": false });
    // The form has no field for active, so its true value shows that the edit kept what the form
    // does not show. In the ids below the clock has no leading zero: 08:00 ends in 800. Of the ten
    // weekdays from 12 to 25 March today's is over, so nine ids are left.
    expect(schedule.data).toMatchObject({ time_local: "08:00", days_of_week: [1, 2, 3, 4, 5], item_name: "Magnesium", active: true });
    // From Thursday 13 March: the ten weekdays of the next two weeks (today's 08:00 has passed).
    expect(storedIds(app)).toEqual(
      ["13", "14", "17", "18", "19", "20", "21", "24", "25"].map((d) => `med-${schedule.id}-2025-03-${d}-800`),
    );
  });

  it("marked taken from the page: an event is saved, the card says so and today's reminder goes, the next days' stay", async () => {
    const schedule = magnesium();
    const app = await bootMeds([dinnerPlan(), schedule]);
    await openMedication(app);
    await app.tap(`med-taken:${schedule.id}`);
    // One fewer than 14: today's is dropped, and no extra day is added at the end to fill the
    // number up.
    expect(storedIds(app)).toHaveLength(13);
    expect(storedIds(app)).not.toContain(`med-${schedule.id}-2025-03-12-1930`);
    expect(storedIds(app)).toContain(`med-${schedule.id}-2025-03-13-1930`);
    // The event was written last and so stands first in the rows. The schedule itself is still
    // there behind it.
    expect(app.rows[0]).toMatchObject({ kind: "medication_event", data: { schedule_id: schedule.id, status: "taken", source: "app", item_name: "Magnesium" } });
    expect(app.text()).toContain("TAKEN");
    expect(document.querySelector(`[data-action="med-taken:${schedule.id}"]`)).toBeNull();
  });

  it("signing out cancels every medication reminder", async () => {
    const schedule = magnesium();
    const app = await bootMeds([dinnerPlan(), schedule]);
    // Noted before signing out, because the stored list is emptied by it and could not be compared
    // afterwards.
    const ids = storedIds(app);
    app.native.calls.length = 0;
    await app.hooks.act("logout");
    await app.flush();
    // Other notifications may be cancelled at sign-out as well, so only the dose ids are compared,
    // in any order.
    expect(cancelled(app).filter((id) => id.startsWith("med-")).sort()).toEqual([...ids].sort());
    expect(storedIds(app)).toEqual([]);
  });
});

describe("other kinds of account", () => {
  // Without a client row the records go to the personal table, and the reminders must follow from
  // there in the same way. The member routes and that table replace the ones bootMeds sets up, so
  // the app is started directly.
  it("personal mode: saving reminds at once, without a restart, and a delete takes them back", async () => {
    deviceZoneIs("Europe/Amsterdam");
    const rows: Record[] = [dinnerPlan()];
    const app = await boot({
      session: true,
      client: null,
      routes: [...memberRoutes(), ...table(PERSONAL, rows), tokenRoute, { method: "POST", path: PARSE, reply: { body: reading } }],
    });
    await readAndSave(app);
    const saved = rows.find((r) => r.kind === "medication_schedule");
    expect(saved).toBeDefined();
    // Exactly one write: a second one would mean a schedule saved twice.
    expect(app.requestsTo(PERSONAL, "POST")).toHaveLength(1);
    expect(storedIds(app)).toHaveLength(14);
    await confirmDelete(app, saved?.id ?? "", true);
    expect(app.requestsTo(PERSONAL, "DELETE")).toHaveLength(1);
    expect(storedIds(app)).toEqual([]);
  });

  it("on the device while the service is away: entered by hand in the review form, reminded the same, deleted on the device", async () => {
    deviceZoneIs("Europe/Amsterdam");
    const app = await boot({ session: true, routes: OFFLINE });
    await openMedication(app);
    await app.tap("med-add");
    // With the service away the add button skips the wording and opens the review form at once.
    expect(app.state.form).toBe("med-review");
    expect(app.text()).toContain("Reading the wording needs the service.");
    // An independent schedule with its own clock, because there is no reading to tie it to a meal.
    // No day is named: the form's own ticks are used, and the 14 reminders below show that these
    // cover every day.
    await app.submit("med-review-form", { item_name: "Vitamin D", dose_text: "1 tablet", relation: "independent", time_local: "21:00" });
    expect(app.requestsTo(PARSE)).toEqual([]);
    const saved = app.state.records.find((r) => r.kind === "medication_schedule");
    expect(saved?.data).toMatchObject({ item_name: "Vitamin D", time_local: "21:00" });
    // Tokens come from the service too, so none are asked for, and the ids land in the second list
    // instead of the usual one.
    expect(app.requestsTo(TOKENS)).toEqual([]);
    expect(awayIds(app)).toHaveLength(14);
    expect(awayIds(app)[0]).toBe(`med-${saved?.id}-2025-03-12-2100`);

    await confirmDelete(app, saved?.id ?? "", true);
    expect(app.toastText()).toBe("Medication reminder deleted.");
    expect(app.state.records.filter((r) => r.kind === "medication_schedule")).toEqual([]);
    expect(awayIds(app)).toEqual([]);
    // Emptying the stored list is not enough; the notification must also be taken back from the
    // phone.
    expect(cancelled(app)).toContain(`med-${saved?.id}-2025-03-12-2100`);
  });

  it("while the service is away, a schedule entered by hand reminds and the ones already scheduled stay", async () => {
    const app = await bootMeds([dinnerPlan(), magnesium()]);
    const before = storedIds(app);
    expect(before).toHaveLength(14);
    // Puts the offline routes over the working ones after the start, so the service goes away
    // while reminders made with it are still standing.
    for (const route of OFFLINE) app.net.on(route.method, route.path, route.reply);
    await app.hooks.reload();
    await app.flush();
    // Makes sure the app has really switched to the device profile; otherwise the rest would test
    // the ordinary way of saving.
    expect(app.state.client).toMatchObject({ local_only: true });
    await openMedication(app);
    await app.tap("med-add");
    await app.submit("med-review-form", { item_name: "Zinc", relation: "independent", time_local: "22:00" });
    // The two lists do not mix: the magnesium ids stay exactly as they were, and the 14 of the new
    // schedule are kept under the other key.
    expect(storedIds(app)).toEqual(before);
    expect(awayIds(app)).toHaveLength(14);
  });
});

describe("when the reminders' code cannot be fetched", () => {
  it("says why on the console and leaves the reminders scheduled before as they are; the next load tries again", async () => {
    // doMock is not hoisted and applies to imports made after it, so it has to come before the
    // start, where the reminders' code is first loaded.
    vi.doMock("./reminder-builder", () => {
      throw new Error("chunk offline");
    });
    // Catches the warning so it can be checked below and does not clutter the test output.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    try {
      const earlier = ["med-earlier-2025-03-12-1930"];
      // The parts are not loaded beforehand, so the failing import really happens during this
      // start. The stored id stands for a reminder made on an earlier visit.
      const app = await bootMeds([dinnerPlan(), magnesium()], { preloadParts: false, storage: { [IDS]: JSON.stringify(earlier) } });
      // Without the code no new reminders can be made, so cancelling the old ones would leave the
      // person with none.
      expect(storedIds(app)).toEqual(earlier);
      expect(cancelled(app)).not.toContain(earlier[0]);
      expect(app.native.callsOf("scheduleActionNotification")).toEqual([]);
      expect(warn.mock.calls.flat().map(String).join(" ")).toContain("The medication-reminders code could not be loaded");

      // The import works again from here on, and a plain reload must be enough to try it once
      // more, without a restart.
      vi.doUnmock("./reminder-builder");
      await app.hooks.reload();
      await app.flush();
      expect(storedIds(app)).toHaveLength(14);
      // The earlier id matches no schedule in the records, so it is cancelled now that the new set
      // of 14 can take its place.
      expect(cancelled(app)).toContain(earlier[0]);
    } finally {
      // Repeated here because a failed check above would skip the first one, and the broken import
      // would then reach later tests.
      vi.doUnmock("./reminder-builder");
      warn.mockRestore();
    }
  });
});
