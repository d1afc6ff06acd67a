// One-tap actions save at once; a second tap while the first one's save runs would write twice.

/**
 * The work, ignoring a call made while an earlier call with the same argument is still running.
 * Different arguments (another habit, another meal) run side by side.
 */
export function oneAtATime(work: (arg: string) => Promise<void>): (arg?: string) => Promise<void> {
  const running = new Set<string>();
  return async (arg = "") => {
    if (running.has(arg)) return;
    running.add(arg);
    try {
      await work(arg);
    } finally {
      running.delete(arg);
    }
  };
}
