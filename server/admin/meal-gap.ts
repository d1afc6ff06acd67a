// The meal-gap switch of a client, and meal photos added on a client's behalf.
import { readFileSync } from "node:fs";
import type { Queryable } from "../db/driver.ts";
import { photoAddress, photoRefusal, storePhoto } from "../functions/meal-photo-archive/photos.ts";
import { inlineFile, need, parseArgs, text, type ParsedArgs } from "./args.ts";
import { findClient } from "./commands.ts";

export const mealGapUsage = `  set-auto-fast <client id or email> on|off      the meal-gap card and its 12-hour question
  add-meal-photo <client id or email> --meal <record id> --file <photo.jpg|.png|.webp>
      stores the photo (at most 2 MB) and adds its address to the meal's photo_urls`;

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The photo's bytes: from the file where the command line runs, or as the service was sent them (base64 in --json). */
function photoArgument(p: ParsedArgs): Uint8Array {
  const file = text(p, "file");
  if (file !== undefined) return readFileSync(file);
  const sent = text(p, "json");
  if (sent === undefined) throw new Error("add-meal-photo needs --file.");
  const base64: unknown = JSON.parse(sent);
  if (typeof base64 !== "string") throw new Error("The photo did not arrive as base64 text.");
  return Buffer.from(base64, "base64");
}

/** Puts the photo's bytes into the list, so a running service never reads a path given by the caller. */
export function inlinePhotoFile(args: string[]): string[] {
  const p = parseArgs(args);
  const file = text(p, "file");
  return file === undefined ? args : inlineFile(args, "file", Buffer.from(readFileSync(file)).toString("base64"));
}

async function setAutoFast(db: Queryable, who: string, value: string): Promise<{ client_id: string; enabled: boolean }> {
  if (value !== "on" && value !== "off") throw new Error("set-auto-fast takes on or off.");
  const client = await findClient(db, who);
  await db.query("update public.morv_vovezudud_clients set auto_fast_enabled = $2, updated_at = now() where id = $1", [client.id, value === "on"]);
  return { client_id: client.id, enabled: value === "on" };
}

export async function addMealPhoto(db: Queryable, who: string, meal: string, bytes: Uint8Array): Promise<{ id: string; url: string; meal_id: string }> {
  const client = await findClient(db, who);
  if (!uuidPattern.test(meal)) throw new Error("--meal must be the id of one of the client's meals.");
  const refusal = photoRefusal(bytes);
  if (refusal) throw new Error(refusal);
  const meals = await db.query<{ id: string }>(
    "select id from public.morv_vovezudud_records where id = $1 and client_id = $2 and kind = 'meal'",
    [meal, client.id],
  );
  if (!meals.length) throw new Error(`No meal ${meal} of client ${client.id}.`);
  const id = await storePhoto(db, client.user_id, client.id, bytes);
  // The path form: the page resolves it against whatever address it reached the service at.
  const url = photoAddress(id);
  await db.query(
    `update public.morv_vovezudud_records
     set data = jsonb_set(data, '{photo_urls}', case when jsonb_typeof(data -> 'photo_urls') = 'array' then data -> 'photo_urls' else '[]'::jsonb end || to_jsonb($2::text))
     where id = $1`,
    [meal, url],
  );
  return { id, url, meal_id: meal };
}

/** `set-auto-fast` and `add-meal-photo`; args start with the command name. */
export async function runMealGapCommand(db: Queryable, args: string[], allowFiles = true): Promise<unknown> {
  const p = parseArgs(args);
  const who = need(p, 1, "client id or e-mail address", mealGapUsage);
  if (p.positional[0] === "set-auto-fast") return setAutoFast(db, who, need(p, 2, "on or off", mealGapUsage));
  if (p.positional[0] !== "add-meal-photo") throw new Error(`Not a meal-gap command: ${p.positional[0] ?? ""}`);
  if (!allowFiles && text(p, "file") !== undefined) throw new Error("Files are read by the command line, not the service.");
  const meal = text(p, "meal");
  if (!meal) throw new Error("add-meal-photo needs --meal.");
  return addMealPhoto(db, who, meal, photoArgument(p));
}
