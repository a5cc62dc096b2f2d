// Processor time of a thread, from Linux's scheduler statistics (nanoseconds a thread has run).
// On a loaded machine the clock on the wall counts the time a page waits for a processor as well;
// the time its main thread ran does not, so benchmarks of synchronous work judge that instead.
import { existsSync, readdirSync, readFileSync } from 'node:fs';

/** Whether this system tells how long threads ran. */
export const canReadRunTime = existsSync(`/proc/${process.pid}/task/${process.pid}/schedstat`);

/** Milliseconds the main thread of the process has run, or undefined when it is gone. */
export function mainThreadMs(pid: number): number | undefined {
  try {
    return Number(readFileSync(`/proc/${pid}/task/${pid}/schedstat`, 'utf8').split(' ')[0]) / 1e6;
  } catch {
    return undefined;
  }
}

interface ProcessEntry {
  pid: number;
  ppid: number;
  comm: string;
  cmdline: string;
}

function processes(): ProcessEntry[] {
  const out: ProcessEntry[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The command name sits in parentheses and may hold spaces: the fields after it are plain.
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      const comm = readFileSync(`/proc/${name}/comm`, 'utf8').trim();
      const cmdline = readFileSync(`/proc/${name}/cmdline`, 'utf8').replace(/\0/g, ' ');
      out.push({ pid: Number(name), ppid, comm, cmdline });
    } catch {
      // gone in between
    }
  }
  return out;
}

/** The processes this one started, and theirs, in every generation. */
function descendants(of: number): ProcessEntry[] {
  const all = processes();
  const ours = new Set([of]);
  for (let grew = true; grew;) {
    grew = false;
    for (const p of all)
      if (!ours.has(p.pid) && ours.has(p.ppid)) {
        ours.add(p.pid);
        grew = true;
      }
  }
  return all.filter((p) => p.pid !== of && ours.has(p.pid));
}

/** Processes of ours that run pages: Chromium's renderers, WebKit's web processes. */
export function pageProcesses(): number[] {
  return descendants(process.pid)
    .filter((p) => / --type=renderer( |$)/.test(p.cmdline) || p.comm.startsWith('WebKitWebProces'))
    .map((p) => p.pid);
}

/**
 * The page process that runs `spin` (which keeps its page's main thread busy for a while): the one
 * that ran through it while every other page process of ours stayed nearly idle. A page closed a
 * moment ago may still be tearing down, so it looks again until one stands out.
 */
export async function processRunning(spin: () => Promise<unknown>, tries = 20): Promise<number | undefined> {
  for (let i = 0; i < tries; i++) {
    const candidates = pageProcesses();
    const before = candidates.map((pid) => mainThreadMs(pid));
    await spin();
    const pid = standsOut(candidates.map((pid, k) => ({ pid, ms: (mainThreadMs(pid) ?? NaN) - (before[k] ?? NaN) })));
    if (pid !== undefined) return pid;
  }
  return undefined;
}

/** The process that ran at least 10 ms while each other ran less than a tenth of that. */
export function standsOut(ran: { pid: number; ms: number }[]): number | undefined {
  const [first, second] = ran.filter((r) => r.ms > 0).sort((a, b) => b.ms - a.ms);
  return first && first.ms >= 10 && (!second || second.ms < first.ms / 10) ? first.pid : undefined;
}
