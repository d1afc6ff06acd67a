// The procedure call mechanism, with procedures made for this test in its own database.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, testPerson, type TestPerson, type TestService } from "../testing.ts";

/**
 * Assigned in beforeAll and shared by all the tests. The default argument of call reads person at
 * call time, so it sees the assigned value.
 */
let service: TestService;
let person: TestPerson;

/**
 * One procedure per kind of result or argument: scalar, composite, set, jsonb, arrays, void,
 * raised exception. The pair function gives no row unless p_n is above 0, which is how a missing
 * composite is produced. PostgreSQL grants execute to public on creation, so the revoke is what
 * makes the secret one refuse. The last function differs in its name prefix, which keeps it
 * outside the exposed names.
 */
const procedures = `
create type public.morv_vovezudud_t_pair as (n integer, label text);

create function public.morv_vovezudud_t_add(p_a integer, p_b integer default 10) returns integer
language sql as $$ select p_a + p_b $$;

create function public.morv_vovezudud_t_greet(p_name text) returns text
language sql as $$ select 'Hello, ' || p_name $$;

create function public.morv_vovezudud_t_pair(p_n integer) returns public.morv_vovezudud_t_pair
language sql as $$ select p_n, 'n' || p_n where p_n > 0 $$;

create function public.morv_vovezudud_t_pairs(p_count integer) returns setof public.morv_vovezudud_t_pair
language sql as $$ select n, 'n' || n from generate_series(1, p_count) n $$;

create function public.morv_vovezudud_t_numbers(p_count integer) returns setof integer
language sql as $$ select generate_series(1, p_count) $$;

create function public.morv_vovezudud_t_echo(p_doc jsonb) returns jsonb
language sql as $$ select jsonb_build_object('got', p_doc, 'type', jsonb_typeof(p_doc)) $$;

create function public.morv_vovezudud_t_sum(p_values integer[], p_labels text[] default '{}') returns jsonb
language sql as $$ select jsonb_build_object('sum', (select coalesce(sum(v), 0) from unnest(p_values) v), 'labels', to_jsonb(p_labels)) $$;

create function public.morv_vovezudud_t_flags(p_on boolean, p_at timestamptz) returns jsonb
language sql as $$ select jsonb_build_object('on', p_on, 'at', p_at) $$;

create function public.morv_vovezudud_t_whoami() returns uuid
language sql stable as $$ select auth.uid() $$;

create function public.morv_vovezudud_t_nothing() returns void
language sql as $$ select $$;

create function public.morv_vovezudud_t_refuse(p_reason text) returns integer
language plpgsql as $$
begin
  raise exception 'Refused: %', p_reason using detail = 'the procedure said no', hint = 'try another reason';
end
$$;

create function public.morv_vovezudud_t_secret() returns integer
language sql as $$ select 42 $$;
revoke execute on function public.morv_vovezudud_t_secret() from public;

create function public.helper_t_unexposed() returns integer
language sql as $$ select 1 $$;
`;

/**
 * An undefined body sends no body at all, which is a different case from an empty object. Tests
 * run as the signed-in person unless they pass "anon".
 */
function call(name: string, body?: unknown, who: TestPerson | "anon" = person, headers: Record<string, string> = {}): Promise<Response> {
  const init: RequestInit = { method: "POST", headers, body: body === undefined ? undefined : JSON.stringify(body) };
  if (who !== "anon") return who.request(`/rest/v1/rpc/${name}`, init);
  // The anonymous request sets the key and content type itself. The caller's headers are spread
  // last, so a test can override either.
  return service.fetch(`/rest/v1/rpc/${name}`, { ...init, headers: { apikey: service.key, "content-type": "application/json", ...headers } });
}

/**
 * The text is read first because a body can be consumed only once, and it doubles as the assertion
 * message: a wrong status then shows what the server answered. Empty replies cannot go through
 * here, since parsing "" throws.
 */
async function reply(response: Response, status = 200): Promise<unknown> {
  const text = await response.text();
  expect(response.status, text).toBe(status);
  return JSON.parse(text) as unknown;
}

// The service must be up first, since both the procedures and the person are created in it. The
// procedures are created once, and the tests only call them.
beforeAll(async () => {
  service = await startTestService();
  await service.db.exec(procedures);
  person = await testPerson(service);
});

afterAll(async () => {
  await service.close();
});

describe("rpc", () => {
  // Each row holds a label, the procedure, the JSON body and the exact result. With { p_a: 1 } the
  // argument p_b is left out of the SQL call, so its default applies: 1 + 10 = 11. A JSON null for
  // a jsonb argument arrives as SQL null, so jsonb_typeof gives null and not the string "null".
  it.each<[string, string, unknown, unknown]>([
    ["a scalar", "morv_vovezudud_t_add", { p_a: 1, p_b: 2 }, 3],
    ["a scalar with its default argument", "morv_vovezudud_t_add", { p_a: 1 }, 11],
    ["numbers given as text", "morv_vovezudud_t_add", { p_a: "4", p_b: "5" }, 9],
    ["a text, with SQL in the argument kept as data", "morv_vovezudud_t_greet", { p_name: "'); drop table x; --" }, "Hello, '); drop table x; --"],
    ["a composite", "morv_vovezudud_t_pair", { p_n: 2 }, { n: 2, label: "n2" }],
    ["a composite without a row", "morv_vovezudud_t_pair", { p_n: 0 }, null],
    ["a set of composites", "morv_vovezudud_t_pairs", { p_count: 2 }, [{ n: 1, label: "n1" }, { n: 2, label: "n2" }]],
    ["an empty set", "morv_vovezudud_t_pairs", { p_count: 0 }, []],
    ["a set of scalars", "morv_vovezudud_t_numbers", { p_count: 3 }, [1, 2, 3]],
    ["jsonb from an object", "morv_vovezudud_t_echo", { p_doc: { a: [1, { b: "ü" }] } }, { got: { a: [1, { b: "ü" }] }, type: "object" }],
    ["jsonb from a list", "morv_vovezudud_t_echo", { p_doc: [1, 2] }, { got: [1, 2], type: "array" }],
    ["jsonb from a string", "morv_vovezudud_t_echo", { p_doc: "text" }, { got: "text", type: "string" }],
    ["jsonb from null", "morv_vovezudud_t_echo", { p_doc: null }, { got: null, type: null }],
    ["arrays from JSON lists", "morv_vovezudud_t_sum", { p_values: [1, 2, 3], p_labels: ["a,b", 'q"uote', null] }, { sum: 6, labels: ["a,b", 'q"uote', null] }],
    ["an empty array", "morv_vovezudud_t_sum", { p_values: [] }, { sum: 0, labels: [] }],
  ])("returns %s", async (_, name, body, expected) => {
    expect(await reply(await call(name, body))).toEqual(expected);
  });

  it("casts booleans and instants given as JSON", async () => {
    const result = (await reply(await call("morv_vovezudud_t_flags", { p_on: false, p_at: "2024-01-01T10:00:00+02:00" }))) as { on: unknown; at: string };
    expect(result.on).toBe(false);
    // Compared as instants, because the text PostgreSQL writes depends on the session's time zone;
    // 10:00 at +02:00 is 08:00 UTC.
    expect(Date.parse(result.at)).toBe(Date.parse("2024-01-01T08:00:00Z"));
  });

  it("runs as the caller", async () => {
    expect(await reply(await call("morv_vovezudud_t_whoami", {}))).toBe(person.userId);
    // Without a signed-in person auth.uid() is null. This call also sends no body, so it covers
    // that path for a procedure without arguments.
    expect(await reply(await call("morv_vovezudud_t_whoami", undefined, "anon"))).toBeNull();
  });

  it("answers a void procedure with an empty 204", async () => {
    // Checked by hand because the reply helper would try to parse the empty body as JSON.
    const response = await call("morv_vovezudud_t_nothing", {});
    expect(response.status).toBe(204);
    expect(await response.text()).toBe("");
  });

  it("gives one object of a set when asked", async () => {
    const objectAccept = { accept: "application/vnd.pgrst.object+json" };
    // One row comes back as a bare object instead of a list of one; with two rows the same header
    // turns the reply into a 406.
    expect(await reply(await call("morv_vovezudud_t_pairs", { p_count: 1 }, person, objectAccept))).toEqual({ n: 1, label: "n1" });
    expect(await reply(await call("morv_vovezudud_t_pairs", { p_count: 2 }, person, objectAccept), 406)).toMatchObject({ code: "PGRST116" });
  });

  // The 404 rows fail while names are matched, before any call reaches the database, and the
  // PGRST102 rows while the arguments are turned into SQL. The codes 22P02, P0001 and 42501 are
  // PostgreSQL's own: 1.5 travels as the text "1.5", which the integer cast refuses.
  it.each<[string, string, unknown, number, Record<string, unknown>]>([
    ["an unknown argument", "morv_vovezudud_t_add", { p_a: 1, p_c: 2 }, 404, { code: "PGRST202", message: "Could not find the function public.morv_vovezudud_t_add(p_a, p_c) in the schema cache", hint: "the function takes (p_a, p_b)" }],
    ["a missing argument without default", "morv_vovezudud_t_add", { p_b: 2 }, 404, { code: "PGRST202", message: "Could not find the function public.morv_vovezudud_t_add(p_b) in the schema cache" }],
    ["an unknown procedure", "morv_vovezudud_t_none", {}, 404, { code: "PGRST202", hint: null }],
    ["a public function outside the exposed names", "helper_t_unexposed", {}, 404, { code: "PGRST202" }],
    ["a procedure of another schema", "private.my_client_ids", {}, 404, { code: "PGRST202" }],
    ["a value the type refuses", "morv_vovezudud_t_add", { p_a: "one" }, 400, { code: "22P02" }],
    ["a fraction for an integer", "morv_vovezudud_t_add", { p_a: 1.5 }, 400, { code: "22P02" }],
    ["an object for a scalar", "morv_vovezudud_t_add", { p_a: { n: 1 } }, 400, { code: "PGRST102", message: "argument 'p_a' must be a single integer value, not a JSON object" }],
    ["a text for an array", "morv_vovezudud_t_sum", { p_values: "{1,2}" }, 400, { code: "PGRST102", message: "argument 'p_values' must be a JSON list" }],
    ["a raised exception", "morv_vovezudud_t_refuse", { p_reason: "late" }, 400, { code: "P0001", message: "Refused: late", details: "the procedure said no", hint: "try another reason" }],
    ["no execute right", "morv_vovezudud_t_secret", {}, 403, { code: "42501", message: "permission denied for function morv_vovezudud_t_secret" }],
  ])("refuses %s", async (_, name, body, status, error) => {
    // A partial match, so a row states only the fields it cares about and other fields may be
    // present.
    expect(await reply(await call(name, body), status)).toMatchObject(error);
  });

  it("refuses the anonymous caller without execute right with 401", async () => {
    // The database code is the same as for a signed-in person, but the status is 401 here and 403
    // there.
    expect(await reply(await call("morv_vovezudud_t_secret", {}, "anon"), 401)).toMatchObject({ code: "42501" });
  });

  it("takes an empty body as no arguments", async () => {
    // This procedure needs p_count, so a 404 shows that the empty body was read as an empty
    // argument list and not rejected as malformed JSON. The next call needs no argument and
    // succeeds.
    expect(await reply(await person.request("/rest/v1/rpc/morv_vovezudud_t_numbers", { method: "POST" }), 404)).toMatchObject({ code: "PGRST202" });
    expect(await reply(await person.request("/rest/v1/rpc/morv_vovezudud_t_whoami", { method: "POST" }))).toBe(person.userId);
  });
});
