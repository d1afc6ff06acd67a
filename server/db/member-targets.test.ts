// Own targets of a person without a coach: kept on the member profile, only the caller's, in range.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, testAccount, type TestService } from "../testing.ts";

/**
 * Shared by all tests here; each makes fresh accounts, so saved targets do not carry over.
 */
let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const SAVE = "/rest/v1/rpc/morv_vovezudud_save_member_targets_v1";
/**
 * A body that is accepted as it stands. The refused cases change one field of it, so the error can
 * come only from that field.
 */
const targets = { p_calories: 2350, p_protein_g: 152, p_carbs_g: 289, p_fat_g: 65 };

describe("member targets", () => {
  it("saves the caller's own targets on their member profile, and nobody else's", async () => {
    const a = await testAccount(service);
    const b = await testAccount(service);
    const saved = await a.request(SAVE, { method: "POST", body: JSON.stringify(targets) });
    expect(saved.status).toBe(200);
    expect(await saved.json()).toMatchObject({ calorie_target: 2350, protein_target_g: 152, carbs_target_g: 289, fat_target_g: 65 });
    // The reader and the profile's owner are separate arguments, so one account can ask for
    // another's row.
    const rows = async (who: typeof a, id: string): Promise<unknown> =>
      (await who.request(`/rest/v1/morv_vovezudud_member_profiles?select=calorie_target&user_id=eq.${id}`)).json();
    expect(await rows(a, a.userId)).toEqual([{ calorie_target: 2350 }]);
    // A foreign profile gives an empty list, not an error.
    expect(await rows(b, a.userId)).toEqual([]);
  });

  // 999 lies one below the calorie minimum and 1001 is too much protein. A null must get the range
  // message as well, rather than count as "leave unchanged".
  it.each([
    [{ ...targets, p_calories: 999 }, "Calories must be between 1000 and 10000 kcal."],
    [{ ...targets, p_calories: null }, "Calories must be between 1000 and 10000 kcal."],
    [{ ...targets, p_fat_g: -1 }, "Protein, carbs and fat must be whole grams within a day's range."],
    [{ ...targets, p_protein_g: 1001 }, "Protein, carbs and fat must be whole grams within a day's range."],
  ])("refuses %j and keeps what was saved", async (body, message) => {
    const person = await testAccount(service);
    await person.request(SAVE, { method: "POST", body: JSON.stringify(targets) });
    const refused = await person.request(SAVE, { method: "POST", body: JSON.stringify(body) });
    expect(refused.status).toBe(400);
    // Searches the whole body as text, so it does not depend on which field holds the message.
    expect(JSON.stringify(await refused.json())).toContain(message);
    const row = await person.request(`/rest/v1/morv_vovezudud_member_profiles?select=calorie_target,fat_target_g&user_id=eq.${person.userId}`);
    // The valid values saved first must survive the refused call.
    expect(await row.json()).toEqual([{ calorie_target: 2350, fat_target_g: 65 }]);
  });
});
