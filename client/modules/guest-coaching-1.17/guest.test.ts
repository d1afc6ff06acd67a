// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot, DEFAULT_NOW, type App } from "../../testing/harness";
import { memberRoutes, researchRow } from "../../testing/member-routes";

/**
 * The harness clock's starting moment in milliseconds, so stored start times and alarm times can
 * be compared exactly.
 */
const NOW = Date.parse(DEFAULT_NOW);
const HOUR = 3_600_000;

/**
 * The stored guest flag is what makes the module's install choose guest mode. The caller's entries
 * are spread last, so a test can add keys or override the flag, and the research rows become the
 * reply of the member routes.
 */
function guestBoot(storage: { [key: string]: string } = {}, research: unknown[] = []): Promise<App> {
  return boot({ routes: memberRoutes({ research }), storage: { morvVovezududGuest: "1", ...storage } });
}

/**
 * Gives undefined when no clock is on the page, so a missing clock fails a comparison instead of
 * throwing.
 */
const clock = (app: App) => app.root().querySelector("#guest-clock")?.textContent;

/**
 * Sets the whole group: boxes whose value is not listed are unticked, so an empty list clears it.
 * Nothing is stored until the form is submitted.
 */
function tick(app: App, name: string, ids: string[]): void {
  for (const box of Array.from(app.root().querySelectorAll<HTMLInputElement>(`#guest-profile input[name=${name}]`))) {
    box.checked = ids.includes(box.value);
  }
}

describe("guest screen", () => {
  it("shows the header, access card, fast choices, profile form, research and seven lock cards", async () => {
    // Time is not advanced here, so the start-up timer that loads the research has not fired and
    // the loading card is what the test sees.
    const app = await guestBoot();
    const text = app.text();
    expect(text).toMatch(/^MORV VOVEZUDUD GUEST TRY MODE TRY BEFORE REGISTERING Explore first\./);
    expect(text).toContain("Guest access LOCAL About 1/3 of the app is open Nothing personal is sent to your coach while you are in Guest Mode. Create free account Sign in");
    expect(text).toContain("Fasting Start a local timer Try fasting without creating an account. 12h 14h 16h 18h");
    expect(text).toContain("Today’s research 5 CARDS Loading today’s research…");
    expect(app.root().querySelector("details #guest-profile")).not.toBeNull();
    const locks = Array.from(app.root().querySelectorAll(".lock-card"), (card) => card.textContent);
    expect(locks).toEqual([
      "🍽️Meal loggingCloud history, meal analysis and saved recipesREGISTER",
      "📈ProgressSynced weigh-ins, trends and weekly reportsREGISTER",
      "💬Coach chatPrivate messaging after you accept a coachREGISTER",
      "🧾Coaching plansAssigned nutrition plans and grocery listsREGISTER",
      "⌚Health dataHealth Connect and activity syncingREGISTER",
      "🔔RemindersSynced reminders and coaching follow-upsREGISTER",
      "✨Personal guidanceProfile-based recommendations and adaptive coachingREGISTER",
    ]);
    // Checks both the card itself and its contents, since an action on either would make a locked
    // feature tappable.
    expect(app.root().querySelector(".lock-card [data-action], .lock-card[data-action]")).toBeNull();
    expect(app.root().querySelector("nav, [data-action=account]")).toBeNull();
  });
});

describe("guest fast", () => {
  it("starts with the host alarm, ticks every second and ends with the alarm cancelled", async () => {
    const app = await guestBoot();
    await app.tap("guest-fast:18");
    expect(JSON.parse(app.storage().morvVovezududGuestFast)).toEqual({ hours: 18, started_at: NOW });
    // The alarm is set for the end of the fast, start plus 18 hours, and is requested exactly
    // once.
    expect(app.native.callsOf("fastAlarm")).toEqual([[NOW + 18 * HOUR]]);
    expect(app.text()).toContain("LOCAL FAST 00:00:00 18h target · saved only on this device End fast");
    // 61.5 seconds is 1 minute and 1 second with the half second dropped, hence 00:01:01.
    await app.advance(61_500);
    expect(clock(app)).toBe("00:01:01");

    await app.tap("guest-fast-end");
    expect(app.storage().morvVovezududGuestFast).toBeUndefined();
    expect(app.native.callsOf("cancelFastAlarm")).toHaveLength(1);
    expect(app.text()).toContain("Start a local timer");
  });

  // Hours run on past 24 instead of wrapping: 25 hours and 62 seconds reads 25:01:02. A start 5
  // seconds in the future is held at zero. JSON.stringify leaves out an undefined started_at, so
  // the last row covers a stored fast with no start at all.
  it.each([
    { started_at: NOW - 100 * HOUR, shows: "100:00:00" },
    { started_at: NOW - (25 * HOUR + 62_000), shows: "25:01:02" },
    { started_at: NOW + 5000, shows: "00:00:00" },
    { started_at: undefined, shows: "00:00:00" },
  ])("a fast started at $started_at shows $shows", async ({ started_at, shows }) => {
    const app = await guestBoot({ morvVovezududGuestFast: JSON.stringify({ hours: 16, started_at }) });
    expect(clock(app)).toBe(shows);
  });

  it("an unreadable stored fast counts as none", async () => {
    // Text that is not valid JSON must neither break the render nor show a clock. The start
    // buttons come back as if nothing were stored.
    const app = await guestBoot({ morvVovezududGuestFast: "{not json" });
    expect(app.text()).toContain("Start a local timer");
  });

  it("the clock shares the live-timer slot, so leaving the guest screen stops it", async () => {
    const app = await guestBoot({ morvVovezududGuestFast: JSON.stringify({ hours: 16, started_at: NOW }) });
    // A filled slot proves the clock is running before the tap, so the null afterwards means it
    // was stopped and not that it never started.
    expect(app.state.fastTimer).not.toBeNull();
    await app.tap("guest-signin");
    expect(app.state.fastTimer).toBeNull();
  });

  it("an empty hours argument starts a 16 h fast", async () => {
    const app = await guestBoot();
    // Goes through hooks.act directly because the four buttons on the screen all carry a number.
    await app.hooks.act("guest-fast:");
    expect(JSON.parse(app.storage().morvVovezududGuestFast).hours).toBe(16);
  });
});

describe("guest profile form", () => {
  it("stores the ticked boxes on the phone without a request or a new render", async () => {
    // Hiking is a member activity beyond the eight the guest form offers, so it has no box to
    // tick. Of the two stored activities only gym shows as checked.
    const stored = { goals: ["lose_weight"], activities: ["hiking", "gym"], allergies: ["nuts"], diet_notes: "no pork" };
    const app = await guestBoot({ morvVovezududGuestProfile: JSON.stringify(stored) });
    const form = app.root().querySelector("#guest-profile");
    expect(Array.from(app.root().querySelectorAll<HTMLInputElement>("#guest-profile input:checked"), (b) => b.value)).toEqual([
      "lose_weight",
      "gym",
    ]);
    // Clearing the goals exercises the fallback: saving with none ticked stores eat_healthy.
    tick(app, "goals", []);
    tick(app, "activities", ["yoga", "dance"]);
    const before = app.requests.length;
    // The spaces around the name are trimmed on saving. The ticked activities replace the stored
    // ones, so hiking and gym are gone, while the allergies and diet notes keep their stored
    // values.
    await app.submit("guest-profile", { name: "  Zoë  " });
    expect(JSON.parse(app.storage().morvVovezududGuestProfile)).toEqual({
      name: "Zoë",
      goals: ["eat_healthy"],
      dietary_needs: [],
      diet_styles: [],
      allergies: ["nuts"],
      activities: ["yoga", "dance"],
      activity_notes: "",
      diet_notes: "no pork",
      profile_completed: true,
    });
    expect(app.toastText()).toBe("Saved on this phone.");
    expect(app.requests.length).toBe(before);
    // Compares the element itself and not its markup: a new render would have put a different form
    // node in the page.
    expect(app.root().querySelector("#guest-profile")).toBe(form);
  });
});

describe("research cards", () => {
  // Row 2 has blank texts to bring out the fallbacks, row 6 goes past the limit of five, and row 9
  // has a research date of its own. Neither 6 nor 9 may appear among the cards.
  const rows = [
    researchRow(1),
    researchRow(2, { evidence_type: "", detail: "", source_title: "" }),
    ...[3, 4, 5, 6].map((id) => researchRow(id)),
    researchRow(9, { research_date: "2025-03-11" }),
  ];

  it("shows the latest day's first five and opens and closes a card", async () => {
    const app = await guestBoot({}, rows);
    // Equals STARTUP_DELAY_MS, the wait before the module's start-up loads the research. Without
    // it the list would still be empty.
    await app.advance(50);
    const cards = Array.from(app.root().querySelectorAll(".research-card"), (c) => c.getAttribute("data-action"));
    expect(cards).toEqual(["guest-tip:1", "guest-tip:2", "guest-tip:3", "guest-tip:4", "guest-tip:5"]);

    await app.tap("guest-tip:1");
    expect(app.root().querySelector(".research-open")?.textContent?.replace(/\s+/g, " ").trim()).toBe("RCT Study 1 Detail 1 Journal 1 Close");
    // Card 1 is still open here, so this also shows that opening another card replaces it. With
    // its texts blank, card 2 shows RESEARCH as the type, the summary in place of the detail and
    // "PubMed research" as the source.
    await app.tap("guest-tip:2");
    expect(app.root().querySelector(".research-open")?.textContent?.replace(/\s+/g, " ").trim()).toBe(
      "RESEARCH Study 2 Summary 2 PubMed research Close",
    );
    // No card has this id. Asking for it leaves nothing open, even though card 2 was open before.
    await app.hooks.act("guest-tip:99");
    expect(app.root().querySelector(".research-open")).toBeNull();
    await app.tap("guest-tip:3");
    await app.tap("guest-tip-close");
    expect(app.root().querySelector(".research-open")).toBeNull();
  });

  it("all rows count as one day when the first has no date", async () => {
    // The first row's date picks the day to show. With none there the rows are not filtered by
    // day, so the second row stays although it has a date.
    const app = await guestBoot({}, [researchRow(1, { research_date: null }), researchRow(2, { research_date: "2025-01-01" })]);
    await app.advance(50);
    expect(app.root().querySelectorAll(".research-card")).toHaveLength(2);
  });

  it("a failed load keeps the loading card until guest mode is entered again", async () => {
    const app = await guestBoot();
    // Registered after boot but before the 50 ms pass, so the first load is the one that meets the
    // error.
    app.net.on("GET", "/rest/v1/morv_vovezudud_daily_research", { status: 500, body: { message: "down" } }, 1);
    await app.advance(50);
    expect(app.text()).toContain("Loading today’s research…");
    app.net.on("GET", "/rest/v1/morv_vovezudud_daily_research", { body: [researchRow(4)] });
    // Leaving for sign-in and coming back enters guest mode anew, which loads the research again,
    // this time with the good reply.
    await app.tap("guest-signin");
    await app.tap("guest-start");
    expect(app.text()).toContain("Study 4 Summary 4");
  });

  it("texts from the research table show literally", async () => {
    const app = await guestBoot({}, [researchRow(1, { title: "<img src=x onerror=alert(1)>" })]);
    await app.advance(50);
    expect(app.text()).toContain("<img src=x onerror=alert(1)>");
    // Images inside the logo are left out of the check, so any image found would have been built
    // from the row's title.
    expect(Array.from(app.root().querySelectorAll("img")).filter((img) => !img.closest(".logo"))).toEqual([]);
  });
});
