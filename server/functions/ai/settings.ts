// The assistant's settings, read from the environment.

export type ProviderName = "local" | "openai";

export interface AiSettings {
  /** MORV_AI_PROVIDER: "local" (default, offline) or "openai" (an OpenAI-compatible chat completions API). */
  provider: ProviderName;
  /** MORV_AI_BASE_URL: the API's base; "/chat/completions" is appended. */
  baseUrl: string;
  /** MORV_AI_MODEL */
  model: string;
  /** MORV_AI_KEY: sent as the bearer token; never logged. */
  key: string;
  /** MORV_AI_TIMEOUT_MS: how long one provider reply may take. */
  timeoutMs: number;
}

type Env = Record<string, string | undefined>;

export function aiSettings(env: Env = process.env): AiSettings {
  const provider = env.MORV_AI_PROVIDER || "local";
  if (provider !== "local" && provider !== "openai") throw new Error("MORV_AI_PROVIDER must be local or openai");
  const baseUrl = (env.MORV_AI_BASE_URL || "https://api.openai.com/v1").replace(/\/+$/, "");
  if (!/^https?:\/\/[^/\s]+/i.test(baseUrl)) throw new Error("MORV_AI_BASE_URL must be an http or https address");
  const timeout = env.MORV_AI_TIMEOUT_MS ? Number(env.MORV_AI_TIMEOUT_MS) : 30000;
  if (!Number.isInteger(timeout) || timeout < 1 || timeout > 300000) throw new Error("MORV_AI_TIMEOUT_MS must be a whole number from 1 to 300000");
  return {
    provider,
    baseUrl,
    model: env.MORV_AI_MODEL || "gpt-4o-mini",
    key: env.MORV_AI_KEY || "",
    timeoutMs: timeout,
  };
}
