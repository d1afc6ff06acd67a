// Importing the HMAC key is a good share of a token check, so each secret is imported once and the key reused.
// The cache is keyed by the secret itself: whatever secret a caller passes is the one used, so a changed
// secret takes effect at once and nothing here has to be kept in step with other processes.

const kept = 8;
const keys = new Map<string, Promise<CryptoKey>>();
const encoder = new TextEncoder();

/** The HS256 key for a secret, fit to sign and to verify. */
export function signingKey(secret: string): Promise<CryptoKey> {
  const known = keys.get(secret);
  if (known) {
    // Most recently used last, so the one dropped when full is the one used longest ago.
    keys.delete(secret);
    keys.set(secret, known);
    return known;
  }
  const key = crypto.subtle.importKey("raw", encoder.encode(secret), { name: "HMAC", hash: "SHA-256" }, false, ["sign", "verify"]);
  // A secret that cannot be imported is tried afresh next time rather than remembered as failing.
  key.catch(() => {
    if (keys.get(secret) === key) keys.delete(secret);
  });
  keys.set(secret, key);
  if (keys.size > kept) {
    const [oldest] = keys.keys();
    keys.delete(oldest);
  }
  return key;
}
