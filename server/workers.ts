// The primary's side of several service processes on one port (node's cluster): start them, replace
// one that dies after it served, give up when one cannot start at all, and stop them together.
import cluster, { type Worker } from "node:cluster";
import { serviceUrl } from "./serve.ts";

export interface WorkerEvents {
  /** Every process listens. */
  listening(url: string): void;
  /** A process ended before it ever listened; starting more would fail the same way. */
  failed(message: string): void;
}

export interface Workers {
  stop(): Promise<void>;
}

const stopLimitMs = 10_000;
const replaceAfterMs = 1000;

function stopWorker(worker: Worker): Promise<void> {
  if (worker.isDead()) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => worker.process.kill("SIGKILL"), stopLimitMs);
    worker.once("exit", () => {
      clearTimeout(timer);
      resolve();
    });
    worker.process.kill("SIGTERM");
  });
}

export function startWorkers(count: number, host: string, events: WorkerEvents): Workers {
  const listened = new Set<number>();
  let reported = false;
  let stopping = false;

  cluster.on("listening", (worker, address) => {
    listened.add(worker.id);
    if (!reported && listened.size >= count) {
      reported = true;
      events.listening(serviceUrl(host, address.port));
    }
  });
  cluster.on("exit", (worker, code, signal) => {
    if (stopping) return;
    const how = signal ?? `exit code ${code}`;
    if (!listened.has(worker.id)) {
      events.failed(`A service process (pid ${worker.process.pid}) could not start (${how}).`);
      return;
    }
    console.error(`Service process ${worker.process.pid} ended (${how}); starting another.`);
    setTimeout(() => {
      if (!stopping) cluster.fork();
    }, replaceAfterMs);
  });

  for (let i = 0; i < count; i += 1) cluster.fork();
  return {
    async stop() {
      stopping = true;
      await Promise.all(Object.values(cluster.workers ?? {}).flatMap((worker) => (worker ? [stopWorker(worker)] : [])));
    },
  };
}
