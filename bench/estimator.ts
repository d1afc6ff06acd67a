// The offline meal estimator's replies per second: called directly, and through the assistant function
// in process (session check, client row and doctor records read under the caller's access rules, JSON);
// and how close its estimates come to the reference meals (the tuning and calibration sets, and the held-out sets when present).
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, hitRates, readMeals } from "../server/functions/ai/estimates/hit-rates.ts";
import { estimateMeal } from "../server/functions/ai/local-estimator.ts";
import type { Language } from "../server/functions/ai/language.ts";
import { startTestService, testPerson } from "../server/testing.ts";
import { median, perSecond } from "./measure.ts";

const meals: [string, Language][] = [
  ["2 eggs, avocado toast and coffee", "en"],
  ["150 g rice and 100 g chicken breast", "en"],
  ["2 huevos y una tostada con mantequilla", "es"],
  ["een boterham met kaas en een glas melk", "nl"],
  ["en skål havregrynsgröt med banan", "sv"],
  ["1,5 dl mælk og to skiver rugbrød", "da"],
  ["dos webu ku un pida pan", "pap"],
];

async function accuracy(): Promise<string[]> {
  const lines: string[] = [];
  for (const [name, file] of [
    ["tuning meals", "tuning-meals.json"],
    ["calibration meals", "calibration-meals.json"],
    ["held-out meals", "held-out-meals.json"],
    ["second held-out meals", "held-out-meals-2.json"],
    ["third held-out meals", "held-out-meals-3.json"],
    ["fourth held-out meals", "held-out-meals-4.json"],
  ]) {
    const path = fileURLToPath(new URL(`../server/functions/ai/estimates/${file}`, import.meta.url));
    if (!existsSync(path)) {
      lines.push(`estimator: ${name}: no ${file}`);
      continue;
    }
    lines.push(...describe(`estimator: ${name}`, await hitRates(readMeals(readFileSync(path, "utf8"), file)), file.startsWith("tuning")));
  }
  return lines;
}

export async function benchEstimator(): Promise<string[]> {
  const direct = (n: number) => {
    const [text, language] = meals[n % meals.length];
    return estimateMeal({ text, language, guidance: [] });
  };
  await perSecond(200, direct);
  const directRate = await perSecond(1000, direct);

  // One account asks far more often than anyone may; the per-account limits are not what is measured.
  const service = await startTestService({ assistantCallsPerMinute: 10000, assistantCallsPerDay: 1000000 });
  try {
    const person = await testPerson(service, { aiConsent: true });
    const viaHttp = async (n: number) => {
      const [text, language] = meals[n % meals.length];
      const response = await person.request("/functions/v1/morv-nutrition-client-ai", {
        method: "POST",
        body: JSON.stringify({ action: "meal_text", text, image: "", language }),
      });
      if (response.status !== 200) throw new Error(`assistant answered ${response.status}`);
      await response.json();
    };
    // The baseline: the same person reads one of their own rows through the REST API.
    await service.db.query(
      `insert into public.morv_vovezudud_records (client_id, coach_id, kind, data, occurred_at, created_at)
       values ($1, $2, 'meal', '{"name":"Lunch","calories":520,"protein":30,"carbs":50,"fat":20}', now(), now())`,
      [person.clientId, person.coachId],
    );
    const restRead = async () => {
      const response = await person.request("/rest/v1/morv_vovezudud_records?select=*&limit=1");
      if (response.status !== 200) throw new Error(`REST answered ${response.status}`);
      if ((JSON.parse(await response.text()) as unknown[]).length !== 1) throw new Error("REST read no row");
    };
    await perSecond(300, viaHttp);
    await perSecond(300, restRead);
    // In turn, so both see the same machine.
    const http: number[] = [];
    const rest: number[] = [];
    for (let run = 0; run < 5; run += 1) {
      http.push(1000 / (await perSecond(400, viaHttp)));
      rest.push(1000 / (await perSecond(400, restRead)));
    }
    const httpMs = median(http);
    const restMs = median(rest);
    return [
      ...(await accuracy()),
      `estimator: direct ${directRate.toFixed(0)} replies/s, through the HTTP function in process ${(1000 / httpMs).toFixed(0)} replies/s (${service.db.kind})`,
      `estimator: direct / HTTP = ${(directRate / (1000 / httpMs)).toFixed(1)}x`,
      `estimator: an estimate through the HTTP function ${httpMs.toFixed(2)} ms, an authenticated REST read of one row ${restMs.toFixed(2)} ms: HTTP estimate / REST read = ${(httpMs / restMs).toFixed(2)}x (goal ≤ 1.5x)`,
    ];
  } finally {
    await service.close();
  }
}
