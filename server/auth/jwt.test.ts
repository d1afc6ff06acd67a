/*
 * Tests signing and checking of access tokens, with attention to how often a secret's key is
 * imported. Tokens are made with signAccessToken and handed to verifyAccessToken, under the same
 * secret or another. Each test makes its own random secrets, so a key imported in one test cannot
 * affect the counts of the next.
 */
import { randomBytes, randomUUID } from "node:crypto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { signAccessToken, verifyAccessToken } from "./jwt.ts";

const freshSecret = () => randomBytes(48).toString("base64url");
/**
 * Both ids must be UUIDs, or verifyAccessToken would refuse the token despite a good signature.
 */
const claims = () => ({ sub: randomUUID(), email: "ana@example.test", session_id: randomUUID(), user_metadata: {} });
const tokenFor = async (secret: string) => (await signAccessToken(secret, claims(), 3600)).token;

afterEach(() => vi.restoreAllMocks());

describe("access token keys", () => {
  it("imports a secret's key once however many tokens it signs and checks", async () => {
    const imports = vi.spyOn(crypto.subtle, "importKey");
    const secret = freshSecret();
    // The two signings start together, so the second asks for the key before the first import has
    // finished; it still has to count as one import.
    const tokens = await Promise.all([tokenFor(secret), tokenFor(secret)]);
    for (const token of [...tokens, ...tokens]) expect(await verifyAccessToken(secret, token)).toBeDefined();
    expect(imports).toHaveBeenCalledTimes(1);
  });

  it("checks each token with the secret it is given, including one changed since the last check", async () => {
    const [before, after] = [freshSecret(), freshSecret()];
    const [oldToken, newToken] = [await tokenFor(before), await tokenFor(after)];
    expect(await verifyAccessToken(before, oldToken)).toBeDefined();
    expect(await verifyAccessToken(after, oldToken)).toBeUndefined();
    expect(await verifyAccessToken(after, newToken)).toBeDefined();
    expect(await verifyAccessToken(before, newToken)).toBeUndefined();
  });

  it("still checks with a secret after many others have come and gone", async () => {
    const first = freshSecret();
    const token = await tokenFor(first);
    // Twenty other secrets are used between signing and checking; the first must work whether or
    // not its key was kept meanwhile.
    for (let i = 0; i < 20; i++) {
      const other = freshSecret();
      expect(await verifyAccessToken(other, await tokenFor(other))).toBeDefined();
    }
    expect(await verifyAccessToken(first, token)).toBeDefined();
    expect(await verifyAccessToken(freshSecret(), token)).toBeUndefined();
  });
});
