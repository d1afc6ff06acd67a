/*
 * Drives the medication_parse action over HTTP, from request body to JSON reply, first with the
 * offline reader and then with an online provider played by a local HTTP server. The service
 * started before the tests holds the database, key and token secret, and the further services are
 * started on those same values, so a person made on one can call another. A helper turns a request
 * into its status and parsed body. In the online half a test first sets the answer the fake
 * provider will give, then posts, then checks the reply and what the provider received.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { startTestService, testAccount, testPerson, type TestService } from "../../testing.ts";

const path = "/functions/v1/morv-nutrition-schedule-ai";
let service: TestService;

beforeAll(async () => {
  // The allowance is set far above what these tests use, so no reading here ends in a 429; the
  // allowance test starts its own service with a small one.
  service = await startTestService({ assistantCallsPerMinute: 1000, assistantCallsPerDay: 100000 });
});
afterAll(() => service.close());

/**
 * The one method parse needs, so a plain object that sends to another service can stand in for a
 * test person.
 */
type Sender = { request(path: string, init?: RequestInit): Promise<Response> };

/**
 * The headers come after the spread and replace any in init, while its method and body are kept.
 */
function withToken(token: string, init: RequestInit = {}): RequestInit {
  return { ...init, headers: { apikey: service.key, authorization: `Bearer ${token}`, "content-type": "application/json" } };
}

/**
 * A string body goes out as it is and anything else is turned into JSON first. The reply is read
 * as JSON whatever its status, so refusals must carry a JSON body too.
 */
async function parse(person: Sender, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await person.request(path, { method: "POST", body: typeof body === "string" ? body : JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe("medication_parse with the offline reader", () => {
  // The offline reader asks for an account, not for consent, so aiConsent false must still give
  // 200. The ambiguities are expected twice because the route puts the same list inside the
  // schedule and beside it.
  it("reads the instruction for a coach-linked client without the assistant consent, in the reply shape the page reads", async () => {
    const person = await testPerson(service, { aiConsent: false });
    const reply = await parse(person, { action: "medication_parse", text: "Magnesium 2 capsules every day, 30 minutes after dinner", timezone: "Europe/Amsterdam", language: "en" });
    expect(reply).toEqual({
      status: 200,
      body: {
        schedule: {
          item_name: "Magnesium",
          category: "supplement",
          dose_text: "2 capsules",
          relation: "after_meal",
          meal: "dinner",
          offset_minutes: 30,
          time_local: "",
          days_of_week: [0, 1, 2, 3, 4, 5, 6],
          ambiguities: [],
        },
        ambiguities: [],
      },
    });
  });

  it("answers an account in personal mode, with what it could not read as lines in the page's language", async () => {
    const member = await testAccount(service);
    // The 12 in "B12" must not become a dose, and "every morning" names days but no clock time, so
    // two lines are due: one for the dose and one for the time.
    const { status, body } = await parse(member, { action: "medication_parse", text: "Vitamin B12 every morning", language: "es" });
    expect(status).toBe(200);
    expect(body.schedule).toMatchObject({ item_name: "Vitamin B12", dose_text: "", time_local: "", relation: "independent", meal: "none" });
    expect(body.ambiguities).toEqual([
      "No se encontró ninguna dosis en lo que escribiste. Añádela tal como aparece en el envase o la receta.",
      "No se encontró ninguna hora ni comida. Elige cuándo quieres el recordatorio.",
    ]);
  });

  // The person's own language is English in each row, so a line in another language proves that
  // the words of the text are weighed before the profile is used. The Danish row has three Danish
  // cues (tre, gange, dagen) against two Swedish ones (dagen, tre).
  it.each<[string, string, string]>([
    ["sv", "Waran 2 tabletter två gånger om dagen", "Det tas 2 gånger om dagen. En påminnelse har ett klockslag: spara en påminnelse för varje tillfälle."],
    ["es", "Probióticos 10 gotas a las 9", "“a las 9” puede ser de la mañana o de la noche. Elige la hora."],
    ["da", "Penicillin 1 tablet tre gange om dagen", "Det tages 3 gange om dagen. En påmindelse har ét klokkeslæt: gem en påmindelse for hver gang."],
    ["pap", "Probiotiko 10 gota promé ku kuminda", "No ta bisa ki kuminda. Skohe e kuminda."],
    ["nl", "Amoxicilline 500 mg 3 keer per dag", "Het wordt 3 keer per dag ingenomen. Een herinnering heeft één tijdstip: sla er een op voor elk moment."],
  ])("without a page language (auto), writes the lines in the language of the instruction (%s)", async (_language, text, line) => {
    const person = await testPerson(service, { language: "en" });
    const { body } = await parse(person, { action: "medication_parse", text, language: "auto" });
    expect(body.ambiguities).toEqual([line]);
  });

  // Each body breaks one rule, and the exact message is compared. A text of blanks counts as no
  // text, and 1001 characters is the first length over the limit.
  it.each<[string, unknown, number, string]>([
    ["no text", { action: "medication_parse", text: "  " }, 400, "Write what you take and when."],
    ["a text over 1000 characters", { action: "medication_parse", text: "a".repeat(1001) }, 400, "Keep text under 1000 characters."],
    ["an unknown zone", { action: "medication_parse", text: "Iron 1 tablet at 21:00", timezone: "Mars/Olympus" }, 400, "Unknown time zone. Send an IANA zone such as Europe/Amsterdam."],
    ["a language that is not a text", { action: "medication_parse", text: "Iron 1 tablet at 21:00", language: 3 }, 400, "language must be a text."],
    ["an unknown action", { action: "therapy_parse", text: "x" }, 400, 'Unknown schedule assistant action "therapy_parse".'],
  ])("refuses %s", async (_case, body, status, message) => {
    const person = await testPerson(service);
    expect(await parse(person, body)).toEqual({ status, body: { message } });
  });

  it("refuses a caller without a session", async () => {
    // Sends the key but no bearer token, so the 401 comes from the missing session alone.
    const response = await service.fetch(path, {
      method: "POST",
      headers: { apikey: service.key, "content-type": "application/json" },
      body: JSON.stringify({ action: "medication_parse", text: "Iron 1 tablet at 21:00" }),
    });
    expect(response.status).toBe(401);
  });

  // With two calls a minute, the first reading uses one, the blank text is refused with 400 and
  // its call given back, the next reading uses the second, and the last gets 429. If the refused
  // call were kept, the third request would already fail.
  it("counts each reading against the assistant's allowance and gives back those refused for their input", async () => {
    const limited = await startTestService({ jwtSecret: service.ctx.settings.jwtSecret, publishableKey: service.key, assistantCallsPerMinute: 2 }, service.db);
    const person = await testAccount(limited);
    const send = (text: string) => person.request(path, { method: "POST", body: JSON.stringify({ action: "medication_parse", text }) }).then((r) => r.status);
    expect(await send("Iron 1 tablet at 21:00")).toBe(200);
    expect(await send(" ")).toBe(400);
    expect(await send("Iron 1 tablet at 21:00")).toBe(200);
    expect(await send("Iron 1 tablet at 21:00")).toBe(429);
  });
});

describe("medication_parse with an online provider", () => {
  let fake: Server;
  // The fake provider reads this at the moment it answers, so a test must set it before posting.
  let content = "";
  let seen: Record<string, unknown>[] = [];
  let online: TestService;
  // People are made on the shared service but their requests go to the online one. Their tokens
  // hold there because both services have the same secret and database.
  const post = (person: { token: string }, body: unknown) => parse({ request: (p, init) => online.fetch(p, withToken(person.token, init)) }, body);

  beforeAll(async () => {
    fake = createServer((request, response) => {
      let text = "";
      request.on("data", (chunk: Buffer) => (text += chunk.toString()));
      // The body arrives in chunks and is parsed once it is complete. The answer is wrapped as a
      // chat completion, with the text under choices, message, content.
      request.on("end", () => {
        seen.push(JSON.parse(text) as Record<string, unknown>);
        response.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify({ choices: [{ message: { content } }] }));
      });
    });
    // Port 0 lets the system pick a free port, which address() can give only once the server is
    // listening, so this must finish before the base URL is built.
    await new Promise<void>((resolve) => fake.listen(0, "127.0.0.1", resolve));
    // The service reads its provider from the environment when it starts.
    vi.stubEnv("MORV_AI_PROVIDER", "openai");
    vi.stubEnv("MORV_AI_BASE_URL", `http://127.0.0.1:${(fake.address() as AddressInfo).port}/v1`);
    vi.stubEnv("MORV_AI_TIMEOUT_MS", "2000");
    online = await startTestService({ jwtSecret: service.ctx.settings.jwtSecret, publishableKey: service.key, assistantCallsPerMinute: 1000 }, service.db);
    vi.unstubAllEnvs();
  });
  afterAll(async () => {
    // close() calls back when the connections have ended, so open ones are dropped first to keep a
    // kept-alive one from holding up the teardown.
    fake.closeAllConnections();
    await new Promise<void>((resolve) => fake.close(() => resolve()));
  });

  const text = "Magnesium 2 capsules every day, 30 minutes after dinner";
  // The days are out of order and "invented" is not a schedule field: the reply must sort the
  // first and drop the second.
  const good = {
    schedule: { item_name: "Magnesium", category: "supplement", dose_text: "2 capsules", relation: "after_meal", meal: "dinner", offset_minutes: 30, time_local: "", days_of_week: [6, 0, 1, 2, 3, 4, 5], frequency_text: "every day", invented: true },
    ambiguities: [],
  };

  it("asks only with the assistant consent, and sends the language and zone", async () => {
    content = JSON.stringify(good);
    seen = [];
    const declining = await testPerson(service, { aiConsent: false });
    const personal = await testAccount(service);
    expect((await post(declining, { action: "medication_parse", text })).status).toBe(403);
    expect((await post(personal, { action: "medication_parse", text })).status).toBe(403);
    // An empty list shows that the words never reached the provider for either refused person,
    // which the 403 alone would not prove.
    expect(seen).toEqual([]);
    const consenting = await testPerson(service, { aiConsent: true });
    const reply = await post(consenting, { action: "medication_parse", text, language: "nl", timezone: "America/Curacao" });
    expect(reply.status).toBe(200);
    expect(reply.body.schedule).toEqual({
      item_name: "Magnesium", category: "supplement", dose_text: "2 capsules", relation: "after_meal", meal: "dinner", offset_minutes: 30,
      time_local: "", days_of_week: [0, 1, 2, 3, 4, 5, 6], frequency_text: "every day", ambiguities: [],
    });
    const system = (seen[0].messages as { content: string }[])[0].content;
    expect(system).toContain("Dutch");
    expect(system).toContain("America/Curacao");
  });

  it("takes out a dose or a clock time that is not in the person's words, and says so", async () => {
    // The instruction holds neither "400 mg" nor "21:00", so both must come back empty, with one
    // line each in the order dose, then time.
    content = JSON.stringify({ schedule: { ...good.schedule, dose_text: "400 mg", time_local: "21:00" }, ambiguities: [] });
    const consenting = await testPerson(service, { aiConsent: true });
    const { body } = await post(consenting, { action: "medication_parse", text, language: "en" });
    expect(body.schedule).toMatchObject({ dose_text: "", time_local: "" });
    expect(body.ambiguities).toEqual([
      "“400 mg” is not in your wording, so it was left out. Fill it in yourself if it is right.",
      "“21:00” is not in your wording, so it was left out. Fill it in yourself if it is right.",
    ]);
  });

  // The field cases copy the good schedule and spoil one value, so the refusal can come only from
  // that value.
  it.each<[string, unknown]>([
    ["prose", "It is taken after dinner."],
    ["no schedule", { ambiguities: [] }],
    ["an unknown relation", { schedule: { ...good.schedule, relation: "later" } }],
    ["an offset over 360", { schedule: { ...good.schedule, offset_minutes: 400 } }],
    ["a time that is not HH:MM", { schedule: { ...good.schedule, time_local: "9pm" } }],
    ["a weekday 7", { schedule: { ...good.schedule, days_of_week: [7] } }],
    ["ambiguities that are not texts", { schedule: good.schedule, ambiguities: [{ line: 1 }] }],
  ])("refuses a reply with %s with a 502 for the person", async (_case, answer) => {
    // Keeps console.error out of the test output, since a failure is what these cases expect.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    content = typeof answer === "string" ? answer : JSON.stringify(answer);
    const consenting = await testPerson(service, { aiConsent: true });
    expect(await post(consenting, { action: "medication_parse", text })).toEqual({
      status: 502,
      body: { message: "Ilvo sent a reading that could not be used. Please retry or fill in the reminder yourself." },
    });
  });
});
