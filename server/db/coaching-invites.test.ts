// Claiming invite codes (with the guessing limit) and the client's own preferences, over REST.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createCoach, type CoachRow } from "../admin/commands.ts";
import { createClientRow, createInvite } from "../admin/coaching.ts";
import { startTestService, testPerson, type TestService } from "../testing.ts";
import { message, rpc, sqlAs, testMember, type Member } from "./coaching-fixtures.ts";

/**
 * Shared by the whole suite, including the last describe, which starts a second service on this
 * one's database. Refused claims leave traces that count towards the guessing limits, so a new
 * test that guesses codes can affect those after it.
 */
let service: TestService;
let coach: CoachRow;

// The service has to be up first, because the coach is written through its database.
beforeAll(async () => {
  service = await startTestService();
  coach = await createCoach(service.db, "Invite Coach");
});
afterAll(() => service.close());

/** A waiting client row and a fresh code for it. */
async function invite(days = 14): Promise<{ code: string; clientId: string }> {
  // The zone is an unusual one on purpose: the claim test expects America/Aruba back, which shows
  // that the reply carries the client row's own zone.
  const row = await createClientRow(service.db, { name: `Waiting ${Math.random()}`, coach: coach.id, timezone: "America/Aruba" });
  const { code } = await createInvite(service.db, row.id, days);
  return { code, clientId: row.id };
}

/** The claim over REST, which notes refused guesses itself. */
function claim(who: { token: string; userId: string } | null, code: string) {
  return rpc(service, who, "morv_vovezudud_claim_invite", { p_code: code });
}

/**
 * Reads through the service's own connection instead of as a caller, because members cannot see
 * invite rows. Gives undefined when the code does not exist.
 */
const inviteRow = (code: string) =>
  service.db.query<{ used_at: string | null; used_by: string | null }>("select used_at, used_by from morv_vovezudud_invites where code = $1", [code]).then((r) => r[0]);

describe("claim_invite", () => {
  it("links the account to the client row once, whatever the case and spaces typed, and moves personal records", async () => {
    const member = await testMember(service);
    // In personal mode the account's own id stands in for the client id, hence $1 twice. After the
    // claim the record has to turn up under the real client id.
    await sqlAs(service, member.caller, "insert into morv_vovezudud_personal_records (user_id, client_id, kind) values ($1, $1, 'water')", [member.userId]);
    const { code, clientId } = await invite();
    // Upper case, two spaces in front and one behind must still match the stored code.
    const reply = await claim(member, `  ${code.toUpperCase()} `);
    expect(reply).toMatchObject({ status: 200, body: { id: clientId, user_id: member.userId, coach_id: coach.id, timezone: "America/Aruba" } });
    expect(await inviteRow(code)).toMatchObject({ used_by: member.userId, used_at: expect.anything() as unknown });
    expect(await service.db.query("select kind from morv_vovezudud_records where client_id = $1", [clientId])).toEqual([{ kind: "water" }]);

    const second = await testMember(service);
    expect(message(await claim(second, code))).toBe("This invite code is not valid or was already used.");
    // Uses a fresh, unspent code, so the refusal can only come from the account already being
    // linked.
    expect(message(await claim(member, (await invite()).code))).toBe("This account is already linked to a coach.");
  });

  // The unknown code is well formed and so gets as far as the lookup. The other three fail on
  // format: one is a character too long, one has the right length but a letter beyond F, and one
  // is only spaces.
  it.each([
    ["an unknown code", "0123456789", "This invite code is not valid or was already used."],
    ["11 characters", "0123456789a", "An invite code has 10 characters: digits 0-9 and letters A-F."],
    ["a letter after f", "012345678g", "An invite code has 10 characters: digits 0-9 and letters A-F."],
    ["an empty code", "   ", "An invite code has 10 characters: digits 0-9 and letters A-F."],
  ])("refuses %s", async (_, code, expected) => {
    // A new member for each row keeps failures from adding up on one account.
    const reply = await claim(await testMember(service), code);
    expect(reply.status).toBe(400);
    expect(message(reply)).toBe(expected);
  });

  it("refuses an expired code and a code whose profile was connected otherwise, leaving both unused", async () => {
    const member = await testMember(service);
    const expired = await invite();
    // Moves both dates back, so the creation still lies before the expiry, which is now one second
    // in the past.
    await service.db.query("update morv_vovezudud_invites set created_at = now() - interval '20 days', expires_at = now() - interval '1 second' where code = $1", [expired.code]);
    expect(message(await claim(member, expired.code))).toBe("This invite code has expired. Ask your coach for a new one.");

    const taken = await invite();
    const other = await testMember(service);
    // Links the client row directly and leaves the invite untouched. The code is then unused and
    // unexpired, and only the connected profile can be the reason for the refusal.
    await service.db.query("update morv_vovezudud_clients set user_id = $1 where id = $2", [other.userId, taken.clientId]);
    expect(message(await claim(member, taken.code))).toBe("This invite belongs to a profile that is already connected.");
    expect(await inviteRow(expired.code)).toMatchObject({ used_at: null });
    expect(await inviteRow(taken.code)).toMatchObject({ used_at: null });
    // Neither refusal may have linked the member, so no client row is visible to them.
    expect(await sqlAs(service, member.caller, "select id from morv_vovezudud_clients")).toEqual([]);
  });

  it("refuses anonymous callers and shows codes over the API to nobody but the coach who made them", async () => {
    const { code } = await invite();
    expect((await claim(null, code)).status).toBe(401);
    const member = await testMember(service);
    // A member may query the table but gets no rows, whereas an anonymous caller below is refused
    // the table itself. The two expectations differ for that reason.
    expect(await sqlAs(service, member.caller, "select code from morv_vovezudud_invites")).toEqual([]);
    await expect(sqlAs(service, { role: "anon" }, "select code from morv_vovezudud_invites")).rejects.toThrow(/permission denied/);
  });

  it("stops guessing after 5 failures a minute and 10 in 15 minutes, before looking at the code", async () => {
    const guesser: Member = await testMember(service);
    const { code } = await invite();
    const tooMany = "Too many invite attempts. Please wait a few minutes and try again.";
    // Each code has ten valid characters, for example 0000000030 for i = 3, so it passes the
    // format check and counts as a guess.
    for (let i = 0; i < 5; i += 1) expect(message(await claim(guesser, `00000000${i}0`))).toBe("This invite code is not valid or was already used.");
    // The code is genuine, so this refusal shows that the limit comes before the lookup.
    expect(message(await claim(guesser, code))).toBe(tooMany);
    // Malformed codes and the refusal itself tell a guesser nothing and are not counted.
    await claim(guesser, "nope");
    const attempts = () => service.db.query("select 1 from private.claim_attempts where user_id = $1", [guesser.userId]);
    expect(await attempts()).toHaveLength(5);

    // Gives all attempts of the guesser the same age, which moves them through the time windows
    // without waiting.
    const age = (minutes: number) =>
      service.db.query("update private.claim_attempts set attempted_at = now() - make_interval(mins => $2) where user_id = $1", [guesser.userId, minutes]);
    // Two minutes takes the five failures out of the one-minute window but leaves them in the
    // 15-minute one.
    await age(2);
    for (let i = 0; i < 5; i += 1) await claim(guesser, `11111111${i}0`);
    expect(message(await claim(guesser, code))).toBe(tooMany);
    // Another caller (each test service calls from a network of its own): the first one's address count is spent by now.
    const other = await startTestService({ jwtSecret: service.ctx.settings.jwtSecret, publishableKey: service.key }, service.db);
    // Another account from another network gets the ordinary refusal, so the guesser's limit does
    // not block everyone.
    expect(message(await rpc(other, await testMember(other), "morv_vovezudud_claim_invite", { p_code: "2222222222" }))).toBe(
      "This invite code is not valid or was already used.",
    );
    expect(await inviteRow(code)).toMatchObject({ used_at: null });

    // At 16 minutes the failures lie outside both windows.
    await age(16);
    // The guesser's token works on the other service because both share the JWT secret. Success
    // also proves that the earlier refusals did not use up the code.
    expect((await rpc(other, guesser, "morv_vovezudud_claim_invite", { p_code: code })).status).toBe(200);
  });
});

describe("update_client_preferences", () => {
  const update = (who: { token: string }, body: Record<string, unknown>) => rpc(service, who, "morv_vovezudud_update_client_preferences", body);

  it("saves what the settings form sends and keeps what is left out", async () => {
    const person = await testPerson(service);
    // Day 0 is Sunday and must be stored as a real value, not taken for a missing one. The zone
    // comes back trimmed and the time with seconds added.
    const saved = await update(person, {
      p_reminder_enabled: true, p_reminder_day: 0, p_reminder_time: "07:30", p_timezone: " Europe/Stockholm ", p_ai_consent: true,
    });
    expect(saved).toMatchObject({
      status: 200,
      body: { id: person.clientId, reminder_enabled: true, reminder_day: 0, reminder_time: "07:30:00", timezone: "Europe/Stockholm", ai_consent: true },
    });
    // Only the time is sent, here with seconds, which are accepted. The other four values must
    // survive from the first save.
    const kept = await update(person, { p_reminder_time: "23:59:59" });
    expect(kept.body).toMatchObject({ reminder_enabled: true, reminder_day: 0, reminder_time: "23:59:59", timezone: "Europe/Stockholm", ai_consent: true });
  });

  // An empty zone is not the same as one left out: it is refused with its own message. Zone names
  // must match in case, and times need two-digit hours and no fractions of a second.
  it.each([
    [{ p_reminder_day: 7 }, "The reminder day must be 0 (Sunday) to 6 (Saturday)."],
    [{ p_reminder_day: -1 }, "The reminder day must be 0 (Sunday) to 6 (Saturday)."],
    [{ p_reminder_time: "24:00" }, "The reminder time must be HH:MM, for example 09:00."],
    [{ p_reminder_time: "9:00" }, "The reminder time must be HH:MM, for example 09:00."],
    [{ p_reminder_time: "12:60" }, "The reminder time must be HH:MM, for example 09:00."],
    [{ p_reminder_time: "08:00:00.5" }, "The reminder time must be HH:MM, for example 09:00."],
    [{ p_timezone: "" }, "Enter a time zone, for example Europe/Stockholm."],
    [{ p_timezone: "Mars/Olympus" }, "Unknown time zone: Mars/Olympus. Use a name such as Europe/Stockholm."],
    [{ p_timezone: "europe/stockholm" }, "Unknown time zone: europe/stockholm. Use a name such as Europe/Stockholm."],
    [{ p_timezone: "Factory" }, "Unknown time zone: Factory. Use a name such as Europe/Stockholm."],
  ])("refuses %j and changes nothing", async (body, expected) => {
    const person = await testPerson(service);
    // Every row also sends a valid change of the reminder switch. It still reads false afterwards,
    // so one bad field stops the whole save.
    const refused = await update(person, { p_reminder_enabled: true, ...body });
    expect(refused.status).toBe(400);
    expect(message(refused)).toBe(expected);
    const [row] = await service.db.query<{ reminder_enabled: boolean }>("select reminder_enabled from morv_vovezudud_clients where id = $1", [person.clientId]);
    expect(row.reminder_enabled).toBe(false);
  });

  it("refuses an account without a client row and anonymous callers", async () => {
    expect(message(await update(await testMember(service), { p_ai_consent: true }))).toBe("No coach profile is linked to this account yet.");
    expect((await rpc(service, null, "morv_vovezudud_update_client_preferences", { p_ai_consent: true })).status).toBe(401);
  });
});

describe("claim guessing from one address", () => {
  it("stops an address after 10 refused claims a minute, whatever the account", async () => {
    // Same database, but a network address of its own, so the address count starts from zero
    // whatever the tests above have used up.
    const local = await startTestService({}, service.db);
    const tooMany = "Too many invite attempts. Please wait a few minutes and try again.";
    for (let i = 0; i < 10; i += 1) {
      // A new account for every guess leaves each with a single failure, far below the account
      // limit of 5 a minute. Only the shared address can reach 10.
      const member = await testMember(local);
      expect(message(await rpc(local, member, "morv_vovezudud_claim_invite", { p_code: `33333333${i}0` }))).toBe("This invite code is not valid or was already used.");
    }
    // Has no failures of its own and holds a genuine code, so the refusal below can only be due to
    // the address.
    const fresh = await testMember(local);
    const { code } = await invite();
    const refused = await rpc(local, fresh, "morv_vovezudud_claim_invite", { p_code: code });
    // The address limit answers 429, unlike the 400 of a claim refused for its code.
    expect(refused.status).toBe(429);
    expect(message(refused)).toBe(tooMany);
    expect(await inviteRow(code)).toMatchObject({ used_at: null });
  });
});
