/*
 * Builds the router for sign-up, tokens, the current user and sign-out. Sign-up and token requests
 * share one set of limits, which a caller can pass in instead of the default.
 */
import { Hono } from "hono";
import type { ServiceContext } from "../context.ts";
import { currentUser, logout } from "./current-session.ts";
import { authLimits, type AuthLimits } from "./limits.ts";
import { signUp } from "./signup.ts";
import { token } from "./token.ts";

/** The auth service under /auth/v1. */
export function authRoutes(ctx: ServiceContext, limits: AuthLimits = authLimits(ctx)): Hono {
  const routes = new Hono();
  routes.post("/signup", signUp(ctx, limits));
  routes.post("/token", token(ctx, limits));
  routes.get("/user", currentUser(ctx));
  routes.post("/logout", logout(ctx));
  return routes;
}
