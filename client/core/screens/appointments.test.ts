// @vitest-environment happy-dom
// Gym sessions and therapies with the whole chain: scheduled through their form, reminded before
// and followed up after at the host, moved, cancelled, and listed so that a new one can be reached.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appointment, bootAppointments, localText, pendingNotifications } from "../../testing/appointments";
import { record, USER_ID } from "../../testing/fixtures";
import { DEFAULT_NOW, teardown } from "../../testing/harness";
import { memberRoutes } from "../../testing/member-routes";
import { textOf } from "../../testing/text";
import { deviceZoneIs } from "../../testing/zone";
import type { SavingApp } from "../../testing/saving-backend";
import type { Record } from "../types";

afterEach(teardown);
// Form values are local times while records hold UTC, so the zone is fixed before each test.
// Curaçao is four hours behind UTC all year, which keeps hour sums free of clock changes.
beforeEach(() => deviceZoneIs("America/Curacao"));

const NOW = Date.parse(DEFAULT_NOW);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const PERSONAL = "/rest/v1/morv_vovezudud_personal_records";

/**
 * Each row runs the suites below once. The ids prefix is what a kind's notification ids start
 * with, and listed is how many cards its section shows at most.
 */
const KINDS = [
  { name: "gym", kind: "gym_session", ids: "client-gym-", followup: "gym_followup", link: "gym_id", listed: 30, section: ".gym-section", saved: "Gym session scheduled." },
  { name: "therapy", kind: "therapy", ids: "therapy-", followup: "therapy_followup", link: "therapy_id", listed: 20, section: ".therapy-section", saved: "Therapy scheduled. Reminders updated." },
] as const;
type Kind = (typeof KINDS)[number];

/**
 * The two seconds let timers set during the start run before the sub view is opened.
 */
async function openExercise(records: Record[] = []): Promise<SavingApp> {
  const app = await bootAppointments({ records });
  await app.advance(2000);
  await app.tap("exercise");
  return app;
}

const cards = (app: SavingApp, kind: Kind) => Array.from(app.root().querySelectorAll(`${kind.section} .appointment`));
const cardOf = (app: SavingApp, id: string) => app.root().querySelector(`[data-appointment="${id}"]`);

/**
 * Takes the first row as the one just saved, which holds as long as the backend puts new rows in
 * front.
 */
async function schedule(app: SavingApp, kind: Kind, values: { [name: string]: string }): Promise<Record> {
  await app.tap(`${kind.name}-add`);
  await app.submit(`${kind.name}-save`, values);
  const [saved] = app.rows;
  expect(saved.kind).toBe(kind.kind);
  return saved;
}

describe.each(KINDS)("$name appointments", (kind) => {
  it("one saved through the form at 18:00 is reminded at 17:30 and followed up at 19:30, at the host", async () => {
    const app = await openExercise();
    // Months count from zero, so 2 is March. 18:00 here is stored as 22:00 UTC.
    const start = new Date(2025, 2, 12, 18, 0).getTime();
    const saved = await schedule(app, kind, { title: "Evening session", starts_at: localText(start), notes: "Bring a towel" });

    // The form was given a title, a start and notes; the 60, 30 and 90 minutes are the defaults
    // that the save fills in.
    expect(saved.data).toMatchObject({ title: "Evening session", starts_at: new Date(start).toISOString(), duration_minutes: 60, reminder_minutes: 30, followup_minutes: 90, status: "scheduled", notes: "Bring a towel" });
    expect(saved.occurred_at).toBe(new Date(start).toISOString());
    expect(app.toastText()).toBe(kind.saved);
    // Other features may have notifications pending too, so the kind's prefix picks its own.
    // Comparing whole maps proves there are exactly two. The follow-up counts from the start, not
    // from the end at 19:00: 18:00 plus 90 minutes is 19:30.
    expect(new Map([...pendingNotifications(app)].filter(([id]) => id.startsWith(kind.ids)))).toEqual(
      new Map([[`${kind.ids}${saved.id}-pre`, start - 30 * MINUTE], [`${kind.ids}${saved.id}-follow`, start + 90 * MINUTE]]),
    );
    expect(textOf(cardOf(app, saved.id))).toMatch(/Evening session .* SCHEDULED Bring a towel Reminder 30 min before/);
  });

  it("an empty date is refused in the form, which stays open", async () => {
    const app = await openExercise();
    await app.tap(`${kind.name}-add`);
    // With the attribute in place the form's own validation could stop the submit, and the kind's
    // check with its message would not be reached.
    app.root().querySelector<HTMLInputElement>('[name="starts_at"]')?.removeAttribute("required");
    await app.submit(`${kind.name}-save`, { title: "No date", starts_at: "" });
    expect(app.saved()).toEqual([]);
    expect(app.root().querySelector("#error")?.textContent).toMatch(/Choose the (gym|therapy) date and time\./);
  });

  it("a cancel keeps every field, shows CANCELLED in warning style without Cancel or Move, and takes back both notifications", async () => {
    const session = appointment(kind.kind, NOW, 5, { title: "Shoulder", notes: "Left side", duration_minutes: 45 }, "a-1");
    const app = await openExercise([session]);
    // Shows that both were pending to begin with; otherwise the empty list at the end would also
    // pass if nothing had been scheduled.
    expect([...pendingNotifications(app).keys()]).toEqual(expect.arrayContaining([`${kind.ids}a-1-pre`, `${kind.ids}a-1-follow`]));

    await app.tap(`${kind.name}-cancel:a-1`);

    const [patch] = app.requestsTo("/rest/v1/morv_vovezudud_records?id=eq.a-1", "PATCH");
    // The patch has to carry the complete data, not just the two changed fields, so the comparison
    // is exact. The cancel time can be compared this way because the test clock does not move
    // between the save and this line.
    expect((patch.body as { data: Record["data"] }).data).toEqual({ ...session.data, status: "cancelled", cancelled_at: new Date().toISOString() });
    const card = cardOf(app, "a-1");
    expect(textOf(card)).toMatch(/^Shoulder .* CANCELLED Left side/);
    expect(card?.querySelector(".tag.warn")?.textContent).toBe("CANCELLED");
    // A missing card would give undefined here, which toBeNull refuses, so this cannot pass just
    // because the card is gone.
    expect(card?.querySelector(`[data-action="${kind.name}-cancel:a-1"]`)).toBeNull();
    expect(card?.querySelector(`[data-action="${kind.name}-move:a-1"]`)).toBeNull();
    expect([...pendingNotifications(app).keys()].filter((id) => id.includes("a-1"))).toEqual([]);
  });

  it("a move changes the start and keeps the rest, and the reminders follow", async () => {
    // The reminder differs from the default of 30 and the coach's note is an extra field, so a
    // save that rebuilt the record from defaults would show up below.
    const session = appointment(kind.kind, NOW, 5, { title: "Knee", notes: "Ask about stretches", reminder_minutes: 15, coach_note: "from the coach" }, "m-1");
    const app = await openExercise([session]);
    await app.tap(`${kind.name}-move:m-1`);
    const form = app.root().querySelector<HTMLFormElement>(`#${kind.name}-save`);
    expect(form?.querySelector<HTMLInputElement>('[name="starts_at"]')?.value).toBe(localText(NOW + 5 * HOUR));
    expect(form?.querySelector<HTMLTextAreaElement>('[name="notes"]')?.value).toBe("Ask about stretches");

    const later = NOW + 26 * HOUR;
    // Names the start alone; the other fields go out as the form prefilled them.
    await app.submit(`${kind.name}-save`, { starts_at: localText(later) });

    const [patch] = app.requestsTo("/rest/v1/morv_vovezudud_records?id=eq.m-1", "PATCH");
    const body = patch.body as { data: Record["data"]; occurred_at: string };
    expect(body.occurred_at).toBe(new Date(later).toISOString());
    expect(body.data).toMatchObject({ title: "Knee", notes: "Ask about stretches", reminder_minutes: 15, coach_note: "from the coach", status: "scheduled", starts_at: new Date(later).toISOString() });
    // A move updates the existing row, so no new record may be posted.
    expect(app.saved()).toEqual([]);
    const pending = pendingNotifications(app);
    // The ids are the same as before the move, so the new times replace the old ones. The record's
    // own 15 minutes count, not the default.
    expect(pending.get(`${kind.ids}m-1-pre`)).toBe(later - 15 * MINUTE);
    expect(pending.get(`${kind.ids}m-1-follow`)).toBe(later + 90 * MINUTE);
  });

  it("with 35 past ones a new one is listed first, and the newest past ones fill the list", async () => {
    // One per day going back, past-1 being yesterday's. 35 is more than either kind lists, so the
    // limit takes effect.
    const past = Array.from({ length: 35 }, (_, i) => appointment(kind.kind, NOW, -24 * (i + 1), { title: `Past ${i + 1}` }, `past-${i + 1}`));
    const app = await openExercise(past);
    const saved = await schedule(app, kind, { title: "Brand new", starts_at: localText(NOW + 48 * HOUR) });

    const listed = cards(app, kind);
    expect(listed).toHaveLength(kind.listed);
    expect(listed[0].getAttribute("data-appointment")).toBe(saved.id);
    expect(listed[1].getAttribute("data-appointment")).toBe("past-1");
    // The new one takes a place in the limit: for the gym it is followed by past-1 to past-29, for
    // therapies by past-1 to past-19.
    expect(listed.at(-1)?.getAttribute("data-appointment")).toBe(`past-${kind.listed - 1}`);
    expect(cardOf(app, saved.id)?.querySelector(`[data-action="${kind.name}-cancel:${saved.id}"]`)).not.toBeNull();
  });

  it("a follow-up is its own record; the button then offers another one", async () => {
    const app = await openExercise([appointment(kind.kind, NOW, -1, { title: "Morning" }, "f-1")]);
    await app.tap(`${kind.name}-followup:f-1`);
    await app.submit(`${kind.name}-followup-save`, { note: "  Felt strong  " });

    // Matching against an array also checks its length, so exactly one record was posted. It
    // points back to the appointment through the kind's link field, and its note is trimmed.
    expect(app.saved()).toMatchObject([{ kind: kind.followup, data: { [kind.link]: "f-1", note: "Felt strong", followed_up_at: new Date().toISOString() } }]);
    const card = cardOf(app, "f-1");
    expect(textOf(card)).toContain("Add another follow-up");
    expect(textOf(card)).not.toContain("SCHEDULED");
  });

  it("the back button closes its forms and returns to Exercise & activity", async () => {
    const app = await openExercise();
    await app.tap(`${kind.name}-add`);
    // True means that the page handled the step itself. The handler clears the form but sets the
    // sub view again, so the person lands on the list they came from.
    expect(await app.back()).toBe(true);
    expect(app.state.form).toBeNull();
    expect(app.state.sub).toBe("exercise");
  });

  it("signing out takes back its notifications", async () => {
    const app = await openExercise([appointment(kind.kind, NOW, 4, {}, "s-1")]);
    // Guards the check after signing out, which would otherwise pass with nothing pending.
    expect(pendingNotifications(app).has(`${kind.ids}s-1-pre`)).toBe(true);
    await app.hooks.act("logout");
    expect([...pendingNotifications(app).keys()].filter((id) => id.startsWith(kind.ids))).toEqual([]);
  });
});

describe.each(KINDS)("$name appointments without a coach or without the service", (kind) => {
  it("in personal mode one saved is reminded at once, without a restart", async () => {
    // One array stands for the personal table: the POST route adds to it and the GET route reads
    // it at each request, so a later load finds what was saved.
    const rows: Record[] = [];
    const app = await bootAppointments({
      client: null,
      routes: [
        ...memberRoutes(),
        { method: "GET", path: PERSONAL, reply: () => ({ body: rows }) },
        {
          method: "POST",
          path: PERSONAL,
          reply: (req) => {
            const body = req.body as Record;
            const row = record(body.kind, body.data, { client_id: USER_ID, coach_id: null, occurred_at: body.occurred_at });
            // Newest first, which is why the test can take the first row as the saved one.
            rows.unshift(row);
            return { status: 201, body: [row] };
          },
        },
      ],
    });
    await app.advance(2000);
    // Holds both for no client at all and for a client without a coach.
    expect(app.state.client?.coach_id ?? null).toBeNull();
    await app.tap("exercise");
    const start = NOW + 6 * HOUR;
    await app.tap(`${kind.name}-add`);
    await app.submit(`${kind.name}-save`, { title: "On my own", starts_at: localText(start) });

    const [saved] = rows;
    expect(saved.kind).toBe(kind.kind);
    // Nothing is reloaded between the submit and this line, so the reminder must come from the
    // save itself.
    expect(pendingNotifications(app).get(`${kind.ids}${saved.id}-pre`)).toBe(start - 30 * MINUTE);
    expect(textOf(cardOf(app, saved.id))).toContain("On my own");
  });

  it("a reload that finds the service away keeps what was scheduled", async () => {
    const app = await openExercise([appointment(kind.kind, NOW, 4, {}, "o-1")]);
    const before = pendingNotifications(app);
    // The pattern matches every non-empty path, so reads and writes both fail from here on.
    app.net.on("GET", /./, "offline");
    app.net.on("POST", /./, "offline");
    await app.hooks.reload();
    await app.advance(2000);
    // The app has fallen back to its local profile, which holds no appointments. The reminder sync
    // skips that source; rebuilding from it would take back the notifications compared next.
    expect(app.state.client?.local_only).toBe(true);
    expect(pendingNotifications(app)).toEqual(before);
    // Makes the comparison above mean something: two empty maps would be equal as well.
    expect(before.has(`${kind.ids}o-1-pre`)).toBe(true);
  });
});

describe("an appointment without a title", () => {
  it("shows a therapy's type, else our own name for it, and the gym's stand-in", async () => {
    // The gym title is two spaces rather than empty, so blank text has to count as no title too.
    const app = await openExercise([
      appointment("therapy", NOW, 3, { title: "", therapy_type: "Massage" }, "t-typed"),
      appointment("therapy", NOW, 4, { title: "", therapy_type: "" }, "t-none"),
      appointment("gym_session", NOW, 5, { title: "  " }, "g-none"),
    ]);
    const title = (id: string) => app.root().querySelector(`[data-appointment="${id}"] strong`);
    expect(title("t-typed")?.querySelector('[translate="no"]')?.textContent).toBe("Massage");
    expect(textOf(title("t-none"))).toBe("Therapy");
    expect(textOf(title("g-none"))).toBe("Gym session");
  });
});
