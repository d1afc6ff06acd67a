// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { boot, type App, type Route } from "../../testing/harness";
import { textOf } from "../../testing/text";
import { latestReview, parseReports } from "./index";

const REPORTS = "/rest/v1/morv_vovezudud_weekly_reports";

/**
 * Builds a raw backend row, not a parsed report. Summary fields merge over the defaults one by
 * one, while a client_summary passed in overrides would replace the whole summary, as overrides
 * are spread last.
 */
function report(overrides: { [field: string]: unknown } = {}, summary: { [field: string]: unknown } = {}): { [field: string]: unknown } {
  return {
    status: "published",
    published_at: "2025-03-10T09:00:00Z",
    generated_at: "2025-03-10T08:00:00Z",
    period_start: "2025-03-03",
    period_end: "2025-03-09",
    client_summary: { headline: "Solid week", wins: ["Logged every meal"], focus: ["Protein at lunch"], this_week: ["Two walks"], encouragement: "Keep going!", ...summary },
    ...overrides,
  };
}

/**
 * "offline" makes the request itself fail, which takes the catch path of the reload step; an array
 * is answered as the response body.
 */
const reportsRoute = (rows: unknown[] | "offline"): Route => ({
  method: "GET",
  path: REPORTS,
  reply: rows === "offline" ? "offline" : { body: rows },
});

/**
 * Boots with a session and moves the clock on 500 ms, so the reports are loaded and rendered
 * before a test looks at the page.
 */
async function withReports(rows: unknown[] | "offline", storage: { [key: string]: string } = {}): Promise<App> {
  const app = await boot({ session: true, routes: [reportsRoute(rows)], storage });
  await app.advance(500);
  return app;
}

/**
 * Goes through parseReports as the module does, so null fields in the raw rows are covered too. No
 * published review gives undefined.
 */
const headlineOf = (rows: unknown[]): string | undefined => latestReview(parseReports(rows))?.client_summary.headline;

describe("the latest review", () => {
  // In the first two cases the expected winner stands second, so picking by position would fail.
  // The null published_at in the second parses to "", which makes 2025-03-11 from generated_at
  // beat 2025-03-04.
  it.each([
    ["the newer published_at wins", [report({ published_at: "2025-03-03T09:00:00Z" }, { headline: "Old" }), report({}, { headline: "New" })], "New"],
    [
      "a published report without published_at is ordered by generated_at",
      [report({ published_at: "2025-03-04T09:00:00Z" }, { headline: "Dated" }), report({ published_at: null, generated_at: "2025-03-11T08:00:00Z" }, { headline: "Undated" })],
      "Undated",
    ],
    ["a newer draft never counts", [report({}, { headline: "Published" }), report({ status: "draft", published_at: "2025-03-12T09:00:00Z" }, { headline: "Draft" })], "Published"],
    ["only drafts: none", [report({ status: "draft" })], undefined],
  ])("%s", (_case, rows, expected) => {
    expect(headlineOf(rows)).toBe(expected);
  });
});

describe("Today and Progress", () => {
  it("loads the reports in pages by period_end and shows the teaser last on Today and the full review on Progress", async () => {
    const app = await withReports([report()]);
    // Takes the most recent request to the table, since booting may have sent more than one.
    const read = app.requestsTo(REPORTS).at(-1);
    // Pins the whole query: the order that latestReview's tie rule leans on, and the first page of
    // 500 rows.
    expect(read?.path).toBe(`${REPORTS}?select=*&order=period_end.desc&limit=500&offset=0`);
    const teaser = app.root().querySelector(".weekly-teaser");
    expect(textOf(teaser)).toContain("WEEKLY REVIEW Solid week NEW One win: Logged every meal Open weekly review");
    // Being the last child of the screen proves the teaser's place below the other Today parts.
    expect(app.root().querySelector(".screen")?.lastElementChild).toBe(teaser);

    await app.tapTab("Progress");
    const text = app.text();
    expect(text).toContain("Weekly review WEEKLY REVIEW · 2025-03-03 → 2025-03-09 Solid week Wins Logged every meal Focus Protein at lunch This week Two walks Keep going! This review was checked and published by your coach.");
    expect(window.MORVClientWeeklyReports?.latest?.client_summary.headline).toBe("Solid week");
  });

  it("without a headline or wins: the fallback heading and no win line or Wins section", async () => {
    // Blank wins are used instead of an empty list, so this also covers the filter in listOf.
    const app = await withReports([report({}, { headline: "", wins: ["", "  "] })]);
    expect(app.text()).toContain("Your weekly check-in");
    expect(app.text()).not.toContain("One win:");
    await app.tapTab("Progress");
    expect(app.text()).not.toContain("Wins");
  });

  // Both cases end with no published review in hand, one through the catch path and one through
  // the status check, and must look the same to the client.
  it.each([
    ["a failed load", "offline" as const],
    ["only drafts", [report({ status: "draft" })]],
  ])("%s: no teaser, and Progress says there is no review yet", async (_case, rows) => {
    const app = await withReports(rows);
    expect(app.root().querySelector(".weekly-teaser")).toBeNull();
    await app.tapTab("Progress");
    expect(app.text()).toContain("Weekly review No weekly review yet Your coach can publish one after reviewing your week.");
  });

  it("shows the coach's texts as text, never as markup", async () => {
    // The period start is included because it is printed without the as-written marking, yet has
    // to come out escaped as well.
    const app = await withReports([report({ period_start: "<b>x</b>" }, { headline: "<img src=x onerror=alert(1)>", wins: ["<script>bad()</script>"] })]);
    await app.tapTab("Progress");
    expect(app.root().querySelector(".weekly-review img, .weekly-review script, .weekly-review b")).toBeNull();
    // The tag must be readable as characters, which shows that it was escaped and not merely
    // removed.
    expect(app.text()).toContain("<img src=x onerror=alert(1)>");
  });

  it("keeps the coach's lines as written when one reads like one of our texts, and translates our own", async () => {
    // Each coach line equals a dictionary key; the page is shown in Dutch.
    const app = await boot({
      session: true,
      storage: { "morv-language": JSON.stringify("nl") },
      routes: [reportsRoute([report({}, { headline: "Progress", wins: ["Meals"], focus: ["Today"], this_week: ["Focus"], encouragement: "Weekly review" })])],
    });
    await app.advance(500);
    // "Progress" and "Meals" stay English although both are dictionary keys, while the eyebrow,
    // the tag and the win label around them turn Dutch.
    expect(textOf(app.root().querySelector(".weekly-teaser"))).toContain("WEEKOVERZICHT Progress NIEUW Eén succes: Meals");
    await app.tapTab("Progress");
    // "Focus" appears here as a coach's line and stays, while the section heading with the same
    // English word becomes "Aandachtspunten".
    expect(textOf(app.root().querySelector(".weekly-review"))).toContain("Progress Successen Meals Aandachtspunten Today Deze week Focus Weekly review");
  });

  it("weekly-review opens Progress and scrolls the review into view after 50 ms", async () => {
    const app = await withReports([report()]);
    const scroll = vi.fn();
    // Replaced before the tap, so the call made by the timer lands on the spy.
    Element.prototype.scrollIntoView = scroll;
    await app.tap("weekly-review");
    expect(app.state.screen).toBe("Progress");
    // The screen has already changed but the scroll has not run yet, which separates the render
    // from the delayed step.
    expect(scroll).not.toHaveBeenCalled();
    await app.advance(50);
    expect(scroll).toHaveBeenCalledWith({ behavior: "smooth", block: "start" });
  });

  // Undefined when the teaser has no tag, but also when there is no teaser at all, so a test that
  // expects no tag may need to check the teaser as well.
  const tagOf = (app: App): string | undefined => app.root().querySelector(".weekly-teaser .tag")?.textContent?.trim();

  it.each([
    ["en", "NEW"],
    ["es", "NUEVA"],
    ["sv", "NY"],
    ["da", "NY"],
    ["nl", "NIEUW"],
    ["pap", "NOBO"],
  ])("in %s tags an unread review %j, and drops the tag once it was read, until a newer one comes", async (language, tag) => {
    const app = await withReports([report()], { "morv-language": JSON.stringify(language) });
    expect(tagOf(app)).toBe(tag);
    await app.tap("weekly-review");
    await app.tapTab("Today");
    // Makes sure the teaser is there, so the missing tag below means "read" and not an absent
    // card.
    expect(app.root().querySelector(".weekly-teaser")).not.toBeNull();
    expect(tagOf(app)).toBeUndefined();
    // Loads the same rows again: the review id is unchanged, so the stored mark still matches and
    // the tag stays off.
    await app.hooks.reload();
    expect(tagOf(app)).toBeUndefined();

    // The later publication time and period end give another id than the stored one, so the tag
    // returns even though the review already read is still in the list.
    app.net.on("GET", REPORTS, { body: [report({ published_at: "2025-03-17T09:00:00Z", period_end: "2025-03-16" }, { headline: "Next week" }), report()] });
    await app.hooks.reload();
    expect(tagOf(app)).toBe(tag);
  });

  // Goes in by the tab and not by the teaser's button, so only the bind hook can have marked the
  // review.
  it("counts the review as read once Progress has shown it", async () => {
    const app = await withReports([report()]);
    await app.tapTab("Progress");
    await app.tapTab("Today");
    expect(tagOf(app)).toBeUndefined();
  });
});
