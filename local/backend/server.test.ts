/*
 * Runs the local backend the way its clients meet it: over real HTTP and WebSocket connections,
 * with ports the system picks. The first test walks one server through reads, CORS, an oversized
 * body, realtime joins, the request log and shutdown, and the steps share that server, so their
 * order decides what the log holds. The second looks at the time between the port opening and the
 * database being ready. The rest start the command line entry as a child process and check how a
 * port is read from arguments and the environment.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { waitForReady } from '../../scripts/supervise.mjs';
import { portFrom } from './serve-options';
import { startLocalBackendServer } from './server';

/** Frames in arrival order; several may come in one read, before a later listener would attach. */
function frames(ws: WebSocket): () => Promise<unknown[]> {
  // At most one of these two lists holds anything: a frame goes to the oldest waiting reader if
  // there is one, and a reader waits only when no frame is queued.
  const queue: unknown[][] = [];
  const waiting: Array<(f: unknown[]) => void> = [];
  ws.on('message', (data: Buffer) => {
    const frame = JSON.parse(data.toString()) as unknown[];
    const next = waiting.shift();
    if (next) next(frame);
    else queue.push(frame);
  });
  return () => (queue.length ? Promise.resolve(queue.shift()!) : new Promise((resolve) => waiting.push(resolve)));
}

describe('the server face', () => {
  // The server face migrates and seeds its own database: on a busy machine that takes a while.
  it('serves REST with CORS, realtime over ws, and closes', async () => {
    // Port 0 lets the system pick a free port, so a run cannot collide with a backend already
    // listening. The key is the one the log request near the end has to present.
    const server = await startLocalBackendServer({ port: 0, inspectionKey: 'yerel-anahtar' });
    try {
      expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
      // Three names are asked for and two are expected, so the check also covers a name that
      // yields no row.
      const res = await fetch(
        `${server.url}/rest/v1/users?select=full_name&role=eq.seller&full_name=in.(%22Ay%C5%9Fe%20Y%C4%B1lmaz%22,%22Mehmet%20Demir%22,%22Zeynep%20Kaya%22)&order=full_name.asc`,
        {
          headers: { apikey: 'local-anon-key', origin: 'http://127.0.0.1:5173' },
        },
      );
      expect(res.status).toBe(200);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(res.headers.get('access-control-expose-headers')).toContain('content-range');
      expect(await res.json()).toEqual([{ full_name: 'Ayşe Yılmaz' }, { full_name: 'Mehmet Demir' }]);

      const preflight = await fetch(`${server.url}/rest/v1/users`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://127.0.0.1:5173',
          'access-control-request-method': 'PATCH',
          'access-control-request-headers': 'authorization, prefer',
        },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-methods')).toContain('PATCH');
      for (const h of [
        'authorization',
        'apikey',
        'prefer',
        'range',
        'accept-profile',
        'x-client-info',
        'x-supabase-api-version',
      ]) {
        expect(preflight.headers.get('access-control-allow-headers')).toContain(h);
      }

      // The declared length is already over the limit, so the server can refuse before it reads
      // the body.
      const big = await fetch(`${server.url}/rest/v1/users`, {
        method: 'POST',
        body: new Uint8Array(10 * 1024 * 1024 + 10),
        headers: { 'content-type': 'application/json' },
      });
      expect(big.status).toBe(413);

      const ws = new WebSocket(
        `${server.url.replace('http', 'ws')}/realtime/v1/websocket?apikey=local-anon-key&vsn=2.0.0`,
      );
      // Attached before the socket opens, so no frame can arrive without a listener.
      const nextFrame = frames(ws);
      await once(ws, 'open');
      const config = { postgres_changes: [{ event: '*', schema: 'public', table: 'users' }] };
      // A frame is an array of five: the reply repeats the first three entries, then carries the
      // event name and the payload.
      ws.send(JSON.stringify(['1', '1', 'realtime:odalar', 'phx_join', { config }]));
      const reply = await nextFrame();
      expect(reply.slice(0, 4)).toEqual(['1', '1', 'realtime:odalar', 'phx_reply']);
      // The project admits private channels only, and no policy opens this one.
      expect(reply[4]).toMatchObject({ status: 'error', response: { reason: expect.stringMatching(/^PrivateOnly/) } });
      ws.send(JSON.stringify(['2', '2', 'realtime:odalar', 'phx_join', { config: { ...config, private: true } }]));
      expect((await nextFrame())[4]).toMatchObject({
        status: 'error',
        response: { reason: expect.stringMatching(/^Unauthorized/) },
      });
      ws.close();
      await once(ws, 'close');

      // A missing key and a wrong key get the same 404 as an unknown path would, so the answer
      // does not reveal that the log exists.
      expect((await fetch(`${server.url}/__local/requests`)).status).toBe(404);
      expect((await fetch(`${server.url}/__local/requests?key=tahmin`)).status).toBe(404);
      const log = (await (await fetch(`${server.url}/__local/requests?key=yerel-anahtar`)).json()) as Array<{
        path: string;
        status: number;
      }>;
      // The comparison is exact: the preflight, the socket and the two refused log requests leave
      // no entry, and another REST call added above would have to be listed here.
      expect(log.map((e) => [e.path, e.status])).toEqual([
        ['/rest/v1/users', 200],
        ['/rest/v1/users', 413],
      ]);
    } finally {
      await server.close();
    }
    await expect(fetch(`${server.url}/rest/v1/users`)).rejects.toThrow();
  }, 90_000);

  it('answers 503 with Retry-After until its database is ready, and then says so', async () => {
    let address = '';
    let early: Promise<Array<{ status: number; retryAfter: string | null; code: unknown }>> | null = null;
    let serving: Promise<number> | null = null;
    let duringSetup = 0;
    // This resolves only after `beforeReady` has finished, so the early requests must start inside
    // the callbacks; their promises are kept outside and awaited afterwards.
    const server = await startLocalBackendServer({
      port: 0,
      onListening: (url) => {
        address = url;
        const ask = async (path: string) => {
          const res = await fetch(`${url}${path}`, { headers: { apikey: 'local-anon-key' } });
          return {
            status: res.status,
            retryAfter: res.headers.get('retry-after'),
            code: ((await res.json()) as { code?: unknown }).code,
          };
        };
        early = Promise.all([ask('/rest/v1/users?select=id'), ask('/__local/ready')]);
        // Nothing past the wait meets a backend that cannot answer yet.
        serving = waitForReady(`${url}/__local/ready`).then(
          async () => (await fetch(`${url}/rest/v1/users?select=id&limit=1`)).status,
        );
      },
      // What is written here (the live settings) is in place before the first request is served.
      beforeReady: async () => {
        // The backend object exists by now, but the server publishes it to its request handler
        // only after this callback returns, hence still 503.
        duringSetup = (await fetch(`${address}/__local/ready`)).status;
      },
    });
    try {
      expect(await early!).toEqual([
        { status: 503, retryAfter: '1', code: 'PGRST002' },
        { status: 503, retryAfter: '1', code: 'PGRST002' },
      ]);
      expect(duringSetup).toBe(503);
      expect(await serving!).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('runs from the command line and stops on SIGTERM', async () => {
    const entry = fileURLToPath(new URL('./serve.ts', import.meta.url));
    const child = spawn(process.execPath, ['--import', 'tsx', entry, '--port', '0'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      // Output may arrive in pieces, so it is gathered until the first newline. An exit before
      // that rejects at once instead of leaving the test to time out.
      const line = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          if (out.includes('\n')) resolve(out.split('\n')[0]!);
        });
        child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      expect(line).toMatch(/^Local backend listening on http:\/\/127\.0\.0\.1:\d+$/);
      const url = line.slice('Local backend listening on '.length);
      expect((await fetch(`${url}/rest/v1/users?select=id`)).status).toBe(200);
      // Listening starts before the signal is sent, so a quick exit cannot be missed.
      const exited = once(child, 'exit') as Promise<[number | null]>;
      child.kill('SIGTERM');
      // A process ended by the signal itself would report a null code; 0 means it handled SIGTERM
      // and finished on its own.
      expect((await exited)[0]).toBe(0);
    } finally {
      // Both fields are null only while the child still runs, so this catches a test that failed
      // before the stop.
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    }
  });

  // The argument wins over the environment: `--port=5001` with 7000 set gives 5001. With neither,
  // the answer is null and the caller chooses.
  it.each<[string[], string | undefined, number | null]>([
    [['--port', '5000'], undefined, 5000],
    [['--port=5001'], '7000', 5001],
    [[], '7000', 7000],
    [[], undefined, null],
  ])('reads the port from %j and LOCAL_BACKEND_PORT=%s', (args, env, port) => {
    expect(portFrom(args, env)).toBe(port);
  });

  it('refuses a port that is not a number', () => {
    expect(() => portFrom(['--port', 'abc'], undefined)).toThrow(/not a port number/);
  });
});
