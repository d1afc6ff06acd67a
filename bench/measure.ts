// Timing helpers the benchmarks share; every figure is read against another measured in the same run.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Mean milliseconds per call over `rounds` calls. */
export function msPerCall(rounds: number, work: () => void): number {
  const start = performance.now();
  for (let i = 0; i < rounds; i++) work();
  return (performance.now() - start) / rounds;
}

/** Mean milliseconds per call over `rounds` calls, each awaited before the next. */
export async function msPerCallAwaited(rounds: number, work: () => Promise<void> | void): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < rounds; i++) await work();
  return (performance.now() - start) / rounds;
}

/** Median milliseconds of `rounds` single calls, each awaited. */
export async function medianMs(rounds: number, work: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const started = performance.now();
    await work();
    times.push(performance.now() - started);
  }
  return median(times);
}

/** Runs work repeatedly, one call at a time, for about `ms` milliseconds; calls per second. */
export async function perSecond(ms: number, work: (n: number) => Promise<unknown> | unknown): Promise<number> {
  let n = 0;
  const started = performance.now();
  while (performance.now() - started < ms) await work(n++);
  return n / ((performance.now() - started) / 1000);
}

/** `count` calls shared by `parallel` workers, each running one call at a time; calls per second. `n` counts from 1. */
export async function callsPerSecond(count: number, parallel: number, work: (worker: number, n: number) => Promise<unknown>): Promise<number> {
  let started = 0;
  const start = performance.now();
  const worker = async (_: unknown, index: number) => {
    while (started < count) {
      started += 1;
      await work(index, started);
    }
  };
  await Promise.all(Array.from({ length: parallel }, worker));
  return count / ((performance.now() - start) / 1000);
}

/**
 * Lets what the page queued on microtasks run: after-render passes and the translation's
 * mutation records. Between runs of a synchronous loop, so the old pages those records hold on
 * to are freed instead of piling up over thousands of renders.
 */
export const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * Medians over `runs` runs of `rounds` calls of a typed render and of its plain baseline, taken in
 * turn so both see the same machine; the page's queued passes run between runs.
 */
export async function renderMedians(runs: number, rounds: number, typed: () => void, plain: () => void): Promise<{ typed: number; plain: number }> {
  const typedMs: number[] = [];
  const plainMs: number[] = [];
  for (let run = 0; run < runs; run++) {
    typedMs.push(msPerCall(rounds, typed));
    plainMs.push(msPerCall(rounds, plain));
    await settle();
  }
  return { typed: median(typedMs), plain: median(plainMs) };
}

/** The figure line of a render against its plain baseline; `same` says the two built the same page. */
export function ratioLine({ typed, plain }: { typed: number; plain: number }, same: boolean, label = ""): string {
  return `  ${label}typed markup ${typed.toFixed(3)} ms, plain strings ${plain.toFixed(3)} ms, ratio ${(typed / plain).toFixed(2)}x (goal < 1.5x)${same ? "" : " — WARNING: the two pages differ"}`;
}
