// The tables reachable under /rest/v1, and their columns as the catalog describes them.
import type { Queryable } from "../db/driver.ts";
import { restError } from "../http/errors.ts";

/** Only these tables of schema public are served; everything else is unknown to the API. */
export const exposedTables: readonly string[] = [
  "morv_vovezudud_clients",
  "morv_vovezudud_records",
  "morv_vovezudud_coaches",
  "morv_vovezudud_members",
  "morv_vovezudud_member_profiles",
  "morv_vovezudud_personal_records",
  "morv_vovezudud_daily_research",
  "morv_vovezudud_profile_preferences",
  "morv_vovezudud_tips",
  "morv_vovezudud_coach_requests",
  "morv_vovezudud_messages",
  "morv_vovezudud_client_live_config",
  "morv_vovezudud_weekly_reports",
  "morv_vovezudud_activity",
  "morv_vovezudud_invites",
];

export interface ColumnInfo {
  name: string;
  /** The column's type without modifiers, as format_type writes it ("uuid", "timestamp with time zone", "text[]"). */
  type: string;
}

export interface TableInfo {
  name: string;
  columns: ReadonlyMap<string, ColumnInfo>;
  /** Primary key columns in key order; the last tie-breaker of every ordered read. */
  primaryKey: readonly string[];
}

const cache = new WeakMap<Queryable, Map<string, Promise<TableInfo | undefined>>>();

async function readTable(db: Queryable, name: string): Promise<TableInfo | undefined> {
  const rows = await db.query<{ columns: string | null; primary_key: string | null }>(
    `select
       (select json_agg(json_build_object('name', a.attname, 'type', format_type(a.atttypid, null)) order by a.attnum)::text
          from pg_attribute a where a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped) as columns,
       (select json_agg(a.attname order by k.n)::text
          from pg_index i cross join unnest(i.indkey::int2[]) with ordinality as k(attnum, n)
          join pg_attribute a on a.attrelid = i.indrelid and a.attnum = k.attnum
          where i.indrelid = c.oid and i.indisprimary) as primary_key
     from pg_class c join pg_namespace n on n.oid = c.relnamespace
     where n.nspname = 'public' and c.relname = $1 and c.relkind in ('r', 'v', 'p')`,
    [name],
  );
  if (rows.length === 0 || rows[0].columns === null) return undefined;
  const columns = JSON.parse(rows[0].columns) as ColumnInfo[];
  const primaryKey = rows[0].primary_key ? (JSON.parse(rows[0].primary_key) as string[]) : [];
  return { name, columns: new Map(columns.map((c) => [c.name, c])), primaryKey };
}

/**
 * The allow-listed table of that name, read from the catalog once per database.
 * An unknown name, or a listed table the database does not have yet, is a 404.
 */
export async function exposedTable(db: Queryable, name: string): Promise<TableInfo> {
  const info = exposedTables.includes(name) ? await cachedTable(db, name) : undefined;
  if (!info) throw restError(404, "PGRST205", `Could not find the table 'public.${name}' in the schema cache`);
  return info;
}

function cachedTable(db: Queryable, name: string): Promise<TableInfo | undefined> {
  let tables = cache.get(db);
  if (!tables) {
    tables = new Map();
    cache.set(db, tables);
  }
  let info = tables.get(name);
  if (!info) {
    info = readTable(db, name);
    tables.set(name, info);
    // A failed read is not remembered, so the next request tries again.
    info.then((found) => found === undefined && tables.delete(name)).catch(() => tables.delete(name));
  }
  return info;
}

/** An identifier for SQL; only ever given names that came from the catalog. */
export function quoteIdent(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}
