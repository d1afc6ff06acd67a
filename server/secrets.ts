// The service's three secrets: given in the environment, or generated once and kept where every process
// that serves the same data finds them (the data directory, or the database server when there is one).
import { chmodSync, existsSync, readFileSync, writeFileSync } from "node:fs";
import { randomBytes } from "node:crypto";
import { join } from "node:path";
import type { Queryable } from "./db/driver.ts";

export interface Secrets {
  publishableKey: string;
  jwtSecret: string;
  serviceKey: string;
}

type Env = Record<string, string | undefined>;

const secretNames = ["publishableKey", "jwtSecret", "serviceKey"] as const;
const envNames = { publishableKey: "MORV_PUBLISHABLE_KEY", jwtSecret: "MORV_JWT_SECRET", serviceKey: "MORV_SERVICE_KEY" } as const;
const columnNames = { publishableKey: "publishable_key", jwtSecret: "jwt_secret", serviceKey: "service_key" } as const;

export function freshSecrets(): Secrets {
  return {
    publishableKey: `morv_pk_${randomBytes(18).toString("base64url")}`,
    jwtSecret: randomBytes(48).toString("base64url"),
    serviceKey: randomBytes(32).toString("base64url"),
  };
}

/** The secrets set in the environment; these win over kept ones. */
export function givenSecrets(env: Env): Partial<Secrets> {
  const given: Partial<Secrets> = {};
  for (const name of secretNames) if (env[envNames[name]]) given[name] = env[envNames[name]];
  return given;
}

export function secretsFile(dataDir: string): string {
  return join(dataDir, "secrets.json");
}

/** What the data directory keeps (nothing when it keeps no file). */
export function fileSecrets(dataDir: string): Partial<Secrets> {
  const file = secretsFile(dataDir);
  if (!existsSync(file)) return {};
  let stored: unknown;
  try {
    stored = JSON.parse(readFileSync(file, "utf8"));
  } catch {
    throw new Error(`${file} is not valid JSON; repair it or move it away (new secrets end every session).`);
  }
  const kept: Partial<Secrets> = {};
  for (const name of secretNames) {
    const value = (stored as Record<string, unknown> | null)?.[name];
    if (typeof value === "string" && value !== "") kept[name] = value;
  }
  return kept;
}

/** The data directory's secrets, the missing ones made now and written, readable by the owner only. */
export function dataDirSecrets(dataDir: string): Secrets {
  const stored = fileSecrets(dataDir);
  const complete = { ...freshSecrets(), ...stored };
  if (secretNames.some((name) => stored[name] === undefined)) {
    const file = secretsFile(dataDir);
    writeFileSync(file, JSON.stringify(complete, null, 2), { mode: 0o600 });
    chmodSync(file, 0o600);
  }
  return complete;
}

/**
 * The secrets kept in the database, each made at most once: the first process to ask offers its
 * candidates and every later one reads what that one stored, however many start together.
 */
export async function databaseSecrets(db: Queryable, candidates: Secrets): Promise<Secrets> {
  const names = secretNames.map((name) => columnNames[name]);
  await db.query(
    `insert into private.service_secrets (name, value) select * from unnest($1::text[], $2::text[])
     on conflict (name) do nothing`,
    [names, secretNames.map((name) => candidates[name])],
  );
  const rows = await db.query<{ name: string; value: string }>(
    "select name, value from private.service_secrets where name = any($1::text[])",
    [names],
  );
  const kept = new Map(rows.map((row) => [row.name, row.value]));
  const secrets = { ...candidates };
  for (const name of secretNames) {
    const value = kept.get(columnNames[name]);
    if (value === undefined) throw new Error(`The database keeps no ${columnNames[name]}.`);
    secrets[name] = value;
  }
  return secrets;
}

/** The names of the secrets `stored` has that differ from `kept`. */
export function differingSecrets(stored: Partial<Secrets>, kept: Secrets): string[] {
  return secretNames.filter((name) => stored[name] !== undefined && stored[name] !== kept[name]).map((name) => columnNames[name]);
}
