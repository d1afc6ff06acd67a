// Whether a process named by its pid still runs. A pid alone can be handed to a new process after a
// restart (containers start the same programs with the same pids), so where the system tells when a
// process started (Linux), that is kept beside the pid and compared too.
import { readFileSync } from "node:fs";

interface ProcStat {
  state: string;
  startTick: string;
}

function procStat(pid: number): ProcStat | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
    // The command name may hold spaces and parentheses; the fields after its closing ")" do not.
    const fields = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
    return fields[19] ? { state: fields[0], startTick: fields[19] } : undefined;
  } catch {
    // No /proc here, or the process has gone: the pid check alone decides.
    return undefined;
  }
}

function bootId(): string | undefined {
  try {
    return readFileSync("/proc/sys/kernel/random/boot_id", "utf8").trim();
  } catch {
    return undefined;
  }
}

/** When the process started, as this machine tells it (boot id and start tick); undefined where unknown. */
export function processIdentity(pid: number): string | undefined {
  const boot = bootId();
  const stat = procStat(pid);
  return boot && stat ? `${boot}/${stat.startTick}` : undefined;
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
  // A process that has ended but not been reaped by its parent yet still answers to its pid.
  if (procStat(pid)?.state === "Z") return false;
  if (identity === undefined) return true;
  const now = processIdentity(pid);
  return now === undefined || now === identity;
}
