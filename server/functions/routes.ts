import { Hono } from "hono";
import type { ServiceContext } from "../context.ts";

export function functionRoutes(_ctx: ServiceContext): Hono {
  return new Hono();
}
