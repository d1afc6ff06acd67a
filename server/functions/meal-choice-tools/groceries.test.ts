/*
 * Checks the grocery advice at three levels: the storage table itself, the guide built from it,
 * and the route that serves the guide and reads receipt photos. The table tests and the
 * name-reading cases use the table or call groceryGuide directly, while the others post to the
 * route as a freshly made person. One service with high call limits is shared; tests that need a
 * low limit or another provider start a second service on the same database. Expected tips and
 * storage places come from the table in the person's language, even where the model's reading of a
 * receipt says otherwise.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { demoPlan } from "../../admin/demo-plan.ts";
import { fakeChatApi } from "../ai/fake-chat-api.ts";
import { foods } from "../ai/foods.ts";
import { languages } from "../ai/language.ts";
import { startTestService, testPerson, type TestPerson, type TestService } from "../../testing.ts";
import { groceryGuide, storageTable } from "./storage-guide.ts";

const path = "/functions/v1/morv-nutrition-meal-choice-tools";
/**
 * Also compared with what the provider receives, which shows that the photo is forwarded
 * unchanged.
 */
const photo = "data:image/jpeg;base64,/9j/4AAQSkZJRg==";
let service: TestService;

beforeAll(async () => {
  // The limits are set far above what these tests use, so a 429 appears only where a test asks for
  // a low limit.
  service = await startTestService({ assistantCallsPerMinute: 1000, assistantCallsPerDay: 100000 });
});
afterAll(() => service.close());

/**
 * Returns status and body together, so a refusal can be compared whole. It parses refusals too, so
 * they must be JSON.
 */
async function call(person: TestPerson, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await person.request(path, { method: "POST", body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

interface Guide {
  result: { summary: string; items: { name: string; priority: string; storage_tip: string; typical_life: string; storage_location: string }[] };
  sources: { title: string; domain: string }[];
  checked_at: string;
}

/**
 * A fixed moment, so the demo plan and the guides built from it do not depend on the day the tests
 * run.
 */
const now = new Date("2027-01-04T10:00:00Z");

describe("the storage table", () => {
  it("is keyed to the food table, each food in one kind", () => {
    const keys = new Set(foods.map((f) => f.key));
    const listed = Object.values(storageTable.kinds).flatMap((kind) => kind.foods);
    // Comparing the filtered list with [] makes a failure print the keys missing from the food
    // table.
    expect(listed.filter((key) => !keys.has(key))).toEqual([]);
    // A key listed twice makes the set smaller than the list: three entries with one repeated give
    // 3 against 2.
    expect(listed.length).toBe(new Set(listed).size);
  });

  it("knows every grocery of the demo plan", () => {
    const groceries = (demoPlan(now).shopping_list as { name: string }[]).map((g) => g.name);
    for (const language of languages) {
      const { result } = groceryGuide(groceries, language, now);
      // An item the table does not know carries the unknown tip in that language, so any left here
      // is a demo grocery without storage advice.
      expect(result.items.filter((item) => item.storage_tip === storageTable.unknown[language])).toEqual([]);
    }
  });
});

describe("grocery_guide", () => {
  it("returns each item under its own name, grouped use first, normal, keeps longer, with the sources", async () => {
    const person = await testPerson(service, { aiConsent: true });
    // Mixes the accepted forms: objects with or without qty and category, and a bare string.
    const items = [{ name: "Brown rice", qty: "750 g", category: "Grains" }, { name: "Salmon", qty: "150 g" }, "Eggs", { name: "Bananas" }, { name: "Spinach" }];
    const { status, body } = await call(person, { action: "grocery_guide", items });
    expect(status).toBe(200);
    const guide = body as unknown as Guide;
    // Groups come in order of urgency, and within a group the sent order stays: Salmon was sent
    // second and Spinach fifth, so Salmon leads.
    expect(guide.result.items.map((i) => [i.name, i.priority])).toEqual([
      ["Salmon", "use_first"],
      ["Spinach", "use_first"],
      ["Bananas", "normal"],
      ["Brown rice", "long_keep"],
      ["Eggs", "long_keep"],
    ]);
    // An exact match, so the qty sent with the salmon must not come back in the guide.
    expect(guide.result.items[0]).toEqual({ name: "Salmon", priority: "use_first", storage_tip: expect.stringMatching(/within 1–2 days/), typical_life: "1–2 days", storage_location: "Coldest part of the fridge" });
    // The counts follow the list above: Salmon and Spinach, then Bananas, then Brown rice and
    // Eggs.
    expect(guide.result.summary).toBe("2 to use first, 1 to use normally, 2 that keep longer. Package dates and labels come before these general ranges.");
    expect(guide.sources.map((s) => s.domain)).toContain("foodsafety.gov");
    expect(Date.parse(guide.checked_at)).not.toBeNaN();
  });

  it("invents nothing for an item the table does not know, and still answers with a result", async () => {
    const person = await testPerson(service, { aiConsent: true, language: "nl" });
    const { status, body } = await call(person, { action: "grocery_guide", items: [{ name: "Oma's geheime kruidenmix" }, { name: "Dragon fruit" }, { name: "Kipfilet" }] });
    expect(status).toBe(200);
    const guide = body as unknown as Guide;
    // Kipfilet was sent last but moves to the front as use_first. The two unknown items count as
    // normal, keep their sent order and have empty life and location instead of a guess.
    expect(guide.result.items).toEqual([
      { name: "Kipfilet", priority: "use_first", storage_tip: expect.stringMatching(/binnen 1–2 dagen/), typical_life: "1–2 dagen", storage_location: "Koudste deel van de koelkast" },
      { name: "Oma's geheime kruidenmix", priority: "normal", storage_tip: "Geen algemene bewaargegevens; volg het etiket.", typical_life: "", storage_location: "" },
      { name: "Dragon fruit", priority: "normal", storage_tip: "Geen algemene bewaargegevens; volg het etiket.", typical_life: "", storage_location: "" },
    ]);
    expect(guide.result.summary).toMatch(/2 zonder algemene bewaargegevens: volg hun etiket\.$/);
    expect(body.language).toBe("nl");

    // With nothing recognised at all, the item still comes back in the list, not as an error.
    const unknownOnly = await call(person, { action: "grocery_guide", items: ["Glorp"] });
    expect((unknownOnly.body as unknown as Guide).result).toMatchObject({ items: [{ name: "Glorp", priority: "normal" }] });
  });

  // A word that changes how a food keeps makes the line one the table does not know; amounts and sizes do not.
  it.each<[string, string]>([
    ["Frozen salmon", "normal"],
    ["Tinned salmon", "normal"],
    ["Smoked mackerel", "normal"],
    ["Cooked chicken", "normal"],
    ["Frozen berries", "normal"],
    ["Frozen spinach", "normal"],
    ["Smoked salmon", "normal"],
    ["Fresh salmon", "use_first"],
    ["2 bags of spinach", "use_first"],
    ["1 large salmon", "use_first"],
  ])("reads %j as %s", (name, priority) => {
    const [item] = groceryGuide([name], "en", now).result.items;
    expect(item.priority).toBe(priority);
    // "normal" alone does not show that a food went unrecognised, so the tip is compared too.
    // Smoked salmon is the exception: the table has its own entry for it, recognised here by its
    // life once opened.
    if (name.startsWith("Smoked salmon")) expect(item.typical_life).toBe("3–5 days once opened");
    else if (priority === "normal") expect(item.storage_tip).toBe(storageTable.unknown.en);
  });

  // Positions in the messages count from zero, so the nameless second entry is items[1]. The two
  // size cases sit just past the limits, at 201 characters and 1001 entries.
  it.each<[string, unknown, string]>([
    ["no items", {}, "Send the groceries to check (items)."],
    ["items that are not a list", { items: "milk" }, "items must be a list of groceries."],
    ["an empty list", { items: [] }, "There are no groceries to check."],
    ["an entry without a name", { items: [{ name: "Milk" }, { qty: "2" }] }, "items[1] needs a name."],
    ["a name over 200 characters", { items: ["m".repeat(201)] }, "Keep items[0].name under 200 characters."],
    ["over 1000 entries", { items: Array.from({ length: 1001 }, () => "Milk") }, "Send at most 1000 groceries at a time."],
  ])("refuses %s", async (_case, body, message) => {
    const person = await testPerson(service, { aiConsent: true });
    expect(await call(person, { action: "grocery_guide", ...(body as object) })).toEqual({ status: 400, body: { message } });
  });

  it("needs the assistant consent", async () => {
    const declining = await testPerson(service, { aiConsent: false });
    expect((await call(declining, { action: "grocery_guide", items: ["Milk"] })).status).toBe(403);
  });
});

describe("receipt_scan with the local provider", () => {
  it("refuses plainly, and the refusal does not use up the allowance", async () => {
    // A separate service allows one call a minute without lowering the limit of the shared one.
    const limited = await startTestService({ jwtSecret: service.ctx.settings.jwtSecret, publishableKey: service.key, assistantCallsPerMinute: 1 }, service.db);
    const person = await testPerson(limited, { aiConsent: true });
    // The refused scan must leave the single call unspent. The first guide then uses it and gets
    // 200, and the second gets 429; had the refusal counted, the first guide would already be
    // turned away.
    expect(await call(person, { action: "receipt_scan", image: photo })).toEqual({ status: 400, body: { message: "Receipts can only be read by the online assistant." } });
    expect((await call(person, { action: "grocery_guide", items: ["Milk"] })).status).toBe(200);
    expect((await call(person, { action: "grocery_guide", items: ["Milk"] })).status).toBe(429);
  });

  // These messages come back even though this provider cannot read receipts, so the photo is
  // checked before the provider is asked.
  it.each<[string, unknown, string]>([
    ["no photo", {}, "Add a photo of the receipt."],
    ["a photo that is not a JPEG or PNG data URL", { image: "https://example.test/r.jpg" }, "The receipt photo must be a JPEG or PNG image (a base64 data URL)."],
  ])("refuses %s", async (_case, body, message) => {
    const person = await testPerson(service, { aiConsent: true });
    expect(await call(person, { action: "receipt_scan", ...(body as object) })).toEqual({ status: 400, body: { message } });
  });
});

describe("receipt_scan with the OpenAI-compatible provider", () => {
  it("sends the photo, takes storage advice from the table only, and refuses a reading without items", async () => {
    const fake = await fakeChatApi();
    // Set before the service starts, so that this service talks to the fake API and not to the
    // local provider.
    for (const [name, value] of Object.entries(fake.env)) vi.stubEnv(name, value);
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    try {
      const remote = await startTestService({ jwtSecret: service.ctx.settings.jwtSecret, publishableKey: service.key }, service.db);
      const person = await testPerson(remote, { aiConsent: true, language: "es" });
      // Each item tests one rule. The milk brings its own tip and priority, which must give way to
      // the table's. The bread has "Medium" with a capital, expected back in lower case. The third
      // has no name, so its receipt label serves as one, and its missing confidence becomes low.
      // The fourth has neither name nor label and is dropped.
      fake.content = JSON.stringify({
        store: "Mercado Central",
        summary: "Tres productos.",
        items: [
          { name: "leche", receipt_label: "LECHE SEMI 1L", quantity_text: "2 l", confidence: "high", storage_tip: "Dura un año.", priority: "long_keep" },
          { name: "pan", receipt_label: "PAN INTEGR", quantity_text: "", confidence: "Medium" },
          { name: "", receipt_label: "XTR GRN MX", quantity_text: "1" },
          { name: "", receipt_label: "" },
        ],
      });
      const { status, body } = await call(person, { action: "receipt_scan", image: photo });
      expect(status).toBe(200);
      expect(body).toEqual({
        result: {
          store: "Mercado Central",
          summary: "Tres productos.",
          items: [
            { name: "leche", receipt_label: "LECHE SEMI 1L", quantity_text: "2 l", priority: "normal", storage_tip: expect.stringMatching(/^Guárdala en la nevera/), typical_life: "5–7 días una vez abierto", storage_location: "Nevera", confidence: "high" },
            { name: "pan", receipt_label: "PAN INTEGR", quantity_text: "", priority: "normal", storage_tip: expect.stringMatching(/panera/), typical_life: "3–5 días", storage_location: "Panera o congelador", confidence: "medium" },
            { name: "XTR GRN MX", receipt_label: "XTR GRN MX", quantity_text: "1", priority: "normal", storage_tip: "No hay datos generales de conservación; sigue la etiqueta.", typical_life: "", storage_location: "", confidence: "low" },
          ],
        },
      });
      const [system, user] = fake.bodies[0].messages;
      expect(system.content).toContain("in Spanish");
      // The whole user message is compared, so only the instruction and the photo are sent in it.
      expect(user.content).toEqual([{ type: "text", text: "Read the groceries on this receipt." }, { type: "image_url", image_url: { url: photo } }]);

      // Four unusable readings: no items, items that are not a list, text that is not JSON, and a
      // single item whose name is a number. They give 502, not 400, because the person's request
      // was valid and the provider's answer was not.
      for (const broken of [JSON.stringify({ store: "Shop", summary: "Nothing" }), JSON.stringify({ items: "milk" }), "I cannot read this.", JSON.stringify({ items: [{ name: 4 }] })]) {
        fake.content = broken;
        expect(await call(person, { action: "receipt_scan", image: photo })).toEqual({ status: 502, body: { message: expect.stringMatching(/^Ilvo could not make sense of this receipt/) } });
      }
    } finally {
      // Runs even when an assertion fails, so the stubbed environment and the muted console.error
      // do not carry over into other tests.
      vi.unstubAllEnvs();
      log.mockRestore();
      await fake.close();
    }
  });
});
