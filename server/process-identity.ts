// Whether a process named by its pid still runs. A pid alone can be handed to a new process after a
// restart (containers start the same programs with the same pids), so where the system tells when a
// process started (Linux), that is kept beside the pid and compared too.
import { readFileSync } from "node:fs";

/** When the process started, as this machine tells it (boot id and start tick); undefined where unknown. */
export function processIdentity(pid: number): string | undefined {
  try {
    const boot = readFileSync("/proc/sys/kernel/random/boot_id", "utf8").trim();
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
    // The command name may hold spaces and parentheses; the fields after its closing ")" do not.
    const fields = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
    const startTick = fields[19];
    return startTick ? `${boot}/${startTick}` : undefined;
  } catch {
    // No /proc here, or the process has gone: the pid check alone decides.
    return undefined;
  }
}

/** True while the process that had this pid (and, when recorded, this identity) is running. */
export function processAlive(pid: number, identity: string | undefined): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  // Our own pid in a file we did not write this run is a previous life of the pid.
  if (pid === process.pid) return identity !== undefined && identity === processIdentity(pid);
  try {
    process.kill(pid, 0);
  } catch (error) {
    // EPERM: it runs, under another user.
    if ((error as NodeJS.ErrnoException).code !== "EPERM") return false;
  }
  if (identity === undefined) return true;
  const now = processIdentity(pid);
  return now === undefined || now === identity;
}
