// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot, DEFAULT_NOW, type App } from "../../testing/harness";
import { bootSaving } from "../../testing/saving-backend";
import { clientRow, meal, record, water } from "../../testing/fixtures";
import { textOf } from "../../testing/text";


const card = (app: App, selector: string): string => textOf(app.root().querySelector(selector));
/**
 * The figure cards share one class, so a card is found by its exact label. A missing card gives
 * `undefined`, which then fails the caller's comparison.
 */
const metricCard = (app: App, label: string): Element | undefined =>
  Array.from(app.root().querySelectorAll(".metric")).find((el) => el.querySelector(".figure-label")?.textContent === label);

describe("Today figures", () => {
  // 500 of 2000 is 25%. 2600 of 2000 would be 130% but stops at 100, and without a target the
  // percentage is 0 and a dash replaces the number.
  it.each([
    { name: "no calorie target", calories: null, eaten: 350, figure: "350 / — kcal", percent: 0 },
    { name: "under target", calories: 2000, eaten: 500, figure: "500 / 2000 kcal", percent: 25 },
    { name: "over target", calories: 2000, eaten: 2600, figure: "2600 / 2000 kcal", percent: 100 },
  ])("calorie card with $name", async ({ calories, eaten, figure, percent }) => {
    const app = await boot({ session: true, client: clientRow({ calories }), records: [meal({ calories: eaten })] });
    expect(card(app, ".calorie-figure")).toBe(figure);
    expect(card(app, ".today-ring .ring-label")).toBe(`${percent}% today`);
    // The dash pattern is the percentage followed by 100, so 25% must read "25 100". The label,
    // the ring and the bar are each checked against the same number.
    expect(app.root().querySelector(".today-ring .ring-fill")?.getAttribute("stroke-dasharray")).toBe(`${percent} 100`);
    expect(app.root().querySelector(".calorie-card progress")?.getAttribute("value")).toBe(String(percent));
  });

  it("shows protein without a line or bar when no target is set", async () => {
    const app = await boot({ session: true, client: clientRow({ protein: null }), records: [meal({ protein: 31.6 })] });
    const protein = metricCard(app, "Protein");
    // 31.6 g is shown rounded to 32, and without a target there is no "of" part after it.
    expect(textOf(protein)).toBe("Protein 32 g");
    expect(protein?.querySelector("progress")).toBeNull();
  });

  // 1250 ml is 1.25 L, shown as 1.3. The bar follows the shown figure: 1.3 of 2.5 is 52%, where
  // the exact amount would give 50%, so the first row tells the two apart.
  it.each([
    { ml: [1000, 250], shown: "1.3" },
    { ml: [500], shown: "0.5" },
  ])("water $ml ml shows $shown L of the 2.5 L default, the bar filled from the shown figure", async ({ ml, shown }) => {
    // A null water target on the client brings in the 2.5 L default.
    const app = await boot({ session: true, client: clientRow({ water: null }), records: ml.map((m) => water(m)) });
    const figure = metricCard(app, "Water");
    expect(textOf(figure)).toBe(`Water ${shown} L of 2.5 L`);
    expect(figure?.querySelector("progress")?.getAttribute("value")).toBe(String(Math.round((Number(shown) / 2.5) * 100)));
  });

  it("counts the day in the client's zone: 00:10 local is today, 23:50 yesterday is not", async () => {
    // 10:00 UTC is 19:00 in Tokyo; 00:10 there was 15:10 UTC the day before.
    const app = await boot({
      session: true,
      client: clientRow({ timezone: "Asia/Tokyo" }),
      records: [water(250, { occurred_at: "2025-03-11T15:10:00.000Z" }), water(500, { occurred_at: "2025-03-11T14:50:00.000Z" })],
    });
    // Only the 250 ml drink counts, and 0.25 L rounds to 0.3. Counting both would show 0.8, and
    // going by the UTC date would show 0.0, since both drinks fall on the previous UTC day.
    expect(metricCard(app, "Water")?.querySelector(".figure-value")?.textContent).toBe("0.3 L");
  });

  it("shows the meal count and an active fast's elapsed time", async () => {
    // 307 minutes before the test clock, to be shown as 5h 07m with the minutes padded to two
    // digits.
    const started = new Date(Date.parse(DEFAULT_NOW) - (5 * 60 + 7) * 60_000).toISOString();
    const app = await boot({
      session: true,
      records: [meal(), meal(), record("fast", { hours: 16 }, { occurred_at: started })],
    });
    // `textContent` puts nothing between the label and the figure, hence "Meals2".
    expect(metricCard(app, "Meals")?.textContent).toBe("Meals2");
    expect(metricCard(app, "Fasting")?.textContent).toBe("Fasting5h 07m");
    // Emptying the state and rendering by hand reaches the no-fast wording without a reload.
    app.state.records = [];
    app.hooks.render();
    expect(metricCard(app, "Fasting")?.textContent).toBe("FastingNot fasting");
  });

  it("lists the seven quick buttons in order", async () => {
    const app = await boot({ session: true });
    const actions = Array.from(app.root().querySelectorAll(".quick-log [data-action]"), (el) => el.getAttribute("data-action"));
    // The whole action is compared, including the amount after the colon, so a changed order or
    // amount fails here.
    expect(actions).toEqual(["meal-extra", "meal-photo", "meal-text", "meal-voice", "water:250", "water:500", "weighin"]);
    expect(app.text()).toContain("ILVO Need an idea, not a lecture? Ask what fits your targets and what you have already logged. Ask Ilvo");
  });
});

describe("Today side column", () => {
  it("shows the weekday and time of the weigh-in as configured", async () => {
    // Day 0 is Sunday and must not be taken for "no day set". The stored seconds are cut from the
    // shown time.
    const app = await boot({ session: true, client: clientRow({ reminder_day: 0, reminder_time: "08:00:00" }) });
    expect(card(app, ".weighin-next")).toBe("Next weigh-in Sunday 08:00 Use the rolling trend—not one day—to judge progress.");
  });

  // The inactive record is still in the list, so the notice must depend on its `active` value and
  // not just on the record being there.
  it.each([
    { active: true, shown: true },
    { active: false, shown: false },
  ])("doctor record with active $active: notice shown $shown", async ({ active, shown }) => {
    const app = await boot({ session: true, records: [record("doctor", { title: "Low sodium", active })] });
    expect(app.text().includes("Doctor guidance is on file. Ilvo suggestions never replace it.")).toBe(shown);
  });

  it("shows the newest coach message literally, with the title fallback", async () => {
    // Tags, an ampersand and both kinds of quotes, so that text put into the page unescaped would
    // show up in the comparison.
    const text = `Try <b>this</b> & "that" isn't <script>x</script>`;
    const app = await boot({
      session: true,
      records: [record("message", { sender: "client", text: "mine" }), record("message", { sender: "coach", text }), record("message", { sender: "coach", title: "Old", text: "old" })],
    });
    expect(card(app, ".coach-message")).toBe(`FROM YOUR COACH Coach message ${text} Open Coach`);
    // The text check alone could miss real tags, so this also makes sure that no `b` or `script`
    // element was created from the message.
    expect(app.root().querySelector(".coach-message b, .coach-message script")).toBeNull();
  });

  it("has no coach card without a coach message", async () => {
    const app = await boot({ session: true, records: [record("message", { sender: "client", text: "hi" })] });
    expect(app.root().querySelector(".coach-message")).toBeNull();
  });

  it("lists active habits by title, else name, else Habit, with their description", async () => {
    // h1 has a title and a name, and the title wins. h2 falls back to `name` and `target`, h3 has
    // nothing to show but the default, and h4 is inactive and must not be listed.
    const app = await boot({
      session: true,
      records: [
        record("habit", { title: "Walk", detail: "20 minutes", name: "ignored" }, { id: "h1" }),
        record("habit", { name: "Stretch", target: "5 minutes" }, { id: "h2" }),
        record("habit", {}, { id: "h3" }),
        record("habit", { title: "Archived", active: false }, { id: "h4" }),
      ],
    });
    const rows = Array.from(app.root().querySelectorAll(".habit-row"), (el) => [el.getAttribute("data-action"), el.textContent]);
    // The open mark, name and description run together in `textContent`; h3 ends after its name
    // because no description element is drawn for it.
    expect(rows).toEqual([
      ["habit:h1", "○Walk20 minutes"],
      ["habit:h2", "○Stretch5 minutes"],
      ["habit:h3", "○Habit"],
    ]);
  });

  it("says so when no habits are assigned", async () => {
    const app = await boot({ session: true });
    expect(card(app, ".habits")).toBe("Habits No habits assigned yet.");
  });

  // One check-in and two give the same card: it only tells none from some, and adding another
  // stays possible.
  it.each([
    { checkins: 0, tag: "Optional", button: "Check in" },
    { checkins: 1, tag: "Done", button: "Add another note" },
    { checkins: 2, tag: "Done", button: "Add another note" },
  ])("daily check-in card after $checkins check-ins today", async ({ checkins, tag, button }) => {
    const records = Array.from({ length: checkins }, () => record("checkin", { type: "daily" }));
    // The weekly check-in is there in every case, so the row with 0 daily ones proves that it
    // doesn't count as today's.
    const app = await boot({ session: true, records: [...records, record("checkin", { type: "weekly" })] });
    expect(card(app, ".daily-checkin")).toBe(`Daily check-in ${tag} About 20–30 seconds ${button}`);
    expect(app.root().querySelector(".daily-checkin [data-action]")?.getAttribute("data-action")).toBe("daily-checkin");
  });
});

describe("Today actions", () => {
  it("water:250 saves a water record, reloads and toasts", async () => {
    const app = await bootSaving();
    await app.tap("water:250");
    const posts = app.requestsTo("/rest/v1/morv_vovezudud_records", "POST");
    // `toMatchObject` lets extra keys pass, which is why the absence of `occurred_at` needs its
    // own check below.
    expect(posts.map((r) => r.body)).toMatchObject([{ kind: "water", data: { ml: 250 } }]);
    expect(posts[0].body).not.toHaveProperty("occurred_at");
    expect(app.toastText()).toBe("Water added.");
    // The 250 ml just saved appears as 0.3 L, so the view was drawn again with the new record.
    expect(metricCard(app, "Water")?.querySelector(".figure-value")?.textContent).toBe("0.3 L");
  });

  it("checks a habit once a day: the second tap is refused without a request", async () => {
    // A completed check-in for the same habit but from the day before, which must not tick the
    // habit today.
    const yesterday = "2025-03-11T09:00:00.000Z";
    const app = await bootSaving({
      records: [record("habit", { title: "Walk" }, { id: "h1" }), record("checkin", { type: "habit", habit_id: "h1", complete: true }, { occurred_at: yesterday })],
    });
    // Still open before the tap, in spite of yesterday's check-in.
    expect(app.root().querySelector(".habit-row")?.textContent).toBe("○Walk");
    await app.tap("habit:h1");
    expect(app.requestsTo("/rest/v1/morv_vovezudud_records", "POST").map((r) => r.body)).toMatchObject([
      { kind: "checkin", data: { type: "habit", habit_id: "h1", complete: true } },
    ]);
    expect(app.toastText()).toBe("Habit checked.");
    // Finding the row through `.done` checks the class and the mark together.
    expect(app.root().querySelector(".habit-row.done")?.textContent).toBe("✓Walk");

    // All requests are counted, not just saves, so a refused tap that still reloaded would fail
    // too.
    const before = app.requests.length;
    await app.tap("habit:h1");
    expect(app.requests.length).toBe(before);
    expect(app.toastText()).toBe("Habit already checked for today.");
  });

  describe("a second tap while the first one's save runs", () => {
    const RECORDS = "/rest/v1/morv_vovezudud_records";
    // One record for each tapped kind: a meal to repeat, and two habits so that a second one can
    // be tapped while the first is saving.
    const records = [
      meal({ title: "Soup" }, { id: "m1", occurred_at: "2025-03-10T12:00:00.000Z" }),
      record("habit", { title: "Walk" }, { id: "h1" }),
      record("habit", { title: "Stretch" }, { id: "h2" }),
    ];

    /** Saves answer only when released, so taps can land while one is under way. */
    async function slowSaves() {
      // Holds one function per unanswered save; calling it answers that save.
      const waiting: (() => void)[] = [];
      const app = await boot({ session: true, records });
      // The promise stays pending until its function is called, which keeps the save under way for
      // as long as a test needs. The answer is the same placeholder record whatever was posted.
      app.net.on("POST", RECORDS, () => new Promise((resolve) => waiting.push(() => resolve({ status: 201, body: [record("water", {})] }))));
      const release = async () => {
        // `splice(0)` empties the queue as it hands it over, so a later release answers only the
        // saves made since.
        waiting.splice(0).forEach((answer) => answer());
        await app.flush();
      };
      // `posts` is a function so that each call counts afresh; a plain number would be frozen at
      // the start.
      return { app, release, posts: () => app.requestsTo(RECORDS, "POST").length };
    }

    it.each(["water:250", "repeat:m1", "habit:h1"])("%s is ignored, and the next tap after it saves again", async (action) => {
      const { app, release, posts } = await slowSaves();
      // Not awaited, because this action can't finish before `release` answers its save and the
      // test would hang here.
      const first = app.hooks.act(action);
      // Lets the first save reach the network before the second tap comes.
      await app.flush();
      // This one can be awaited: an ignored tap returns without waiting for the save still being
      // held.
      await app.hooks.act(action);
      expect(posts()).toBe(1);
      await release();
      await first;
      if (action === "habit:h1") return; // checked for today now
      const again = app.hooks.act(action);
      await app.flush();
      // The second request proves that the block ends with the first save and doesn't last for the
      // rest of the session.
      expect(posts()).toBe(2);
      await release();
      await again;
    });

    it("another habit's tap still saves", async () => {
      const { app, release, posts } = await slowSaves();
      // Both taps are started before either save is answered. Two requests show that the block
      // applies to the one habit and not to habit taps in general.
      const both = [app.hooks.act("habit:h1"), app.hooks.act("habit:h2")];
      await app.flush();
      expect(posts()).toBe(2);
      await release();
      await Promise.all(both);
    });
  });

  it("a failing save toasts the server's message and changes nothing", async () => {
    const app = await boot({
      session: true,
      routes: [{ method: "POST", path: "/rest/v1/morv_vovezudud_records", reply: { status: 400, body: { message: "Water is closed" } } }],
    });
    // Loading the client row serves as the sign of a reload, so its count is taken before the tap.
    const reloads = app.requestsTo("/rest/v1/morv_vovezudud_clients").length;
    await app.tap("water:500");
    expect(app.toastText()).toBe("Water is closed");
    // An unchanged count means the failed save did not trigger a reload.
    expect(app.requestsTo("/rest/v1/morv_vovezudud_clients")).toHaveLength(reloads);
  });
});
