// One request to an OpenAI-compatible chat completions API; its failures become the person's messages.
import { HttpError } from "../../http/errors.ts";
import type { AiSettings } from "./settings.ts";

/** What the person is told for each way the call can fail. */
export interface CompletionFailures {
  unavailable: string;
  unreadable: string;
  tooSlow: string;
}

export type ChatMessage = { role: "system" | "user"; content: unknown };

/** Logs the reason (never the key) and refuses with the person's message. */
export function refuse(status: number, message: string, logLine: string): HttpError {
  console.error(`assistant provider: ${logLine}`);
  return new HttpError(status, { message });
}

/** choices[0].message.content of the reply when it is a text, else undefined. */
export async function completionContent(
  settings: AiSettings,
  request: { messages: ChatMessage[]; temperature: number; json: boolean },
  failures: CompletionFailures,
): Promise<string | undefined> {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (settings.key) headers.authorization = `Bearer ${settings.key}`;
  const body = JSON.stringify({
    model: settings.model,
    temperature: request.temperature,
    ...(request.json ? { response_format: { type: "json_object" } } : {}),
    messages: request.messages,
  });
  let status: number;
  let replyText: string;
  try {
    const response = await fetch(`${settings.baseUrl}/chat/completions`, {
      method: "POST",
      headers,
      body,
      signal: AbortSignal.timeout(settings.timeoutMs),
    });
    status = response.status;
    replyText = await response.text();
  } catch (error) {
    if (error instanceof Error && (error.name === "TimeoutError" || error.name === "AbortError")) {
      throw refuse(504, failures.tooSlow, `no reply within ${settings.timeoutMs} ms`);
    }
    throw refuse(502, failures.unavailable, `request failed (${error instanceof Error ? error.message : "unknown error"})`);
  }
  if (status < 200 || status > 299) throw refuse(502, failures.unavailable, `answered with status ${status}`);
  let reply: unknown;
  try {
    reply = JSON.parse(replyText);
  } catch {
    throw refuse(502, failures.unreadable, "reply is not JSON");
  }
  const choices = (reply as { choices?: unknown } | null)?.choices;
  const content = Array.isArray(choices) ? (choices[0] as { message?: { content?: unknown } } | undefined)?.message?.content : undefined;
  return typeof content === "string" ? content : undefined;
}

/** The JSON value of a completion's content (code fences tolerated); `fail` says what was wrong. */
export function jsonContent(content: string | undefined, fail: (problem: string) => never): unknown {
  if (content === undefined) fail("reply has no message content");
  try {
    return JSON.parse(content.trim().replace(/^```(?:json)?\s*/i, "").replace(/\s*```$/, ""));
  } catch {
    return fail("message content is not JSON");
  }
}
