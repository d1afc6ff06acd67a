// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot, DEFAULT_NOW, type App, type BootOptions } from "../../testing/harness";
import { meal, record, weight } from "../../testing/fixtures";
import { chartGeometry } from "../render/weight-chart";
import type { Record } from "../types";
import { textOf } from "../../testing/text";

/**
 * Ages in these tests are counted back from the harness's default time, not from the machine's
 * clock, so a case such as "6 days 23 hours ago" lands at the same distance from the window's edge
 * on every run.
 */
const NOW = Date.parse(DEFAULT_NOW);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Both timestamps get the same instant, so a record's age is the same whichever of the two a
 * reader goes by. Spread or passed as the extra fields of a fixture, it overrides that fixture's
 * own times.
 */
const ago = (ms: number): { occurred_at: string; created_at: string } => {
  const at = new Date(NOW - ms).toISOString();
  return { occurred_at: at, created_at: at };
};
/** Weigh-ins one day apart, the last today, listed newest first as the backend sends them. */
const series = (kgs: number[]): Record[] => kgs.map((kg, i) => weight(kg, ago((kgs.length - 1 - i) * DAY))).reverse();

/**
 * Records must be in place before the boot, since the tab is opened straight after it. Tests that
 * register something between the boot and the first drawing of Progress call `boot` themselves
 * instead.
 */
async function progress(records: Record[], client?: BootOptions["client"]): Promise<App> {
  const app = await boot({ session: true, records, client });
  await app.tapTab("Progress");
  return app;
}

/**
 * Finds the tile by its exact label but returns the text of the whole tile, which is why the
 * expected strings below begin with the label again.
 */
const figure = (app: App, label: string): string =>
  textOf(Array.from(app.root().querySelectorAll(".metric")).find((el) => el.querySelector(".figure-label")?.textContent === label));
/**
 * Turns a path of M and L commands into number pairs: "M2 10L98 20" gives [[2, 10], [98, 20]]. The
 * empty piece before the leading M is filtered out, and a missing path gives an empty list, so a
 * length check fails instead of the parsing throwing.
 */
const points = (d: string | null | undefined): number[][] =>
  (d ?? "").split(/[ML]/).filter(Boolean).map((p) => p.trim().split(" ").map(Number));

describe("Progress figures", () => {
  // The window is a rolling seven times 24 hours, not calendar days. One meal inside it gives 2000
  // / 7 = 285.7, shown as 286; an hour past the edge the sum is 0 and the dash appears.
  it.each([
    ["6 days 23 hours ago counts", 6 * DAY + 23 * HOUR, "286kcal"],
    ["7 days and 1 hour ago does not", 7 * DAY + HOUR, "—kcal"],
  ])("a 2000 kcal meal %s", async (_case, age, shown) => {
    const app = await progress([meal({ calories: 2000 }, ago(age))]);
    expect(figure(app, "7-day kcal avg").replace(/ /g, "")).toContain(shown);
  });

  it("divides by seven, shows the target line and counts completed fasts", async () => {
    // The calories add up to 7000, so the average is 1000 even though only three of the seven days
    // have a meal; dividing by days with meals would give 2333. Protein is 70 / 7 = 10. Of the two
    // fasts only the one with `ended_at` is completed.
    const app = await progress([
      meal({ calories: 3000, protein: 70 }, ago(HOUR)),
      meal({ calories: 2500, protein: 0 }, ago(2 * DAY)),
      meal({ calories: 1500, protein: 0 }, ago(5 * DAY)),
      record("fast", { hours: 16, ended_at: DEFAULT_NOW }),
      record("fast", { hours: 16 }),
    ]);
    expect(figure(app, "7-day kcal avg")).toBe("7-day kcal avg 1000 kcal of 2000 kcal");
    expect(figure(app, "7-day protein avg")).toBe("7-day protein avg 10 g of 120 g");
    expect(figure(app, "Completed fasts")).toBe("Completed fasts 1");
    expect(figure(app, "Latest weight")).toBe("Latest weight — kg");
  });

  it("without meals the averages read — with an empty bar", async () => {
    const app = await progress([]);
    expect(figure(app, "7-day kcal avg")).toBe("7-day kcal avg — kcal of 2000 kcal");
    const bar = Array.from(app.root().querySelectorAll<HTMLProgressElement>(".metric progress"));
    // Comparing the whole list also fixes the number of bars: the two averages have one each, and
    // the other tiles have none.
    expect(bar.map((b) => b.getAttribute("value"))).toEqual(["0", "0"]);
  });

  it("starts with the heading row and the weigh-in button", async () => {
    const app = await progress([]);
    expect(app.text()).toContain("PROGRESS Look at the trend. + Weigh in");
    await app.tap("weighin");
    // The form opens over the current screen: `screen` stays on Progress and no sub page is set.
    expect(app.state).toMatchObject({ form: "weighin", screen: "Progress", sub: null });
  });
});

describe("the weight trend", () => {
  it("one weigh-in: no line yet, the latest weight is shown", async () => {
    const app = await progress([weight(80.04)]);
    expect(app.text()).toContain("Weight trend Dots are weigh-ins. Green line is the rolling average. Two or more weigh-ins are needed for a line.");
    expect(app.text()).toContain("The rolling trend matters more.");
    expect(figure(app, "Latest weight")).toBe("Latest weight 80.0 kg");
    expect(app.root().querySelector("svg.chart-svg")).toBeNull();
  });

  it("no weigh-ins asks for the first", async () => {
    const app = await progress([]);
    expect(app.text()).toContain("Add your first weigh-in to start the trend.");
  });

  it("fifteen weigh-ins: the last twelve are drawn, their averages reach back past the twelve", async () => {
    // Window of four: the first drawn weight is 87, the fourth value, and its average needs the
    // three undrawn ones before it. Averaging only the twelve drawn values would start the line at
    // 87 instead of 88.5.
    const kgs = [90, 89, 88, 87, 86, 85, 84, 83, 82, 81, 80, 79, 78, 77, 76];
    const app = await progress(series(kgs));
    const svg = app.root().querySelector("svg.chart-svg")!;
    const drawn = points(svg.querySelector(".chart-weighins")?.getAttribute("d"));
    const average = points(svg.querySelector(".chart-average")?.getAttribute("d"));
    expect(drawn).toHaveLength(12);
    expect(average).toHaveLength(12);
    expect(drawn[0][0]).toBe(2);
    expect(drawn[11][0]).toBe(98);
    // First drawn point: 87 kg, average of 90, 89, 88, 87 = 88.5; low 75.5, high 88.5 + 0.5 = 89.
    expect(drawn[0][1]).toBe(Math.round((176 - ((87 - 75.5) / 13.5) * 150) * 10) / 10);
    // The scale must cover the averages too: 88.5 lies above the heaviest drawn weight, 87, and
    // sets the top. With the range of 13.5 the weight lands at y 48.2 and its average at 31.6,
    // higher up because y grows downwards.
    expect(average[0][1]).toBe(Math.round((176 - ((88.5 - 75.5) / 13.5) * 150) * 10) / 10);
    expect(svg.getAttribute("aria-label")).toBe("Weight trend");
    expect(svg.getAttribute("viewBox")).toBe("0 0 100 190");
    expect(svg.getAttribute("preserveAspectRatio")).toBe("none");
    expect(app.root().querySelector(".chart-y-high")?.textContent).toBe("89.0 kg");
    expect(app.root().querySelector(".chart-y-low")?.textContent).toBe("75.5 kg");
    // Twelve daily points span eleven days. The two date labels are read as one text, so they join
    // without a space.
    expect(app.root().querySelector(".chart-x")?.textContent).toBe(
      app.hooks.date(NOW - 11 * DAY) + app.hooks.date(NOW),
    );
  });

  it("the text summary names the span, the latest weight and the rolling average", async () => {
    // The rolling average in the summary is that of the newest weigh-in: (81 + 82 + 83 + 84) / 4 =
    // 82.5, with 80 already out of the window.
    const app = await progress(series([80, 81, 82, 83, 84]));
    expect(app.root().querySelector("#weight-trend-summary")?.textContent).toBe(
      `5 weigh-ins from ${app.hooks.date(NOW - 4 * DAY)} to ${app.hooks.date(NOW)}. Latest 84.0 kg, rolling average 82.5 kg. Lowest 80.0 kg, highest 84.0 kg.`,
    );
  });

  // The expected averages use up to four values, fewer at the start: in the second row 80, then
  // (80 + 82) / 2 = 81, and at the end (82 + 84 + 86 + 88) / 4 = 85.
  it.each([
    ["rising", [80, 81, 82, 83, 84], [80, 80.5, 81, 81.5, 82.5]],
    ["the documented window", [80, 82, 84, 86, 88], [80, 81, 82, 83, 85]],
  ])("the average line follows the rolling averages (%s)", (_case, kgs, avgs) => {
    const g = chartGeometry(kgs.map((kg, i) => ({ date: null, kg, avg: avgs[i] })));
    const range = Math.max(...kgs, ...avgs) + 0.5 - (Math.min(...kgs, ...avgs) - 0.5);
    expect(g.averages.map((p) => p.y)).toEqual(avgs.map((a) => Math.round((176 - ((a - g.low) / range) * 150) * 10) / 10));
  });

  it("a flat series keeps the points inside the drawing", () => {
    // Equal values leave no spread of their own; the half kilo added on each side makes the range
    // 1. The points then sit midway, at 176 - 0.5 * 150 = 101, where a range of 0 would give no
    // usable position.
    const g = chartGeometry([{ date: null, kg: 80, avg: 80 }, { date: null, kg: 80, avg: 80 }]);
    expect(g.weighins.map((p) => p.y)).toEqual([101, 101]);
  });
});

describe("recent weigh-ins and consistency", () => {
  it("lists the first eight in record order with waist, notes and photo", async () => {
    const list = series([80, 81, 82, 83, 84, 85, 86, 87, 88, 89]);
    // `series` is newest first, so index 0 is today's entry. The notes carry markup on purpose: it
    // has to come out as plain text.
    list[0].data = { kg: 89.25, waist: 81.28, notes: "<b>after holiday</b>", photo: "data:image/jpeg;base64,AAAA" };
    list[1].data = { kg: 88, waist: null };
    list[2].data = { kg: 87, waist: 0 };
    const app = await progress(list);
    const cards = Array.from(app.root().querySelectorAll(".weighin"), textOf);
    expect(cards).toHaveLength(8);
    expect(cards[0]).toBe(`89.25 kg ${app.hooks.date(NOW)} Waist 81.28 cm <b>after holiday</b>`);
    expect(cards[1]).not.toContain("Waist");
    expect(cards[2]).not.toContain("Waist");
    expect(cards[7]).toContain("82 kg");
    const photo = app.root().querySelector<HTMLImageElement>(".weighin img");
    expect(photo?.getAttribute("alt")).toBe("Progress photo");
    // One match means the photo alone. If the notes were inserted as markup, their `b` element
    // would be counted as well.
    expect(app.root().querySelectorAll(".weighin img, .weighin b")).toHaveLength(1);
  });

  it("counts active habits and check-ins of any date", async () => {
    // A habit without an `active` field counts as active; only an explicit false leaves it out.
    // The ten-day-old check-in still counts, giving two daily ones, and the habit check-in belongs
    // to neither total.
    const app = await progress([
      record("habit", { title: "Walk" }),
      record("habit", { title: "Old", active: false }),
      record("checkin", { type: "daily" }, ago(10 * DAY)),
      record("checkin", { type: "daily" }),
      record("checkin", { type: "weekly" }),
      record("checkin", { type: "habit", habit_id: "h" }),
    ]);
    expect(app.text()).toContain(
      "Consistency 1 active coach-assigned habits 2 daily check-ins logged 1 weekly check-ins logged",
    );
  });
});

describe("composed Progress", () => {
  it("cards of later modules land at their slots whatever the chain order", async () => {
    const app = await boot({ session: true, records: [] });
    const { placeInProgress } = await import("../screens/progress");
    const { html } = await import("../render/markup");
    // In chain order: weekly review (13) before body goals (22), whose goal card is placed before its BMI card.
    placeInProgress("weekly-review", () => html`<p>REVIEW</p>`);
    placeInProgress("goal", () => html`<p>GOAL</p>`);
    placeInProgress("bmi", () => html`<p>BMI</p>`);
    // A second card in the same slot joins the first instead of replacing it: this one is empty,
    // yet BMI is still expected in the text.
    placeInProgress("bmi", () => html``);
    await app.tapTab("Progress");
    // The goal card was placed before the BMI card and the review before both, so this order can
    // only come from the slots.
    expect(app.text()).toMatch(/^.*BMI GOAL PROGRESS Look at the trend\..*Consistency.* REVIEW/);
  });
});
