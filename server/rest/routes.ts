import { Hono } from "hono";
import type { ServiceContext } from "../context.ts";
import { deleteFrom, insertInto, readRows, updateIn } from "./rows.ts";
import { callProcedure } from "./rpc.ts";
import { createClaimGuard } from "./claim-guard.ts";

/** Tables and procedures under /rest/v1; the app checks the key and the body size before these run. */
export function restRoutes(ctx: ServiceContext): Hono {
  const app = new Hono();
  const claims = createClaimGuard(ctx);
  app.post("/rpc/:name", (c) => claims.call(c, c.req.param("name"), () => callProcedure(ctx, c.req.raw, c.req.param("name"))));
  app.get("/:table", (c) => readRows(ctx, c.req.raw, c.req.param("table")));
  app.post("/:table", (c) => insertInto(ctx, c.req.raw, c.req.param("table")));
  app.patch("/:table", (c) => updateIn(ctx, c.req.raw, c.req.param("table")));
  app.delete("/:table", (c) => deleteFrom(ctx, c.req.raw, c.req.param("table")));
  return app;
}
