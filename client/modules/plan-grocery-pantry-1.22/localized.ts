// Translated copies of the plan's public part, kept on the device per plan key, revision and language.
import { accountEpoch, onAccountChange } from "../../core/session/account-scope";
import { hooks } from "../../core/hooks";
import { isObject, type JsonObject } from "../../core/parse";
import { currentPlan, planKey, planRevision, publicPart } from "../../core/records/plan";
import { state } from "../../core/state";
import { readJson102, writeJson102 } from "../../core/device/storage";
import type { Record } from "../../core/types";
import { planLanguage, supported } from "./language";

export const PLAN_TOOLS = "/functions/v1/morv-nutrition-plan-tools";
export const TRANSLATION_UNAVAILABLE = "Translation unavailable";

const inFlight = new Map<string, Promise<JsonObject>>();
// Keys whose last request failed: shown untranslated until the grocery view is opened again.
const failed = new Set<string>();

onAccountChange(() => {
  inFlight.clear();
  failed.clear();
});

export function copyKey(plan: Record, language = planLanguage()): string {
  return `morv-plan-localized:${planKey(plan)}:${planRevision(plan)}:${language}`;
}

const storedCopy = (key: string): JsonObject | undefined => readJson102<JsonObject | undefined>(key, undefined, isObject);

function keep(key: string, copy: JsonObject): void {
  if (!writeJson102(key, copy)) console.warn("Translated plan not kept: device storage refused.");
}

/** The copy to show now without asking anyone: English's own public part, a stored copy, or none. */
export function readyCopy(plan: Record): JsonObject | undefined {
  if (planLanguage() === "en") return publicPart(plan);
  return storedCopy(copyKey(plan));
}

export type CopyState = "ready" | "translating" | "failed";

export function copyState(plan: Record): CopyState {
  if (readyCopy(plan)) return "ready";
  return failed.has(copyKey(plan)) ? "failed" : "translating";
}

async function fetchCopy(plan: Record, key: string, wanted: string): Promise<JsonObject> {
  const epoch = accountEpoch();
  try {
    const reply = await hooks.api(PLAN_TOOLS, "POST", { action: "localize_plan", plan: publicPart(plan) });
    const copy = isObject(reply) && isObject(reply.plan) ? reply.plan : undefined;
    if (!copy) throw new Error(TRANSLATION_UNAVAILABLE);
    if (epoch !== accountEpoch()) return copy;
    // The service writes in the client row's language, which may not be the page's yet.
    const language = isObject(reply) && supported(reply.language) ? reply.language : wanted;
    keep(copyKey(plan, language), copy);
    if (language !== wanted) throw new Error(TRANSLATION_UNAVAILABLE);
    failed.delete(key);
    return copy;
  } catch (error) {
    if (epoch === accountEpoch()) failed.add(key);
    throw error;
  } finally {
    inFlight.delete(key);
    if (epoch === accountEpoch() && (state.sub === "meal-plan" || state.sub === "shopping")) hooks.render();
  }
}

/** The translated public part of the plan; one request per key however many ask while it runs. */
export function ensureLocalized(plan: Record | undefined): Promise<JsonObject> {
  if (!plan) return Promise.resolve({});
  const ready = readyCopy(plan);
  if (ready) return Promise.resolve(ready);
  const wanted = planLanguage();
  const key = copyKey(plan, wanted);
  const pending = inFlight.get(key) ?? fetchCopy(plan, key, wanted);
  inFlight.set(key, pending);
  return pending;
}

/** Starts the current plan's translation when it is missing; a failure only leaves it untranslated. */
export function requestCurrentCopy(): void {
  const plan = currentPlan(state.records);
  if (!plan || readyCopy(plan) || failed.has(copyKey(plan))) return;
  ensureLocalized(plan).catch((error: unknown) => console.warn("Plan translation failed.", error));
}

/** A new opening of the grocery view tries a failed translation again. */
export function retryFailed(): void {
  failed.clear();
}
