import { PGLiteSocketServer } from '@electric-sql/pglite-socket';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocketServer } from 'ws';

import { createAuthService } from './auth';
import { createDatabase, openPglite, watchSocketTransactions, type SeedName } from './database';
import { createGateway, type Gateway } from './gateway';
import { anonKey, verifyJwt } from './keys';
import { createOtpStore } from './otp';
import { startPostgrest } from './postgrest';
import { createRealtimeHub } from './realtime';

export type BackendOptions = {
  port: number;
  /** Where the database lives between runs; null keeps it in memory. */
  dataDir: string | null;
  seeds: readonly SeedName[];
  /** Serves the test-only admin routes. */
  testMode: boolean;
  jwtSecret: string;
  log: (line: string) => void;
};

export type RunningBackend = {
  url: string;
  anonKey: string;
  handle: Gateway;
  stop(): Promise<void>;
};

const MAX_BODY_BYTES = 60 * 1024 * 1024;

function readBody(incoming: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    incoming.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('request body too large'));
        incoming.destroy();
        return;
      }
      chunks.push(chunk);
    });
    incoming.on('end', () => resolve(Buffer.concat(chunks)));
    incoming.on('error', reject);
  });
}

async function toRequest(incoming: IncomingMessage, origin: string): Promise<Request> {
  const headers = new Headers();
  for (const [name, value] of Object.entries(incoming.headers)) {
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  const method = incoming.method ?? 'GET';
  const body = method === 'GET' || method === 'HEAD' ? null : new Uint8Array(await readBody(incoming));
  return new Request(new URL(incoming.url ?? '/', origin), { method, headers, body });
}

async function writeResponse(response: Response, outgoing: ServerResponse): Promise<void> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  outgoing.writeHead(response.status, headers);
  outgoing.end(response.body === null ? undefined : Buffer.from(await response.arrayBuffer()));
}

export async function startBackend(options: BackendOptions): Promise<RunningBackend> {
  const { jwtSecret, log } = options;
  const socketDir = mkdtempSync(join(tmpdir(), 'tarvo-backend-'));
  const pglite = await openPglite(options.dataDir, options.seeds);
  // Changes logged before this start have no subscribers left.
  await pglite.exec('delete from realtime.changes');
  const socketOutsideTransaction = watchSocketTransactions(pglite);
  // PostgREST keeps one connection, but it may open the next before the socket server has seen the
  // previous one close; with room for a few, that reconnect is not refused. Queries stay serialised.
  const databaseSocket = new PGLiteSocketServer({ db: pglite, path: join(socketDir, '.s.PGSQL.5432'), maxConnections: 4 });
  await databaseSocket.start();
  const postgrest = await startPostgrest({
    databaseSocketDir: socketDir,
    socketPath: join(socketDir, 'postgrest.sock'),
    jwtSecret,
  });

  const db = createDatabase(pglite, socketOutsideTransaction);
  const otp = createOtpStore();
  const auth = createAuthService(db, jwtSecret);
  const realtime = createRealtimeHub(db, jwtSecret, log);
  db.setAfterWork(() => realtime.drainSoon());
  const handle = createGateway({ db, postgrest, auth, otp, secret: jwtSecret, testMode: options.testMode, log });

  const server = createServer((incoming, outgoing) => {
    const origin = `http://${incoming.headers.host ?? '127.0.0.1'}`;
    toRequest(incoming, origin)
      .then(handle)
      .then((response) => writeResponse(response, outgoing))
      .catch((error: unknown) => {
        log(`[gateway] ${error instanceof Error ? error.message : String(error)}`);
        if (!outgoing.headersSent) outgoing.writeHead(400);
        outgoing.end();
      });
  });
  const sockets = new WebSocketServer({ noServer: true });
  server.on('upgrade', (incoming, socket, head) => {
    const url = new URL(incoming.url ?? '/', 'http://127.0.0.1');
    const apikey = url.searchParams.get('apikey');
    if (url.pathname !== '/realtime/v1/websocket' || apikey === null || verifyJwt(apikey, jwtSecret) === null) {
      socket.end('HTTP/1.1 401 Unauthorized\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(incoming, socket, head, (ws) => realtime.connect(ws, apikey));
  });
  async function stopServices(): Promise<void> {
    await realtime.idle();
    await postgrest.stop();
    await databaseSocket.stop();
    await db.close();
    rmSync(socketDir, { recursive: true, force: true });
  }
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port, '127.0.0.1', () => resolve());
    });
  } catch (error) {
    // A port in use: nothing started here may outlive the failed start.
    realtime.close();
    await stopServices();
    throw error;
  }
  const { port } = server.address() as AddressInfo;

  let stopping: Promise<void> | null = null;
  async function shutdown(): Promise<void> {
    realtime.close();
    sockets.close();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await stopServices();
  }

  return {
    url: `http://127.0.0.1:${port}`,
    anonKey: anonKey(jwtSecret),
    handle,
    stop: () => {
      stopping ??= shutdown();
      return stopping;
    },
  };
}
