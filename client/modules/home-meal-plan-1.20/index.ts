// home-meal-plan-1.20: "What should I eat now?" on Today: the plan day, the slot of the hour and
// the eating window; outside it a check of how the person feels, kept for the coach; and the
// night-before prep reminder. The check screen loads on demand with its texts (check-screen.ts).
import { splitAction } from "../../core/actions/act";
import { oneAtATime } from "../../core/actions/one-at-a-time";
import { hooks, wrap } from "../../core/hooks";
import type { Module } from "../../core/module";
import { currentPlan, planDayForDate, planKey, slotNow } from "../../core/records/plan";
import { buildsLater, withReminderTexts } from "../../core/device/builds-later";
import type { Reminder } from "../../core/device/reminders";
import { messageOf } from "../../core/parse";
import { remindersFromRecords } from "../../core/records/records-loaded";
import { onDemand, openWith, partView } from "../../core/render/on-demand";
import { placeInToday } from "../../core/render/today-layout";
import { tr } from "../../core/render/tr";
import { onAccountChange } from "../../core/session/account-scope";
import { state } from "../../core/state";
import type { Record } from "../../core/types";
import { homePlanCard } from "./card";
import type { MealNowContext } from "./check-screen";
import { windowInfo, type EatingWindow } from "./eating-window";
import { nextPrepTime, prepEnabled, prepReminders, prepTime, setPrepEnabled, setPrepTime } from "./prep";

export const MEAL_NOW_CHECK = "meal-now-check";
export const NO_PLAN = "No meal plan is assigned yet.";

export interface HomeMealPlan {
  refreshPrepReminders: () => void;
  enabled: () => boolean;
  time: () => string;
  windowInfo: (plan: Record | undefined, at?: Date) => EatingWindow;
}

declare global {
  interface Window {
    MORVHomeMealPlan?: HomeMealPlan;
  }
}

const screens = onDemand("home-meal-plan", () => import("./check-screen"));

let mealNowCtx: MealNowContext | null = null;

onAccountChange(() => {
  mealNowCtx = null;
});

const prepCode = buildsLater("meal-prep-reminders", withReminderTexts(() => import("./prep-schedule")));

async function schedule(records: readonly Record[]): Promise<readonly Reminder[]> {
  if (!state.client || !prepEnabled()) return [];
  return (await prepCode()).prepSchedule(records);
}

// The newest build wins: a slow one of an older setting never puts back what a newer one took away.
function syncPrepReminders(): void {
  const records = state.records;
  prepReminders.sync(() => schedule(records)).catch((error: unknown) => console.warn("Reminders not rebuilt:", messageOf(error)));
}

function close(): void {
  mealNowCtx = null;
  state.form = null;
  hooks.render();
}

/** The slot's choices for the context's plan day, through the module that lists them. */
async function openChoices(prev: (action: string) => Promise<void>): Promise<void> {
  const ctx = mealNowCtx;
  if (!ctx) return;
  mealNowCtx = null;
  state.form = null;
  await prev(`meal-choice-open:${ctx.day}:${ctx.slot}`);
}

async function mealNow(prev: (action: string) => Promise<void>): Promise<void> {
  const plan = currentPlan(state.records);
  if (!plan) {
    hooks.toast(NO_PLAN);
    return;
  }
  const at = new Date();
  const window = windowInfo(plan, at);
  mealNowCtx = { at, day: planDayForDate(plan, at, at), slot: slotNow(at), window, planKey: planKey(plan) };
  if (window.inside) return openChoices(prev);
  const ctx = mealNowCtx;
  await openWith(screens, () => {
    if (mealNowCtx !== ctx) return;
    state.screen = "Today";
    state.sub = null;
    state.form = MEAL_NOW_CHECK;
    hooks.render();
  });
}

const windowLabel = ({ start, end }: EatingWindow): string => (start && end ? `${start}–${end}` : start ? `From ${start}` : `Until ${end}`);

const FEELINGS = new Set(["hungry", "low_energy", "training", "planning", "unwell"]);

// A second tap while the first check-in is being saved would keep it twice.
const feel = (prev: (action: string) => Promise<void>) => oneAtATime(async (feeling: string) => {
  const ctx = mealNowCtx;
  if (!FEELINGS.has(feeling) || !ctx) return;
  await hooks.saveRecord("checkin", {
    type: "outside_eating_window",
    feeling,
    plan_key: ctx.planKey,
    plan_day: ctx.day,
    meal_slot: ctx.slot,
    eating_window: windowLabel(ctx.window),
    checked_at: new Date().toISOString(),
  });
  if (mealNowCtx === ctx) {
    if (feeling === "planning") hooks.render();
    else await openChoices(prev);
  }
  // After the step to the choices, so that the new screen keeps the message.
  hooks.toast(feeling === "unwell" ? "Your check-in was saved. Prioritize how you feel over the clock." : "Check-in saved for your coach.");
});

function togglePrep(): void {
  const on = !prepEnabled();
  setPrepEnabled(on);
  if (on) syncPrepReminders();
  else prepReminders.replace([]);
  hooks.render();
  hooks.toast(on ? "Night-before meal prep reminders are on." : "Night-before meal prep reminders are off.");
}

function cyclePrepTime(): void {
  const time = nextPrepTime();
  setPrepTime(time);
  syncPrepReminders();
  hooks.render();
  hooks.toast(`${tr("Prep reminder moved to")} ${time}.`);
}

function act(prev: (action: string) => Promise<void>): (action: string) => Promise<void> {
  const feeling = feel(prev);
  return async (action) => {
    const { name, arg } = splitAction(action);
    switch (name) {
      case "meal-now":
        return mealNow(prev);
      case "meal-now-close":
        return close();
      case "meal-now-continue":
        return openChoices(prev);
      case "meal-now-feeling":
        return feeling(arg);
      case "prep-toggle":
        return togglePrep();
      case "prep-time-cycle":
        return cyclePrepTime();
      default:
        return prev(action);
    }
  };
}

export const homeMealPlan: Module = {
  name: "home-meal-plan-1.20",
  install() {
    placeInToday("home-meal-plan", homePlanCard);
    wrap("formView", (prev) => () =>
      state.form === MEAL_NOW_CHECK ? partView(screens, (code) => (mealNowCtx ? code.mealNowCheck(mealNowCtx) : prev())) : prev());
    wrap("act", act);
    wrap("appBack", (prev) => () => {
      if (state.form !== MEAL_NOW_CHECK) return prev();
      close();
      return true;
    });
    // Every load but the offline fallback rebuilds the evenings; the fallback holds no plan.
    remindersFromRecords(prepReminders, schedule);
    window.MORVHomeMealPlan = {
      refreshPrepReminders: syncPrepReminders,
      enabled: prepEnabled,
      time: prepTime,
      windowInfo,
    };
  },
};
