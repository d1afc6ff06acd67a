/*
 * Pins down which plan record counts as current and what its key, revision and number of days fall
 * back to when fields are absent. Plans come from one small factory whose default time is fixed,
 * so two plans tie unless a test passes another time. The tables pair raw plan data with the
 * expected result.
 */
import { describe, expect, it } from "vitest";
import { record } from "../testing/fixtures";
import { currentPlan, planDaysOffered, planKey, planRevision } from "./plan";

const plan = (data: { [key: string]: unknown }, occurred_at = "2025-03-10T08:00:00.000Z", id?: string) =>
  record("plan", data, { occurred_at, ...(id ? { id } : {}) });

describe("the current plan", () => {
  it("is the newest plan in use; a switched-off newer one does not count; equal times keep the earlier in the list", () => {
    const older = plan({ title: "Older" }, "2025-03-01T08:00:00.000Z");
    const first = plan({ title: "First" });
    const second = plan({ title: "Second" });
    const off = plan({ title: "Off", active: false }, "2025-03-11T08:00:00.000Z");
    expect(currentPlan([older, off, first, second])?.data.title).toBe("First");
    expect(currentPlan([off])).toBeUndefined();
    // Only a literal false switches a plan off, so the text "no" still counts as in use.
    expect(currentPlan([record("meal"), plan({ active: "no" })])?.data.active).toBe("no");
  });
});

describe("the plan key and revision", () => {
  it.each([
    [{ assignment_id: "as-1", library_plan_id: "lib-1", assigned_revision: 3, version: 2 }, "as-1", 3],
    [{ library_plan_id: "lib-1", version: 2 }, "lib-1", 2],
    [{ assignment_id: "", version: "4" }, "rec-id", 4],
    [{}, "rec-id", 1],
  ])("%j gives key %s and revision %s", (data, key, revision) => {
    const p = plan(data, undefined, "rec-id");
    expect(planKey(p)).toBe(key);
    expect(planRevision(p)).toBe(revision);
  });

  // 120 is capped at 90, a duration of 0 gives way to the three listed days, and no data at all is
  // raised from 0 to 1.
  it.each([
    [{ duration_days: 120 }, 90],
    [{ duration_days: 0, days: [{}, {}, {}] }, 3],
    [{}, 1],
    [{ duration_days: 7, days: [{}] }, 7],
  ])("%j offers %s days", (data, days) => {
    expect(planDaysOffered(plan(data))).toBe(days);
  });
});
