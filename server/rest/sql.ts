// A checked query tree turned into parameterised SQL. Identifiers come only from the catalog's column list.
import type { SqlValue, Statement } from "../db/driver.ts";
import { restError, type HttpError } from "../http/errors.ts";
import type { Filter, OrderTerm, QueryTree } from "./parse.ts";
import { quoteIdent, type ColumnInfo, type TableInfo } from "./tables.ts";

export type { Statement };

/** Every row statement yields one row: `body` (JSON text) and `n` (how many rows it covers). */
export interface RowsResult {
  body: string | null;
  n: number;
}

export type Place = "select" | "filter" | "order" | "body" | "columns";

export function unknownColumn(table: TableInfo, name: string, place: Place): HttpError {
  const code = place === "body" || place === "columns" ? "PGRST204" : "42703";
  return restError(400, code, `unknown column '${name}' in ${place}`, `table ${table.name} has no column ${name}`);
}

function column(table: TableInfo, name: string, place: Place): ColumnInfo {
  const info = table.columns.get(name);
  if (!info) throw unknownColumn(table, name, place);
  return info;
}

function qualifiedTable(table: TableInfo): string {
  return `public.${quoteIdent(table.name)}`;
}

class Params {
  readonly values: SqlValue[] = [];
  /** Values travel as text and are cast in SQL, so both drivers hand them to PostgreSQL unchanged. */
  add(value: string | string[]): string {
    this.values.push(value);
    return `$${this.values.length}`;
  }
}

function selectList(table: TableInfo, select: QueryTree["select"]): string {
  const names = select === "*" ? [...table.columns.keys()] : select.map((name) => column(table, name, "select").name);
  return names.map(quoteIdent).join(", ");
}

function filterSql(table: TableInfo, filter: Filter, params: Params): string {
  const info = column(table, filter.column, "filter");
  const col = quoteIdent(info.name);
  let condition: string;
  switch (filter.op) {
    case "is":
      if (filter.value !== "null" && info.type !== "boolean") {
        throw restError(400, "PGRST100", `is.${filter.value} needs a boolean column, and '${info.name}' is ${info.type}`);
      }
      condition = `${col} is ${filter.value}`;
      break;
    case "in":
      if (info.type.endsWith("[]")) throw restError(400, "PGRST100", `in is not supported on the array column '${info.name}'`);
      condition = `${col} = any(${params.add(filter.values)}::text[]::${info.type}[])`;
      break;
    case "like":
    case "ilike":
      condition = `${col}::text ${filter.op} ${params.add(filter.value)}::text`;
      break;
    default: {
      const operator = { eq: "=", neq: "<>", gt: ">", gte: ">=", lt: "<", lte: "<=" }[filter.op];
      condition = `${col} ${operator} ${params.add(filter.value)}::text::${info.type}`;
    }
  }
  return filter.negated ? `not (${condition})` : condition;
}

function whereSql(table: TableInfo, filters: Filter[], params: Params): string {
  return filters.length === 0 ? "" : ` where ${filters.map((f) => filterSql(table, f, params)).join(" and ")}`;
}

/** The requested order, then the primary key, so that pages never overlap or skip rows that tie. */
function orderSql(table: TableInfo, order: OrderTerm[], paged: boolean): string {
  const terms = order.map((term) => {
    const col = quoteIdent(column(table, term.column, "order").name);
    return `${col} ${term.direction}${term.nulls ? ` nulls ${term.nulls}` : ""}`;
  });
  if (order.length > 0 || paged) {
    for (const key of table.primaryKey) {
      if (!order.some((term) => term.column === key)) terms.push(quoteIdent(key));
    }
  }
  return terms.length ? ` order by ${terms.join(", ")}` : "";
}

/** Built by PostgreSQL itself, so both drivers give the same JSON text. */
export function aggregate(source: string, singular: boolean): string {
  const body = singular ? "case when count(*) = 1 then (json_agg(rest_rows) -> 0)::text end" : "coalesce(json_agg(rest_rows), '[]')::text";
  return `select ${body} as body, count(*)::int as n from ${source}`;
}

export function selectRows(table: TableInfo, tree: QueryTree, singular: boolean): Statement {
  const params = new Params();
  const where = whereSql(table, tree.filters, params);
  const paged = tree.limit !== undefined || tree.offset !== undefined;
  let sql = `select ${selectList(table, tree.select)} from ${qualifiedTable(table)}${where}${orderSql(table, tree.order, paged)}`;
  if (tree.limit !== undefined) sql += ` limit ${params.add(String(tree.limit))}::text::bigint`;
  if (tree.offset !== undefined) sql += ` offset ${params.add(String(tree.offset))}::text::bigint`;
  return { sql: aggregate(`(${sql}) rest_rows`, singular), params: params.values };
}

export function countRows(table: TableInfo, tree: QueryTree): Statement {
  const params = new Params();
  const where = whereSql(table, tree.filters, params);
  return { sql: `select count(*)::text as total from ${qualifiedTable(table)}${where}`, params: params.values };
}

/** What a write hands back: the selected columns as JSON, or only how many rows it touched. */
export interface Representation {
  select: QueryTree["select"] | undefined;
  singular: boolean;
}

function finish(table: TableInfo, change: string, params: Params, representation: Representation): Statement {
  // Without a representation nothing is returned, so a write never needs the right to read.
  if (!representation.select && !representation.singular) return { sql: change, params: params.values };
  const returning = representation.select ? selectList(table, representation.select) : "1";
  return { sql: `with rest_rows as (${change} returning ${returning}) ${aggregate("rest_rows", representation.singular)}`, params: params.values };
}

export type BodyObject = Record<string, unknown>;

/**
 * Inserts, one statement per run of consecutive objects with the same keys, so each run names
 * only its own columns and every key an object leaves out takes the column's default.
 */
export function insertRows(table: TableInfo, objects: BodyObject[], representation: Representation, columns?: string[]): Statement[] {
  if (columns) columns.forEach((name) => column(table, name, "columns"));
  const statements: Statement[] = [];
  let index = 0;
  while (index < objects.length) {
    const keys = insertedKeys(table, objects[index], columns);
    const signature = keys.join(",");
    let end = index + 1;
    while (end < objects.length && insertedKeys(table, objects[end], columns).join(",") === signature) end += 1;
    const run = objects.slice(index, end);
    index = end;
    if (keys.length === 0) {
      // No keys at all: every column takes its default, one row each.
      for (const _ of run) statements.push(finish(table, `insert into ${qualifiedTable(table)} default values`, new Params(), representation));
      continue;
    }
    const params = new Params();
    const list = keys.map(quoteIdent).join(", ");
    const rows = run.map((object) => Object.fromEntries(keys.map((key) => [key, object[key]])));
    const source = `jsonb_populate_recordset(null::${qualifiedTable(table)}, ${params.add(JSON.stringify(rows))}::text::jsonb)`;
    statements.push(finish(table, `insert into ${qualifiedTable(table)} (${list}) select ${list} from ${source}`, params, representation));
  }
  return statements;
}

function insertedKeys(table: TableInfo, object: BodyObject, columns: string[] | undefined): string[] {
  const keys = Object.keys(object).filter((key) => {
    column(table, key, "body");
    return !columns || columns.includes(key);
  });
  return keys.sort();
}

/** Undefined when the body changes nothing; the filters are checked all the same. */
export function updateRows(table: TableInfo, tree: QueryTree, changes: BodyObject, representation: Representation): Statement | undefined {
  const keys = Object.keys(changes).map((key) => column(table, key, "body").name);
  const params = new Params();
  const list = keys.map(quoteIdent).join(", ");
  const values = `(select ${list} from jsonb_populate_record(null::${qualifiedTable(table)}, ${params.add(JSON.stringify(changes))}::text::jsonb))`;
  const where = whereSql(table, tree.filters, params);
  if (keys.length === 0) return undefined;
  return finish(table, `update ${qualifiedTable(table)} set (${list}) = ${values}${where}`, params, representation);
}

export function deleteRows(table: TableInfo, tree: QueryTree, representation: Representation): Statement {
  const params = new Params();
  const where = whereSql(table, tree.filters, params);
  return finish(table, `delete from ${qualifiedTable(table)}${where}`, params, representation);
}

/** Several JSON array texts as one, without parsing them. */
export function joinArrays(texts: string[]): string {
  const items = texts.map((text) => text.slice(1, -1).trim()).filter((inner) => inner !== "");
  return `[${items.join(",")}]`;
}
