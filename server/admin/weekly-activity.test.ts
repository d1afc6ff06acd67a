// publish-weekly-report and add-activity as the command line runs them: what they store and what they refuse.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Database } from "../db/driver.ts";
import { testDatabase } from "../testing.ts";
import { createAccount, createClient, createCoach } from "./commands.ts";
import { createClientRow } from "./coaching.ts";
import { demoActivity } from "./activity.ts";
import { inlineFiles, runAdminCommand } from "./run.ts";

/**
 * One database serves all tests here, so rows from earlier tests remain. That is why the refusal
 * tests compare counts before and after and do not expect a fixed number.
 */
let db: Database;
const email = "weekly-person@example.test";
/**
 * Seven days, counting both the first and the last.
 */
const period = ["--period-start", "2025-03-03", "--period-end", "2025-03-09"];

beforeAll(async () => {
  db = await testDatabase();
  // The coach comes first because both clients need its id, and the account precedes the client
  // that is linked to it by e-mail. The last client has no account and exists for the add-activity
  // refusal below.
  const coach = await createCoach(db, "Weekly Coach");
  await createAccount(db, { email, password: "long enough" });
  await createClient(db, { email, coach: coach.id, name: "Wren" });
  await createClientRow(db, { name: "No Account Yet", coach: coach.id });
});
afterAll(() => db.close());

/**
 * Gives each command a transaction of its own. The demo test at the end leaves this helper out on
 * purpose and passes db itself.
 */
const run = (...args: string[]) => db.transaction((tx) => runAdminCommand(tx, args));
/**
 * Turns a rejection into its message so it can be compared exactly. A command that wrongly
 * succeeds yields "no failure", which matches no expected message and so fails the test.
 */
const failure = (work: Promise<unknown>): Promise<string> =>
  work.then(
    () => "no failure",
    (error: unknown) => (error instanceof Error ? error.message : String(error)),
  );
/**
 * A table name cannot be bound as a query parameter, so it is spliced in; the callers pass fixed
 * names. The cast to int avoids the bigint that count(*) returns.
 */
const count = async (table: string): Promise<number> =>
  Number((await db.query<{ n: number }>(`select count(*)::int as n from public.${table}`))[0].n);

function file(content: unknown): string {
  // A new directory for every call keeps the fixed file name from colliding between tests.
  const path = join(mkdtempSync(join(tmpdir(), "morv-weekly-")), "data.json");
  writeFileSync(path, JSON.stringify(content));
  return path;
}

describe("publish-weekly-report", () => {
  it("publishes the summary from a file, trimmed and without empty entries", async () => {
    const path = file({ headline: " Good week ", wins: ["Logged meals", " ", ""], encouragement: "Keep going" });
    const row = (await run("publish-weekly-report", email, "--file", path, ...period)) as Record<string, unknown>;
    // Of the three wins only one survives, since " " and "" are blank after trimming. The lists
    // that were not given come back as [], not as missing fields.
    expect(row).toMatchObject({
      status: "published",
      period_start: "2025-03-03",
      period_end: "2025-03-09",
      client_summary: { headline: "Good week", wins: ["Logged meals"], focus: [], this_week: [], encouragement: "Keep going" },
    });
    expect(row.published_at).toBeTruthy();
    // A running service gets the content, never the path.
    expect(inlineFiles(["publish-weekly-report", email, "--file", path, ...period])).toEqual([
      "publish-weekly-report", email, ...period, "--json", JSON.stringify({ headline: " Good week ", wins: ["Logged meals", " ", ""], encouragement: "Keep going" }),
    ]);
  });

  it("keeps a --draft unpublished", async () => {
    // Finds the client by name this time, where the test above used the e-mail address. The draft
    // covers the same period as the report published there.
    const row = (await run("publish-weekly-report", "Wren", "--json", '{"headline":"Draft"}', ...period, "--draft")) as Record<string, unknown>;
    expect(row).toMatchObject({ status: "draft", published_at: null });
  });

  // Most cases break one rule and keep the rest valid, so the message shows which check fired. The
  // headline has 201 characters, one over the limit; 2025-02-30 has the right shape but is no
  // calendar date; {} is a proper object that says nothing. The unknown client comes with a good
  // summary and period because the lookup happens after those checks.
  it.each([
    [["publish-weekly-report", email, ...period], "publish-weekly-report needs --file or --json."],
    [["publish-weekly-report", email, "--json", "{oops", ...period], "The weekly summary is not valid JSON."],
    [["publish-weekly-report", email, "--json", "[]", ...period], "A weekly summary is a JSON object."],
    [["publish-weekly-report", email, "--json", "{}", ...period], "The weekly summary is empty."],
    [["publish-weekly-report", email, "--json", '{"headlin":"x"}', ...period], "Unknown field in the weekly summary: headlin."],
    [["publish-weekly-report", email, "--json", '{"wins":"one"}', ...period], "wins must be a list of texts."],
    [["publish-weekly-report", email, "--json", `{"headline":"${"x".repeat(201)}"}`, ...period], "headline can be at most 200 characters."],
    [["publish-weekly-report", email, "--json", '{"headline":"x"}'], "publish-weekly-report needs --period-start and --period-end."],
    [["publish-weekly-report", email, "--json", '{"headline":"x"}', "--period-start", "2025-02-30", "--period-end", "2025-03-09"], "--period-start must be a date YYYY-MM-DD."],
    [["publish-weekly-report", email, "--json", '{"headline":"x"}', "--period-start", "2025-03-09", "--period-end", "2025-03-03"], "--period-end cannot be before --period-start."],
    [["publish-weekly-report", "nobody@example.test", "--json", '{"headline":"x"}', ...period], "No client nobody@example.test."],
  ])("refuses %j and stores nothing", async (args, message) => {
    // Not zero when the tests run in order, because the tests above have stored reports.
    const before = await count("morv_vovezudud_weekly_reports");
    expect(await failure(run(...args))).toBe(message);
    expect(await count("morv_vovezudud_weekly_reports")).toBe(before);
  });
});

describe("add-activity", () => {
  // The valid base row. The cases below spread it and change one thing.
  const day = { source: "health_connect", source_record_id: "day-1", kind: "daily_activity", started_at: "2025-03-12T00:00:00Z", steps: 8000 };

  it("adds rows as the person's own, and the same source record again changes the row", async () => {
    // The first call takes a list from a file, the second a bare object from --json, so both input
    // forms are covered. The equal ids show that the repeat changed the row and did not add
    // another.
    const [first] = (await run("add-activity", email, "--file", file([day]))) as Record<string, unknown>[];
    const [again] = (await run("add-activity", email, "--json", JSON.stringify({ ...day, steps: 9100 }))) as Record<string, unknown>[];
    expect(again.id).toBe(first.id);
    // Joining on the account proves whose row it is. Comparing with a list of exactly one element
    // also rules out a duplicate, and 9100 shows that the later value won.
    const stored = await db.query<{ steps: number; user_id: string }>(
      "select a.steps, a.user_id from public.morv_vovezudud_activity a join auth.users u on u.id = a.user_id where u.email = $1 and a.source_record_id = 'day-1'",
      [email],
    );
    expect(stored).toEqual([expect.objectContaining({ steps: 9100 })]);
    // The claims set for the upsert end with the command.
    expect((await db.query<{ claims: string | null }>("select current_setting('request.jwt.claims', true) as claims"))[0].claims ?? "").toBe("");
  });

  it("takes the demo week", async () => {
    const rows = (await run("add-activity", email, "--json", JSON.stringify(demoActivity()))) as unknown[];
    expect(rows).toHaveLength(demoActivity().length);
  });

  // JSON.stringify leaves out keys that are undefined, so the second row of the started_at case
  // really lacks the field. In the nap case the first row is valid and has a new source_record_id;
  // had it been kept, the count would have risen by one.
  it.each([
    [["add-activity", email], "add-activity needs --file or --json."],
    [["add-activity", email, "--json", "[]"], "No activity rows given."],
    [["add-activity", email, "--json", JSON.stringify({ ...day, colour: "red" })], "row 1: unknown field colour."],
    [["add-activity", email, "--json", JSON.stringify([day, { ...day, started_at: undefined }])], "row 2: started_at is missing."],
    [["add-activity", email, "--json", JSON.stringify({ ...day, steps: "many" })], "row 1: steps must be a number."],
    [["add-activity", email, "--json", JSON.stringify({ ...day, started_at: "yesterday" })], "row 1: started_at must be an ISO 8601 instant."],
    [["add-activity", email, "--json", JSON.stringify([{ ...day, source_record_id: "ok" }, { ...day, kind: "nap" }])], "An activity's kind is daily_activity or exercise."],
    [["add-activity", "No Account Yet", "--json", JSON.stringify(day)], "No Account Yet has no account yet; activity belongs to an account."],
  ])("refuses %j and stores nothing", async (args, message) => {
    const before = await count("morv_vovezudud_activity");
    expect(await failure(run(...args))).toBe(message);
    expect(await count("morv_vovezudud_activity")).toBe(before);
  });
});

describe("the demo", () => {
  it("gets a published review and a week of activity, also when seeded outside a transaction", async () => {
    const { seedDemo, demoEmail } = await import("./demo.ts");
    // Called on the database itself, so whatever seedDemo needs a transaction for, it must arrange
    // without the caller's help.
    await seedDemo(db);
    const [counts] = await db.query<{ reports: number; activity: number }>(
      `select (select count(*)::int from public.morv_vovezudud_weekly_reports r join public.morv_vovezudud_clients c on c.id = r.client_id
                 join auth.users u on u.id = c.user_id where u.email = $1 and r.status = 'published') as reports,
              (select count(*)::int from public.morv_vovezudud_activity a join auth.users u on u.id = a.user_id where u.email = $1) as activity`,
      [demoEmail],
    );
    // An exact match: a second review, or an activity row too many or too few, fails.
    expect(counts).toEqual({ reports: 1, activity: demoActivity().length });
  });
});
