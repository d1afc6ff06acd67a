// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot } from "../../testing/harness";
import { record } from "../../testing/fixtures";

/**
 * Fixes the record kind to "plan" and makes the date a required argument, since which plan is
 * current depends on how the dates compare.
 */
const plan = (data: { [key: string]: unknown }, occurred_at: string) => record("plan", data, { occurred_at });

// The core's own view, as it shows without the module chain.
describe("the meal plan sub view", () => {
  it("shows the current plan day by day, with the coach's words escaped", async () => {
    // Each record tests one rule of the choice. "Old plan" is active but older, and "Paused plan"
    // is the newest but has active: false, so the plan of 10 March has to win. Its days are stored
    // as 2 then 1 to show that they get sorted.
    const app = await boot({
      chain: false,
      session: true,
      records: [
        plan({ title: "Old plan", days: [{ day: 1, meals: [{ name: "Porridge" }] }] }, "2025-03-01T08:00:00.000Z"),
        plan({ title: "Paused plan", active: false }, "2025-03-11T08:00:00.000Z"),
        plan(
          {
            title: "Spring <reset>",
            core_rules: ["Protein at every meal", ""],
            days: [
              { day: 2, meals: [{ title: "Lentil soup", time: "12:30" }] },
              { day: 1, meals: [{ name: "Oats & berries", details: "With skyr", time: "08:00" }, "Apple"] },
            ],
          },
          "2025-03-10T08:00:00.000Z",
        ),
      ],
    });
    await app.tapTab("More");
    await app.tap("meal-plan");
    const text = app.text();
    expect(text).toContain("Spring <reset>");
    // Both checks are needed: the visible text has the title literally, while the markup must not
    // contain it as a tag.
    expect(app.root().innerHTML).not.toContain("<reset>");
    expect(text).toContain("Protein at every meal");
    expect(text.indexOf("Day 1")).toBeLessThan(text.indexOf("Day 2"));
    // The meal with a time gets the " · " separator; "Apple" is a bare string in the data and
    // still has to appear as a meal.
    expect(text).toContain("08:00 · Oats & berries With skyr");
    expect(text).toContain("Apple");
    expect(text).not.toContain("Old plan");
    expect(text).not.toContain("Paused plan");
  });

  it("says so when no plan is assigned", async () => {
    const app = await boot({ chain: false, session: true });
    await app.tapTab("More");
    await app.tap("meal-plan");
    expect(app.text()).toContain("No meal plan assigned Your coach will add your plan here.");
  });
});
