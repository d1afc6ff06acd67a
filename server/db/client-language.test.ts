// The language picker's procedure: the caller's own client row, one of the six codes.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, testPerson, type TestService } from "../testing.ts";
import { message, rpc, testMember } from "./coaching-fixtures.ts";

/**
 * Shared by all the tests; each makes new people, so the languages they start with are known.
 */
let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * The body is loosely typed on purpose, so that a test can send null or text that is no language
 * code. A null caller makes the call anonymous.
 */
const setLanguage = (who: { token: string } | null, body: Record<string, unknown>) => rpc(service, who, "morv_vovezudud_set_client_language", body);

/**
 * Reads the stored value through the service's own database handle instead of as the person, so
 * the tables' access rules for callers play no part. It expects the row to exist and throws
 * otherwise.
 */
async function languageOf(clientId: string): Promise<string | null> {
  const [row] = await service.db.query<{ language: string | null }>("select language from morv_vovezudud_clients where id = $1", [clientId]);
  return row.language;
}

describe("set_client_language", () => {
  it("stores the code on the caller's own row only and returns the row", async () => {
    const person = await testPerson(service, { language: "en" });
    const other = await testPerson(service, { language: "sv" });
    // The spaces around the code are trimmed before it is looked up, so " pap " is stored as pap.
    const reply = await setLanguage(person, { p_language: " pap " });
    expect(reply).toMatchObject({ status: 200, body: { id: person.clientId, user_id: person.userId, language: "pap" } });
    expect(await languageOf(person.clientId)).toBe("pap");
    // The other person's sv would change too if the update were not tied to the caller's account.
    expect(await languageOf(other.clientId)).toBe("sv");
  });

  // Trimming is the one leniency: EN is refused although en is a code, so case matters. Null and
  // the empty string get the same message as an unknown code. The starting value nl is none of the
  // values tried, so any write would show.
  it.each<[unknown]>([["fr"], ["EN"], [""], [null], ["en; drop table x"]])("refuses %j and changes nothing", async (code) => {
    const person = await testPerson(service, { language: "nl" });
    const refused = await setLanguage(person, { p_language: code });
    expect(refused.status).toBe(400);
    expect(message(refused)).toBe("Unknown language. Use one of en, pap, sv, da, nl, es.");
    expect(await languageOf(person.clientId)).toBe("nl");
  });

  it("refuses anonymous callers, accounts without a client row and accounts with two", async () => {
    expect((await setLanguage(null, { p_language: "es" })).status).toBe(401);
    // A member is signed in but has no client row, so the call gets past the 401 and is refused by
    // the procedure itself.
    expect(message(await setLanguage(await testMember(service), { p_language: "es" }))).toBe("No coach profile is linked to this account yet.");
    const doubled = await testPerson(service, { language: "da" });
    // A second client row for the same account leaves it open which row is meant. The call is
    // refused, and the first row keeps da.
    await service.db.query("insert into morv_vovezudud_clients (user_id, coach_id, name) values ($1, $2, 'Second')", [doubled.userId, doubled.coachId]);
    const refused = await setLanguage(doubled, { p_language: "es" });
    expect(message(refused)).toMatch(/^Multiple Vovezudud profiles/);
    expect(await languageOf(doubled.clientId)).toBe("da");
  });
});
