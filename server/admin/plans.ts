// The coach assigns a plan: `add-plan` checks the plan file against what the page reads and stores
// it as the client's newest `plan` record, written by the coach.
import type { Queryable } from "../db/driver.ts";
import { inlineFile, jsonArgument, need, parseArgs, text, type ParsedArgs } from "./args.ts";
import { addRecords, type StoredRecord } from "./commands.ts";
import { checkPlan, type PlanData } from "./plan-shape.ts";

export const planUsage = `  add-plan <client id or email> (--file <plan.json> | --json '<plan>') [--at <ISO 8601 instant>]
      a plan with title, days (each {"day": 1, "meals": [...]}) and optionally meal_options, shopping_list,
      macro_targets, eating_window, meal_frequency_guidance, meals, core_rules, hydration, portion_guide`;

function planArgument(p: ParsedArgs): unknown {
  return jsonArgument(text(p, "json"), text(p, "file"), { missing: "add-plan needs --file or --json.", invalid: "The plan is not valid JSON." });
}

/** Turns --file into --json so a running service never reads paths given by the caller. */
export function inlinePlanFile(args: string[]): string[] {
  const p = parseArgs(args);
  if (args[0] !== "add-plan" || text(p, "file") === undefined) return args;
  return inlineFile(args, "file", planArgument(p));
}

export interface PlanRecord {
  kind: "plan";
  data: PlanData;
  occurred_at: string;
}

/**
 * The record of a plan assigned now (or at `at`), as add-plan and the coach's plan route store it;
 * its day 1 is the day of assigned_at. The plan must have passed checkPlan.
 */
export function planRecord(plan: PlanData, at?: string): PlanRecord {
  const occurredAt = at ?? new Date().toISOString();
  return { kind: "plan", data: { ...plan, assigned_at: plan.assigned_at ?? occurredAt }, occurred_at: occurredAt };
}

/** Checks a plan as the page reads it and makes its record; the first problem is refused by name. */
export function checkedPlanRecord(plan: unknown, at?: string): PlanRecord {
  if (at !== undefined && Number.isNaN(Date.parse(at))) throw new Error("--at must be an ISO 8601 instant.");
  return planRecord(checkPlan(plan), at);
}

export async function addPlan(db: Queryable, client: string, plan: PlanData, at?: string): Promise<StoredRecord> {
  const [stored] = await addRecords(db, client, [planRecord(plan, at)]);
  return stored;
}

export async function runPlanCommand(db: Queryable, args: string[], allowFiles = true): Promise<StoredRecord> {
  const p = parseArgs(args);
  const client = need(p, 1, "client id or e-mail address", planUsage);
  if (!allowFiles && text(p, "file") !== undefined) throw new Error("Files are read by the command line, not the service.");
  const record = checkedPlanRecord(planArgument(p), text(p, "at"));
  const [stored] = await addRecords(db, client, [record]);
  return stored;
}
