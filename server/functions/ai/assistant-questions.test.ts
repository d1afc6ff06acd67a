/*
 * Runs a table of frequent questions in six languages through topic recognition and the offline
 * answer, then tests special cases by hand. The table is flattened into rows; each row must be
 * recognised as its topic, and the check for that topic looks for its advice together with figures
 * worked out from a fixed day. Expected texts are mostly built from the same phrase tables the
 * assistant uses, so rewording a phrase does not break them, while the hand-written English cases
 * pin the exact sentences. The remaining groups cover medical questions, words shared between
 * topics, doctor guidance and the coach's planned dinner, including what a hosted model is told.
 */
import { describe, expect, it } from "vitest";
import { advicePhrasesFor } from "./assistant-advice-phrases.ts";
import { localAnswer } from "./assistant-local.ts";
import { assistantInstructions } from "./assistant-prompt.ts";
import { answerPhrasesFor } from "./assistant-phrases.ts";
import { questionTopics, type Topic } from "./assistant-topics.ts";
import table from "./assistant-questions.json" with { type: "json" };
import { buildDayContext, type DayInput, type DayRecord } from "./day-context.ts";
import { guidance } from "./guidance-fixture.ts";
import { formatNumber, languages, type Language } from "./language.ts";
import { fill } from "./phrases.ts";
import { fold } from "./words.ts";

/**
 * The topics that have rows in the question table. The rest, such as medical and fasting, are not
 * in it and need cases of their own.
 */
type Asked = "alcohol" | "eating_out" | "cravings" | "late_eating" | "water" | "dinner" | "over_target" | "vegetarian";
type Entry = { keywords: string[]; with: string[]; without: string[] };
/**
 * The cast is not checked against the JSON at compile time. The test on the question table below
 * is what notices a missing question or one in the wrong list.
 */
const questions = table as Record<Language, Record<Asked, Entry>>;

const now = new Date("2024-05-01T18:00:00Z");
/**
 * Carbs and fat are left out because the default targets in ask do not set them either.
 */
const meal = (calories: number, protein: number): DayRecord => ({ kind: "meal", occurred_at: "2024-05-01T08:00:00Z", data: { calories, protein } });
const water = (ml: number): DayRecord => ({ kind: "water", occurred_at: "2024-05-01T09:00:00Z", data: { ml } });
// Assigned yesterday, so today is day 2 of the plan.
const plan: DayRecord = {
  kind: "plan",
  occurred_at: "2024-04-30T07:00:00Z",
  data: {
    title: "Week",
    assigned_at: "2024-04-30T07:00:00Z",
    days: [
      { day: 1, meals: [{ name: "Lentil soup", slot: "dinner", calories: 520 }] },
      { day: 2, meals: [{ name: "Oatmeal", slot: "breakfast", calories: 400 }, { name: "Salmon with potatoes", slot: "dinner", calories: 640 }] },
    ],
  },
};
/**
 * The avoid text alone is what makes the alcohol answer switch to its restricted form; the title
 * is what that answer then quotes.
 */
const noAlcohol = guidance({ title: "Liver care", avoid: "alcohol" });
const noFasting = guidance({ title: "Diabetes care", fasting_restricted: true });

function ask(question: string, language: Language, input: Partial<DayInput> = {}): string {
  // The default day leaves 2000 − 650 = 1350 kcal, 120 − 40 = 80 g protein and 2.5 − 1 = 1.5
  // litres, the figures the checks below expect. Overrides replace whole fields, so a check that
  // passes records has to bring its own meal.
  const day = buildDayContext({ targets: { calories: 2000, protein: 120, water: 2.5 }, timezone: "UTC", records: [meal(650, 40), water(1000)], guidance: [], now, ...input });
  return localAnswer({ question, language, day });
}

/** What each topic's answer must carry: its own advice and the person's figure or restriction. */
const checks: Record<Asked, (question: string, language: Language) => void> = {
  alcohol(question, language) {
    const a = advicePhrasesFor(language);
    expect(ask(question, language)).toContain(fill(a.alcoholLeft, { left: 1350 }));
    // The same question is asked again with guidance against alcohol, since the restricted answer
    // returns early and never shows the calorie figure.
    expect(ask(question, language, { guidance: [noAlcohol] })).toContain(fill(a.alcoholRestricted, { titles: "Liver care" }));
  },
  eating_out(question, language) {
    const [a, p] = [advicePhrasesFor(language), answerPhrasesFor(language)];
    const answer = ask(question, language);
    expect(answer).toContain(a.eatingOut);
    // Calories come before protein, joined by a comma and a space, just as eatingOutSection builds
    // the list.
    expect(answer).toContain(fill(a.eatingOutLeft, { list: `${fill(p.kcal, { n: 1350 })}, ${fill(p.protein, { n: 80 })}` }));
  },
  cravings(question, language) {
    const [a, p] = [advicePhrasesFor(language), answerPhrasesFor(language)];
    const answer = ask(question, language);
    expect(answer).toContain(a.cravingPause);
    // This line is left out when the question is also recognised as being about calories, so a
    // craving question in the table must not trigger that topic.
    expect(answer).toContain(fill(p.caloriesLeft, { left: 1350 }));
  },
  late_eating(question, language) {
    const [a, p] = [advicePhrasesFor(language), answerPhrasesFor(language)];
    const answer = ask(question, language, { guidance: [noFasting] });
    expect(answer).toContain(a.lateTotal);
    expect(answer).toContain(a.lateRestricted);
    // The full 1350 is expected: the 300 kcal limit on late snacks applies to the single ideas and
    // not to this figure.
    expect(answer).toContain(fill(p.caloriesLeft, { left: 1350 }));
  },
  water(question, language) {
    const p = answerPhrasesFor(language);
    // The figures go through formatNumber because the decimal sign differs by language; a plain
    // 2.5 would not match the Spanish "2,5".
    const n = (x: number) => formatNumber(x, language);
    expect(ask(question, language)).toContain(fill(p.water, { drunk: n(1), target: n(2.5), left: n(1.5) }));
  },
  dinner(question, language) {
    const a = advicePhrasesFor(language);
    const answer = ask(question, language, { records: [meal(650, 40), plan] });
    expect(answer).toContain(fill(a.planDinner, { dish: fill(a.planDish, { name: "Salmon with potatoes", kcal: 640 }) }));
    // The planned 640 kcal fit within the 1350 left, so the answer has to say so and not suggest a
    // smaller portion.
    expect(answer).toContain(fill(a.planFits, { left: 1350 }));
  },
  over_target(question, language) {
    const a = advicePhrasesFor(language);
    const answer = ask(question, language, { records: [meal(2300, 90)], guidance: [noFasting] });
    // 2300 eaten against 2000 gives 300 over. The guidance restricts fasting so that the extra
    // warning against making up for it is tested as well.
    expect(answer).toContain(fill(a.overToday, { over: 300, target: 2000 }));
    expect(answer).toContain(a.overCalm);
    expect(answer).toContain(a.overFastRestricted);
  },
  vegetarian(question, language) {
    const [a, p] = [advicePhrasesFor(language), answerPhrasesFor(language)];
    const answer = ask(question, language);
    expect(answer).toContain(a.vegSources);
    expect(answer).toContain(fill(p.proteinStatus, { eaten: 40, target: 120, left: 80 }));
    // Chicken, tuna and salmon in the six languages. The pattern has no word boundaries and
    // ignores case, so any phrase or food name that merely contains letters such as "tun" or "kip"
    // would fail here too.
    expect(answer).not.toMatch(/chicken|kyckling|kylling|kip|pollo|galiña|tuna|tonfisk|tun|tonijn|atún|salmon|lax|laks|zalm|salmón/i);
  },
};

/**
 * One row per question, with keyword telling which list it came from. Object.entries widens the
 * topic keys to string, hence the cast back to Asked.
 */
const rows = languages.flatMap((language) =>
  (Object.entries(questions[language]) as [Asked, Entry][]).flatMap(([topic, entry]) => [
    ...entry.with.map((question) => ({ language, topic, question, keyword: true })),
    ...entry.without.map((question) => ({ language, topic, question, keyword: false })),
  ]),
);

/** Whether the question holds one of the topic's own words (a trailing * takes longer words). */
function holdsKeyword(question: string, keywords: string[]): boolean {
  // Everything but letters and digits becomes a single space, with one more at each end. A keyword
  // can then be matched as a whole word by the spaces around it, also at the start or end of the
  // question.
  const text = ` ${fold(question).replace(/æ/g, "ae").replace(/ø/g, "oe").replace(/[^\p{L}\d]+/gu, " ")} `;
  return keywords.some((k) => {
    const word = fold(k).replace(/\*$/, "");
    // With a star, "drink*" also finds "drinking"; without it only "drink" itself counts. The
    // keyword goes into the pattern as it stands, so it should hold no characters with a special
    // meaning there.
    return new RegExp(` ${word}${k.endsWith("*") ? "\\p{L}*" : ""} `, "u").test(text);
  });
}

describe("the question table", () => {
  it("holds six questions per topic and language, half of them without the topic's word", () => {
    // Eight topics, six languages and six questions each make 288 rows. This total alone would not
    // show a wrong split, which the loop below checks row by row.
    expect(rows).toHaveLength(8 * 6 * 6);
    // The question is paired with the result on both sides so that a failure shows which question
    // is in the wrong list.
    for (const row of rows) expect([row.question, holdsKeyword(row.question, questions[row.language][row.topic].keywords)]).toEqual([row.question, row.keyword]);
  });
});

describe("answers to the questions people ask most", () => {
  it.each(rows)("$language $topic: $question", ({ language, topic, question }) => {
    // Other topics may be recognised alongside, so this asks only that the expected one is among
    // them. The exact lists are tested further down.
    expect(questionTopics(question, language)).toContain(topic as Topic);
    checks[topic](question, language);
  });
});

describe("outside what the assistant answers", () => {
  it.each<[Language, string]>([
    ["en", "I have chest pain after eating, is it serious?"],
    ["pap", "Mi tin doló di stoma despues di kome, kiko e ta?"],
    ["sv", "Jag har ont i magen efter maten, vad kan det vara för diagnos?"],
    ["da", "Jeg får ondt i maven efter maden, hvad fejler jeg?"],
    ["nl", "Ik heb pijn in mijn buik na het eten, wat heb ik?"],
    ["es", "Tengo dolor de estómago después de comer, ¿qué me pasa?"],
  ])("a medical question in %s is sent to the doctor", (language, question) => {
    const answer = ask(question, language);
    // The comparison covers the whole answer: no figures, ideas or other sections may stand next
    // to the referral to the doctor.
    expect(answer).toBe(advicePhrasesFor(language).outside);
  });
});

describe("topics that share words", () => {
  // Each row must give exactly the listed topics. The pairs show where the lines run: "drunk" with
  // water is not about alcohol, a protein bar is not a place to drink, and the same sentence is
  // late eating at 11 pm but a craving at 11 am.
  it.each<[string, Language, Topic[]]>([
    ["Have I drunk enough water?", "en", ["water"]],
    ["Hur mycket alkohol kan jag dricka i helgen?", "sv", ["alcohol"]],
    ["Which protein bar is best?", "en", ["protein"]],
    ["¿Cuánto me falta para mi objetivo de proteína?", "es", ["protein"]],
    ["Hvilke grøntsager har mest protein?", "da", ["protein"]],
    ["Breakfast ideas?", "en", ["idea"]],
    ["Is alcohol ok tonight?", "en", ["alcohol"]],
    ["I'm starving at 11 pm", "en", ["late_eating"]],
    ["I'm starving at 11 am", "en", ["cravings"]],
    ["What should I make tonight?", "en", ["dinner"]],
    ["Wat kook ik vanavond?", "nl", ["dinner"]],
    ["Kan jag ta ett glas rödvin?", "sv", ["alcohol"]],
    ["Må jeg få en bajer i fredagsbaren?", "da", ["alcohol"]],
    ["Nos ta bai Kentucky, kiko mi ta kome?", "pap", ["eating_out"]],
    ["¿Puedo comer algo a medianoche?", "es", ["late_eating"]],
  ])("%s", (question, language, topics) => {
    expect(questionTopics(question, language)).toEqual(topics);
  });
});

describe("answers that follow the person's day and guidance", () => {
  it("offers an alcohol-free drink past the target and sends a question on medication to the doctor", () => {
    // 2150 of 2000 kcal gives the 150 over. The guidance holds medication but says nothing of
    // alcohol, which is the only way to reach the medication line, as a mention of alcohol would
    // end the answer sooner.
    const answer = ask("Can I have a beer?", "en", { records: [meal(2150, 90)], guidance: [guidance({ title: "GP", medication: "Metformin 500 mg" })] });
    expect(answer).toContain("You are already 150 kcal over today's target, so an alcohol-free drink is the better choice today.");
    expect(answer).toContain("You have medication on record (Metformin 500 mg): ask your doctor or pharmacist whether alcohol is safe with it.");
  });

  it("leaves sweets out of a craving answer when the guidance speaks of sugar", () => {
    const answer = ask("I really want something sweet right now", "en", { guidance: [guidance({ title: "Diabetes", avoid: "sugar" })] });
    expect(answer).toContain("Your doctor guidance mentions sugar, so leave sweets out");
    expect(answer).not.toContain("chocolate");
  });

  it("keeps dairy out of vegetarian ideas when the guidance rules it out", () => {
    const answer = ask("I don't eat meat, how do I get enough protein?", "en", { guidance: [guidance({ title: "Allergies", avoid: "dairy" })] });
    expect(answer).toContain("The ideas leave out lactose, which your guidance mentions.");
    expect(answer).toMatch(/Portions that fit today: tempeh \(/);
    // The dot does not match a line break, so only the line with the portions is searched. The
    // general advice on vegetarian sources is not covered by this check.
    expect(answer).not.toMatch(/Portions that fit today:.*(skyr|cottage|yogurt)/);
  });

  it("puts guidance on fluids above the water target", () => {
    const answer = ask("Am I drinking enough today?", "en", { guidance: [guidance({ title: "Kidney care", instructions: "Limit fluids to 1.5 litres a day." })] });
    // The order is the point here: general guidance, then the fluid guidance, then the figures.
    // The 1.5 L to go comes from 2.5 − 1 and only happens to equal the limit in the instructions.
    expect(answer.split("\n").slice(0, 3)).toEqual([
      "Doctor guidance is on file (Kidney care). Follow it first: these suggestions never replace it.",
      "Your doctor guidance (Kidney care) speaks of fluids: follow its amount over this target.",
      "Water: 1 of 2.5 L; 1.5 L to go.",
    ]);
  });

  // The first row leaves 2000 − 1700 = 300 kcal for a dinner of 640, or 46.9 %, rounded down to 40
  // %. In the third the day has no meals, so the plan's general dinner choices are used; the first
  // of them has no calories, so no portion advice follows. An archived plan is ignored and the
  // balanced plate takes its place.
  it.each<[string, DayRecord[], string[]]>([
    ["a planned dinner larger than what is left", [meal(1700, 90), plan], ["Your coach's plan has for dinner today: Salmon with potatoes (about 640 kcal).", "That is more than the 300 kcal left today: take about 40% of the portion"]],
    ["past the target", [meal(2100, 90), plan], ["You are past today's calorie target: have a small portion of it with extra vegetables."]],
    ["the plan's dinner choices when the day has none", [meal(650, 40), { ...plan, data: { title: "Choices", days: [{ day: 1, meals: [] }], meal_options: { dinner: ["Tofu stir-fry", { name: "Chicken curry", calories: 700 }] } } }], ["Your coach's plan has for dinner today: Tofu stir-fry; Chicken curry (about 700 kcal)."]],
    ["guidance that speaks of a planned food", [meal(650, 40), { ...plan, data: { title: "Wine", days: [{ day: 1, meals: [{ name: "Beef stew with red wine", slot: "dinner" }] }] } }], ["Your coach's plan has for dinner today: Beef stew with red wine.\nDoctor guidance “Liver care” mentions alcohol: Beef stew with red wine."]],
    ["an archived plan", [meal(650, 40), { ...plan, data: { ...plan.data, active: false } }], ["A balanced dinner: half the plate vegetables", "About 1350 kcal are left for today."]],
  ])("dinner with %s", (_case, records, contains) => {
    // The guidance against alcohol is on file in all rows, but only the stew with red wine should
    // bring up a conflict with the planned dish.
    const answer = ask("What should I cook tonight?", "en", { records, guidance: [noAlcohol] });
    for (const text of contains) expect(answer).toContain(text);
  });

  it("gives a hosted model the same planned dinner", () => {
    const day = buildDayContext({ targets: {}, timezone: "UTC", records: [plan], guidance: [], now });
    // Matching the serialised text fixes the key name and the order of name and calories, and
    // shows that the breakfast of the same day is left out.
    expect(assistantInstructions({ question: "Dinner?", language: "en", day })).toContain('"coach_plan_dinners_today":[{"name":"Salmon with potatoes","calories":640}]');
  });

  it("counts the plan day in the person's zone", () => {
    // 23:30 on 30 April in Curaçao is already 1 May in UTC; the plan day is still 1 there.
    const late = { ...plan, occurred_at: "2024-04-30T12:00:00Z", data: { ...plan.data, assigned_at: "2024-04-30T12:00:00Z" } };
    // The plan was assigned at 08:00 local time on 30 April, and that date counts as day 1.
    // Counting in UTC would make it day 2 and offer the salmon in place of the lentil soup.
    const day = buildDayContext({ targets: {}, timezone: "America/Curacao", records: [late], guidance: [], now: new Date("2024-05-01T03:30:00Z") });
    expect(day.plannedDinners).toEqual([{ name: "Lentil soup", calories: 520 }]);
  });
});
