// Chat throughput through the service in process: send_message over /rest/v1/rpc, one at a time
// and a few at once, into one thread and into separate threads (a send locks its client row).
import { startTestService, testPerson, type TestPerson } from "../server/testing.ts";
import { callsPerSecond } from "./measure.ts";

const rounds = 300;
const concurrency = 4;

async function send(person: TestPerson, n: number): Promise<void> {
  const response = await person.request("/rest/v1/rpc/morv_vovezudud_send_message", {
    method: "POST",
    body: JSON.stringify({ p_client: person.clientId, p_body: `Message number ${n}` }),
  });
  if (response.status !== 200) throw new Error(`send failed: ${response.status} ${await response.text()}`);
  await response.arrayBuffer();
}

export async function benchMessages(): Promise<string[]> {
  const service = await startTestService();
  try {
    const people = await Promise.all(Array.from({ length: concurrency }, () => testPerson(service)));
    await send(people[0], 0);
    const sequential = await callsPerSecond(rounds, 1, (_, n) => send(people[0], n));
    const oneThread = await callsPerSecond(rounds, concurrency, (_, n) => send(people[0], n));
    const threads = await callsPerSecond(rounds, concurrency, (worker, n) => send(people[worker], n));
    const f = (n: number) => n.toFixed(0);
    return [
      `messages: sent one at a time                 ${f(sequential)}/s`,
      `messages: ${concurrency} at a time into one thread        ${f(oneThread)}/s (${(oneThread / sequential).toFixed(2)}x sequential)`,
      `messages: ${concurrency} at a time into ${concurrency} threads          ${f(threads)}/s (${(threads / sequential).toFixed(2)}x sequential)`,
    ];
  } finally {
    await service.close();
  }
}
