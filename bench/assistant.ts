// The assistant's answers per second through the function in process, for a client with a long
// history: what reading today's records costs next to a meal estimate, which reads none.
import { addRecords } from "../server/admin/commands.ts";
import { startTestService, testPerson, type TestPerson } from "../server/testing.ts";
import { perSecond } from "./measure.ts";

const questions: [string, string][] = [
  ["How many calories do I have left?", "en"],
  ["Wat kan ik als tussendoortje eten?", "nl"],
  ["¿Cómo va mi ayuno?", "es"],
  ["Hur mycket protein har jag kvar?", "sv"],
];

/**
 * Each call waits for the whole JSON body, so its parsing is part of the measured time, and any
 * status other than 200 throws, which keeps a quick refusal from counting as an answer.
 */
function caller(person: TestPerson, body: (n: number) => Record<string, unknown>) {
  return async (n: number) => {
    const response = await person.request("/functions/v1/morv-nutrition-client-ai", { method: "POST", body: JSON.stringify(body(n)) });
    if (response.status !== 200) throw new Error(`assistant answered ${response.status}`);
    await response.json();
  };
}

export async function benchAssistant(): Promise<string[]> {
  // One person sends every request of both runs, so the per-account limits are set far above what
  // the runs can reach.
  const service = await startTestService({ assistantCallsPerMinute: 100000, assistantCallsPerDay: 10000000 });
  try {
    const person = await testPerson(service, { aiConsent: true, calories: 2000, protein: 120, timezone: "Europe/Amsterdam" });
    const day = (h: number) => new Date(Date.now() - h * 3600000).toISOString();
    // 2,000 old rows from 48 to 2,047 hours back, every third one water; 20 recent rows spread
    // from now to 1.9 hours back; one fast and one doctor record: 2,022 in all.
    await addRecords(service.db, person.clientId, [
      ...Array.from({ length: 2000 }, (_, i) => ({ kind: i % 3 ? "meal" : "water", data: { calories: 400, protein: 20, ml: 250 }, occurred_at: day(48 + i) })),
      ...Array.from({ length: 20 }, (_, i) => ({ kind: i % 2 ? "meal" : "water", data: { calories: 300, protein: 15, ml: 250 }, occurred_at: day(i / 10) })),
      { kind: "fast", data: { hours: 16 }, occurred_at: day(2) },
      { kind: "doctor", data: { title: "Clinic", avoid: "shellfish", active: true } },
    ]);
    const assistant = caller(person, (n) => ({ action: "assistant", text: questions[n % questions.length][0], image: "", language: questions[n % questions.length][1] }));
    const meal = caller(person, () => ({ action: "meal_text", text: "2 eggs and toast", image: "", language: "en" }));
    // Warm-up for both callers; these rates are thrown away.
    await perSecond(300, assistant);
    await perSecond(300, meal);
    const assistantRate = await perSecond(2000, assistant);
    const mealRate = await perSecond(2000, meal);
    // Dividing the meal rate by the assistant rate gives the cost of an answer in meal estimates:
    // 900/s against 300/s prints 3.0x.
    return [
      `assistant: ${assistantRate.toFixed(0)} answers/s, meal estimate ${mealRate.toFixed(0)} replies/s, through the HTTP function in process (${service.db.kind}, 2022 records)`,
      `assistant: meal estimate / answer = ${(mealRate / assistantRate).toFixed(1)}x`,
    ];
  } finally {
    await service.close();
  }
}

