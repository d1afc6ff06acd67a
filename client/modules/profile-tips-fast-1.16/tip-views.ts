// The profile card, the two tip strips on Today, the tip detail page and the translation of tips.
import { PROFILE_ACTIVITIES, PROFILE_DIETARY_NEEDS, PROFILE_GOALS, optionLabel } from "../../content/profile-options";
import { WRITTEN, writtenOr } from "../../core/render/as-written";
import { hooks } from "../../core/hooks";
import { html, type Markup } from "../../core/render/markup";
import { isObject, messageOf, text } from "../../core/parse";
import { btn } from "../../core/render/page";
import { state } from "../../core/state";
import { currentPrefs, goalsOf } from "./prefs";
import { profileTips } from "./state";
import { dailyTips, gymTips, gymTopic, type Tip, type TranslatedTip } from "./tip-rows";

/**
 * Held in state.form while the detail page is open. Opening a tip sets it and closing sets null.
 */
export const TIP_DETAIL_FORM = "tip-detail";
export const TRANSLATE_PATH = "/functions/v1/morv-nutrition-tip-translate";
export const TRANSLATING = "Translating…";

/** Every tip the module holds: daily research first, then the library. */
export function allTips(): Tip[] {
  // The order counts: with equal scores the earlier tip wins, so fresh research goes before the
  // library.
  return [...profileTips.dailyResearch, ...profileTips.tipRows];
}

/**
 * A function, so each call reads the current tips, preferences, client and time. The strips and
 * the translation step share it and therefore work on the same picks as long as none of these
 * change.
 */
const pickInput = () => ({ tips: allTips(), prefs: currentPrefs(), clientId: state.client?.id ?? null, now: Date.now() });
export const todaysTips = (): Tip[] => dailyTips(pickInput());
export const todaysGymTips = (): Tip[] => gymTips(pickInput());

/** The goal labels: two joined by " · ", more shown as the first two and "+n"; each label translates on its own. */
export function goalSummary(): Markup {
  const prefs = currentPrefs();
  const labels = (prefs ? goalsOf(prefs) : []).map((id) => optionLabel(PROFILE_GOALS, id));
  // Covers both missing preferences and a profile without goals.
  if (!labels.length) return html`<span>Choose goals</span>`;
  const shownLabels = labels.slice(0, 2).map((label, i) => html`${i ? " · " : ""}<span>${label}</span>`);
  // Three labels end in " +1", two or fewer get no count.
  return html`${shownLabels}${labels.length > 2 ? ` +${labels.length - 2}` : ""}`;
}

export function profileCard(): Markup {
  if (!state.client) return html``;
  const prefs = currentPrefs();
  // Missing preferences and an unfinished profile are treated alike: both get the invitation.
  if (!prefs?.profile_completed) {
    return html`<section class="card highlight profile-card">
  <div class="card-head"><p class="eyebrow">PERSONALIZE MORV</p><span class="tag">RECOMMENDED</span></div>
  <h2>Complete your profile</h2>
  <p>Choose your goal, dietary needs and activities so tips, recipes and future plan suggestions fit you better.</p>
  ${btn("Complete profile", "profile-preferences", "primary")}
</section>`;
  }
  // Goals come first and the total is cut at five, so three goals, two needs and two activities
  // show no activity at all.
  const tags = [
    ...goalsOf(prefs).map((id) => optionLabel(PROFILE_GOALS, id)),
    ...prefs.dietary_needs.slice(0, 2).map((id) => optionLabel(PROFILE_DIETARY_NEEDS, id)),
    ...prefs.activities.slice(0, 2).map((id) => optionLabel(PROFILE_ACTIVITIES, id)),
  ].slice(0, 5);
  return html`<section class="card profile-card">
  <div class="card-head"><p class="eyebrow">YOUR PROFILE</p>${btn("Edit", "profile-preferences")}</div>
  <h2>${goalSummary()}</h2>
  <div class="tags">${tags.map((tag) => html`<span class="tag">${tag}</span>`)}</div>
</section>`;
}

/** The language tips are read in: the card language, else the client's, else English. */
export function tipLanguage(): string {
  // "auto" means no choice of its own, so the client's language decides.
  const chosen = currentPrefs()?.preferred_tip_language;
  if (chosen && chosen !== "auto") return chosen;
  return state.client?.language || "en";
}

/**
 * The source is part of the key because a library row and a research row can have the same id.
 */
const cacheKey = (tip: Tip, language: string): string => `${tip.source}:${tip.id}:${language}`;

/** The tip's texts in that language when a translation is held, else its own. */
export function shown(tip: Tip, language: string): TranslatedTip {
  return profileTips.tipCache.get(cacheKey(tip, language)) ?? tip;
}

function tipCard(tip: Tip, index: number, eyebrow: Markup | string, cta: string): Markup {
  const texts = shown(tip, tipLanguage());
  return html`<button type="button" class="card tip-card" data-action="tip-open:${tip.key}">
  <small class="tip-position">${`${index + 1}/5`}</small>
  <p class="eyebrow">${eyebrow}</p>
  <strong${WRITTEN}>${texts.title}</strong>
  <p${WRITTEN}>${texts.summary}</p>
  <small class="muted"><span${WRITTEN}>${tip.source_org}</span> <span>${cta}</span></small>
</button>`;
}

const nutritionEyebrow = (tip: Tip): Markup =>
  tip.source === "daily" ? html`<span>TODAY ·</span> <span${WRITTEN}>${tip.evidence_label}</span>` : writtenOr(tip.evidence_label, "Research-backed");

export function dailyTipStrip(): Markup {
  const tips = todaysTips();
  // Without tips the whole section goes, heading included.
  if (!tips.length) return html``;
  return html`<section class="tip-strip">
  <div class="section-head"><div><p class="eyebrow">DAILY VOVEZUDUD</p><h2>5 for you today</h2></div><span class="tag">${goalSummary()}</span></div>
  <div class="tip-row">${tips.map((tip, i) => tipCard(tip, i, nutritionEyebrow(tip), "· Tap to read"))}</div>
  <small class="muted">Swipe for more →</small>
</section>`;
}

export function gymTipStrip(): Markup {
  const tips = todaysGymTips();
  if (!tips.length) return html``;
  return html`<section class="tip-strip gym">
  <div class="section-head"><div><p class="eyebrow">TRAIN SMARTER</p><h2>Gym tips &amp; technique</h2></div><span class="tag">DAILY</span></div>
  <div class="tip-row">${tips.map((tip, i) => tipCard(tip, i, gymTopic(tip), "· Tap to learn"))}</div>
  <small class="muted">Swipe for more →</small>
</section>`;
}

export const openTip = (): Tip | undefined => allTips().find((tip) => tip.key === profileTips.tipDetailId);

/**
 * Expects the texts under "tip" in the reply. Any other shape gives null, which the caller doesn't
 * store.
 */
function parseTranslated(value: unknown): TranslatedTip | null {
  const tip = isObject(value) ? value.tip : undefined;
  if (!isObject(tip)) return null;
  return { title: text(tip.title), summary: text(tip.summary), detail: text(tip.detail), source_title: text(tip.source_title) };
}

/** Fetches and holds a tip's translation; nothing for English or a held one. */
export async function translateTip(tip: Tip | undefined, language: string): Promise<void> {
  if (!tip || language === "en" || profileTips.tipCache.has(cacheKey(tip, language))) return;
  // A failed call rejects and is left to the caller: the language picker shows it as a toast,
  // while the daily preparation lets it pass.
  const reply = await hooks.api(TRANSLATE_PATH, "POST", { tip_id: tip.id, source: tip.source, language });
  const translated = parseTranslated(reply);
  // An unusable reply isn't held, so the next attempt asks the service again.
  if (translated) profileTips.tipCache.set(cacheKey(tip, language), translated);
}

/**
 * Asked before translateTip, which makes the same checks, so that the toast and the second render
 * happen just when something will be fetched.
 */
const needsTranslation = (tip: Tip | undefined, language: string): tip is Tip =>
  tip !== undefined && language !== "en" && !profileTips.tipCache.has(cacheKey(tip, language));

// The service's refusal when it holds no translation in the language and makes none (offline).
const NOT_AVAILABLE = /^This tip is not available in .+ yet\.$/s;

/** Shows the open tip in the language, fetching its translation first when needed. */
export async function showTipIn(language: string): Promise<void> {
  profileTips.tipViewLang = language;
  hooks.render();
  const tip = openTip();
  if (!needsTranslation(tip, language)) return;
  hooks.toast(TRANSLATING);
  try {
    await translateTip(tip, language);
  } catch (error) {
    if (!NOT_AVAILABLE.test(messageOf(error))) throw error;
    // The tip stays in its own words; the language leaves "Read in", and the refusal is said once.
    const first = !profileTips.unavailable.has(language);
    profileTips.unavailable.add(language);
    profileTips.tipViewLang = "en";
    hooks.render();
    if (first) throw error;
    return;
  }
  hooks.render();
}

export async function openTipDetail(key: string): Promise<void> {
  // The key and the form are set before showTipIn, whose first render needs both. The view
  // language starts again from the general one, so a choice made for an earlier tip doesn't carry
  // over.
  profileTips.tipDetailId = key;
  state.form = TIP_DETAIL_FORM;
  await showTipIn(tipLanguage());
}

/**
 * The translations stay in the cache, so opening the same tip again needs no new request.
 */
export function closeTipDetail(): void {
  profileTips.tipDetailId = null;
  state.form = null;
  hooks.render();
}

export function bindTipLanguage(): void {
  const select = document.getElementById("tip-language");
  if (select instanceof HTMLSelectElement) {
    // Assigning onchange replaces an earlier handler, so binding the same select twice still runs
    // one. The catch turns a failed translation into a message.
    select.onchange = () => void showTipIn(select.value).catch((error: unknown) => hooks.toast(messageOf(error)));
  }
}

/** Once per day, client and language: today's tips translated side by side, then one render. */
export async function primeTranslations(): Promise<void> {
  const prefs = currentPrefs();
  const client = state.client;
  const language = tipLanguage();
  // English needs no translation, and without a completed profile nothing is fetched ahead.
  if (!client || !prefs?.profile_completed || language === "en") return;
  // The same UTC day as the picks use, so the key changes when the tips do.
  const key = `${new Date().toISOString().slice(0, 10)}|${client.id}|${language}`;
  if (key === profileTips.primeKey) return;
  // Set before the wait, so a second call during the fetches returns early. A tip that fails isn't
  // tried again here until the key changes, but opening it fetches it.
  profileTips.primeKey = key;
  // A tip is either a gym tip or a nutrition tip, so none is in both lists and at most ten are
  // fetched. One failure stops neither the others nor the render after them.
  await Promise.allSettled([...todaysTips(), ...todaysGymTips()].map((tip) => translateTip(tip, language)));
  hooks.render();
}
