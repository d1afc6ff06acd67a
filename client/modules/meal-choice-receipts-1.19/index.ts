// meal-choice-receipts-1.19: the meal plan screen where the person picks one dish per breakfast,
// lunch and dinner for each plan day, and a recipe with alternatives for a chosen dish; the grocery
// list's storage guide and the receipts turned into a pantry and a meal idea. The screens load on
// demand with their texts (screens.ts, receipts.ts).
import { onAccountChange } from "../../core/session/account-scope";
import { splitAction } from "../../core/actions/act";
import { hooks, wrap } from "../../core/hooks";
import { onDemand, openWith, partView, withPart } from "../../core/render/on-demand";
import { currentPlan } from "../../core/records/plan";
import type { JsonObject } from "../../core/parse";
import { state } from "../../core/state";
import type { Module } from "../../core/module";
import type { Record } from "../../core/types";
import { choiceDish, isSlot, selectedChoice, type Slot } from "../../core/records/plan-choices";
import { saveChoice } from "./choices";
import { candidatePools, type Pools } from "./pools";
import { MEAL_CHOICE_TOOLS, parseDishRecipe, type DishRecipe } from "./research";
import { UNEXPECTED_REPLY } from "../../core/session/backend";
import { placeInShopping } from "../../core/render/shopping-layout";
import { currentGuide, receiptRecords } from "./receipt-records";

export const CHOICE_LIST = "meal-choice-list";
export const CHOICE_DETAIL = "meal-choice-detail";
export const CHOOSE_FIRST = "Choose a dish first.";

export interface MealChoice {
  pools: () => Pools;
  /** The current plan's storage guide in the page's language, or none. */
  guide: () => JsonObject | undefined;
  /** Every receipt kept, newest first. */
  receipts: () => Record[];
}

declare global {
  interface Window {
    MORVMealChoice?: MealChoice;
  }
}

interface ChoiceContext {
  day: number;
  slot: Slot;
  dish: JsonObject | null;
}

const screens = onDemand("meal-choice", () => import("./screens"));
// The meal idea's cards share the choice screens' texts ("Ingredients"), so those come along.
const receipts = onDemand("receipts", () => Promise.all([import("./receipts"), screens.load()]).then(([code]) => code));

const RECEIPT_FORMS: ReadonlySet<string> = new Set(["receipt-scan", "receipt-review", "receipt-recipe"]);
const RECEIPT_ACTION_NAMES: ReadonlySet<string> = new Set([
  "receipt-close", "receipt-retake", "receipt-save", "receipt-cook", "receipt-back-review", "storage-guide-retry",
]);

// Each opening of the grocery list may ask for its storage guide once.
let listOpening = 0;

/**
 * The slot being worked on, shared by the actions and formView. open() sets it, and close() or an
 * account change clears it; without it the forms fall back to the plan overview.
 */
let choiceCtx: ChoiceContext | null = null;
/**
 * formView hands this to dishDetail beside whichever dish is current, so open, pick, close,
 * backToList and an account change all reset it.
 */
let dishRecipe: DishRecipe | null = null;

onAccountChange(() => {
  choiceCtx = null;
  dishRecipe = null;
});

/** The dish of the context: the selected choice's, else the one just picked. */
function contextDish(): JsonObject | undefined {
  const plan = currentPlan(state.records);
  if (!plan || !choiceCtx) return undefined;
  // The stored choice comes first, so the page follows the records. The dish held in the context
  // fills in when no stored choice with a dish is found.
  return choiceDish(selectedChoice(plan, choiceCtx.day, choiceCtx.slot)) ?? choiceCtx.dish ?? undefined;
}

function showForm(form: string | null): void {
  state.form = form;
  hooks.render();
}

function formView(prev: () => ReturnType<typeof hooks.formView>): ReturnType<typeof hooks.formView> {
  const form = state.form ?? "";
  if (RECEIPT_FORMS.has(form)) return partView(receipts, (code) => code.receiptFormView(form));
  if (state.form !== CHOICE_LIST && state.form !== CHOICE_DETAIL) return prev();
  return partView(screens, (code) => {
    const plan = currentPlan(state.records);
    if (!plan || !choiceCtx) return code.choicePlan(plan);
    const { day, slot } = choiceCtx;
    const dish = state.form === CHOICE_DETAIL ? contextDish() : undefined;
    return dish ? code.dishDetail(day, slot, dish, dishRecipe) : code.choiceList(plan, day, slot);
  });
}

function open(arg: string): Promise<void> | undefined {
  const [dayText, slot] = arg.split(":");
  const day = Number(dayText);
  if (!Number.isInteger(day) || day < 1 || !isSlot(slot)) return;
  return openWith(screens, () => {
    choiceCtx = { day, slot, dish: null };
    dishRecipe = null;
    state.screen = "Meals";
    state.sub = null;
    showForm(CHOICE_LIST);
  });
}

async function pick(arg: string): Promise<void> {
  const plan = currentPlan(state.records);
  // Kept in a local because choiceCtx can be replaced or cleared while the save and reload are
  // awaited.
  const ctx = choiceCtx;
  if (!plan || !ctx) return;
  const dish = candidatePools(plan)[ctx.slot][Number(arg)];
  // Number("") is 0, so without the digit test an empty argument would pick the first dish. An
  // index past the end finds no dish.
  if (!dish || !/^\d+$/.test(arg)) return;
  await saveChoice(plan, ctx.day, ctx.slot, dish);
  await hooks.reload();
  dishRecipe = null;
  // An identity check: if another slot was opened meanwhile, its context must not receive this
  // dish.
  if (choiceCtx === ctx) ctx.dish = dish;
  showForm(CHOICE_DETAIL);
  hooks.toast("Meal choice saved.");
}

async function research(): Promise<void> {
  const dish = contextDish();
  if (!dish) throw new Error(CHOOSE_FIRST);
  hooks.toast("Searching recipes…");
  const reply = await hooks.api(MEAL_CHOICE_TOOLS, "POST", { action: "dish_recipe", dish });
  const recipe = parseDishRecipe(reply);
  // An unusable reply throws before dishRecipe is assigned, so a recipe already on show is kept.
  if (!recipe) throw new Error(UNEXPECTED_REPLY);
  dishRecipe = recipe;
  hooks.render();
}

function close(): void {
  choiceCtx = null;
  dishRecipe = null;
  showForm(null);
}

function backToList(): void {
  dishRecipe = null;
  showForm(CHOICE_LIST);
}

/** A new receipt under More, with no sub view; when its code is slow to come the loading card stands in. */
function openReceipt(): void {
  receipts.now()?.resetFlow();
  state.screen = "More";
  state.sub = null;
  showForm("receipt-scan");
}

/** Host back: the meal idea goes back to the review; the other receipt steps close with the choice context. */
function receiptBack(): boolean {
  if (state.form === "receipt-recipe") {
    showForm("receipt-review");
    return true;
  }
  if (state.form !== "receipt-scan" && state.form !== "receipt-review") return false;
  receipts.now()?.resetFlow();
  choiceCtx = null;
  dishRecipe = null;
  showForm(null);
  return true;
}

async function act(prev: (action: string) => Promise<void>, action: string): Promise<void> {
  const { name, arg } = splitAction(action);
  // The plan is the screen group's own: its code comes before the plan opens, with the receipt button's.
  if (name === "meal-plan") {
    await Promise.all([openWith(screens, () => undefined), openWith(receipts, () => undefined)]);
    return prev(action);
  }
  if (name === "shopping") {
    listOpening += 1;
    await openWith(receipts, () => undefined);
    return prev(action);
  }
  if (name === "receipt-open") return openWith(receipts, openReceipt);
  if (RECEIPT_ACTION_NAMES.has(name)) return withPart(receipts, (code) => code.RECEIPT_ACTIONS[name]?.());
  return Object.hasOwn(ACTIONS, name) ? ACTIONS[name](arg) : prev(action);
}

const ACTIONS: { readonly [name: string]: (arg: string) => Promise<void> | void } = {
  "meal-choice-open": open,
  "meal-choice-pick": pick,
  "choice-close": close,
  "choice-back-list": backToList,
  "dish-research": research,
};

export const mealChoiceReceipts: Module = {
  name: "meal-choice-receipts-1.19",
  install() {
    wrap("mealPlan", () => () =>
      partView(screens, (code) => code.choicePlan(currentPlan(state.records), partView(receipts, (r) => r.receiptButton()))),
    );
    placeInShopping("plan-cards", () => partView(receipts, (code) => code.groceryCards(listOpening)));
    wrap("formView", (prev) => () => formView(prev));
    wrap("act", (prev) => (action) => act(prev, action));
    wrap("bind", (prev) => () => {
      prev();
      receipts.now()?.bindReceipt();
    });
    wrap("appBack", (prev) => () => {
      if (state.form === CHOICE_DETAIL) backToList();
      else if (state.form === CHOICE_LIST) close();
      else return receiptBack() || prev();
      return true;
    });
    window.MORVMealChoice = {
      pools: () => candidatePools(currentPlan(state.records)),
      guide: () => currentGuide(state.records, currentPlan(state.records), window.MORVI18N?.lang() ?? "en"),
      receipts: () => receiptRecords(state.records),
    };
  },
};
