// For tests: a stand-in for an OpenAI-compatible chat completions API on loopback. It answers every
// request with `content` as the first choice's message and keeps the request bodies.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";

export interface ChatRequestBody {
  messages: { role: string; content: unknown }[];
}

export interface FakeChatApi {
  /** What the next replies carry as the message content. */
  content: string;
  readonly bodies: ChatRequestBody[];
  /** The settings that point the service's provider here (MORV_AI_PROVIDER, MORV_AI_BASE_URL). */
  readonly env: Record<string, string>;
  close(): Promise<void>;
}

export async function fakeChatApi(): Promise<FakeChatApi> {
  const bodies: ChatRequestBody[] = [];
  const server = createServer((request, response) => {
    let text = "";
    request.on("data", (chunk: Buffer) => (text += chunk.toString()));
    request.on("end", () => {
      bodies.push(JSON.parse(text) as ChatRequestBody);
      response.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify({ choices: [{ message: { content: fake.content } }] }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const fake: FakeChatApi = {
    content: "",
    bodies,
    env: { MORV_AI_PROVIDER: "openai", MORV_AI_BASE_URL: `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1` },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  return fake;
}
