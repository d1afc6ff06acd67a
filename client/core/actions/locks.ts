// Tools that are locked for now. Their controls keep their action (a tap says why, from the module
// that locks them) and show the lock with a few words of reason, to people and to assistive technology.

/** The few words shown on a locked control, or null when the action's tool is open. */
export type LockRule = (action: string) => string | null;

const rules: LockRule[] = [];

export function addLockRule(rule: LockRule): void {
  rules.push(rule);
}

export function lockOf(action: string): string | null {
  for (const rule of rules) {
    const why = rule(action);
    if (why) return why;
  }
  return null;
}
