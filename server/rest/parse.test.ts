/*
 * Exercises the query parser without a database or a server: each case hands a method and a raw
 * query string to parseQuery and looks either at the tree it returns or at the error it throws.
 * One helper does the parsing, and a second runs that same parse expecting it to fail, reducing
 * the HttpError to its status and body. Tables of rows feed them, accepted queries first and
 * refusals last, with one separate case for the quoted columns of a POST. The cases share no
 * state, so a new row can go anywhere in its table.
 */
import { describe, expect, it } from "vitest";
import { HttpError } from "../http/errors.ts";
import { parseQuery, type Method, type QueryTree } from "./parse.ts";

/**
 * The string goes through a real URLSearchParams, so a case is split at & and percent-decoded
 * before the parser sees it. A literal & or + inside a value would have to be percent-encoded in
 * the row.
 */
function parse(query: string, method: Method = "GET"): QueryTree {
  return parseQuery(method, new URLSearchParams(query));
}

/**
 * Turns a throw into a value the refusal table can compare, and treats a query that parses as the
 * failure.
 */
function refusal(query: string, method: Method = "GET"): { status: number; body: Record<string, unknown> } {
  try {
    parse(query, method);
  } catch (error) {
    // Only an HttpError counts as a refusal. A TypeError from a bug in the parser is rethrown
    // below, so it fails the test with its own stack.
    if (error instanceof HttpError) return { status: error.status, body: error.body };
    throw error;
  }
  // Reached only when the parse succeeded. It names the accepted query, where falling through
  // would return undefined and fail later with a less telling message.
  throw new Error(`accepted: ${query}`);
}

describe("parseQuery", () => {
  // Each row names just the fields it is about, hence Partial. Backslashes are doubled by the
  // string literals: the pattern written a\\\\ is a followed by two backslashes, a complete escape
  // pair, so it is accepted. The limit=0 row shows that zero is kept as a value and not taken for
  // a missing limit.
  it.each<[string, Partial<QueryTree>]>([
    ["", { select: "*", filters: [], order: [] }],
    ["select=*&order=created_at.desc&limit=500&offset=1000", { select: "*", order: [{ column: "created_at", direction: "desc" }], limit: 500, offset: 1000 }],
    ["select=config, updated_at&id=eq.1&limit=1", { select: ["config", "updated_at"], filters: [{ column: "id", negated: false, op: "eq", value: "1" }], limit: 1 }],
    ["order=research_date.desc,created_at.desc", { order: [{ column: "research_date", direction: "desc" }, { column: "created_at", direction: "desc" }] }],
    ["order=name,calories.asc.nullsfirst,fat.nullslast", { order: [{ column: "name", direction: "asc" }, { column: "calories", direction: "asc", nulls: "first" }, { column: "fat", direction: "asc", nulls: "last" }] }],
    ["limit=0&offset=2147483647", { limit: 0, offset: 2147483647 }],
    ["id=eq.a.b.c", { filters: [{ column: "id", negated: false, op: "eq", value: "a.b.c" }] }],
    ["kind=eq.", { filters: [{ column: "kind", negated: false, op: "eq", value: "" }] }],
    ["kind=not.neq.meal&calories=gte.10&calories=lt.20", {
      filters: [
        { column: "kind", negated: true, op: "neq", value: "meal" },
        { column: "calories", negated: false, op: "gte", value: "10" },
        { column: "calories", negated: false, op: "lt", value: "20" },
      ],
    }],
    ['kind=in.(meal,water,"a,b","say \\"hi\\"")', { filters: [{ column: "kind", negated: false, op: "in", values: ["meal", "water", "a,b", 'say "hi"'] }] }],
    ["kind=in.()", { filters: [{ column: "kind", negated: false, op: "in", values: [] }] }],
    ['kind=not.in.("(x)")', { filters: [{ column: "kind", negated: true, op: "in", values: ["(x)"] }] }],
    ["language=is.null&ai_consent=not.is.true", {
      filters: [
        { column: "language", negated: false, op: "is", value: "null" },
        { column: "ai_consent", negated: true, op: "is", value: "true" },
      ],
    }],
    ["name=ilike.*ann*&kind=like.me_l", { filters: [{ column: "name", negated: false, op: "ilike", value: "%ann%" }, { column: "kind", negated: false, op: "like", value: "me_l" }] }],
    ["kind=like.a\\\\&name=ilike.*\\**", { filters: [{ column: "kind", negated: false, op: "like", value: "a\\\\" }, { column: "name", negated: false, op: "ilike", value: "%\\%%" }] }],
    ["kind=eq.' or 1=1 --", { filters: [{ column: "kind", negated: false, op: "eq", value: "' or 1=1 --" }] }],
  ])("GET ?%s", (query, expected) => {
    // Tree fields a row leaves out are not compared, but arrays must match in length and order, so
    // an expected empty filters list does prove that no filter was read.
    expect(parse(query)).toMatchObject(expected);
  });

  it("reads POST columns as the standard client quotes them", () => {
    // Here toEqual compares the whole tree, so a stray limit, offset or filter would fail the case
    // as well.
    expect(parse('columns="kind","data"&select=id', "POST")).toEqual({ select: ["id"], filters: [], order: [], columns: ["kind", "data"] });
  });

  // A row holds the method, the query, the message and the hint; the test title uses the first
  // three. The casts let a stringContaining matcher stand where the tuple type wants a string, for
  // long hints of which only a part matters. A null hint is checked too: those refusals must carry
  // none. The like row with three backslashes is one escaped pair plus a lone one, the counterpart
  // of the accepted pair above.
  it.each<[Method, string, string, string | null]>([
    ["GET", "select=*,clients(*)", "unsupported select item 'clients(*)'", "select takes * or a comma-separated list of column names"],
    ["GET", "select=id,", "empty item in select", "select takes * or a comma-separated list of column names"],
    ["GET", "select=kcal:calories", "unsupported select item 'kcal:calories'", "select takes * or a comma-separated list of column names"],
    ["GET", "select=id::text", "unsupported select item 'id::text'", "select takes * or a comma-separated list of column names"],
    ["GET", "limit=-1", "limit must be a whole number from 0 to 2147483647, not '-1'", null],
    ["GET", "limit=abc", "limit must be a whole number from 0 to 2147483647, not 'abc'", null],
    ["GET", "limit=1.5", "limit must be a whole number from 0 to 2147483647, not '1.5'", null],
    ["GET", "offset=2147483648", "offset must be a whole number from 0 to 2147483647, not '2147483648'", null],
    ["GET", "offset=99999999999999999999", "offset must be a whole number from 0 to 2147483647, not '99999999999999999999'", null],
    ["GET", "limit=1&limit=2", "parameter 'limit' is given more than once", null],
    ["GET", "order=created_at.sideways", "unsupported order 'created_at.sideways'", expect.stringContaining("order takes column") as unknown as string],
    ["GET", "order=created_at.desc.nullsfirst.asc", "unsupported order 'created_at.desc.nullsfirst.asc'", expect.stringContaining("order takes column") as unknown as string],
    ["GET", "order=created_at;drop table x", "unsupported order 'created_at;drop table x'", expect.stringContaining("order takes column") as unknown as string],
    ["GET", "order=", "unsupported order ''", expect.stringContaining("order takes column") as unknown as string],
    ["GET", "kind=meal", "filter on 'kind' has no operator", expect.stringContaining("kind=eq.meal") as unknown as string],
    ["GET", "kind=eq", "filter on 'kind' has no value", expect.stringContaining("kind=eq.meal") as unknown as string],
    ["GET", "kind=cs.{a}", "unknown operator 'cs' in filter on 'kind'", expect.stringContaining("operators:") as unknown as string],
    ["GET", "kind=not.not.eq.x", "unknown operator 'not' in filter on 'kind'", expect.stringContaining("operators:") as unknown as string],
    ["GET", "kind=in.meal,water", "in filter on 'kind' needs a list in parentheses", 'in takes a list in parentheses, as in in.(a,b,"c,d")'],
    ["GET", 'kind=in.("meal)', "unterminated quote in the in list of 'kind'", 'in takes a list in parentheses, as in in.(a,b,"c,d")'],
    ["GET", 'kind=in.("a"b)', "unexpected text after a quoted item in the in list of 'kind'", 'in takes a list in parentheses, as in in.(a,b,"c,d")'],
    ["GET", "kind=in.(a,(b))", "unquoted item '(b)' in the in list of 'kind' holds a quote or parenthesis", 'in takes a list in parentheses, as in in.(a,b,"c,d")'],
    ["GET", "name=ilike.ann\\", "ilike pattern on 'name' ends in a backslash", "a backslash escapes the character after it; write \\\\ for a backslash itself"],
    ["GET", "kind=not.like.\\\\\\", "like pattern on 'kind' ends in a backslash", "a backslash escapes the character after it; write \\\\ for a backslash itself"],
    ["GET", "language=is.maybe", "is filter on 'language' takes null, true, false or unknown, not 'maybe'", null],
    ["GET", "or=(kind.eq.a,kind.eq.b)", "unsupported parameter 'or'", "only filters that all apply together are supported"],
    ["POST", "kind=eq.meal", "filters are not supported on POST", null],
    ["POST", "order=id", "'order' is not supported on POST", null],
    ["PATCH", "id=eq.1&limit=1", "'limit' is not supported on PATCH", null],
    ["DELETE", "id=eq.1&offset=1", "'offset' is not supported on DELETE", null],
    ["GET", "columns=kind", "'columns' is not supported on GET", null],
  ])("%s ?%s is refused: %s", (method, query, message, hint) => {
    const { status, body } = refusal(query, method);
    // The parser has one status and one code for all these refusals, so the message and hint are
    // what tell the cases apart.
    expect(status).toBe(400);
    // Other body fields, such as details, are not compared.
    expect(body).toMatchObject({ code: "PGRST100", message, hint });
  });
});
