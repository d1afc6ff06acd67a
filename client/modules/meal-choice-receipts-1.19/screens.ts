// The choice screen (one dish per breakfast, lunch and dinner for each plan day), the list of a
// slot's dishes and the chosen dish with its recipe research. Plan texts are shown as stored.
import { WRITTEN, written, writtenOr } from "../../core/render/as-written";
import { empty, html, type Markup } from "../../core/render/markup";
import { btn } from "../../core/render/page";
import { planDaysOffered } from "../../core/records/plan";
import { noPlanScreen, planToolsCard } from "../../core/screens/meal-plan";
import type { JsonObject } from "../../core/parse";
import type { Record } from "../../core/types";
import { choiceAt, choiceDish, selectedChoices, SLOTS, slotLook, type Slot } from "../../core/records/plan-choices";
import { candidatePools, type Pools } from "./pools";
import type { DishRecipe } from "./research";

/**
 * Plan data is loose JSON, so a value that is not a string becomes an empty one, and callers can
 * chain fallbacks with ||.
 */
const str = (value: unknown): string => (typeof value === "string" ? value : "");
const icon = (symbol: string): Markup => html`<span class="slot-icon" aria-hidden="true">${symbol}</span>`;

function slotButton(chosen: Map<string, Record>, day: number, slot: Slot, pools: Pools): Markup {
  const look = slotLook(slot);
  // A slot without a choice has no entry in the map, and the missing dish then selects the text
  // that counts the options.
  const dish = choiceDish(chosen.get(choiceAt(day, slot)));
  // The pools belong to the plan and not to a day, so a slot shows the same number of options on
  // every day.
  const n = pools[slot].length;
  const body = dish
    ? html`<span class="slot-dish"${WRITTEN}>${str(dish.name) || str(dish.title)}</span><small><strong>Selected</strong> · tap to replace</small>`
    : html`<small><span>Choose 1 of</span> ${n} <span>${n === 1 ? "plan option" : "plan options"}</span></small>`;
  // The action carries the day and the slot, so the button for day 2 sends meal-choice-open:2:
  // followed by its slot. Day and slot must keep this order for whatever takes the action apart.
  return html`<button type="button" class="slot-choice${dish ? " selected" : ""}" data-action="meal-choice-open:${day}:${slot}">${icon(look.icon)}<span class="slot-text"><strong>${look.label}</strong>${body}</span></button>`;
}

function dayCard(chosen: Map<string, Record>, day: number, pools: Pools): Markup {
  return html`<section class="card plan-day"><div class="section-head"><p class="eyebrow"><span>DAY</span> ${day}</p><span class="tag">1 PER SLOT</span></div><h2>Choose your meals</h2><div class="slot-choices">${SLOTS.map((slot) => slotButton(chosen, day, slot, pools))}</div></section>`;
}

/**
 * Without a plan the function returns before anything reads plan.data. The receipt entry is handed
 * in by the caller, so this screen works without the receipt code and shows nothing in its place.
 */
export function choicePlan(plan: Record | undefined, receiptEntry: Markup = empty): Markup {
  if (!plan) return noPlanScreen();
  // The pools and the choices are worked out once here and shared by all the day cards.
  const pools = candidatePools(plan);
  const chosen = selectedChoices(plan);
  // The trim makes a title of nothing but spaces count as missing, so the standard title is used.
  const title = writtenOr(str(plan.data.title).trim(), "Vovezudud plan");
  // Days count from 1: three days offered give 1, 2, 3. The same numbers look up the choices and
  // go into the button actions, so they must not become zero-based.
  const days = Array.from({ length: planDaysOffered(plan) }, (_, i) => i + 1);
  return html`<div class="view-head"><p class="eyebrow">YOUR MEAL PLAN</p><h1>${title}</h1><p class="lead">Choose exactly one breakfast, one lunch and one dinner for each day. You can deliberately replace a choice later.</p></div>
${planToolsCard(plan)}${receiptEntry}
${days.map((day) => dayCard(chosen, day, pools))}`;
}

export function choiceList(plan: Record, day: number, slot: Slot): Markup {
  const look = slotLook(slot);
  const label = look.label.toLowerCase();
  // Each button sends only its place in this pool, the third dish sending meal-choice-pick:2.
  // Sorting or filtering the dishes just for display would make those numbers point at other
  // dishes.
  const pool = candidatePools(plan)[slot];
  return html`<div class="view-head"><button type="button" class="text-btn back" data-action="choice-close">‹ Back</button><p class="eyebrow"><span>DAY</span> ${day} · <span>${look.label.toUpperCase()}</span></p><h1>${`Choose one ${label}`}</h1><p class="lead">Only one dish can be selected for this slot. Choosing another replaces the previous choice.</p></div>
${pool.length
  ? html`<div class="dish-list">${pool.map(
      (dish, i) => html`<button type="button" class="card dish-option" data-action="meal-choice-pick:${i}"><strong>${writtenOr(dish.name, "Meal")}</strong>${dish.details ? html`<small class="muted"${WRITTEN}>${dish.details}</small>` : empty}</button>`,
    )}</div>`
  : html`<section class="card"><h2>${`No ${label} options yet`}</h2><p class="muted">Your coach can add options to this plan.</p></section>`}`;
}

function researchCards(dishName: string, recipe: DishRecipe): Markup {
  return html`<section class="card"><div class="section-head"><h2>${recipe.title || dishName}</h2><span class="tag">${recipe.servings || 1} <span>servings</span></span></div>${recipe.intro ? html`<p>${recipe.intro}</p>` : empty}${recipe.sourceSummary ? html`<p class="muted">${recipe.sourceSummary}</p>` : empty}</section>
<section class="card"><h2>Ingredients</h2><ul class="plain-list">${recipe.ingredients.map(
    (item) => html`<li class="row"><span class="row-main">${item.name}${item.note ? html` <small class="muted">${item.note}</small>` : empty}</span><small>${item.amount}</small></li>`,
  )}</ul></section>
<section class="card"><h2>Method</h2><ol>${recipe.steps.map((step) => html`<li>${step}</li>`)}</ol></section>
${recipe.alternatives.length
  ? html`<section class="card"><h2>Alternatives</h2><ul class="plain-list">${recipe.alternatives.map(
      (alt) => html`<li><strong>${alt.name}</strong>${alt.why ? html`<p>${alt.why}</p>` : empty}${alt.changes.length ? html`<small class="muted">${alt.changes.join(" · ")}</small>` : empty}</li>`,
    )}</ul></section>`
  : empty}
<section class="card notice"><strong>Allergy check</strong><p>${recipe.allergyNote || "Always verify labels and cross-contamination information for serious allergies."}</p></section>
${recipe.sources.length ? html`<section class="card"><h2>Web sources</h2><p class="muted">${recipe.sources.slice(0, 8).join(" · ")}</p></section>` : empty}`;
}

export function dishDetail(day: number, slot: Slot, dish: JsonObject, recipe: DishRecipe | null): Markup {
  // own stays empty when the plan has neither name nor title, so writtenOr can tell a stored text
  // from the fallback. name already has the fallback filled in, because researchCards needs a
  // plain string for its heading.
  const own = str(dish.name) || str(dish.title);
  const name = own || "Meal";
  const details = str(dish.details);
  // A null recipe means that none is at hand for this dish, and the search button is shown; with a
  // recipe its cards take the button's place.
  return html`<div class="view-head"><button type="button" class="text-btn back" data-action="choice-back-list">‹ Back to choices</button><p class="eyebrow"><span>${slotLook(slot).label}</span> · <span>DAY</span> ${day}</p><h1>${writtenOr(own, "Meal")}</h1>${details ? html`<p class="lead">${written(details)}</p>` : empty}</div>
${recipe
  ? researchCards(name, recipe)
  : html`<section class="card"><h2>Recipe &amp; alternatives</h2><p>Search the live web for a practical recipe and allergy-aware alternatives based on the restrictions saved in your profile.</p>${btn(
      html`<span aria-hidden="true">🌐</span> Find recipe &amp; alternatives`,
      "dish-research",
      "primary wide",
    )}</section>`}`;
}
