// planned-meals-1.10: the coach plan's planned meals: the next one on Today, a reminder 10 minutes
// before each, and "I ate this" with a photo the assistant compares with the plan before it is saved.
import { reminderSet } from "../../core/device/reminders";
import { hooks, wrap } from "../../core/hooks";
import { written, writtenOr } from "../../core/render/as-written";
import { bindForm } from "../../core/render/form";
import { empty, html, type Markup } from "../../core/render/markup";
import { onDemand, openWith, partView, withPart } from "../../core/render/on-demand";
import { btn } from "../../core/render/page";
import { placeInToday } from "../../core/render/today-layout";
import { tr } from "../../core/render/tr";
import { remindersFromRecords } from "../../core/records/records-loaded";
import { onAccountChange } from "../../core/session/account-scope";
import { state } from "../../core/state";
import type { Module } from "../../core/module";
import {
  ANALYZE_FORM_ID, NO_LONGER_AVAILABLE, OPEN_ACTION, PHOTO_FORM, RETAKE_ACTION, REVIEW_FORM, SAVE_FORM_ID, flow, forgetFlow,
} from "./flow";
import { mealReminders, nextPlanned, occurrenceOf } from "./occurrences";

/** The notification ids the last sync scheduled. */
export const REMINDER_KEY = "morv-plan-reminder-ids-v1";

/**
 * The dynamic import keeps the form code out of this module's static imports; the wraps below
 * reach it through openWith, partView and withPart.
 */
const forms = onDemand("planned-meals", () => import("./planned-forms"));

/**
 * The key goes into the action percent-encoded, since it holds colons and may hold a meal name
 * with spaces or other signs; decoded turns it back.
 */
function nextMealCard(): Markup {
  const next = nextPlanned(state.records, new Date(Date.now()));
  if (!next) return empty;
  return html`<section class="card planned-meal-card">
  <div class="card-head"><div><p class="eyebrow">NEXT PLANNED MEAL</p><h2>${writtenOr(next.meal.name, "Meal")}</h2><p class="muted">${hooks.time(next.at.toISOString())}</p></div><span class="tag">10 MIN REMINDER</span></div>
  ${next.meal.instructions ? html`<p>${written(next.meal.instructions)}</p>` : empty}
  ${btn("I ate this · add photo", `${OPEN_ACTION}:${encodeURIComponent(next.key)}`, "primary wide")}
</section>`;
}

/**
 * A broken escape such as a lone % makes decodeURIComponent throw; catching it leaves the answer
 * to the lookup in openOccurrence.
 */
function decoded(arg: string): string {
  try {
    return decodeURIComponent(arg);
  } catch {
    return "";
  }
}

/**
 * The lookup comes before the forms are asked for, so a key without a meal throws while flow and
 * state are still untouched.
 */
async function openOccurrence(key: string): Promise<void> {
  const occurrence = occurrenceOf(state.records, key);
  if (!occurrence) throw new Error(NO_LONGER_AVAILABLE);
  await openWith(forms, () => {
    // Must come before the occurrence is set, which it would wipe; without it the note and photo
    // of an earlier meal would carry over into this one.
    forgetFlow();
    flow.occurrence = occurrence;
    state.form = PHOTO_FORM;
    state.sub = null;
    state.screen = "Meals";
    hooks.render();
  });
}

function plannedAct(prev: (action: string) => Promise<void>): (action: string) => Promise<void> {
  return async (action) => {
    // The extra 1 skips the colon: planned-meal:plan-1%3ALunch%3A2025-03-12 becomes
    // plan-1:Lunch:2025-03-12.
    if (action.startsWith(`${OPEN_ACTION}:`)) return openOccurrence(decoded(action.slice(OPEN_ACTION.length + 1)));
    // Flow is kept here, so the photo form comes up again with the note already written.
    if (action === RETAKE_ACTION) {
      state.form = PHOTO_FORM;
      hooks.render();
      return;
    }
    return prev(action);
  };
}

function plannedBack(prev: () => boolean): () => boolean {
  return () => {
    if (state.form === REVIEW_FORM) {
      state.form = PHOTO_FORM;
    } else if (state.form === PHOTO_FORM) {
      state.form = null;
      // Emptying the flow also makes an analysis still under way drop its reply, since analyze
      // compares the occurrence afterwards.
      forgetFlow();
    } else {
      return prev();
    }
    hooks.render();
    return true;
  };
}

export const plannedMeals: Module = {
  name: "planned-meals-1.10",
  install() {
    placeInToday("next-planned-meal", nextMealCard);
    wrap("formView", (prev) => () =>
      state.form === PHOTO_FORM || state.form === REVIEW_FORM ? partView(forms, (code) => code.plannedForm(state.form)) : prev(),
    );
    wrap("act", plannedAct);
    wrap("bind", (prev) => () => {
      prev();
      // analyze needs the form element itself to read the chosen file; save works from the values
      // alone.
      bindForm(ANALYZE_FORM_ID, (values, form) => withPart(forms, (code) => code.analyze(values, form)));
      bindForm(SAVE_FORM_ID, (values) => withPart(forms, (code) => code.save(values)));
    });
    wrap("appBack", plannedBack);
    // The texts are translated inside the callback, so they follow the language in use when the
    // reminders are worked out, not the one at install.
    remindersFromRecords(reminderSet(REMINDER_KEY), (records) =>
      mealReminders(records, { title: tr("Meal in 10 minutes"), body: tr("Your planned meal") }, new Date(Date.now())),
    );
    // Keeps one person's photo and note from reaching the next account.
    onAccountChange(forgetFlow);
  },
};
