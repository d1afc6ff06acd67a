// The primary's side of several service processes on one port (node's cluster): start them, replace
// one that dies, give up only when the first start cannot work at all, and stop them together.
import cluster, { type Worker } from "node:cluster";
import { serviceUrl } from "./serve.ts";

export interface WorkerEvents {
  /** Every process listens. */
  listening(url: string): void;
  /** A process of the first start ended before it ever listened; starting more would fail the same way. */
  failed(message: string): void;
}

export interface Workers {
  stop(): Promise<void>;
}

const stopLimitMs = 10_000;
const replaceAfterMs = 1000;
/** A replacement that cannot start (the database is away) is tried again at most this far apart. */
const retryAtMostMs = 30_000;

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
  let serving = false;
  let stopping = false;
  let retryMs = replaceAfterMs;

  const forkLater = (ms: number): void => {
    setTimeout(() => {
      if (!stopping) cluster.fork();
    }, ms);
  };

  cluster.on("listening", (worker, address) => {
    listened.add(worker.id);
    if (serving) {
      retryMs = replaceAfterMs;
      console.error(`A new service process (pid ${worker.process.pid}) is serving.`);
    } else if (listened.size >= count) {
      serving = true;
      events.listening(serviceUrl(host, address.port));
    }
  });
  cluster.on("exit", (worker, code, signal) => {
    if (stopping) return;
    const how = signal ?? `exit code ${code}`;
    if (listened.has(worker.id)) {
      console.error(`Service process ${worker.process.pid} ended (${how}); starting another.`);
      forkLater(replaceAfterMs);
      return;
    }
    if (!serving) {
      events.failed(`A service process (pid ${worker.process.pid}) could not start (${how}).`);
      return;
    }
    // The others still serve: a replacement that cannot start yet (most often the database is away)
    // is tried again, less often each time, until one starts.
    console.error(`A new service process (pid ${worker.process.pid}) could not start (${how}); trying again in ${retryMs / 1000} s.`);
    forkLater(retryMs);
    retryMs = Math.min(retryMs * 2, retryAtMostMs);
  });

  for (let i = 0; i < count; i += 1) cluster.fork();
  return {
    async stop() {
      stopping = true;
      await Promise.all(Object.values(cluster.workers ?? {}).flatMap((worker) => (worker ? [stopWorker(worker)] : [])));
    },
  };
}
