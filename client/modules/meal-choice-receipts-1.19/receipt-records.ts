// The storage guides and receipts kept as records, read at start so other page code can ask for them.
import { isObject, type JsonObject } from "../../core/parse";
import { planKey } from "../../core/records/plan";
import type { Record } from "../../core/types";

export const GROCERY_STORAGE = "grocery_storage_v1";
export const PANTRY_RECEIPT = "pantry_receipt_v1";

const feature = (record: Record, type: string): boolean => record.kind === "feature" && record.data.feature_type === type;
const at = (record: Record): number => {
  const ms = Date.parse(record.occurred_at ?? "");
  return Number.isFinite(ms) ? ms : -Infinity;
};

/** The language a guide was written in; guides kept before it was noted are the service's default, English. */
export const guideLanguage = (record: Record): string => (typeof record.data.language === "string" && record.data.language) || "en";

/** The newest guide record of the plan in that language: the guide is kept per plan key, whatever the revision. */
export function currentGuideRecord(records: readonly Record[], plan: Record, language: string): Record | undefined {
  const key = planKey(plan);
  let best: Record | undefined;
  for (const record of records) {
    if (!feature(record, GROCERY_STORAGE) || record.data.plan_key !== key || guideLanguage(record) !== language) continue;
    if (!isObject(record.data.guide)) continue;
    if (!best || at(record) > at(best)) best = record;
  }
  return best;
}

export function currentGuide(records: readonly Record[], plan: Record | undefined, language: string): JsonObject | undefined {
  const guide = plan ? currentGuideRecord(records, plan, language)?.data.guide : undefined;
  return isObject(guide) ? guide : undefined;
}

/** Every receipt kept, newest first. */
export function receiptRecords(records: readonly Record[]): Record[] {
  return records.filter((record) => feature(record, PANTRY_RECEIPT)).sort((a, b) => at(b) - at(a));
}
