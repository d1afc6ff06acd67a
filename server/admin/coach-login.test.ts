// create-coach-login, and the demo coach's login that every start gives it when it is missing.
import { mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { signIn, startTestService, type TestService } from "../testing.ts";
import { demoCoachEmail, demoCoachSignIn, type CoachLogin } from "./coach-login.ts";
import { seedDemo } from "./demo.ts";
import { runAdminCommand } from "./run.ts";

/**
 * The tests share one database, so each uses coach names and addresses of its own.
 */
let service: TestService;
const dirs: string[] = [];

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/**
 * Each command runs in a transaction of its own and is handed tx, not the service's db.
 */
const admin = (...args: string[]) => service.db.transaction((tx) => runAdminCommand(tx, args));
/**
 * A command that succeeds gives "done", so a missing refusal shows up as a failed comparison of
 * messages.
 */
const refusal = (...args: string[]) => admin(...args).then(() => "done", (error: Error) => error.message);
/**
 * Null means the coach is not linked to an account; an id without a row throws.
 */
const coachUser = async (id: string) =>
  (await service.db.query<{ user_id: string | null }>("select user_id from public.morv_vovezudud_coaches where id = $1", [id]))[0].user_id;

describe("create-coach-login", () => {
  it("creates a confirmed account for the coach, prints a generated password once, and the coach signs in with it", async () => {
    const coach = (await admin("create-coach", "Coach Lina")) as { id: string };
    // The spaces and capitals are deliberate: the login must come back trimmed and in lower case.
    const login = (await admin("create-coach-login", "Coach Lina", " Lina@Example.test ")) as CoachLogin;
    expect(login).toMatchObject({ coach_id: coach.id, coach_name: "Coach Lina", email: "lina@example.test" });
    expect(login.password).toMatch(/^[A-Za-z0-9_-]{24}$/);
    // The link is read from the table, since the printed user_id alone would not prove that it was
    // stored.
    expect(await coachUser(coach.id)).toBe(login.user_id);
    expect((await signIn(service, "lina@example.test", login.password as string)).user.id).toBe(login.user_id);
  });

  it("takes a chosen password without printing it", async () => {
    const coach = (await admin("create-coach", "Coach Omar")) as { id: string };
    const login = (await admin("create-coach-login", coach.id, "omar@example.test", "--password", "omar's long password")) as CoachLogin;
    expect(login.password).toBeUndefined();
    expect((await signIn(service, "omar@example.test", "omar's long password")).user.id).toBe(login.user_id);
  });

  // Each row's setup is a function because the table is built before beforeAll has started the
  // service.
  it.each<[string, () => Promise<string[]>, string]>([
    ["an e-mail address already in use", async () => {
      await admin("create-account", "taken@example.test", "a long password");
      await admin("create-coach", "Coach Pia");
      return ["Coach Pia", "Taken@example.test"];
    }, "An account for taken@example.test already exists."],
    ["a coach who has a login", async () => {
      // The second address is free, so only the coach's existing login can cause the refusal.
      await admin("create-coach", "Coach Rui");
      await admin("create-coach-login", "Coach Rui", "rui@example.test");
      return ["Coach Rui", "rui-again@example.test"];
    }, "Coach Rui already has a login (rui@example.test)."],
    ["an unknown coach", async () => ["Coach Nobody", "nobody@example.test"], "No coach Coach Nobody."],
    ["a short chosen password", async () => {
      // "short" has five characters, one below the minimum.
      await admin("create-coach", "Coach Sol");
      return ["Coach Sol", "sol@example.test", "--password", "short"];
    }, "Password should be at least 6 characters."],
  ])("refuses %s and links nothing", async (_, prepare, message) => {
    const args = await prepare();
    // The accounts are listed after the setup, which may create some itself. The fixed order lets
    // the two lists be compared directly.
    const accounts = await service.db.query("select id from auth.users order by id");
    expect(await refusal("create-coach-login", ...args)).toBe(message);
    expect(await service.db.query("select id from auth.users order by id")).toEqual(accounts);
  });
});

describe("the demo coach's login at start", () => {
  it("is made once, kept beside the database, and made again when it is missing", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), "morv-demo-coach-"));
    dirs.push(dataDir);
    const lines: string[] = [];
    // A data directory seeded before coaches had logins: the demo exists, its coach has none.
    expect(await seedDemo(service.db, "demo-password")).toBeDefined();
    // The three calls with the same data directory stand for three starts: no login yet, a login
    // in place, and an account that has gone.
    const first = await demoCoachSignIn(service.db, dataDir, (line) => lines.push(line));
    expect(first?.email).toBe(demoCoachEmail);
    const file = join(dataDir, "demo-coach.json");
    expect(JSON.parse(readFileSync(file, "utf8"))).toEqual(first);
    // The mask leaves only the permission bits. The file holds the password in plain text, so only
    // its owner may read or write it.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    const session = await signIn(service, demoCoachEmail, first?.password as string);
    // Signing in proves that the account exists; this call shows that it also acts as the demo's
    // coach.
    const me = await service.fetch("/rest/v1/rpc/morv_vovezudud_coach_me_v1", {
      method: "POST",
      headers: { apikey: service.key, authorization: `Bearer ${session.access_token}`, "content-type": "application/json" },
      body: "{}",
    });
    expect(await me.json()).toMatchObject({ name: "Demo Coach" });

    const accounts = await service.db.query("select id from auth.users order by id");
    // Equality includes the password, so a second start must hand back the same one, and the
    // account list shows that nothing was created.
    expect(await demoCoachSignIn(service.db, dataDir, (line) => lines.push(line))).toEqual(first);
    expect(await service.db.query("select id from auth.users order by id")).toEqual(accounts);

    // Only the account is deleted and demo-coach.json stays, so the kept file alone must not pass
    // for a working login.
    await service.db.query("delete from auth.users where email = $1", [demoCoachEmail]);
    const again = await demoCoachSignIn(service.db, dataDir, (line) => lines.push(line));
    expect(again?.password).not.toBe(first?.password);
    expect((await signIn(service, demoCoachEmail, again?.password as string)).user.id).toBeTruthy();
    // None of the three calls may have passed a line to the callback.
    expect(lines).toEqual([]);
  });
});
