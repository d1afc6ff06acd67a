/*
 * Tests the assistant's route from the outside: who may use it, what an estimate contains, which
 * bodies it refuses, how often one account may ask and what happens when the model's reply is
 * unusable. One service and two people, with and without AI consent, are shared. Tests that end a
 * session, add records whose effect is checked, or use up a limit create their own account or
 * person, so the shared consenting person stays signed in and free of doctor records.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { addRecords, createAccount } from "../../admin/commands.ts";
import { signIn, startTestService, testPerson, type TestPerson, type TestService } from "../../testing.ts";
import { clientAiBodyLimit } from "./route.ts";

const path = "/functions/v1/morv-nutrition-client-ai";

let service: TestService;
let consenting: TestPerson;
let declining: TestPerson;

beforeAll(async () => {
  service = await startTestService();
  consenting = await testPerson(service, { aiConsent: true });
  declining = await testPerson(service, { aiConsent: false });
});
afterAll(() => service.close());

/**
 * A string goes out exactly as given, which lets a test send broken JSON; anything else is
 * serialised first.
 */
function ask(person: TestPerson, body: unknown) {
  return person.request(path, { method: "POST", body: typeof body === "string" ? body : JSON.stringify(body) });
}

/** A signed-in account without a client row (the on-device profile's account). */
async function accountWithoutClient(): Promise<(body: unknown) => Promise<Response>> {
  // The random part keeps addresses from clashing in the shared database; slice(2) drops the
  // leading "0." of the number.
  const email = `local-${Math.random().toString(36).slice(2)}@example.test`;
  // Creates only the account, so the lookup by user id finds no client row and the request's own
  // standalone consent decides.
  await createAccount(service.db, { email, password: "correct horse battery" });
  const session = await signIn(service, email, "correct horse battery");
  return (body) =>
    service.fetch(path, {
      method: "POST",
      headers: { apikey: service.key, authorization: `Bearer ${session.access_token}`, "content-type": "application/json" },
      body: JSON.stringify(body),
    });
}

async function storedRows(): Promise<number> {
  // Adds the rows of both tables, so that an insert into either shows in one number. count(*) is a
  // bigint in PostgreSQL; the casts make the sum an int.
  const [row] = await service.db.query<{ n: number }>(
    "select (select count(*) from morv_vovezudud_records)::int + (select count(*) from morv_vovezudud_clients)::int as n",
  );
  return row.n;
}

describe("who may use the assistant", () => {
  it.each([
    ["no session", undefined, "Sign in to use Ilvo."],
    ["an invalid token", "Bearer not-a-token", "Invalid or expired session. Please sign in again."],
  ])("refuses %s with 401", async (_case, authorization, message) => {
    const headers: Record<string, string> = { apikey: service.key, "content-type": "application/json" };
    // Without a session the header is left out altogether, not sent empty.
    if (authorization) headers.authorization = authorization;
    const response = await service.fetch(path, { method: "POST", headers, body: JSON.stringify({ action: "meal_text", text: "2 eggs" }) });
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ message });
  });

  // The session is confirmed in the same trip as the read of the account, before the body is looked at.
  it.each([
    ["a meal", JSON.stringify({ action: "meal_text", text: "2 eggs" })],
    ["a body that is not JSON", "{"],
  ])("refuses a signed-out session's token with 401 for %s", async (_case, body) => {
    // Logging out ends the session, so this needs an account that no other test depends on.
    const email = `out-${Math.random().toString(36).slice(2)}@example.test`;
    await createAccount(service.db, { email, password: "correct horse battery" });
    const session = await signIn(service, email, "correct horse battery");
    const headers = { apikey: service.key, authorization: `Bearer ${session.access_token}`, "content-type": "application/json" };
    // The 204 has to be certain first: if the logout had failed, the token would still be good and
    // the 401 below would test nothing.
    expect((await service.fetch("/auth/v1/logout", { method: "POST", headers })).status).toBe(204);
    // For the body "{" this shows the order of the checks, as parsing it first would give a 400.
    const response = await service.fetch(path, { method: "POST", headers, body });
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ message: "Invalid or expired session. Please sign in again." });
  });

  it("refuses a client whose Ilvo access is off, even when the body claims consent", async () => {
    // Once a client row exists, only its ai_consent counts; standalone_consent is looked at for
    // accounts without a row.
    const response = await ask(declining, { action: "meal_text", text: "2 eggs", standalone_consent: true });
    expect(response.status).toBe(403);
    expect((await response.json()).message).toMatch(/Ilvo access is off.*Settings/);
  });

  it("refuses an account without a client row and without standalone consent", async () => {
    const send = await accountWithoutClient();
    const response = await send({ action: "meal_text", text: "2 eggs" });
    expect(response.status).toBe(403);
    expect((await response.json()).message).toMatch(/Ilvo access is off.*Settings/);
  });

  it("answers the on-device profile with standalone consent, uses its context for that reply and stores nothing", async () => {
    const send = await accountWithoutClient();
    // Counted after the account is created, so only the request itself can change the number.
    const before = await storedRows();
    const response = await send({
      action: "meal_text",
      text: "a glass of orange juice",
      language: "en",
      standalone_consent: true,
      standalone_context: {
        targets: { calories: 1800, protein: 90, water: 2.5 },
        recent_records: [{ kind: "meal", occurred_at: "2024-01-01T08:00:00Z", data: { title: "Toast" } }],
        doctor_recorded_instructions: [{ kind: "doctor", occurred_at: "2024-01-01T08:00:00Z", data: { title: "Diabetes", avoid: "sugar", active: true } }],
      },
    });
    expect(response.status).toBe(200);
    const { estimate } = await response.json();
    // The restriction can only have come from the context in the body, since this account has no
    // client row to read doctor records from.
    expect(estimate.doctor_conflicts).toEqual(["Doctor guidance “Diabetes” mentions sugar: orange juice."]);
    expect(await storedRows()).toBe(before);
  });
});

describe("meal estimates", () => {
  it("answers a text with the full estimate", async () => {
    const response = await ask(consenting, { action: "meal_text", text: "2 huevos y una tostada", image: "", language: "es" });
    expect(response.status).toBe(200);
    const { estimate } = await response.json();
    // Both lists are sorted because key order does not matter, but the sets must be equal: a
    // missing field fails, and so does an extra one, such as the plan fields of a planned meal.
    expect(Object.keys(estimate).sort()).toEqual(
      ["assumptions", "calories_max", "calories_min", "carbs_max", "carbs_min", "confidence", "doctor_conflicts", "fat_max", "fat_min", "fiber_max", "fiber_min", "items", "protein_max", "protein_min", "summary", "title"].sort(),
    );
    // With the next check, 230 kcal must lie strictly inside the range for two eggs and a slice of
    // toast.
    expect(estimate.calories_min).toBeLessThan(230);
    expect(estimate.calories_max).toBeGreaterThan(230);
    expect(estimate.assumptions[0]).toMatch(/^Se supusieron/);
  });

  it("flags an active sugar restriction of the client's doctor records and ignores an archived one", async () => {
    // A separate person, because these records would otherwise turn up in the shared person's
    // estimates, one of which expects no conflicts.
    const person = await testPerson(service, { aiConsent: true });
    await addRecords(service.db, person.clientId, [
      { kind: "doctor", data: { title: "Sugar", instructions: "Avoid added sugar.", active: true } },
      { kind: "doctor", data: { title: "Old alcohol advice", avoid: "alcohol", active: false } },
      { kind: "meal", data: { title: "Not guidance", avoid: "salt" } },
    ]);
    // The beer is there for the archived alcohol advice and the bacon for the "salt" in the meal
    // record. The query drops the first for active being false and the second for its kind, which
    // leaves only the cake.
    const response = await ask(person, { action: "meal_text", text: "a slice of cake, a beer and 2 slices of bacon" });
    const { estimate } = await response.json();
    // The sugar rule is found in the instructions text, as that record has no avoid field.
    expect(estimate.doctor_conflicts).toEqual(["Doctor guidance “Sugar” mentions sugar: cake."]);
  });

  it("does not apply another client's doctor records", async () => {
    // A record without an active field counts as active, because null is distinct from false in
    // the query. It would therefore apply to the cake below if it were read for the wrong client.
    await addRecords(service.db, declining.clientId, [{ kind: "doctor", data: { title: "Theirs", avoid: "sugar" } }]);
    const { estimate } = await (await ask(consenting, { action: "meal_text", text: "a slice of cake" })).json();
    expect(estimate.doctor_conflicts).toEqual([]);
  });

  it("answers a photo honestly when it cannot look at it", async () => {
    const response = await ask(consenting, { action: "meal_photo", text: "", image: "data:image/jpeg;base64,/9j/4AAQSkZJRg==", language: "en" });
    expect(response.status).toBe(200);
    const { estimate } = await response.json();
    expect(estimate.confidence).toBe("low");
    expect(estimate.assumptions[0]).toMatch(/photo could not be analysed.*Describe the meal/);
  });
});

describe("bad requests", () => {
  // Strings are sent raw and objects as JSON. "egg " is 4 characters, so 1001 of them make 4004,
  // just over the limit. Blank meal text, an unknown action and a missing photo get through the
  // parser, which checks only their form, and are refused after it.
  it.each<[string, string | object, number, RegExp]>([
    ["malformed JSON", "{action:", 400, /not valid JSON/],
    ["a list", "[1,2]", 400, /JSON object/],
    ["no action", { text: "2 eggs" }, 400, /action/],
    ["an unknown action", { action: "hack", text: "x" }, 400, /Unknown assistant action "hack"/],
    ["a text over 4000 characters", { action: "meal_text", text: "egg ".repeat(1001) }, 400, /4000 characters/],
    ["a text that is not text", { action: "meal_text", text: 42 }, 400, /text must be a text/],
    ["an empty meal text", { action: "meal_text", text: "  " }, 400, /Describe what you ate/],
    ["a photo action without a photo", { action: "meal_photo", text: "eggs" }, 400, /Add a photo/],
    ["an image that is not a JPEG or PNG data URL", { action: "meal_photo", image: "data:image/gif;base64,R0lGOD" }, 400, /JPEG or PNG/],
    ["an image address", { action: "meal_photo", image: "https://example.test/a.jpg" }, 400, /JPEG or PNG/],
  ])("refuses %s", async (_case, body, status, message) => {
    const response = await ask(consenting, body);
    expect(response.status).toBe(status);
    expect((await response.json()).message).toMatch(message);
  });

  it("takes a body of 6 MB but refuses a larger one with 413", async () => {
    // "A" is a base64 character, so the image passes imagePattern at whatever length is asked for.
    const image = (size: number) => "data:image/jpeg;base64," + "A".repeat(size);
    // The JSON around the image takes 34 bytes and the data URL prefix 23, 57 together. With 100
    // fewer characters of image, the body ends 43 bytes under the limit.
    const justUnder = JSON.stringify({ action: "meal_photo", image: image(clientAiBodyLimit - 100) });
    expect((await ask(consenting, justUnder)).status).toBe(200);
    // The same 57 bytes now push the body over the limit, although the image characters alone
    // would just fit.
    const over = JSON.stringify({ action: "meal_photo", image: image(clientAiBodyLimit) });
    const response = await ask(consenting, over);
    expect(response.status).toBe(413);
    expect((await response.json()).message).toMatch(/larger than 6 MB/);
  });
});

describe("how often one account may ask", () => {
  // Restores the clock even when the test fails halfway, so later tests do not run on a frozen
  // date.
  afterEach(() => vi.useRealTimers());

  it("refuses past the per-minute and the per-day limit with 429, counting neither refusals nor bad input", async () => {
    // The daily limit of 5 is less than two full minutes of 3, so the second minute runs into it.
    const limited = await startTestService(
      { jwtSecret: service.ctx.settings.jwtSecret, publishableKey: service.key, assistantCallsPerMinute: 3, assistantCallsPerDay: 5 },
      service.db,
    );
    const [person, other] = [await testPerson(limited, { aiConsent: true }), await testPerson(limited, { aiConsent: true })];
    // Only Date is faked: it stands still until it is set, while real timers keep running for the
    // requests.
    vi.useFakeTimers({ toFake: ["Date"] });
    const send = async (who: TestPerson, text = "2 eggs") => {
      const response = await who.request(path, { method: "POST", body: JSON.stringify({ action: "meal_text", text }) });
      return { status: response.status, retryAfter: response.headers.get("retry-after"), message: ((await response.json()) as { message?: string }).message };
    };
    // The requests go out together, so which of them are refused is not fixed; sorting makes the
    // result comparable.
    const statuses = async (n: number) => Promise.all(Array.from({ length: n }, () => send(person))).then((r) => r.map((x) => x.status).sort());

    // Blank text is refused and must not use up a call. If it did, only two of the next five would
    // succeed instead of three.
    expect((await send(person, " ")).status).toBe(400);
    // Exactly three may pass even though all five arrive at once, so the count has to hold for
    // simultaneous requests.
    expect(await statuses(5)).toEqual([200, 200, 200, 429, 429]);
    expect(await send(person)).toEqual({ status: 429, retryAfter: "60", message: "Ilvo takes at most 3 requests a minute. Please wait a minute and try again." });
    // The limit belongs to the account: another person on the same service is still answered.
    expect((await send(other)).status).toBe(200);

    // Just over a minute later the three earlier calls no longer count for the minute, but still
    // do for the day.
    vi.setSystemTime(Date.now() + 61_000);
    // Three answers from before and two now make the five of the day. The third call is refused
    // with only two in this minute, and had the earlier 429s been counted, none would have passed.
    expect(await statuses(3)).toEqual([200, 200, 429]);
    // The longer retry-after and the other message tell the daily limit from the minute one.
    expect(await send(person)).toMatchObject({ status: 429, retryAfter: "3600", message: expect.stringMatching(/^Ilvo has answered 5 requests of yours in the last 24 hours/) });
  });
});

describe("with the OpenAI-compatible provider", () => {
  it("answers with the provider's checked estimate, and a 502 with a message when the reply is unusable", async () => {
    let content = "";
    const fake = createServer((request, response) => {
      // The body is not needed, but it must be drained: without a reader the "end" event never
      // fires and no reply would be sent.
      request.resume();
      request.on("end", () => response.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify({ choices: [{ message: { content } }] })));
    });
    // Waits until the server listens, because the port chosen by the system is read from it just
    // below.
    await new Promise<void>((resolve) => fake.listen(0, "127.0.0.1", resolve));
    vi.stubEnv("MORV_AI_PROVIDER", "openai");
    vi.stubEnv("MORV_AI_BASE_URL", `http://127.0.0.1:${(fake.address() as AddressInfo).port}/v1`);
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    try {
      // The same database and secrets, so the person's session holds; the provider comes from the settings.
      const remote = await startTestService({ jwtSecret: service.ctx.settings.jwtSecret, publishableKey: service.key }, service.db);
      // Goes to the second service with the token from the first, so the headers are written out
      // here.
      const send = () =>
        remote.fetch(path, {
          method: "POST",
          headers: { apikey: service.key, authorization: `Bearer ${consenting.token}`, "content-type": "application/json" },
          body: JSON.stringify({ action: "meal_text", text: "soup" }),
        });
      const ranges = { calories_min: 100, calories_max: 200, protein_min: 1, protein_max: 5, carbs_min: 10, carbs_max: 20, fat_min: 1, fat_max: 4, fiber_min: 0, fiber_max: 3 };
      content = JSON.stringify({ title: "Soup", summary: "A bowl of soup.", confidence: "low", assumptions: [], items: [], doctor_conflicts: [], ...ranges });
      const good = await send();
      expect(good.status).toBe(200);
      expect((await good.json()).estimate).toMatchObject({ title: "Soup", calories_max: 200 });
      // The HTTP reply is still a 200 in the usual envelope; only the text inside is prose instead
      // of JSON, and that alone must lead to the 502.
      content = "Sorry, I cannot help with that.";
      const bad = await send();
      expect(bad.status).toBe(502);
      expect((await bad.json()).message).toMatch(/^Ilvo /);
    } finally {
      // The stubs and the server are cleared in finally, so a failed check leaves neither a
      // changed environment nor an open port.
      vi.unstubAllEnvs();
      log.mockRestore();
      // Open connections are dropped first, since close() would wait for them before calling back.
      fake.closeAllConnections();
      await new Promise<void>((resolve) => fake.close(() => resolve()));
    }
  });
});
