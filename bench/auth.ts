// Sign-in throughput of the auth service in process. The scrypt check dominates each sign-in, and
// parallel checks share libuv's thread pool (4 threads unless UV_THREADPOOL_SIZE says otherwise).
import { createAccount } from "../server/admin/commands.ts";
import { hashPassword, verifyPassword } from "../server/auth/password.ts";
import { signIn, startTestService } from "../server/testing.ts";
import { callsPerSecond } from "./measure.ts";

const rounds = 40;
const concurrency = 8;

export async function benchAuth(): Promise<string[]> {
  const service = await startTestService();
  try {
    // One account per worker: attempts still in flight count against their address's limit.
    const password = "bench-password";
    const emails = Array.from({ length: concurrency }, (_, i) => `bench${i}@example.test`);
    for (const email of emails) await createAccount(service.db, { email, password });
    const stored = await hashPassword(password);
    const scryptRate = await callsPerSecond(rounds, 1, () => verifyPassword(password, stored));
    const sequential = await callsPerSecond(rounds, 1, () => signIn(service, emails[0], password));
    const parallel = await callsPerSecond(rounds, concurrency, (worker) => signIn(service, emails[worker], password));
    const f = (n: number) => n.toFixed(1);
    return [
      `auth: scrypt password checks alone      ${f(scryptRate)}/s`,
      `auth: sign-ins, one at a time           ${f(sequential)}/s (${f((sequential / scryptRate) * 100)}% of the bare scrypt rate)`,
      `auth: sign-ins, ${concurrency} at a time             ${f(parallel)}/s (${f(parallel / sequential)}x the sequential rate)`,
    ];
  } finally {
    await service.close();
  }
}
