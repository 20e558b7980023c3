import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

export type SpawnedBackend = {
  url: string;
  /** Its anonymous key (signed with its own secret). */
  anonKey: string;
  pid: number;
  /** Stops the backend (SIGTERM, then SIGKILL after 10 s) and waits until it has exited. */
  stop(): Promise<void>;
};

const REPOSITORY = join(__dirname, '..');
const READY_LINE = /listening on (http:\/\/\S+)/;
const KEY_LINE = /anon key: (\S+)/;

/**
 * Starts `local-backend/main.ts` in a child process with `args` and resolves once it listens.
 * The child also stops by itself when this process goes away (its standard input closes).
 */
export function spawnBackend(
  args: readonly string[],
  options: { onLine?: (line: string) => void; timeoutMs?: number } = {},
): Promise<SpawnedBackend> {
  // `node --import tsx` rather than the tsx command, which adds a second process and half a second.
  const child = spawn(process.execPath, ['--import', 'tsx', join('local-backend', 'main.ts'), '--exit-with-stdin', ...args], {
    cwd: REPOSITORY,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const recent: string[] = [];
  const remember = (line: string) => {
    recent.push(line);
    if (recent.length > 40) recent.shift();
  };
  createInterface({ input: child.stderr }).on('line', remember);

  let stopping = false;
  const stop = async () => {
    stopping = true;
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 10000);
      await exited;
      clearTimeout(timer);
    }
  };

  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`local backend did not start in time:\n${recent.join('\n')}`));
    }, options.timeoutMs ?? 60000);
    void exited.then(() => {
      clearTimeout(timer);
      reject(new Error(`local backend exited:\n${recent.join('\n')}`));
    });
    let anonKey = '';
    createInterface({ input: child.stdout }).on('line', (line) => {
      remember(line);
      options.onLine?.(line);
      anonKey = KEY_LINE.exec(line)?.[1] ?? anonKey;
      const ready = READY_LINE.exec(line);
      if (ready?.[1] !== undefined) {
        clearTimeout(timer);
        const url = ready[1];
        // Whoever uses it then sees connections refused; say why once, with its last lines.
        void exited.then(() => {
          if (!stopping) console.error(`[backend] ${url} exited unexpectedly (${String(child.exitCode ?? child.signalCode)}):\n${recent.join('\n')}`);
        });
        resolve({ url, anonKey, pid: child.pid ?? -1, stop });
      }
    });
  });
}
