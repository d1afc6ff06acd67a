import { mkdirSync } from "node:fs";
import { randomBytes } from "node:crypto";
import { isIPv6 } from "node:net";
import { resolve } from "node:path";
import { trustedProxyList } from "./http/caller-address.ts";
import type { Queryable } from "./db/driver.ts";
import { dataDirSecrets, databaseSecrets, differingSecrets, fileSecrets, freshSecrets, givenSecrets, secretsFile, type Secrets } from "./secrets.ts";

/** Every setting of the service; each comes from the environment with the documented default. */
export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  databaseUrl: string | undefined;
  /** Service processes `npm start` runs on the one port (only with a database server). */
  workers: number;
  /** The address browsers use; empty means the address each request came to. */
  publicUrl: string;
  /** Host names config.json may also answer under, besides the ones the service knows itself. */
  allowedHosts: string[];
  publishableKey: string;
  jwtSecret: string;
  /** Secret of the admin command line when it talks to a running service. */
  serviceKey: string;
  signupConfirm: boolean;
  accessTokenTtl: number;
  demo: boolean;
  restBodyLimit: number;
  /** Proxies whose X-Forwarded-For names the caller (addresses or CIDR ranges); empty: the header is ignored. */
  trustedProxies: string[];
  /** Assistant calls one account may make per minute and per 24 hours. */
  assistantCallsPerMinute: number;
  assistantCallsPerDay: number;
  /** Calendar links may lead to this machine's loopback addresses (for tests with a local feed). */
  calendarAllowLoopback: boolean;
}

type Env = Record<string, string | undefined>;

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === "") return fallback;
  return ["1", "true", "yes", "on"].includes(value.toLowerCase());
}

function integer(name: string, value: string | undefined, fallback: number, min: number, max: number): number {
  if (value === undefined || value === "") return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < min || n > max) throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  return n;
}

function withSecrets(settings: Settings, kept: Secrets, env: Env): Settings {
  const secrets = { ...kept, ...givenSecrets(env) };
  if (secrets.jwtSecret.length < 32) throw new Error("MORV_JWT_SECRET must be at least 32 characters");
  return { ...settings, ...secrets };
}

function publicUrl(value: string | undefined): string {
  const url = (value || "").replace(/\/+$/, "");
  if (!url) return "";
  const scheme = URL.canParse(url) ? new URL(url).protocol : "";
  if (scheme !== "http:" && scheme !== "https:") throw new Error("MORV_PUBLIC_URL must be an http or https address, like https://morv.example");
  return url;
}

/** Comma-separated host names, kept as a URL writes them (IPv6 addresses in brackets, given with or without). */
function hostNames(name: string, value: string | undefined): string[] {
  return (value || "").split(",").map((entry) => entry.trim().toLowerCase()).filter(Boolean).map((entry) => {
    const host = isIPv6(entry) ? `[${entry}]` : entry;
    const parsed = URL.canParse(`http://${host}`) ? new URL(`http://${host}`) : undefined;
    if (!parsed || parsed.host !== host || parsed.port || parsed.pathname !== "/" || parsed.username) {
      throw new Error(`${name}: '${entry}' is not a host name (give names or addresses only, without scheme or port)`);
    }
    return parsed.hostname;
  });
}

/** The data directory, made (readable by its owner only) when it is missing. */
export function dataDirectory(env: Env = process.env): string {
  const dataDir = resolve(env.MORV_DATA_DIR || "data");
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  return dataDir;
}

/**
 * The settings of this process. With DATABASE_URL the secrets that are not given are only candidates
 * here: a service process takes the shared ones from `withSharedSecrets` once the database is open.
 */
export function loadSettings(env: Env = process.env): Settings {
  const dataDir = dataDirectory(env);
  const databaseUrl = env.DATABASE_URL || undefined;
  const workers = integer("MORV_WORKERS", env.MORV_WORKERS, 1, 1, 64);
  if (workers > 1 && !databaseUrl) {
    throw new Error("MORV_WORKERS above 1 needs DATABASE_URL: the embedded database can be open in one process only.");
  }
  const kept = databaseUrl ? { ...freshSecrets(), ...fileSecrets(dataDir) } : dataDirSecrets(dataDir);
  const settings: Settings = {
    host: env.MORV_HOST || "127.0.0.1",
    port: integer("MORV_PORT", env.MORV_PORT, 8787, 0, 65535),
    dataDir,
    databaseUrl,
    workers,
    publicUrl: publicUrl(env.MORV_PUBLIC_URL),
    allowedHosts: hostNames("MORV_ALLOWED_HOSTS", env.MORV_ALLOWED_HOSTS),
    ...kept,
    signupConfirm: flag(env.MORV_SIGNUP_CONFIRM, false),
    accessTokenTtl: integer("MORV_ACCESS_TOKEN_TTL", env.MORV_ACCESS_TOKEN_TTL, 3600, 30, 86400),
    demo: flag(env.MORV_DEMO, true),
    restBodyLimit: 1024 * 1024,
    trustedProxies: trustedProxyList(env.MORV_TRUSTED_PROXIES),
    assistantCallsPerMinute: integer("MORV_AI_CALLS_PER_MINUTE", env.MORV_AI_CALLS_PER_MINUTE, 10, 1, 10000),
    assistantCallsPerDay: integer("MORV_AI_CALLS_PER_DAY", env.MORV_AI_CALLS_PER_DAY, 200, 1, 1000000),
    calendarAllowLoopback: flag(env.MORV_CALENDAR_ALLOW_LOOPBACK, false),
  };
  return withSecrets(settings, kept, env);
}

/**
 * With a database server, the generated secrets every process on it shares; the first start offers
 * the data directory's, so the keys in shipped config files and the open sessions stay valid.
 * `warn` hears of a data directory whose secrets lost to those of another process.
 */
export async function withSharedSecrets(
  settings: Settings,
  db: Queryable,
  { env = process.env, warn }: { env?: Env; warn?: (message: string) => void } = {},
): Promise<Settings> {
  if (!settings.databaseUrl) return settings;
  const inFile = fileSecrets(settings.dataDir);
  const kept = await databaseSecrets(db, { ...freshSecrets(), ...inFile });
  const lost = differingSecrets(inFile, kept);
  if (lost.length > 0 && warn) {
    warn(`${secretsFile(settings.dataDir)} holds another ${lost.join(", ")} than the database; the database's is used, as by every service process on it.`);
  }
  return withSecrets(settings, kept, env);
}

/** Settings for tests: fresh secrets, no files. */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    host: "127.0.0.1",
    port: 0,
    dataDir: "",
    databaseUrl: undefined,
    workers: 1,
    publicUrl: "http://service.test",
    allowedHosts: [],
    publishableKey: `morv_pk_${randomBytes(12).toString("base64url")}`,
    jwtSecret: randomBytes(48).toString("base64url"),
    serviceKey: randomBytes(32).toString("base64url"),
    signupConfirm: false,
    accessTokenTtl: 3600,
    demo: false,
    restBodyLimit: 1024 * 1024,
    trustedProxies: [],
    assistantCallsPerMinute: 10,
    assistantCallsPerDay: 200,
    calendarAllowLoopback: false,
    ...overrides,
  };
}
