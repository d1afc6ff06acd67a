// The Settings a member kept without a coach reach the client row that linking to a coach gives them.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createCoach, type CoachRow } from "../admin/commands.ts";
import { createClientRow, createInvite, sendCoachRequest } from "../admin/coaching.ts";
import { startTestService, type TestService } from "../testing.ts";
import { rpc, testMember, type Member } from "./coaching-fixtures.ts";

let service: TestService;
let coach: CoachRow;

beforeAll(async () => {
  service = await startTestService();
  coach = await createCoach(service.db, "Settings Coach");
});
afterAll(() => service.close());

/**
 * Each entry pairs a label for the test title with a function that links the given member. Both
 * functions must leave the member with one client row, since clientOf insists on exactly one.
 */
const links: [string, (member: Member) => Promise<void>][] = [
  [
    "accepting a coach's invitation",
    async (member) => {
      await rpc(service, member, "morv_vovezudud_set_discoverable", { p_discoverable: true });
      const request = await sendCoachRequest(service.db, coach.name, member.email);
      expect((await rpc(service, member, "morv_vovezudud_respond_coach_request", { p_request: request.id, p_accept: true })).status).toBe(204);
    },
  ],
  [
    "claiming an invite code",
    async (member) => {
      // Here the client row exists before the member is linked to it and has a zone of its own,
      // America/Aruba. In the invitation path above, the accept creates the row instead.
      const row = await createClientRow(service.db, { name: `Waiting ${member.email}`, coach: coach.id, timezone: "America/Aruba" });
      const { code } = await createInvite(service.db, row.id, 14);
      expect((await rpc(service, member, "morv_vovezudud_claim_invite", { p_code: code })).status).toBe(200);
    },
  ],
];

/**
 * Goes through REST with the member's token, so it also proves that the member can read the linked
 * row. The length check guards rows[0] and catches a link that made a second row.
 */
async function clientOf(member: Member): Promise<Record<string, unknown>> {
  const response = await service.fetch("/rest/v1/morv_vovezudud_clients?select=*", {
    headers: { apikey: service.key, authorization: `Bearer ${member.token}` },
  });
  const rows = (await response.json()) as Record<string, unknown>[];
  expect(rows).toHaveLength(1);
  return rows[0];
}

describe("linking a member to a coach", () => {
  it.each(links)("%s carries the weigh-in reminder, the chosen zone and the assistant consent", async (_, link) => {
    const member = await testMember(service);
    // The device zone, the zone chosen below and the waiting row's zone all differ. Reading
    // Europe/Amsterdam at the end therefore shows that the choice from Settings won over both of
    // the others.
    await rpc(service, member, "morv_vovezudud_ensure_member", { p_timezone: "Europe/Stockholm" });
    const saved = await rpc(service, member, "morv_vovezudud_update_member_preferences", {
      p_reminder_enabled: true, p_reminder_day: 3, p_reminder_time: "19:30", p_timezone: "Europe/Amsterdam", p_ai_consent: true,
    });
    expect(saved.status).toBe(200);
    // The settings have to be saved before this step, because the client row is expected to
    // receive them at the moment of linking.
    await link(member);
    expect(await clientOf(member)).toMatchObject({
      reminder_enabled: true, reminder_day: 3, reminder_time: "19:30:00", timezone: "Europe/Amsterdam", ai_consent: true,
    });
  });

  // Without a chosen zone the two paths differ. An accept builds a new row from the member's
  // device zone, Europe/Stockholm, while claiming a code keeps the America/Aruba that the waiting
  // row already had.
  it.each([
    { how: links[0][0], link: links[0][1], zone: "Europe/Stockholm" },
    { how: links[1][0], link: links[1][1], zone: "America/Aruba" },
  ])("$how without a zone chosen in Settings keeps the zone the row starts with, $zone", async ({ link, zone }) => {
    const member = await testMember(service);
    await rpc(service, member, "morv_vovezudud_ensure_member", { p_timezone: "Europe/Stockholm" });
    // Only the switch is saved, so the day 0, the time 09:00:00 and the missing consent expected
    // below are defaults that reach the client row.
    await rpc(service, member, "morv_vovezudud_update_member_preferences", { p_reminder_enabled: true });
    await link(member);
    expect(await clientOf(member)).toMatchObject({ reminder_enabled: true, reminder_day: 0, reminder_time: "09:00:00", timezone: zone, ai_consent: false });
  });
});
