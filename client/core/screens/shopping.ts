// The grocery view: the plan's groceries by category, then the person's checklist.
import { empty, html, type Markup } from "../render/markup";
import { back, btn } from "../render/page";
import { checklistItems, EMPTY_CHECKLIST, groceryGroups, latestShopping, NO_PLAN_GROCERIES, planGroceries } from "../records/shopping";

/**
 * An empty grocery list shows twice: the button that would copy it is left out, and a notice
 * stands where the category cards would be. The action behind that button refuses an empty plan as
 * well.
 */
function planSection(): Markup {
  const groceries = planGroceries();
  const groups = groceryGroups(groceries);
  return html`<section class="card"><h2>Plan groceries</h2>
  ${groceries.length ? btn("Use plan groceries as checklist", "shopping-from-plan", "secondary wide") : empty}
</section>
${groups.length
  ? groups.map(
      (group) => html`<section class="card"><h3>${group.category}</h3><ul class="plain-list">${group.items.map(
        (item) => html`<li>${item.name}${item.qty ? html` <small class="muted">${item.qty}</small>` : empty}</li>`,
      )}</ul></section>`,
    )
  : html`<section class="card"><p class="muted">${NO_PLAN_GROCERIES}</p></section>`}`;
}

export function checklist(): Markup {
  const items = checklistItems(latestShopping());
  return html`<h2>Your checklist</h2>
${items.length
  ? html`<section class="card habit-list">${items.map(
      (item, i) => html`<button type="button" class="habit-row${item.done ? " done" : ""}" data-action="shopping-toggle:${i}" aria-pressed="${item.done ? "true" : "false"}"><span class="habit-mark" aria-hidden="true">${item.done ? "✓" : "○"}</span><span class="habit-text"><strong>${item.name}</strong>${
        item.qty || item.category ? html`<small>${[item.qty, item.category].filter(Boolean).join(" ")}</small>` : empty
      }</span></button>`,
    )}</section>`
  : html`<section class="card"><p class="muted">${EMPTY_CHECKLIST}</p></section>`}`;
}

export function shoppingScreen(): Markup {
  return html`${back("Shopping list", "Plan groceries")}${planSection()}${checklist()}`;
}
