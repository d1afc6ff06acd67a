// Members, member profiles and personal records over REST: each account reaches only its own rows.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, testAccount, type TestService } from "../testing.ts";

type Account = Awaited<ReturnType<typeof testAccount>>;
let service: TestService;
let ann: Account;
let bob: Account;

const personal = "/rest/v1/morv_vovezudud_personal_records";

/**
 * Asks for the affected rows back on every call, so tests can inspect what a write touched. An
 * undefined body sends none, while `{}` is sent as an empty JSON object.
 */
function send(who: Account, path: string, method = "GET", body?: unknown): Promise<Response> {
  return who.request(path, { method, headers: { prefer: "return=representation" }, body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * Checks the status before reading the body, so it suits only answers expected to succeed;
 * refusals are checked on the response itself.
 */
async function rows(response: Response): Promise<{ [key: string]: unknown }[]> {
  expect(response.status).toBeLessThan(300);
  return (await response.json()) as { [key: string]: unknown }[];
}

// The calls run one after another, so an account is made a member before its profile is updated.
// The read test below expects both accounts to have a row in the members and profiles tables, and
// nothing else here adds them.
beforeAll(async () => {
  service = await startTestService();
  ann = await testAccount(service);
  bob = await testAccount(service);
  for (const who of [ann, bob]) {
    await send(who, "/rest/v1/rpc/morv_vovezudud_ensure_member", "POST", {});
    await send(who, "/rest/v1/rpc/morv_vovezudud_update_member_profile", "POST", { p_goals: ["lose_weight"] });
  }
});
afterAll(() => service.close());

describe("personal tables over REST", () => {
  it("the guest migration's personal fast is stored for its author", async () => {
    const fast = await rows(
      await send(ann, personal, "POST", {
        user_id: ann.userId, client_id: ann.userId, coach_id: null, kind: "fast",
        occurred_at: "2025-03-11T20:00:00.000Z", data: { hours: 18, manual_start: true, source: "guest_migrated" }, author_user_id: ann.userId,
      }),
    );
    // The instant was sent as `20:00:00.000Z` and is compared as text, so this also fixes the
    // answer's format: no zero fraction, and `+00:00` in place of `Z`.
    expect(fast[0]).toMatchObject({ user_id: ann.userId, author_user_id: ann.userId, kind: "fast", occurred_at: "2025-03-11T20:00:00+00:00" });
  });

  it("stores a personal record written in someone else's name as the caller's own", async () => {
    const response = await send(ann, personal, "POST", { user_id: bob.userId, client_id: bob.userId, author_user_id: bob.userId, kind: "water", data: { ml: 250 } });
    // Refusing the request passes as well; only if it is accepted must both ids be the caller's.
    if (response.status < 300) {
      const [row] = (await response.json()) as { user_id: string; author_user_id: string }[];
      expect(row).toMatchObject({ user_id: ann.userId, author_user_id: ann.userId });
    }
    // Looks in the database directly, whatever the answer said. This relies on test order: Bob has
    // no personal records yet, since the tests that insert some for him come later.
    expect(await service.db.query("select 1 from morv_vovezudud_personal_records where user_id = $1", [bob.userId])).toEqual([]);
  });

  it.each([
    ["members", "/rest/v1/morv_vovezudud_members?select=*"],
    ["member profiles", "/rest/v1/morv_vovezudud_member_profiles?select=*"],
    ["personal records", `${personal}?select=*`],
  ])("each account reads only its own %s", async (_name, path) => {
    // Gives Bob a personal record to find. Ann's comes from the first test, so running the
    // personal records case alone would leave her list empty.
    await send(bob, personal, "POST", { user_id: bob.userId, client_id: bob.userId, kind: "water", data: { ml: 500 } });
    for (const [who, other] of [[ann, bob], [bob, ann]] as const) {
      const seen = await rows(await send(who, path));
      // Needed because `every` is true for an empty list, so a service that returned nothing would
      // pass the next check.
      expect(seen.length).toBeGreaterThan(0);
      expect(seen.every((row) => row.user_id === who.userId)).toBe(true);
      expect(seen.some((row) => row.user_id === other.userId)).toBe(false);
    }
  });

  it("cannot move, change or delete another account's personal record", async () => {
    const [mine] = await rows(await send(bob, personal, "POST", { user_id: bob.userId, client_id: bob.userId, kind: "weight", data: { kg: 80 } }));
    const id = encodeURIComponent(String(mine.id));
    // Ann's request succeeds but matches no row, so another account's record looks the same to her
    // as one that does not exist.
    expect(await rows(await send(ann, `${personal}?id=eq.${id}`, "PATCH", { data: { kg: 1 } }))).toEqual([]);
    expect(await rows(await send(ann, `${personal}?id=eq.${id}`, "DELETE"))).toEqual([]);
    // Here Bob may reach the row, but handing it to Ann is refused outright instead of matching
    // nothing.
    expect((await send(bob, `${personal}?id=eq.${id}`, "PATCH", { user_id: ann.userId })).status).toBe(403);
    // Reads past the REST layer to confirm that none of the three attempts changed the owner or
    // the weight of 80.
    const [stored] = await service.db.query<{ user_id: string; data: { kg: number } }>("select user_id, data from morv_vovezudud_personal_records where id = $1", [String(mine.id)]);
    expect(stored).toEqual({ user_id: bob.userId, data: { kg: 80 } });
  });

  it("the anonymous read research and nothing else", async () => {
    await service.db.query(
      "insert into morv_vovezudud_daily_research (research_date, title, summary) values (current_date, 'Fibre and health', 'More fibre, fewer deaths.')",
    );
    // Sends only the service's key and no account, which makes the request anonymous.
    const anon = (path: string) => service.fetch(path, { headers: { apikey: service.key } });
    const research = await anon("/rest/v1/morv_vovezudud_daily_research?select=id,research_date,title,summary&order=research_date.desc,created_at.desc&limit=30");
    // Tests for membership, not equality, so other research rows within the 30 newest do no harm.
    expect(((await research.json()) as { title: string }[]).map((r) => r.title)).toContain("Fibre and health");
    for (const table of ["morv_vovezudud_members", "morv_vovezudud_member_profiles", "morv_vovezudud_personal_records"]) {
      // A private table answers 401 here, not a successful empty list, so a missing sign-in can be
      // told from having no rows.
      expect((await anon(`/rest/v1/${table}?select=*`)).status).toBe(401);
    }
  });
});
