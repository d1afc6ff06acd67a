// The grocery checklist: the plan's groceries, and the person's own list ticked off item by item.
import { currentPlan } from "./plan";
import { hooks } from "./hooks";
import { openSub } from "./navigation";
import { writtenByMe } from "./records";
import { state } from "./state";
import type { Record } from "./types";

export interface GroceryItem {
  name: string;
  qty: string;
  category: string;
}

export interface ChecklistItem extends GroceryItem {
  done: boolean;
}

export const NO_PLAN_GROCERIES = "No plan groceries found.";

const text = (value: unknown): string => (typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "");

/** The current plan's groceries as listed, or none. */
export function planGroceries(): GroceryItem[] {
  const plan = currentPlan(state.records);
  const list = plan && Array.isArray(plan.data.shopping_list) ? plan.data.shopping_list : [];
  return list
    .filter((item): item is { [key: string]: unknown } => typeof item === "object" && item !== null)
    .map((item) => ({ name: text(item.name), qty: text(item.qty), category: text(item.category) }))
    .filter((item) => item.name);
}

/** Groups in the order their category first appears; items without one go to "Groceries". */
export function groceryGroups(items: readonly GroceryItem[]): { category: string; items: GroceryItem[] }[] {
  const groups = new Map<string, GroceryItem[]>();
  for (const item of items) {
    const category = item.category || "Groceries";
    groups.set(category, [...(groups.get(category) ?? []), item]);
  }
  return [...groups].map(([category, grouped]) => ({ category, items: grouped }));
}

function latestBy(records: readonly Record[], keep: (r: Record) => boolean): Record | undefined {
  let best: Record | undefined;
  for (const record of records) {
    if (!keep(record)) continue;
    if (!best || Date.parse(record.occurred_at ?? "") > Date.parse(best.occurred_at ?? "")) best = record;
  }
  return best;
}

/** The checklist shown and ticked: the latest `shopping` record, whoever wrote it. */
export function latestShopping(): Record | undefined {
  return latestBy(state.records, (r) => r.kind === "shopping");
}

export function checklistItems(record: Record | undefined): ChecklistItem[] {
  const items = record && Array.isArray(record.data.items) ? record.data.items : [];
  return items
    .filter((item): item is { [key: string]: unknown } => typeof item === "object" && item !== null)
    .map((item) => ({ name: text(item.name), qty: text(item.qty), category: text(item.category), done: item.done === true }));
}

/**
 * Flips one item of the latest list and saves the list's whole data. A list someone else wrote (the
 * coach's) is never changed: the ticked copy becomes the person's own list, the latest from then on.
 */
export async function toggleShopping(arg: string): Promise<void> {
  const record = latestShopping();
  const index = Number(arg);
  if (!record || !Array.isArray(record.data.items) || !Number.isInteger(index) || index < 0 || index >= record.data.items.length) return;
  const items = record.data.items.map((item, i) => {
    if (i !== index || typeof item !== "object" || item === null) return item;
    const entry = item as { [key: string]: unknown };
    return { ...entry, done: entry.done !== true };
  });
  const data = { ...record.data, items };
  if (writtenByMe(record)) await hooks.patchRecord(record.id, data);
  else await hooks.saveRecord("shopping", data);
  await hooks.reload();
  openSub("shopping");
}

/** Replaces the person's own list with the plan's groceries, none ticked. */
export async function shoppingFromPlan(): Promise<void> {
  const items: ChecklistItem[] = planGroceries().map((item) => ({ ...item, category: item.category || "Plan", done: false }));
  if (!items.length) throw new Error(NO_PLAN_GROCERIES);
  const own = latestBy(state.records, (r) => r.kind === "shopping" && writtenByMe(r));
  if (own) await hooks.patchRecord(own.id, { ...own.data, title: "Plan groceries", items });
  else await hooks.saveRecord("shopping", { title: "Plan groceries", items });
  await hooks.reload();
  openSub("shopping");
  hooks.toast("Plan groceries added.");
}

export const SHOPPING_ACTIONS: { readonly [name: string]: (arg: string) => Promise<void> } = {
  "shopping-toggle": toggleShopping,
  "shopping-from-plan": () => shoppingFromPlan(),
};
