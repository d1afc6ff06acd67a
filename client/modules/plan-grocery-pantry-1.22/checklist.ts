// The plan's groceries as the person's checklist.
import { hooks } from "../../core/hooks";
import { openSub } from "../../core/actions/navigation";
import { currentPlan, publicPart } from "../../core/records/plan";
import { checklistFromGroceries, groceryItems, NO_PLAN, PLAN_GROCERIES, useAsChecklist } from "../../core/records/shopping";
import { state } from "../../core/state";
import { tr } from "./language";
import { ensureLocalized } from "./localized";

export async function shoppingFromPlan(): Promise<void> {
  const plan = currentPlan(state.records);
  if (!plan) throw new Error(NO_PLAN);
  // Without a translation the list is taken as written, as the grocery view then shows it.
  const copy = await ensureLocalized(plan).catch(() => publicPart(plan));
  await useAsChecklist(checklistFromGroceries(groceryItems(copy.shopping_list)), tr(PLAN_GROCERIES));
  await hooks.reload();
  openSub("shopping");
  hooks.toast("Plan groceries added.");
}
