// The member procedures as the client calls them: JSON bodies over the REST layer.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, testPerson, type TestPerson, type TestService } from "../testing.ts";

/**
 * Both cases that change data work on this one person, so the order counts: the first case expects
 * the default language "en" and must run before anything sets another.
 */
let service: TestService;
let person: TestPerson;

beforeAll(async () => {
  service = await startTestService();
  person = await testPerson(service);
});
afterAll(() => service.close());

/**
 * Leaving out who uses the shared person. Null has to be passed explicitly for an anonymous call,
 * since a default parameter replaces undefined but not null; that call carries the service key and
 * no authorization header.
 */
const rpc = (name: string, body: unknown, who: TestPerson | null = person) =>
  who
    ? who.request(`/rest/v1/rpc/${name}`, { method: "POST", body: JSON.stringify(body) })
    : service.fetch(`/rest/v1/rpc/${name}`, { method: "POST", headers: { apikey: service.key, "content-type": "application/json" }, body: JSON.stringify(body) });

describe("member procedures over REST", () => {
  it("ensures the member with an empty body, a name and a language", async () => {
    const empty = await rpc("morv_vovezudud_ensure_member", {});
    expect(empty.status).toBe(200);
    const first = (await empty.json()) as Record<string, unknown>;
    expect(first).toMatchObject({ user_id: person.userId, language: "en", discoverable: false });
    // Checks just that some name was filled in, because this file doesn't set the name of the test
    // person.
    expect(first.display_name).toBeTruthy();
    const named = await rpc("morv_vovezudud_ensure_member", { p_name: " Kim ", p_language: "nl" });
    expect(await named.json()).toMatchObject({ display_name: "Kim", language: "nl" });
    // A null name in the JSON counts as not given, so "Kim" stays while the language moves on from
    // "nl" to "da". A form can therefore send the field without wiping the name.
    const kept = await rpc("morv_vovezudud_ensure_member", { p_name: null, p_language: "da" });
    expect(await kept.json()).toMatchObject({ display_name: "Kim", language: "da" });
  });

  it("saves the profile the editor sends and returns the row", async () => {
    // Empty lists and empty notes are valid values, so the editor can send its whole form without
    // dropping the fields that the member left blank.
    const response = await rpc("morv_vovezudud_update_member_profile", {
      p_goals: ["eat_healthy"],
      p_dietary_needs: ["gluten_free"],
      p_diet_styles: [],
      p_allergies: ["peanuts", "shellfish"],
      p_activities: ["walking"],
      p_activity_notes: "",
      p_diet_notes: "No coriander",
      p_preferred_tip_language: "auto",
      p_profile_completed: true,
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ goals: ["eat_healthy"], allergies: ["peanuts", "shellfish"], diet_notes: "No coriander", profile_completed: true });
  });

  it("answers a refused profile with 400 and the procedure's message", async () => {
    // The message names the entry that was refused, and the REST layer passes the procedure's text
    // through unchanged in a JSON body.
    const response = await rpc("morv_vovezudud_update_member_profile", { p_goals: ["be_rich"] });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ message: "Unknown goal: be_rich." });
  });

  it("refuses anonymous callers", async () => {
    for (const name of ["morv_vovezudud_ensure_member", "morv_vovezudud_update_member_profile"]) {
      // Both procedures can be called with an empty body, so the 401 comes from the missing
      // account and not from a missing argument.
      expect((await rpc(name, {}, null)).status).toBe(401);
    }
  });
});
