// Members, member profiles and personal records, as the request roles see them.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Database, Queryable, SqlValue } from "./driver.ts";
import { asCaller, type Caller } from "./caller.ts";
import { testDatabase } from "../testing.ts";
import { createAccount } from "../admin/commands.ts";

/**
 * One database and two accounts serve all the cases, and rows carry over between them. Some cases
 * depend on that: the reading block expects the member and profile rows that earlier cases made
 * for both accounts.
 */
let db: Database;
let ada: Caller & { role: "authenticated" };
let bo: Caller & { role: "authenticated" };
const anon: Caller = { role: "anon" };

/**
 * Creates a real account and builds its caller by hand, without a sign-in. The account id appears
 * both as userId and as the sub claim, and the two have to agree.
 */
async function person(email: string, name?: string): Promise<Caller & { role: "authenticated" }> {
  const account = await createAccount(db, { email, password: "long enough", name });
  return { role: "authenticated", userId: account.id, email, claims: { sub: account.id, role: "authenticated", email } };
}

/**
 * Runs a single statement through asCaller, so table permissions and row visibility apply as they
 * do to a request in that role. Querying db directly would skip what these cases are meant to
 * prove.
 */
function as<T = Record<string, unknown>>(caller: Caller, sql: string, params: SqlValue[] = []): Promise<T[]> {
  return asCaller(db, caller, (tx: Queryable) => tx.query<T>(sql, params));
}

/**
 * Turns an expected rejection into its message. Both handlers sit in the same then call, so the
 * error thrown when the work succeeds isn't caught by the second one: it rejects the returned
 * promise and fails the test instead of passing as a message.
 */
function failure(work: Promise<unknown>): Promise<string> {
  return work.then(
    () => {
      throw new Error("expected a failure");
    },
    (error: unknown) => (error instanceof Error ? error.message : String(error)),
  );
}

beforeAll(async () => {
  db = await testDatabase();
  ada = await person("ada@example.test", "Ada Lovelace");
  bo = await person("bo.svensson@example.test");
});
afterAll(() => db.close());

interface Member {
  user_id: string;
  display_name: string;
  language: string;
  discoverable: boolean;
}

/**
 * Passes both arguments on every call, with null for one that isn't given. The case below that
 * calls the procedure without any arguments covers the SQL defaults separately.
 */
const ensure = (caller: Caller, name: string | null = null, language: string | null = null) =>
  as<Member>(caller, "select * from morv_vovezudud_ensure_member(p_name => $1, p_language => $2)", [name, language]).then((r) => r[0]);

describe("ensure_member", () => {
  it("creates the row from the account, then keeps it for calls without arguments", async () => {
    const first = await as<Member>(ada, "select * from morv_vovezudud_ensure_member()");
    expect(first[0]).toMatchObject({ user_id: ada.userId, display_name: "Ada Lovelace", language: "en", discoverable: false });
    expect(await ensure(ada)).toMatchObject({ display_name: "Ada Lovelace", language: "en" });
    expect(await as(ada, "select user_id from morv_vovezudud_members")).toHaveLength(1);
  });

  it("names a first row after the e-mail's local part when the account has no name", async () => {
    expect(await ensure(bo, "   ", "sv")).toMatchObject({ display_name: "bo.svensson", language: "sv" });
  });

  it("replaces the name (trimmed, at most 100 characters) and the language when given", async () => {
    expect(await ensure(ada, "  Ada  ", "pap")).toMatchObject({ display_name: "Ada", language: "pap" });
    expect(await ensure(ada, null, null)).toMatchObject({ display_name: "Ada", language: "pap" });
    // A name that is too long is cut, not refused: 150 characters go in and 100 come back. The
    // line after it restores ada's name and language for the cases that follow.
    expect((await ensure(ada, "x".repeat(150))).display_name).toHaveLength(100);
    await ensure(ada, "Ada Lovelace", "en");
  });

  // The comparison is case-sensitive, so "EN" fails. An empty string is refused as well, while
  // null means keep what is there.
  it.each([["de"], ["EN"], [""]])("refuses the language %j", async (language) => {
    expect(await failure(ensure(ada, null, language))).toBe("Unknown language. Use one of en, pap, sv, da, nl, es.");
  });

  // Two barriers are checked. The anonymous role may not run the procedure at all. The second
  // caller has the signed-in role but no sub claim, so it gets as far as the procedure and meets
  // its own message.
  it("refuses callers who are not signed in", async () => {
    expect(await failure(ensure(anon))).toMatch(/permission denied/);
    const noToken = { role: "authenticated", userId: "", email: "", claims: { role: "authenticated" } } as const;
    expect(await failure(ensure(noToken))).toBe("Sign in to continue.");
  });
});

interface Profile {
  user_id: string;
  goals: string[];
  dietary_needs: string[];
  diet_styles: string[];
  allergies: string[];
  activities: string[];
  activity_notes: string;
  diet_notes: string;
  preferred_tip_language: string;
  profile_completed: boolean;
}

/** The update call with named parameters, as the REST layer sends a JSON body. */
function updateProfile(caller: Caller, fields: Record<string, SqlValue>): Promise<Profile> {
  // Builds the argument list from the keys: { p_goals, p_profile_completed } becomes "p_goals =>
  // $1, p_profile_completed => $2". Keys and values come out of an object in the same order, which
  // keeps each placeholder with its value. Names go into the SQL as they are, so they must be
  // literals from the tests.
  const names = Object.keys(fields);
  const args = names.map((name, i) => `${name} => $${i + 1}`).join(", ");
  return as<Profile>(caller, `select * from morv_vovezudud_update_member_profile(${args})`, Object.values(fields)).then((r) => r[0]);
}

describe("update_member_profile", () => {
  it("starts from the defaults and keeps every field left out", async () => {
    // The first call for bo creates the profile row, so the fields that weren't sent show their
    // defaults.
    const created = await updateProfile(bo, { p_goals: ["lose_weight", "gain_muscle"] });
    expect(created).toMatchObject({
      user_id: bo.userId,
      goals: ["lose_weight", "gain_muscle"],
      dietary_needs: [],
      allergies: [],
      activity_notes: "",
      preferred_tip_language: "auto",
      profile_completed: false,
    });
    // Allergies are free text and get tidied: of the four entries the two blank ones are dropped
    // and " peanuts " is trimmed. The goals aren't sent, so they must keep the values from the
    // first call.
    const saved = await updateProfile(bo, {
      p_dietary_needs: ["vegan", "halal"],
      p_diet_styles: ["keto", "sugar_free"],
      p_activities: ["physical_job", "yoga"],
      p_allergies: [" peanuts ", "", "  ", "shellfish"],
      p_activity_notes: "Night shifts",
      p_diet_notes: "",
      p_preferred_tip_language: "ar",
      p_profile_completed: true,
    });
    expect(saved).toMatchObject({
      goals: ["lose_weight", "gain_muscle"],
      dietary_needs: ["vegan", "halal"],
      diet_styles: ["keto", "sugar_free"],
      activities: ["physical_job", "yoga"],
      allergies: ["peanuts", "shellfish"],
      activity_notes: "Night shifts",
      preferred_tip_language: "ar",
      profile_completed: true,
    });
    // An empty list is a value and clears the goals, while a field that is left out stays as it
    // was. Callers have to keep the two apart.
    expect(await updateProfile(bo, { p_goals: [] })).toMatchObject({ goals: [], allergies: ["peanuts", "shellfish"], profile_completed: true });
  });

  // The numeric rows sit one past their limits: 31 entries, 81 characters and 1001 characters.
  // "vegan" is refused as an eating style although the case above saves it as a dietary need, so
  // each field has its own list of allowed values.
  it.each([
    ["an unknown goal", { p_goals: ["eat_healthy", "fly"] }, "Unknown goal: fly."],
    ["an empty goal entry", { p_goals: ["eat_healthy", ""] }, "An empty goal was given."],
    ["an unknown dietary need", { p_dietary_needs: ["carnivore"] }, "Unknown dietary need: carnivore."],
    ["an unknown eating style", { p_diet_styles: ["vegan"] }, "Unknown eating style: vegan."],
    ["an unknown activity", { p_activities: ["chess"] }, "Unknown activity: chess."],
    ["31 allergies", { p_allergies: Array.from({ length: 31 }, (_, i) => `a${i}`) }, "List at most 30 allergies."],
    ["an allergy of 81 characters", { p_allergies: ["x".repeat(81)] }, "Each allergy can be at most 80 characters."],
    ["activity notes of 1001 characters", { p_activity_notes: "x".repeat(1001) }, "Activity notes can be at most 1000 characters."],
    ["diet notes of 1001 characters", { p_diet_notes: "x".repeat(1001) }, "Diet notes can be at most 1000 characters."],
    ["an unknown card language", { p_preferred_tip_language: "xx" }, "Unknown card language."],
  ])("refuses %s with its own message and saves nothing", async (_name, fields, message) => {
    const before = await as<Profile>(bo, "select * from morv_vovezudud_member_profiles");
    // bo's profile is marked completed at this point, so the valid false sent along would change
    // the row if any part of a refused call were saved.
    expect(await failure(updateProfile(bo, { ...fields, p_profile_completed: false }))).toBe(message);
    expect(await as<Profile>(bo, "select * from morv_vovezudud_member_profiles")).toEqual(before);
  });

  // The counterpart to the refusals above: 30 allergies padded to exactly 80 characters and notes
  // of 1000 all pass. This call also creates ada's profile row, which the reading block below
  // expects to find.
  it("accepts the limits themselves", async () => {
    const saved = await updateProfile(ada, {
      p_allergies: Array.from({ length: 30 }, (_, i) => `${i}`.padEnd(80, "x")),
      p_activity_notes: "n".repeat(1000),
      p_diet_notes: "d".repeat(1000),
    });
    expect(saved.allergies).toHaveLength(30);
    expect(saved.activity_notes).toHaveLength(1000);
  });

  it("is not open to anonymous callers", async () => {
    expect(await failure(updateProfile(anon, { p_goals: ["eat_healthy"] }))).toMatch(/permission denied/);
  });
});

describe("reading members and profiles", () => {
  it("shows each account only its own rows, and nobody writes them directly", async () => {
    for (const [caller, other] of [[ada, bo], [bo, ada]] as const) {
      expect(await as(caller, "select user_id from morv_vovezudud_members")).toEqual([{ user_id: caller.userId }]);
      expect(await as(caller, "select user_id from morv_vovezudud_member_profiles")).toEqual([{ user_id: caller.userId }]);
      // Asking for the other account's row by its id gives an empty result and no error: rows of
      // others are filtered out, not refused.
      expect(await as(caller, "select 1 from morv_vovezudud_members where user_id = $1", [other.userId])).toEqual([]);
    }
    // These writes fail on permission even though ada owns a row in each table. Members and
    // profiles change through the procedures, which do the validation.
    expect(await failure(as(ada, "update morv_vovezudud_members set discoverable = true"))).toMatch(/permission denied/);
    expect(await failure(as(ada, "insert into morv_vovezudud_member_profiles (user_id) values ($1)", [ada.userId]))).toMatch(/permission denied/);
    expect(await failure(as(ada, "delete from morv_vovezudud_members"))).toMatch(/permission denied/);
    for (const table of ["morv_vovezudud_members", "morv_vovezudud_member_profiles", "morv_vovezudud_personal_records"]) {
      expect(await failure(as(anon, `select * from ${table}`))).toMatch(/permission denied/);
    }
  });
});

interface PersonalRecord {
  id: string;
  user_id: string;
  client_id: string;
  coach_id: string | null;
  author_user_id: string;
  kind: string;
  data: Record<string, unknown>;
  occurred_at: string | Date;
}

/**
 * Names just the columns in the body, so whatever is left out falls to the table's defaults or
 * stamping. Column names are put into the SQL as they are and must come from the tests, while the
 * values are bound as parameters.
 */
const insertRecord = (caller: Caller, body: Record<string, SqlValue>) => {
  const columns = Object.keys(body);
  return as<PersonalRecord>(
    caller,
    `insert into morv_vovezudud_personal_records (${columns.join(", ")}) values (${columns.map((_, i) => `$${i + 1}`).join(", ")}) returning *`,
    Object.values(body),
  ).then((r) => r[0]);
};

describe("personal records", () => {
  it("stamps owner, client and author with the caller and drops any coach, whatever the body says", async () => {
    // All four ownership columns point at bo while ada makes the insert. The row isn't refused;
    // the given values are overwritten with the caller's id, and the coach becomes null.
    const row = await insertRecord(ada, {
      user_id: bo.userId,
      client_id: bo.userId,
      coach_id: bo.userId,
      author_user_id: bo.userId,
      kind: "meal",
      data: JSON.stringify({ title: "Soup", calories: 300 }),
    });
    expect(row).toMatchObject({ user_id: ada.userId, client_id: ada.userId, author_user_id: ada.userId, coach_id: null, kind: "meal" });
    // No time was sent, so the row has to be stamped with the current one; a minute of slack
    // covers the run itself.
    expect(new Date(row.occurred_at).getTime()).toBeGreaterThan(Date.now() - 60_000);
    // This holds because bo has no personal records yet. The next case adds one for bo, so it has
    // to stay after this one.
    expect(await as(bo, "select id from morv_vovezudud_personal_records")).toEqual([]);
  });

  it("takes a guest fast as the migration sends it", async () => {
    const started = "2024-03-01T20:00:00.000Z";
    // Unlike the case above, this body gives its own time, and that time must be kept to the
    // millisecond. Sending coach_id as null is allowed, and the data comes back with its fields
    // unchanged.
    const row = await insertRecord(bo, {
      user_id: bo.userId,
      client_id: bo.userId,
      coach_id: null,
      kind: "fast",
      occurred_at: started,
      data: JSON.stringify({ hours: 18, manual_start: true, source: "guest_migrated" }),
      author_user_id: bo.userId,
    });
    expect(new Date(row.occurred_at).toISOString()).toBe(started);
    expect(row.data).toEqual({ hours: 18, manual_start: true, source: "guest_migrated" });
  });

  it("lets the owner change data and time and delete, and nobody else", async () => {
    const row = await insertRecord(ada, { kind: "water", data: JSON.stringify({ ml: 250 }) });
    // For anyone but the owner the row doesn't exist: update and delete match nothing and return
    // an empty list without an error. The owner's own update and delete below prove that the row
    // was there throughout.
    expect(await as(bo, "update morv_vovezudud_personal_records set data = '{\"ml\": 1}' where id = $1 returning id", [row.id])).toEqual([]);
    expect(await as(bo, "delete from morv_vovezudud_personal_records where id = $1 returning id", [row.id])).toEqual([]);
    const changed = await as<PersonalRecord>(
      ada,
      "update morv_vovezudud_personal_records set data = '{\"ml\": 500}', occurred_at = '2024-01-02T08:00:00Z' where id = $1 returning *",
      [row.id],
    );
    expect(changed[0]).toMatchObject({ user_id: ada.userId, data: { ml: 500 } });
    expect(await as(ada, "delete from morv_vovezudud_personal_records where id = $1 returning id", [row.id])).toEqual([{ id: row.id }]);
  });

  it("never moves a record to another account", async () => {
    const row = await insertRecord(ada, { kind: "weight", data: JSON.stringify({ kg: 70 }) });
    // Even the owner may not set these four columns; the permission to update doesn't extend to
    // them. The error is the proof here, where an ignored change would pass unnoticed.
    for (const column of ["user_id", "client_id", "author_user_id", "coach_id"]) {
      expect(await failure(as(ada, `update morv_vovezudud_personal_records set ${column} = $1 where id = $2`, [bo.userId, row.id]))).toMatch(
        /permission denied/,
      );
    }
    const [owner] = await as<PersonalRecord>(ada, "select * from morv_vovezudud_personal_records where id = $1", [row.id]);
    expect(owner).toMatchObject({ user_id: ada.userId, client_id: ada.userId });
  });

  // Two mechanisms refuse these bodies. Check constraints reject a badly formed kind and data that
  // is valid JSON but an array, while missing permission on the columns stops a caller from
  // choosing the id or the creation time.
  it.each([
    ["a kind in capitals", { kind: "Meal", data: "{}" }, /check constraint/],
    ["data that is not an object", { kind: "meal", data: "[1]" }, /check constraint/],
    ["a chosen id", { id: "00000000-0000-0000-0000-000000000001", kind: "meal", data: "{}" }, /permission denied/],
    ["a chosen creation time", { created_at: "2020-01-01T00:00:00Z", kind: "meal", data: "{}" }, /permission denied/],
  ])("refuses %s", async (_name, body, message) => {
    expect(await failure(insertRecord(ada, body))).toMatch(message);
  });

  // The anonymous role is turned away on insert here; its attempt to select from this table is
  // covered in the reading block above.
  it("is not readable without an account", async () => {
    expect(await failure(insertRecord(anon, { kind: "meal", data: "{}" }))).toMatch(/permission denied/);
  });
});
