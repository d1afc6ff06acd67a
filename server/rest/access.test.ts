// Two people, each with a coach-linked client: nothing of one reaches the other, and nothing reaches the anonymous.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, testPerson, type TestPerson, type TestService } from "../testing.ts";

/**
 * Filled by beforeAll and shared by the tests below. Cases that must leave the data alone compare
 * snapshots, so they do not depend on which rows earlier tests added.
 */
let service: TestService;
let ann: TestPerson;
let bob: TestPerson;
let bobRecordId: string;
let annRecordId: string;

const records = "/rest/v1/morv_vovezudud_records";
const clients = "/rest/v1/morv_vovezudud_clients";
const coaches = "/rest/v1/morv_vovezudud_coaches";

/**
 * The prefer header asks for the affected rows in the answer, which is how a change that matched
 * nothing shows up as an empty list.
 */
function send(who: TestPerson, path: string, method: string, body?: unknown): Promise<Response> {
  return who.request(path, { method, headers: { prefer: "return=representation" }, body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * Writes through the REST interface as the person, not straight into the database, so the setup
 * itself also proves that an ordinary insert for one's own client is accepted.
 */
async function saveRecord(who: TestPerson, kind: string): Promise<string> {
  const response = await send(who, records, "POST", { client_id: who.clientId, coach_id: who.coachId, kind, data: { owner: who.email } });
  expect(response.status).toBe(201);
  return ((await response.json()) as { id: string }[])[0].id;
}

/** Every row of the three tables, as the owner sees them. */
function snapshot(): Promise<unknown[]> {
  // Casting to text lets three differently shaped tables share one union, and sorting by table and
  // id makes two snapshots comparable with toEqual. Only the columns listed here are compared.
  return service.db.query(
    `select 'record' as t, id::text, client_id::text as a, coach_id::text as b, kind as c, data::text as d, author_user_id::text as e from public.morv_vovezudud_records
     union all select 'client', id::text, user_id::text, coach_id::text, name, timezone, language from public.morv_vovezudud_clients
     union all select 'coach', id::text, user_id::text, null, name, null, null from public.morv_vovezudud_coaches
     order by 1, 2`,
  );
}

// The records come last because saveRecord needs the client and coach ids that testPerson returns.
beforeAll(async () => {
  service = await startTestService();
  ann = await testPerson(service);
  bob = await testPerson(service);
  annRecordId = await saveRecord(ann, "meal");
  bobRecordId = await saveRecord(bob, "meal");
});

afterAll(async () => {
  await service.close();
});

describe("between two people", () => {
  // The table is built while the tests are being collected, before beforeAll has run, so Bob's ids
  // appear as placeholders that the test body fills in.
  it.each([
    ["all client rows", clients],
    ["the other's client row by id", `${clients}?id=eq.BOB_CLIENT`],
    ["all records", records],
    ["the other's records by client id", `${records}?client_id=eq.BOB_CLIENT`],
    ["the other's record by id", `${records}?id=eq.BOB_RECORD`],
    ["all coaches", `${coaches}?select=id,name`],
  ])("Ann reading %s sees only her own", async (_, template) => {
    const path = template.replace("BOB_CLIENT", bob.clientId).replace("BOB_RECORD", bobRecordId);
    const response = await ann.request(path);
    // Asking for another's row is not an error: the row is left out and the answer remains 200.
    expect(response.status).toBe(200);
    const rows = (await response.json()) as Record<string, unknown>[];
    const text = JSON.stringify(rows);
    expect(text).not.toContain(bob.clientId);
    expect(text).not.toContain(bob.coachId);
    expect(text).not.toContain(bobRecordId);
  });

  // The checks above would also pass on empty answers. Exact equality shows that Ann does get her
  // own rows, and no others.
  it("gives Ann exactly her client row and her coach", async () => {
    expect(await (await ann.request(`${clients}?select=id,coach_id,user_id`)).json()).toEqual([{ id: ann.clientId, coach_id: ann.coachId, user_id: ann.userId }]);
    expect(await (await ann.request(`${coaches}?select=id`)).json()).toEqual([{ id: ann.coachId }]);
  });

  // Each attempt is a function because the ids it uses do not exist yet when the table is built;
  // it runs only inside the test.
  it.each<[string, () => Promise<Response>, number]>([
    ["insert a record for the other's client", () => send(ann, records, "POST", { client_id: bob.clientId, coach_id: bob.coachId, kind: "meal", data: {} }), 403],
    ["insert one of several records for the other's client", () => send(ann, records, "POST", [{ client_id: ann.clientId, kind: "meal" }, { client_id: bob.clientId, kind: "meal" }]), 403],
    ["name herself the author of a new record", () => send(ann, records, "POST", { client_id: ann.clientId, kind: "meal", author_user_id: bob.userId }), 403],
    ["move her own record to the other's client", () => send(ann, `${records}?id=eq.${annRecordId}`, "PATCH", { client_id: bob.clientId }), 403],
    ["change the author of her own record", () => send(ann, `${records}?id=eq.${annRecordId}`, "PATCH", { author_user_id: bob.userId }), 403],
    ["change the coach of her own record", () => send(ann, `${records}?id=eq.${annRecordId}`, "PATCH", { coach_id: bob.coachId }), 403],
    ["change her client row", () => send(ann, `${clients}?id=eq.${ann.clientId}`, "PATCH", { name: "Renamed", calories: 9000 }), 403],
    ["link the other's client row to herself", () => send(ann, `${clients}?id=eq.${bob.clientId}`, "PATCH", { user_id: ann.userId }), 403],
    ["make a client row", () => send(ann, clients, "POST", { user_id: ann.userId, coach_id: bob.coachId, name: "Second" }), 403],
    ["delete her client row", () => send(ann, `${clients}?id=eq.${ann.clientId}`, "DELETE"), 403],
    ["make a coach", () => send(ann, coaches, "POST", { name: "Self-made" }), 403],
    ["rename her coach", () => send(ann, `${coaches}?id=eq.${ann.coachId}`, "PATCH", { name: "Mine" }), 403],
  ])("Ann is refused when she tries to %s", async (_, attempt, status) => {
    // Status and code alone would not prove that nothing was written. For the insert of two
    // records, the equal snapshots show that the permitted first one was not kept when the second
    // was refused.
    const before = await snapshot();
    const response = await attempt();
    expect(response.status).toBe(status);
    // 42501 is PostgreSQL's code for insufficient privilege, so a 403 given for some other reason
    // fails here.
    expect(((await response.json()) as { code: string }).code).toBe("42501");
    expect(await snapshot()).toEqual(before);
  });

  // Unlike the refused attempts above, these are permitted operations on a row Ann cannot reach:
  // the filter matches nothing, giving 200 and an empty list instead of 403.
  it.each([
    ["change", "PATCH", { data: { owner: "ann" } }],
    ["delete", "DELETE", undefined],
  ])("Ann trying to %s the other's record by id touches nothing", async (_, method, body) => {
    const before = await snapshot();
    const response = await send(ann, `${records}?id=eq.${bobRecordId}`, method, body);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual([]);
    expect(await snapshot()).toEqual(before);
  });

  // On insert a foreign coach id is accepted but replaced: the body names Bob's coach and the
  // stored row has Ann's. Changing the coach of an existing record is refused with 403 instead, as
  // tested above.
  it("stores the caller as author and the client's coach, whatever coach the body names", async () => {
    const response = await send(ann, records, "POST", { client_id: ann.clientId, coach_id: bob.coachId, kind: "water", data: { ml: 100 } });
    expect(response.status).toBe(201);
    const [row] = (await response.json()) as { id: string }[];
    // Read directly from the database, so the check rests on what was stored and not on what the
    // answer reports.
    const stored = await service.db.query("select coach_id::text, author_user_id::text from public.morv_vovezudud_records where id = $1", [row.id]);
    expect(stored).toEqual([{ coach_id: ann.coachId, author_user_id: ann.userId }]);
  });
});

describe("anonymous callers (the key only)", () => {
  // Sends the service key but no authorization header, so the request carries no person's
  // identity.
  function anonymous(path: string, method = "GET", body?: unknown): Promise<Response> {
    return service.fetch(path, {
      method,
      headers: { apikey: service.key, "content-type": "application/json", prefer: "return=representation" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  it.each<[string, string, unknown]>([
    [clients, "GET", undefined],
    [records, "GET", undefined],
    [coaches, "GET", undefined],
    [`${records}?id=eq.BOB_RECORD`, "GET", undefined],
    [records, "POST", { client_id: "BOB_CLIENT", kind: "meal" }],
    [`${records}?id=eq.BOB_RECORD`, "PATCH", { data: {} }],
    [`${records}?id=eq.BOB_RECORD`, "DELETE", undefined],
    [`${clients}?id=eq.BOB_CLIENT`, "PATCH", { name: "x" }],
  ])("%s %s is refused with 401", async (template, method, body) => {
    const before = await snapshot();
    // The placeholders can occur in the path and in the body, so the body is turned into text,
    // filled and parsed again.
    const fill = (text: string) => text.replace("BOB_CLIENT", bob.clientId).replace("BOB_RECORD", bobRecordId);
    const response = await anonymous(fill(template), method, body === undefined ? undefined : JSON.parse(fill(JSON.stringify(body))));
    expect(response.status).toBe(401);
    // The error text itself must not give away the id that the request was aimed at.
    expect(await response.text()).not.toContain(bob.clientId);
    expect(await snapshot()).toEqual(before);
  });

  // A bad token is refused outright; the request is not treated as one without a token.
  it("refuses a token that is not valid", async () => {
    const response = await service.fetch(records, { headers: { apikey: service.key, authorization: "Bearer not.a.token" } });
    expect(response.status).toBe(401);
  });
});
