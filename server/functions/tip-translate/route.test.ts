// Translating a tip: one upstream call per tip and language however many ask at once, counted against
// the person's assistant allowance.
import { Hono } from "hono";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { addTips, parseTips } from "../../admin/tips.ts";
import type { ServiceContext } from "../../context.ts";
import type { Database, Queryable } from "../../db/driver.ts";
import { HttpError } from "../../http/errors.ts";
import { startTestService, testAccount, type TestService } from "../../testing.ts";
import { assistantCallLimit } from "../client-ai/call-limit.ts";
import type { TipTexts } from "./store.ts";
import { tipTranslateRoutes } from "./route.ts";
import type { TipTranslator } from "./translators.ts";

let service: TestService;
/**
 * Shared by both tests, so titles number on across the file: the first test expects "Tip 1", which
 * holds only while no earlier test calls newTip.
 */
let tipCount = 0;

beforeAll(async () => {
  // Two a minute lets the second test reach a refusal on its third counted call, while the daily
  // limit of 100 stays out of the way.
  service = await startTestService({ assistantCallsPerMinute: 2, assistantCallsPerDay: 100 });
});
afterAll(() => service.close());

async function newTip(): Promise<number> {
  tipCount += 1;
  const [{ id }] = await addTips(service.db, parseTips([{ slug: `translated-${tipCount}-${Date.now()}`, title: `Tip ${tipCount}` }]));
  return id;
}

const swedish = (texts: TipTexts): TipTexts => ({ ...texts, title: `sv: ${texts.title}` });

/** A translator that counts its calls and answers once `open` is called (at once when opened). */
function upstream(opened = true) {
  // A no-op until a closed gate replaces it, so `open` can be called on an already open translator
  // too.
  let release: () => void = () => undefined;
  const gate = opened ? Promise.resolve() : new Promise<void>((resolve) => (release = resolve));
  const calls: string[] = [];
  const translate: TipTranslator = async (texts, language) => {
    // Recorded before the gate, so a test can see that a call has begun while its answer is still
    // held back.
    calls.push(`${texts.title} ${language}`);
    await gate;
    return swedish(texts);
  };
  return { translate, calls, open: () => release() };
}

function routeOn(ctx: ServiceContext, translate: TipTranslator) {
  const app = new Hono().route("/", tipTranslateRoutes(ctx, translate));
  // Turns a thrown HttpError into its own status and body, as the tests check them; `as 404` only
  // satisfies the type and the real status is sent.
  app.onError((error, c) => (error instanceof HttpError ? c.json(error.body, error.status as 404) : c.json({ message: String(error) }, 500)));
  return async (token: string, tipId: number, language = "sv") => {
    const response = await app.fetch(
      new Request("http://service.test/", { method: "POST", headers: { authorization: `Bearer ${token}` }, body: JSON.stringify({ tip_id: tipId, source: "library", language }) }),
    );
    return { status: response.status, retryAfter: response.headers.get("retry-after"), body: (await response.json()) as Record<string, unknown> };
  };
}

/** The database as a service process sees it, counting its reads of stored translations. */
function countingReads(db: Database): { db: Database; reads(): number } {
  let reads = 0;
  const counted = (q: Queryable): Queryable => ({
    ...q,
    query(sql, params) {
      // Recognised by its SQL text: if that query is worded otherwise, the count stands still and
      // the first test's wait for five reads cannot be met.
      if (sql.includes("from private.tip_translations")) reads += 1;
      return q.query(sql, params);
    },
  });
  // Transactions are wrapped as well, because the route looks a second time on the `tx` it gets
  // under the key lock; both looks add to one counter.
  return { db: { ...db, ...counted(db), transaction: (work) => db.transaction((tx) => work(counted(tx))) }, reads: () => reads };
}

describe("tip translation", () => {
  it("calls upstream once for a tip and language while others ask at once on two services; they get the stored translation", async () => {
    const tipId = await newTip();
    const shared = countingReads(service.db);
    const { translate, calls, open } = upstream(false);
    const one = routeOn({ ...service.ctx, db: shared.db }, translate);
    const two = routeOn({ ...service.ctx, db: shared.db }, translate);
    // One account each: a request takes from the allowance before it waits for the lock, so a
    // single account would be refused at its third.
    const people = await Promise.all([1, 2, 3, 4].map(() => testAccount(service)));
    const first = one(people[0].token, tipId);
    // The first request is now inside the translator with two reads behind it, one before the lock
    // and one under it; the three others add one each, which makes five.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    const others = [two(people[1].token, tipId), one(people[2].token, tipId), two(people[3].token, tipId)];
    // Each of the others has looked for a stored translation and found none; with one call at a time
    // they now wait, otherwise they have called upstream too.
    await vi.waitFor(() => expect(shared.reads() >= 5 || calls.length > 1).toBe(true));
    open();
    const replies = await Promise.all([first, ...others]);
    expect(calls).toEqual(["Tip 1 sv"]);
    for (const reply of replies) expect(reply).toMatchObject({ status: 200, body: { tip: { id: tipId, language: "sv", title: "sv: Tip 1" } } });
  });

  it("counts calls upstream against the assistant's allowance, and stored translations and refusals not", async () => {
    const person = await testAccount(service);
    const { translate, calls } = upstream();
    const refusing: TipTranslator = (texts, language) =>
      language === "da" ? Promise.reject(new HttpError(404, { message: "This tip is not available in Dansk yet." })) : translate(texts, language);
    const ask = routeOn(service.ctx, refusing);
    const [a, b, c] = [await newTip(), await newTip(), await newTip()];
    // Three refusals against a limit of two: had they counted, the third would be a 429 instead of
    // a 404.
    for (let i = 0; i < 3; i += 1) expect((await ask(person.token, a, "da")).status).toBe(404);
    expect((await ask(person.token, a)).status).toBe(200);
    expect((await ask(person.token, a)).status).toBe(200);
    expect((await ask(person.token, b)).status).toBe(200);
    // Needs a tip not yet translated, since a stored translation is answered before the allowance
    // is looked at. Tips a and b used up the two calls.
    expect(await ask(person.token, c)).toEqual({
      status: 429,
      retryAfter: "60",
      body: { message: "Ilvo takes at most 2 requests a minute. Please wait a minute and try again." },
    });
    expect(calls).toHaveLength(2);
    // The same count as the assistant's own calls.
    expect(await assistantCallLimit(service.ctx).take(person.userId)).toMatchObject({ retryAfter: 60 });
  });
});
