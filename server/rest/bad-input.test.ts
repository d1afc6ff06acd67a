// Requests outside the supported subset: each refused with its status and JSON error, none changing a row.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, testPerson, type TestPerson, type TestService } from "../testing.ts";

let service: TestService;
let person: TestPerson;
/**
 * The id of the one meal made in the setup, put in wherever a case says RECORD.
 */
let recordId: string;

const records = "/rest/v1/morv_vovezudud_records";

/**
 * Gives one row with the record count and a hash over the full text of the records, clients and
 * coaches tables. Sorting by id keeps a hash the same when the database returns rows in another
 * order, and coalesce gives an empty table a hash instead of null. The count alone would miss an
 * edit or a delete paired with an insert; the hashes catch both.
 */
function checksum(): Promise<unknown[]> {
  return service.db.query(
    `select (select count(*)::int from public.morv_vovezudud_records) as records,
            (select md5(coalesce(string_agg(r::text, ',' order by r.id), '')) from public.morv_vovezudud_records r) as records_sum,
            (select md5(coalesce(string_agg(c::text, ',' order by c.id), '')) from public.morv_vovezudud_clients c) as clients_sum,
            (select md5(coalesce(string_agg(k::text, ',' order by k.id), '')) from public.morv_vovezudud_coaches k) as coaches_sum`,
  );
}

/**
 * Builds nested objects from the inside out, where the empty object counts as the first level:
 * deep(1) is {} and deep(3) is {v: {v: {}}}. Used as a record's data it gains one level from the
 * record around it, so deep(32) makes a body of 33 levels, one past the limit of 32.
 */
function deep(levels: number): unknown {
  let value: unknown = {};
  for (let i = 1; i < levels; i += 1) value = { v: value };
  return value;
}

interface Case {
  name: string;
  /**
   * Holds the query string as well, already URL-encoded where needed, and may contain the
   * placeholders CLIENT and RECORD.
   */
  path: string;
  method?: string;
  /**
   * The raw text to send, not a value to serialize, so a case can hold broken JSON or an empty
   * string. Left out, the request has no body at all.
   */
  body?: string;
  /**
   * Laid over the default headers, so a case can replace the JSON content type or add an accept
   * header.
   */
  headers?: Record<string, string>;
  status: number;
  /**
   * The code must be given for every case. The message is optional and is compared just when it is
   * there, either in full or against a pattern.
   */
  error: { code: string | RegExp; message?: string | RegExp };
}

/**
 * A valid meal body as text, with the extras spread last so that they override the defaults:
 * record({ kind: null }) spoils the kind and leaves the rest in order. That way a case differs
 * from a good request in one point. CLIENT is still a placeholder here, because the person does
 * not exist yet when the cases are built.
 */
const record = (extra: Record<string, unknown>) => JSON.stringify({ client_id: "CLIENT", kind: "meal", data: {}, ...extra });

/**
 * Codes starting with PGRST follow PostgREST's naming; the five-character ones have the form of
 * PostgreSQL's SQLSTATE. Near neighbours are told apart on purpose: 2147483648 is a well-formed
 * integer one past the 4-byte maximum and gives 22003, while 1e21 is not accepted as integer text
 * and gives 22P02. In the same way a NUL inside a JSON body gives 22P05, and one in the URL gives
 * 22021.
 */
const cases: Case[] = [
  { name: "malformed JSON", path: records, method: "POST", body: '{"kind": "meal",', status: 400, error: { code: "PGRST102", message: "Empty or invalid json" } },
  { name: "an empty body", path: records, method: "POST", body: "", status: 400, error: { code: "PGRST102", message: "Empty or invalid json" } },
  { name: "a text body", path: records, method: "POST", body: record({}), headers: { "content-type": "text/plain" }, status: 415, error: { code: "PGRST107", message: "unsupported content type 'text/plain'" } },
  { name: "a form body", path: `${records}?id=eq.RECORD`, method: "PATCH", body: "data=x", headers: { "content-type": "application/x-www-form-urlencoded" }, status: 415, error: { code: "PGRST107" } },
  { name: "an unknown table", path: "/rest/v1/meals", status: 404, error: { code: "PGRST205", message: "Could not find the table 'public.meals' in the schema cache" } },
  { name: "a table of schema public that is not served", path: "/rest/v1/schema_migrations", status: 404, error: { code: "PGRST205" } },
  { name: "a table of another schema", path: "/rest/v1/auth.users", status: 404, error: { code: "PGRST205" } },
  { name: "another schema by header", path: records, headers: { "accept-profile": "auth" }, status: 406, error: { code: "PGRST106" } },
  { name: "a media type that cannot be given", path: records, headers: { accept: "text/csv" }, status: 406, error: { code: "PGRST107" } },
  { name: "an unknown column in a filter", path: `${records}?kcal=gt.100`, status: 400, error: { code: "42703", message: "unknown column 'kcal' in filter" } },
  { name: "an unknown column in select", path: `${records}?select=id,kcal`, status: 400, error: { code: "42703", message: "unknown column 'kcal' in select" } },
  { name: "an unknown column in order", path: `${records}?order=kcal.desc`, status: 400, error: { code: "42703", message: "unknown column 'kcal' in order" } },
  { name: "an unknown column in the body", path: records, method: "POST", body: record({ kcal: 5 }), status: 400, error: { code: "PGRST204", message: "unknown column 'kcal' in body" } },
  { name: "an unknown column in a PATCH body", path: `${records}?id=eq.RECORD`, method: "PATCH", body: '{"kcal": 5}', status: 400, error: { code: "PGRST204", message: "unknown column 'kcal' in body" } },
  { name: "an unknown operator", path: `${records}?kind=cs.meal`, status: 400, error: { code: "PGRST100", message: "unknown operator 'cs' in filter on 'kind'" } },
  { name: "a JSON path as column", path: `${records}?data->>kcal=gt.1`, status: 400, error: { code: "42703", message: "unknown column 'data->>kcal' in filter" } },
  { name: "SQL as a column name", path: `${records}?${encodeURIComponent("kind;delete from morv_vovezudud_records")}=eq.x`, status: 400, error: { code: "42703", message: "unknown column 'kind;delete from morv_vovezudud_records' in filter" } },
  { name: "a quoted column name", path: `${records}?${encodeURIComponent('"kind"')}=eq.meal`, status: 400, error: { code: "42703" } },
  { name: "SQL in order", path: `${records}?order=${encodeURIComponent("created_at desc; delete from morv_vovezudud_records")}`, status: 400, error: { code: "PGRST100", message: "unsupported order 'created_at desc; delete from morv_vovezudud_records'" } },
  { name: "SQL in select", path: `${records}?select=${encodeURIComponent("id from morv_vovezudud_clients --")}`, status: 400, error: { code: "PGRST100" } },
  { name: "quotes and SQL in a uuid filter value", path: `${records}?id=eq.${encodeURIComponent("'; delete from morv_vovezudud_records; --")}`, status: 400, error: { code: "22P02", message: /invalid input syntax for type uuid/ } },
  { name: "a value that is no instant", path: `${records}?occurred_at=gt.yesterday-ish`, status: 400, error: { code: "22007" } },
  { name: "a like pattern ending in a backslash", path: `${records}?kind=like.me%5C`, status: 400, error: { code: "PGRST100", message: "like pattern on 'kind' ends in a backslash" } },
  { name: "an ilike pattern ending in a backslash on another table", path: "/rest/v1/morv_vovezudud_tips?title=ilike.*a%5C", status: 400, error: { code: "PGRST100", message: "ilike pattern on 'title' ends in a backslash" } },
  { name: "an integer id past its type", path: "/rest/v1/morv_vovezudud_tips?id=eq.2147483648", status: 400, error: { code: "22003" } },
  { name: "an integer id written as 1e21", path: "/rest/v1/morv_vovezudud_tips?id=in.(1,1e21)", status: 400, error: { code: "22P02" } },
  { name: "an integer argument past its type", path: "/rest/v1/rpc/morv_vovezudud_update_member_preferences", method: "POST", body: '{"p_reminder_day": 2147483648}', status: 400, error: { code: "22003" } },
  { name: "an integer argument of 1e21", path: "/rest/v1/rpc/morv_vovezudud_update_member_preferences", method: "POST", body: '{"p_reminder_day": 1e21}', status: 400, error: { code: "22P02" } },
  { name: "limit=-1", path: `${records}?limit=-1`, status: 400, error: { code: "PGRST100", message: "limit must be a whole number from 0 to 2147483647, not '-1'" } },
  { name: "limit=abc", path: `${records}?limit=abc`, status: 400, error: { code: "PGRST100", message: "limit must be a whole number from 0 to 2147483647, not 'abc'" } },
  { name: "a huge offset", path: `${records}?offset=1${"0".repeat(30)}`, status: 400, error: { code: "PGRST100", message: /^offset must be a whole number/ } },
  { name: "is.true on a text column", path: `${records}?kind=is.true`, status: 400, error: { code: "PGRST100", message: "is.true needs a boolean column, and 'kind' is text" } },
  { name: "a list as PATCH body", path: `${records}?id=eq.RECORD`, method: "PATCH", body: '[{"data": {}}]', status: 400, error: { code: "PGRST102", message: "the body of PATCH must be a JSON object, not a list" } },
  { name: "a list as rpc body", path: "/rest/v1/rpc/morv_vovezudud_anything", method: "POST", body: "[]", status: 400, error: { code: "PGRST102", message: "the body of rpc must be a JSON object, not a list" } },
  { name: "a list of lists as POST body", path: records, method: "POST", body: "[[{}]]", status: 400, error: { code: "PGRST102", message: "every element of the body must be a JSON object" } },
  { name: "a number as POST body", path: records, method: "POST", body: "5", status: 400, error: { code: "PGRST102", message: "the body must be a JSON object or a list of objects" } },
  { name: "JSON nested 33 levels", path: records, method: "POST", body: record({ data: deep(32) }), status: 400, error: { code: "PGRST102", message: "JSON body is nested deeper than 32 levels" } },
  { name: "JSON nested 100,000 levels", path: records, method: "POST", body: "[".repeat(100_000) + "]".repeat(100_000), status: 400, error: { code: "PGRST102" } },
  { name: "a body over 1 MB", path: records, method: "POST", body: record({ data: { text: "x".repeat(1024 * 1024) } }), status: 413, error: { code: "PGRST413" } },
  { name: "a NUL byte in a JSON text", path: records, method: "POST", body: record({ data: { note: "a\u0000b" } }), status: 400, error: { code: "22P05" } },
  { name: "a NUL byte in a text column", path: records, method: "POST", body: record({ kind: "me\u0000al" }), status: 400, error: { code: "22P05" } },
  { name: "a NUL byte in a filter value", path: `${records}?kind=eq.me%00al`, status: 400, error: { code: "22021" } },
  { name: "PATCH without a filter", path: records, method: "PATCH", body: '{"data": {}}', status: 400, error: { code: "PGRST100", message: "PATCH needs at least one filter" } },
  { name: "DELETE without a filter", path: records, method: "DELETE", status: 400, error: { code: "PGRST100", message: "DELETE needs at least one filter" } },
  { name: "data that is not an object", path: records, method: "POST", body: record({ data: [1] }), status: 400, error: { code: "23514" } },
  { name: "a kind outside the pattern", path: records, method: "POST", body: record({ kind: "Meal); drop table x" }), status: 400, error: { code: "23514" } },
  { name: "a missing kind", path: records, method: "POST", body: record({ kind: null }), status: 400, error: { code: "23502" } },
  { name: "a client id that is no uuid", path: records, method: "POST", body: record({ client_id: "abc" }), status: 400, error: { code: "22P02" } },
  { name: "an instant out of range", path: records, method: "POST", body: record({ occurred_at: "2024-02-30T10:00:00Z" }), status: 400, error: { code: "22008" } },
  { name: "a record at infinity", path: records, method: "POST", body: record({ kind: "weight", occurred_at: "infinity" }), status: 400, error: { code: "P0001", message: "The date must be from 1900-01-01 to 2200-12-31." } },
  { name: "a record in 4713 BC", path: records, method: "POST", body: record({ kind: "weight", occurred_at: "4713-01-01 BC" }), status: 400, error: { code: "P0001", message: "The date must be from 1900-01-01 to 2200-12-31." } },
  { name: "a record moved before 1900", path: `${records}?id=eq.RECORD`, method: "PATCH", body: '{"occurred_at": "1899-12-31T23:59:59Z"}', status: 400, error: { code: "P0001", message: "The date must be from 1900-01-01 to 2200-12-31." } },
  { name: "an existing id", path: records, method: "POST", body: record({ id: "RECORD" }), status: 403, error: { code: "42501" } },
  { name: "an unknown procedure", path: "/rest/v1/rpc/morv_vovezudud_nothing", method: "POST", body: "{}", status: 404, error: { code: "PGRST202", message: "Could not find the function public.morv_vovezudud_nothing() in the schema cache" } },
  { name: "a helper outside the exposed names", path: "/rest/v1/rpc/my_client_ids", method: "POST", body: "{}", status: 404, error: { code: "PGRST202" } },
];

// Runs before the hook inside the describe block, so the meal made here is already part of the
// first checksum.
beforeAll(async () => {
  service = await startTestService();
  person = await testPerson(service);
  // Without the prefer header the answer need not contain the new row, and its id could not be
  // read below.
  const response = await person.request(records, {
    method: "POST",
    headers: { prefer: "return=representation" },
    body: JSON.stringify({ client_id: person.clientId, kind: "meal", data: { name: "Oats" } }),
  });
  // The service answers with a list even when one object was posted, hence the first element.
  recordId = ((await response.json()) as { id: string }[])[0].id;
});

afterAll(async () => {
  await service.close();
});

describe("bad input", () => {
  let before: unknown[];

  // The snapshot has to be taken after the outer setup and before the first case. Taken earlier,
  // the setup's own insert would look like a change made by a bad request.
  beforeAll(async () => {
    before = await checksum();
  });

  // The title fills in each case's name and status. A case without a method is sent as GET.
  it.each(cases)("$name → $status", async ({ path, method = "GET", body, headers = {}, status, error }) => {
    // Swaps the placeholders for real ids at the time of the test, once the setup has made them.
    // The match is case-sensitive and replaces every occurrence, so new cases must not use either
    // word in capitals for anything else.
    const fill = (text: string) => text.replace(/CLIENT/g, person.clientId).replace(/RECORD/g, recordId);
    const init: RequestInit = { method, headers: { "content-type": "application/json", prefer: "return=representation", ...headers } };
    // Compares with undefined and not for truthiness, so the empty-body case still passes its
    // empty string. GET cases stay without a body, since fetch throws when a GET carries one.
    if (body !== undefined) init.body = fill(body);
    const response = await person.request(fill(path), init);
    // Read as text first, so that a wrong status is reported together with the answer, even if
    // that is not JSON.
    const text = await response.text();
    expect(response.status, text).toBe(status);
    const reply = JSON.parse(text) as Record<string, unknown>;
    // The reply must have exactly these four keys, sorted here because their order does not
    // matter. The values of details and hint are not checked, just that both are present.
    expect(Object.keys(reply).sort()).toEqual(["code", "details", "hint", "message"]);
    // A pattern is wrapped in a matcher and a plain string is compared whole, so one toEqual
    // handles both forms and reports the received value on failure.
    expect(reply.code).toEqual(error.code instanceof RegExp ? expect.stringMatching(error.code) : error.code);
    if (error.message !== undefined) expect(reply.message).toEqual(error.message instanceof RegExp ? expect.stringMatching(error.message) : error.message);
  });

  // Must stay after the cases, as tests in a block run in the order written. It compares once for
  // all of them, so a failure shows that some request changed a row but not which one. Run on its
  // own it says nothing about the cases.
  it("left every row as it was", async () => {
    expect(await checksum()).toEqual(before);
  });
});
