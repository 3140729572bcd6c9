import { spawn, type SpawnOptions } from 'node:child_process';

/** Every child this run started, by PID, so each can be stopped at the end, also after a failure. */
const started = new Set<number>();

export interface RunResult {
  code: number | null;
  output: string;
}

/**
 * Runs a command in a process group of its own (so its children can be stopped with it) and resolves with its
 * exit code and combined output. A run that outlives `timeoutMs` is stopped.
 */
export function run(
  command: string,
  args: string[],
  options: SpawnOptions & { timeoutMs?: number } = {},
): Promise<RunResult> {
  const { timeoutMs = 10 * 60_000, ...spawnOptions } = options;
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      ...spawnOptions,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const pid = child.pid;
    if (pid === undefined) {
      reject(new Error(`could not start ${command}`));
      return;
    }
    started.add(pid);
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const timer = setTimeout(() => stop(pid), timeoutMs);
    child.on('error', (error) => {
      clearTimeout(timer);
      started.delete(pid);
      reject(error);
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      stop(pid);
      resolve({ code, output });
    });
  });
}

/** Tracks a process started by a library (the browser), so that it is stopped with the others. */
export function track(pid: number | undefined): void {
  if (pid !== undefined) started.add(pid);
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Stops one started process and whatever it left in its group. */
export function stop(pid: number): void {
  if (!started.delete(pid)) return;
  for (const target of [-pid, pid]) {
    try {
      process.kill(target, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

/** Stops every process this run started that is still there. */
export function stopAll(): void {
  for (const pid of [...started]) {
    if (alive(pid)) stop(pid);
    else started.delete(pid);
  }
}
