// The coach's commands for invite codes, coaching invitations and the chat, as the command line runs them.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Database } from "../db/driver.ts";
import { asCaller } from "../db/caller.ts";
import { testDatabase } from "../testing.ts";
import { createAccount, createClient, createCoach, type AccountRow, type CoachRow } from "./commands.ts";
import { runAdminCommand } from "./run.ts";

/**
 * One database serves the whole file, so rows written by one test are still there in the next. New
 * tests need names and addresses of their own.
 */
let db: Database;
let coach: CoachRow;

beforeAll(async () => {
  db = await testDatabase();
  // Tests look this coach up by name as well as by id. A second coach called Mira Coach would make
  // those name lookups fail as ambiguous.
  coach = await createCoach(db, "Mira Coach");
});
afterAll(() => db.close());

/**
 * Takes the words as they would be typed after the program name. Each call gets its own
 * transaction, so a refused command does not share one with the commands before it.
 */
const run = (...args: string[]) => db.transaction((tx) => runAdminCommand(tx, args));

/**
 * Resolves to the error's message, so a test can compare the exact text. The throw for an
 * unexpected success sits in the first handler of the same then, which the second handler does not
 * catch; the test therefore fails instead of receiving "expected a failure" as if it were a
 * command's message.
 */
function failure(work: Promise<unknown>): Promise<string> {
  return work.then(
    () => {
      throw new Error("expected a failure");
    },
    (error: unknown) => (error instanceof Error ? error.message : String(error)),
  );
}

/**
 * Numbers the addresses, since createAccount refuses one that is already taken.
 */
let accounts = 0;
/**
 * Three cases: true and false set the member's choice explicitly, while leaving the argument out
 * never touches the setting. The refusal test needs the last two apart.
 */
async function account(discoverable?: boolean): Promise<AccountRow> {
  accounts += 1;
  const row = await createAccount(db, { email: `admin-member${accounts}@example.test`, password: "long enough", name: `Member ${accounts}` });
  if (discoverable !== undefined) {
    // The setting is made under the member's own identity, not as the database owner that the
    // admin commands run as.
    const caller = { role: "authenticated" as const, userId: row.id, email: row.email, claims: { sub: row.id, role: "authenticated" } };
    await asCaller(db, caller, (tx) => tx.query("select morv_vovezudud_set_discoverable($1)", [discoverable]));
  }
  return row;
}

describe("create-client-row and create-invite", () => {
  it("makes a client row without an account and a 10-hex-digit code valid for 14 days, or --days", async () => {
    const row = (await run("create-client-row", "Lena Waits", "--coach", "Mira Coach", "--timezone", "Europe/Stockholm")) as Record<string, unknown>;
    expect(row).toMatchObject({ user_id: null, coach_id: coach.id, name: "Lena Waits", timezone: "Europe/Stockholm" });

    const byName = (await run("create-invite", "Lena Waits")) as { code: string; client_id: string; expires_at: Date };
    expect(byName.code).toMatch(/^[0-9a-f]{10}$/);
    expect(byName.client_id).toBe(row.id);
    // Milliseconds to days. The bounds of 13.99 and 14.01 leave 0.01 day, about 14 minutes, on
    // either side for the time the test takes and for a difference between the two clocks.
    const days = (new Date(byName.expires_at).getTime() - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(13.99);
    expect(days).toBeLessThan(14.01);
    // The same client may get a second code: createInvite does not look for earlier ones, it only
    // draws a new one.
    const short = (await run("create-invite", row.id as string, "--days", "3")) as { code: string; expires_at: Date };
    expect(short.code).not.toBe(byName.code);
    // One digit of precision allows a difference below 0.05 day, which is 72 minutes.
    expect((new Date(short.expires_at).getTime() - Date.now()) / 86_400_000).toBeCloseTo(3, 1);
  });

  // Each row holds the typed words and the exact message expected. The --days rows fail on the
  // number alone, because createInvite checks it before it looks up the client.
  it.each([
    [["create-client-row", "No Coach"], "create-client-row needs --coach."],
    [["create-client-row", " ", "--coach", "Mira Coach"], "A client profile without an account needs a name."],
    [["create-invite", "Nobody Here"], "No client Nobody Here."],
    [["create-invite", "Lena Waits", "--days", "0"], "--days must be a whole number from 1 to 365."],
    [["create-invite", "Lena Waits", "--days", "1.5"], "--days must be a whole number from 1 to 365."],
  ])("refuses %j", async (args, expected) => {
    expect(await failure(run(...args))).toBe(expected);
  });

  it("refuses a code for a profile that already has an account, and a name that several clients share", async () => {
    const linked = await account();
    // This Twin has an account and is looked up by e-mail below, so the shared name does not get
    // in the way. The second Twin has no account and exists only to make the name ambiguous.
    await createClient(db, { email: linked.email, coach: coach.id, name: "Twin" });
    await run("create-client-row", "Twin", "--coach", coach.id);
    expect(await failure(run("create-invite", linked.email))).toBe("Twin is already connected to an account.");
    expect(await failure(run("create-invite", "Twin"))).toBe("Several clients match Twin; use the id.");
  });
});

describe("send-coach-request", () => {
  it("invites a discoverable member once, with the coach's name and the message", async () => {
    const member = await account(true);
    // Upper case in the address and spaces around the message show that both are normalised before
    // they are used or stored.
    const request = await run("send-coach-request", "Mira Coach", member.email.toUpperCase(), "--message", "  Let us work together.  ");
    expect(request).toMatchObject({ coach_id: coach.id, member_user_id: member.id, coach_name: "Mira Coach", message: "Let us work together.", status: "pending" });
    expect(await failure(run("send-coach-request", coach.id, member.email))).toBe(`Mira Coach already has a pending invitation to ${member.email}.`);
    // Another coach may still ask.
    await createCoach(db, "Second Coach");
    // Pending invitations are unique per pair of coach and member, not per member. Leaving out
    // --message stores an empty text.
    expect(await run("send-coach-request", "Second Coach", member.email)).toMatchObject({ message: "", status: "pending" });
  });

  it("refuses members who are not discoverable, already coached, or unknown, and long messages", async () => {
    // One member said no and one never chose; both must get the same refusal.
    const hidden = await account(false);
    const silent = await account();
    // Discoverable on purpose: sendCoachRequest checks that first, so a hidden member would never
    // reach the refusal for being coached already.
    const coached = await account(true);
    await createClient(db, { email: coached.email, coach: coach.id });
    const open = await account(true);
    expect(await failure(run("send-coach-request", "Mira Coach", hidden.email))).toBe(`${hidden.email} does not accept coaching invitations.`);
    expect(await failure(run("send-coach-request", "Mira Coach", silent.email))).toBe(`${silent.email} does not accept coaching invitations.`);
    expect(await failure(run("send-coach-request", "Mira Coach", coached.email))).toBe(`${coached.email} is already connected to a coach.`);
    expect(await failure(run("send-coach-request", "Mira Coach", "ghost@example.test"))).toBe("No account for ghost@example.test.");
    // One character over the limit, sent to a member who could otherwise be invited, so only the
    // length can be the cause.
    expect(await failure(run("send-coach-request", "Mira Coach", open.email, "--message", "m".repeat(1001)))).toBe(
      "An invitation message can be at most 1000 characters.",
    );
    // A refusal must also leave nothing behind, so the table is checked for all four members.
    expect(await db.query("select 1 from morv_vovezudud_coach_requests where member_user_id = any($1::uuid[])", [[hidden.id, silent.id, coached.id, open.id]])).toEqual([]);
  });
});

describe("send-message and messages", () => {
  it("writes as the coach and reads the latest messages oldest first", async () => {
    const member = await account();
    const client = await createClient(db, { email: member.email, coach: coach.id });
    // Awaited one at a time, each in its own transaction, so the order of writing is the order
    // expected back.
    for (const text of ["First", "Second", "Third"]) await run("send-message", member.email, text);
    // The text is given as three separate words, as an unquoted command line would, and comes back
    // joined by spaces. sender_user_id is null because this coach was created with a name only.
    const sent = await run("send-message", client.id, "Fourth", "in", "words");
    expect(sent).toMatchObject({ sender: "coach", coach_id: coach.id, sender_user_id: null, body: "Fourth in words", read_at: null });

    const all = (await run("messages", member.email)) as { body: string }[];
    expect(all.map((m) => m.body)).toEqual(["First", "Second", "Third", "Fourth in words"]);
    // The limit has to keep the newest two and still return them oldest first; cutting the thread
    // from its start would give First and Second.
    const latest = (await run("messages", client.id, "--limit", "2")) as { body: string }[];
    expect(latest.map((m) => m.body)).toEqual(["Third", "Fourth in words"]);
  });

  it("refuses empty and too long texts, and clients without a coach", async () => {
    const member = await account();
    await createClient(db, { email: member.email, coach: coach.id });
    expect(await failure(run("send-message", member.email, "   "))).toBe("Write a message first.");
    expect(await failure(run("send-message", member.email, "z".repeat(4001)))).toBe("A message can be at most 4000 characters.");
    const orphan = (await run("create-client-row", "Orphan", "--coach", "Mira Coach")) as { id: string };
    // Changed in the table directly, since create-client-row insists on a coach and so cannot
    // produce this state.
    await db.query("update morv_vovezudud_clients set coach_id = null where id = $1", [orphan.id]);
    expect(await failure(run("send-message", orphan.id, "Hello"))).toBe("Orphan has no coach.");
    expect(await failure(run("messages", member.email, "--limit", "0"))).toBe("--limit must be a whole number from 1 to 1000.");
  });
});
