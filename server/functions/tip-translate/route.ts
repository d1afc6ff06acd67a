// POST /functions/v1/morv-nutrition-tip-translate: a tip in another language, for signed-in people.
import { Hono } from "hono";
import type { ServiceContext } from "../../context.ts";
import { resolveCaller } from "../../auth/caller.ts";
import { asCaller } from "../../db/caller.ts";
import { withKeyLock } from "../../db/key-lock.ts";
import { HttpError } from "../../http/errors.ts";
import { assistantCallLimit } from "../client-ai/call-limit.ts";
import { badRequest, parseJsonBody } from "../tools/request.ts";
import { storedTranslation, storeTranslation, tipTexts, type TipSource, type TipTexts } from "./store.ts";
import { LANGUAGE_NAMES, type TipTranslator } from "./translators.ts";

/** Tip ids are the tables' integer keys. */
const maxTipId = 2147483647;

interface TranslateRequest {
  tipId: number;
  source: TipSource;
  language: string;
}

function parseRequest(text: string): TranslateRequest {
  const body = parseJsonBody(text);
  const b = (typeof body === "object" && body !== null ? body : {}) as Record<string, unknown>;
  const tipId = b.tip_id;
  if (typeof tipId !== "number" || !Number.isInteger(tipId) || tipId < 1 || tipId > maxTipId) {
    throw badRequest(`tip_id must be a whole number from 1 to ${maxTipId}.`);
  }
  if (b.source !== "library" && b.source !== "daily") throw badRequest("source must be library or daily.");
  if (typeof b.language !== "string" || !(b.language in LANGUAGE_NAMES)) throw badRequest("Unknown language.");
  return { tipId, source: b.source, language: b.language };
}

export function tipTranslateRoutes(ctx: ServiceContext, translate: TipTranslator): Hono {
  const app = new Hono();
  const calls = assistantCallLimit(ctx);
  app.post("/", async (c) => {
    const caller = await resolveCaller(ctx, c.req.raw);
    if (caller.role !== "authenticated") throw new HttpError(401, { message: "Sign in to read tips." });
    const { source, tipId, language } = parseRequest(await c.req.text());
    // Read as the caller, so only tips this person may see are translated.
    const own = await asCaller(ctx.db, caller, (tx) => tipTexts(tx, source, tipId));
    if (!own) throw new HttpError(404, { message: "Tip not found." });
    const tip = (texts: TipTexts) => ({ id: tipId, source, language, ...texts });
    if (language === "en") return c.json({ tip: tip(own) });
    const stored = await storedTranslation(ctx.db, source, tipId, language);
    if (stored) return c.json({ tip: tip(stored) });

    // A translation costs what an assistant call costs, so it draws on the same allowance.
    const refusal = await calls.take(caller.userId);
    if (refusal) {
      c.header("Retry-After", String(refusal.retryAfter));
      return c.json({ message: refusal.message }, 429);
    }
    let called = false;
    try {
      // One translation of a tip into a language at a time; whoever waited reads the stored one.
      const texts = await withKeyLock(ctx.db, `morv_vovezudud_tip_translation:${source}:${tipId}:${language}`, async (tx) => {
        const done = await storedTranslation(tx, source, tipId, language);
        if (done) return done;
        const translated = await translate(own, language).catch((error: unknown) => {
          // A refusal of the translator's own (no such language here) cost nothing; a failed upstream call did.
          called = !(error instanceof HttpError && error.status < 500);
          throw error;
        });
        called = true;
        await storeTranslation(tx, source, tipId, language, translated);
        return translated;
      });
      return c.json({ tip: tip(texts) });
    } finally {
      if (!called) await calls.giveBack(caller.userId);
    }
  });
  return app;
}
