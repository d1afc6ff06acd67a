// Requests to the auth service as a client library sends them; for the tests of this folder.
import { expect } from "vitest";
import type { TestService } from "../testing.ts";

export interface Reply {
  status: number;
  body: Record<string, unknown>;
}

async function reply(response: Response): Promise<Reply> {
  const text = await response.text();
  return { status: response.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
}

/** POST with the key and a JSON body; a string body is sent as it is. */
export async function authPost(service: TestService, path: string, body: unknown, token?: string): Promise<Reply> {
  const headers: Record<string, string> = { apikey: service.key, "content-type": "application/json" };
  if (token) headers.authorization = `Bearer ${token}`;
  const text = typeof body === "string" ? body : JSON.stringify(body);
  return reply(await service.fetch(`/auth/v1${path}`, { method: "POST", headers, body: text }));
}

export async function currentUser(service: TestService, token: string): Promise<Reply> {
  return reply(await service.fetch("/auth/v1/user", { headers: { apikey: service.key, authorization: `Bearer ${token}` } }));
}

export const signInWith = (service: TestService, email: string, password: string) =>
  authPost(service, "/token?grant_type=password", { email, password });

export const refreshWith = (service: TestService, refreshToken: unknown) =>
  authPost(service, "/token?grant_type=refresh_token", { refresh_token: refreshToken });

/** The payload of a JWT, unverified. */
export function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split(".")[1], "base64url").toString("utf8")) as Record<string, unknown>;
}

/** The error fields both old and new clients read. */
export function refusal(status: number, code: string, message: string) {
  return { status, body: expect.objectContaining({ code: status, error_code: code, error: code, msg: message, error_description: message }) };
}
