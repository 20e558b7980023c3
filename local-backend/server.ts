import { PGLiteSocketServer } from '@electric-sql/pglite-socket';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocketServer } from 'ws';

import { createAuthService } from './auth';
import { createPgliteDatabase, openPglite, watchSocketTransactions, type Database, type SeedName } from './database';
import { createGateway, type Gateway } from './gateway';
import { json, withCors } from './http';
import { anonKey, isProjectKey } from './keys';
import { createOtpStore, type OtpLimits } from './otp';
import { openServerDatabase, SERVER_POOL_SIZE } from './postgres';
import { startPostgrest } from './postgrest';
import { createRealtimeHub } from './realtime';
import { MULTIPART_OVERHEAD_BYTES } from './storage';

export type BackendOptions = {
  port: number;
  /** Where the embedded database lives between runs; null keeps it in memory. */
  dataDir: string | null;
  /** A PostgreSQL server's connection string to run on instead of the embedded database; null for the embedded one. */
  postgres: string | null;
  seeds: readonly SeedName[];
  /** Serves the test-only admin routes. */
  testMode: boolean;
  jwtSecret: string;
  /** Browser origins allowed to call it (the preview's own). */
  allowedOrigins: readonly string[];
  otpLimits: OtpLimits;
  log: (line: string) => void;
};

export type RunningBackend = {
  url: string;
  anonKey: string;
  handle: Gateway;
  stop(): Promise<void>;
};

// Bodies of REST and function calls are small JSON; uploads have their bucket's limit.
const MAX_JSON_BODY_BYTES = 1024 * 1024;
const MAX_ADMIN_BODY_BYTES = 64 * 1024 * 1024;

class BodyTooLarge extends Error {}

/** The body, or BodyTooLarge as soon as it passes `limit` (the rest is read and thrown away). */
function readBody(incoming: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const collect = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        incoming.off('data', collect);
        incoming.resume();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    };
    incoming.on('data', collect);
    incoming.on('end', () => resolve(Buffer.concat(chunks)));
    incoming.on('error', reject);
  });
}

async function toRequest(incoming: IncomingMessage, origin: string, limit: number, signal: AbortSignal): Promise<Request> {
  const headers = new Headers();
  for (const [name, value] of Object.entries(incoming.headers)) {
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  const method = incoming.method ?? 'GET';
  const body = method === 'GET' || method === 'HEAD' ? null : new Uint8Array(await readBody(incoming, limit));
  return new Request(new URL(incoming.url ?? '/', origin), { method, headers, body, signal });
}

// Node's fetch reuses an idle connection for the advertised time less a second. The server keeps
// idle connections far longer than it advertises, so on a busy machine a client never sends on a
// connection the server has just closed ("other side closed").
const ADVERTISED_IDLE_SECONDS = 5;
const IDLE_CONNECTION_MS = 30000;

async function writeResponse(response: Response, outgoing: ServerResponse): Promise<void> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  // Set here, Node leaves out its own hint, which would advertise the full idle time.
  if (outgoing.shouldKeepAlive) {
    headers.connection = 'keep-alive';
    headers['keep-alive'] = `timeout=${ADVERTISED_IDLE_SECONDS}`;
  }
  outgoing.writeHead(response.status, headers);
  outgoing.end(response.body === null ? undefined : Buffer.from(await response.arrayBuffer()));
}

type Engine = { db: Database; postgrestUri: string; embedded: boolean; close(): Promise<void> };

async function openEmbedded(options: BackendOptions, socketDir: string): Promise<Engine> {
  const pglite = await openPglite(options.dataDir, options.seeds);
  // Changes logged before this start have no subscribers left.
  await pglite.exec('delete from realtime.changes');
  const socketOutsideTransaction = watchSocketTransactions(pglite);
  // PostgREST keeps one connection, but it may open the next before the socket server has seen the
  // previous one close; with room for a few, that reconnect is not refused. Queries stay serialised.
  const databaseSocket = new PGLiteSocketServer({ db: pglite, path: join(socketDir, '.s.PGSQL.5432'), maxConnections: 4 });
  await databaseSocket.start();
  const db = createPgliteDatabase(pglite, socketOutsideTransaction);
  return {
    db,
    postgrestUri: `postgresql://authenticator@/postgres?host=${socketDir}`,
    embedded: true,
    close: async () => {
      await databaseSocket.stop();
      await db.close();
    },
  };
}

async function openServer(options: BackendOptions, connectionString: string): Promise<Engine> {
  const { db, postgrestUri } = await openServerDatabase(connectionString, options.seeds, options.log);
  await db.exec('delete from realtime.changes');
  return { db, postgrestUri, embedded: false, close: () => db.close() };
}

export async function startBackend(options: BackendOptions): Promise<RunningBackend> {
  const { jwtSecret, log } = options;
  const socketDir = mkdtempSync(join(tmpdir(), 'tarvo-backend-'));
  const engine = options.postgres === null ? await openEmbedded(options, socketDir) : await openServer(options, options.postgres);
  const { db } = engine;
  const postgrest = await startPostgrest({
    databaseUri: engine.postgrestUri,
    embedded: engine.embedded,
    serverPoolSize: SERVER_POOL_SIZE,
    socketDir,
    socketPath: join(socketDir, 'postgrest.sock'),
    jwtSecret,
  });

  const { otpLimits, allowedOrigins } = options;
  const otp = createOtpStore(otpLimits);
  const auth = createAuthService(db, jwtSecret);
  const realtime = createRealtimeHub(db, auth, log);
  db.setAfterWork(() => realtime.drainSoon());
  const handle = createGateway({ db, postgrest, auth, otp, otpLimits, secret: jwtSecret, testMode: options.testMode, allowedOrigins, log });

  const bucketLimits = new Map(
    (
      await db.query('admin')<{ id: string; file_size_limit: number | null }>(
        'select id, file_size_limit::float8 as file_size_limit from storage.buckets',
      )
    ).map((row) => [row.id, row.file_size_limit ?? MAX_ADMIN_BODY_BYTES]),
  );
  /** How large a body the route takes: an upload its bucket's limit, anything else small JSON. */
  function bodyLimit(incoming: IncomingMessage): number {
    const path = (incoming.url ?? '/').split('?')[0] ?? '/';
    if (options.testMode && path.startsWith('/admin/v1/')) return MAX_ADMIN_BODY_BYTES;
    const upload = /^\/storage\/v1\/object\/([^/]+)\//.exec(path)?.[1];
    if (upload === undefined || upload === 'public' || upload === 'sign') return MAX_JSON_BODY_BYTES;
    let bucket: string;
    try {
      bucket = decodeURIComponent(upload);
    } catch {
      return MAX_JSON_BODY_BYTES;
    }
    return (bucketLimits.get(bucket) ?? MAX_JSON_BODY_BYTES) + MULTIPART_OVERHEAD_BYTES;
  }

  const server = createServer((incoming, outgoing) => {
    const origin = `http://${incoming.headers.host ?? '127.0.0.1'}`;
    const limit = bodyLimit(incoming);
    const refuse = (status: number, message: string) => {
      incoming.resume();
      const headers = new Headers();
      if (typeof incoming.headers.origin === 'string') headers.set('origin', incoming.headers.origin);
      const answer = json(status, { statusCode: String(status), error: status === 413 ? 'Payload too large' : 'Invalid request', message });
      return writeResponse(withCors({ method: incoming.method ?? 'GET', headers }, answer, allowedOrigins), outgoing);
    };
    // A body known to be too large is refused before any of it is read or stored.
    if (Number(incoming.headers['content-length'] ?? '0') > limit) {
      void refuse(413, `The request body exceeds the maximum allowed size of ${limit} bytes`);
      return;
    }
    // The request's signal aborts when its client goes away before the answer is written.
    const clientGone = new AbortController();
    outgoing.once('close', () => {
      if (!outgoing.writableFinished) clientGone.abort();
    });
    toRequest(incoming, origin, limit, clientGone.signal)
      .then(handle)
      .then((response) => writeResponse(response, outgoing))
      .catch((error: unknown) => {
        if (outgoing.headersSent) {
          outgoing.end();
          return;
        }
        if (error instanceof BodyTooLarge) {
          void refuse(413, `The request body exceeds the maximum allowed size of ${limit} bytes`);
          return;
        }
        log(`[gateway] ${error instanceof Error ? error.message : String(error)}`);
        void refuse(400, 'The request could not be read');
      });
  });
  server.keepAliveTimeout = IDLE_CONNECTION_MS;
  const sockets = new WebSocketServer({ noServer: true });
  server.on('upgrade', (incoming, socket, head) => {
    const url = new URL(incoming.url ?? '/', 'http://127.0.0.1');
    const apikey = url.searchParams.get('apikey');
    if (url.pathname !== '/realtime/v1/websocket' || apikey === null || !isProjectKey(apikey, jwtSecret)) {
      socket.end('HTTP/1.1 401 Unauthorized\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(incoming, socket, head, (ws) => realtime.connect(ws, apikey));
  });
  async function stopServices(): Promise<void> {
    await realtime.idle();
    await postgrest.stop();
    await engine.close();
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
  const url = `http://127.0.0.1:${port}`;
  // Links to this backend's own storage are recognised by this address.
  await db.query('admin')(
    "insert into internal.settings (name, value) values ('public_url', $1) on conflict (name) do update set value = excluded.value",
    [url],
  );

  let stopping: Promise<void> | null = null;
  async function shutdown(): Promise<void> {
    realtime.close();
    sockets.close();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await stopServices();
  }

  return {
    url,
    anonKey: anonKey(jwtSecret),
    handle,
    stop: () => {
      stopping ??= shutdown();
      return stopping;
    },
  };
}
