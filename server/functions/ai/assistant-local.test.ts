/*
 * Checks the offline assistant from question to finished text, and the two steps it rests on:
 * building the day's figures and recognising topics. Most cases go through ask, which turns a few
 * overrides into a day context with day and hands it to localAnswer, then look for exact phrases
 * that must or must not appear. The later groups call buildDayContext, dayRecordsFrom and
 * questionTopics directly, so a wrong figure or topic can be told apart from wrong wording. The
 * clock is the fixed now passed into the context, which keeps elapsed times and day boundaries the
 * same on each run.
 */
import { describe, expect, it } from "vitest";
import { localAnswer } from "./assistant-local.ts";
import { questionTopics } from "./assistant-topics.ts";
import { buildDayContext, dayRecordsFrom, type DayInput, type DayRecord } from "./day-context.ts";
import { guidance } from "./guidance-fixture.ts";
import type { Language } from "./language.ts";

/**
 * The instant is 20:00 in Amsterdam, so the default records at 08:00 and 09:00 UTC fall on the
 * same local day. Elapsed fasting times are counted to this moment: a fast from 12:00 UTC has run
 * 6 hours.
 */
const now = new Date("2024-05-01T18:00:00Z");

const meal = (data: Record<string, number>, occurred_at = "2024-05-01T08:00:00Z"): DayRecord => ({ kind: "meal", occurred_at, data });
const water = (ml: number, occurred_at = "2024-05-01T09:00:00Z"): DayRecord => ({ kind: "water", occurred_at, data: { ml } });
/**
 * The extra data is spread after hours, so a case can add fields such as ended_at to turn a
 * running fast into a finished one.
 */
const fast = (hours: number, occurred_at: string, data: Record<string, unknown> = {}): DayRecord => ({ kind: "fast", occurred_at, data: { hours, ...data } });

/**
 * Water targets are in litres while water records are in millilitres, so 2.5 here is matched by
 * records adding up to 2500.
 */
const targets = { calories: 2000, protein: 120, carbs: 200, fat: 70, water: 2.5 };
/**
 * Against the targets above this meal leaves 2000 − 650 = 1350 kcal, 120 − 40 = 80 g protein, 200
 * − 70 = 130 g carbs and 70 − 20 = 50 g fat, the figures many expectations below repeat.
 */
const lunch = meal({ calories: 650, protein: 40, carbs: 70, fat: 20, fiber: 6 });

/**
 * The overrides are spread last and replace whole fields: a case that passes records loses the
 * default lunch unless it lists it again, and one that passes targets loses those it leaves out.
 */
function day(input: Partial<DayInput> = {}) {
  return buildDayContext({ targets, timezone: "Europe/Amsterdam", records: [lunch], guidance: [], now, ...input });
}

function ask(question: string, language: Language, input: Partial<DayInput> = {}): string {
  return localAnswer({ question, language, day: day(input) });
}

describe("answers about the day", () => {
  // Each row holds the case name, question, language, day overrides, texts the answer must contain
  // and texts it must lack. The fasting rows follow from the fixed clock: 6 of 16 hours is 37.5 %,
  // shown as 38 %, and a fast begun at 14:00 UTC the day before has run 28 hours.
  it.each<[string, string, Language, Partial<DayInput>, string[], string[]]>([
    ["calories left after a logged meal", "How many calories do I have left?", "en", {}, ["Today so far: 650 kcal, 40 g protein, 70 g carbs, 20 g fat.", "Left for today: 1350 kcal, 80 g protein, 130 g carbs, 50 g fat."], ["idea"]],
    ["no targets set", "¿Cuántas calorías me quedan?", "es", { targets: {} }, ["Hoy llevas: 650 kcal", "Aún no hay un objetivo diario de calorías."], ["Te quedan hoy"]],
    ["over the target", "Hoeveel calorieën heb ik nog over?", "nl", { records: [meal({ calories: 2300, protein: 50, carbs: 150, fat: 90 })] }, ["Nog over voor vandaag: 70 g eiwit, 50 g koolhydraten.", "Boven het doel van vandaag: 300 kcal, 20 g vet."], []],
    ["water with the default target", "¿Cuánta agua me falta?", "es", { targets: { calories: 2000 }, records: [water(250), water(750)] }, ["Agua: 1 de 2,5 L; faltan 1,5 L."], ["kcal"]],
    ["water reached", "How is my water?", "en", { records: [water(1500), water(1000)] }, ["Water: 2.5 of 2.5 L; today's target is reached."], []],
    ["protein ideas", "Hur mycket protein har jag kvar?", "sv", {}, ["Protein: 40 av 120 g; 80 g kvar.", "Proteinrika förslag: kycklingbröst (150 g, cirka 47 g protein, 248 kcal)"], []],
    ["protein reached needs no ideas", "Protein?", "en", { records: [meal({ calories: 900, protein: 130 })] }, ["Protein: 130 of 120 g; today's target is reached."], ["ideas"]],
    ["a running fast", "Hvordan går min faste?", "da", { records: [lunch, fast(16, "2024-05-01T12:00:00Z")] }, ["Din faste har varet 6h 00m af 16 timer (38 %); 10h 00m tilbage."], []],
    ["a fast past its target", "How is my fast going?", "en", { records: [fast(16, "2024-04-30T14:00:00Z")] }, ["reached its 16-hour target (28h 00m so far)"], []],
    ["no fast", "Kan ik vasten?", "nl", {}, ["Er loopt nu geen vasten"], []],
    ["a snack during a fast", "Qué puedo comer de merienda?", "es", { records: [lunch, fast(16, "2024-05-01T12:00:00Z")] }, ["Hay un ayuno en curso (faltan 10h 00m); comer ahora lo termina.", "Te quedan unas 1350 kcal hoy.", "Ideas ricas en proteína: pechuga de pollo"], []],
    ["dinner ideas in Papiamentu", "Kiko mi por kome pa sena?", "pap", {}, ["Ta sobra mas o ménos 1350 kcal pa awe.", "Ideanan ku hopi proteina: pechu di galiña"], []],
    ["a question nothing was recognised in", "Hello Ilvo", "en", {}, ["Left for today: 1350 kcal", "Water: 0 of 2.5 L; 2.5 L to go.", "One idea: chicken breast"], ["Doctor guidance"]],
  ])("%s", (_case, question, language, input, contains, lacks) => {
    const answer = ask(question, language, input);
    for (const text of contains) expect(answer).toContain(text);
    for (const text of lacks) expect(answer).not.toContain(text);
  });

  it("sizes ideas to the calories left and offers only lean ones when over", () => {
    // 2000 − 1880 leaves 120 kcal, little enough that the portions themselves have to shrink.
    const little = ask("snack idea?", "en", { records: [meal({ calories: 1880, protein: 60 })] });
    expect(little).toContain("About 120 kcal are left for today.");
    // The closing bracket in the pattern picks out the calorie figure that ends an idea, as in
    // "248 kcal)", and passes over the "About 120 kcal are left" sentence.
    for (const match of little.matchAll(/(\d+) kcal\)/g)) expect(Number(match[1])).toBeLessThanOrEqual(120);
    const over = ask("snack idea?", "en", { records: [meal({ calories: 2400, protein: 60 })] });
    // At 2400 of 2000 kcal the ideas are still given, but under the past-target wording and with a
    // smaller portion of chicken, 80 g.
    expect(over).toContain("You are past your calorie target today; if you are still hungry, keep it small and lean: chicken breast (80 g");
    expect(over).not.toContain("egg");
  });
});

describe("doctor guidance first", () => {
  const restricted = [guidance({ title: "Diabetes care", fasting_restricted: true, fasting_notes: "Eat every 4 hours." })];

  it.each<[string, Language, string[]]>([
    ["Should I fast today?", "en", ["Doctor guidance is on file (Diabetes care).", "Fasting is restricted by your recorded doctor guidance", "Their fasting instructions: Eat every 4 hours."]],
    ["¿Puedo hacer ayuno?", "es", ["El ayuno está restringido por tus indicaciones médicas", "Eat every 4 hours."]],
    ["Mag ik vasten?", "nl", ["Vasten is beperkt door je vastgelegde doktersadvies"]],
  ])("a fasting question while fasting is restricted points to the guidance (%s)", (question, language, contains) => {
    const answer = ask(question, language, { guidance: restricted });
    for (const text of contains) expect(answer).toContain(text);
    // One wording per language of the table is listed here, because a restricted answer must not
    // tell the person how to start a fast.
    expect(answer).not.toMatch(/Fasting screen starts|pantalla de ayuno inicia|vastenscherm start/);
  });

  it("speaks of a fast already running only as something that can be ended", () => {
    // Only notes are set, without fasting_restricted: the expectations below show that written
    // fasting notes are enough to switch to the restricted wording.
    const notesOnly = [guidance({ fasting_notes: "No fasting while on insulin." })];
    const answer = ask("fasting?", "en", { guidance: notesOnly, records: [fast(16, "2024-05-01T12:00:00Z")] });
    expect(answer).toContain("A fast is running (6h 00m so far); you can end it any time on the Fasting screen.");
    expect(answer).not.toContain("to go");
    // The same restriction also silences the remark that eating ends the fast, since that line
    // would count down the hours still to go.
    expect(ask("what can I eat?", "en", { guidance: notesOnly, records: [fast(16, "2024-05-01T12:00:00Z")] })).not.toContain("eating now ends it");
  });

  it("names the guidance by its titles, and without them when none has one", () => {
    const titled = [guidance({ title: "Diabetes" }), guidance({ title: "Diabetes" }), guidance({ title: "" }), guidance({ title: "Kidneys" })];
    // The repeated title appears once and the blank one is dropped. The ^ matters as much as the
    // names: the guidance has to be the very first thing in the answer.
    expect(ask("hi", "en", { guidance: titled })).toMatch(/^Doctor guidance is on file \(Diabetes, Kidneys\)\. Follow it first/);
    expect(ask("hoi", "nl", { guidance: [guidance({ title: "" })] })).toMatch(/^Er is doktersadvies vastgelegd\. Volg dat eerst/);
  });

  it("blank fasting notes without the restriction do not restrict fasting", () => {
    const answer = ask("fasting?", "en", { guidance: [guidance({ fasting_notes: "   ".trim() })], records: [fast(16, "2024-05-01T12:00:00Z")] });
    expect(answer).toContain("Your fast has run 6h 00m of 16 hours");
  });

  it("leaves out the foods the guidance speaks of", () => {
    const answer = ask("protein ideas", "en", { guidance: [guidance({ title: "Allergies", avoid: "dairy and shellfish" })] });
    expect(answer).toContain("Doctor guidance is on file (Allergies).");
    // The guidance says dairy, yet the answer names the topic it was matched to, lactose, so the
    // expectation uses the topic's name and not the doctor's word.
    expect(answer).toContain("The ideas leave out lactose, shellfish, which your guidance mentions.");
    expect(answer).not.toMatch(/skyr|cottage|yogurt|shrimp/);
    expect(answer).toContain("chicken breast");
  });
});

describe("the day's figures", () => {
  // The other two records are the near misses: the meal at 04:30 UTC is 00:30 local on 1 May and
  // counts, while the water at 05:00 UTC the next day is 01:00 local on 2 May and does not. That
  // leaves one meal of 200 kcal and 300 ml.
  it("counts what falls on today in the person's zone", () => {
    const context = buildDayContext({
      targets: {},
      timezone: "America/Curacao",
      records: [meal({ calories: 100 }, "2024-05-01T03:30:00Z"), meal({ calories: 200 }, "2024-05-01T04:30:00Z"), water(300, "2024-05-02T03:00:00Z"), water(200, "2024-05-02T05:00:00Z")],
      guidance: [],
      now,
    });
    // 03:30 UTC is 23:30 the evening before in Curaçao (UTC−4); 03:00 UTC the next day is still today there.
    expect(context).toMatchObject({ date: "2024-05-01", eaten: { meals: 1, calories: 200 }, waterMl: 300, targets: { calories: null, water: 2.5 } });
  });

  it("takes the first fast without an end, and UTC for a zone nobody knows", () => {
    const context = buildDayContext({
      targets: { calories: 0, water: 0 },
      timezone: "Mars/Olympus",
      records: [fast(12, "2024-05-01T10:00:00Z", { ended_at: "2024-05-01T11:00:00Z" }), fast(18, "2024-05-01T09:00:00Z"), fast(20, "2024-05-01T08:00:00Z")],
      guidance: [],
      now,
    });
    // The 12-hour fast has an end and is passed over; of the two open ones the first in the list
    // wins, although the other began earlier. From 09:00 to 18:00 is 9 of 18 hours, hence 50
    // percent. Targets of 0 count as not set: calories become null and water falls back to 2.5
    // litres.
    expect(context).toMatchObject({ timezone: "UTC", targets: { calories: null, water: 2.5 }, fast: { hours: 18, elapsedMs: 9 * 3600000, remainingMs: 9 * 3600000, percent: 50 } });
  });

  it("reads the device's records defensively", () => {
    // Just the first entry survives. The others fail on an unreadable date, a kind that is not
    // used here, data that is an array, and values that are no records at all.
    const records = dayRecordsFrom([
      { kind: "meal", occurred_at: "2024-05-01T08:00:00Z", data: { calories: "400" } },
      { kind: "meal", occurred_at: "yesterday", data: {} },
      { kind: "weight", occurred_at: "2024-05-01T08:00:00Z", data: { kg: 80 } },
      { kind: "water", occurred_at: "2024-05-01T08:00:00Z", data: [250] },
      null,
      "meal",
    ]);
    expect(records).toEqual([{ kind: "meal", occurred_at: "2024-05-01T08:00:00Z", data: { calories: "400" } }]);
    // The calories stay text when the records are filtered and become a number only when the day
    // is added up.
    expect(buildDayContext({ targets: {}, timezone: "UTC", records, guidance: [], now }).eaten.calories).toBe(400);
  });
});

describe("question topics", () => {
  // Several rows hold words that mean something else in context or in another language: "vet" is
  // fat in Dutch but "know" in Swedish, and Dutch "vast" here means "surely", not fasting. The
  // comparison is exact, so an extra topic or another order fails too.
  it.each<[string, Language, string[]]>([
    ["How much protein do I have left?", "en", ["protein"]],
    ["Breakfast ideas?", "en", ["idea"]],
    ["Jag vet inte vad jag ska äta", "sv", ["idea"]],
    ["Hoeveel vet en water?", "nl", ["calories", "water"]],
    ["Ik heb vast te veel gegeten", "nl", ["over_target"]],
    ["Hvor meget vand mangler jeg?", "da", ["water"]],
    ["¿Cuántos hidratos me quedan?", "es", ["calories"]],
    ["Kuantu kaloria ta sobra?", "pap", ["calories"]],
    ["What is left for today?", "en", ["calories"]],
    ["Tell me a joke", "en", []],
  ])("%s", (question, language, topics) => {
    expect(questionTopics(question, language)).toEqual(topics);
  });
});
