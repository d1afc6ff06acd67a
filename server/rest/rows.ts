// Reading and writing the rows of an allow-listed table, as the calling account.
import type { ServiceContext } from "../context.ts";
import { tokenCaller } from "../auth/caller.ts";
import { asCaller, readAsCaller, type Caller } from "../db/caller.ts";
import type { Queryable, Row } from "../db/driver.ts";
import { restError } from "../http/errors.ts";
import { objectList, readJsonBody, singleObject } from "./body.ts";
import { databaseRefusal } from "./errors.ts";
import { checkSchema, emptyReply, jsonReply, preferences, singleRow, wantsObject } from "./headers.ts";
import { parseQuery, type Method, type QueryTree } from "./parse.ts";
import { countRows, deleteRows, insertRows, joinArrays, selectRows, updateRows, type Representation, type RowsResult, type Statement } from "./sql.ts";
import { exposedTable, type TableInfo } from "./tables.ts";

/**
 * What the four handlers share once a request has passed the common checks. The table comes from
 * the catalog, but the column names inside the tree are still unchecked here; the SQL builders
 * reject unknown ones.
 */
interface TableRequest {
  caller: Caller;
  table: TableInfo;
  tree: QueryTree;
  singular: boolean;
}

/**
 * The first step that throws decides the error the client sees, so failing to resolve the caller
 * is reported before an unknown table. The body is not read here; the handlers that need one read
 * it afterwards.
 */
async function prepare(ctx: ServiceContext, request: Request, tableName: string, method: Method): Promise<TableRequest> {
  const caller = await tokenCaller(ctx, request);
  checkSchema(request);
  const table = await exposedTable(ctx.db, tableName);
  const tree = parseQuery(method, new URL(request.url).searchParams);
  // With no filters the SQL builder writes no where clause at all, so without this stop a bare
  // PATCH or DELETE would address the whole table.
  if ((method === "PATCH" || method === "DELETE") && tree.filters.length === 0) {
    throw restError(400, "PGRST100", `${method} needs at least one filter`, null, "name the rows to change, as in id=eq.<id>");
  }
  return { caller, table, tree, singular: wantsObject(request) };
}

/** Runs work as the caller and turns the database's refusals into the caller's errors. */
async function run<T>(ctx: ServiceContext, caller: Caller, work: (tx: Queryable) => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection leave this function
    // without passing through the catch below.
    return await asCaller(ctx.db, caller, work);
  } catch (error) {
    throw databaseRefusal(error, caller);
  }
}

/**
 * An aggregated statement yields exactly one row. A write without a returning clause yields none
 * and lands on n = 0, which then says nothing about how many rows it changed.
 */
function rowsResult(rows: Row[]): RowsResult {
  const [row] = rows;
  return row ? { body: row.body as string | null, n: row.n as number } : { body: null, n: 0 };
}

async function rowsOf(tx: Queryable, statement: Statement): Promise<RowsResult> {
  return rowsResult(await tx.query(statement.sql, statement.params));
}

export async function readRows(ctx: ServiceContext, request: Request, tableName: string): Promise<Response> {
  const { caller, table, tree, singular } = await prepare(ctx, request, tableName, "GET");
  const statement = selectRows(table, tree, singular);
  const countExact = preferences(request).countExact;
  // The count uses the filters but neither limit nor offset, so the total covers every matching
  // row and not just the page.
  const count = countExact ? countRows(table, tree) : undefined;
  const [rows, counted] = await readAsCaller(ctx.db, caller, count ? [statement, count] : [statement]).catch((error: unknown) => {
    throw databaseRefusal(error, caller);
  });
  const result = rowsResult(rows);
  const total = counted ? String(counted[0].total) : "*";
  const first = tree.offset ?? 0;
  const range = result.n > 0 ? `${first}-${first + result.n - 1}/${total}` : `*/${total}`;
  const body = singular ? singleRow(result.body, result.n) : (result.body ?? "[]");
  return jsonReply(body, 200, singular, { "content-range": range });
}

/**
 * An undefined select tells the SQL builder to leave the returning clause out, unless a single
 * object is wanted and the row count is needed.
 */
function representationOf(request: Request, tree: QueryTree, singular: boolean): Representation {
  return { select: preferences(request).representation ? tree.select : undefined, singular };
}

/** The reply to a write: the rows when asked for, else an empty reply with the write's status. */
async function writeReply(ctx: ServiceContext, req: TableRequest, representation: Representation, statements: Statement[], emptyStatus: number, listStatus: number): Promise<Response> {
  const body = await run(ctx, req.caller, async (tx) => {
    const results: RowsResult[] = [];
    // One at a time and in order, all in the same transaction, so a later failure also undoes the
    // earlier statements.
    for (const statement of statements) results.push(await rowsOf(tx, statement));
    const n = results.reduce((sum, r) => sum + r.n, 0);
    // Thrown inside the transaction, so a write that does not hit exactly one row is undone.
    if (req.singular) return singleRow(results.length === 1 ? results[0].body : null, n);
    // An insert may have been split into several statements: "[{"id":1}]" and "[{"id":2}]" become
    // one list of two. Undefined means no rows were asked for and leads to the empty reply.
    return representation.select ? joinArrays(results.map((r) => r.body ?? "[]")) : undefined;
  });
  return body === undefined ? emptyReply(emptyStatus) : jsonReply(body, listStatus, req.singular);
}

export async function insertInto(ctx: ServiceContext, request: Request, tableName: string): Promise<Response> {
  const req = await prepare(ctx, request, tableName, "POST");
  const objects = objectList(await readJsonBody(request));
  const representation = representationOf(request, req.tree, req.singular);
  // Unknown columns are refused here, before the transaction opens. An empty list of objects gives
  // no statements.
  const statements = insertRows(req.table, objects, representation, req.tree.columns);
  return writeReply(ctx, req, representation, statements, 201, 201);
}

export async function updateIn(ctx: ServiceContext, request: Request, tableName: string): Promise<Response> {
  const req = await prepare(ctx, request, tableName, "PATCH");
  const changes = singleObject(await readJsonBody(request), "PATCH");
  const representation = representationOf(request, req.tree, req.singular);
  const statement = updateRows(req.table, req.tree, changes, representation);
  // A body without keys gives no statement, so nothing is written and the reply is 204, or an
  // empty list with 200 when rows were asked for.
  return writeReply(ctx, req, representation, statement ? [statement] : [], 204, 200);
}

export async function deleteFrom(ctx: ServiceContext, request: Request, tableName: string): Promise<Response> {
  const req = await prepare(ctx, request, tableName, "DELETE");
  const representation = representationOf(request, req.tree, req.singular);
  return writeReply(ctx, req, representation, [deleteRows(req.table, req.tree, representation)], 204, 200);
}
