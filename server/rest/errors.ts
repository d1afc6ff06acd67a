// What a database error means for the caller of the REST layer.
import type { Caller } from "../db/caller.ts";
import { asPgError } from "../db/driver.ts";
import { HttpError, restError } from "../http/errors.ts";

/** Values the caller sent that the column's type, a constraint or a procedure refused. */
const badValueCodes = new Set([
  "22P02", // invalid text representation
  "22007", // invalid datetime format
  "22008", // datetime field overflow
  "22003", // numeric value out of range
  "22P05", // untranslatable character (NUL in JSON text)
  "22021", // character not in repertoire (NUL in a text value)
  "22001", // string too long for the column
  "23502", // not null violation
  "23514", // check violation
  "P0001", // raised by a procedure
]);

const conflictCodes = new Set(["23505", "23503"]);

/**
 * The HttpError a database error becomes; anything unforeseen is handed back unchanged,
 * so the app answers it as a 500 without details.
 */
export function databaseRefusal(error: unknown, caller: Caller): unknown {
  if (error instanceof HttpError) return error;
  const pg = asPgError(error);
  if (!pg?.code) return error;
  const details = pg.detail ?? null;
  const hint = pg.hint ?? null;
  if (pg.code === "42501") return restError(caller.role === "anon" ? 401 : 403, pg.code, pg.message, details, hint);
  if (conflictCodes.has(pg.code)) return restError(409, pg.code, pg.message, details, hint);
  if (badValueCodes.has(pg.code)) return restError(400, pg.code, pg.message, details, hint);
  return error;
}
