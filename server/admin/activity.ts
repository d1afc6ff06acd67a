// Activity rows on a client's behalf: the stand-in for the health app's import and the gym app's workouts.
import type { Database, Queryable } from "../db/driver.ts";
import { inlineFile, jsonArgument, need, parseArgs, text, type ParsedArgs } from "./args.ts";
import { findClientByAny } from "./coaching.ts";

export const activityUsage = `  add-activity <client id, email or name> (--file <rows.json> | --json '<row or list>')
      a row is {"source": "health_connect|health_connect_exercise|morv|…", "source_record_id": "...",
                "kind": "daily_activity|exercise", "started_at": "ISO 8601", "title", "provider", "ended_at",
                "duration_seconds", "active_calories_kcal", "total_calories_kcal", "steps", "distance_m",
                "avg_heart_rate_bpm", "calorie_quality": "estimated|actual", "metadata": {...}}
      the same source and source_record_id again changes that row`;

const TEXT_FIELDS = ["source", "source_record_id", "kind", "started_at", "title", "provider", "ended_at", "calorie_quality"] as const;
const NUMBER_FIELDS = [
  "duration_seconds", "active_calories_kcal", "total_calories_kcal", "steps", "distance_m", "avg_heart_rate_bpm",
] as const;
const REQUIRED = ["source", "source_record_id", "kind", "started_at"] as const;
const MAX_ROWS = 1000;

type ActivityField = (typeof TEXT_FIELDS)[number] | (typeof NUMBER_FIELDS)[number] | "metadata";
/**
 * Values stay unknown because the type only fixes the field names; parseRow does the checking of
 * what they hold.
 */
export type ActivityInput = { [K in ActivityField]?: unknown };

/**
 * Throws at the first problem found, with the row's place in front of the message, and returns the
 * same object rather than a copy. Null counts as absent throughout, so an optional field may be
 * null.
 */
function parseRow(value: unknown, where: string): ActivityInput {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new Error(`${where}: an activity row is a JSON object.`);
  const row = value as Record<string, unknown>;
  const known = new Set<string>([...TEXT_FIELDS, ...NUMBER_FIELDS, "metadata"]);
  // upsertAs reads only the names it knows, so a misspelt field such as "step" would otherwise be
  // dropped without a word.
  const unknown = Object.keys(row).find((key) => !known.has(key));
  if (unknown !== undefined) throw new Error(`${where}: unknown field ${unknown}.`);
  for (const field of REQUIRED) if (row[field] === undefined || row[field] === null) throw new Error(`${where}: ${field} is missing.`);
  for (const field of TEXT_FIELDS) {
    if (row[field] !== undefined && row[field] !== null && typeof row[field] !== "string") throw new Error(`${where}: ${field} must be text.`);
  }
  for (const field of ["started_at", "ended_at"] as const) {
    if (typeof row[field] === "string" && Number.isNaN(Date.parse(row[field]))) throw new Error(`${where}: ${field} must be an ISO 8601 instant.`);
  }
  for (const field of NUMBER_FIELDS) {
    const n = row[field];
    // The finite check matters even for parsed JSON: 1e999 is valid there and becomes Infinity,
    // which is still of type number.
    if (n !== undefined && n !== null && (typeof n !== "number" || !Number.isFinite(n))) throw new Error(`${where}: ${field} must be a number.`);
  }
  const metadata = row.metadata;
  if (metadata !== undefined && metadata !== null && (typeof metadata !== "object" || Array.isArray(metadata))) {
    throw new Error(`${where}: metadata must be a JSON object.`);
  }
  return row as ActivityInput;
}

/**
 * A single object is treated as a list of one. Every row is checked before the list is returned,
 * so one bad row stops the command before anything is written; messages count rows from 1.
 */
export function parseActivityRows(value: unknown): ActivityInput[] {
  const list = Array.isArray(value) ? value : [value];
  if (list.length === 0) throw new Error("No activity rows given.");
  if (list.length > MAX_ROWS) throw new Error(`At most ${MAX_ROWS} activity rows at a time.`);
  return list.map((row, i) => parseRow(row, `row ${i + 1}`));
}

/**
 * The order here ties placeholders to values in upsertAs, which maps over this list for both:
 * source is $1, duration_seconds is $9 and metadata, the fifteenth, is $15.
 */
const ARGUMENTS = [...TEXT_FIELDS, ...NUMBER_FIELDS, "metadata"] as const;

/**
 * Writes the rows as the client's own account through the procedure the phone uses, so the same
 * checks and the same upsert apply; the claims are the transaction's alone.
 */
export async function addActivity(db: Queryable, client: string, rows: ActivityInput[]): Promise<Record<string, unknown>[]> {
  const target = await findClientByAny(db, client);
  const userId = target.user_id;
  if (!userId) throw new Error(`${target.name || target.id} has no account yet; activity belongs to an account.`);
  // The claims must last for every upsert: given the database itself, the rows get a transaction of their own.
  const work = (tx: Queryable) => upsertAs(tx, userId, rows);
  // A caller that passes its own transaction keeps control of it: the rows are written inside it
  // and are committed or rolled back with the rest of its work.
  return isDatabase(db) ? db.transaction(work) : work(db);
}

const isDatabase = (db: Queryable): db is Database => typeof (db as Partial<Database>).transaction === "function";

/**
 * Must run inside one transaction. The claims are set for the current transaction only, so with
 * each statement on its own they would be gone before the first upsert.
 */
async function upsertAs(tx: Queryable, userId: string, rows: ActivityInput[]): Promise<Record<string, unknown>[]> {
  // Only the constant field names become part of the SQL text; what the rows contain travels as
  // bound parameters.
  const placeholders = ARGUMENTS.map((name, i) => `p_${name} => $${i + 1}`).join(", ");
  await tx.query("select set_config('request.jwt.claims', $1, true)", [JSON.stringify({ sub: userId, role: "authenticated" })]);
  const written: Record<string, unknown>[] = [];
  // Rows are written one after another in list order, so when two share source and
  // source_record_id the later one is applied last.
  for (const row of rows) {
    const values = ARGUMENTS.map((name) => {
      const value = row[name];
      // Each placeholder needs a value, so an absent field is sent as null.
      if (value === undefined || value === null) return null;
      return name === "metadata" ? JSON.stringify(value) : (value as string | number);
    });
    const [stored] = await tx.query<Record<string, unknown>>(`select * from public.morv_vovezudud_upsert_activity(${placeholders})`, values);
    written.push(stored);
  }
  // A refusal aborts the whole transaction, claims included; after success the rest of it runs as the owner again.
  await tx.query("select set_config('request.jwt.claims', '', true)");
  return written;
}

/**
 * Inline --json wins when both options are given, and the file is then not read.
 */
function rowsArgument(p: ParsedArgs): unknown {
  return jsonArgument(text(p, "json"), text(p, "file"), { missing: "add-activity needs --file or --json.", invalid: "The activity rows are not valid JSON." });
}

/** Turns --file into --json, so a running service never reads paths given by the caller. */
export function inlineActivityFile(args: string[]): string[] {
  const p = parseArgs(args);
  // Other commands, and calls without --file, get their own list back unchanged. Otherwise the
  // file is read and parsed here, and ["add-activity", "ana", "--file", "rows.json"] becomes
  // ["add-activity", "ana", "--json", "[...]"].
  if (args[0] !== "add-activity" || text(p, "file") === undefined) return args;
  return inlineFile(args, "file", rowsArgument(p));
}

/** `add-activity` of the admin command line; args start with the command name. */
export async function runActivityCommand(db: Queryable, args: string[], allowFiles = true): Promise<Record<string, unknown>[]> {
  const p = parseArgs(args);
  if (p.positional[0] !== "add-activity") throw new Error(`Not an activity command: ${p.positional[0] ?? ""}`);
  // Position 0 is the command name, so the client is position 1.
  const client = need(p, 1, "client id, e-mail address or name", activityUsage);
  // Has to come before rowsArgument, which would read the file.
  if (!allowFiles && text(p, "file") !== undefined) throw new Error("Files are read by the command line, not the service.");
  return addActivity(db, client, parseActivityRows(rowsArgument(p)));
}

/** A week of the demo: Health Connect day totals, two gym workouts and one walk added by hand. */
export function demoActivity(now = new Date()): ActivityInput[] {
  // Works in UTC, where a day is always 86,400,000 ms, so no clock change can shift the date.
  // at(0, 0) is today's UTC midnight, which is never later than now.
  const at = (daysAgo: number, hour: number): string => {
    const d = new Date(now.getTime() - daysAgo * 86_400_000);
    d.setUTCHours(hour, 0, 0, 0);
    return d.toISOString();
  };
  const rows: ActivityInput[] = [];
  for (let day = 6; day >= 0; day -= 1) {
    // Varies the days without randomness, between 6200 and 10299 steps. Day 2 gives 6200 + 2740 =
    // 8940 steps, hence 6705 m, 402 kcal and a heart rate of 80.
    const steps = 6200 + ((day * 1370) % 4100);
    rows.push({
      source: "health_connect", source_record_id: `demo-day-${day}`, provider: "Health Connect", kind: "daily_activity",
      title: "Daily activity", started_at: at(day, 0), steps, distance_m: Math.round(steps * 0.75),
      active_calories_kcal: Math.round(steps * 0.045), avg_heart_rate_bpm: 72 + (day % 3) * 4, calorie_quality: "actual",
    });
  }
  // The start and end are whole hours, while duration_seconds is given separately and may be
  // shorter: the first workout spans 3600 seconds but lasts 3300.
  rows.push(
    {
      source: "morv", source_record_id: "demo-gym-1", provider: "Morv", kind: "exercise", title: "Upper body strength",
      started_at: at(5, 17), ended_at: at(5, 18), duration_seconds: 3300, active_calories_kcal: 310, calorie_quality: "actual",
    },
    {
      source: "morv", source_record_id: "demo-gym-2", provider: "Morv", kind: "exercise", title: "Leg day",
      started_at: at(2, 17), ended_at: at(2, 18), duration_seconds: 3000, active_calories_kcal: 280, calorie_quality: "estimated",
    },
    {
      source: "health_connect_exercise", source_record_id: "demo-run-1", provider: "Samsung Health", kind: "exercise", title: "Morning run",
      started_at: at(1, 6), ended_at: at(1, 7), duration_seconds: 1800, active_calories_kcal: 290, distance_m: 5000,
      avg_heart_rate_bpm: 148, calorie_quality: "actual",
    },
  );
  return rows;
}
