// Replies the service would give, for benchmarks that load their data through the page's own
// reload: each table's rows served page by page as the client asks for them, procedures by path.
// Every request gets an answer, so the chain's start-up reloads land on the same data too.

export interface Replies {
  /** Rows by table name (`morv_vovezudud_records`), newest first as the service orders them. */
  tables: { [table: string]: unknown[] };
  /** Replies by exact path, for procedures (`/rest/v1/rpc/...`). */
  paths?: { [path: string]: unknown };
}

export function scriptedBackend({ tables, paths = {} }: Replies): (path: string) => Promise<unknown> {
  return async (path) => {
    if (path in paths) return paths[path];
    const table = /^\/rest\/v1\/(\w+)\?/.exec(path)?.[1];
    const rows = table === undefined ? undefined : tables[table];
    if (!rows) return [];
    const query = new URLSearchParams(path.slice(path.indexOf("?") + 1));
    const offset = Number(query.get("offset") ?? 0);
    const limit = Number(query.get("limit") ?? rows.length);
    return rows.slice(offset, offset + limit);
  };
}
