// POST /functions/v1/morv-nutrition-tip-translate: a tip in another language, for signed-in people.
import { Hono } from "hono";
import type { ServiceContext } from "../../context.ts";
import { resolveCaller } from "../../auth/caller.ts";
import { asCaller } from "../../db/caller.ts";
import { HttpError } from "../../http/errors.ts";
import { storedTranslation, storeTranslation, tipTexts, type TipSource } from "./store.ts";
import { LANGUAGE_NAMES, type TipTranslator } from "./translators.ts";

interface TranslateRequest {
  tipId: number;
  source: TipSource;
  language: string;
}

/**
 * JSON that is not an object, such as null or 5, is treated as an object without fields, so it
 * ends in the tip_id message with a 400 and not in a TypeError.
 */
function parseRequest(text: string): TranslateRequest {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new HttpError(400, { message: "The request body must be JSON." });
  }
  const b = (typeof body === "object" && body !== null ? body : {}) as Record<string, unknown>;
  const tipId = b.tip_id;
  if (typeof tipId !== "number" || !Number.isInteger(tipId) || tipId < 1) throw new HttpError(400, { message: "tip_id must be a whole number." });
  if (b.source !== "library" && b.source !== "daily") throw new HttpError(400, { message: "source must be library or daily." });
  if (typeof b.language !== "string" || !(b.language in LANGUAGE_NAMES)) throw new HttpError(400, { message: "Unknown language." });
  return { tipId, source: b.source, language: b.language };
}

export function tipTranslateRoutes(ctx: ServiceContext, translate: TipTranslator): Hono {
  const app = new Hono();
  app.post("/", async (c) => {
    const caller = await resolveCaller(ctx, c.req.raw);
    if (caller.role !== "authenticated") throw new HttpError(401, { message: "Sign in to read tips." });
    // The body is read after the sign-in check, so a signed-out caller gets the 401 even when the
    // JSON is broken.
    const request = parseRequest(await c.req.text());
    // Read as the caller, so only tips this person may see are translated.
    const own = await asCaller(ctx.db, caller, (tx) => tipTexts(tx, request.source, request.tipId));
    // A missing tip and one the caller may not see both give no row, so the two get the same
    // answer.
    if (!own) throw new HttpError(404, { message: "Tip not found." });
    const tip = (texts: typeof own) => ({ id: request.tipId, source: request.source, language: request.language, ...texts });
    // A tip's own texts are English, so this answer needs neither the translation table nor the
    // translator.
    if (request.language === "en") return c.json({ tip: tip(own) });
    // This lookup runs on the service's own connection, not as the caller. It must stay below the
    // check on `own`, or it would hand out translations of tips the caller cannot see.
    const stored = await storedTranslation(ctx.db, request.source, request.tipId, request.language);
    if (stored) return c.json({ tip: tip(stored) });
    const translated = await translate(own, request.language);
    // A translator that throws leaves nothing stored, so the next request for that language tries
    // again.
    await storeTranslation(ctx.db, request.source, request.tipId, request.language, translated);
    return c.json({ tip: tip(translated) });
  });
  return app;
}
