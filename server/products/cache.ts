// The product cache table; only the service itself reads and writes it.
import type { Queryable } from "../db/driver.ts";

export interface CachedReply {
  status: number;
  body: Record<string, unknown>;
}

const day = 24 * 3600_000;

/** How long each kind of reply is kept. */
export const cacheLifetimes = {
  found: 30 * day,
  notFound: day,
  failed: 5 * 60_000,
} as const;

/** A barcode as the proxy accepts it: the client's form allows 6 to 14 digits. */
export const barcodePattern = /^[0-9]{6,14}$/;

export async function readCachedReply(db: Queryable, code: string, now: number): Promise<CachedReply | undefined> {
  const rows = await db.query<CachedReply>(
    "select status, body from public.morv_vovezudud_product_cache where code = $1 and expires_at > $2::timestamptz",
    [code, new Date(now).toISOString()],
  );
  return rows[0];
}

/** Stores a reply; `lifetimeMs` of Infinity keeps it until it is replaced. */
export async function storeReply(db: Queryable, code: string, reply: CachedReply, now: number, lifetimeMs: number): Promise<void> {
  const expires = Number.isFinite(lifetimeMs) ? new Date(now + lifetimeMs).toISOString() : "infinity";
  await db.query(
    `insert into public.morv_vovezudud_product_cache (code, status, body, fetched_at, expires_at)
     values ($1, $2, $3::jsonb, $4::timestamptz, $5::timestamptz)
     on conflict (code) do update set status = excluded.status, body = excluded.body,
       fetched_at = excluded.fetched_at, expires_at = excluded.expires_at`,
    [code, reply.status, JSON.stringify(reply.body), new Date(now).toISOString(), expires],
  );
}
