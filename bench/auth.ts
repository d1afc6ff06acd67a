// Sign-in throughput of the auth service in process. The scrypt check dominates each sign-in, and
// parallel checks share libuv's thread pool (4 threads unless UV_THREADPOOL_SIZE says otherwise).
import { createAccount } from "../server/admin/commands.ts";
import { hashPassword, verifyPassword } from "../server/auth/password.ts";
import { signIn, startTestService } from "../server/testing.ts";

const rounds = 40;
const concurrency = 8;

async function perSecond(count: number, work: (worker: number) => Promise<unknown>, parallel: number): Promise<number> {
  let started = 0;
  const start = performance.now();
  const worker = async (_: unknown, index: number) => {
    while (started < count) {
      started += 1;
      await work(index);
    }
  };
  await Promise.all(Array.from({ length: parallel }, worker));
  return count / ((performance.now() - start) / 1000);
}

export async function benchAuth(): Promise<string[]> {
  const service = await startTestService();
  try {
    // One account per worker: attempts still in flight count against their address's limit.
    const password = "bench-password";
    const emails = Array.from({ length: concurrency }, (_, i) => `bench${i}@example.test`);
    for (const email of emails) await createAccount(service.db, { email, password });
    const stored = await hashPassword(password);
    const scryptRate = await perSecond(rounds, () => verifyPassword(password, stored), 1);
    const sequential = await perSecond(rounds, () => signIn(service, emails[0], password), 1);
    const parallel = await perSecond(rounds, (worker) => signIn(service, emails[worker], password), concurrency);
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
