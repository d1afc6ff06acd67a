// POST /rpc/<name>: one exposed procedure called with named arguments, as the calling account.
import type { ServiceContext } from "../context.ts";
import { tokenCaller } from "../auth/caller.ts";
import { asCaller } from "../db/caller.ts";
import type { SqlValue } from "../db/driver.ts";
import { restError, type HttpError } from "../http/errors.ts";
import { readJsonBody, singleObject } from "./body.ts";
import { databaseRefusal } from "./errors.ts";
import { checkSchema, emptyReply, jsonReply, singleRow, wantsObject } from "./headers.ts";
import { findProcedures, matchArguments, type Argument, type Procedure } from "./procedures.ts";
import { aggregate, type Statement } from "./sql.ts";
import { quoteIdent } from "./tables.ts";

/**
 * The hint lists the signature of each overload, as in "the function takes (p_a, p_b)", joined by
 * "or"; it is null when no procedure of that name was found.
 */
function notFound(name: string, given: string[], known: Procedure[]): HttpError {
  const hint = known.length
    ? `the function takes ${known.map((p) => `(${p.arguments.map((a) => a.name).join(", ")})`).join(" or ")}`
    : null;
  return restError(404, "PGRST202", `Could not find the function public.${name}(${given.join(", ")}) in the schema cache`, null, hint);
}

/** A JSON value as an expression of the argument's declared type; the value itself travels as a text parameter. */
function argumentSql(arg: Argument, value: unknown, params: SqlValue[]): string {
  // Pushing first makes the new length the placeholder's number, as PostgreSQL counts from $1.
  const param = (text: string) => {
    params.push(text);
    return `$${params.length}::text`;
  };
  // Comes before the json branch, so a null becomes SQL null for jsonb too, not the JSON value
  // null.
  if (value === null) return `null::${arg.type}`;
  if (arg.type === "json" || arg.type === "jsonb") return `${param(JSON.stringify(value))}::${arg.type}`;
  if (arg.type.endsWith("[]")) {
    if (!Array.isArray(value)) throw restError(400, "PGRST102", `argument '${arg.name}' must be a JSON list`);
    // Unpacking the list in SQL avoids building an array literal, so elements such as "a,b" or
    // q"uote need no escaping, and a null element stays null.
    return `array(select jsonb_array_elements_text(${param(JSON.stringify(value))}::jsonb))::${arg.type}`;
  }
  if (typeof value === "object") throw restError(400, "PGRST102", `argument '${arg.name}' must be a single ${arg.type} value, not a JSON ${Array.isArray(value) ? "list" : "object"}`);
  return `${param(String(value))}::${arg.type}`;
}

export function callStatement(procedure: Procedure, args: Record<string, unknown>, singular: boolean): Statement {
  const params: SqlValue[] = [];
  // Only arguments present in the body are named, so the others take their defaults, while an
  // explicit null is passed on. For { p_a: 1 } the list is "p_a" => $1::text::integer with params
  // ["1"].
  const named = procedure.arguments
    .filter((arg) => Object.hasOwn(args, arg.name))
    .map((arg) => `${quoteIdent(arg.name)} => ${argumentSql(arg, args[arg.name], params)}`);
  const call = `public.${quoteIdent(procedure.name)}(${named.join(", ")})`;
  // A set is aggregated into one row of body and n; a scalar or composite is one value, so n is
  // fixed at 1. The void statement has no body column, and its result is discarded by the caller.
  switch (procedure.returns) {
    case "set":
      return { sql: aggregate(`${call} rest_rows`, singular), params };
    case "void":
      return { sql: `select ${call}`, params };
    default:
      return { sql: `select to_json(${call})::text as body, 1 as n`, params };
  }
}

export async function callProcedure(ctx: ServiceContext, request: Request, name: string): Promise<Response> {
  const caller = await tokenCaller(ctx, request);
  checkSchema(request);
  if (new URL(request.url).search !== "") throw restError(400, "PGRST100", "query parameters are not supported on rpc", null, "send the arguments as a JSON object in the body");
  const singular = wantsObject(request);
  // The flag lets an empty body through as undefined, which counts as no arguments.
  const body = await readJsonBody(request, true);
  const args = body === undefined ? {} : singleObject(body, "rpc");
  const given = Object.keys(args);
  const overloads = await findProcedures(ctx.db, name);
  const procedure = matchArguments(overloads, given);
  if (!procedure) throw notFound(name, given, overloads);
  const statement = callStatement(procedure, args, singular);
  // Only a set can have the wrong number of rows; for other results the object header changes
  // nothing.
  const objectWanted = singular && procedure.returns === "set";
  const reply = await asCaller(ctx.db, caller, async (tx) => {
    const rows = await tx.query<{ body: string | null; n: number }>(statement.sql, statement.params);
    const { body: text, n } = rows[0] ?? { body: null, n: 0 };
    // Inside the transaction, so a call that does not give exactly one row is undone.
    return objectWanted ? singleRow(text, n) : (text ?? "null");
  }).catch((error: unknown) => {
    // Sits outside the transaction, so the rollback comes first. It also receives the error
    // singleRow throws, which still reaches the client as a 406.
    throw databaseRefusal(error, caller);
  });
  if (procedure.returns === "void") return emptyReply(204);
  return jsonReply(reply, 200, objectWanted);
}
