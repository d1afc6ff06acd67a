import { invalidToken } from "../auth/refusals.ts";
import { liveSessionSql } from "../auth/session-token.ts";
import type { Database, Queryable, Row, Statement } from "./driver.ts";

/** Who a request runs as: anonymous, or an account with the claims of its verified token. */
export type Caller =
  | { role: "anon" }
  | {
      role: "authenticated";
      userId: string;
      email: string;
      claims: Record<string, unknown>;
      /** A session not yet confirmed: the work runs only while it has not ended, checked in the same trip. */
      pendingSession?: string;
    };

const anonClaims = JSON.stringify({ role: "anon" });

/**
 * The statement that makes the rest of the transaction run as the caller. An account with a pending
 * session gets its role and claims only while the session lives (else those of anon); `live` says which.
 */
function callerStatement(caller: Caller): Statement {
  if (caller.role === "anon") {
    return { sql: "select true as live, set_config('role', 'anon', true), set_config('request.jwt.claims', $1, true)", params: [anonClaims] };
  }
  const claims = JSON.stringify(caller.claims);
  if (caller.pendingSession === undefined) {
    return { sql: "select true as live, set_config('role', 'authenticated', true), set_config('request.jwt.claims', $1, true)", params: [claims] };
  }
  // The check reads the auth tables before the role changes, as the service's own user.
  return {
    sql: `select s.live,
            set_config('role', case when s.live then 'authenticated' else 'anon' end, true),
            set_config('request.jwt.claims', case when s.live then $3 else $4 end, true)
          from (select ${liveSessionSql("$1::uuid", "$2::uuid")} as live) s`,
    params: [caller.userId, caller.pendingSession, claims, anonClaims],
  };
}

function confirmed(rows: Row[]): void {
  if (rows[0]?.live !== true) throw invalidToken();
}

/** Runs work in one transaction as the caller's role, so the access rules of the tables apply. */
export function asCaller<T>(db: Database, caller: Caller, work: (tx: Queryable) => Promise<T>): Promise<T> {
  const { sql, params } = callerStatement(caller);
  return db.transaction(async (tx) => {
    confirmed(await tx.query(sql, params));
    return work(tx);
  });
}

/**
 * Runs fixed statements as the caller in one trip to the database, with the same access rules as
 * asCaller; gives the rows of each.
 */
export async function readAsCaller(db: Database, caller: Caller, statements: Statement[]): Promise<Row[][]> {
  let results: Row[][];
  try {
    results = await db.batch([callerStatement(caller), ...statements]);
  } catch (error) {
    // The statements ran as anon when the session had ended, and anon's refusal is not the one to give.
    if (caller.role === "authenticated" && caller.pendingSession !== undefined) {
      const [session] = await db.query(`select ${liveSessionSql("$1::uuid", "$2::uuid")} as live`, [caller.userId, caller.pendingSession]);
      confirmed([session]);
    }
    throw error;
  }
  confirmed(results[0]);
  return results.slice(1);
}
