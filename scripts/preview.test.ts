/*
 * Starts the preview script as a real child process and checks that it refuses taken ports and bad
 * options. Exit status 1 stands for a port in use and 2 for wrong arguments, each with its message
 * on stderr.
 */
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const REPOSITORY = join(__dirname, '..');

/**
 * Listening on port 0 makes the system pick a free port, which is read back once the server is up.
 */
function occupy(host: string): Promise<{ server: Server; port: number }> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, host, () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address !== null ? address.port : 0 });
    });
  });
}

function preview(args: string[]) {
  // This blocks the test's event loop, yet the occupied port stays taken because the system holds
  // the listening socket. A run past 15 seconds is killed and has a null status, so the status
  // checks fail.
  return spawnSync(process.execPath, ['--import', 'tsx', join('scripts', 'preview.ts'), ...args], {
    cwd: REPOSITORY,
    encoding: 'utf8',
    timeout: 15000,
  });
}

describe('the preview', () => {
  it.each([
    ['--port', '127.0.0.1'],
    ['--backend-port', '127.0.0.1'],
    ['--port', '::'],
  ])('stops with a clear message and starts nothing when the port of %s is taken on %s', async (flag, host) => {
    const { server, port } = await occupy(host);
    const free = await occupy('127.0.0.1');
    // Closing the server releases a port that was free a moment ago, so only the flag under test
    // meets a conflict.
    await new Promise((resolve) => free.server.close(resolve));
    const otherFlag = flag === '--port' ? '--backend-port' : '--port';
    try {
      const run = preview([flag, String(port), otherFlag, String(free.port)]);
      expect(run.status).toBe(1);
      expect(run.stderr).toContain(`[preview] port ${port} is in use; stop what runs there or choose another with ${flag} <n>`);
      expect(run.stdout).not.toContain('listening on');
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it.each([
    [['--port'], '--port needs a port number from 1 to 65535'],
    [['--backend-port', 'abc'], '--backend-port needs a port number from 1 to 65535'],
    [['--port', '9000', '--backend-port', '9000'], '--port and --backend-port must differ'],
    [['--host', 'x'], 'unknown option --host'],
  ])('refuses %j', (args, message) => {
    const run = preview(args);
    expect(run.status).toBe(2);
    expect(run.stderr).toContain(message);
  });
});
