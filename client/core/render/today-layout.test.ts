// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot } from "../../testing/harness";
import type { TodaySlot } from "./today-layout";

/**
 * Listed out of page order on purpose: "weekly-review" is the last slot of Today but is installed
 * first here.
 */
const SLOT_CARDS: [TodaySlot, string][] = [
  ["weekly-review", "Weekly teaser"],
  ["calendar-home", "Calendar card"],
  ["activity", "Activity card"],
  ["balance", "Balance card"],
  ["standalone", "Standalone card"],
];

describe("Today layout", () => {
  it("orders cards by their slot, not by the order modules were installed in", async () => {
    const app = await boot({ session: true });
    // The booted page's copies, imported after boot.
    const { placeInToday } = await import("./today-layout");
    const { html } = await import("./markup");
    for (const [slot, title] of SLOT_CARDS) placeInToday(slot, () => html`<section class="card slot-card">${title}</section>`);
    // Each card goes directly in front of its slot's mark, so one installed later lands below the
    // earlier card of the same slot.
    placeInToday("balance", () => html`<section class="card slot-card">Second balance card</section>`);
    // Empty markup has length 0, and place then returns the page unchanged.
    placeInToday("meal-gap", () => html``);
    app.hooks.render();
    // The core's columns stand for `base`, so the list shows which cards land above and below
    // them.
    const order = Array.from(app.root().querySelectorAll(".slot-card, .today-columns"), (el) =>
      el.classList.contains("today-columns") ? "base" : el.textContent,
    );
    expect(order).toEqual(["Calendar card", "Balance card", "Second balance card", "Standalone card", "base", "Activity card", "Weekly teaser"]);
  });

  it("puts a card first or last by its slot when Today was replaced without the slots", async () => {
    const { placeCard } = await import("./today-layout");
    const { html } = await import("./markup");
    const page = html`<p>replaced</p>`;
    // The page has no marks, so only the slot's position counts: "profile" (index 7) comes before
    // `base` (14) and goes first, "activity" (15) goes last.
    expect(String(placeCard(page, "profile", html`<i>a</i>`))).toBe("<i>a</i><p>replaced</p>");
    expect(String(placeCard(page, "activity", html`<i>b</i>`))).toBe("<p>replaced</p><i>b</i>");
  });
});
