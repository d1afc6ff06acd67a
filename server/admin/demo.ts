// The demo: a coach and one coach-linked client with a week of everyday logging and a week's plan.
import { randomBytes } from "node:crypto";
import type { Queryable } from "../db/driver.ts";
import { addRecords, createAccount, createClient, createCoach, type RecordInput } from "./commands.ts";
import { demoPlan } from "./demo-plan.ts";
import { addPlan } from "./plans.ts";
import { seedDemoLiveConfig } from "./live-config.ts";
import { seedDemoResearch } from "./research.ts";
import { seedDemoTips } from "./tips.ts";
import { demoProducts, prefillProducts } from "../products/prefill.ts";
import { seedDemoWeeklyReport } from "./weekly-reports.ts";
import { addActivity, demoActivity } from "./activity.ts";
import { connectCalendar, demoCalendar } from "./calendar.ts";

export const demoEmail = "demo@morv.example";

export interface DemoSignIn {
  email: string;
  password: string;
}

/** A password that is easy to type from the console: four groups of lower-case letters and digits. */
export function demoPassword(): string {
  // The letters i, l and o and the digits 0 and 1 are left out because they are easily misread for
  // one another, which leaves 31 characters.
  const alphabet = "abcdefghjkmnpqrstuvwxyz23456789";
  const bytes = randomBytes(16);
  const chars = Array.from(bytes, (b) => alphabet[b % alphabet.length]);
  // The 16 characters are cut at 0, 4, 8 and 12 and joined with dashes, so a password is 19
  // characters long.
  return [0, 4, 8, 12].map((i) => chars.slice(i, i + 4).join("")).join("-");
}

/**
 * `slot` is the UTC hour at which the meal is logged. It places the record in time and is taken
 * out before the rest becomes the record's data.
 */
const meals = [
  { slot: 8, title: "Oatmeal with banana and walnuts", calories: 420, protein: 12, carbs: 62, fat: 14, fiber: 8 },
  { slot: 13, title: "Chicken salad with quinoa", calories: 560, protein: 42, carbs: 48, fat: 20, fiber: 9 },
  { slot: 19, title: "Salmon, potatoes and green beans", calories: 640, protein: 38, carbs: 55, fat: 26, fiber: 7 },
];

/**
 * Works on a copy, so the caller's `now` keeps its value. `setUTCDate` rolls over month borders: 6
 * days before 3 March gives day -3, which in a common year is 25 February.
 */
function at(daysAgo: number, hour: number, now: Date): string {
  const d = new Date(now);
  d.setUTCDate(d.getUTCDate() - daysAgo);
  d.setUTCHours(hour, 0, 0, 0);
  return d.toISOString();
}

export function demoRecords(now = new Date()): RecordInput[] {
  const records: RecordInput[] = [];
  records.push(
    { kind: "habit", data: { title: "Drink a glass of water before each meal", target: "3 glasses a day", active: true }, occurred_at: at(7, 7, now) },
    { kind: "habit", data: { title: "Vegetables with lunch and dinner", target: "Half the plate", active: true }, occurred_at: at(7, 7, now) },
  );
  for (let day = 6; day >= 1; day -= 1) {
    for (const meal of meals) {
      const { slot, ...data } = meal;
      records.push({ kind: "meal", data: { ...data, estimated: false, source: "manual" }, occurred_at: at(day, slot, now) });
    }
    records.push({ kind: "water", data: { ml: 500 }, occurred_at: at(day, 10, now) });
    records.push({ kind: "water", data: { ml: 750 }, occurred_at: at(day, 15, now) });
    if (day % 2 === 0) records.push({ kind: "weight", data: { kg: Math.round((82.4 - (6 - day) * 0.2) * 10) / 10 }, occurred_at: at(day, 7, now) });
  }
  // Something for today, so the first screen is not empty.
  const hourAgo = new Date(now.getTime() - 3600_000).toISOString();
  const { slot: _slot, ...breakfast } = meals[0];
  records.push({ kind: "meal", data: { ...breakfast, estimated: false, source: "manual" }, occurred_at: hourAgo });
  records.push({ kind: "water", data: { ml: 250 }, occurred_at: hourAgo });
  const fastStart = at(2, 20, now);
  const fastEnd = new Date(Date.parse(fastStart) + 16 * 3600_000).toISOString();
  records.push({ kind: "fast", data: { hours: 16, manual_start: true, ended_at: fastEnd }, occurred_at: fastStart });
  records.push(demoMedication(now), demoGymSession(now));
  return writtenAsTheyHappened(records);
}

/** Magnesium after the plan's dinner (19:00), every day for a week now. */
function demoMedication(now: Date): RecordInput {
  const since = at(7, 9, now);
  return {
    kind: "medication_schedule",
    data: {
      item_name: "Magnesium", category: "supplement", dose_text: "2 capsules", relation: "after_meal", meal: "dinner", offset_minutes: 30,
      time_local: "", days_of_week: [0, 1, 2, 3, 4, 5, 6], start_date: since.slice(0, 10), end_date: "", notes: "", active: true,
      original_text: "Magnesium 2 capsules every day, 30 minutes after dinner",
    },
    occurred_at: since,
  };
}

/** Scheduled for the start of the synced "Upper body strength" workout, so the two are matched. */
function demoGymSession(now: Date): RecordInput {
  const start = at(5, 17, now);
  return {
    kind: "gym_session",
    data: {
      title: "Upper body gym session", starts_at: start, duration_minutes: 60, reminder_minutes: 30, followup_minutes: 90,
      status: "scheduled", source: "morv_vovezudud", notes: "",
    },
    occurred_at: start,
  };
}

/** Yesterday's dose of the schedule, marked taken just after its 19:30 reminder, and a physio session tomorrow. */
export function demoCareRecords(scheduleId: string, now = new Date()): RecordInput[] {
  const taken = new Date(Date.parse(at(1, 19, now)) + 35 * 60_000).toISOString();
  const therapy = at(-1, 10, now);
  return [
    {
      kind: "medication_event",
      data: { schedule_id: scheduleId, status: "taken", taken_at: taken, source: "app", item_name: "Magnesium" },
      occurred_at: taken,
      created_at: taken,
    },
    {
      kind: "therapy",
      data: {
        title: "Physio – shoulder", therapy_type: "Physio – shoulder", starts_at: therapy, duration_minutes: 60, reminder_minutes: 30,
        followup_minutes: 90, status: "scheduled", notes: "Bring the exercise sheet.",
      },
      occurred_at: therapy,
    },
  ];
}

/**
 * Each record written when it happened, a millisecond apart where two happened together: inserted in one
 * statement they would all share one creation time, and lists kept newest-written first would come out shuffled.
 */
function writtenAsTheyHappened(records: RecordInput[]): RecordInput[] {
  let last = -Infinity;
  return records
    .map((record) => ({ record, at: Date.parse(record.occurred_at ?? "") }))
    .sort((a, b) => a.at - b.at)
    .map(({ record, at }) => {
      last = Math.max(at, last + 1);
      return { ...record, created_at: new Date(last).toISOString() };
    });
}

/** Seeds the demo once; returns the sign-in, or undefined when the demo account already exists. */
export async function seedDemo(db: Queryable, password = demoPassword()): Promise<DemoSignIn | undefined> {
  const existing = await db.query("select 1 from auth.users where email = $1", [demoEmail]);
  if (existing.length) return undefined;
  await createAccount(db, { email: demoEmail, password, name: "Demo Client" });
  const coach = await createCoach(db, "Demo Coach");
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";
  await createClient(db, {
    email: demoEmail,
    coach: coach.id,
    name: "Demo Client",
    timezone: zone,
    language: "en",
    calories: 2000,
    protein: 130,
    carbs: 220,
    fat: 70,
    water: 2.5,
    aiConsent: true,
  });
  const stored = await addRecords(db, demoEmail, demoRecords());
  const schedule = stored.find((r) => r.kind === "medication_schedule");
  if (schedule) await addRecords(db, demoEmail, demoCareRecords(schedule.id));
  // Assigned two mornings ago, so today is the plan's third day.
  const assigned = new Date(at(2, 6, new Date()));
  await addPlan(db, demoEmail, demoPlan(assigned), assigned.toISOString());
  await seedDemoResearch(db, new Date().toISOString().slice(0, 10));
  await seedDemoLiveConfig(db);
  await seedDemoTips(db);
  // Barcodes the demo can look up without reaching the public product database.
  await prefillProducts(db, demoProducts());
  await seedDemoWeeklyReport(db, demoEmail);
  await addActivity(db, demoEmail, demoActivity());
  await connectCalendar(db, demoEmail, demoCalendar(zone));
  return { email: demoEmail, password };
}
