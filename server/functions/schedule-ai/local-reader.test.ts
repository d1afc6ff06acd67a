/*
 * Runs readInstruction over whole instructions in several languages and checks both what it reads
 * and what it reports as unclear. The first group takes its rows from a JSON file and compares the
 * complete schedule. The later groups name only the fields that matter to each case. Most calls
 * leave out today's date, and the period cases pass a fixed one so that the end dates can be
 * written down.
 */
import { describe, expect, it } from "vitest";
import instructions from "./instructions.json" with { type: "json" };
import { readInstruction } from "./local-reader.ts";

interface Row {
  language: string;
  text: string;
  schedule: Record<string, unknown>;
  unclear: string[];
}

/**
 * The language and text come first because the %s marks in the test title take the arguments in
 * order; the whole row follows for the checks.
 */
const rows = (instructions as Row[]).map((row) => [row.language, row.text, row] as const);

describe("reading an instruction as written", () => {
  it.each(rows)("%s: %s", (_language, text, row) => {
    const reading = readInstruction(text);
    // toEqual compares the complete schedule, so a field that the row does not list fails the
    // test.
    expect(reading.schedule).toEqual(row.schedule);
    // Both lists are sorted, so a row may give its codes in any order. The spread keeps the sort
    // from reordering the imported row.
    expect(reading.unclear.map((u) => u.code).sort()).toEqual([...row.unclear].sort());
  });
});

describe("what stays unread", () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ["Zinc 1 tablet at bedtime", { time_local: "", dose_text: "1 tablet" }, ["bedtime"]],
    ["Omeprazol 20 mg en ayunas", { time_local: "", relation: "independent" }, ["empty_stomach"]],
    ["Vitamin D 1 tablet every other day with breakfast", { meal: "breakfast" }, ["every_other_day"]],
    ["Paracetamol 500 mg vid behov", { dose_text: "500 mg" }, ["as_needed"]],
    ["Metformin 500 mg at 08:00 and 20:00", { time_local: "" }, ["several_times"]],
    ["Vitamin C 500 mg with breakfast, and 2 capsules of zinc", { dose_text: "" }, ["several_doses"]],
    ["Paracetamol 500 mg, 2 tablets after lunch", { dose_text: "500 mg, 2 tablets", meal: "lunch" }, []],
    ["Ibuprofen 1-2 tablets with dinner", { dose_text: "1-2 tablets" }, []],
    ["Magnesium 1 capsule every evening at 9:30", { time_local: "21:30" }, []],
    ["Iron 1 tablet at 12 pm", { time_local: "12:00" }, []],
    ["Jern 1 tablet mandag til fredag kl. 8", { days_of_week: [1, 2, 3, 4, 5], time_local: "08:00" }, []],
    ["2 capsules of fish oil with lunch", { item_name: "fish oil", dose_text: "2 capsules" }, []],
    ["2 tablets after dinner", { item_name: "" }, ["no_name"]],
  ])("%s", (text, fields, unclear) => {
    const reading = readInstruction(text);
    // toMatchObject looks only at the listed fields, so each case can leave the rest of the
    // schedule open.
    expect(reading.schedule).toMatchObject(fields);
    // These codes are not sorted: the expected list must follow the order in which readInstruction
    // raises them.
    expect(reading.unclear.map((u) => u.code)).toEqual(unclear);
  });
});

describe("day groups and how long", () => {
  // The start day counts as the first day, so 7 days from 2025-03-12 end on 2025-03-18 and 2 weeks
  // end on 2025-03-25.
  const today = "2025-03-12";
  it.each<[string, Record<string, unknown>]>([
    ["Iron 1 tablet on weekdays at 21:00", { days_of_week: [1, 2, 3, 4, 5], time_local: "21:00", item_name: "Iron" }],
    ["Jèrnu 1 tableta dianan di trabou na 21:00", { days_of_week: [1, 2, 3, 4, 5], time_local: "21:00" }],
    ["Järn 1 tablett på vardagar kl. 21:00", { days_of_week: [1, 2, 3, 4, 5], time_local: "21:00" }],
    ["Jern 1 tablet på hverdage kl. 21:00", { days_of_week: [1, 2, 3, 4, 5], time_local: "21:00" }],
    ["IJzer 1 tablet doordeweeks om 21:00", { days_of_week: [1, 2, 3, 4, 5], time_local: "21:00" }],
    ["Hierro 1 tableta entre semana a las 21:00", { days_of_week: [1, 2, 3, 4, 5], time_local: "21:00" }],
    ["Vitamin D 1 capsule at weekends with breakfast", { days_of_week: [0, 6], meal: "breakfast" }],
    ["Vitamin D 1 tablet every morning at 8:00 for 7 days", { start_date: "2025-03-12", end_date: "2025-03-18", item_name: "Vitamin D", time_local: "08:00" }],
    ["Amoxicilina 500 mg tres biaha pa dia pa 10 dia", { start_date: "2025-03-12", end_date: "2025-03-21" }],
    ["Magnesium 1 kapsel varje kväll i 2 veckor", { start_date: "2025-03-12", end_date: "2025-03-25" }],
    ["Zink 1 tablet hver aften i 5 dage", { start_date: "2025-03-12", end_date: "2025-03-16" }],
    ["Zink 1 tablet elke avond 7 dagen lang", { start_date: "2025-03-12", end_date: "2025-03-18", item_name: "Zink" }],
    ["Zinc 1 tableta cada noche durante 3 días", { start_date: "2025-03-12", end_date: "2025-03-14" }],
  ])("%s", (text, fields) => {
    expect(readInstruction(text, today).schedule).toMatchObject(fields);
  });

  it.each([
    ["a period without today's date", "Vitamin D 1 tablet at 8:00 for 7 days", undefined],
    ["an interval is no period", "Vitamin B12 1 tablet every 2 days at 8:00", today],
  ])("%s sets no dates", (_case, text, date) => {
    const { schedule } = readInstruction(text, date);
    // Both dates must be absent together, since a period is set as a pair or not at all.
    expect([schedule.start_date, schedule.end_date]).toEqual([undefined, undefined]);
  });
});
