// The module chain: the one ordered list that installs the feature modules after the core.
import type { Module } from "../core/module";
import { bodyGoalsUnits } from "./body-goals-units-1.30";
import { clientUi } from "./client-ui-1.15";
import { exercise } from "./exercise-1.2";
import { featurePortal } from "./feature-portal-1.0.6";
import { guestCoaching } from "./guest-coaching-1.17";
import { gymSync } from "./gym-sync-1.13";
import { homeMealPlan } from "./home-meal-plan-1.20";
import { hotfix101 } from "./hotfix-1.0.1";
import { hotfix102 } from "./hotfix-1.0.2";
import { hotfix103 } from "./hotfix-1.0.3";
import { i18n } from "./i18n";
import { inviteLink } from "./invite-link-1.0.8";
import { liveRuntimeStatus } from "./live-runtime-status";
import { macroBalance } from "./macro-balance-1.21";
import { mealChoiceReceipts } from "./meal-choice-receipts-1.19";
import { medicationTherapy } from "./medication-therapy-1.11";
import { nutritionBasics } from "./nutrition-basics-1.23";
import { planGroceryPantry } from "./plan-grocery-pantry-1.22";
import { plannedMeals } from "./planned-meals-1.10";
import { profileTipsFast } from "./profile-tips-fast-1.16";
import { smartFastingCalendarGallery } from "./smart-fasting-calendar-gallery-1.29";
import { weeklyReports } from "./weekly-reports-1.14";

/*
 * Chain order (each slots in here as it is built):
 *  1 hotfix-1.0.1                 12 gym-sync-1.13
 *  2 hotfix-1.0.2                 13 weekly-reports-1.14
 *  3 hotfix-1.0.3                 14 client-ui-1.15
 *  4 i18n                         15 profile-tips-fast-1.16
 *  5 feature-portal-1.0.6         16 guest-coaching-1.17
 *  6 invite-link-1.0.8            17 meal-choice-receipts-1.19
 *  7 live-runtime-status          18 home-meal-plan-1.20
 *  8 exercise-1.2                 19 macro-balance-1.21
 *  9 planned-meals-1.10           20 nutrition-basics-1.23
 * 10 medication-therapy-1.11      21 smart-fasting-calendar-gallery-1.29
 * 11 plan-grocery-pantry-1.22     22 body-goals-units-1.30
 */
export const modules: readonly Module[] = [
  hotfix101, // 1
  hotfix102, // 2
  hotfix103, // 3
  i18n, // 4
  featurePortal, // 5
  inviteLink, // 6
  liveRuntimeStatus, // 7
  exercise, // 8
  plannedMeals, // 9
  medicationTherapy, // 10
  planGroceryPantry, // 11
  gymSync, // 12
  weeklyReports, // 13
  clientUi, // 14
  profileTipsFast, // 15
  guestCoaching, // 16
  mealChoiceReceipts, // 17
  homeMealPlan, // 18
  macroBalance, // 19
  nutritionBasics, // 20
  smartFastingCalendarGallery, // 21
  bodyGoalsUnits, // 22
];

/** Installs every module in chain order; each module's load-time steps start as it is installed. */
export function installModules(list: readonly Module[] = modules): void {
  for (const module of list) module.install();
}
