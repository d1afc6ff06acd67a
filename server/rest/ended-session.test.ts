// A token whose session has ended, or whose account is gone, is refused by every table and procedure
// route before it reads or changes anything.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, testPerson, type TestPerson, type TestService } from "../testing.ts";

/**
 * Proves that ending a session cuts off requests that worked a moment before. Every request is
 * combined with every way of ending a session, and each combination gets its own person, so one
 * ending cannot affect another test. A test sends the request while the session lives, notes the
 * person's rows, ends the session and sends the same request again, expecting a 401.
 */
let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const records = "/rest/v1/morv_vovezudud_records";
const messages = "/rest/v1/morv_vovezudud_messages";
const json = { "content-type": "application/json" };

type Send = (who: TestPerson) => Promise<Response>;

/**
 * Each entry is a function of the person, because the ids it needs exist only once a test has
 * created one. The not-a-time filter belongs here because bad input must also turn into a 401 once
 * the session is over.
 */
const requests: [string, Send][] = [
  ["the chat thread poll", (who) => who.request(`${messages}?select=*&client_id=eq.${who.clientId}&order=created_at.desc&limit=500`)],
  ["a read with an exact count", (who) => who.request(`${records}?select=id`, { headers: { prefer: "count=exact" } })],
  ["a read of one object", (who) => who.request(`${records}?client_id=eq.${who.clientId}`, { headers: { accept: "application/vnd.pgrst.object+json" } })],
  ["a read the database refuses as bad input", (who) => who.request(`${records}?occurred_at=gt.not-a-time`)],
  ["an insert", (who) => who.request(records, { method: "POST", headers: json, body: JSON.stringify({ client_id: who.clientId, coach_id: who.coachId, kind: "meal", data: {} }) })],
  ["an update", (who) => who.request(`${records}?client_id=eq.${who.clientId}`, { method: "PATCH", headers: json, body: JSON.stringify({ data: { changed: true } }) })],
  ["a delete", (who) => who.request(`${records}?client_id=eq.${who.clientId}`, { method: "DELETE" })],
  ["a procedure", (who) => who.request("/rest/v1/rpc/morv_vovezudud_send_message", { method: "POST", headers: json, body: JSON.stringify({ p_client: who.clientId, p_body: "still here?" }) })],
];

/**
 * keepsRows says whether the person's rows can be compared afterwards: signing out leaves them in
 * place, while the comparison is skipped once the account is deleted.
 */
const endings: [string, { end(who: TestPerson): Promise<unknown>; keepsRows: boolean }][] = [
  ["signed out", { end: (who) => who.request("/auth/v1/logout", { method: "POST" }), keepsRows: true }],
  ["deleted with its account", { end: (who) => service.db.query("delete from auth.users where id = $1", [who.userId]), keepsRows: false }],
];

/** What the person has in the tables these requests reach. */
function holdings(who: TestPerson): Promise<unknown[]> {
  // Ids and data are cast to text so that both halves of the union have matching column types, and
  // the fixed order keeps two snapshots comparable, since toEqual looks at list order.
  return service.db.query(
    `select 'record' as t, id::text, data::text as d from public.morv_vovezudud_records where client_id = $1
     union all select 'message', id::text, body from public.morv_vovezudud_messages where client_id = $1 order by 1, 2`,
    [who.clientId],
  );
}

describe.each(endings)("a session %s", (_ending, { end, keepsRows }) => {
  it.each(requests)("is refused for %s, changing nothing", async (_request, send) => {
    const who = await testPerson(service);
    await service.db.query("insert into public.morv_vovezudud_records (client_id, coach_id, kind, data) values ($1, $2, 'meal', '{}')", [who.clientId, who.coachId]);
    // While the session lives the same request is served (or refused for what it asks, not who asks).
    expect((await send(who)).status).not.toBe(401);
    // Taken after the first send, because that one may itself write: the live insert adds a
    // record, which an earlier snapshot would lack.
    const before = await holdings(who);
    await end(who);
    const reply = await send(who);
    expect(reply.status).toBe(401);
    expect(await reply.json()).toMatchObject({ code: "PGRST301", error: "invalid_token" });
    if (keepsRows) expect(await holdings(who)).toEqual(before);
  });
});
