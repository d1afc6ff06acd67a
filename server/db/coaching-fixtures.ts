// Test support for the coaching procedures: members without a client row, and calls as a person.
import { randomBytes } from "node:crypto";
import { createAccount } from "../admin/commands.ts";
import { signIn, type TestService } from "../testing.ts";
import { asCaller, type Caller } from "./caller.ts";
import type { SqlValue } from "./driver.ts";

export interface Member {
  userId: string;
  email: string;
  caller: Caller;
  token: string;
}

/** A signed-in account with no client row: personal mode. */
export async function testMember(service: TestService, name?: string): Promise<Member> {
  const email = `member-${randomBytes(4).toString("hex")}@example.test`;
  const password = "correct horse battery";
  const account = await createAccount(service.db, { email, password, name });
  const session = await signIn(service, email, password);
  return {
    userId: account.id,
    email,
    token: session.access_token,
    caller: { role: "authenticated", userId: account.id, email, claims: { sub: account.id, role: "authenticated", email } },
  };
}

export interface Reply {
  status: number;
  body: unknown;
}

/** POST /rest/v1/rpc/<name> with the person's token (anonymous with none). */
export async function rpc(service: TestService, who: { token: string } | null, name: string, body: Record<string, unknown>): Promise<Reply> {
  const headers: Record<string, string> = { apikey: service.key, "content-type": "application/json" };
  if (who) headers.authorization = `Bearer ${who.token}`;
  const response = await service.fetch(`/rest/v1/rpc/${name}`, { method: "POST", headers, body: JSON.stringify(body) });
  const text = await response.text();
  return { status: response.status, body: text ? (JSON.parse(text) as unknown) : undefined };
}

/** The message of a refused call. */
export function message(reply: Reply): string | undefined {
  const body = reply.body;
  return typeof body === "object" && body !== null && "message" in body && typeof body.message === "string" ? body.message : undefined;
}

/** SQL as the caller, with the tables' access rules. */
export function sqlAs<T = Record<string, unknown>>(service: TestService, caller: Caller, sql: string, params: SqlValue[] = []): Promise<T[]> {
  return asCaller(service.db, caller, (tx) => tx.query<T>(sql, params));
}

export function callerOf(person: { userId: string; email: string }): Caller {
  return { role: "authenticated", userId: person.userId, email: person.email, claims: { sub: person.userId, role: "authenticated", email: person.email } };
}

/** Requests with the token, asking for the written rows back, as the console sends them. */
export function bearerRequester(service: TestService, token: string): (path: string, init?: RequestInit) => Promise<Response> {
  return (path, init = {}) => {
    const headers = new Headers(init.headers);
    headers.set("apikey", service.key);
    headers.set("authorization", `Bearer ${token}`);
    headers.set("content-type", "application/json");
    headers.set("prefer", "return=representation");
    return service.fetch(path, { ...init, headers });
  };
}
