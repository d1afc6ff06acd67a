// The grocery view: the plan's groceries (from the translated copy) by category, then the checklist.
import { written } from "../../core/render/as-written";
import { empty, html, type Markup } from "../../core/render/markup";
import { back, btn } from "../../core/render/page";
import { currentPlan, publicPart } from "../../core/records/plan";
import { checklist } from "../../core/screens/shopping";
import { shoppingLayout } from "../../core/render/shopping-layout";
import { groceryGroups, groceryItems, NO_PLAN_GROCERIES, type GroceryItem } from "../../core/records/shopping";
import { state } from "../../core/state";
import { copyState, readyCopy, requestCurrentCopy } from "./localized";

/**
 * Builds the shopping view from the current plan and the shared checklist. On each render
 * shownGroceries picks the translated copy or the plan as written and returns a status with the
 * items, and planGroceriesSection turns that pair into cards, a notice or a placeholder. Nothing
 * here waits for a translation: the render asks for it and returns, and a later render shows the
 * outcome.
 */
export const TRANSLATING = "Translating your plan…";
export const NOT_TRANSLATED = "Your plan could not be translated right now, so it is shown as written.";

/** The groceries to show and whether they are still being translated or shown as written. */
function shownGroceries(): { items: GroceryItem[]; status: "ready" | "translating" | "failed" } {
  const plan = currentPlan(state.records);
  // Having no plan counts as "ready" with no items, so the section shows NO_PLAN_GROCERIES and not
  // a translation message.
  if (!plan) return { items: [], status: "ready" };
  const status = copyState(plan);
  if (status === "translating") {
    requestCurrentCopy();
    return { items: [], status };
  }
  // A status other than "ready" takes the plan as written. The optional access on the next line
  // covers a copy that is absent.
  const source = status === "ready" ? readyCopy(plan) : publicPart(plan);
  return { items: groceryItems(source?.shopping_list), status };
}

// The plan's words (or its translated copy's) as written; "Item" and "Groceries" stand in where it named none.
const planText = (value: string, standIn: string): Markup => (value === standIn ? html`${value}` : written(value));

function groupCards(items: readonly GroceryItem[]): Markup[] {
  return groceryGroups(items).map(
    (group) => html`<section class="card grocery-group"><h3>${planText(group.category, "Groceries")}</h3><ul class="plain-list">${group.items.map(
      (item) => html`<li class="row"><span class="row-main">${planText(item.name, "Item")}</span>${item.qty ? html`<small class="muted">${written(item.qty)}</small>` : empty}</li>`,
    )}</ul></section>`,
  );
}

function planGroceriesSection(): Markup {
  const { items, status } = shownGroceries();
  // "translating" must be tested before the item count, because its list is empty too and would
  // otherwise read as a plan without groceries. The failure notice appears only when there are
  // items to show under it.
  const groceries =
    status === "translating"
      ? html`<section class="card"><p class="muted">${TRANSLATING}</p></section>`
      : items.length
        ? html`${status === "failed" ? html`<p class="card notice">${NOT_TRANSLATED}</p>` : empty}${groupCards(items)}`
        : html`<section class="card"><p class="muted">${NO_PLAN_GROCERIES}</p></section>`;
  // The checklist button needs items, so it is absent while a translation is pending; the pantry
  // button stays in every state.
  return html`<section class="card"><h2>Plan groceries</h2>
  <div class="recipe-buttons">${items.length ? btn("Use plan groceries as checklist", "shopping-from-plan", "primary") : empty}${btn(html`<span aria-hidden="true">🥘</span> What do you already have?`, "pantry-open", "secondary")}</div>
</section>
${groceries}`;
}

export function groceryView(): Markup {
  return html`${back("Shopping list", "Plan groceries")}${shoppingLayout(html`${planGroceriesSection()}${checklist()}`)}`;
}
