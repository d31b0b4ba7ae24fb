import type { RealtimeChannel, RealtimePostgresChangesPayload, SupabaseClient } from '@supabase/supabase-js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LocalBackend } from './backend';
import { makeTestIdToken } from './jwt';
import { clientFor, fixtureBackend, IDS, UIDS } from './test-fixtures';

type Change = RealtimePostgresChangesPayload<Record<string, unknown>>;

let backend: LocalBackend;
const clients: SupabaseClient[] = [];

beforeEach(() => {
  backend = fixtureBackend();
});

afterEach(async () => {
  for (const c of clients.splice(0)) await c.removeAllChannels();
  backend.close();
});

function client(uid: string | null, token?: () => string | null): SupabaseClient {
  const c = clientFor(backend, uid, token);
  clients.push(c);
  return c;
}

/** Subscribes and resolves once the server confirmed the bindings; changes land in `seen`. */
async function listen(c: SupabaseClient, filter: { event: '*' | 'INSERT' | 'UPDATE' | 'DELETE'; table: string; filter?: string }): Promise<{ channel: RealtimeChannel; seen: Change[] }> {
  const seen: Change[] = [];
  await c.realtime.setAuth();
  const channel = c.channel(`test:${Math.random()}`).on('postgres_changes', { schema: 'public', ...filter }, (p: Change) => seen.push(p));
  await new Promise<void>((resolve, reject) =>
    channel.subscribe((status, err) => (status === 'SUBSCRIBED' ? resolve() : status !== 'CLOSED' && reject(err ?? new Error(status)))),
  );
  return { channel, seen };
}

async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

/** Lets every frame already sent arrive, so a missing event is really missing. */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('realtime row changes', () => {
  it('delivers inserts, updates and deletes with the payload supabase-js expects', async () => {
    const ayse = client(UIDS.ayse);
    const { seen } = await listen(client(null), { event: '*', table: 'listings' });

    const { data: row } = await ayse.from('listings').insert({ seller_id: IDS.ayse, title: 'Daktilo', price: 800 }).select().single();
    await until(() => seen.length === 1, 'the insert');
    expect(seen[0]).toMatchObject({ schema: 'public', table: 'listings', eventType: 'INSERT', new: row, old: {}, errors: null });
    expect(seen[0]!.commit_timestamp).toMatch(/^\d{4}-\d\d-\d\dT/);

    await ayse.from('listings').update({ price: 750, tags: ['eski'] }).eq('id', row!.id);
    await until(() => seen.length === 2, 'the update');
    expect(seen[1]).toMatchObject({ eventType: 'UPDATE', new: { id: row!.id, price: 750, tags: ['eski'] }, old: { id: row!.id } });

    await ayse.from('listings').delete().eq('id', row!.id);
    await until(() => seen.length === 3, 'the delete');
    // REPLICA IDENTITY DEFAULT: a deleted row is known by its primary key only.
    expect(seen[2]).toMatchObject({ eventType: 'DELETE', new: {}, old: { id: row!.id } });
    expect(Object.keys(seen[2]!.old)).toEqual(['id']);
  });

  it('applies the binding filter and event, including changes made by RPC handlers', async () => {
    const bidsOnPlak = await listen(client(null), { event: 'INSERT', table: 'bids', filter: `listing_id=eq.${IDS.plak}` });
    const bigBids = await listen(client(null), { event: '*', table: 'bids', filter: 'amount=gte.1000' });
    const some = await listen(client(null), { event: 'UPDATE', table: 'listings', filter: `id=in.(${IDS.semaver},${IDS.kilim})` });
    const zeynep = client(UIDS.zeynep);

    await zeynep.rpc('teklif_ver', { p_listing_id: IDS.semaver, p_amount: 1300 });
    await zeynep.rpc('teklif_ver', { p_listing_id: IDS.plak, p_amount: 500 });
    await client(UIDS.mehmet).from('listings').update({ status: 'sold' }).eq('id', IDS.semaver);
    await client(UIDS.ayse).from('listings').update({ status: 'sold' }).eq('id', IDS.plak);
    await until(() => bidsOnPlak.seen.length === 1 && bigBids.seen.length === 1 && some.seen.length === 1, 'the filtered changes');
    await settle();
    expect(bidsOnPlak.seen.map((c) => (c.new as { amount: number }).amount)).toEqual([500]);
    expect(bigBids.seen.map((c) => (c.new as { amount: number }).amount)).toEqual([1300]);
    expect(some.seen.map((c) => (c.new as { id: string }).id)).toEqual([IDS.semaver]);
  });

  it('does not deliver a change of a row the subscriber may not read', async () => {
    const mehmet = await listen(client(UIDS.mehmet), { event: '*', table: 'collections' });
    const zeynepClient = client(UIDS.zeynep);
    const zeynep = await listen(zeynepClient, { event: '*', table: 'collections' });

    await zeynepClient.from('collections').insert({ user_id: IDS.zeynep, name: 'Gizli' });
    await until(() => zeynep.seen.length === 1, "the owner's event");
    await settle();
    expect(mehmet.seen).toEqual([]);

    await client(UIDS.mehmet).from('collections').insert({ user_id: IDS.mehmet, name: 'Benim' });
    await until(() => mehmet.seen.length === 1, "Mehmet's own event");
    expect((mehmet.seen[0]!.new as { name: string }).name).toBe('Benim');
  });

  it("follows the channel's token when the client changes it", async () => {
    let token: string | null = null;
    const watcher = client(null, () => token);
    const { seen } = await listen(watcher, { event: 'INSERT', table: 'collections' });
    const zeynep = client(UIDS.zeynep);

    await zeynep.from('collections').insert({ user_id: IDS.zeynep, name: 'Önce' });
    await settle();
    expect(seen).toEqual([]);

    token = makeTestIdToken({ uid: UIDS.zeynep });
    await watcher.realtime.setAuth();
    await settle();
    await zeynep.from('collections').insert({ user_id: IDS.zeynep, name: 'Sonra' });
    await until(() => seen.length === 1, 'the event after the new token');
    expect((seen[0]!.new as { name: string }).name).toBe('Sonra');
  });

  it('refuses a binding on an unknown table and answers heartbeats', async () => {
    const c = client(null);
    const status = await new Promise<string>((resolve) => c.channel('bad').on('postgres_changes', { event: '*', schema: 'public', table: 'yok' }, () => {}).subscribe((s) => resolve(s)));
    expect(status).toBe('CHANNEL_ERROR');

    const beats: string[] = [];
    c.realtime.onHeartbeat((s) => beats.push(s));
    await c.realtime.sendHeartbeat();
    await until(() => beats.includes('ok'), 'the heartbeat reply');
  });

  it('echoes broadcasts to the other subscribers of the topic', async () => {
    const got: unknown[] = [];
    const a = client(null);
    const b = client(null);
    const receiver = b.channel('oda').on('broadcast', { event: 'teklif' }, (m) => got.push(m.payload));
    await new Promise<void>((r) => receiver.subscribe((s) => s === 'SUBSCRIBED' && r()));
    const sender = a.channel('oda');
    await new Promise<void>((r) => sender.subscribe((s) => s === 'SUBSCRIBED' && r()));
    await sender.send({ type: 'broadcast', event: 'teklif', payload: { tutar: 450 } });
    await until(() => got.length === 1, 'the broadcast');
    expect(got).toEqual([{ tutar: 450 }]);
  });
});
