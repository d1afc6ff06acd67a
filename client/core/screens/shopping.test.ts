// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { boot } from "../../testing/harness";
import { bootSaving, type SavingApp } from "../../testing/saving-backend";
import { record, USER_ID } from "../../testing/fixtures";

const plan = record("plan", {
  title: "Plan",
  shopping_list: [
    { name: "Spinach", qty: "200 g", category: "Vegetables" },
    { name: "Skyr", qty: "1 kg", category: "Dairy" },
    { name: "Carrots", category: "Vegetables" },
    { name: "Lemons" },
  ],
});

describe("the grocery view", () => {
  it("groups the plan's groceries by first appearance, uncategorised ones under Groceries", async () => {
    const app = await boot({ session: true, records: [plan] });
    await app.tapTab("More");
    await app.tap("shopping");
    const headings = [...app.root().querySelectorAll("h3")].map((h) => h.textContent);
    expect(headings).toEqual(["Vegetables", "Dairy", "Groceries"]);
    expect(app.text()).toContain("Your checklist");
  });

  it("makes the plan's groceries the checklist twice over without doubling, then ticks an item", async () => {
    // Saved lists are the person's own; a PATCH replaces the row's data.
    const app: SavingApp = await bootSaving({
      records: [plan],
      routes: [
        {
          method: "PATCH",
          path: "/rest/v1/morv_vovezudud_records?id=eq.",
          reply: (req) => {
            const row = app.rows.find((r) => r.id === decodeURIComponent(req.query.get("id")?.slice(3) ?? ""));
            if (row) row.data = (req.body as { data: typeof row.data }).data;
            return { body: row ? [row] : [] };
          },
        },
      ],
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
    await app.tap("shopping-toggle:1");
    const items = app.rows.find((r) => r.kind === "shopping")?.data.items as { name: string; done: boolean }[];
    expect(items.map((i) => i.done)).toEqual([false, true, false, false]);
    expect(app.root().querySelector('[data-action="shopping-toggle:1"]')?.textContent).toContain("✓");
  });

  it("refuses to make a checklist without plan groceries", async () => {
    const app = await boot({ session: true });
    await expect(app.hooks.act("shopping-from-plan")).rejects.toThrow("No plan groceries found.");
  });
});
