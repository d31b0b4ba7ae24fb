// `npm run bench:live`: a full live room against the local gateway on a port, as phones meet it.
// Embedded database: 200 viewers and 10 bidders; with DATABASE_URL also the server: 1,000 viewers
// and 50 bidders (BENCH_LIVE_VIEWERS / BENCH_LIVE_BIDDERS / BENCH_LIVE_SECONDS to change; BENCH_LIVE_ONLY
// = embedded | server for one; BENCH_LIVE_THINK_MS, an eager bidder's pause after being outbid,
// 300-1000). The gateway runs in a process of its own, the viewers in a few
// others, so the clients' work does not slow the server being measured. Numbers, not a test.
//
// Printed per run: bids accepted and refused (each accepted bid exactly once in the database, the
// final price the highest accepted, every viewer's last price the final one), bid → arrival at the
// viewers p50/p95/p99 (from the moment the bid was sent: an upper bound of accept → arrival), bid
// answer p50/p95, another user's get_home_feed p95 meanwhile, the join of 100 late viewers, and
// the gateway's memory before and after.
import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import pg from 'pg';
import WebSocket from 'ws';
import { makeTestIdToken } from '../local/backend/jwt';

/**
 * The script forks itself: the first argument decides whether a process serves, plays viewers or
 * directs the run.
 */
const SELF = fileURLToPath(import.meta.url);
// Mehmet's stream of the demo seed, with his semaver on air.
const STREAM = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0001';
const ANON_KEY_PLACEHOLDER = 'bench';
const VIEWER_PROCESSES = 4;
const LATE_VIEWERS = 100;
/** An eager bidder's pause between seeing itself outbid and bidding again (BENCH_LIVE_THINK_MS=min-max). */
const THINK_MS = (process.env.BENCH_LIVE_THINK_MS ?? '300-1000').split('-').map(Number) as [number, number];

type Role = 'viewer' | 'bidder' | 'late' | 'feed';
/**
 * Gives for example `bench-viewer-0`. `setupSql` inserts users under the same pattern, counted
 * from 0, so the two must change together.
 */
const uidOf = (role: Role, i: number) => `bench-${role}-${i}`;

/**
 * Users are numbered from 0, so 200 viewers are 0 to 199, and existing ones are left alone. The
 * auction is then put back to its start: no bids, no leader, a base of 1000, steps of 50 and an
 * hour to go.
 */
function setupSql(viewers: number, bidders: number): string {
  return `
    insert into public.users (firebase_uid, full_name, email)
    select 'bench-viewer-' || i, 'İzleyici ' || i, 'izleyici' || i || '@example.com' from generate_series(0, ${viewers - 1}) i
    union all select 'bench-bidder-' || i, 'Teklifçi ' || i, 'teklifci' || i || '@example.com' from generate_series(0, ${bidders - 1}) i
    union all select 'bench-late-' || i, 'Geç ' || i, 'gec' || i || '@example.com' from generate_series(0, ${LATE_VIEWERS - 1}) i
    union all select 'bench-feed-0', 'Vitrin', 'vitrin@example.com'
    on conflict (firebase_uid) do nothing;
    delete from public.canli_teklifler where stream_id = '${STREAM}';
    update public.live_streams set status = 'live', mezat_taban = 1000, mezat_guncel = null, mezat_artis = 50,
      mezat_bitis = now() + interval '1 hour', mezat_kazanan_id = null, mezat_kazanan_ad = null
    where id = '${STREAM}';
  `;
}

/**
 * Valid for four hours, as `clientOf` makes one token and never renews it during a run.
 */
function tokenOf(uid: string): string {
  return makeTestIdToken({ uid, email: `${uid}@example.com`, emailVerified: true, expiresInSeconds: 4 * 3600 });
}

/**
 * Requests and realtime calls may take up to 60 seconds, so under load a slow answer is measured
 * as slow before it counts as failed.
 */
function clientOf(url: string, anonKey: string, uid: string): SupabaseClient {
  const token = tokenOf(uid);
  return createClient(url, anonKey, {
    accessToken: async () => token,
    realtime: { transport: WebSocket as never, timeout: 60_000 },
    global: { fetch: (input, init) => fetch(input, { ...init, signal: AbortSignal.timeout(60_000) }) },
  });
}

/** Joins the stream's topic; calls `onRow` with each row or auction state and its arrival time. */
async function joinTopic(
  client: SupabaseClient,
  onRow: (row: Record<string, unknown>, at: number) => void,
): Promise<void> {
  await client.realtime.setAuth();
  // Both events lead to the same handler, and the arrival time is taken the moment the message is
  // handed over, before any other work.
  const channel = client
    .channel(`live:${STREAM}`, { config: { private: true } })
    .on('broadcast', { event: 'stream' }, (m: { payload: Record<string, unknown> }) => onRow(m.payload, Date.now()))
    .on('broadcast', { event: 'auction' }, (m: { payload: Record<string, unknown> }) => onRow(m.payload, Date.now()));
  // A refused or timed-out join rejects, so a run cannot go on with fewer people in the room than
  // it reports.
  await new Promise<void>((resolve, reject) =>
    channel.subscribe((status, err) => {
      if (status === 'SUBSCRIBED') resolve();
      else if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT') reject(err ?? new Error(status));
    }),
  );
}

/**
 * Takes the nearest rank, without interpolation. Of 10 values, p50 is the 5th smallest, and p95 is
 * ceil(9.5) = the 10th, the largest. The input is copied before sorting, and an empty list gives
 * NaN.
 */
function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}
/**
 * Written to stderr, so stdout holds only the figures.
 */
const progress = (line: string) => process.stderr.write(`bench:live ${line}\n`);
/**
 * A dash stands for NaN from an empty `percentile` and for the -Infinity that `Math.max` gives
 * without values.
 */
const ms = (v: number) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : '—');
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;

// ---------------------------------------------------------------------------------------------
// Child roles

type ServerMessage =
  | { kind: 'ready'; url: string; anonKey: string }
  | { kind: 'memory'; rss: number; heap: number }
  | { kind: 'sql'; rows: unknown[] };

/**
 * The backend is imported inside the function, so the viewer processes and the directing process
 * do not load it.
 */
async function serveRole(viewers: number, bidders: number): Promise<void> {
  const { startLocalBackendServer } = await import('../local/backend/server');
  const { applyLiveSettings } = await import('../local/backend/live-settings');
  // Port 0 lets the system choose a free port; the real address reaches the parent in the `ready`
  // message.
  const server = await startLocalBackendServer({
    port: 0,
    beforeReady: async (backend) => {
      await applyLiveSettings(backend.sql, process.env);
      await backend.db.exec(setupSql(viewers, bidders));
    },
  });
  const send = (m: ServerMessage) => process.send!(m);
  // The handler is in place before `ready` is sent, since the parent may write as soon as it reads
  // that message.
  process.on('message', (raw: { kind: string; sql?: string }) => {
    if (raw.kind === 'memory') {
      // `gc` exists only under `--expose-gc`, which `run` passes. Collecting first keeps garbage
      // out of the heap figure, so before and after can be compared.
      global.gc?.();
      const usage = process.memoryUsage();
      send({ kind: 'memory', rss: usage.rss, heap: usage.heapUsed });
    } else if (raw.kind === 'sql' && raw.sql) {
      void server.backend.sql(raw.sql).then((rows) => send({ kind: 'sql', rows: rows as unknown[] }));
    } else if (raw.kind === 'stop') {
      // The message listener keeps the process alive, so it has to exit explicitly once the server
      // has closed.
      void server.close().then(() => process.exit(0));
    }
  });
  send({ kind: 'ready', url: server.url, anonKey: server.backend.anonKey });
}

/**
 * `arrivals` holds pairs of price and arrival time; `last` holds one price for each viewer that
 * received anything.
 */
type ViewerMessage = { kind: 'joined' } | { kind: 'arrivals'; arrivals: Array<[number, number]>; last: number[] };

/** Viewers `from`..`to`-1: each joins the topic and counts itself in; reports arrival times per price. */
async function viewersRole(url: string, anonKey: string, from: number, to: number): Promise<void> {
  // price -> arrival times of every viewer of this process
  const arrivals: Array<[number, number]> = [];
  // Viewer number to the highest price it has seen.
  const last = new Map<number, number>();
  const joins: Array<Promise<void>> = [];
  for (let i = from; i < to; i++) {
    const client = clientOf(url, anonKey, uidOf('viewer', i));
    // Joins are started without waiting for each other, so many are under way at once.
    joins.push(
      joinTopic(client, (row, at) => {
        // A state without a bid has a null price, which becomes 0. No bid is recorded at 0, so
        // such arrivals drop out when the delays are computed.
        const price = Number(row.mezat_guncel);
        arrivals.push([price, at]);
        // The price only rises during an auction, so the maximum keeps an older message that
        // arrives late from lowering the result.
        last.set(i, Math.max(last.get(i) ?? 0, price));
      }).then(async () => {
        await client.rpc('bump_stream_viewer_count', { p_stream_id: STREAM, p_delta: 1 });
      }),
    );
    // Phones do not all arrive in the same millisecond.
    if (i % 25 === 0) await new Promise((r) => setTimeout(r, 20));
  }
  // `joined` therefore means that every viewer of this process is subscribed and its call to the
  // counter has been answered.
  await Promise.all(joins);
  process.send!({ kind: 'joined' } satisfies ViewerMessage);
  process.on('message', (raw: { kind: string }) => {
    if (raw.kind === 'report') {
      // The exit waits for the send callback; leaving earlier could cut off a long list of
      // arrivals.
      process.send!({ kind: 'arrivals', arrivals, last: [...last.values()] } satisfies ViewerMessage, () =>
        process.exit(0),
      );
    }
  });
}

// ---------------------------------------------------------------------------------------------
// The run

function once<T>(child: ChildProcess, kind: string): Promise<T> {
  // Answers are matched by kind alone, so two requests of one kind to the same child must not
  // overlap: both would resolve with the first answer. Other kinds are left for their own waiters.
  // If the child exits first the promise rejects, and an exit after the answer changes nothing.
  return new Promise((resolve, reject) => {
    const onMessage = (m: { kind: string }) => {
      if (m.kind !== kind) return;
      child.off('message', onMessage);
      resolve(m as T);
    };
    child.on('message', onMessage);
    child.once('exit', (code) => reject(new Error(`child exited (${String(code)}) before "${kind}"`)));
  });
}

/** A new, empty database on the server for one run (the gateway migrates and seeds it). */
async function freshServerDatabase(url: string): Promise<string> {
  // The name is fixed, so each run first removes the database of the previous one. The given URL
  // must point to a different database, as a connection cannot drop the one it is using.
  const name = 'tevra_bench_live';
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  try {
    // `force` ends sessions still open from an earlier run, which would otherwise block the drop.
    await admin.query(`drop database if exists ${name} with (force)`);
    // `template0` is needed because the encoding and locale may differ from those of the default
    // template.
    await admin.query(`create database ${name} template template0 encoding 'UTF8' lc_collate 'C' lc_ctype 'C.UTF-8'`);
  } finally {
    await admin.end();
  }
  // Only the path changes; the user, host and parameters of the given URL stay.
  const fresh = new URL(url);
  fresh.pathname = `/${name}`;
  return fresh.toString();
}

async function run(where: 'embedded' | 'server', viewers: number, bidders: number, seconds: number): Promise<string[]> {
  const databaseUrl = where === 'server' ? await freshServerDatabase(process.env.DATABASE_URL!) : '';
  // `DATABASE_URL` is set for both kinds of run, so the inherited value does not decide which
  // database the gateway uses.
  const env = { ...process.env, DATABASE_URL: databaseUrl, LOCAL_AUCTION_SECONDS: '3600' };
  // The parent's own Node flags are passed on so the child can load this file in the same way,
  // with `--expose-gc` added for the memory figures.
  const server = fork(SELF, ['serve', String(viewers), String(bidders)], {
    env,
    execArgv: [...process.execArgv, '--expose-gc'],
  });
  const ready = await once<{ url: string; anonKey: string }>(server, 'ready');
  const sql = async (text: string) => {
    // The listener is attached before the question is sent, so the answer cannot be missed.
    const answer = once<{ rows: Array<Record<string, unknown>> }>(server, 'sql');
    server.send({ kind: 'sql', sql: text });
    return (await answer).rows;
  };
  const memory = async () => {
    const answer = once<{ rss: number; heap: number }>(server, 'memory');
    server.send({ kind: 'memory' });
    return answer;
  };
  // Taken with the room set up but nobody in it, as the baseline for the final figure.
  const before = await memory();

  // 200 viewers give 50 per process. An uneven number leaves the last range shorter: 5 viewers
  // give 2, so the ranges are 0-2, 2-4 and 4-5, and no fourth process starts.
  const per = Math.ceil(viewers / VIEWER_PROCESSES);
  const viewerProcs: ChildProcess[] = [];
  for (let p = 0; p < VIEWER_PROCESSES && p * per < viewers; p++) {
    viewerProcs.push(
      fork(SELF, ['viewers', ready.url, ready.anonKey, String(p * per), String(Math.min(viewers, (p + 1) * per))]),
    );
  }
  const joinStart = Date.now();
  await Promise.all(viewerProcs.map((c) => once(c, 'joined')));
  progress(
    `${where}: ${viewers} viewers in the room after ${((Date.now() - joinStart) / 1000).toFixed(1)} s; bidding for ${seconds} s`,
  );

  // Bidders follow the room and bid again whenever someone else leads.
  const sentAt = new Map<number, number>();
  const answers: number[] = [];
  const accepted: number[] = [];
  let refused = 0;
  let failed = 0;
  let stop = false;
  // All bidders run in this process, each with its own connection and at most one bid under way.
  const bidderLoops = Array.from({ length: bidders }, async (_, i) => {
    const uid = uidOf('bidder', i);
    const client = clientOf(ready.url, ready.anonKey, uid);
    let leader: string | null = null;
    // The bidder's database id, learned from its first accepted bid. Until then it cannot tell
    // whether it leads, so it keeps bidding.
    let me: string | null = null;
    let wake: (() => void) | null = null;
    await joinTopic(client, (row) => {
      leader = (row.mezat_kazanan_id as string | null) ?? null;
      wake?.();
    });
    while (!stop) {
      // While leading, the bidder sleeps until a message arrives, or for one second at most, so
      // that it also notices `stop`. Then it checks the leader again.
      if (me !== null && leader === me) {
        await new Promise<void>((r) => {
          wake = r;
          setTimeout(r, 1000);
        });
        continue;
      }
      // A person taps again once the new price shows: the app allows one bid at a time.
      await new Promise((r) => setTimeout(r, THINK_MS[0] + Math.random() * (THINK_MS[1] - THINK_MS[0])));
      // The run may have ended during the pause, and no new bid should start after that.
      if (stop) break;
      // Taken before the request leaves, so the measured delay includes the way to the gateway.
      const start = Date.now();
      const { data, error } = await client.rpc('canli_teklif_ver', { p_firebase_uid: uid, p_stream_id: STREAM });
      answers.push(Date.now() - start);
      if (error) {
        // `P0001` is the code of an exception raised by a database function itself, so the bid was
        // turned down by a rule. Anything else, such as a timeout, counts as failed.
        if (error.code === 'P0001') refused++;
        else failed++;
        continue;
      }
      const row = (Array.isArray(data) ? data[0] : data) as Record<string, unknown>;
      const price = Number(row.mezat_guncel);
      accepted.push(price);
      // A viewer's message may arrive before this line runs; that does no harm, because delays are
      // computed only after the run.
      sentAt.set(price, start);
      me = row.mezat_kazanan_id as string;
      leader = me;
    }
  });

  // Someone else on the home page meanwhile.
  const feedTimes: number[] = [];
  const feedClient = clientOf(ready.url, ready.anonKey, uidOf('feed', 0));
  const feedLoop = (async () => {
    // One call at a time, with 200 ms between an answer and the next call. An error ends the run
    // here, unlike a failed bid.
    while (!stop) {
      const start = Date.now();
      const { error } = await feedClient.rpc('get_home_feed', {});
      if (error) throw new Error(`get_home_feed: ${error.message}`);
      feedTimes.push(Date.now() - start);
      await new Promise((r) => setTimeout(r, 200));
    }
  })();

  // A third of the way in, 100 more viewers walk in at once.
  const lateJoins: number[] = [];
  const lateLoop = (async () => {
    // With the default 60 seconds the late viewers come at 20 seconds, while bidding is in full
    // swing.
    await new Promise((r) => setTimeout(r, (seconds * 1000) / 3));
    await Promise.all(
      Array.from({ length: LATE_VIEWERS }, async (_, i) => {
        const client = clientOf(ready.url, ready.anonKey, uidOf('late', i));
        const start = Date.now();
        await joinTopic(client, () => undefined);
        // The row and the count are requested together once the topic is joined, so the recorded
        // time is the join plus the slower of the two.
        const [read, bump] = await Promise.all([
          client.from('live_streams').select('*').eq('id', STREAM).single(),
          client.rpc('bump_stream_viewer_count', { p_stream_id: STREAM, p_delta: 1 }),
        ]);
        if (read.error || bump.error) throw new Error(`late viewer: ${(read.error ?? bump.error)!.message}`);
        lateJoins.push(Date.now() - start);
      }),
    );
  })();

  await new Promise((r) => setTimeout(r, seconds * 1000));
  stop = true;
  // Lets each loop finish the call it is in, so no bid is still under way when the results are
  // compared.
  await Promise.all([...bidderLoops, feedLoop, lateLoop]);
  progress(`${where}: bidding over; collecting`);
  // Let the last rows arrive.
  await new Promise((r) => setTimeout(r, 2000));

  const reports = await Promise.all(
    viewerProcs.map((c) => {
      const answer = once<{ arrivals: Array<[number, number]>; last: number[] }>(c, 'arrivals');
      c.send({ kind: 'report' });
      return answer;
    }),
  );
  // The viewers' processes have reported and are leaving by now, while the bidders and late
  // viewers in this process are still connected.
  const after = await memory();
  const stored = await sql(
    `select tutar::float8 as tutar from public.canli_teklifler where stream_id = '${STREAM}' order by tutar`,
  );
  const row = (
    await sql(`select mezat_guncel::float8 as price, viewer_count from public.live_streams where id = '${STREAM}'`)
  )[0]!;
  // Sent only after the last query, because the gateway closes its database on this message.
  server.send({ kind: 'stop' });

  const delays: number[] = [];
  // Arrivals whose price belongs to no accepted bid are skipped.
  for (const report of reports)
    for (const [price, at] of report.arrivals) if (sentAt.has(price)) delays.push(at - sentAt.get(price)!);
  const final = Number(row.price);
  // Without an accepted bid this is -Infinity while the final price reads 0, so the comparison
  // prints NO.
  const highest = Math.max(...accepted);
  const storedPrices = stored.map((r) => Number(r.tutar));
  // Three conditions together: as many stored as accepted, no price stored twice, and each
  // accepted price among the stored ones.
  const once1 =
    storedPrices.length === accepted.length &&
    new Set(storedPrices).size === storedPrices.length &&
    accepted.every((p) => storedPrices.includes(p));
  const lastSeen = reports.flatMap((r) => r.last);
  // A viewer that received nothing has no entry in `last`, so the length is checked as well as the
  // prices.
  const everyone = lastSeen.length === viewers && lastSeen.every((p) => p === final);
  // Every viewer should receive every accepted bid: 40 bids and 200 viewers make 8,000 arrivals.
  const expected = accepted.length * viewers;
  return [
    `live room (${where}): ${viewers} viewers, ${bidders} bidders (bidding again ${THINK_MS[0]}-${THINK_MS[1]} ms after being outbid), ${seconds} s`,
    `  bids: ${accepted.length} accepted, ${refused} refused, ${failed} failed; accepted each once: ${once1 ? 'yes' : 'NO'}; final ${final} = highest accepted ${highest}: ${final === highest ? 'yes' : 'NO'}; every viewer saw it: ${everyone ? 'yes' : 'NO'}`,
    `  bid → arrival: p50 ${ms(percentile(delays, 50))}, p95 ${ms(percentile(delays, 95))}, p99 ${ms(percentile(delays, 99))} (${delays.length} of ${expected} arrivals)`,
    `  bid answer: p50 ${ms(percentile(answers, 50))}, p95 ${ms(percentile(answers, 95))}`,
    `  another user's get_home_feed: p95 ${ms(percentile(feedTimes, 95))}, worst ${ms(Math.max(...feedTimes))} (${feedTimes.length} calls)`,
    `  ${LATE_VIEWERS} late viewers (topic, row, count): p50 ${ms(percentile(lateJoins, 50))}, worst ${ms(Math.max(...lateJoins))}`,
    `  gateway memory: before ${mb(before.rss)} rss / ${mb(before.heap)} heap, after ${mb(after.rss)} rss / ${mb(after.heap)} heap; viewer count ${String(row.viewer_count)}`,
  ];
}

/**
 * Without a role this process directs the run; the two named roles are started only through
 * `fork`.
 */
const [role, ...args] = process.argv.slice(2);
if (role === 'serve') {
  await serveRole(Number(args[0]), Number(args[1]));
} else if (role === 'viewers') {
  await viewersRole(args[0]!, args[1] ?? ANON_KEY_PLACEHOLDER, Number(args[2]), Number(args[3]));
} else {
  const seconds = Number(process.env.BENCH_LIVE_SECONDS ?? 60);
  const only = process.env.BENCH_LIVE_ONLY;
  const lines: string[] = [];
  if (only !== 'server') {
    lines.push(
      ...(await run(
        'embedded',
        Number(process.env.BENCH_LIVE_VIEWERS ?? 200),
        Number(process.env.BENCH_LIVE_BIDDERS ?? 10),
        seconds,
      )),
    );
    // Printed before the server run begins, so these figures are not lost if that run fails.
    for (const line of lines) console.log(line);
  }
  // Without `DATABASE_URL` the server run is left out, even when it is the only one asked for.
  if (only !== 'embedded' && process.env.DATABASE_URL) {
    const server = await run(
      'server',
      Number(process.env.BENCH_LIVE_VIEWERS ?? 1000),
      Number(process.env.BENCH_LIVE_BIDDERS ?? 50),
      seconds,
    );
    for (const line of server) console.log(line);
  }
  // The bidders' and late viewers' connections are still open and would keep the process running.
  process.exit(0);
}
