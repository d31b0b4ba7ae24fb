/*
 * Runs the realtime hub against a freshly opened database, mostly through real supabase-js clients
 * whose WebSocket class talks to the hub directly. All tests share one database and one hub, so
 * each test clears away the rows it inserts, and its channels and leftover changes are removed
 * afterwards. A test joins channels through `listen` or `room`, which collect what arrives in
 * arrays. It then changes rows through `write`, which drains the hub and waits a moment before the
 * arrays are compared. Broadcast tests send over the socket or through the HTTP handler instead.
 */
import {
  createClient,
  type RealtimeChannel,
  type RealtimePostgresChangesPayload,
  type SupabaseClient,
} from '@supabase/supabase-js';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ANONYMOUS, type Identification, type Identify } from './caller';
import { openDatabase, type SqlDatabase } from './database';
import { createWebSocketClass, handleBroadcastRequest, RealtimeHub } from './realtime';

type Change = RealtimePostgresChangesPayload<Record<string, unknown>>;

/**
 * Also what a client with a null token presents. It does not match the `user:` pattern, so
 * `identify` answers with the anonymous caller.
 */
const ANON_KEY = 'test-anon-key';

/**
 * Test tokens: `user:<uid>` (valid for an hour), `user:<uid>:<expires at, ms>`, `expired`.
 * Anything else, or none, is the anonymous caller.
 */
const identify: Identify = async (token) => {
  if (token === 'expired') return { ok: false, code: 'PGRST301', message: 'JWT expired' };
  // `user:ayse:1700` gives m[1] = 'ayse' and m[2] = '1700', while `user:ayse` leaves m[2]
  // undefined and gets the one-hour expiry. A uid cannot contain a colon.
  const m = token ? /^user:([^:]+)(?::(\d+))?$/.exec(token) : null;
  if (!m) return { ok: true, caller: ANONYMOUS, expiresAt: null };
  // The uid is repeated as `claims.sub` because the policies below read `auth.jwt() ->> 'sub'` to
  // compare it with a row's owner or with 'ayse'.
  const identification: Identification = {
    ok: true,
    caller: { role: 'authenticated', claims: { sub: m[1], role: 'authenticated' }, uid: m[1]!, address: '127.0.0.1' },
    expiresAt: m[2] ? Number(m[2]) : Date.now() + 3600_000,
  };
  return identification;
};

let db: SqlDatabase;
let hub: RealtimeHub;
/**
 * Clients made by the running test; `afterEach` empties the list.
 */
const clients: SupabaseClient[] = [];

beforeAll(async () => {
  db = await openDatabase({ seed: false, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
  // Each table covers one situation. rt_demo has row security and a column grant that omits
  // `secret`; rt_open has neither and is readable by anon; rt_quiet is readable but stays out of
  // the publication. The publication gets its tables before `attach()` is called, so keep that
  // order when adding a table.
  await db.exec(`
    -- Senders are active accounts: a caller without a users row sends nothing.
    insert into public.users (firebase_uid, full_name) values ('ayse', 'Ayşe'), ('zeynep', 'Zeynep');

    create table public.rt_demo (
      id bigint generated always as identity primary key,
      owner text not null,
      title text not null,
      price integer not null default 0,
      secret text
    );
    alter table public.rt_demo enable row level security;
    alter table public.rt_demo replica identity full;
    revoke all on public.rt_demo from anon, authenticated;
    grant select (id, owner, title, price) on public.rt_demo to authenticated;
    create policy rt_demo_select_own on public.rt_demo for select to authenticated using (owner = auth.jwt() ->> 'sub');

    create table public.rt_open (id integer primary key, note text);
    alter table public.rt_open replica identity full;
    grant select on public.rt_open to anon, authenticated;

    create table public.rt_quiet (id integer primary key, note text);
    grant select on public.rt_quiet to anon, authenticated;

    alter publication supabase_realtime add table public.rt_demo, public.rt_open;
    select local_realtime.attach();

    -- Row streams join private channels whose topics this policy opens to everyone; the rows
    -- themselves are still the tables' policies to give.
    create policy rt_rows_join on realtime.messages for select to anon, authenticated
      using (realtime.topic() like 't:%' or realtime.topic() = 'raw');
    create policy rt_room_read on realtime.messages for select to authenticated
      using (realtime.topic() = 'room:1' and extension = 'broadcast');
    create policy rt_room_write on realtime.messages for insert to authenticated
      with check (realtime.topic() = 'room:1' and extension = 'broadcast' and auth.jwt() ->> 'sub' = 'ayse');
  `);
  // Created after the setup SQL because the constructor clears `local_realtime.changes`, and every
  // drain waits for that clearing. Changes made before this point therefore reach nobody.
  hub = new RealtimeHub({ db, identify });
});

afterEach(async () => {
  // `splice(0)` hands over the clients and empties the list in one step, so the next test starts
  // with none.
  for (const c of clients.splice(0)) await c.removeAllChannels();
  // Drops changes that a test queued but never drained; otherwise the next test's first drain
  // would deliver them to its listeners.
  await db.query('delete from local_realtime.changes');
});

afterAll(async () => {
  // Closing the hub first sets its closed flag, which stops the drain loop and keeps it from
  // reporting errors caused by the database going away.
  hub.close();
  await db.close();
});

function client(token: string | null): SupabaseClient {
  let current = token;
  const c = createClient('http://127.0.0.1:54321', ANON_KEY, {
    // Read anew at every call, so a token swapped later is picked up the next time the client asks
    // for it.
    accessToken: async () => current ?? ANON_KEY,
    realtime: { transport: createWebSocketClass(hub) },
  });
  // Exposes the closure variable `current` on the client object, which is how the `swapToken`
  // helper below can reach it.
  Object.assign(c, { swapToken: (next: string) => (current = next) });
  clients.push(c);
  return c;
}

async function swapToken(c: SupabaseClient, token: string): Promise<void> {
  (c as unknown as { swapToken: (t: string) => void }).swapToken(token);
  // Changing the variable alone tells the server nothing; `setAuth()` asks `accessToken` again and
  // passes the new token to the joined channels.
  await c.realtime.setAuth();
  await settle();
}

/**
 * Resolves with the first status reported, with the error text appended, as in `CHANNEL_ERROR: …`.
 * Later statuses are ignored because a promise settles only once.
 */
function subscribe(channel: RealtimeChannel): Promise<string> {
  return new Promise((resolve) =>
    channel.subscribe((status, err) => resolve(err ? `${status}: ${err.message}` : status)),
  );
}

async function listen(
  c: SupabaseClient,
  binding: { event: '*' | 'INSERT' | 'UPDATE' | 'DELETE'; table: string; filter?: string },
) {
  const seen: Change[] = [];
  const statuses: string[] = [];
  // Awaited before joining, so that the join already carries this caller's token.
  await c.realtime.setAuth();
  // A random topic gives each listener a channel of its own, even when many share a client. The
  // `t:` prefix is what the `rt_rows_join` policy admits, so a new prefix would need a policy too.
  const channel = c
    .channel(`t:${Math.random()}`, { config: { private: true } })
    .on('postgres_changes', { schema: 'public', ...binding }, (p: Change) => seen.push(p));
  // `status` is the outcome of the join, but the callback goes on filling `statuses`, where a
  // later `CLOSED` can be found.
  const status = await new Promise<string>((resolve) =>
    channel.subscribe((s, err) => {
      statuses.push(s);
      resolve(err ? `${s}: ${err.message}` : s);
    }),
  );
  return { channel, seen, status, statuses };
}

/** Lets every frame already sent arrive, so a missing event is really missing. */
const settle = () => new Promise((r) => setTimeout(r, 30));

async function write(sql: string, params: unknown[] = []): Promise<Record<string, unknown>[]> {
  const rows = (await db.query(sql, params)).rows;
  // Nothing else triggers a delivery here: the SQL goes straight to the database, so without this
  // drain the change would stay queued.
  await hub.drain();
  await settle();
  return rows;
}

describe('row changes from the database', () => {
  it('sends an insert or update only to whoever may select the row, without withheld columns; a delete to all, by key', async () => {
    // rt_demo has row security and REPLICA IDENTITY FULL: an update tells the old row (minus the
    // withheld column), a delete only the primary key.
    const ayse = await listen(client('user:ayse'), { event: '*', table: 'rt_demo' });
    const zeynep = await listen(client('user:zeynep'), { event: '*', table: 'rt_demo' });
    const anonymous = await listen(client(null), { event: '*', table: 'rt_demo' });
    // The anonymous caller joins successfully although it has no grant on rt_demo. Lack of access
    // shows up as missing events, not as a failed join.
    expect([ayse.status, zeynep.status, anonymous.status]).toEqual(['SUBSCRIBED', 'SUBSCRIBED', 'SUBSCRIBED']);

    const [row] = await write(
      `insert into public.rt_demo (owner, title, price, secret) values ('ayse', 'Semaver', 1200, 'gizli') returning id`,
    );
    // The key is a bigint; `Number` makes it comparable with the JSON number in the payloads,
    // whatever form the query returns it in.
    const id = Number(row!.id);
    await write(`update public.rt_demo set price = 1100 where id = $1`, [id]);
    await write(`delete from public.rt_demo where id = $1`, [id]);

    expect(ayse.seen.map((c) => c.eventType)).toEqual(['INSERT', 'UPDATE', 'DELETE']);
    const [insert, update, remove] = ayse.seen;
    expect(insert).toMatchObject({
      schema: 'public',
      table: 'rt_demo',
      eventType: 'INSERT',
      new: { id, owner: 'ayse', title: 'Semaver', price: 1200 },
      old: {},
      errors: null,
    });
    expect(insert!.new).not.toHaveProperty('secret');
    expect(insert!.commit_timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d+Z$/);
    expect(update).toMatchObject({ eventType: 'UPDATE', new: { id, price: 1100 } });
    // The price is 1200, the value before the update. `toEqual` would also fail here if `secret`
    // came through.
    expect(update!.old).toEqual({ id, owner: 'ayse', title: 'Semaver', price: 1200 });
    expect(remove!.old).toEqual({ id });

    // Another user and the anonymous caller see neither the insert nor the update; the
    // anonymous one may not select the table at all, so not even the delete.
    expect(zeynep.seen.map((c) => [c.eventType, c.old])).toEqual([['DELETE', { id }]]);
    expect(anonymous.seen).toEqual([]);
  });

  it('applies the binding filter to inserted values, and passes every delete', async () => {
    // Each case pairs a filter with the ids whose inserts must pass, out of 1 'bir', 2 'iki' and 3
    // 'üç'. For example, `id=neq.2` lets 1 and 3 through. In the quoted list, "ü,ç" is a single
    // value despite its comma, and only 'iki' matches a row, hence [2].
    const cases: Array<[string, number[]]> = [
      ['id=eq.2', [2]],
      ['id=neq.2', [1, 3]],
      ['id=gte.2', [2, 3]],
      ['id=lt.2', [1]],
      ['id=in.(1,3)', [1, 3]],
      ['note=eq.iki', [2]],
      ['note=in.("iki","ü,ç",dört)', [2]],
      ['note=in.(bir,üç)', [1, 3]],
    ];
    const c = client(null);
    const listeners = await Promise.all(cases.map(([filter]) => listen(c, { event: '*', table: 'rt_open', filter })));
    await write(`insert into public.rt_open (id, note) values (1, 'bir'), (2, 'iki'), (3, 'üç')`);
    // Row 1 fails filters such as `id=eq.2`, yet every listener must still be told of its
    // deletion.
    await write(`delete from public.rt_open where id = 1`);
    cases.forEach(([filter, ids], i) => {
      const seen = listeners[i]!.seen;
      // The filter stands on both sides of the comparison only so that a failure names the case.
      expect([filter, seen.filter((s) => s.eventType === 'INSERT').map((s) => (s.new as { id: number }).id)]).toEqual([
        filter,
        ids,
      ]);
      // rt_open has no row security, so the delete carries the whole old row, unlike rt_demo,
      // where only the key is sent.
      expect([filter, seen.filter((s) => s.eventType === 'DELETE').map((s) => s.old)]).toEqual([
        filter,
        [{ id: 1, note: 'bir' }],
      ]);
    });
    await write(`delete from public.rt_open`);
  });

  it('sends the whole old row of a REPLICA IDENTITY FULL table, and nothing for a table outside the publication', async () => {
    const c = client(null);
    const open = await listen(c, { event: '*', table: 'rt_open' });
    const quiet = await listen(c, { event: '*', table: 'rt_quiet' });
    // A table outside the publication can still be subscribed to; it simply never produces an
    // event.
    expect(quiet.status).toBe('SUBSCRIBED');
    await write(`insert into public.rt_open (id, note) values (7, 'yedi')`);
    await write(`update public.rt_open set note = 'seven' where id = 7`);
    await write(`delete from public.rt_open where id = 7`);
    await write(`insert into public.rt_quiet (id, note) values (1, 'sessiz')`);
    // `old` is the row just before each change: 'yedi' for the update, but 'seven' for the delete,
    // since the update had already happened.
    expect(open.seen.map((s) => [s.eventType, s.old])).toEqual([
      ['INSERT', {}],
      ['UPDATE', { id: 7, note: 'yedi' }],
      ['DELETE', { id: 7, note: 'seven' }],
    ]);
    expect(quiet.seen).toEqual([]);
  });

  it('speaks the frames supabase-js expects: bindings echoed with ids, then the change with its columns', async () => {
    const frames: unknown[][] = [];
    // Connects to the hub without supabase-js, so the raw frames can be checked. Frames are arrays
    // of join_ref, ref, topic, event and payload, so index 3 is the event and index 4 the payload.
    const connection = hub.connect(new URL(`ws://127.0.0.1:54321/realtime/v1/websocket?apikey=${ANON_KEY}&vsn=2.0.0`), {
      send: (frame) => frames.push(JSON.parse(String(frame)) as unknown[]),
      close: () => undefined,
    })!;
    const binding = { event: 'INSERT', schema: 'public', table: 'rt_open' };
    connection.receive(
      JSON.stringify([
        '1',
        '1',
        'realtime:raw',
        'phx_join',
        { config: { private: true, postgres_changes: [binding] } },
      ]),
    );
    await connection.settled();
    // Takes the join reply out and empties the array, leaving only later frames for the search
    // below.
    const [reply] = frames.splice(0);
    // The server picks the binding's id, so it is read from the reply; the change frame must then
    // name the same id.
    const id = (reply![4] as { response: { postgres_changes: Array<{ id: number }> } }).response.postgres_changes[0]!
      .id;
    expect(reply).toEqual([
      '1',
      '1',
      'realtime:raw',
      'phx_reply',
      { status: 'ok', response: { postgres_changes: [{ ...binding, id }] } },
    ]);

    await write(`insert into public.rt_open (id, note) values (8, 'sekiz')`);
    const change = frames.find((f) => f[3] === 'postgres_changes');
    expect(change?.[4]).toEqual({
      ids: [id],
      data: {
        schema: 'public',
        table: 'rt_open',
        type: 'INSERT',
        commit_timestamp: expect.stringMatching(/Z$/),
        columns: [
          { name: 'id', type: 'int4' },
          { name: 'note', type: 'text' },
        ],
        record: { id: 8, note: 'sekiz' },
        errors: null,
      },
    });
    // This connection is not in `clients`, so `afterEach` would not end it.
    connection.closed();
    await write(`delete from public.rt_open`);
  });

  it('refuses a binding on an unknown table or with a bad filter, and answers heartbeats', async () => {
    const c = client(null);
    expect((await listen(c, { event: '*', table: 'yok' })).status).toMatch(/^CHANNEL_ERROR: .*unknown table "yok"/);
    // `abc` cannot be a value of the integer column `id`, so the join is refused rather than the
    // filter matching nothing.
    expect((await listen(c, { event: '*', table: 'rt_open', filter: 'id=eq.abc' })).status).toMatch(/^CHANNEL_ERROR/);
    // Operators outside the supported set, a modifier on `eq`, a missing column name and a quote
    // that is never closed.
    for (const filter of ['id=like.1', 'id=not.eq.1', 'id=is.null', 'id=eq(any).{1}', '=eq.1', 'id=in.(1,"2)']) {
      expect([filter, (await listen(c, { event: '*', table: 'rt_open', filter })).status]).toEqual([
        filter,
        expect.stringMatching(/^CHANNEL_ERROR/),
      ]);
    }
    const beats: string[] = [];
    c.realtime.onHeartbeat((s) => beats.push(s));
    await c.realtime.sendHeartbeat();
    await settle();
    // The callback also reports other stages, such as the sending, so the test looks for 'ok'
    // among them.
    expect(beats).toContain('ok');
  });

  it('stops a channel whose token expires or is swapped for an invalid one', async () => {
    expect((await listen(client('expired'), { event: '*', table: 'rt_open' })).status).toMatch(
      /^CHANNEL_ERROR: .*JWT expired/,
    );

    // Expires 150 ms from now, so the join and the first write must be finished within that time.
    const soon = await listen(client(`user:ayse:${Date.now() + 150}`), { event: '*', table: 'rt_open' });
    const swapped = client('user:ayse');
    const later = await listen(swapped, { event: '*', table: 'rt_open' });
    await write(`insert into public.rt_open (id, note) values (10, 'önce')`);
    // Shows that both channels were live, so the silence after the second write means they were
    // stopped.
    expect([soon.seen.length, later.seen.length]).toEqual([1, 1]);

    // Longer than the 150 ms lifetime, so the first token has surely run out; the other channel is
    // stopped by the swap that follows.
    await new Promise((r) => setTimeout(r, 200));
    await swapToken(swapped, 'expired');
    await write(`insert into public.rt_open (id, note) values (11, 'sonra')`);
    expect([soon.seen.length, later.seen.length]).toEqual([1, 1]);
    expect(soon.statuses).toContain('CLOSED');
    expect(later.statuses).toContain('CLOSED');
    await write(`delete from public.rt_open`);
  });

  it('delivers every change once when drains overlap', async () => {
    const open = await listen(client(null), { event: 'INSERT', table: 'rt_open' });
    // Uses `db.query` rather than `write`, which would drain at once and leave nothing to overlap.
    await db.query(`insert into public.rt_open (id, note) values (20, 'a')`);
    // Deliberately not awaited, so the second insert can land while this drain is reading. If it
    // is still reading at the calls below, both of them share one queued read that starts after it
    // and picks up row 21.
    const first = hub.drain();
    await db.query(`insert into public.rt_open (id, note) values (21, 'b')`);
    await Promise.all([first, hub.drain(), hub.drain()]);
    await settle();
    expect(open.seen.map((s) => (s.new as { id: number }).id)).toEqual([20, 21]);
    await write(`delete from public.rt_open`);
  });
});

describe('broadcast and presence', () => {
  async function room(token: string | null, topic = 'room:1', isPrivate = true) {
    const got: unknown[] = [];
    const c = client(token);
    await c.realtime.setAuth();
    const channel = c
      .channel(topic, { config: { private: isPrivate } })
      .on('broadcast', { event: 'teklif' }, (m) => got.push(m.payload));
    return { c, channel, got, status: await subscribe(channel) };
  }

  it('needs a private channel whose policies let the caller read, and write to send', async () => {
    // Three refusals with different causes: the room policies cover only authenticated callers,
    // the channel is not private, and no policy mentions `room:2`.
    expect((await room(null)).status).toMatch(/^CHANNEL_ERROR: .*Unauthorized/);
    expect((await room('user:ayse', 'room:1', false)).status).toMatch(/^CHANNEL_ERROR: .*PrivateOnly/);
    expect((await room('user:ayse', 'room:2')).status).toMatch(/^CHANNEL_ERROR: .*Unauthorized/);

    const ayse = await room('user:ayse');
    const zeynep = await room('user:zeynep');
    expect([ayse.status, zeynep.status]).toEqual(['SUBSCRIBED', 'SUBSCRIBED']);
    await ayse.channel.send({ type: 'broadcast', event: 'teklif', payload: { tutar: 450 } });
    // Zeynep may read the room, but the insert policy demands the subject 'ayse', so this message
    // must reach nobody.
    await zeynep.channel.send({ type: 'broadcast', event: 'teklif', payload: { tutar: 1 } });
    await settle();
    expect(zeynep.got).toEqual([{ tutar: 450 }]);
    // Empty for two reasons: a sender does not get its own broadcast back by default, and Zeynep's
    // message was not passed on.
    expect(ayse.got).toEqual([]);

    // Presence needs its own policy, which nobody has.
    expect(await zeynep.channel.track({ online: true })).not.toBe('ok');

    // Calls the HTTP handler directly. The body is handed over as bytes in its own argument, so
    // the Request itself has none.
    const post = (caller: Parameters<typeof handleBroadcastRequest>[3], isPrivate = true) =>
      handleBroadcastRequest(
        hub,
        new Request('http://127.0.0.1:54321/realtime/v1/api/broadcast', { method: 'POST' }),
        new TextEncoder().encode(
          JSON.stringify({
            messages: [{ topic: 'room:1', event: 'teklif', payload: { tutar: 500 }, private: isPrivate }],
          }),
        ),
        caller,
      );
    const ayseCaller = {
      role: 'authenticated' as const,
      claims: { sub: 'ayse', role: 'authenticated' },
      uid: 'ayse',
      address: '127.0.0.1',
    };
    expect((await post(ANONYMOUS)).status).toBe(401);
    expect((await post(ayseCaller, false)).status).toBe(401);
    expect((await post(ayseCaller)).status).toBe(202);
    await settle();
    // Only the last of the three posts was accepted, so exactly one more payload arrives.
    expect(zeynep.got).toEqual([{ tutar: 450 }, { tutar: 500 }]);
  });

  it('re-checks the policies when the token changes', async () => {
    const zeynep = await room('user:zeynep');
    const ayse = await room('user:ayse');
    // Registered before the swap so that the notice cannot be missed.
    const closed = new Promise<void>((resolve) => zeynep.channel.on('system', {}, () => resolve()));
    // 'anonymous' does not match the `user:` pattern, so it is accepted as the anonymous caller.
    // Unlike 'expired', the token is not refused; the channel ends because the room policies no
    // longer admit its caller.
    await swapToken(zeynep.c, 'anonymous');
    // Without this wait, the broadcast could go out while Zeynep's channel is still open.
    await closed;
    await ayse.channel.send({ type: 'broadcast', event: 'teklif', payload: { tutar: 9 } });
    await settle();
    expect(zeynep.got).toEqual([]);
  });
});
