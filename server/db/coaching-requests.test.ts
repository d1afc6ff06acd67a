// Coaching invitations as the member answers them over REST, and what an accept moves.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { randomUUID } from "node:crypto";
import { createCoach, type CoachRow } from "../admin/commands.ts";
import { sendCoachRequest } from "../admin/coaching.ts";
import { startTestService, testPerson, type TestService } from "../testing.ts";
import { message, rpc, sqlAs, testMember, type Member } from "./coaching-fixtures.ts";

/**
 * One service and two coaches serve the whole file, so rows pile up from case to case. Every case
 * makes its own member and reads back through that member or by known ids, which keeps the counts
 * below independent of what ran before.
 */
let service: TestService;
let coach: CoachRow;
let otherCoach: CoachRow;

beforeAll(async () => {
  service = await startTestService();
  coach = await createCoach(service.db, "Rosa Coach");
  otherCoach = await createCoach(service.db, "Other Coach");
});
afterAll(() => service.close());

/**
 * The switch goes through the procedure tested in the first block below, and its status is
 * asserted here so that a broken setup fails at its cause rather than later, at an invitation.
 */
async function discoverableMember(name?: string): Promise<Member> {
  const member = await testMember(service, name);
  expect((await rpc(service, member, "morv_vovezudud_set_discoverable", { p_discoverable: true })).status).toBe(200);
  return member;
}

/**
 * A null member sends the call without an account, for the 401 case. The raw reply comes back, so
 * a case can check either the status or the message.
 */
const respond = (member: Member | null, request: string, accept: boolean) =>
  rpc(service, member, "morv_vovezudud_respond_coach_request", { p_request: request, p_accept: accept });

/**
 * Runs under the member's own caller rather than service.db, so an empty list means that this
 * account may see nothing, not that the table is empty. Ordering by created_at puts the invitation
 * sent first at index 0, which the pair comparison after an accept relies on.
 */
const requestsOf = (member: Member) =>
  sqlAs<{ id: string; status: string; coach_name: string; responded_at: string | null }>(
    service,
    member.caller,
    "select id, status, coach_name, responded_at from morv_vovezudud_coach_requests order by created_at",
  );

/**
 * The columns an accept has to carry over untouched. Both times are selected as text, so they are
 * compared as exact strings and not as Date objects.
 */
interface Row {
  id: string;
  kind: string;
  data: unknown;
  occurred_at: string;
  created_at: string;
  author_user_id: string;
}

/**
 * Writes through service.db because a request caller may not choose an id or a created_at, and the
 * accept case needs both fixed to prove they survive the move. The day is built from one digit, so
 * count must stay at 9 or less: i = 9 would give 2024-01-010.
 */
async function personalHistory(member: Member, count: number): Promise<Row[]> {
  const rows: Row[] = [];
  for (let i = 0; i < count; i += 1) {
    // For i = 0 this stores "Meal 0", eaten 2024-01-01 at 08:00 UTC and created at 08:05. The five
    // minutes between the two times make a swapped or restamped column show up, and the rising day
    // lets a sort on occurred_at give back the insertion order.
    const [row] = await service.db.query<Row>(
      `insert into morv_vovezudud_personal_records (id, user_id, client_id, kind, data, occurred_at, created_at, author_user_id)
       values ($1, $2, $2, 'meal', $3::jsonb, $4, $5, $2)
       returning id, kind, data, occurred_at::text, created_at::text, author_user_id`,
      [randomUUID(), member.userId, JSON.stringify({ title: `Meal ${i}` }), `2024-01-0${i + 1}T08:00:00Z`, `2024-01-0${i + 1}T08:05:00Z`],
    );
    rows.push(row);
  }
  return rows;
}

/**
 * Reads with the member's own token over REST, so the list holds what this member may see. The
 * status isn't checked; a refused call would surface as a body that fails the caller's
 * expectation.
 */
async function clientsOf(member: Member): Promise<Record<string, unknown>[]> {
  const response = await service.fetch("/rest/v1/morv_vovezudud_clients?select=*", {
    headers: { apikey: service.key, authorization: `Bearer ${member.token}` },
  });
  return (await response.json()) as Record<string, unknown>[];
}

describe("set_discoverable", () => {
  it("creates the member row when missing, switches both ways and refuses anonymous callers", async () => {
    const member = await testMember(service, "Noor");
    // No ensure_member call comes before this one, so a reply with a filled display_name shows
    // that the switch itself made the row.
    const on = await rpc(service, member, "morv_vovezudud_set_discoverable", { p_discoverable: true });
    expect(on).toMatchObject({ status: 200, body: { user_id: member.userId, display_name: "Noor", discoverable: true } });
    const off = await rpc(service, member, "morv_vovezudud_set_discoverable", { p_discoverable: false });
    expect(off.body).toMatchObject({ display_name: "Noor", discoverable: false });
    expect((await rpc(service, null, "morv_vovezudud_set_discoverable", { p_discoverable: true })).status).toBe(401);
  });
});

describe("respond_coach_request", () => {
  it("accepting creates the client row, moves the personal history with its ids and times, and closes other invitations", async () => {
    const member = await discoverableMember("Sam Lee");
    // Sets a language other than the default "en", so the "nl" expected on the client row can only
    // have come from the member row. No zone is passed, which is why UTC is expected there.
    await rpc(service, member, "morv_vovezudud_ensure_member", { p_language: "nl" });
    const history = await personalHistory(member, 3);
    const request = await sendCoachRequest(service.db, coach.name, member.email, "Hi Sam");
    // Both invitations must exist before the answer: the second has to be open at the moment of
    // the accept for its closing to be visible.
    const other = await sendCoachRequest(service.db, otherCoach.name, member.email);

    expect(await respond(member, request.id, true)).toMatchObject({ status: 204 });

    const clients = await clientsOf(member);
    expect(clients).toHaveLength(1);
    // The targets are expected as null, not 0: an accept gives the new client row no nutrition
    // goals of its own.
    expect(clients[0]).toMatchObject({
      user_id: member.userId, coach_id: coach.id, name: "Sam Lee", language: "nl", timezone: "UTC",
      calories: null, protein: null, carbs: null, fat: null, water: null,
    });
    const moved = await service.db.query<Row & { client_id: string; coach_id: string }>(
      `select id, kind, data, occurred_at::text, created_at::text, author_user_id, client_id, coach_id
       from morv_vovezudud_records where client_id = $1 order by occurred_at`,
      [clients[0].id as string],
    );
    // Both lists run in occurred_at order, so they can be compared row by row. Each entry may gain
    // client_id and coach_id and nothing else; a new id, a fresh created_at or another author
    // would fail here.
    expect(moved).toEqual(history.map((row) => ({ ...row, client_id: clients[0].id, coach_id: coach.id })));
    // The entries are moved, not copied, so nothing may stay behind in the personal table.
    expect(await sqlAs(service, member.caller, "select id from morv_vovezudud_personal_records")).toEqual([]);
    const requests = await requestsOf(member);
    expect(requests.map((r) => [r.id, r.status])).toEqual([[request.id, "accepted"], [other.id, "withdrawn"]]);
    // The withdrawn invitation gets a response time as well, although the member never answered it
    // directly.
    expect(requests.every((r) => r.responded_at !== null)).toBe(true);
  });

  it("refuses a second accept without a second client row", async () => {
    const member = await discoverableMember();
    const first = await sendCoachRequest(service.db, coach.name, member.email);
    await respond(member, first.id, true);
    // An invitation that reached the account before the link.
    const [late] = await service.db.query<{ id: string }>(
      `insert into morv_vovezudud_coach_requests (coach_id, member_user_id, coach_name) values ($1, $2, 'Other Coach') returning id`,
      [otherCoach.id, member.userId],
    );
    expect(message(await respond(member, late.id, true))).toBe("This account is already linked to a coach.");
    // The member is linked during both calls, yet this one reports the answered invitation. The
    // state of the invitation is therefore judged ahead of the link, and the link is reported for
    // an invitation that is still open.
    expect(message(await respond(member, first.id, true))).toBe("This coaching invitation was already answered.");
    expect(await clientsOf(member)).toHaveLength(1);
    // The refusal must not use up the invitation: it stays open instead of turning accepted or
    // withdrawn.
    expect((await requestsOf(member)).find((r) => r.id === late.id)?.status).toBe("pending");
  });

  it("declining closes the invitation and creates nothing", async () => {
    const member = await discoverableMember();
    await personalHistory(member, 1);
    const request = await sendCoachRequest(service.db, coach.name, member.email);
    expect((await respond(member, request.id, false)).status).toBe(204);
    expect((await requestsOf(member))[0]).toMatchObject({ status: "declined" });
    expect(await clientsOf(member)).toEqual([]);
    // Declining leaves the history where it was, in the member's personal table, with its one
    // entry still readable.
    expect(await sqlAs(service, member.caller, "select id from morv_vovezudud_personal_records")).toHaveLength(1);
    // A decline is final. A later accept gets the same message as an invitation that was accepted
    // before.
    expect(message(await respond(member, request.id, true))).toBe("This coaching invitation was already answered.");
  });

  it("lets only the addressee see and answer an invitation", async () => {
    const member = await discoverableMember();
    const stranger = await testMember(service);
    const linked = await testPerson(service);
    const request = await sendCoachRequest(service.db, coach.name, member.email);
    expect(await requestsOf(stranger)).toEqual([]);
    // Tries two kinds of outsider: a member without a coach and a person who already has a client
    // row. Both get the text that a random id gets below, so the reply doesn't reveal that the
    // invitation exists.
    for (const who of [stranger, { token: linked.token }]) {
      expect(message(await rpc(service, who, "morv_vovezudud_respond_coach_request", { p_request: request.id, p_accept: true }))).toBe(
        "This coaching invitation was not found.",
      );
    }
    expect((await respond(null, request.id, true)).status).toBe(401);
    expect(message(await respond(member, randomUUID(), true))).toBe("This coaching invitation was not found.");
    // After all the refused attempts the invitation is still open for the member it was sent to.
    expect((await requestsOf(member))[0].status).toBe("pending");
  });

  it("answers a withdrawn invitation with its own message", async () => {
    const member = await discoverableMember();
    const request = await sendCoachRequest(service.db, coach.name, member.email);
    // Sets the status by SQL, without a response time, so the message checked next has to follow
    // from the status itself.
    await service.db.query("update morv_vovezudud_coach_requests set status = 'withdrawn' where id = $1", [request.id]);
    expect(message(await respond(member, request.id, true))).toBe("This coaching invitation was withdrawn.");
  });

  it("undoes the whole accept when the history cannot be moved halfway, and succeeds once it can", async () => {
    const member = await discoverableMember();
    const history = await personalHistory(member, 3);
    const request = await sendCoachRequest(service.db, coach.name, member.email);
    // A record elsewhere that already holds the id of the middle entry.
    const elsewhere = await testPerson(service);
    // Takes the id of the second of three entries. The first could be moved before the clash, so a
    // move that wasn't undone as a whole would leave traces for the checks below.
    await service.db.query("insert into morv_vovezudud_records (id, client_id, kind) values ($1, $2, 'water')", [history[1].id, elsewhere.clientId]);

    const refused = await respond(member, request.id, true);
    expect(refused.status).toBe(400);
    expect(message(refused)).toBe("Your personal history could not be moved, so nothing was changed. Please try again.");
    expect(await clientsOf(member)).toEqual([]);
    expect(await sqlAs(service, member.caller, "select id from morv_vovezudud_personal_records")).toHaveLength(3);
    // Of the three ids, one is found, and that is the planted water record. A count of 2 would
    // mean that the first entry had stayed behind in the coached table after the failure.
    expect(await service.db.query("select 1 from morv_vovezudud_records where id = any($1::uuid[])", [history.map((r) => r.id)])).toHaveLength(1);
    // The status must fall back to pending along with the rest, or the retry below would be told
    // that the invitation was already answered.
    expect((await requestsOf(member))[0].status).toBe("pending");

    // With the clash removed, the same invitation is accepted and all three entries arrive, which
    // shows that the failed attempt left nothing in the way.
    await service.db.query("delete from morv_vovezudud_records where id = $1", [history[1].id]);
    expect((await respond(member, request.id, true)).status).toBe(204);
    const [client] = await clientsOf(member);
    expect(await service.db.query("select 1 from morv_vovezudud_records where client_id = $1", [client.id as string])).toHaveLength(3);
  });
});

describe("the member's time zone", () => {
  it("is kept with the member row and becomes the new client row's zone on accept", async () => {
    const member = await discoverableMember("Zone Tester");
    const ensured = await rpc(service, member, "morv_vovezudud_ensure_member", { p_timezone: "America/Curacao" });
    expect(ensured.body).toMatchObject({ timezone: "America/Curacao" });
    // A later call without a zone keeps it.
    expect((await rpc(service, member, "morv_vovezudud_ensure_member", {})).body).toMatchObject({ timezone: "America/Curacao" });
    const request = await sendCoachRequest(service.db, coach.name, member.email, "Hi");
    expect((await respond(member, request.id, true)).status).toBe(204);
    // Comparing the whole array also proves that the accept made exactly one client row.
    expect(await clientsOf(member)).toEqual([expect.objectContaining({ timezone: "America/Curacao" })]);
  });

  // Covers a made-up name, "Factory", which is an entry of the tz database and still refused, and
  // a name of 80 characters. All three get the same message.
  it.each(["Mars/Olympus", "Factory", "x".repeat(80)])("refuses the zone %s", async (zone) => {
    const member = await testMember(service);
    expect(message(await rpc(service, member, "morv_vovezudud_ensure_member", { p_timezone: zone }))).toBe(
      "Unknown time zone. Use an IANA name such as Europe/Amsterdam.",
    );
  });
});
