/*
 * Runs REST requests against a started test service and checks paging, writes, filters and
 * single-object answers on the records and clients tables. One service is shared by the whole run,
 * and the paging and filter groups each create their own person, so rows written by the other
 * tests do not disturb their counts. Larger or fixed data sets are inserted straight through the
 * service's database, then read back over HTTP. The `json` helper checks the status and parses the
 * body, and `post` sends inserts. The service must be started before any person is created and is
 * closed at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, testPerson, type TestPerson, type TestService } from "../testing.ts";

let service: TestService;
let person: TestPerson;

/**
 * Accepts `Z` or a numeric offset and an optional fraction; tests that care about the moment
 * itself compare through `Date.parse`.
 */
const isoInstant = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?(Z|[+-]\d\d:\d\d)$/;

interface RecordRow {
  id: string;
  client_id: string;
  coach_id: string | null;
  kind: string;
  data: Record<string, unknown>;
  occurred_at: string;
  created_at: string;
  author_user_id: string | null;
}

/**
 * Reads the body as text first because a response body can be read only once: the same text serves
 * as the failure message when the status is wrong and as the input to parse. An empty body would
 * fail to parse, so answers without content are checked directly.
 */
async function json<T>(response: Response, status = 200): Promise<T> {
  const text = await response.text();
  expect(response.status, text).toBe(status);
  return JSON.parse(text) as T;
}

/**
 * Passing an empty `prefer` leaves out the wish for the stored rows, which the test of the empty
 * 201 answer uses.
 */
function post(who: TestPerson, table: string, body: unknown, prefer = "return=representation"): Promise<Response> {
  return who.request(`/rest/v1/${table}`, { method: "POST", headers: { prefer }, body: JSON.stringify(body) });
}

beforeAll(async () => {
  service = await startTestService();
  person = await testPerson(service);
});

afterAll(async () => {
  await service.close();
});

describe("paging", () => {
  let other: TestPerson;
  // Chosen so the last page is short: 20 full pages of 500 make 10,000, and the 21st holds 499.
  const total = 10_499;

  beforeAll(async () => {
    other = await testPerson(service);
    // Seven records share each created_at, so pages only line up when ties are broken the same way every time.
    await service.db.query(
      `insert into public.morv_vovezudud_records (client_id, kind, data, created_at, occurred_at)
       select $1, 'water', jsonb_build_object('ml', n), timestamptz '2025-01-01' + (n / 7) * interval '1 second', timestamptz '2025-01-01' + n * interval '1 minute'
       from generate_series(1, $2::int) n`,
      [other.clientId, total],
    );
  });

  it("reads 10,499 records page by page, 500 a page, in order, each once", async () => {
    const loaded: RecordRow[] = [];
    // Has no end condition of its own; the short page below stops it. With an exact multiple of
    // 500, one more request would return an empty page and stop it then.
    for (let offset = 0; ; offset += 500) {
      const response = await other.request(`/rest/v1/morv_vovezudud_records?select=*&order=created_at.desc&limit=500&offset=${offset}`);
      const page = await json<RecordRow[]>(response);
      if (page.length > 0) expect(response.headers.get("content-range")).toBe(`${offset}-${offset + page.length - 1}/*`);
      loaded.push(...page);
      if (page.length < 500) break;
    }
    expect(loaded).toHaveLength(total);
    // Together with the length check this rules out a row that appears on two pages while another
    // is skipped.
    expect(new Set(loaded.map((r) => r.id)).size).toBe(total);
    // The requests order by `created_at` alone, while this query adds `id`, so the test requires
    // the service to break ties by id. Without a fixed tie-break, the seven rows sharing an
    // instant could change places between two page requests.
    const expected = await service.db.query<{ id: string }>(
      "select id::text from public.morv_vovezudud_records where client_id = $1 order by created_at desc, id",
      [other.clientId],
    );
    expect(loaded.map((r) => r.id)).toEqual(expected.map((r) => r.id));
  });

  it("gives rows with ISO 8601 instants and data as an object", async () => {
    const [row] = await json<RecordRow[]>(await other.request("/rest/v1/morv_vovezudud_records?select=*&order=occurred_at.asc&limit=1"));
    // The insert named no `coach_id`, yet the row is expected to carry the person's coach.
    expect(row).toMatchObject({ client_id: other.clientId, coach_id: other.coachId, kind: "water", data: { ml: 1 } });
    expect(row.occurred_at).toMatch(isoInstant);
    expect(row.created_at).toMatch(isoInstant);
    // The earliest row is n = 1, one minute past midnight, which also explains `ml` being 1.
    expect(Date.parse(row.occurred_at)).toBe(Date.parse("2025-01-01T00:01:00Z"));
  });

  it("counts all rows in the Content-Range when asked, and gives an empty page past the end", async () => {
    const response = await other.request("/rest/v1/morv_vovezudud_records?select=id&limit=500&offset=10000", { headers: { prefer: "count=exact" } });
    // 10,499 rows less the 10,000 skipped leaves 499, so the last index is 10498, one below the
    // total.
    expect(await json<unknown[]>(response)).toHaveLength(499);
    expect(response.headers.get("content-range")).toBe(`10000-10498/${total}`);
    const past = await other.request("/rest/v1/morv_vovezudud_records?select=id&limit=500&offset=20000");
    expect(await json<unknown[]>(past)).toEqual([]);
    // No count was requested and no row returned, so both the range and the total are stars.
    expect(past.headers.get("content-range")).toBe("*/*");
  });
});

describe("writing records", () => {
  it("stores a record with the insert time when occurred_at is left out, and answers with the stored row", async () => {
    const before = Date.now();
    const rows = await json<RecordRow[]>(await post(person, "morv_vovezudud_records", { client_id: person.clientId, coach_id: person.coachId, kind: "meal", data: { calories: 500 } }), 201);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ client_id: person.clientId, coach_id: person.coachId, kind: "meal", data: { calories: 500 }, author_user_id: person.userId });
    // The window is a second wider on both sides, so a small difference between the clocks
    // involved does not fail the test.
    expect(Date.parse(rows[0].occurred_at)).toBeGreaterThanOrEqual(before - 1000);
    expect(Date.parse(rows[0].occurred_at)).toBeLessThanOrEqual(Date.now() + 1000);
  });

  it("inserts a list whose objects name different columns, each missing key taking its default, in body order", async () => {
    const rows = await json<RecordRow[]>(
      await post(person, "morv_vovezudud_records", [
        { client_id: person.clientId, kind: "weight", data: { kg: 80 }, occurred_at: "2024-03-01T08:00:00Z" },
        { client_id: person.clientId, kind: "weight", data: { kg: 81 } },
        { client_id: person.clientId, kind: "weight" },
        { client_id: person.clientId, kind: "weight", data: { kg: 82 }, occurred_at: "2024-03-03T08:00:00+02:00" },
      ]),
      201,
    );
    // The third object has no `data` and gets the default `{}`, not null, although its neighbours
    // name that column. The order of the weights also shows that the answer follows the body.
    expect(rows.map((r) => r.data)).toEqual([{ kg: 80 }, { kg: 81 }, {}, { kg: 82 }]);
    expect(Date.parse(rows[0].occurred_at)).toBe(Date.parse("2024-03-01T08:00:00Z"));
    // The second object leaves out `occurred_at`, so it gets the time of the insert, not the 2024
    // date of the object before it.
    expect(Date.parse(rows[1].occurred_at)).toBeGreaterThan(Date.parse("2025-01-01"));
    // 08:00 at offset +02:00 is 06:00 UTC; the instant must survive, not the written offset.
    expect(Date.parse(rows[3].occurred_at)).toBe(Date.parse("2024-03-03T06:00:00Z"));
  });

  it("answers 201 with an empty body without return=representation, and takes an empty list", async () => {
    const response = await post(person, "morv_vovezudud_records", { client_id: person.clientId, kind: "water", data: { ml: 250 } }, "");
    expect(response.status).toBe(201);
    expect(await response.text()).toBe("");
    // An empty list is a valid insert of nothing: still 201, with an empty list as the
    // representation.
    expect(await json(await post(person, "morv_vovezudud_records", []), 201)).toEqual([]);
  });

  it("keeps unicode text exactly, and takes JSON nested 32 levels deep", async () => {
    // Holds an `e` with a separate combining accent and a zero-width joiner, so normalising or
    // stripping the text anywhere on the way would break the equality below.
    const text = "Zoë 😀 مرحبا e\u0301 \u200d 中文 \\ \" ' <b>";
    let nested: unknown = { text };
    // The count includes the enclosing objects: the innermost object plus 29 wrappers is 30
    // levels, `data` makes 31 and the request body 32.
    for (let level = 0; level < 29; level += 1) nested = { nested };
    const [row] = await json<RecordRow[]>(await post(person, "morv_vovezudud_records", { client_id: person.clientId, kind: "note_test", data: { text, nested } }), 201);
    const [read] = await json<RecordRow[]>(await person.request(`/rest/v1/morv_vovezudud_records?id=eq.${row.id}`));
    expect(read.data).toEqual({ text, nested });
  });

  it("replaces data by PATCH on the id and answers with the changed rows, or 204 without representation", async () => {
    const [row] = await json<RecordRow[]>(await post(person, "morv_vovezudud_records", { client_id: person.clientId, kind: "fast", data: { hours: 16, extra: 1 } }), 201);
    const patch = (body: unknown, prefer = "return=representation") =>
      person.request(`/rest/v1/morv_vovezudud_records?id=eq.${encodeURIComponent(row.id)}`, { method: "PATCH", headers: { prefer }, body: JSON.stringify(body) });
    const changed = await json<RecordRow[]>(await patch({ data: { hours: 18 }, occurred_at: "2024-05-05T05:05:05Z" }));
    expect(changed).toHaveLength(1);
    // `created_at` must stay as it was, although `occurred_at` changes in the same request.
    expect(changed[0]).toMatchObject({ id: row.id, data: { hours: 18 }, created_at: row.created_at });
    expect(Date.parse(changed[0].occurred_at)).toBe(Date.parse("2024-05-05T05:05:05Z"));
    const quiet = await patch({ data: { hours: 20 } }, "");
    expect(quiet.status).toBe(204);
    // A patch that names no columns succeeds and reports no changed rows, even though the id
    // matches one.
    expect(await json(await patch({}))).toEqual([]);
    const [read] = await json<RecordRow[]>(await person.request(`/rest/v1/morv_vovezudud_records?id=eq.${row.id}&select=data`));
    // `toEqual` is exact where `toMatchObject` above ignores additional keys, so this is the check
    // that `extra` is gone and `data` was replaced, not merged. The value 20 also shows that the
    // patch answered with 204 was stored and the empty one altered nothing.
    expect(read.data).toEqual({ hours: 20 });
  });

  it("deletes by id", async () => {
    const [row] = await json<RecordRow[]>(await post(person, "morv_vovezudud_records", { client_id: person.clientId, kind: "medication_schedule" }), 201);
    const gone = await json<{ id: string }[]>(
      await person.request(`/rest/v1/morv_vovezudud_records?id=eq.${row.id}&select=id`, { method: "DELETE", headers: { prefer: "return=representation" } }),
    );
    // `select` shapes the rows returned by a delete as well, so only the id comes back.
    expect(gone).toEqual([{ id: row.id }]);
    expect(await json(await person.request(`/rest/v1/morv_vovezudud_records?id=eq.${row.id}`))).toEqual([]);
  });
});

describe("filters, select, order and single objects", () => {
  let reader: TestPerson;

  beforeAll(async () => {
    // The comma and parentheses in the name are deliberate: the quoted list test below needs a
    // value that would break an unquoted item.
    reader = await testPerson(service, { language: "nl", name: "Ann, (B)" });
    await service.db.query(
      `insert into public.morv_vovezudud_records (client_id, kind, data, occurred_at) values
         ($1, 'meal', '{"name": "Oats"}', '2024-01-01T08:00:00Z'),
         ($1, 'meal', '{"name": "oat milk"}', '2024-01-02T08:00:00Z'),
         ($1, 'water', '{"ml": 250}', '2024-01-03T08:00:00Z'),
         ($1, 'snack', '{}', '2024-01-04T08:00:00Z')`,
      [reader.clientId],
    );
  });

  // Expected values follow the order of `occurred_at`. `%2B` is an encoded plus, since a bare one
  // in a query string decodes to a space; 09:00+01:00 is 08:00 UTC, so `lte` includes Oats at
  // exactly that instant. `like.*a*` matches all four rows because meal, water and snack all
  // contain an a. The case with quotes and `or` must be compared as plain text and so matches
  // nothing.
  it.each([
    ["kind=eq.meal", ["Oats", "oat milk"]],
    ["kind=neq.meal", ["250", "{}"]],
    ["kind=not.eq.meal", ["250", "{}"]],
    ["occurred_at=gt.2024-01-02T08:00:00Z", ["250", "{}"]],
    ["occurred_at=gte.2024-01-02T08:00:00Z&occurred_at=lt.2024-01-04T00:00:00Z", ["oat milk", "250"]],
    ["occurred_at=lte.2024-01-01T09:00:00%2B01:00", ["Oats"]],
    ['kind=in.(water,"snack")', ["250", "{}"]],
    ["kind=not.in.(meal)", ["250", "{}"]],
    ["kind=in.()", []],
    ["data=eq.{\"ml\":250}", ["250"]],
    ["kind=like.*a*", ["Oats", "oat milk", "250", "{}"]],
    ["kind=like.m*", ["Oats", "oat milk"]],
    ["kind=ilike.MEAL", ["Oats", "oat milk"]],
    ["kind=eq.' or ''='", []],
    ["coach_id=is.null", []],
    ["coach_id=not.is.null&kind=eq.water", ["250"]],
  ])("?%s", async (filter, expected) => {
    const rows = await json<RecordRow[]>(await reader.request(`/rest/v1/morv_vovezudud_records?select=kind,data&order=occurred_at.asc&${filter}`));
    // Turns a row into a short label: its name if it has one, else its `ml` as text, else its
    // JSON, which makes the snack `{}`.
    expect(rows.map((r) => (typeof r.data.name === "string" ? r.data.name : r.data.ml !== undefined ? String(r.data.ml) : JSON.stringify(r.data)))).toEqual(expected);
  });

  it("selects the named columns in the order asked and orders by several columns", async () => {
    const rows = await json<Record<string, unknown>[]>(await reader.request("/rest/v1/morv_vovezudud_records?select=kind,occurred_at&order=kind.desc,occurred_at.desc&limit=4"));
    // Parsed objects keep the key order of the JSON, so joining the keys checks the column order
    // as well as the set of columns.
    expect(rows.map((r) => Object.keys(r).join())).toEqual(Array(4).fill("kind,occurred_at"));
    expect(rows.map((r) => r.kind)).toEqual(["water", "snack", "meal", "meal"]);
    // The two meals tie on `kind`, so the second order term decides and puts the one from 2
    // January first.
    expect(Date.parse(String(rows[2].occurred_at))).toBe(Date.parse("2024-01-02T08:00:00Z"));
  });

  it("filters the client row on booleans, nulls and a quoted list item", async () => {
    const rows = await json<{ language: string }[]>(await reader.request("/rest/v1/morv_vovezudud_clients?select=language&ai_consent=is.false&calories=is.null"));
    expect(rows).toEqual([{ language: "nl" }]);
    // The encoding is undone before the list is parsed, so it is the double quotes that keep the
    // comma inside the name. The list holds two items, `x` and `Ann, (B)`, and only the second
    // matches.
    const quoted = await json<{ name: string }[]>(await reader.request(`/rest/v1/morv_vovezudud_clients?select=name&name=in.(${encodeURIComponent('x,"Ann, (B)"')})`));
    expect(quoted).toEqual([{ name: "Ann, (B)" }]);
  });

  it("gives one object when asked, and 406 for none or several, undoing such a write", async () => {
    const objectAccept = { accept: "application/vnd.pgrst.object+json" };
    const one = await reader.request("/rest/v1/morv_vovezudud_clients?select=id", { headers: objectAccept });
    expect(one.headers.get("content-type")).toContain("application/vnd.pgrst.object+json");
    expect(await json(one)).toEqual({ id: reader.clientId });
    // The first query matches no row and the second matches two; both get the same status and
    // code.
    for (const query of ["kind=eq.none", "kind=eq.meal"]) {
      const refused = await json<{ code: string }>(await reader.request(`/rest/v1/morv_vovezudud_records?${query}`, { headers: objectAccept }), 406);
      expect(refused.code).toBe("PGRST116");
    }
    const patch = await reader.request("/rest/v1/morv_vovezudud_records?kind=eq.meal", {
      method: "PATCH",
      headers: { ...objectAccept, prefer: "return=representation" },
      body: JSON.stringify({ data: { name: "changed" } }),
    });
    expect(patch.status).toBe(406);
    // The refused patch matched both meals, so finding the two old names proves that its changes
    // were not kept.
    const meals = await json<RecordRow[]>(await reader.request("/rest/v1/morv_vovezudud_records?kind=eq.meal&select=data&order=occurred_at"));
    expect(meals.map((r) => r.data.name)).toEqual(["Oats", "oat milk"]);
  });
});
