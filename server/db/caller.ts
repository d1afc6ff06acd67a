import type { Database, Queryable } from "./driver.ts";

/** Who a request runs as: anonymous, or an account with the claims of its verified token. */
export type Caller =
  | { role: "anon" }
  | { role: "authenticated"; userId: string; email: string; claims: Record<string, unknown> };

/** Runs work in one transaction as the caller's role, so the access rules of the tables apply. */
export function asCaller<T>(db: Database, caller: Caller, work: (tx: Queryable) => Promise<T>): Promise<T> {
  const claims = caller.role === "anon" ? { role: "anon" } : caller.claims;
  return db.transaction(async (tx) => {
    await tx.query("select set_config('role', $1, true), set_config('request.jwt.claims', $2, true)", [
      caller.role,
      JSON.stringify(claims),
    ]);
    return work(tx);
  });
}
