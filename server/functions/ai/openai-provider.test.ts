/*
 * Runs the completions provider over real HTTP against a server on the loopback address, and calls
 * the settings reader directly. A test sets `reply` first and then calls the provider; the server
 * records the parsed request in `received` and answers from `reply`, so both directions can be
 * checked. One server serves all the tests: `received` is emptied before each of them, while
 * `reply` keeps its last value until a test overwrites it. The base address exists only once the
 * server listens, which is why providers are built inside the tests.
 */
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpError } from "../../http/errors.ts";
import { openAiProvider } from "./openai-provider.ts";
import type { MealQuery } from "./provider.ts";
import { aiSettings } from "./settings.ts";

/** A stand-in for a chat completions API: answers with whatever the test set, and records requests. */
let reply: { status: number; body: string; delayMs?: number };
/**
 * Index 0 is the first request of the current test. The binding is constant, so the array is
 * emptied in place rather than replaced.
 */
const received: { headers: IncomingMessage["headers"]; body: Record<string, unknown> }[] = [];
let server: Server;
let baseUrl: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    let text = "";
    // A body may arrive in several chunks, so it is parsed only at "end".
    request.on("data", (chunk: Buffer) => (text += chunk.toString()));
    request.on("end", () => {
      received.push({ headers: request.headers, body: JSON.parse(text) as Record<string, unknown> });
      const { status, body, delayMs = 0 } = reply;
      setTimeout(() => {
        // A client that timed out has closed its connection before the delayed answer is due;
        // there is nobody left to write to.
        if (response.destroyed) return;
        response.writeHead(status, { "content-type": "application/json" }).end(body);
      }, delayMs);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
});
afterAll(async () => {
  // `close` waits for open connections, and a kept-alive one would hold up the end of the run, so
  // they are dropped first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});
beforeEach(() => {
  received.length = 0;
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

/**
 * A valid estimate that the refusal cases spoil one field at a time. The capital in "Medium" is
 * deliberate input: the first test expects "medium" back.
 */
const goodEstimate = {
  title: "Eggs on toast",
  summary: "Two eggs on a slice of toast.",
  calories_min: 200,
  calories_max: 280,
  protein_min: 14,
  protein_max: 18,
  carbs_min: 12,
  carbs_max: 16,
  fat_min: 10,
  fat_max: 14,
  fiber_min: 0.5,
  fiber_max: 1.5,
  confidence: "Medium",
  assumptions: ["Assumed two large eggs."],
  items: [{ name: "egg", grams: 100, calories: 143, protein: 12.6, carbs: 0.7, fat: 9.5, fiber: 0 }],
  doctor_conflicts: [],
};

/**
 * The content is a string inside the reply's JSON, so an estimate passed here is encoded twice.
 */
const completion = (content: string) => JSON.stringify({ choices: [{ message: { role: "assistant", content } }] });

const query: MealQuery = {
  text: "2 eggs on toast",
  image: "",
  language: "es",
  guidance: [{ title: "Diabetes", instructions: "", avoid: "sugar", medication: "", fasting_notes: "", fasting_restricted: false }],
};

function provider(timeout = "2000") {
  return openAiProvider(aiSettings({ MORV_AI_PROVIDER: "openai", MORV_AI_BASE_URL: baseUrl, MORV_AI_MODEL: "test-model", MORV_AI_KEY: "sk-secret-123", MORV_AI_TIMEOUT_MS: timeout }));
}

/**
 * Turns a rejection into a value to inspect. A promise that resolves yields undefined and fails
 * the instance check, so an unexpected success cannot pass.
 */
async function refusal(promise: Promise<unknown>): Promise<HttpError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe("the OpenAI-compatible provider", () => {
  it("sends a JSON-only request with the model, the key, the language and the doctor guidance, and returns the checked estimate", async () => {
    reply = { status: 200, body: completion("```json\n" + JSON.stringify(goodEstimate) + "\n```") };
    const estimate = await provider().estimateMeal(query);
    expect(estimate).toMatchObject({ title: "Eggs on toast", confidence: "medium", calories_min: 200, items: [{ name: "egg" }] });
    const [request] = received;
    expect(request.headers.authorization).toBe("Bearer sk-secret-123");
    expect(request.body).toMatchObject({ model: "test-model", response_format: { type: "json_object" } });
    const system = (request.body.messages as { content: string }[])[0].content;
    expect(system).toContain("single JSON object");
    expect(system).toContain("Spanish");
    // Matches the compact form of `JSON.stringify`, without a space after the colon.
    expect(system).toContain('"avoid":"sugar"');
  });

  it("sends the photo as an image part", async () => {
    reply = { status: 200, body: completion(JSON.stringify(goodEstimate)) };
    // With the text empty, the provider has to supply its own sentence beside the photo.
    await provider().estimateMeal({ ...query, text: "", image: "data:image/jpeg;base64,AAAA" });
    const user = (received[0].body.messages as { content: unknown }[])[1].content;
    expect(user).toEqual([
      { type: "text", text: "Estimate the meal in the photo." },
      { type: "image_url", image_url: { url: "data:image/jpeg;base64,AAAA" } },
    ]);
  });

  it.each<[string, { status: number; body: string }]>([
    ["prose instead of JSON", { status: 200, body: completion("It looks like about 250 kcal.") }],
    ["a reply that is not JSON", { status: 200, body: "<html>bad gateway</html>" }],
    ["no choices", { status: 200, body: JSON.stringify({ error: "x" }) }],
    ["min above max", { status: 200, body: completion(JSON.stringify({ ...goodEstimate, calories_min: 300, calories_max: 200 })) }],
    ["a number as text", { status: 200, body: completion(JSON.stringify({ ...goodEstimate, fat_max: "14" })) }],
    ["an absurd figure", { status: 200, body: completion(JSON.stringify({ ...goodEstimate, calories_max: 1e9 })) }],
    ["an unknown confidence", { status: 200, body: completion(JSON.stringify({ ...goodEstimate, confidence: "sure" })) }],
    ["assumptions that are not texts", { status: 200, body: completion(JSON.stringify({ ...goodEstimate, assumptions: [{ a: 1 }] })) }],
    ["an error status", { status: 500, body: JSON.stringify({ error: { message: "overloaded" } }) }],
  ])("refuses %s with a 502 and a message for the person", async (_case, answer) => {
    reply = answer;
    const error = await refusal(provider().estimateMeal(query));
    expect(error.status).toBe(502);
    expect(error.body.message).toMatch(/^Ilvo /);
  });

  it("gives up after the time-out with a 504", async () => {
    // The answer is due after 1000 ms and the provider waits 100 ms, so the time-out comes first
    // by a wide margin.
    reply = { status: 200, body: completion(JSON.stringify(goodEstimate)), delayMs: 1000 };
    const error = await refusal(provider("100").estimateMeal(query));
    expect(error.status).toBe(504);
    expect(error.body.message).toBe("Ilvo did not answer in time. Please retry.");
  });

  it("never writes the key to the log", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The error body repeats the key, so logging the reply as received would fail this test too.
    reply = { status: 401, body: JSON.stringify({ error: "bad key sk-secret-123" }) };
    await refusal(provider().estimateMeal(query));
    expect(JSON.stringify(log.mock.calls)).not.toContain("sk-secret-123");
  });
});

describe("assistant settings", () => {
  it("defaults to the offline provider", () => {
    expect(aiSettings({})).toMatchObject({ provider: "local", timeoutMs: 30000 });
  });

  it.each([
    [{ MORV_AI_PROVIDER: "magic" }, /MORV_AI_PROVIDER/],
    [{ MORV_AI_BASE_URL: "ftp://x" }, /MORV_AI_BASE_URL/],
    [{ MORV_AI_TIMEOUT_MS: "soon" }, /MORV_AI_TIMEOUT_MS/],
  ])("refuses %o", (env, message) => {
    // Wrapped in a function so that the throw happens inside `expect`; the pattern checks that the
    // message names the setting at fault.
    expect(() => aiSettings(env)).toThrow(message);
  });
});
