// Medication instructions read by an OpenAI-compatible chat completions API. Its reply is outside data: the
// shape is checked, and a dose or clock time that is not in the person's own words is taken out again.
import { languageNames } from "../ai/assistant-prompt.ts";
import { completionContent, refuse, type CompletionFailures } from "../ai/chat-completion.ts";
import type { AiSettings } from "../ai/settings.ts";
import { categories, meals, relations, type MedicationQuery, type MedicationReader, type MedicationReading, type ScheduleReading } from "./reading.ts";
import { unclearLine } from "./unclear-lines.ts";
import { categoryOf } from "./words.ts";

/**
 * Given to completionContent for failed calls; `unreadable` also answers a reply that arrives but
 * fails the checks below.
 */
const failures: CompletionFailures = {
  unavailable: "Ilvo could not read this instruction right now. Please retry.",
  unreadable: "Ilvo sent a reading that could not be used. Please retry or fill in the reminder yourself.",
  tooSlow: "Ilvo did not answer in time. Please retry.",
};

/**
 * The limits named in the prompt are enforced again in checkReading (120 characters, 0 to 360
 * minutes, weekdays 0 to 6), so the two must change together. The person's own text is not placed
 * here; it goes in a separate user message.
 */
function instructions(query: MedicationQuery): string {
  return [
    "You are Ilvo. You turn one medication, vitamin or supplement instruction, written by the person in any language, into reminder fields. You only structure the wording; you never prescribe or change anything.",
    "Answer with a single JSON object and nothing else: {\"schedule\": {...}, \"ambiguities\": [texts]}. The schedule has exactly these fields:",
    'item_name (text, at most 120 characters), category ("medication", "vitamin", "supplement" or "other"), dose_text (text), relation ("independent", "before_meal", "with_meal" or "after_meal"), meal ("none", "breakfast", "lunch", "dinner", "snack", "other", or "" when a meal is meant but not which), offset_minutes (whole number 0 to 360), time_local ("HH:MM" on a 24-hour clock, or ""), days_of_week (list of 0 = Sunday to 6 = Saturday; leave it out when no days are named), frequency_text (text), notes (text).',
    "dose_text is copied exactly from the person's words (\"2 capsules\"), never rewritten or translated.",
    "Never guess a dose or a time: when the wording does not give one, leave the field empty and add a short line to ambiguities. Do the same when the hour could be morning or evening, when several times or meals are given, or when it is taken several times a day.",
    `Write every ambiguity line in ${languageNames[query.language]}. The person's time zone is ${query.timezone}.`,
  ].join("\n");
}

/**
 * Marks a fault in the reply's form, so that read can turn it into a 502 and let other errors pass
 * unchanged.
 */
class ReadingShapeError extends Error {}

/**
 * A missing or null value becomes an empty text. A wrong type or an overlong text throws instead
 * of being cut, and the length is measured before trimming.
 */
function textField(value: unknown, field: string, max: number): string {
  if (value === undefined || value === null) return "";
  if (typeof value !== "string" || value.length > max) throw new ReadingShapeError(`${field} is not a text of at most ${max} characters`);
  return value.trim();
}

/**
 * Only a missing or null value gets the fallback; a value outside the list rejects the reading.
 */
function oneOfField<T extends string>(value: unknown, field: string, allowed: readonly T[], otherwise: T): T {
  if (value === undefined || value === null) return otherwise;
  if (typeof value !== "string" || !(allowed as readonly string[]).includes(value)) throw new ReadingShapeError(`${field} is not one of ${allowed.join(", ")}`);
  return value as T;
}

/**
 * Makes the dose comparison ignore case and differences in spacing, so "2  Capsules" matches "2
 * capsules".
 */
const squeeze = (text: string): string => text.toLowerCase().replace(/\s+/g, " ");

/** An hour the text shows as a number, on a 24- or 12-hour clock. */
function hourWritten(text: string, time: string): boolean {
  const hour = Number(time.slice(0, 2));
  // 20:00 is matched by a written 20 or 8, and 00:30 by 0 or 12.
  const shown = new Set([hour, hour % 12 === 0 ? 12 : hour % 12]);
  // The lookarounds take whole numbers of one or two digits, so "500" does not count as 50 or 5.
  return [...text.matchAll(/(?<!\d)(\d{1,2})(?!\d)/g)].some((m) => shown.has(Number(m[1])));
}

/** The provider's JSON → the reading the page gets; a shape fault throws, a dose or time not in the wording is dropped. */
export function checkReading(parsed: unknown, query: MedicationQuery): MedicationReading {
  // typeof also gives "object" for null and arrays, so both are ruled out separately.
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) throw new ReadingShapeError("reply is not an object");
  const { schedule: raw, ambiguities: rawLines } = parsed as Record<string, unknown>;
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) throw new ReadingShapeError("schedule is not an object");
  const s = raw as Record<string, unknown>;
  const lines = rawLines ?? [];
  if (!Array.isArray(lines) || lines.length > 10 || lines.some((l) => typeof l !== "string" || l.length > 300)) {
    throw new ReadingShapeError("ambiguities is not a list of at most 10 short texts");
  }
  // This is a new list, so the lines pushed below leave the parsed reply unchanged. The limit of
  // 10 was checked before them, so the result can hold up to 12.
  const ambiguities = (lines as string[]).map((l) => l.trim()).filter(Boolean);

  const itemName = textField(s.item_name, "item_name", 120);
  const relation = oneOfField(s.relation, "relation", relations, "independent");
  const offset = s.offset_minutes ?? 0;
  // A number sent as text, such as "30", is rejected and not converted; a missing offset counts as
  // 0.
  if (typeof offset !== "number" || !Number.isInteger(offset) || offset < 0 || offset > 360) throw new ReadingShapeError("offset_minutes is not a whole number from 0 to 360");
  let time = textField(s.time_local, "time_local", 5);
  if (time && !/^(?:[01]\d|2[0-3]):[0-5]\d$/.test(time)) throw new ReadingShapeError("time_local is not HH:MM");
  let dose = textField(s.dose_text, "dose_text", 200);
  // The dose must occur in the person's text as one unbroken piece. A failed match removes only
  // the dose and adds a line; the rest of the reading is kept.
  if (dose && !squeeze(query.text).includes(squeeze(dose))) {
    ambiguities.push(unclearLine("not_as_written", query.language, dose));
    dose = "";
  }
  if (time && !hourWritten(query.text, time)) {
    // The line is built before the time is cleared, because it quotes the dropped value.
    ambiguities.push(unclearLine("not_as_written", query.language, time));
    time = "";
  }
  // When the reply leaves fields out, the category is derived from the item name. A missing meal
  // becomes "none" for an independent reading, but "" when the relation points to a meal that was
  // not named.
  const schedule: ScheduleReading = {
    item_name: itemName,
    category: oneOfField(s.category, "category", categories, categoryOf(itemName)),
    dose_text: dose,
    relation,
    meal: oneOfField(s.meal, "meal", [...meals, ""] as const, relation === "independent" ? "none" : ""),
    offset_minutes: offset,
    time_local: time,
  };
  if (s.days_of_week !== undefined && s.days_of_week !== null) {
    const days = s.days_of_week;
    // No days are expressed by leaving the field out; an empty list is rejected.
    if (!Array.isArray(days) || days.length === 0 || days.some((d) => !Number.isInteger(d) || (d as number) < 0 || (d as number) > 6)) {
      throw new ReadingShapeError("days_of_week is not a list of weekdays 0 to 6");
    }
    // Duplicates are removed and the days put in ascending order: [5, 1, 1] becomes [1, 5].
    schedule.days_of_week = [...new Set(days as number[])].sort((a, b) => a - b);
  }
  const frequency = textField(s.frequency_text, "frequency_text", 200);
  if (frequency) schedule.frequency_text = frequency;
  const notes = textField(s.notes, "notes", 500);
  if (notes) schedule.notes = notes;
  return { schedule, ambiguities };
}

export function onlineReader(settings: AiSettings): MedicationReader {
  return {
    online: true,
    async read(query) {
      // This call stands outside the try, so its own errors reach the caller as they are.
      const content = await completionContent(
        settings,
        { messages: [{ role: "system", content: instructions(query) }, { role: "user", content: query.text }], temperature: 0, json: true },
        failures,
      );
      try {
        if (content === undefined) throw new ReadingShapeError("reply has no message content");
        let parsed: unknown;
        try {
          // A Markdown code fence around the JSON is removed first, since JSON.parse would fail on
          // it. Other text around the object still makes the reply unusable.
          parsed = JSON.parse(content.trim().replace(/^```(?:json)?\s*/i, "").replace(/\s*```$/, ""));
        } catch {
          throw new ReadingShapeError("message content is not JSON");
        }
        return checkReading(parsed, query);
      } catch (error) {
        // The person gets the general message; the exact shape fault goes only into the last
        // argument.
        if (error instanceof ReadingShapeError) throw refuse(502, failures.unreadable, `unusable medication reading: ${error.message}`);
        throw error;
      }
    },
  };
}
