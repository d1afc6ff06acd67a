// A receipt from photo to pantry: the scan the service read, the person's corrections of uncertain
// lines, the one receipt record saved from it and the meal idea built from what was bought.
import { accountEpoch, onAccountChange } from "../../core/session/account-scope";
import { UNEXPECTED_REPLY } from "../../core/session/backend";
import { hooks } from "../../core/hooks";
import { imageData } from "../../core/device/image";
import { isObject } from "../../core/parse";
import { currentPlan, planKey } from "../../core/records/plan";
import { parseRecipe, PLAN_TOOLS, type PantryRecipe } from "../../core/records/pantry-recipe";
import { state } from "../../core/state";
import { PANTRY_RECEIPT } from "./receipt-records";
import { MEAL_CHOICE_TOOLS } from "./research";

export const RECEIPT_SCAN = "receipt-scan";
export const RECEIPT_REVIEW = "receipt-review";
export const RECEIPT_RECIPE = "receipt-recipe";
export const NO_PHOTO = "Add a photo of the receipt.";
export const SAVED_TOAST = "Groceries saved to your pantry history.";
export const COOKING_TOAST = "Making a meal idea…";

export const PRIORITIES = ["use_first", "normal", "long_keep"] as const;
export type Priority = (typeof PRIORITIES)[number];

/** Anything but the three known priorities keeps normally. */
export const priorityOf = (value: unknown): Priority => (PRIORITIES as readonly unknown[]).includes(value) ? (value as Priority) : "normal";

export interface ReceiptItem {
  name: string;
  receipt_label: string;
  quantity_text: string;
  priority: Priority;
  storage_tip: string;
  typical_life: string;
  storage_location: string;
  confidence: string;
}

export interface Scan {
  store: string;
  summary: string;
  items: ReceiptItem[];
}

// The pantry text the plan tools take at most.
const MAX_PANTRY = 4000;

const str = (value: unknown): string => (typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "");

/** The scan reply's `result`; without one (or without its list) there is nothing to review. */
export function parseScan(reply: unknown): Scan | null {
  if (!isObject(reply) || !isObject(reply.result) || !Array.isArray(reply.result.items)) return null;
  const result = reply.result;
  return {
    store: str(result.store),
    summary: str(result.summary),
    items: (result.items as unknown[]).filter(isObject).map((item) => ({
      name: str(item.name),
      receipt_label: str(item.receipt_label),
      quantity_text: str(item.quantity_text),
      priority: priorityOf(item.priority),
      storage_tip: str(item.storage_tip),
      typical_life: str(item.typical_life),
      storage_location: str(item.storage_location),
      confidence: str(item.confidence),
    })),
  };
}

export const uncertain = (item: ReceiptItem): boolean => item.confidence === "low";

/** One line per item, its name and amount joined by " — ", within what the plan tools take. */
export function pantryText(items: readonly ReceiptItem[]): string {
  const lines = items.map((item) => [item.name.trim() || item.receipt_label, item.quantity_text.trim()].filter(Boolean).join(" — ")).filter(Boolean);
  let text = "";
  for (const line of lines) {
    const next = text ? `${text}\n${line}` : line;
    if (next.length > MAX_PANTRY) break;
    text = next;
  }
  return text;
}

/** What this opening of the receipt flow holds; memory only. */
interface Flow {
  scan: Scan | null;
  /** The reduced photo last sent. */
  image: string;
  /** The photo chosen, kept for a retry: a rebuilt page cannot give a file field its file back. */
  chosen: File | null;
  recipe: PantryRecipe | null;
  /** The record saved from this scan ("saved" when the service named none); null until then. */
  savedId: string | null;
  /** The save of this scan while it runs, so a second tap waits for it instead of saving again. */
  saving: Promise<void> | null;
  cooking: boolean;
}

const fresh = (): Flow => ({ scan: null, image: "", chosen: null, recipe: null, savedId: null, saving: null, cooking: false });
let flow: Flow = fresh();

onAccountChange(() => {
  flow = fresh();
});

export const receiptFlow = (): Readonly<Flow> => flow;

/** Opening, retaking and closing start from nothing: a save or an idea belongs to the scan it came from. */
export function resetFlow(): void {
  flow = fresh();
}

export function choosePhoto(file: File | null | undefined): void {
  if (file) flow.chosen = file;
}

export function editItem(index: number, field: "name" | "quantity_text", value: string): void {
  const item = flow.scan?.items[index];
  if (item && flow.savedId === null) item[field] = value;
}

function show(form: string): void {
  state.form = form;
  hooks.render();
}

export async function scanReceipt(file: File | undefined): Promise<void> {
  const photo = file ?? flow.chosen;
  if (!photo) throw new Error(NO_PHOTO);
  flow.chosen = photo;
  const mine = flow;
  const epoch = accountEpoch();
  const image = await imageData(photo);
  if (!image) throw new Error(NO_PHOTO);
  const scan = parseScan(await hooks.api(MEAL_CHOICE_TOOLS, "POST", { action: "receipt_scan", image }));
  if (!scan) throw new Error(UNEXPECTED_REPLY);
  if (epoch !== accountEpoch() || mine !== flow) return;
  flow = { ...fresh(), scan, image };
  show(RECEIPT_REVIEW);
}

async function saveScan(mine: Flow, scan: Scan): Promise<void> {
  const plan = currentPlan(state.records);
  const items = scan.items.map((item) => ({ ...item, name: item.name.trim() || item.receipt_label, quantity_text: item.quantity_text.trim() }));
  const saved = await hooks.saveRecord("feature", {
    feature_type: PANTRY_RECEIPT,
    plan_key: plan ? planKey(plan) : null,
    receipt: { store: scan.store, summary: scan.summary, items },
    items,
    scanned_at: new Date().toISOString(),
  });
  mine.savedId = saved?.id || "saved";
  if (mine !== flow) return;
  await hooks.reload();
  hooks.render();
  hooks.toast(SAVED_TOAST);
}

/** Saves the scan once: a tap while its save runs waits for that save, a tap after it does nothing. */
export function saveGroceries(): Promise<void> {
  const mine = flow;
  if (!mine.scan || mine.savedId !== null) return Promise.resolve();
  mine.saving ??= saveScan(mine, mine.scan).finally(() => {
    mine.saving = null;
  });
  return mine.saving;
}

/** Saves what was bought if not yet saved, then asks for one meal idea from it. */
export async function cookFromReceipt(): Promise<void> {
  const mine = flow;
  if (!mine.scan || mine.cooking) return;
  mine.cooking = true;
  try {
    await saveGroceries();
    if (mine !== flow || !mine.scan) return;
    hooks.toast(COOKING_TOAST);
    const reply = await hooks.api(PLAN_TOOLS, "POST", { action: "pantry_recipe", pantry: pantryText(mine.scan.items) });
    const recipe = parseRecipe(isObject(reply) ? reply.recipe : undefined);
    if (!recipe) throw new Error(UNEXPECTED_REPLY);
    if (mine !== flow) return;
    mine.recipe = recipe;
    show(RECEIPT_RECIPE);
  } finally {
    mine.cooking = false;
  }
}
