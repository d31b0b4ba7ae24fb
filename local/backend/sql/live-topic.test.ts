/**
 * A stream's live topic "live:<stream id>": who may join it (everyone who may read the stream,
 * signed in or not) and who may send on it (only the database), what the database sends on it,
 * and that every viewer gets a stream's messages once each, in the order of its updates.
 */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ANONYMOUS, asCaller, type Identify, type RequestCaller } from '../caller';
import { openDatabase, type SqlDatabase } from '../database';
import { DEMO_PRODUCTS, DEMO_USERS } from '../demo-users';
import { authorizeTopic, createWebSocketClass, handleBroadcastRequest, RealtimeHub } from '../realtime';

const caller = (name: keyof typeof DEMO_USERS): RequestCaller => {
  const u = DEMO_USERS[name];
  return {
    role: 'authenticated',
    claims: { sub: u.uid, role: 'authenticated', email: u.email, email_verified: true },
    uid: u.uid,
    address: '10.0.0.1',
  };
};
// Mehmet's stream of the demo seed, with his semaver on air.
const STREAM = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0001';
const TOPIC = `live:${STREAM}`;
const VIEWER_KEY = '3b0c6a1e-5d2f-4e8a-9b7c-1a2b3c4d5e01';

/** Tokens are demo user names; none is the anonymous caller. */
const identify: Identify = async (token) => {
  // A token that is no demo name, such as the test key of a signed-out client, gives the anonymous
  // caller. The answer is ok either way, so a refused join comes from the topic's own rule and not
  // from the token.
  const name = token && token in DEMO_USERS ? (token as keyof typeof DEMO_USERS) : null;
  return { ok: true, caller: name ? caller(name) : ANONYMOUS, expiresAt: null };
};

let db: SqlDatabase;
/**
 * The realtime gateway runs inside the test process on the same database. Clients reach it through
 * the transport class made from it.
 */
let hub: RealtimeHub;
/**
 * Every client that viewer creates is kept here so that beforeEach can close its channels before
 * the next test.
 */
const clients: SupabaseClient[] = [];

const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;
/** What the database has sent and the gateway not yet delivered, oldest first. */
const sent = async () =>
  (
    await admin(
      `select topic, event, payload::text as payload, private::text as private from realtime.messages where extension = 'broadcast' order by id`,
    )
  ).map((r) => ({
    topic: String(r.topic),
    event: String(r.event),
    payload: JSON.parse(String(r.payload)) as Record<string, unknown>,
    private: String(r.private),
  }));
/**
 * Bids through the database function with the bidder's uid. A refused bid rejects the promise,
 * which the delivery test uses to count the accepted ones.
 */
const bid = (name: keyof typeof DEMO_USERS) =>
  asCaller(db, caller(name), (s) =>
    s.query('select * from public.canli_teklif_ver($1, $2)', [DEMO_USERS[name].uid, STREAM]),
  );
/**
 * A short wait for messages to arrive at the clients. Tests that expect silence need it too, since
 * an empty list checked at once would prove nothing.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

/**
 * A real Supabase client whose socket is replaced by one that talks to the hub. A null token falls
 * back to the test key, which identify maps to the anonymous caller.
 */
function viewer(token: string | null): SupabaseClient {
  const c = createClient('http://127.0.0.1:54321', 'test-anon-key', {
    accessToken: async () => token ?? 'test-anon-key',
    realtime: { transport: createWebSocketClass(hub) },
  });
  clients.push(c);
  return c;
}

/** Joins the stream's topic; the broadcasts it hears, in arrival order. */
async function watch(c: SupabaseClient, topic = TOPIC) {
  // Returned while still empty and filled by the handler as messages come in, so a test reads it
  // after the sending and a wait.
  const heard: Array<{ event: string; payload: Record<string, unknown> }> = [];
  // Makes the client fetch its token through the accessToken callback before subscribing. Without
  // it, the join of a private channel could go out without the user's token.
  await c.realtime.setAuth();
  const channel = c
    .channel(topic, { config: { private: true } })
    .on('broadcast', { event: '*' }, (m: { event: string; payload: Record<string, unknown> }) =>
      heard.push({ event: m.event, payload: m.payload }),
    );
  // Resolves on success or on the first status that carries an error, and gives that error as
  // text. A refused join can then be compared as a status instead of hanging or throwing.
  const status = await new Promise<string>((resolve) =>
    channel.subscribe((s, err) => (s === 'SUBSCRIBED' || err ? resolve(err ? `${s}: ${err.message}` : s) : undefined)),
  );
  return { channel, heard, status };
}

beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
  hub = new RealtimeHub({ db, identify });
}, 120_000);
// The hub works on the database, so it is closed first.
afterAll(async () => {
  hub?.close();
  await db?.close();
});
beforeEach(async () => {
  // splice(0) empties the list while handing over its clients. They leave before the rows below
  // are reset, so the reset's own messages reach no viewer of the earlier test.
  for (const c of clients.splice(0)) await c.removeAllChannels();
  await admin('delete from public.canli_teklifler');
  await admin('delete from public.canli_izleyici_bildirimi');
  // Starts the auction over at a base of 1000 with steps of 50 and no bid. The first accepted bid
  // is therefore 1050. The end lies ten minutes ahead so that the auction stays open during the
  // test.
  await admin(
    `update public.live_streams set status = 'live', pinned_product_id = $2, mezat_taban = 1000, mezat_guncel = null, mezat_artis = 50,
       mezat_bitis = now() + interval '10 minutes', mezat_kazanan_id = null, mezat_kazanan_ad = null where id = $1`,
    [STREAM, DEMO_PRODUCTS.semaver],
  );
  await admin(`update public.live_streams set mezat_kuyrugu = $2::uuid[] where id = $1`, [
    STREAM,
    `{${DEMO_PRODUCTS.semaver}}`,
  ]);
  // Must come last: the updates above change the stream's row and so send messages themselves, and
  // the tests compare the exact list of what was sent.
  await admin('delete from realtime.messages');
});

describe('who may join and send on a live topic', () => {
  it('lets anyone watch a stream’s broadcasts, without presence, and nobody send or track on it', async () => {
    // Mehmet owns the stream and gets the same rights as a signed-out viewer: the seller has no
    // way of his own to broadcast.
    for (const who of [ANONYMOUS, caller('zeynep'), caller('mehmet')]) {
      expect(await authorizeTopic(db, who, TOPIC)).toEqual({
        readBroadcast: true,
        readPresence: false,
        writeBroadcast: false,
        writePresence: false,
      });
    }
    // No such stream, or not a stream id at all: nothing to join, and no error either.
    for (const topic of ['live:00000000-0000-4000-8000-000000000000', 'live:kanal', 'live:', `liveX${STREAM}`]) {
      // Text like kanal is no uuid, and casting it to one raises an error in PostgreSQL. The check
      // has to answer false for it, since a rejected promise would fail the test here.
      expect((await authorizeTopic(db, ANONYMOUS, topic)).readBroadcast).toBe(false);
    }
    // The seller is refused too, over the socket and over HTTP.
    const seller = await watch(viewer('mehmet'));
    const buyer = await watch(viewer('zeynep'));
    // Both must really be joined. If the buyer were not, the empty list checked below would say
    // nothing about the seller's message.
    expect([seller.status, buyer.status]).toEqual(['SUBSCRIBED', 'SUBSCRIBED']);
    await seller.channel.send({ type: 'broadcast', event: 'stream', payload: { mezat_guncel: 1 } });
    await settle();
    expect(buyer.heard).toEqual([]);
    // The same send over HTTP. The body goes in as bytes beside the request, and the caller is
    // given directly, so it is Mehmet's right to send that is tested and not his token.
    const http = await handleBroadcastRequest(
      hub,
      new Request('http://127.0.0.1:54321/realtime/v1/api/broadcast'),
      new TextEncoder().encode(
        JSON.stringify({ messages: [{ topic: TOPIC, event: 'stream', payload: {}, private: true }] }),
      ),
      caller('mehmet'),
    );
    expect(http.status).toBe(401);
    // Nor may a client write the message row itself, whatever function it goes through.
    await expect(
      asCaller(db, caller('mehmet'), (s) => s.query(`select realtime.send('{}'::jsonb, 'stream', $1, true)`, [TOPIC])),
    ).resolves.toBeDefined();
    // The direct call of realtime.send above resolves without an error, so its refusal shows only
    // here, in that no message row was written.
    expect(await sent()).toEqual([]);
  });
});

describe('what the database sends', () => {
  it('sends the auction’s state after a bid, the row after any other change, the count alone at most once a second, and each chat line', async () => {
    // The order of these steps is the order of the events expected below. The two viewer bumps
    // follow each other closely on purpose, so that the second falls within the same second as the
    // first.
    await bid('zeynep');
    await asCaller(db, ANONYMOUS, (s) =>
      s.query('select public.bump_stream_viewer_count($1, 1, $2)', [STREAM, VIEWER_KEY]),
    );
    // Emre's join changes the count but sends nothing, because the count has just gone out. That
    // is why the list below holds a single viewers event.
    await asCaller(db, caller('emre'), (s) => s.query('select public.bump_stream_viewer_count($1, 1, null)', [STREAM]));
    await admin(
      `insert into public.live_chat_messages (stream_id, sender_name, message) values ($1, 'Zeynep', 'Merhaba')`,
      [STREAM],
    );
    // Emptying the queue touches neither the bid nor the count, so it goes out as the whole row
    // under the stream event.
    await admin(`update public.live_streams set mezat_kuyrugu = '{}' where id = $1`, [STREAM]);
    const messages = await sent();
    expect(messages.map((m) => [m.topic, m.event, m.private])).toEqual([
      [TOPIC, 'auction', 'true'],
      [TOPIC, 'viewers', 'true'],
      [TOPIC, 'chat', 'true'],
      [TOPIC, 'stream', 'true'],
    ]);
    const [auction, count, chat, row] = messages.map((m) => m.payload);
    // toEqual fixes the exact set of keys, so a column added to this small message breaks the
    // test. 1050 is the base of 1000 plus one step of 50.
    expect(auction).toEqual({
      id: STREAM,
      surum: expect.any(Number),
      mezat_guncel: 1050,
      mezat_artis: 50,
      mezat_bitis: expect.any(String),
      mezat_kazanan_id: DEMO_USERS.zeynep.id,
      mezat_kazanan_ad: expect.any(String),
      viewer_count: expect.any(Number),
    });
    // Comparing the sorted keys shows that the count travels alone, without the rest of the row.
    expect(Object.keys(count!).sort()).toEqual(['id', 'surum', 'viewer_count']);
    expect(chat).toMatchObject({ stream_id: STREAM, message: 'Merhaba' });
    // A partial match, since the row carries more columns than are checked. The price is still the
    // 1050 of the bid, so a viewer who missed the auction message catches up from this one.
    expect(row).toMatchObject({
      id: STREAM,
      mezat_kuyrugu: [],
      mezat_guncel: 1050,
      pinned_product_id: DEMO_PRODUCTS.semaver,
      viewer_count: expect.any(Number),
    });
    // The chat line is left out because it describes no state of the stream's row. The other three
    // must not go down in version, so a client can tell an older message from a newer one.
    const versions = [auction, count, row].map((p) => Number(p!.surum));
    expect(versions).toEqual([...versions].sort((a, b) => a - b));

    // A second later the count goes out again.
    await admin(`update public.canli_izleyici_bildirimi set gonderildi = gonderildi - interval '2 seconds'`);
    // The stored time of the last sending was moved back two seconds instead of waiting, so this
    // leave is free to announce the count again.
    await asCaller(db, caller('emre'), (s) =>
      s.query('select public.bump_stream_viewer_count($1, -1, null)', [STREAM]),
    );
    // The first four are still listed because they have not been delivered. The new count is the
    // fifth.
    expect((await sent()).map((m) => m.event)).toEqual(['auction', 'viewers', 'chat', 'stream', 'viewers']);
  });
});

describe('delivery to the room', () => {
  it('gives every viewer each row once, newest last and in version order, the last at the highest bid', async () => {
    // All four join before the first bid, a signed-out viewer among them, so they should hear
    // exactly the same messages.
    const viewers = await Promise.all(
      [viewer(null), viewer('zeynep'), viewer('emre'), viewer('ayse')].map((c) => watch(c)),
    );
    expect(viewers.map((v) => v.status)).toEqual(['SUBSCRIBED', 'SUBSCRIBED', 'SUBSCRIBED', 'SUBSCRIBED']);
    // Bids at once from two bidders: the lock of the stream's row puts them in one order.
    const outcomes = await Promise.allSettled([
      bid('zeynep'),
      bid('emre'),
      bid('zeynep'),
      bid('emre'),
      bid('zeynep'),
      bid('emre'),
    ]);
    // Has the gateway deliver what the database has queued. The short wait after it lets the
    // clients' handlers run before their lists are read.
    await hub.drain();
    await settle();
    // How many of the six bids pass depends on the order in which they get the lock, so the number
    // is counted and not fixed. Each viewer must then hear exactly that many auction messages.
    const accepted = outcomes.filter((o) => o.status === 'fulfilled').length;
    const highest = Number(
      (await admin('select mezat_guncel from public.live_streams where id = $1', [STREAM]))[0]!.mezat_guncel,
    );
    for (const v of viewers) {
      const rows = v.heard.filter((h) => h.event === 'auction').map((h) => h.payload);
      expect(rows).toHaveLength(accepted);
      const versions = rows.map((r) => Number(r.surum));
      // The versions are compared with a sorted copy of themselves, which proves the order of
      // arrival. Equal neighbours would pass this check, so the set on the next line rules out a
      // message heard twice.
      expect(versions).toEqual([...versions].sort((a, b) => a - b));
      expect(new Set(versions).size).toBe(versions.length);
      // The last message heard must hold the price stored in the row, because it is what a viewer
      // is left looking at when the bidding stops.
      expect(Number(rows.at(-1)!.mezat_guncel)).toBe(highest);
    }
    // Nothing is left waiting, so the equal counts above come from complete delivery and not from
    // a queue cut short.
    expect(await sent()).toEqual([]);
  });
});
