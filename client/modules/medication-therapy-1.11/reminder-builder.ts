// The medication reminders for today and the next 13 days, each with a "Taken" button where the phone
// offers one and the service gave a token for its due time. Built only once records have loaded.
import { hooks } from "../../core/hooks";
import { hasNative } from "../../core/device/native";
import type { Reminder } from "../../core/device/reminders";
import { isLocalProfile } from "../../core/local-profile/local-profile";
import { messageOf } from "../../core/parse";
import { tr } from "../../core/render/tr";
import { state } from "../../core/state";
import type { Record } from "../../core/types";
import { localDateKey } from "../../core/records/plan";
import { dueFor, MEDICATION, reminderId, scheduleOf, takenToday, type Schedule } from "./schedule";

export const TOKENS_PATH = "/rest/v1/rpc/morv_vovezudud_create_medication_actions";
const DAYS_AHEAD = 14;
const LEAD_MS = 30_000;

const MEAL_WORDS: { [meal: string]: string } = { breakfast: "breakfast", lunch: "lunch", dinner: "dinner", snack: "a snack" };

/** "30 min after dinner", "with breakfast", "at 21:00", in the display language. */
export function relationText(s: Schedule): string {
  const meal = MEAL_WORDS[s.meal] ?? "another meal";
  const around = (relation: string): string =>
    s.offset_minutes ? `${s.offset_minutes} ${tr(`min ${relation} ${meal}`)}` : tr(`${relation} ${meal}`);
  if (s.relation === "before_meal") return around("before");
  if (s.relation === "after_meal") return around("after");
  if (s.relation === "with_meal") return tr(`with ${meal}`);
  return s.time_local ? `${tr("at")} ${s.time_local}` : tr("at scheduled time");
}

/** Every due time of the schedule from today's local midnight over 14 days, from 30 s ahead. */
export function dueTimes(schedule: Schedule, records: readonly Record[], now = Date.now()): Date[] {
  const today = new Date(now);
  const out: Date[] = [];
  for (let i = 0; i < DAYS_AHEAD; i++) {
    const due = dueFor(schedule, records, new Date(today.getFullYear(), today.getMonth(), today.getDate() + i));
    if (due && due.getTime() > now + LEAD_MS) out.push(due);
  }
  return out;
}

interface Token {
  due_at: string;
  token: string;
}

function tokensOf(reply: unknown): Token[] {
  const list = Array.isArray(reply) && reply.length === 1 && Array.isArray(reply[0]) ? (reply[0] as unknown[]) : reply;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (t): t is Token => typeof t === "object" && t !== null && typeof (t as Token).due_at === "string" && typeof (t as Token).token === "string",
  );
}

async function tokensFor(id: string, dues: Date[]): Promise<Token[]> {
  if (dues.length === 0 || !hasNative("scheduleActionNotification") || isLocalProfile()) return [];
  try {
    return tokensOf(await hooks.api(TOKENS_PATH, "POST", { p_schedule: id, p_due_at: dues.map((due) => due.toISOString()) }));
  } catch (error) {
    // The reminders still come, without the button.
    console.warn("No Taken buttons for this medication:", messageOf(error));
    return [];
  }
}

async function remindersOf(record: Record, records: readonly Record[]): Promise<Reminder[]> {
  const schedule = scheduleOf(record.data);
  if (!schedule.active) return [];
  // Once today's dose is marked taken, today's reminder would only ask for a second one.
  const today = localDateKey(new Date());
  const taken = takenToday(record.id, records);
  const dues = dueTimes(schedule, records).filter((due) => !taken || localDateKey(due) !== today);
  const tokens = await tokensFor(record.id, dues);
  const title = `${tr("Medication / vitamin")} · ${schedule.item_name || tr("Reminder")}`;
  const body = [schedule.dose_text, schedule.frequency_text || relationText(schedule)].filter(Boolean).join(" · ");
  return dues.map((due) => {
    const minute = due.toISOString().slice(0, 16);
    const token = tokens.find((t) => t.due_at.slice(0, 16) === minute)?.token;
    return { id: reminderId(record.id, due), title, body, at: due.getTime(), ...(token ? { action: { label: tr("Taken"), token } } : {}) };
  });
}

export async function medicationReminders(records: readonly Record[]): Promise<Reminder[]> {
  if (!state.client || !hasNative("scheduleNativeNotification")) return [];
  const all = await Promise.all(records.filter((r) => r.kind === MEDICATION).map((r) => remindersOf(r, records)));
  return all.flat();
}

