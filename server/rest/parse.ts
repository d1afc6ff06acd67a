// The query string of a table request, parsed into a typed tree before anything touches the database.
import { restError, type HttpError } from "../http/errors.ts";

export type Method = "GET" | "POST" | "PATCH" | "DELETE";

/**
 * Operators that take a single text value; in and is have their own shapes in Filter.
 */
export type CompareOperator = "eq" | "neq" | "gt" | "gte" | "lt" | "lte" | "like" | "ilike";
export type IsValue = "null" | "true" | "false" | "unknown";

/**
 * The op field decides the shape of the value, so a switch on it narrows the type. Values stay
 * text here, and column is the parameter name as sent: whether the table has it is settled later,
 * when the SQL is built.
 */
export type Filter =
  | { column: string; negated: boolean; op: CompareOperator; value: string }
  | { column: string; negated: boolean; op: "in"; values: string[] }
  | { column: string; negated: boolean; op: "is"; value: IsValue };

export interface OrderTerm {
  column: string;
  direction: "asc" | "desc";
  /**
   * Left out when the caller names no placement, so PostgreSQL's default applies: nulls last for
   * asc, first for desc.
   */
  nulls?: "first" | "last";
}

export interface QueryTree {
  /** "*" or the named columns, in the order asked. */
  select: "*" | string[];
  filters: Filter[];
  order: OrderTerm[];
  /**
   * Undefined means no limit was asked for, while 0 is a real limit that yields no rows; test
   * against undefined, not for truthiness.
   */
  limit?: number;
  offset?: number;
  /** POST only: the body keys to insert. */
  columns?: string[];
}

/**
 * These two lists must match the types above, because parseFilter casts to those types on the
 * strength of a lookup here.
 */
const compareOperators: readonly string[] = ["eq", "neq", "gt", "gte", "lt", "lte", "like", "ilike"];
const isValues: readonly string[] = ["null", "true", "false", "unknown"];
const maxInt = 2147483647;
/**
 * Anchored at both ends, so dots, colons, quotes, spaces and parentheses all fail; that is how
 * clients(*) and id::text are refused.
 */
const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Parameters with a meaning of their own; every other parameter is a filter on the column it names. */
const reserved = new Set(["select", "order", "limit", "offset", "columns"]);
/**
 * Checked before the filter branch, or or=(...) would be read as a filter on a column called or.
 */
const unsupported = new Set(["or", "and", "not", "on_conflict"]);

/** Which reserved parameters each method takes, and whether it takes filters. */
const allowed: Record<Method, { params: readonly string[]; filters: boolean }> = {
  GET: { params: ["select", "order", "limit", "offset"], filters: true },
  POST: { params: ["select", "columns"], filters: false },
  PATCH: { params: ["select"], filters: true },
  DELETE: { params: ["select"], filters: true },
};

/**
 * Only builds the error; the caller throws it. Hint comes before details here, the reverse of
 * restError.
 */
function badQuery(message: string, hint: string | null = null, details: string | null = null): HttpError {
  return restError(400, "PGRST100", message, details, hint);
}

/**
 * Walks the parameters in the order sent. Filters may repeat, so calories=gte.10&calories=lt.20
 * gives two entries, while a reserved parameter may appear once. The first problem found ends the
 * parse.
 */
export function parseQuery(method: Method, params: URLSearchParams): QueryTree {
  const tree: QueryTree = { select: "*", filters: [], order: [] };
  const seen = new Set<string>();
  for (const [key, value] of params) {
    if (unsupported.has(key)) throw badQuery(`unsupported parameter '${key}'`, "only filters that all apply together are supported");
    if (!reserved.has(key)) {
      if (!allowed[method].filters) throw badQuery(`filters are not supported on ${method}`, null, `unexpected parameter '${key}'`);
      tree.filters.push(parseFilter(key, value));
      continue;
    }
    if (!allowed[method].params.includes(key)) throw badQuery(`'${key}' is not supported on ${method}`);
    // Without this a second limit would silently replace the first.
    if (seen.has(key)) throw badQuery(`parameter '${key}' is given more than once`);
    seen.add(key);
    if (key === "select") tree.select = parseSelect(value);
    else if (key === "order") tree.order = parseOrder(value);
    else if (key === "limit") tree.limit = parseCount("limit", value);
    else if (key === "offset") tree.offset = parseCount("offset", value);
    else tree.columns = parseColumns(value);
  }
  return tree;
}

/**
 * An empty value splits into one empty item and is refused, so select= is not the same as leaving
 * select out.
 */
function parseSelect(value: string): "*" | string[] {
  const items = value.split(",").map((item) => item.trim());
  for (const item of items) {
    if (item !== "*" && !identifier.test(item)) {
      throw badQuery(item === "" ? "empty item in select" : `unsupported select item '${item}'`, "select takes * or a comma-separated list of column names");
    }
  }
  // A star anywhere takes in the named columns: id,* becomes "*".
  return items.includes("*") ? "*" : items;
}

const orderHint = "order takes column, column.asc or column.desc, each optionally followed by .nullsfirst or .nullslast, separated by commas";

/**
 * Modifiers are consumed from the front, direction first and nulls second. For
 * calories.asc.nullsfirst both are used up; for calories.nullsfirst.asc the asc is left over and
 * the term is refused.
 */
function parseOrder(value: string): OrderTerm[] {
  return value.split(",").map((item) => {
    const [column, ...modifiers] = item.trim().split(".");
    if (!identifier.test(column) || modifiers.length > 2) throw badQuery(`unsupported order '${item}'`, orderHint);
    const term: OrderTerm = { column, direction: "asc" };
    let rest = modifiers;
    if (rest[0] === "asc" || rest[0] === "desc") {
      term.direction = rest[0];
      rest = rest.slice(1);
    }
    if (rest[0] === "nullsfirst" || rest[0] === "nullslast") {
      term.nulls = rest[0] === "nullsfirst" ? "first" : "last";
      rest = rest.slice(1);
    }
    if (rest.length > 0) throw badQuery(`unsupported order '${item}'`, orderHint);
    return term;
  });
}

function parseCount(name: string, value: string): number {
  // Signs, fractions, exponents, spaces and an empty value all become NaN. Ten digits at most
  // keeps Number exact.
  const n = /^\d{1,10}$/.test(value) ? Number(value) : NaN;
  // Written as a negated comparison so that NaN is refused too; n > maxInt would let it through.
  // 2147483648 passes the pattern above and stops here.
  if (!(n <= maxInt)) throw badQuery(`${name} must be a whole number from 0 to ${maxInt}, not '${value}'`);
  return n;
}

function parseColumns(value: string): string[] {
  return value.split(",").map((item) => {
    // Quotes come off only as a pair; a lone one stays and fails the identifier test.
    const name = item.trim().replace(/^"(.*)"$/, "$1");
    if (!identifier.test(name)) throw badQuery(`unsupported item '${item}' in columns`, "columns takes a comma-separated list of column names");
    return name;
  });
}

const filterHint = "a filter is column=operator.value, as in kind=eq.meal; operators: eq, neq, gt, gte, lt, lte, in, is, like, ilike, each optionally after not.";

function parseFilter(column: string, text: string): Filter {
  let negated = false;
  let rest = text;
  // One not. is removed, so not.not.eq.x goes on with not as its operator and is refused as
  // unknown.
  if (rest.startsWith("not.")) {
    negated = true;
    rest = rest.slice(4);
  }
  // Only the first dot separates, so eq.a.b.c has the value a.b.c.
  const dot = rest.indexOf(".");
  if (dot < 0) {
    throw badQuery(compareOperators.includes(rest) || rest === "in" || rest === "is" ? `filter on '${column}' has no value` : `filter on '${column}' has no operator`, filterHint);
  }
  const op = rest.slice(0, dot);
  const value = rest.slice(dot + 1);
  if (op === "in") return { column, negated, op, values: parseList(column, value) };
  if (op === "is") {
    if (!isValues.includes(value)) throw badQuery(`is filter on '${column}' takes null, true, false or unknown, not '${value}'`);
    return { column, negated, op, value: value as IsValue };
  }
  if (!compareOperators.includes(op)) throw badQuery(`unknown operator '${op}' in filter on '${column}'`, filterHint);
  const compare = op as CompareOperator;
  // The other operators keep their value untouched, so a star in eq.a*b is an ordinary character.
  if (compare !== "like" && compare !== "ilike") return { column, negated, op: compare, value };
  // A backslash escapes the next character of a pattern, so one at the very end escapes nothing.
  if (/(?:^|[^\\])(?:\\\\)*\\$/.test(value)) {
    throw badQuery(`${compare} pattern on '${column}' ends in a backslash`, "a backslash escapes the character after it; write \\\\ for a backslash itself");
  }
  // A backslash before a star stays in place and then escapes the percent sign: *\** becomes %\%%.
  return { column, negated, op: compare, value: value.replace(/\*/g, "%") };
}

/** `(a,b,"c,d")`: items split at commas; a double-quoted item may hold commas, parentheses and \" or \\ escapes. */
function parseList(column: string, text: string): string[] {
  const listHint = 'in takes a list in parentheses, as in in.(a,b,"c,d")';
  if (!text.startsWith("(") || !text.endsWith(")") || text.length < 2) throw badQuery(`in filter on '${column}' needs a list in parentheses`, listHint);
  const body = text.slice(1, -1);
  const items: string[] = [];
  // An empty list has no items; the loop would read it as one empty string, which is what ("")
  // means.
  if (body === "") return items;
  let i = 0;
  // Each round starts with i on the first character of an item and ends with it on a comma or past
  // the end.
  for (;;) {
    let item = "";
    if (body[i] === '"') {
      i += 1;
      for (;;) {
        if (i >= body.length) throw badQuery(`unterminated quote in the in list of '${column}'`, listHint);
        const ch = body[i];
        // The character after a backslash is taken as it is, so an escaped quote does not close
        // the item.
        if (ch === "\\" && i + 1 < body.length) {
          item += body[i + 1];
          i += 2;
        } else if (ch === '"') {
          i += 1;
          break;
        } else {
          item += ch;
          i += 1;
        }
      }
      if (i < body.length && body[i] !== ",") throw badQuery(`unexpected text after a quoted item in the in list of '${column}'`, listHint);
    } else {
      const end = body.indexOf(",", i);
      // Unquoted text is kept verbatim, spaces and backslashes included.
      item = body.slice(i, end < 0 ? body.length : end);
      if (item.includes('"') || item.includes("(") || item.includes(")")) {
        throw badQuery(`unquoted item '${item}' in the in list of '${column}' holds a quote or parenthesis`, listHint);
      }
      i += item.length;
    }
    items.push(item);
    // Tested before the comma is skipped, so (a,) goes round once more and gives a and an empty
    // string.
    if (i >= body.length) return items;
    i += 1; // the comma
  }
}
