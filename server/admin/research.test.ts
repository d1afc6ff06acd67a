/*
 * Checks how research cards are seeded, read and added, against one database that the cases fill
 * step by step. Their order matters: the seeding for 2024-03-01 and 2024-03-02 comes first, the
 * reading case expects the later day to be the newest, and the command cases then add a card for
 * today. Reads go through asCaller to get the rights of a guest or a signed-in user, while seeding
 * and the command use the database directly.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Database } from "../db/driver.ts";
import { asCaller, type Caller } from "../db/caller.ts";
import { testDatabase } from "../testing.ts";
import { createAccount } from "./commands.ts";
import { demoResearch, inlineResearchFile, runResearchCommand, seedDemoResearch } from "./research.ts";

let db: Database;
let member: Caller;
const anon: Caller = { role: "anon" };

beforeAll(async () => {
  db = await testDatabase();
  const account = await createAccount(db, { email: "reader@example.test", password: "long enough" });
  // The signed-in caller is built by hand; sub in the claims repeats the account id given as
  // userId.
  member = { role: "authenticated", userId: account.id, email: account.email, claims: { sub: account.id, role: "authenticated" } };
});
afterAll(() => db.close());

/** What the guest screen asks for: the newest rows first. */
function latest(caller: Caller, day?: string) {
  // Without a day the parameter is null and the first condition lets all dates through. Within one
  // day created_at decides the order, which is why addResearch spaces the creation times.
  return asCaller(db, caller, (tx) =>
    tx.query<{ id: number; research_date: string; title: string }>(
      `select id, research_date::text as research_date, title from morv_vovezudud_daily_research
       where $1::date is null or research_date = $1::date order by research_date desc, created_at desc limit 30`,
      [day ?? null],
    ),
  );
}

describe("demo research", () => {
  it("writes five cards for the day and five for the day before, in the file's order, once", async () => {
    const demo = demoResearch();
    // Seeding takes rows 0 to 4 for the day and 5 to 9 for the day before, so fewer than ten would
    // leave a day short.
    expect(demo.length).toBeGreaterThanOrEqual(10);
    expect(demo.every((row) => row.source_url?.startsWith("https://doi.org/") && row.source_title && row.evidence_type)).toBe(true);

    expect(await seedDemoResearch(db, "2024-03-01")).toHaveLength(10);
    // Both days have cards by now, so the second run writes nothing.
    expect(await seedDemoResearch(db, "2024-03-01")).toHaveLength(0);
    const today = await latest(anon, "2024-03-01");
    expect(today.map((row) => row.title)).toEqual(demo.slice(0, 5).map((row) => row.title));
    // 2024 is a leap year, so the day before 1 March is 29 February.
    expect((await latest(anon, "2024-02-29")).map((row) => row.title)).toEqual(demo.slice(5, 10).map((row) => row.title));
    expect(typeof today[0].id).toBe("number");
  });

  it("adds only the new day when seeded on the next day", async () => {
    // The day before, 2024-03-01, was filled by the previous case, so five rows come back and not
    // ten.
    const rows = await seedDemoResearch(db, "2024-03-02");
    expect(rows.map((row) => row.research_date)).toEqual(Array(5).fill("2024-03-02"));
  });
});

describe("reading research", () => {
  it("is open to anonymous and signed-in callers, and closed to their writes", async () => {
    // Relies on the seeding above and on running before the command cases add a card dated today.
    expect((await latest(anon))[0].research_date).toBe("2024-03-02");
    expect((await latest(member)).length).toBeGreaterThan(0);
    for (const caller of [anon, member]) {
      // The match is on PostgreSQL's own message for a missing privilege, so a failure for another
      // reason would not pass.
      await expect(
        asCaller(db, caller, (tx) => tx.query("insert into morv_vovezudud_daily_research (title) values ('Mine')")),
      ).rejects.toThrow(/permission denied/);
      await expect(asCaller(db, caller, (tx) => tx.query("delete from morv_vovezudud_daily_research"))).rejects.toThrow(/permission denied/);
    }
  });
});

describe("add-research", () => {
  const row = { title: "Card", summary: "Short", source_url: "https://example.org/paper", evidence_type: "Review" };

  it("takes inline JSON with a date, or a file, and defaults to today", async () => {
    const inline = await runResearchCommand(db, ["add-research", "--json", JSON.stringify(row), "--date", "2023-05-06"]);
    // detail and goals were not given; the parser fills them with an empty text and an empty list,
    // not null.
    expect(inline).toMatchObject([{ title: "Card", research_date: "2023-05-06", detail: "", goals: [] }]);

    const dir = mkdtempSync(join(tmpdir(), "research-"));
    const file = join(dir, "rows.json");
    writeFileSync(file, JSON.stringify([{ ...row, research_date: "2023-05-07" }, { title: "Second" }]));
    const fromFile = await runResearchCommand(db, ["add-research", "--file", file]);
    // The row's own date wins, and the row without one gets today's date in UTC, computed as
    // addResearch does it.
    expect(fromFile.map((r) => r.research_date)).toEqual(["2023-05-07", new Date().toISOString().slice(0, 10)]);

    const inlined = inlineResearchFile(["add-research", "--file", file, "--date", "2023-01-01"]);
    // The --file pair is taken out and the JSON goes to the end, so --date moves forward.
    expect(inlined.slice(0, 3)).toEqual(["add-research", "--date", "2023-01-01"]);
    expect(await runResearchCommand(db, inlined, false)).toHaveLength(2);
    await expect(runResearchCommand(db, ["add-research", "--file", file], false)).rejects.toThrow("Files are read by the command line");
  });

  // A single object is treated as a list of one, hence "row 1" in the messages. The impossible
  // date has the right pattern and fails on the calendar; the long title is one character over its
  // limit.
  it.each([
    ["no rows", [], "No research rows given."],
    ["a row without a title", { summary: "x" }, "row 1: a research row needs a title."],
    ["a script link", { title: "x", source_url: "javascript:alert(1)" }, "row 1: source_url must be an http or https address."],
    ["an impossible date", { title: "x", research_date: "2024-02-30" }, "row 1: research_date must be a date YYYY-MM-DD."],
    ["a title of 301 characters", { title: "x".repeat(301) }, "row 1: title can be at most 300 characters."],
    ["tags that are not ids", { title: "x", goals: ["Lose Weight"] }, "row 1: goals must be a list of ids in lower case with underscores."],
  ])("refuses %s", async (_name, value, message) => {
    await expect(runResearchCommand(db, ["add-research", "--json", JSON.stringify(value)])).rejects.toThrow(message);
  });

  it("refuses text that is not JSON and a missing argument", async () => {
    await expect(runResearchCommand(db, ["add-research", "--json", "{nope"])).rejects.toThrow("not valid JSON");
    await expect(runResearchCommand(db, ["add-research"])).rejects.toThrow("add-research needs --json or --file.");
  });
});
