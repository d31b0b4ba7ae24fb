/*
 * Exercises the local backend through real client objects, checking which rows each caller may see
 * or change and how remote procedure calls are dispatched, guarded and rolled back. Every test
 * starts from a freshly built fixture backend and four clients bound to it: one without an
 * identity and three signed in as fixture users. Requests go through those clients, while
 * `backend.db` is read directly to see what was really stored, whoever owns it. Tests that need
 * another token, identity or registry build their own client or backend.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalBackend } from './backend';
import { createLocalBackend } from './backend';
import { makeTestIdToken } from './jwt';
import { clientFor, fixtureBackend, fixtureRegistry, IDS, UIDS } from './test-fixtures';

let backend: LocalBackend;
let anon: SupabaseClient;
let ayse: SupabaseClient;
let mehmet: SupabaseClient;
let zeynep: SupabaseClient;

// Rebuilding the backend for each test keeps writes from leaking: one test sets a price to 1,
// another deletes users. The backend must exist first, because each client is bound to the
// instance it is given.
beforeEach(() => {
  backend = fixtureBackend();
  anon = clientFor(backend);
  ayse = clientFor(backend, UIDS.ayse);
  mehmet = clientFor(backend, UIDS.mehmet);
  zeynep = clientFor(backend, UIDS.zeynep);
});

afterEach(() => backend.close());

/**
 * Builds the code and message expected when a new or changed row would not belong to the caller.
 * It is used with `toMatchObject`, so other error fields may be present without failing the test.
 */
const RLS = (table: string) => ({ code: '42501', message: `new row violates row-level security policy for table "${table}"` });

describe('row rules', () => {
  it('shows a table with an owner only to its owner, and nothing to the anonymous', async () => {
    expect((await zeynep.from('collections').select('name')).data).toEqual([{ name: 'Favoriler' }]);
    expect((await mehmet.from('collections').select('name')).data).toEqual([{ name: 'Hediyeler' }]);
    // Reading without the right to any row is not an error: the rows are filtered out and an empty
    // list comes back.
    expect((await anon.from('collections').select('name')).data).toEqual([]);
    // Embedding applies the rules of the embedded table too.
    const viaUser = await mehmet.from('users').select('full_name, collections(name)').eq('id', IDS.zeynep).single();
    // Mehmet can read Zeynep's `users` row, yet her collection is left out of the embed, because
    // the rows of `collections` are filtered for the caller and not for the user they hang from.
    expect(viaUser.data).toEqual({ full_name: 'Zeynep Kaya', collections: [] });
  });

  it('refuses an insert that does not carry the caller as owner', async () => {
    const foreign = await zeynep.from('collections').insert({ user_id: IDS.mehmet, name: 'Sahte' });
    expect(foreign.error).toMatchObject(RLS('collections'));
    expect(foreign.status).toBe(403);
    // Naming an existing user as owner does not help an anonymous caller, since there is no
    // identity for the row to match.
    expect((await anon.from('collections').insert({ user_id: IDS.zeynep, name: 'X' })).error).toMatchObject(RLS('collections'));
    expect((await zeynep.from('collections').insert({ user_id: IDS.zeynep, name: 'Kendi' }).select('name')).data).toEqual([{ name: 'Kendi' }]);
  });

  it('changes only own rows and never hands a row to another owner', async () => {
    // A row the caller does not own is simply not matched by an update or delete, so the answer is
    // an empty list without an error, the same as for an id that does not exist.
    const others = await mehmet.from('collections').update({ name: 'Ele geçirildi' }).eq('id', IDS.favoriler).select();
    expect(others).toMatchObject({ data: [], error: null });
    expect((await mehmet.from('collections').delete().eq('id', IDS.favoriler).select()).data).toEqual([]);
    // Here the row is Zeynep's before the update, so it is matched; the refusal comes from
    // checking the row as it would be afterwards, with Mehmet as `user_id`.
    const moved = await zeynep.from('collections').update({ user_id: IDS.mehmet }).eq('id', IDS.favoriler);
    expect(moved.error).toMatchObject(RLS('collections'));
    // Read past the row rules, this one row proves both halves: the name shows that Mehmet's
    // update and delete did nothing, and the `user_id` that the refused move was not kept.
    expect(backend.db.get('collections', IDS.favoriler)).toMatchObject({ user_id: IDS.zeynep, name: 'Favoriler' });
  });

  it('lets everyone read a public table but only the owner change it', async () => {
    expect((await anon.from('listings').select('id')).data).toHaveLength(4);
    expect((await mehmet.from('listings').update({ price: 1 }).eq('id', IDS.plak).select()).data).toEqual([]);
    expect((await ayse.from('listings').update({ price: 1 }).eq('id', IDS.plak).select('price')).data).toEqual([{ price: 1 }]);
    // The row sent names Mehmet as seller and would pass as a plain insert. It is refused because
    // the id already exists and that row is Ayşe's. Only the code is compared, as the message for
    // an existing row differs from the one `RLS` builds.
    const upsertOthers = await mehmet.from('listings').upsert({ id: IDS.plak, seller_id: IDS.mehmet, title: 'Benim', price: 1 });
    expect(upsertOthers.error).toMatchObject({ code: '42501' });
  });

  it('refuses any client write to a read-only table', async () => {
    // A read-only table fails with "permission denied", not with the row-level message: the write
    // is refused for the table as a whole, whoever the caller is.
    const res = await ayse.from('categories').insert({ id: 9, name: 'Yeni' });
    expect(res.error).toMatchObject({ code: '42501', message: 'permission denied for table categories' });
    expect((await anon.from('categories').select('name').eq('id', 1)).data).toEqual([{ name: 'Müzik' }]);
  });

  it('owns rows through their parent row', async () => {
    // Items carry no user of their own; the caller owns them when the collection in
    // `collection_id` is theirs. Ascending order puts the null note last.
    expect((await zeynep.from('collection_items').select('note').order('note', { ascending: true })).data).toEqual([{ note: 'doğum günü' }, { note: null }]);
    expect((await mehmet.from('collection_items').select('listing_id')).data).toEqual([{ listing_id: IDS.kilim }]);
    const intoForeign = await mehmet.from('collection_items').insert({ collection_id: IDS.favoriler, listing_id: IDS.kilim });
    expect(intoForeign.error).toMatchObject(RLS('collection_items'));
    // Moving an item is judged by its new parent: the item starts in Zeynep's collection, but
    // would end in one that is not hers.
    const moveOut = await zeynep.from('collection_items').update({ collection_id: IDS.hediyeler }).eq('listing_id', IDS.plak);
    expect(moveOut.error).toMatchObject(RLS('collection_items'));
  });

  it('cascades deletes along foreign keys and keeps restricted references', async () => {
    await zeynep.from('collections').delete().eq('id', IDS.favoriler);
    expect(backend.db.find('collection_items', { collection_id: IDS.favoriler })).toEqual([]);

    // Bids reference users without an ON DELETE action: Mehmet cannot go while his bid stands.
    const blocked = await mehmet.from('users').delete().eq('id', IDS.mehmet);
    expect(blocked.error).toMatchObject({
      code: '23503',
      message: 'update or delete on table "users" violates foreign key constraint "bids_bidder_id_fkey" on table "bids"',
      details: `Key (id)=(${IDS.mehmet}) is still referenced from table "bids".`,
    });
    // A blocked delete must leave the user in place, not merely report the error.
    expect(backend.db.get('users', IDS.mehmet)).not.toBeNull();

    // Ayşe's listings, their bids and the collection items pointing at them go with her.
    const gone = await ayse.from('users').delete().eq('id', IDS.ayse).select('full_name');
    expect(gone.data).toEqual([{ full_name: 'Ayşe Yılmaz' }]);
    expect(backend.db.find('listings', { seller_id: IDS.ayse })).toEqual([]);
    expect(backend.db.find('bids', { listing_id: IDS.plak })).toEqual([]);
    expect(backend.db.find('collection_items', { listing_id: IDS.plak })).toEqual([]);
  });

  it('lets a new identity create its own users row only', async () => {
    // This uid has no `users` row yet, so ownership of the new row can rest only on `firebase_uid`
    // matching the token. Columns left out of the insert come back with their defaults, `buyer`
    // and `false`.
    const newcomer = clientFor(backend, 'uid-yeni');
    expect((await newcomer.from('users').insert({ firebase_uid: 'uid-yeni', full_name: 'Yeni Kişi' }).select('full_name, role, is_blocked')).data).toEqual([
      { full_name: 'Yeni Kişi', role: 'buyer', is_blocked: false },
    ]);
    expect((await newcomer.from('users').insert({ firebase_uid: 'uid-baskasi' })).error).toMatchObject(RLS('users'));
  });

  it('answers an expired token with 401 PGRST301', async () => {
    // The third argument supplies the token, here one that ran out five seconds ago. `listings` is
    // readable without signing in, so the 401 shows that an expired token is rejected and not
    // downgraded to an anonymous request.
    const expired = clientFor(backend, UIDS.ayse, () => makeTestIdToken({ uid: UIDS.ayse, expiresInSeconds: -5 }));
    const res = await expired.from('listings').select('id');
    expect(res.status).toBe(401);
    expect(res.error).toMatchObject({ code: 'PGRST301', message: 'JWT expired' });
  });

  it('reads a malformed token and the anon key as anonymous', async () => {
    for (const token of ['not-a-jwt', 'local-anon-key']) {
      const client = clientFor(backend, 'x', () => token);
      // An empty list, where a failed request would give null data, shows that the request was
      // accepted and merely saw no owned rows.
      expect((await client.from('collections').select('id')).data).toEqual([]);
    }
  });
});

describe('RPCs', () => {
  it('dispatches a scalar RPC, by POST and by GET', async () => {
    expect((await anon.rpc('en_yuksek_teklif', { p_listing_id: IDS.plak })).data).toBe(380);
    // With `get: true` the arguments travel in the query string instead of a JSON body. A null
    // scalar result must arrive as null, not as an empty list.
    expect((await anon.rpc('en_yuksek_teklif', { p_listing_id: IDS.semaver }, { get: true })).data).toBeNull();
  });

  it('applies select, filters, order, limit and single to a set of rows', async () => {
    const rows = await anon.rpc('satici_ilanlari', { p_seller_id: IDS.mehmet }).select('title, seller:users(full_name)').order('title', { ascending: false });
    expect(rows.data).toEqual([
      { title: 'El dokuması kilim', seller: { full_name: 'Mehmet Demir' } },
      { title: 'Bakır semaver', seller: { full_name: 'Mehmet Demir' } },
    ]);
    // The filter, the order and the limit apply to columns that `select` leaves out: `adet`
    // decides which row is kept, but only `ad` is returned.
    const top = await anon.rpc('istatistik').select('ad').gt('adet', 4).order('adet', { ascending: false }).limit(1).single();
    expect(top.data).toEqual({ ad: 'semaver' });
  });

  it('answers an unknown RPC or unknown parameters with 404 PGRST202', async () => {
    const unknown = await anon.rpc('yok_boyle', { p_a: 1 });
    expect(unknown.status).toBe(404);
    expect(unknown.error).toMatchObject({ code: 'PGRST202', message: 'Could not find the function public.yok_boyle(p_a) in the schema cache' });
    // The function exists, but no parameter of it is called `listing`. Argument names are part of
    // the lookup, so a misspelt one reads as a missing function.
    const wrongArgs = await anon.rpc('en_yuksek_teklif', { listing: IDS.plak });
    expect(wrongArgs.error).toMatchObject({ code: 'PGRST202', message: 'Could not find the function public.en_yuksek_teklif(listing) in the schema cache' });
  });

  it('refuses a p_firebase_uid that is not the caller before the handler runs', async () => {
    const registry = fixtureRegistry();
    const handler = vi.fn(() => 'ran');
    registry.defineRpc('kimlik', handler);
    // `userParams` declares which parameter must hold the caller's own id when its name is not one
    // of those checked by default.
    registry.defineRpc('kendi_listem', handler, { userParams: { p_sahip: 'user_id' } });
    const local = createLocalBackend({ registry, seed: { users: [{ id: IDS.zeynep, firebase_uid: UIDS.zeynep }] } });
    const asZeynep = clientFor(local, UIDS.zeynep);
    // The client's request builders are lazy: each call is sent when the loop awaits it, so they
    // run one after another. The third has no identity at all, so even a uid that exists is
    // refused.
    for (const call of [
      asZeynep.rpc('kimlik', { p_firebase_uid: UIDS.mehmet }),
      asZeynep.rpc('kimlik', { p_user_id: IDS.mehmet }),
      clientFor(local).rpc('kimlik', { p_firebase_uid: UIDS.zeynep }),
      asZeynep.rpc('kendi_listem', { p_sahip: IDS.ayse }),
    ]) {
      const res = await call;
      expect(res.status).toBe(403);
      expect(res.error?.code).toBe('42501');
    }
    expect(handler).not.toHaveBeenCalled();
    expect((await asZeynep.rpc('kimlik', { p_firebase_uid: UIDS.zeynep, p_kullanici_id: IDS.zeynep })).data).toBe('ran');
    // Once `userParams` is declared, only the parameters it lists are compared with the caller, so
    // a foreign `p_firebase_uid` passes here.
    expect((await asZeynep.rpc('kendi_listem', { p_sahip: IDS.zeynep, p_firebase_uid: 'başkası' })).data).toBe('ran');
    // This backend was created inside the test, and `afterEach` closes only the shared one.
    local.close();
  });

  it("raises a handler's PgError as P0001 and undoes the handler's writes", async () => {
    // The highest bid is 380, so 370 is refused and 400 further down is accepted. The count of two
    // bids in between shows that the failed call left no row behind.
    const low = await zeynep.rpc('teklif_ver', { p_listing_id: IDS.plak, p_amount: 370 });
    expect(low.status).toBe(400);
    expect(low.error).toEqual({ code: 'P0001', message: 'Teklif en yüksek tekliften büyük olmalı', details: 'En yüksek teklif: 380', hint: null });
    expect(backend.db.find('bids', { listing_id: IDS.plak })).toHaveLength(2);
    const ok = await zeynep.rpc('teklif_ver', { p_listing_id: IDS.plak, p_amount: 400 });
    expect(ok.data).toMatchObject({ bidder_id: IDS.zeynep, amount: 400 });
  });

  it('stores error reports through hata_kaydet, readable only by their reporter', async () => {
    expect(await zeynep.rpc('hata_kaydet', { p_kod: 'E42', p_tur: 'network', p_mesaj: 'Bağlantı koptu' })).toMatchObject({ data: null, error: null });
    expect(await anon.rpc('hata_kaydet', { p_kod: 'E1', p_tur: 'ui', p_mesaj: 'Anonim hata' })).toMatchObject({ error: null });
    // The reporter is taken from the caller's identity, not from an argument, and is null for an
    // anonymous report. Such a row matches no caller, so no client reads it back.
    expect(backend.db.all('hata_kayitlari').map((r) => [r.kod, r.firebase_uid])).toEqual([
      ['E42', UIDS.zeynep],
      ['E1', null],
    ]);
    expect((await zeynep.from('hata_kayitlari').select('mesaj')).data).toEqual([{ mesaj: 'Bağlantı koptu' }]);
    expect((await mehmet.from('hata_kayitlari').select('mesaj')).data).toEqual([]);
    // Clients cannot insert here directly, although the same table was just filled through
    // `hata_kaydet`: handlers write as server code, outside the row rules.
    expect((await zeynep.from('hata_kayitlari').insert({ kod: 'X' })).error).toMatchObject({ code: '42501' });
  });
});
