// The grocery checklist: the plan's groceries, and the person's own list ticked off item by item.
import { currentPlan } from "./plan";
import { hooks } from "../hooks";
import { openSub } from "../actions/navigation";
import { writtenByMe } from "./records";
import { state } from "../state";
import type { Record } from "../types";

export interface GroceryItem {
  name: string;
  qty: string;
  category: string;
}

export interface ChecklistItem extends GroceryItem {
  done: boolean;
}

export const NO_PLAN = "No plan";
export const NO_PLAN_GROCERIES = "No plan groceries found.";
export const EMPTY_CHECKLIST = "Your checklist is empty.";
export const PLAN_GROCERIES = "Plan groceries";

const text = (value: unknown): string => (typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "");

/** A plan's `shopping_list` as grocery items; an item without a name reads "Item". */
export function groceryItems(list: unknown): GroceryItem[] {
  return (Array.isArray(list) ? list : [])
    .filter((item): item is { [key: string]: unknown } => typeof item === "object" && item !== null)
    .map((item) => ({ name: text(item.name) || "Item", qty: text(item.qty), category: text(item.category) }));
}

/** The current plan's groceries as listed, or none. */
export function planGroceries(): GroceryItem[] {
  return groceryItems(currentPlan(state.records)?.data.shopping_list);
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

/**
 * Saves a list as the one shown. The latest list is patched only when it is the person's own; when
 * the coach's list is newer, the person's older list stays and a new own list takes over.
 */
async function saveShown(items: ChecklistItem[], title: string, append: boolean): Promise<void> {
  const latest = latestShopping();
  if (latest && writtenByMe(latest)) {
    const kept = append && Array.isArray(latest.data.items) ? latest.data.items : [];
    await hooks.patchRecord(latest.id, { ...latest.data, ...(append ? {} : { title }), items: [...kept, ...items] });
  } else {
    await hooks.saveRecord("shopping", { title, items });
  }
}

/** The plan's groceries as a fresh checklist, none ticked. */
export function checklistFromGroceries(groceries: readonly GroceryItem[]): ChecklistItem[] {
  return groceries.map((item) => ({ ...item, category: item.category || "Plan", done: false }));
}

/** Replaces the shown list with the plan's groceries (earlier items and ticks go). */
export async function useAsChecklist(items: ChecklistItem[], title = PLAN_GROCERIES): Promise<void> {
  if (!items.length) throw new Error(NO_PLAN_GROCERIES);
  await saveShown(items, title, false);
}

/** Adds items after those of the shown list; a coach's list is never changed, a new own list is saved. */
export async function addShopping(items: ChecklistItem[]): Promise<void> {
  await saveShown(items, "Shopping list", true);
}

export async function shoppingFromPlan(): Promise<void> {
  if (!currentPlan(state.records)) throw new Error(NO_PLAN);
  await useAsChecklist(checklistFromGroceries(planGroceries()));
  await hooks.reload();
  openSub("shopping");
  hooks.toast("Plan groceries added.");
}
export const SHOPPING_ACTIONS: { readonly [name: string]: (arg: string) => Promise<void> } = {
  "shopping-toggle": toggleShopping,
  "shopping-from-plan": () => shoppingFromPlan(),
};
