import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { addRecords, createAccount } from "../../admin/commands.ts";
import { signIn, startTestService, testPerson, type TestPerson, type TestService } from "../../testing.ts";

const path = "/functions/v1/morv-nutrition-client-ai";
/**
 * Times are relative to the moment of the run, because the answers speak of today.
 */
const hoursAgo = (h: number) => new Date(Date.now() - h * 3600000).toISOString();

let service: TestService;
let asker: TestPerson;
let other: TestPerson;

// Runs once for the whole file, so the later groups rely on these people and records as well.
beforeAll(async () => {
  service = await startTestService();
  asker = await testPerson(service, { aiConsent: true, calories: 2000, protein: 120, carbs: 200, fat: 70, timezone: "Europe/Amsterdam" });
  other = await testPerson(service, { aiConsent: true, calories: 1500, protein: 90 });
  // The expected answers follow from these rows: 2000 - 650 = 1350 kcal, 120 - 40 = 80 g protein,
  // 200 - 70 = 130 g carbs and 70 - 20 = 50 g fat. The meal of 48 hours ago must stay out, or just
  // 450 kcal would be left. The 30-day-old plan is there to lose against the newer one.
  await addRecords(service.db, asker.clientId, [
    { kind: "meal", data: { title: "Lunch", calories: 650, protein: 40, carbs: 70, fat: 20 } },
    { kind: "meal", data: { title: "Two days ago", calories: 900, protein: 10 }, occurred_at: hoursAgo(48) },
    { kind: "water", data: { ml: 500 } },
    { kind: "fast", data: { hours: 16 }, occurred_at: hoursAgo(3) },
    { kind: "plan", data: { title: "Old plan", days: [{ day: 1, meals: [{ name: "Lentil soup", slot: "dinner", calories: 520 }] }] }, occurred_at: hoursAgo(24 * 30) },
    { kind: "plan", data: { title: "One day", days: [{ day: 1, meals: [{ name: "Salmon with potatoes", slot: "dinner", calories: 640 }] }] } },
  ]);
  // Leaves 1500 - 1234 = 266 kcal and 90 - 77 = 13 g protein. The fasting restriction belongs to
  // this person alone.
  await addRecords(service.db, other.clientId, [
    { kind: "meal", data: { title: "Theirs", calories: 1234, protein: 77 } },
    { kind: "water", data: { ml: 2000 } },
    { kind: "doctor", data: { title: "Their clinic", fasting_restricted: true, fasting_notes: "No fasting.", active: true } },
  ]);
});
afterAll(() => service.close());

/**
 * Returns the status instead of checking it, so refusals can go through the same helper.
 */
async function ask(person: TestPerson, text: string, language = "en"): Promise<{ status: number; body: { answer?: string; message?: string } }> {
  const response = await person.request(path, { method: "POST", body: JSON.stringify({ action: "assistant", text, image: "", language }) });
  return { status: response.status, body: await response.json() };
}

describe("the assistant action", () => {
  // A plain string has to occur somewhere in the answer; a RegExp has to match. The fast began 3
  // of 16 hours ago, 18.75 %, shown as 19 %. The time left may read 13h 00m or 12h 59m, since
  // moments pass between seeding and asking.
  it.each<[string, string, (string | RegExp)[]]>([
    ["How many calories do I have left?", "en", ["Today so far: 650 kcal, 40 g protein, 70 g carbs, 20 g fat.", "Left for today: 1350 kcal, 80 g protein, 130 g carbs, 50 g fat."]],
    ["Hoeveel water moet ik nog drinken?", "nl", ["Water: 0,5 van 2,5 L; nog 2 L te gaan."]],
    ["¿Cómo va mi ayuno?", "es", [/^Tu ayuno lleva 3h 00m de 16 horas \(19 %\); faltan 1(3h 00m|2h 59m)\.$/]],
  ])("answers %s from the asker's own day", async (question, language, contains) => {
    const { status, body } = await ask(asker, question, language);
    expect(status).toBe(200);
    // The reply carries the answer and no other field.
    expect(Object.keys(body)).toEqual(["answer"]);
    for (const text of contains) expect(body.answer).toMatch(text);
    // Nothing of the other client's meals, water or guidance.
    expect(body.answer).not.toMatch(/1234|77 g|Their clinic|restricted|restringido/);
  });

  it("suggests the dinner of the asker's newest plan, sized to what is left", async () => {
    const { body } = await ask(asker, "What should I cook tonight?");
    // The dinner of 640 kcal is within the 1350 kcal left.
    expect(body.answer).toContain("Your coach's plan has for dinner today: Salmon with potatoes (about 640 kcal).\nIt fits the 1350 kcal left today.");
    // The other person has no plan, so neither dinner may appear.
    expect((await ask(other, "What should I cook tonight?")).body.answer).not.toMatch(/Salmon|Lentil/);
  });

  it("answers the other person from their records only, with their guidance first", async () => {
    const { body } = await ask(other, "Can I fast tonight?");
    // Anchored at the start, because the guidance has to come before the rest of the answer.
    expect(body.answer).toMatch(/^Doctor guidance is on file \(Their clinic\)\./);
    expect(body.answer).toContain("Fasting is restricted by your recorded doctor guidance");
    expect(body.answer).toContain("Their fasting instructions: No fasting.");
    const summary = (await ask(other, "How am I doing?")).body.answer;
    expect(summary).toContain("Left for today: 266 kcal, 13 g protein.");
    expect(summary).not.toMatch(/650|Lunch/);
  });

  // The blank question comes from a person with consent on, so that its 400 can be told apart from
  // the 403 for consent.
  it.each<[string, Partial<{ aiConsent: boolean }>, string, number, RegExp]>([
    ["consent off", { aiConsent: false }, "What can I eat?", 403, /Ilvo access is off.*Settings/],
    ["an empty question", { aiConsent: true }, "   ", 400, /^Ask a question\.$/],
  ])("refuses %s", async (_case, client, text, status, message) => {
    const person = await testPerson(service, client);
    const reply = await ask(person, text);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toMatch(message);
  });

  // Compares the whole answer, so with no meals and no targets exactly these two lines may come
  // back.
  it("says so when no targets are set", async () => {
    const person = await testPerson(service, { aiConsent: true });
    const { body } = await ask(person, "¿Cuántas calorías me quedan?", "es");
    expect(body.answer).toBe("Hoy aún no has registrado nada.\nAún no hay un objetivo diario de calorías.");
  });
});

describe("the on-device profile", () => {
  // Makes a new account for each call, with a random address so that calls do not collide. The
  // fields of body are spread last and can override the defaults.
  async function send(body: Record<string, unknown>): Promise<Response> {
    const email = `local-${Math.random().toString(36).slice(2)}@example.test`;
    await createAccount(service.db, { email, password: "correct horse battery" });
    const session = await signIn(service, email, "correct horse battery");
    return service.fetch(path, {
      method: "POST",
      headers: { apikey: service.key, authorization: `Bearer ${session.access_token}`, "content-type": "application/json" },
      body: JSON.stringify({ action: "assistant", image: "", language: "en", ...body }),
    });
  }

  // One sum over records and clients, so a row added to either table changes it. The casts to int
  // make the result a plain number, as count gives a bigint.
  async function storedRows(): Promise<number> {
    const [row] = await service.db.query<{ n: number }>(
      "select (select count(*) from morv_vovezudud_records)::int + (select count(*) from morv_vovezudud_clients)::int as n",
    );
    return row.n;
  }

  // 1800 - 300 = 1500 kcal and 90 - 12 = 78 g protein, so the meal of 72 hours ago must not count.
  // The entry that is a bare string has to be passed over without failing the request.
  it("answers from the context it sent, and stores nothing of it", async () => {
    const before = await storedRows();
    const response = await send({
      text: "What is left today, and can I fast?",
      standalone_consent: true,
      standalone_context: {
        targets: { calories: 1800, protein: 90, water: 2 },
        recent_records: [
          { kind: "meal", occurred_at: hoursAgo(0), data: { title: "Toast", calories: 300, protein: 12 } },
          { kind: "meal", occurred_at: hoursAgo(72), data: { title: "Old", calories: 999 } },
          { kind: "water", occurred_at: hoursAgo(0), data: { ml: 750 } },
          "not a record",
        ],
        doctor_recorded_instructions: [{ kind: "doctor", occurred_at: hoursAgo(24), data: { title: "Pregnancy", fasting_notes: "Do not fast.", active: true } }],
      },
    });
    expect(response.status).toBe(200);
    const { answer } = await response.json();
    expect(answer).toContain("Doctor guidance is on file (Pregnancy).");
    expect(answer).toContain("Left for today: 1500 kcal, 78 g protein.");
    expect(answer).toContain("Their fasting instructions: Do not fast.");
    // 650 and 1234 are the lunches of the two seeded people, who live in the same database.
    expect(answer).not.toMatch(/650|1234/);
    // The count was taken before send made its account, so this also relies on createAccount
    // adding no row to either table.
    expect(await storedRows()).toBe(before);
  });

  // Sends a context but leaves out standalone_consent.
  it("is refused without standalone consent", async () => {
    const response = await send({ text: "What can I eat?", standalone_context: { targets: { calories: 1800 } } });
    expect(response.status).toBe(403);
  });
});

describe("with the OpenAI-compatible provider", () => {
  let fake: Server;
  // Each test sets content and delayMs before it asks. The fake server reads content when its
  // timer fires, not when the request arrives.
  let content = "";
  let delayMs = 0;
  // Grows with each request in this group; the latest is at the end.
  const prompts: string[] = [];
  let remote: TestService;

  beforeAll(async () => {
    // Plays the hosted model: gathers the request body, keeps the first message's text for the
    // tests to inspect, and answers with content after delayMs.
    fake = createServer((request, response) => {
      let text = "";
      request.on("data", (chunk: Buffer) => (text += chunk.toString()));
      request.on("end", () => {
        const body = JSON.parse(text) as { messages: { content: string }[]; response_format?: unknown };
        prompts.push(body.messages[0].content);
        setTimeout(() => {
          // In the timeout case the caller has hung up by the time the timer fires, so there may
          // be no connection left to write to.
          if (!response.destroyed) response.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify({ choices: [{ message: { content } }] }));
        }, delayMs);
      });
    });
    // Port 0 lets the system pick a free port, which is known once listening has begun; the base
    // address below needs it.
    await new Promise<void>((resolve) => fake.listen(0, "127.0.0.1", resolve));
    // The variables have to be set before the second service starts, as it takes its provider from
    // the settings.
    vi.stubEnv("MORV_AI_PROVIDER", "openai");
    vi.stubEnv("MORV_AI_BASE_URL", `http://127.0.0.1:${(fake.address() as AddressInfo).port}/v1`);
    // 300 ms, well under the 1000 ms delay of the late answer below.
    vi.stubEnv("MORV_AI_TIMEOUT_MS", "300");
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The same database and secrets, so the sessions hold; the provider comes from the settings.
    remote = await startTestService({ jwtSecret: service.ctx.settings.jwtSecret, publishableKey: service.key }, service.db);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
    // close calls back once every connection has ended, so connections still open are dropped
    // first.
    fake.closeAllConnections();
    await new Promise<void>((resolve) => fake.close(() => resolve()));
  });

  async function askRemote(person: TestPerson): Promise<{ status: number; body: { answer?: string; message?: string } }> {
    // The token was issued by the first service and holds here because both share the signing
    // secret.
    const response = await remote.fetch(path, {
      method: "POST",
      headers: { apikey: service.key, authorization: `Bearer ${person.token}`, "content-type": "application/json" },
      body: JSON.stringify({ action: "assistant", text: "Can I fast?", image: "", language: "sv" }),
    });
    return { status: response.status, body: await response.json() };
  }

  it("sends the asker's day and guidance as authoritative context and returns the trimmed answer", async () => {
    // Padded with spaces and line breaks, so that the exact comparison below proves the trimming.
    content = "  \n Följ läkarens råd och fasta inte i dag.  \n";
    delayMs = 0;
    const { status, body } = await askRemote(other);
    expect(status).toBe(200);
    expect(body).toEqual({ answer: "Följ läkarens råd och fasta inte i dag." });
    // Falls back to an empty text, so if no request arrived the expectations fail with a readable
    // message.
    const prompt = prompts.at(-1) ?? "";
    expect(prompt).toContain("Swedish");
    expect(prompt).toMatch(/doctor guidance below is authoritative/);
    expect(prompt).toMatch(/never encourage, suggest or extend a fast/);
    expect(prompt).toContain('Doctor guidance, authoritative (JSON): [{"title":"Their clinic"');
    // One meal of 1234 kcal and 77 g protein is this person's own day; the 650 ruled out below is
    // the asker's lunch.
    expect(prompt).toContain('"logged_today":{"meals":1,"calories":1234,"protein_g":77');
    expect(prompt).not.toContain("650");
  });

  // The blank reply is empty once trimmed, and 2001 characters is one over the limit. Both are
  // faults in the answer and give 502, while the reply held back for 1000 ms gives 504.
  it.each<[string, string, number, number, RegExp]>([
    ["an empty answer", "   ", 0, 502, /^Ilvo sent an empty answer/],
    ["an answer over 2000 characters", "x".repeat(2001), 0, 502, /^Ilvo's answer was too long/],
    ["no answer in time", "Late.", 1000, 504, /^Ilvo did not answer in time/],
  ])("refuses %s with a message", async (_case, reply, delay, status, message) => {
    content = reply;
    delayMs = delay;
    const { status: got, body } = await askRemote(asker);
    expect(got).toBe(status);
    expect(body.message).toMatch(message);
  });

  // The other side of the limit: the 2001 characters above are refused, 2000 come back whole.
  it("takes an answer of exactly 2000 characters", async () => {
    content = "y".repeat(2000);
    delayMs = 0;
    expect((await askRemote(asker)).body.answer).toHaveLength(2000);
  });
});
