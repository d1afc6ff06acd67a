import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { randomBytes } from "node:crypto";
import { isIPv6 } from "node:net";
import { join, resolve } from "node:path";
import { trustedProxyList } from "./http/caller-address.ts";

/** Every setting of the service; each comes from the environment with the documented default. */
export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  databaseUrl: string | undefined;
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
}

type Env = Record<string, string | undefined>;

interface StoredSecrets {
  publishableKey?: string;
  jwtSecret?: string;
  serviceKey?: string;
}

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

/** Secrets that are not given are made once and kept in the data directory, readable by its owner only. */
function storedSecrets(dataDir: string): Required<StoredSecrets> {
  const file = join(dataDir, "secrets.json");
  let stored: StoredSecrets = {};
  if (existsSync(file)) stored = JSON.parse(readFileSync(file, "utf8")) as StoredSecrets;
  const complete = {
    publishableKey: stored.publishableKey ?? `morv_pk_${randomBytes(18).toString("base64url")}`,
    jwtSecret: stored.jwtSecret ?? randomBytes(48).toString("base64url"),
    serviceKey: stored.serviceKey ?? randomBytes(32).toString("base64url"),
  };
  if (JSON.stringify(complete) !== JSON.stringify(stored)) {
    writeFileSync(file, JSON.stringify(complete, null, 2), { mode: 0o600 });
    chmodSync(file, 0o600);
  }
  return complete;
}

export function loadSettings(env: Env = process.env): Settings {
  const dataDir = resolve(env.MORV_DATA_DIR || "data");
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const secrets = storedSecrets(dataDir);
  const jwtSecret = env.MORV_JWT_SECRET || secrets.jwtSecret;
  if (jwtSecret.length < 32) throw new Error("MORV_JWT_SECRET must be at least 32 characters");
  return {
    host: env.MORV_HOST || "127.0.0.1",
    port: integer("MORV_PORT", env.MORV_PORT, 8787, 0, 65535),
    dataDir,
    databaseUrl: env.DATABASE_URL || undefined,
    publicUrl: publicUrl(env.MORV_PUBLIC_URL),
    allowedHosts: hostNames("MORV_ALLOWED_HOSTS", env.MORV_ALLOWED_HOSTS),
    publishableKey: env.MORV_PUBLISHABLE_KEY || secrets.publishableKey,
    jwtSecret,
    serviceKey: env.MORV_SERVICE_KEY || secrets.serviceKey,
    signupConfirm: flag(env.MORV_SIGNUP_CONFIRM, false),
    accessTokenTtl: integer("MORV_ACCESS_TOKEN_TTL", env.MORV_ACCESS_TOKEN_TTL, 3600, 30, 86400),
    demo: flag(env.MORV_DEMO, true),
    restBodyLimit: 1024 * 1024,
    trustedProxies: trustedProxyList(env.MORV_TRUSTED_PROXIES),
    assistantCallsPerMinute: integer("MORV_AI_CALLS_PER_MINUTE", env.MORV_AI_CALLS_PER_MINUTE, 10, 1, 10000),
    assistantCallsPerDay: integer("MORV_AI_CALLS_PER_DAY", env.MORV_AI_CALLS_PER_DAY, 200, 1, 1000000),
  };
}

/** Settings for tests: fresh secrets, no files. */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    host: "127.0.0.1",
    port: 0,
    dataDir: "",
    databaseUrl: undefined,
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
    ...overrides,
  };
}
