// Generated secrets kept in the database, shared by every service process on it.
import { existsSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Database } from "./db/driver.ts";
import { testDatabase } from "./testing.ts";
import { databaseSecrets, freshSecrets } from "./secrets.ts";
import { loadSettings, withSharedSecrets } from "./settings.ts";

/**
 * Checks how secrets from the environment, a data directory and the database are combined when
 * several processes use one database. The tests share a single migrated database, and those that
 * store secrets first empty the table, so each begins like a first start.
 */
let db: Database;
beforeAll(async () => {
  db = await testDatabase();
});
afterAll(() => db.close());

/**
 * Every call makes a new temporary directory, standing for another machine's data directory. The
 * database address is never connected to: it only has to be set, so that the settings code takes
 * the shared path, while the tests pass in their own open database.
 */
const serverEnv = (extra: Record<string, string> = {}) => ({
  MORV_DATA_DIR: mkdtempSync(join(tmpdir(), "morv-secrets-")),
  DATABASE_URL: "postgres://unused.test/morv",
  ...extra,
});

describe("secrets kept in the database", () => {
  it("are made once however many processes start together, and every later one reads them", async () => {
    await db.query("delete from private.service_secrets");
    const offers = Array.from({ length: 5 }, () => freshSecrets());
    const kept = await Promise.all(offers.map((offer) => databaseSecrets(db, offer)));
    expect(new Set(kept.map((k) => JSON.stringify(k))).size).toBe(1);
    // The kept set must equal one whole offer; a mix of secrets from two processes would fail
    // here.
    expect(offers).toContainEqual(kept[0]);
    expect(await databaseSecrets(db, freshSecrets())).toEqual(kept[0]);
  });

  it("are imported from the data directory on the first start, so shipped keys and open sessions stay valid", async () => {
    await db.query("delete from private.service_secrets");
    const env = serverEnv();
    // Forty characters pass the check that a JWT secret has at least 32.
    const old = { publishableKey: "morv_pk_shipped_in_config", jwtSecret: "s".repeat(40), serviceKey: "admin-key-of-old" };
    writeFileSync(join(env.MORV_DATA_DIR, "secrets.json"), JSON.stringify(old));
    const first = await withSharedSecrets(loadSettings(env), db, { env });
    expect(first).toMatchObject(old);
    // This start has an empty data directory, so matching the old secrets proves that they came
    // from the database.
    const elsewhere = serverEnv();
    const second = await withSharedSecrets(loadSettings(elsewhere), db, { env: elsewhere });
    expect(second).toMatchObject(old);
    expect(existsSync(join(elsewhere.MORV_DATA_DIR, "secrets.json"))).toBe(false);

    const otherOld = serverEnv();
    // Only the JWT secret differs from the stored set, so the single warning names jwt_secret and
    // no other.
    writeFileSync(join(otherOld.MORV_DATA_DIR, "secrets.json"), JSON.stringify({ ...old, jwtSecret: "t".repeat(40) }));
    const warnings: string[] = [];
    const third = await withSharedSecrets(loadSettings(otherOld), db, { env: otherOld, warn: (message) => warnings.push(message) });
    expect(third).toMatchObject(old);
    expect(warnings).toEqual([expect.stringContaining(`${join(otherOld.MORV_DATA_DIR, "secrets.json")} holds another jwt_secret than the database`)]);
  });

  it("give way to secrets set in the environment, which are never stored", async () => {
    await db.query("delete from private.service_secrets");
    const env = serverEnv({ MORV_JWT_SECRET: "j".repeat(40) });
    const settings = await withSharedSecrets(loadSettings(env), db, { env });
    expect(settings.jwtSecret).toBe("j".repeat(40));
    const stored = await db.query<{ name: string; value: string }>("select name, value from private.service_secrets");
    // All three names are stored although one was given: a generated JWT secret is kept in the
    // table, and the environment's value only overrides it in the returned settings.
    expect(stored.map((row) => row.name).sort()).toEqual(["jwt_secret", "publishable_key", "service_key"]);
    expect(stored.find((row) => row.name === "jwt_secret")?.value).not.toBe("j".repeat(40));
    expect(settings.publishableKey).toBe(stored.find((row) => row.name === "publishable_key")?.value);
  });

  it.each(["anon", "authenticated"])("are out of reach of %s", async (role) => {
    await expect(
      db.transaction(async (tx) => {
        // The role lasts until the transaction ends, so the failed query's rollback also restores
        // the connection's usual role.
        await tx.query(`set local role ${role}`);
        return tx.query("select value from private.service_secrets");
      }),
    ).rejects.toThrow(/permission denied/);
  });
});
