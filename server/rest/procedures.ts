// The remote procedures: functions of schema public named morv_vovezudud_*, as pg_proc describes them.
import type { Queryable } from "../db/driver.ts";

export const procedurePrefix = "morv_vovezudud_";
const procedureName = /^morv_vovezudud_[a-z0-9_]{1,48}$/;

export interface Argument {
  name: string;
  /** Declared type without modifiers ("integer", "jsonb", "text[]"). */
  type: string;
  hasDefault: boolean;
}

export type ReturnShape = "set" | "composite" | "scalar" | "void";

export interface Procedure {
  name: string;
  arguments: Argument[];
  returns: ReturnShape;
}

interface ProcRow {
  names: string | null;
  modes: string | null;
  types: string;
  defaults: number;
  retset: boolean;
  return_type: string;
  return_kind: string;
  has_out: boolean;
}

const cache = new WeakMap<Queryable, Map<string, Procedure[]>>();

function describe(name: string, row: ProcRow): Procedure {
  const types = JSON.parse(row.types) as string[];
  const allNames = row.names ? (JSON.parse(row.names) as (string | null)[]) : [];
  const modes = row.modes ? (JSON.parse(row.modes) as string[]) : undefined;
  // Names cover every argument (OUT ones too) when modes are given; inputs are i, b (inout) and v (variadic).
  const inputNames = modes ? allNames.filter((_, i) => ["i", "b", "v"].includes(modes[i])) : allNames.slice(0, types.length);
  const firstDefault = types.length - row.defaults;
  const args = types.map((type, i) => ({ name: inputNames[i] ?? "", type, hasDefault: i >= firstDefault }));
  let returns: ReturnShape;
  if (row.retset) returns = "set";
  else if (row.return_type === "void") returns = "void";
  else if (row.return_kind === "c" || (row.return_type === "record" && row.has_out)) returns = "composite";
  else returns = "scalar";
  return { name, arguments: args, returns };
}

/** The overloads of an exposed procedure; names that exist are remembered per database, unknown ones are not. */
export async function findProcedures(db: Queryable, name: string): Promise<Procedure[]> {
  if (!procedureName.test(name)) return [];
  const known = cache.get(db)?.get(name);
  if (known) return known;
  const rows = await db.query<ProcRow>(
    `select to_json(p.proargnames)::text as names,
            to_json(p.proargmodes::text[])::text as modes,
            to_json(array(select format_type(t, null) from unnest(p.proargtypes::oid[]) with ordinality as a(t, n) order by n))::text as types,
            p.pronargdefaults::int as defaults,
            p.proretset as retset,
            format_type(p.prorettype, null) as return_type,
            rt.typtype::text as return_kind,
            coalesce('o' = any(p.proargmodes::text[]) or 'b' = any(p.proargmodes::text[]) or 't' = any(p.proargmodes::text[]), false) as has_out
     from pg_proc p
     join pg_namespace n on n.oid = p.pronamespace
     join pg_type rt on rt.oid = p.prorettype
     where n.nspname = 'public' and p.proname = $1 and p.prokind = 'f'
     order by p.pronargs`,
    [name],
  );
  const found = rows.map((row) => describe(name, row));
  if (found.length > 0) {
    const forDb = cache.get(db) ?? new Map<string, Procedure[]>();
    forDb.set(name, found);
    cache.set(db, forDb);
  }
  return found;
}

/** The overload the body's argument names fit: every name known, every argument without a default given. */
export function matchArguments(procedures: Procedure[], names: string[]): Procedure | undefined {
  return procedures.find(
    (p) => names.every((name) => p.arguments.some((a) => a.name === name)) && p.arguments.every((a) => a.hasDefault || names.includes(a.name)),
  );
}
