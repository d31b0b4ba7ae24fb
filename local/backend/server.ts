/**
 * The local backend on a port, for `npm start` and the browser tests: node:http for HTTP (with
 * CORS, since the app runs on another origin) and `ws` for the realtime socket. The port opens
 * before the database is ready (the seed's links need the address); until then every request is
 * answered 503 with `Retry-After`, and `GET /__local/ready` answers 200 once it can serve.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { createLocalBackend, MAX_BODY_BYTES, type LocalBackend, type LocalBackendOptions } from './backend';
import { REALTIME_PATH } from './realtime';

export interface LocalBackendServerOptions extends Omit<LocalBackendOptions, 'url'> {
  /** Defaults to 127.0.0.1. */
  host?: string;
  /** 0 (the default) takes any free port. */
  port?: number;
  /** Runs once the backend is up and before it serves (settings written into the database). */
  beforeReady?: (backend: LocalBackend) => Promise<void>;
  /** Hears the address as soon as the port is open, while requests are still answered 503. */
  onListening?: (url: string) => void;
}

/** The seconds a client is told to wait while the backend starts. */
const RETRY_AFTER_SECONDS = 1;

/** What the hosted REST server answers while it cannot reach its database yet. */
const NOT_READY_BODY = JSON.stringify({
  code: 'PGRST002',
  message: 'Could not query the database for the schema cache. Retrying.',
  details: null,
  hint: null,
});

export interface LocalBackendServer {
  url: string;
  port: number;
  backend: LocalBackend;
  close(): Promise<void>;
}

const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'expect', 'te', 'trailer']);

function toRequest(req: IncomingMessage, base: string, body: Buffer | null): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined || HOP_BY_HOP.has(name)) continue;
    for (const v of Array.isArray(value) ? value : [value]) headers.append(name, v);
  }
  const method = req.method ?? 'GET';
  const hasBody = body !== null && method !== 'GET' && method !== 'HEAD';
  return new Request(new URL(req.url ?? '/', base), { method, headers, body: hasBody ? new Uint8Array(body) : null });
}

async function readBody(req: IncomingMessage, limit: number): Promise<Buffer | 'too large'> {
  const declared = Number(req.headers['content-length'] ?? '0');
  if (declared > limit) return 'too large';
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > limit) return 'too large';
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

async function answer(res: ServerResponse, response: Response): Promise<void> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name] = value));
  const body = response.body ? Buffer.from(await response.arrayBuffer()) : null;
  res.writeHead(response.status, headers);
  res.end(body);
}

/**
 * Starts the local backend on `host:port`, migrating its database at start. Without `seed` it
 * serves the demo data of `supabase/seed.sql` (pass `{}` for an empty database).
 */
export async function startLocalBackendServer(options: LocalBackendServerOptions = {}): Promise<LocalBackendServer> {
  const host = options.host ?? '127.0.0.1';
  const limit = options.maxBodyBytes ?? MAX_BODY_BYTES;
  let backend: LocalBackend | null = null;
  let base = '';

  const server = createServer((req, res) => {
    void (async () => {
      try {
        if (!backend) {
          res.writeHead(503, {
            'content-type': 'application/json; charset=utf-8',
            'retry-after': String(RETRY_AFTER_SECONDS),
            'access-control-allow-origin': '*',
          });
          res.end(NOT_READY_BODY);
          return;
        }
        const method = req.method ?? 'GET';
        let body: Buffer | null = null;
        if (method !== 'GET' && method !== 'HEAD' && method !== 'OPTIONS') {
          const read = await readBody(req, limit);
          if (read === 'too large') {
            // Answer at once and drop the connection rather than read the rest of a huge body.
            const headers = toRequest(req, base, null).headers;
            headers.set('content-length', String(limit + 1));
            const response = await backend.handle(
              new Request(new URL(req.url ?? '/', base), { method, headers, body: new Uint8Array(1) }),
              { address: req.socket.remoteAddress ?? '127.0.0.1' },
            );
            res.setHeader('connection', 'close');
            await answer(res, response);
            req.destroy();
            return;
          }
          body = read;
        }
        await answer(
          res,
          await backend.handle(toRequest(req, base, body), { address: req.socket.remoteAddress ?? '127.0.0.1' }),
        );
      } catch {
        if (!res.headersSent) {
          res.writeHead(500, { 'content-type': 'application/json; charset=utf-8', 'access-control-allow-origin': '*' });
          res.end(JSON.stringify({ code: 'XX000', message: 'internal error', details: null, hint: null }));
        } else res.destroy();
      }
    })();
  });

  const wss = new WebSocketServer({ noServer: true, maxPayload: limit });
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', base);
    if (!backend) {
      socket.end(
        `HTTP/1.1 503 Service Unavailable\r\nRetry-After: ${RETRY_AFTER_SECONDS}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
      );
      return;
    }
    if (url.pathname !== REALTIME_PATH) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws: WebSocket) => {
      const connection = backend!.realtime.connect(
        url,
        {
          send: (frame) => ws.send(frame),
          sendTexts: (frames) => {
            // Corked, so a room's messages reach the socket in one write.
            const socket = (ws as unknown as { _socket?: { cork(): void; uncork(): void } })._socket;
            socket?.cork();
            for (const frame of frames) ws.send(frame, { binary: false });
            socket?.uncork();
          },
          close: (code, reason) => ws.close(code, reason),
        },
        req.socket.remoteAddress ?? '127.0.0.1',
      );
      if (!connection) {
        ws.close(1011, 'realtime is closed');
        return;
      }
      ws.on('message', (data: RawData, isBinary: boolean) => {
        const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
        connection.receive(isBinary ? new Uint8Array(bytes) : bytes.toString('utf8'));
      });
      ws.on('close', () => connection.closed());
      ws.on('error', () => connection.closed());
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  base = url;
  options.onListening?.(url);
  let started: LocalBackend | null = null;
  try {
    // In memory, a copy of the migrated snapshot is the same fresh demo, only quicker to start.
    const kept = Boolean(options.dataDir) || Boolean(options.databaseUrl ?? process.env.DATABASE_URL);
    const { beforeReady: _beforeReady, onListening: _onListening, ...backendOptions } = options;
    started = await createLocalBackend({
      databaseMode: kept ? 'direct' : 'fresh',
      ...backendOptions,
      seed: options.seed ?? 'demo',
      url,
    });
    await options.beforeReady?.(started);
  } catch (error) {
    server.close();
    server.closeAllConnections();
    await started?.close().catch(() => undefined);
    throw error;
  }
  backend = started;

  let closing: Promise<void> | null = null;
  return {
    url,
    port,
    backend,
    close() {
      closing ??= new Promise<void>((resolve) => {
        for (const client of wss.clients) client.terminate();
        wss.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }).then(() => backend!.close());
      return closing;
    },
  };
}
