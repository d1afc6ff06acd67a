/*
 * Checks that recipe_text and recipe_photo estimate a whole recipe and refuse unusable input. Most
 * tests share one service and two people, one with AI consent and one without, all created in
 * beforeAll. The last test starts its own HTTP server in the role of the model and a second
 * service that talks to it, which makes both the prompt and the handling of a bad reply visible.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { startTestService, testPerson, type TestPerson, type TestService } from "../../testing.ts";

const path = "/functions/v1/morv-nutrition-client-ai";
const photo = "data:image/jpeg;base64,/9j/4AAQSkZJRg==";

let service: TestService;
let consenting: TestPerson;
let declining: TestPerson;

beforeAll(async () => {
  service = await startTestService();
  consenting = await testPerson(service, { aiConsent: true });
  declining = await testPerson(service, { aiConsent: false });
});
afterAll(() => service.close());

function ask(person: TestPerson, body: object) {
  return person.request(path, { method: "POST", body: JSON.stringify(body) });
}

describe("recipe estimates", () => {
  // The whole pot, not one serving: each range holds the sum of the listed amounts.
  it.each<[string, number, [number, number], [number, number]]>([
    ["500g chicken, 300g rice", 2, [1200, 1900], [110, 175]],
    ["4 eggs, 200g spinach, 100g cheese", 3, [550, 850], [45, 70]],
    ["400g pasta\n2 tbsp olive oil\n500g tomatoes", 3, [800, 1150], [20, 32]],
  ])("estimates %j as one whole recipe", async (text, itemCount, kcal, protein) => {
    const response = await ask(consenting, { action: "recipe_text", text, image: "", language: "en" });
    expect(response.status).toBe(200);
    const { estimate } = await response.json();
    // Line breaks separate ingredients just as commas do: the pasta row has three lines and must
    // give three items.
    expect(estimate.items).toHaveLength(itemCount);
    // Together with the next check this keeps the whole range inside the bracket: for 500 g
    // chicken and 300 g rice, the minimum is at least 1200 and the maximum at most 1900.
    expect(estimate.calories_min).toBeGreaterThanOrEqual(kcal[0]);
    expect(estimate.calories_max).toBeLessThanOrEqual(kcal[1]);
    // Strictly less, so a single figure given as both ends does not pass for a range.
    expect(estimate.calories_min).toBeLessThan(estimate.calories_max);
    expect(estimate.protein_min).toBeGreaterThanOrEqual(protein[0]);
    expect(estimate.protein_max).toBeLessThanOrEqual(protein[1]);
  });

  it("answers a photo honestly when it cannot look at it, and estimates the words that came with it", async () => {
    // With neither words nor a readable photo there is nothing to estimate from, hence the low
    // confidence.
    const only = await (await ask(consenting, { action: "recipe_photo", text: "", image: photo, language: "en" })).json();
    expect(only.estimate.confidence).toBe("low");
    expect(only.estimate.assumptions[0]).toMatch(/photo could not be analysed/);
    // No language is sent, so the English sentence expected below also shows what is used by
    // default.
    const withText = await (await ask(consenting, { action: "recipe_photo", text: "500g chicken, 300g rice", image: photo })).json();
    expect(withText.estimate.assumptions[0]).toMatch(/photo was not analysed/);
    expect(withText.estimate.confidence).toBe("medium");
    expect(withText.estimate.items).toHaveLength(2);
  });

  // The rows name the person instead of holding one, because the table is built while the tests
  // are collected, before beforeAll has filled the variables. Blank text and a missing photo pass
  // the parser and are refused later; the GIF already fails its imagePattern.
  it.each<[string, "consenting" | "declining", object, number, RegExp]>([
    ["an empty ingredient text", "consenting", { action: "recipe_text", text: "  " }, 400, /Paste the ingredients/],
    ["a photo action without a photo", "consenting", { action: "recipe_photo", text: "soup" }, 400, /Add a photo or screenshot/],
    ["a GIF", "consenting", { action: "recipe_photo", image: "data:image/gif;base64,R0lGOD" }, 400, /JPEG or PNG/],
    ["a client whose Ilvo access is off", "declining", { action: "recipe_text", text: "500g rice" }, 403, /Ilvo access is off/],
  ])("refuses %s", async (_case, who, body, status, message) => {
    const response = await ask(who === "declining" ? declining : consenting, body);
    expect(response.status).toBe(status);
    expect((await response.json()).message).toMatch(message);
  });
});

describe("recipe estimates with the OpenAI-compatible provider", () => {
  it("asks for the whole recipe and checks the reply as for meals", async () => {
    // The server reads this variable when it answers, so assigning it changes the next reply
    // without a restart.
    let content = "";
    const prompts: string[] = [];
    const fake = createServer((request, response) => {
      let text = "";
      request.on("data", (chunk: Buffer) => (text += chunk.toString()));
      request.on("end", () => {
        // The raw body is kept, so the test can look at what was actually sent to the model.
        prompts.push(text);
        response.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify({ choices: [{ message: { content } }] }));
      });
    });
    // Port 0 lets the system pick a free port; the address is known only once listening has begun,
    // so this must be awaited before the URL is built.
    await new Promise<void>((resolve) => fake.listen(0, "127.0.0.1", resolve));
    vi.stubEnv("MORV_AI_PROVIDER", "openai");
    vi.stubEnv("MORV_AI_BASE_URL", `http://127.0.0.1:${(fake.address() as AddressInfo).port}/v1`);
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    try {
      // Sharing the database, the signing secret and the key keeps the token consenting got from
      // the first service valid here. The variables above must already be stubbed when it starts.
      const remote = await startTestService({ jwtSecret: service.ctx.settings.jwtSecret, publishableKey: service.key }, service.db);
      const send = (body: object) =>
        remote.fetch(path, {
          method: "POST",
          headers: { apikey: service.key, authorization: `Bearer ${consenting.token}`, "content-type": "application/json" },
          body: JSON.stringify(body),
        });
      const ranges = { calories_min: 1400, calories_max: 1800, protein_min: 120, protein_max: 150, carbs_min: 80, carbs_max: 100, fat_min: 20, fat_max: 40, fiber_min: 1, fiber_max: 4 };
      content = JSON.stringify({ title: "Chicken rice", summary: "Four servings.", confidence: "medium", assumptions: [], items: [], doctor_conflicts: [], ...ranges });
      const good = await send({ action: "recipe_photo", text: "", image: photo });
      expect(good.status).toBe(200);
      expect((await good.json()).estimate).toMatchObject({ title: "Chicken rice", calories_max: 1800 });
      const sent = JSON.parse(prompts[0]) as { messages: { content: unknown }[] };
      // The dot does not match a line break, so both phrases must stand on one line of the prompt,
      // in this order.
      expect(sent.messages[0].content).toMatch(/whole recipe.*all of its servings together/);
      // Searching the serialised content finds the photo wherever it is nested in the message.
      expect(JSON.stringify(sent.messages[1].content)).toContain(photo);
      // Only the calories change: a minimum of 2000 above a maximum of 1000 must make an otherwise
      // good reply unusable.
      content = JSON.stringify({ ...JSON.parse(content), calories_min: 2000, calories_max: 1000 });
      const bad = await send({ action: "recipe_text", text: "500g chicken" });
      expect(bad.status).toBe(502);
      expect((await bad.json()).message).toMatch(/^Ilvo /);
    } finally {
      vi.unstubAllEnvs();
      log.mockRestore();
      // close() calls back only when no connection is left, and a kept-alive one from the service
      // could hold it up, so connections are dropped first.
      fake.closeAllConnections();
      await new Promise<void>((resolve) => fake.close(() => resolve()));
    }
  });
});
