// Rendering the meal plan screen of a 28-day plan beside a year of logging: the typed markup against
// plain string building of the same page (same choices, same markup) and one innerHTML.
import { clientRow, record } from "../client/testing/fixtures.ts";
import type { Record } from "../client/core/types.ts";
import { ratioLine, renderMedians } from "./measure.ts";
import { openPage, signedIn } from "./page.ts";
import { escPlain as esc, plainHeader, plainTabs } from "./plain-markup.ts";
import { scriptedBackend } from "./scripted-backend.ts";
import { yearOfRecords } from "./today-render.ts";

const RECORDS = 10_499;
const DAYS = 28;
const RUNS = 15;
const ROUNDS = 40;
const SLOTS = [["breakfast", "☀️", "Breakfast"], ["lunch", "🥗", "Lunch"], ["dinner", "🍽️", "Dinner"]] as const;

function planRecords(): Record[] {
  const dish = (day: number, slot: string, time: string) => ({ name: `${slot} <${day % 5}> & co`, details: `Day ${day % 5} "${slot}"`, time, slot });
  const plan = record("plan", {
    title: "Four weeks <reset>",
    assignment_id: "as-28",
    duration_days: DAYS,
    meal_options: { breakfast: ["Skyr bowl", "Overnight oats"], lunch: ["Soup & bread"], dinner: [] },
    days: Array.from({ length: DAYS }, (_, i) => ({
      day: i + 1,
      meals: [dish(i + 1, "breakfast", "08:00"), dish(i + 1, "lunch", "12:30"), dish(i + 1, "dinner", "19:00"), { name: "Protein snack", time: "16:00" }],
    })),
  });
  // Two choices (a replaced one and the newer) for every other day and slot.
  const choices: Record[] = [];
  for (let day = 1; day <= DAYS; day += 2) {
    for (const [slot] of SLOTS) {
      for (const [age, name] of [[2, "Older pick"], [1, `Pick <${day}>`]] as const) {
        const at = new Date(Date.now() - age * 3_600_000).toISOString();
        choices.push(record("feature", { feature_type: "meal_choice_v1", plan_key: "as-28", plan_revision: 1, day, slot, dish: { name, title: name, details: "", time: "", slot } }, { occurred_at: at }));
      }
    }
  }
  const head = [plan, ...choices];
  return [...head, ...yearOfRecords().slice(0, RECORDS - head.length)];
}

type Chosen = Map<string, Record>;
type Pools = { [slot: string]: unknown[] };

/** The composed meal plan sub view of this chain, written out by concatenation. */
function plainPage(plan: Record, pools: Pools, chosen: Chosen, name: string): string {
  let out = plainHeader(name.trim()[0].toUpperCase()) + '<main class="screen">';
  out += '<div class="view-head"><p class="eyebrow">YOUR MEAL PLAN</p><h1><span translate="no">' + esc(String(plan.data.title)) + '</span></h1><p class="lead">Choose exactly one breakfast, one lunch and one dinner for each day. You can deliberately replace a choice later.</p></div>\n';
  out += '<section class="card plan-tools"><div class="recipe-buttons"><button type="button" class="btn secondary" data-action="shopping"><span aria-hidden="true">🛒</span> Grocery list</button></div><small class="muted plan-line"><span>Plan</span> <span translate="no">' + esc(String(plan.data.assignment_id)) + "</span> · " + DAYS + " <span>days</span></small></section>\n";
  for (let day = 1; day <= DAYS; day++) {
    out += '<section class="card plan-day"><div class="section-head"><p class="eyebrow"><span>DAY</span> ' + day + '</p><span class="tag">1 PER SLOT</span></div><h2>Choose your meals</h2><div class="slot-choices">';
    for (const [slot, icon, label] of SLOTS) {
      const dish = chosen.get(`${day}|${slot}`)?.data.dish as { name?: string } | undefined;
      const n = pools[slot].length;
      out += '<button type="button" class="slot-choice' + (dish ? " selected" : "") + '" data-action="' + esc(`meal-choice-open:${day}:${slot}`) + '"><span class="slot-icon" aria-hidden="true">' + icon + '</span><span class="slot-text"><strong>' + label + "</strong>";
      out += dish
        ? '<span class="slot-dish" translate="no">' + esc(dish.name ?? "") + "</span><small><strong>Selected</strong> · tap to replace</small>"
        : "<small><span>Choose 1 of</span> " + n + " <span>" + (n === 1 ? "plan option" : "plan options") + "</span></small>";
      out += "</span></button>";
    }
    out += "</div></section>";
  }
  return out + "</main>" + plainTabs("", "More");
}

export async function benchMealPlanRender(): Promise<string[]> {
  const { app, state, hooks, close } = await openPage();
  try {
    const { page } = await import("../client/core/render/render.ts");
    const { candidatePools } = await import("../client/modules/meal-choice-receipts-1.19/pools.ts");
    const { selectedChoices } = await import("../client/core/records/plan-choices.ts");
    hooks.bind = () => undefined; // the comparison is about building the page, not handlers
    // The translation watcher would keep every replaced page of the synchronous loop alive until it runs.
    (document as unknown as { [key: symbol]: MutationObserver | undefined })[Symbol.for("morv.i18n.watcher")]?.disconnect();
    state.session = signedIn();
    const client = clientRow();
    // Loaded the way the page loads them, so the chain's own start-up loads find the same plan.
    hooks.api = scriptedBackend({ tables: { morv_vovezudud_clients: [client], morv_vovezudud_records: planRecords() } });
    await hooks.reload();
    state.screen = "More";
    state.sub = "meal-plan";
    const plan = state.records[0];
    // The baseline does the same reading of the plan and the choices; only the markup differs.
    const plain = (): string => plainPage(plan, candidatePools(plan), selectedChoices(plan), client.name);

    const figures = await renderMedians(RUNS, ROUNDS, () => hooks.render(), () => (app.innerHTML = plain()));
    const same = String(page()) === plain();
    return [
      `Meal plan render: a ${DAYS}-day plan, ${state.records.length} records, median of ${RUNS} runs × ${ROUNDS}`,
      ratioLine(figures, same),
    ];
  } finally {
    await close();
  }
}
