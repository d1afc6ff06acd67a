// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot, type Route } from "../../testing/harness";
import type { Record } from "../types";
import { bootSaving, type SavingApp } from "../../testing/saving-backend";
import { record, USER_ID } from "../../testing/fixtures";

/**
 * Carrots come after the Dairy item but share a category with Spinach, and Lemons have no
 * category, so one plan covers both regrouping and the fallback heading.
 */
const plan = record("plan", {
  title: "Plan",
  shopping_list: [
    { name: "Spinach", qty: "200 g", category: "Vegetables" },
    { name: "Skyr", qty: "1 kg", category: "Dairy" },
    { name: "Carrots", category: "Vegetables" },
    { name: "Lemons" },
  ],
});

const RECORDS = "/rest/v1/morv_vovezudud_records";

/** A PATCH by id replaces that row's data, as the backend does for the person's own rows. */
function patchRows(rows: () => Record[]): Route {
  return {
    method: "PATCH",
    path: `${RECORDS}?id=eq.`,
    reply: (req) => {
      // The filter arrives as `eq.<id>`, so the first three characters are cut off: "eq.abc" gives
      // "abc".
      const row = rows().find((r) => r.id === decodeURIComponent(req.query.get("id")?.slice(3) ?? ""));
      // The whole `data` object is swapped, not merged, so a key left out of the request is gone
      // from the row afterwards.
      if (row) row.data = (req.body as { data: Record["data"] }).data;
      // An id that matches no row still gets an answer, with an empty list.
      return { body: row ? [row] : [] };
    },
  };
}

describe("the grocery view", () => {
  it("groups the plan's groceries by first appearance, uncategorised ones under Groceries", async () => {
    const app = await boot({ session: true, records: [plan] });
    await app.tapTab("More");
    await app.tap("shopping");
    const headings = [...app.root().querySelectorAll("h3")].map((h) => h.textContent);
    // Carrots join the first group instead of opening a second "Vegetables", and Lemons fall under
    // "Groceries".
    expect(headings).toEqual(["Vegetables", "Dairy", "Groceries"]);
    expect(app.text()).toContain("Your checklist");
  });

  it("makes the plan's groceries the checklist twice over without doubling, then ticks an item", async () => {
    // Saved lists are the person's own; a PATCH replaces the row's data.
    const app: SavingApp = await bootSaving({
      records: [plan],
      routes: [patchRows(() => app.rows)],
    });
    await app.tapTab("More");
    await app.tap("shopping");
    await app.tap("shopping-from-plan");
    expect(app.toastText()).toBe("Plan groceries added.");
    app.rows.forEach((r) => (r.author_user_id = USER_ID));
    await app.hooks.reload();
    await app.tap("shopping-from-plan");
    const lists = app.rows.filter((r) => r.kind === "shopping");
    expect(lists).toHaveLength(1);
    expect((lists[0].data.items as unknown[]).length).toBe(4);
    const pressed = () => [...app.root().querySelectorAll('[data-action^="shopping-toggle:"]')].map((b) => b.getAttribute("aria-pressed"));
    expect(pressed()).toEqual(["false", "false", "false", "false"]);
    await app.tap("shopping-toggle:1");
    const items = app.rows.find((r) => r.kind === "shopping")?.data.items as { name: string; done: boolean }[];
    expect(items.map((i) => i.done)).toEqual([false, true, false, false]);
    expect(app.root().querySelector('[data-action="shopping-toggle:1"]')?.textContent).toContain("✓");
    // Told to screen readers too, not only drawn.
    expect(pressed()).toEqual(["false", "true", "false", "false"]);
  });

  it("a tick on the coach's list saves the person's own ticked copy, which then shows and takes the next ticks", async () => {
    // The foreign author id makes this the coach's list, which a tick must copy instead of
    // changing.
    const coachList = record(
      "shopping",
      { title: "From your coach", items: [{ name: "Oats", done: false }, { name: "Kale", done: false }] },
      { author_user_id: "coach-user", occurred_at: "2025-03-10T08:00:00.000Z" },
    );
    const app: SavingApp = await bootSaving({ records: [coachList], routes: [patchRows(() => app.rows)] });
    await app.tapTab("More");
    await app.tap("shopping");
    await app.tap("shopping-toggle:1");
    // No PATCH may go out here, since the only list that exists so far belongs to the coach.
    expect(app.requestsTo(RECORDS, "PATCH")).toHaveLength(0);
    // The copy carries the title and the unticked item too, not just the item that was tapped.
    expect(app.saved().map((body) => [body.kind, body.data])).toEqual([
      ["shopping", { title: "From your coach", items: [{ name: "Oats", done: false }, { name: "Kale", done: true }] }],
    ]);
    expect(app.root().querySelector('[data-action="shopping-toggle:1"]')?.textContent).toContain("✓");

    // The backend stamps the saver as author; the next tick changes that copy, never the coach's list.
    const copy = app.rows.find((r) => r.id !== coachList.id);
    // Stops with a clear message if the first tick saved nothing, and lets TypeScript treat `copy`
    // as present below.
    if (!copy) throw new Error("no copy saved");
    copy.author_user_id = USER_ID;
    await app.hooks.reload();
    await app.tap("shopping-toggle:0");
    // Exactly one PATCH, aimed at the copy's id, shows that the second tick edits the existing
    // copy.
    expect(app.requestsTo(RECORDS, "PATCH").map((r) => r.query.get("id"))).toEqual([`eq.${copy.id}`]);
    // Still one saved body, so the second tick did not create another copy.
    expect(app.saved()).toHaveLength(1);
    // Positions 1 and 0 have both been tapped by now, yet the coach's two items remain unticked.
    expect(coachList.data.items).toEqual([{ name: "Oats", done: false }, { name: "Kale", done: false }]);
    expect(app.root().querySelector('[data-action="shopping-toggle:0"]')?.textContent).toContain("✓");
  });

  it.each([
    ["no plan", [], "No plan"],
    ["a plan without groceries", [record("plan", { title: "Plan" })], "No plan groceries found."],
  ])("refuses to make a checklist with %s", async (_, records, message) => {
    const app = await boot({ session: true, records });
    // The action is called directly because the view draws no button for it when the plan has no
    // groceries. This also lets the test see the rejection itself.
    await expect(app.hooks.act("shopping-from-plan")).rejects.toThrow(message);
    expect(app.requestsTo(RECORDS, "POST")).toHaveLength(0);
  });
});
