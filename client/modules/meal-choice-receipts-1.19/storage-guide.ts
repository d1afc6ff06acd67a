// The storage guide of the plan's groceries: asked of the service once per opening of the list (a
// failure is not asked again until the person opens the list again or taps "Try again", since
// every call uses up the assistant allowance), kept as a record per plan key and language.
import { accountEpoch, isAccountChange, onAccountChange } from "../../core/session/account-scope";
import { hooks } from "../../core/hooks";
import { ENABLE_ILVO } from "../../core/local-profile/local-assistant";
import { WRITTEN, written } from "../../core/render/as-written";
import { empty, html, type Markup } from "../../core/render/markup";
import { btn } from "../../core/render/page";
import { isObject, messageOf, type JsonObject } from "../../core/parse";
import { currentPlan, planKey, planRevision } from "../../core/records/plan";
import { state } from "../../core/state";
import type { Record } from "../../core/types";
import { currentGuide, GROCERY_STORAGE } from "./receipt-records";
import { MEAL_CHOICE_TOOLS } from "./research";
import { priorityOf, type Priority } from "./receipt-scan";

export const GUIDE_UNAVAILABLE = "Storage guide unavailable.";
export const PREPARING = "Preparing what to use first and what keeps longer…";
export const NOTHING_TO_CHECK = "There are no plan groceries to check.";
export const GUIDE_FAILED = "The storage guide is not available right now.";
export const GUIDE_RETRY = "storage-guide-retry";
export const LABELS_FIRST = "Package use-by/best-before dates and product labels take priority over general storage ranges.";

// The service takes at most this many groceries, each name at most this long.
const MAX_GROCERIES = 1000;
const MAX_NAME = 200;

export interface GuideItem {
  name: string;
  priority: Priority;
  storage_tip: string;
  typical_life: string;
  storage_location: string;
}

export interface Guide {
  summary: string;
  items: GuideItem[];
}

/** The asking of the opening, plan and language last asked for; a new one of any asks again. */
let askedFor = "";
let running = false;

onAccountChange(() => {
  askedFor = "";
  running = false;
});

const str = (value: unknown): string => (typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "");

export const pageLanguage = (): string => window.MORVI18N?.lang() ?? "en";

/** The plan's own grocery entries the service can check: each with a name, as the coach wrote it. */
export function guideEntries(plan: Record): { entry: unknown; name: string }[] {
  const list = Array.isArray(plan.data.shopping_list) ? plan.data.shopping_list : [];
  return list
    .map((entry) => ({ entry, name: typeof entry === "string" ? entry.trim() : isObject(entry) ? str(entry.name) : "" }))
    .filter((item) => item.name && item.name.length <= MAX_NAME)
    .slice(0, MAX_GROCERIES);
}

/** A guide as the page shows it; a reply without a result (or without its list) is no guide. */
export function parseGuide(value: unknown): Guide | null {
  if (!isObject(value) || !Array.isArray(value.items)) return null;
  return {
    summary: str(value.summary),
    items: value.items.filter(isObject).map((item) => ({
      name: str(item.name),
      priority: priorityOf(item.priority),
      storage_tip: str(item.storage_tip),
      typical_life: str(item.typical_life),
      storage_location: str(item.storage_location),
    })),
  };
}

/** The guide names every grocery asked about; one added to the plan later needs a new guide. */
const covers = (guide: Guide, names: readonly string[]): boolean => {
  const known = new Set(guide.items.map((item) => item.name));
  return names.every((name) => known.has(name));
};

const tokenOf = (opening: number, plan: Record, language: string): string => JSON.stringify([opening, planKey(plan), language]);

async function requestGuide(plan: Record, entries: unknown[], language: string): Promise<void> {
  const epoch = accountEpoch();
  try {
    const reply = await hooks.api(MEAL_CHOICE_TOOLS, "POST", { action: "grocery_guide", items: entries });
    const guide = isObject(reply) ? parseGuide(reply.result) : null;
    if (!guide || !isObject(reply)) throw new Error(GUIDE_UNAVAILABLE);
    if (epoch !== accountEpoch()) return;
    // The service writes in the client row's language, which may not be the page's yet.
    const writtenIn = typeof reply.language === "string" && reply.language ? reply.language : language;
    await hooks.saveRecord("feature", {
      feature_type: GROCERY_STORAGE,
      plan_key: planKey(plan),
      plan_revision: planRevision(plan),
      language: writtenIn,
      guide: { ...guide },
      sources: Array.isArray(reply.sources) ? reply.sources : [],
      checked_at: reply.checked_at ?? null,
    });
    await hooks.reload();
  } catch (error) {
    if (epoch !== accountEpoch() || isAccountChange(error)) return;
    hooks.toast(messageOf(error, GUIDE_UNAVAILABLE));
  } finally {
    if (epoch === accountEpoch()) {
      running = false;
      hooks.render();
    }
  }
}

/**
 * Before the list is built: asks for the guide when the plan's groceries have none (or one that misses
 * a grocery), at most once for this opening of the list, this plan and this language.
 */
function askIfNeeded(opening: number, plan: Record, guide: Guide | null, language: string): void {
  const entries = guideEntries(plan);
  if (running || !entries.length) return;
  if (guide && covers(guide, entries.map((e) => e.name))) return;
  const token = tokenOf(opening, plan, language);
  if (askedFor === token) return;
  askedFor = token;
  running = true;
  // After this build: a request started inside a render would render inside it.
  queueMicrotask(() => void requestGuide(plan, entries.map((e) => e.entry), language));
}

/** "Try again" after a failure: the person asks, so one more request goes. */
export function retryGuide(): void {
  askedFor = "";
  hooks.render();
}

const tag = (text: string, classes = ""): Markup => html`<span class="tag${classes}">${text}</span>`;

const GROUPS: readonly { priority: Priority; title: string }[] = [
  { priority: "use_first", title: "Use first" },
  { priority: "normal", title: "Use normally" },
  { priority: "long_keep", title: "Keeps longer" },
];

export function storageItemRow(main: Markup, detail: string, side: readonly string[]): Markup {
  return html`<li class="row"><span class="row-main">${main}${detail ? html`<small class="muted"${WRITTEN}>${detail}</small>` : empty}</span><span class="row-side"${WRITTEN}>${side.filter(Boolean).map((line) => html`<small>${line}</small>`)}</span></li>`;
}

function guideGroups(guide: Guide): Markup[] {
  return GROUPS.map(({ priority, title }) => {
    const items = guide.items.filter((item) => item.priority === priority);
    if (!items.length) return empty;
    return html`<section class="storage-group ${priority}"><h3>${title}</h3><ul class="rows">${items.map((item) =>
      storageItemRow(written(item.name), item.storage_tip, [item.typical_life, item.storage_location]),
    )}</ul></section>`;
  });
}

function guideShown(guide: Guide): Markup {
  return html`<section class="card storage-guide"><div class="section-head"><div><p class="eyebrow">PLAN STORAGE GUIDE</p><h2>What to use first</h2></div>${running ? tag("CHECKING", " warn") : tag("GENERAL GUIDE")}</div>
${guide.summary ? html`<p${WRITTEN}>${guide.summary}</p>` : empty}${guideGroups(guide)}<p class="notice">${LABELS_FIRST}</p></section>`;
}

function guideWaiting(plan: Record, language: string, opening: number): Markup {
  // Asked in this opening and still without a guide: it failed, so no promise of one is left standing.
  const failed = !running && askedFor === tokenOf(opening, plan, language);
  return html`<section class="card storage-guide"><div class="section-head"><h2>Storage guide</h2>${running ? tag("CHECKING", " warn") : tag("AUTO", " muted-tag")}</div>
${failed ? html`<p>${GUIDE_FAILED}</p>${btn("Try again", GUIDE_RETRY, "secondary")}` : html`<p class="muted">${PREPARING}</p>`}</section>`;
}

/** The storage guide card of the grocery list; building it asks for a missing guide. */
export function storageGuideCard(opening: number): Markup {
  const plan = currentPlan(state.records);
  if (!plan || !guideEntries(plan).length) {
    return html`<section class="card storage-guide"><h2>Storage guide</h2><p class="muted">${NOTHING_TO_CHECK}</p></section>`;
  }
  const language = pageLanguage();
  const stored: JsonObject | undefined = currentGuide(state.records, plan, language);
  const guide = stored ? parseGuide(stored) : null;
  // Without the assistant consent the service refuses; asking at every opening would only repeat that.
  const consented = state.client?.ai_consent === true;
  if (consented) askIfNeeded(opening, plan, guide, language);
  if (guide) return guideShown(guide);
  if (!consented) return html`<section class="card storage-guide"><h2>Storage guide</h2><p class="muted">${ENABLE_ILVO}</p></section>`;
  return guideWaiting(plan, language, opening);
}
