// One small query interface over the embedded database and a PostgreSQL server.

export type SqlValue = string | number | boolean | null | Date | string[] | number[];

/** One parameterised statement. */
export interface Statement {
  sql: string;
  params: SqlValue[];
}

export type Row = Record<string, unknown>;

export interface Queryable {
  query<T = Record<string, unknown>>(sql: string, params?: SqlValue[]): Promise<T[]>;
  /** Runs several statements without parameters (migrations). */
  exec(sql: string): Promise<void>;
}

export interface Database extends Queryable {
  readonly kind: "pglite" | "pg";
  transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T>;
  /**
   * Runs the statements in order as one transaction, sent together where the driver can, so that a
   * request's whole work is one trip to the database. Gives the rows of each, or the first failure,
   * and then none of them took effect.
   */
  batch(statements: Statement[]): Promise<Row[][]>;
  close(): Promise<void>;
}

/** A PostgreSQL error as both drivers report it. */
export interface PgError {
  code?: string;
  message: string;
  detail?: string;
  hint?: string;
}

export function asPgError(error: unknown): PgError | undefined {
  if (typeof error !== "object" || error === null) return undefined;
  const e = error as { code?: unknown; message?: unknown; detail?: unknown; hint?: unknown };
  if (typeof e.message !== "string") return undefined;
  return {
    code: typeof e.code === "string" ? e.code : undefined,
    message: e.message,
    detail: typeof e.detail === "string" ? e.detail : undefined,
    hint: typeof e.hint === "string" ? e.hint : undefined,
  };
}
