// The chat between a client and the coach: who may read it, what a send accepts, read marking, long threads.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { randomUUID } from "node:crypto";
import { createAccount } from "../admin/commands.ts";
import { sendCoachMessage } from "../admin/coaching.ts";
import { startTestService, testPerson, type TestPerson, type TestService } from "../testing.ts";
import { callerOf, message, rpc, sqlAs } from "./coaching-fixtures.ts";

/**
 * The service, Ana and Ben are shared by all tests, and messages pile up in their threads. Ben's
 * thread is later compared as an exact list, so a test placed before that one must not leave a
 * message in it.
 */
let service: TestService;
let ana: TestPerson;
let ben: TestPerson;

beforeAll(async () => {
  service = await startTestService();
  ana = await testPerson(service);
  ben = await testPerson(service);
});
afterAll(() => service.close());

const send = (who: TestPerson, client: string, body: string) => rpc(service, who, "morv_vovezudud_send_message", { p_client: client, p_body: body });
const markRead = (who: TestPerson, client: string) => rpc(service, who, "morv_vovezudud_mark_messages_read", { p_client: client });

interface Message {
  id: string;
  sender: string;
  body: string;
  read_at: string | null;
}

/**
 * Has no filter on the client, on purpose: what comes back is exactly what the access rules let
 * this person see.
 */
const threadAs = (who: { userId: string; email: string }) =>
  sqlAs<Message>(service, callerOf(who), "select id, sender, body, read_at from morv_vovezudud_messages order by created_at");

describe("send_message", () => {
  it("stores the trimmed text as the client's, with the coach of the client row", async () => {
    const reply = await send(ana, ana.clientId, "  Hello coach!\n");
    expect(reply).toMatchObject({
      status: 200,
      body: { client_id: ana.clientId, coach_id: ana.coachId, sender: "client", sender_user_id: ana.userId, body: "Hello coach!", read_at: null },
    });
    // Exactly 4000 characters is still accepted; the table below tries 4001.
    expect((await send(ana, ana.clientId, "x".repeat(4000))).status).toBe(200);
  });

  // The client ids are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has set Ana and Ben. Someone else's client and an unknown one get
  // the same message, so a reply does not reveal whether a client exists.
  it.each([
    ["only white space", () => ana.clientId, " \n\t ", "Write a message first."],
    ["4001 characters", () => ana.clientId, "y".repeat(4001), "A message can be at most 4000 characters."],
    ["someone else's client", () => ben.clientId, "Hi", "This conversation was not found."],
    ["an unknown client", () => randomUUID(), "Hi", "This conversation was not found."],
  ])("refuses %s", async (_, client, body, expected) => {
    // Counted before and after the refused send, which matters most for the row that aims at Ben's
    // client.
    const before = (await threadAs(ben)).length;
    const reply = await send(ana, client(), body);
    expect(reply.status).toBe(400);
    expect(message(reply)).toBe(expected);
    expect(await threadAs(ben)).toHaveLength(before);
  });

  it("refuses anonymous callers", async () => {
    expect((await rpc(service, null, "morv_vovezudud_send_message", { p_client: ana.clientId, p_body: "Hi" })).status).toBe(401);
  });
});

describe("reading the thread", () => {
  it("shows each client only their own thread, and the coach the threads of their clients", async () => {
    await send(ben, ben.clientId, "Ben here");
    await sendCoachMessage(service.db, ben.clientId, "Hi Ben");
    const coachAccount = await createAccount(service.db, { email: `coach-${randomUUID()}@example.test`, password: "long enough" });
    // Links an account to Ben's coach so the thread can also be read under the coach's access
    // rules.
    await service.db.query("update morv_vovezudud_coaches set user_id = $1 where id = $2", [coachAccount.id, ben.coachId]);

    expect((await threadAs(ben)).map((m) => [m.sender, m.body])).toEqual([["client", "Ben here"], ["coach", "Hi Ben"]]);
    // Ana's thread already holds messages from earlier tests, so this looks only for Ben's texts
    // instead of expecting an empty list.
    expect((await threadAs(ana)).some((m) => m.body.startsWith("Ben") || m.body.startsWith("Hi Ben"))).toBe(false);
    // An exact list, so Ana's messages to her own coach must not show up here.
    expect((await threadAs({ userId: coachAccount.id, email: coachAccount.email })).map((m) => m.body)).toEqual(["Ben here", "Hi Ben"]);
  });

  it("allows a client no direct writes and nothing to anonymous callers", async () => {
    // Only a coach's token inserts, and only as the coach of the thread.
    await expect(
      sqlAs(service, callerOf(ana), "insert into morv_vovezudud_messages (client_id, sender, body) values ($1, 'coach', 'fake')", [ana.clientId]),
    ).rejects.toThrow(/row-level security/);
    // The insert above fails on a row rule, while an update is refused for lack of the privilege
    // itself, hence the different errors.
    await expect(sqlAs(service, callerOf(ana), "update morv_vovezudud_messages set read_at = now()")).rejects.toThrow(/permission denied/);
    await expect(sqlAs(service, { role: "anon" }, "select id from morv_vovezudud_messages")).rejects.toThrow(/permission denied/);
  });
});

describe("mark_messages_read", () => {
  it("marks the coach's unread messages once and counts them, leaving the client's own alone", async () => {
    const person = await testPerson(service);
    // The client's own message must stay out of the count: four messages in the thread, but only 3
    // marked.
    await send(person, person.clientId, "Question");
    for (const text of ["One", "Two", "Three"]) await sendCoachMessage(service.db, person.clientId, text);

    // An outsider is refused and must not mark anything. The count of 3 on the next line would
    // come out lower otherwise.
    expect(message(await markRead(ana, person.clientId))).toBe("This conversation was not found.");
    expect(await markRead(person, person.clientId)).toMatchObject({ status: 200, body: 3 });
    // A second call finds nothing unread and gives 0, not an error.
    expect((await markRead(person, person.clientId)).body).toBe(0);
    const thread = await threadAs(person);
    expect(thread.map((m) => [m.sender, m.read_at !== null])).toEqual([["client", false], ["coach", true], ["coach", true], ["coach", true]]);
  });
});

describe("a long thread", () => {
  it("gives the newest 500 of 520 in order, and a new message comes first in the next read", async () => {
    // A fresh person, so the thread holds only the 520 messages written here. Even numbers become
    // the coach's messages without a sender account and odd ones the client's, so the order is
    // checked across both senders.
    const person = await testPerson(service);
    // Written in one statement, faster than the clock ticks: their order still holds.
    await service.db.query(
      `insert into morv_vovezudud_messages (client_id, coach_id, sender, sender_user_id, body)
       select $1, $2, case when n % 2 = 0 then 'coach' else 'client' end, case when n % 2 = 0 then null else $3::uuid end, 'message ' || n
       from generate_series(1, 520) as n`,
      [person.clientId, person.coachId, person.userId],
    );
    // Newest first, with the id deciding between equal times, so the limit cuts off the oldest
    // messages.
    const newest = () =>
      sqlAs<{ body: string }>(
        service,
        callerOf(person),
        "select body from morv_vovezudud_messages where client_id = $1 order by created_at desc, id desc limit 500",
        [person.clientId],
      );
    const page = await newest();
    expect(page).toHaveLength(500);
    expect(page[0].body).toBe("message 520");
    // With 500 of 520 kept, messages 1 to 20 drop out and the last on the page is 21.
    expect(page.at(-1)?.body).toBe("message 21");
    // Takes the number out of each text and expects an unbroken run: index 0 is 520, index 499 is
    // 21.
    expect(page.map((m) => Number(m.body.split(" ")[1]))).toEqual(Array.from({ length: 500 }, (_, i) => 520 - i));

    // Sent through the procedure, unlike the bulk insert, and it must still sort after all of
    // those rows in time.
    await send(person, person.clientId, "message 521");
    expect((await newest())[0].body).toBe("message 521");
  });
});
