// A coach's own sign-in: a new, confirmed account linked to one coach row. Only this command links
// an account to a coach row, so nobody can make themselves a coach over the API.
import { randomBytes } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Queryable } from "../db/driver.ts";
import { need, parseArgs, text } from "./args.ts";
import { createAccount, findCoach, normalizeEmail } from "./commands.ts";
import { demoEmail, demoPassword, type DemoSignIn } from "./demo.ts";

export const coachLoginUsage = `  create-coach-login <coach id or name> <email> [--password P]
      a new confirmed account that signs in as the coach; without --password one is generated and printed once`;

export interface CoachLogin {
  coach_id: string;
  coach_name: string;
  user_id: string;
  email: string;
  /** Only when it was generated: it is shown this once and kept nowhere. */
  password?: string;
}

/** 144 random bits, as URL-safe text. */
export function generatedPassword(): string {
  return randomBytes(18).toString("base64url");
}

export async function createCoachLogin(db: Queryable, coachKey: string, email: string, password?: string): Promise<CoachLogin> {
  const coach = await findCoach(db, coachKey);
  const [row] = await db.query<{ email: string | null }>(
    `select u.email from public.morv_vovezudud_coaches k left join auth.users u on u.id = k.user_id
     where k.id = $1 and k.user_id is not null for update of k`,
    [coach.id],
  );
  if (row) throw new Error(`${coach.name} already has a login (${row.email ?? "another account"}).`);
  const chosen = password ?? generatedPassword();
  const account = await createAccount(db, { email, password: chosen, name: coach.name });
  await db.query("update public.morv_vovezudud_coaches set user_id = $2 where id = $1", [coach.id, account.id]);
  const login: CoachLogin = { coach_id: coach.id, coach_name: coach.name, user_id: account.id, email: account.email };
  return password === undefined ? { ...login, password: chosen } : login;
}

export function runCoachLoginCommand(db: Queryable, args: string[]): Promise<CoachLogin> {
  const p = parseArgs(args);
  return createCoachLogin(db, need(p, 1, "coach id or name", coachLoginUsage), need(p, 2, "e-mail address", coachLoginUsage), text(p, "password"));
}

export const demoCoachEmail = "demo-coach@morv.example";

export type DemoCoachLogin =
  | { state: "created"; signIn: DemoSignIn }
  | { state: "linked"; email: string | null }
  /** No demo client with a coach: nothing to sign in to. */
  | { state: "no-demo" }
  /** The address belongs to an account that is not the demo coach's; it is left alone. */
  | { state: "address-taken" };

/** Gives the demo client's coach a login when it has none, which also mends one whose account was removed. */
export async function ensureDemoCoachLogin(db: Queryable): Promise<DemoCoachLogin> {
  const [coach] = await db.query<{ id: string; linked: boolean; email: string | null }>(
    `select k.id, k.user_id is not null as linked, l.email from public.morv_vovezudud_clients c
     join auth.users u on u.id = c.user_id join public.morv_vovezudud_coaches k on k.id = c.coach_id
     left join auth.users l on l.id = k.user_id
     where u.email = $1 order by c.created_at limit 1`,
    [demoEmail],
  );
  if (!coach) return { state: "no-demo" };
  if (coach.linked) return { state: "linked", email: coach.email };
  const taken = await db.query("select 1 from auth.users where email = $1", [normalizeEmail(demoCoachEmail)]);
  if (taken.length) return { state: "address-taken" };
  // Typed from the console like the demo's own.
  const password = demoPassword();
  const login = await createCoachLogin(db, coach.id, demoCoachEmail, password);
  return { state: "created", signIn: { email: login.email, password } };
}

/**
 * The demo coach's sign-in for the start's greeting, kept beside the database in demo-coach.json
 * (readable by its owner only) as the demo's own is in demo.json.
 */
export async function demoCoachSignIn(
  db: { transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T> },
  dataDir: string,
  log: (line: string) => void,
): Promise<DemoSignIn | undefined> {
  const file = join(dataDir, "demo-coach.json");
  const result = await db.transaction((tx) => ensureDemoCoachLogin(tx));
  if (result.state === "no-demo") return undefined;
  if (result.state === "address-taken") {
    log(`The demo coach has no login, and ${demoCoachEmail} belongs to another account; give the coach one with: npm run admin -- create-coach-login "Demo Coach" <email>`);
    return undefined;
  }
  if (result.state === "created") writeFileSync(file, JSON.stringify(result.signIn, null, 2), { mode: 0o600 });
  if (!existsSync(file)) {
    log(`The demo coach's login exists; its password is not kept in ${dataDir}.`);
    log(`Give it one with: npm run admin -- set-password ${result.state === "linked" && result.email ? result.email : demoCoachEmail} <password>`);
    return undefined;
  }
  return JSON.parse(readFileSync(file, "utf8")) as DemoSignIn;
}
