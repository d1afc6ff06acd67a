// Settings of a member without a coach, kept on the member row.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing.ts";
import { message, rpc, sqlAs, testMember, type Member } from "./coaching-fixtures.ts";

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const update = (who: Member | null, body: Record<string, unknown>) => rpc(service, who, "morv_vovezudud_update_member_preferences", body);

/**
 * ensure_member has to run first, because the update refuses an account that has no member row.
 * The zone given here is the device's zone and lands in timezone, apart from the
 * preferred_timezone that the settings form fills.
 */
async function member(): Promise<Member> {
  const who = await testMember(service);
  await rpc(service, who, "morv_vovezudud_ensure_member", { p_timezone: "Europe/Amsterdam" });
  return who;
}

describe("update_member_preferences", () => {
  it("saves what the settings form sends on the caller's own row and keeps what is left out", async () => {
    const who = await member();
    const other = await member();
    // The spaces around the zone are trimmed before it is stored, and "07:30" reads back as
    // "07:30:00" because the column keeps seconds.
    const saved = await update(who, {
      p_reminder_enabled: true, p_reminder_day: 6, p_reminder_time: "07:30", p_timezone: " America/Curacao ", p_ai_consent: true,
    });
    expect(saved).toMatchObject({
      status: 200,
      body: { user_id: who.userId, reminder_enabled: true, reminder_day: 6, reminder_time: "07:30:00", preferred_timezone: "America/Curacao", ai_consent: true },
    });
    // Sends the time alone. The switch, the day and the zone must keep the values of the first
    // call; a time with seconds is accepted too.
    const kept = await update(who, { p_reminder_time: "21:15:30" });
    expect(kept.body).toMatchObject({ reminder_enabled: true, reminder_day: 6, reminder_time: "21:15:30", preferred_timezone: "America/Curacao" });
    // The device's zone sent at the next reload does not replace the one chosen in Settings.
    const ensured = await rpc(service, who, "morv_vovezudud_ensure_member", { p_timezone: "Europe/Amsterdam" });
    expect(ensured.body).toMatchObject({ timezone: "Europe/Amsterdam", preferred_timezone: "America/Curacao", reminder_time: "21:15:30" });
    // Read through the other member's own caller. That member never called the update, so false
    // and null are the starting values, and anything else would mean the first member's save had
    // spilled over.
    const [untouched] = await sqlAs<{ reminder_enabled: boolean; preferred_timezone: string | null }>(
      service, other.caller, "select reminder_enabled, preferred_timezone from morv_vovezudud_members where user_id = $1", [other.userId],
    );
    expect(untouched).toEqual({ reminder_enabled: false, preferred_timezone: null });
  });

  // 7 is the first day past the range 0 to 6. PostgreSQL's time type takes both "24:00" and
  // "9:00", so those refusals have to come from a stricter check than the column type. A blank
  // zone and an unknown zone get different messages, and the second repeats the name that was
  // given.
  it.each([
    [{ p_reminder_day: 7 }, "The reminder day must be 0 (Sunday) to 6 (Saturday)."],
    [{ p_reminder_time: "24:00" }, "The reminder time must be HH:MM, for example 09:00."],
    [{ p_reminder_time: "9:00" }, "The reminder time must be HH:MM, for example 09:00."],
    [{ p_reminder_time: "" }, "The reminder time must be HH:MM, for example 09:00."],
    [{ p_timezone: "  " }, "Enter a time zone, for example Europe/Stockholm."],
    [{ p_timezone: "Mars/Olympus" }, "Unknown time zone: Mars/Olympus. Use a name such as Europe/Stockholm."],
  ])("refuses %j and changes nothing", async (body, expected) => {
    const who = await member();
    // The valid reminder switch travels with the bad field. If the procedure saved fields one by
    // one, the switch could be on afterwards, so finding it false proves that the refusal covers
    // the whole call.
    const refused = await update(who, { p_reminder_enabled: true, ...body });
    expect(refused.status).toBe(400);
    expect(message(refused)).toBe(expected);
    const [row] = await sqlAs<{ reminder_enabled: boolean }>(service, who.caller, "select reminder_enabled from morv_vovezudud_members where user_id = $1", [who.userId]);
    expect(row.reminder_enabled).toBe(false);
  });

  it("refuses an account whose member row is not there yet, and anonymous callers", async () => {
    // Uses testMember directly instead of the helper above, which would have created the missing
    // row.
    expect(message(await update(await testMember(service), { p_ai_consent: true }))).toBe(
      "Your member profile is not set up yet. Tap Refresh and try again.",
    );
    expect((await update(null, { p_ai_consent: true })).status).toBe(401);
  });

  it("leaves the member row closed to direct writes", async () => {
    const who = await member();
    // The account may read its member row but not update it with SQL, even for its own user_id;
    // changes have to go through the procedures and their checks.
    await expect(
      sqlAs(service, who.caller, "update morv_vovezudud_members set reminder_enabled = true where user_id = $1", [who.userId]),
    ).rejects.toThrow();
  });
});
