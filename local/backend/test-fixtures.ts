/**
 * A small marketplace schema and data for the local backend's own tests, on top of the
 * registered features, plus a supabase-js client wired to an in-process backend.
 */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { createLocalBackend, type LocalBackend, type LocalBackendOptions, type Seed } from './backend';
import { PgError } from './errors';
import { makeTestIdToken } from './jwt';
import { defaultRegistry, type Registry } from './registry';

export const BASE_URL = 'http://127.0.0.1:54321';
export const ANON_KEY = 'local-anon-key';

export const IDS = {
  ayse: '00000000-0000-4000-8000-00000000a001',
  mehmet: '00000000-0000-4000-8000-00000000a002',
  zeynep: '00000000-0000-4000-8000-00000000a003',
  plak: '00000000-0000-4000-8000-00000000b001',
  semaver: '00000000-0000-4000-8000-00000000b002',
  kilim: '00000000-0000-4000-8000-00000000b003',
  radyo: '00000000-0000-4000-8000-00000000b004',
  favoriler: '00000000-0000-4000-8000-00000000c001',
  hediyeler: '00000000-0000-4000-8000-00000000c002',
} as const;

export const UIDS = { ayse: 'uid-ayse', mehmet: 'uid-mehmet', zeynep: 'uid-zeynep' } as const;

let bidSeq = 100;

export function fixtureRegistry(): Registry {
  const r = defaultRegistry.extend();
  r.defineTable({
    name: 'categories',
    columns: {
      id: 'int',
      name: { type: 'text', notNull: true, unique: true },
      parent_id: { type: 'int', references: { table: 'categories', onDelete: 'set null' } },
    },
    readOnly: true,
  });
  r.defineTable({
    name: 'listings',
    columns: {
      id: { type: 'uuid', default: 'gen_random_uuid()' },
      seller_id: { type: 'uuid', notNull: true, references: { table: 'users', onDelete: 'cascade' } },
      category_id: { type: 'int', references: { table: 'categories', onDelete: 'set null' } },
      title: { type: 'text', notNull: true },
      price: { type: 'numeric', notNull: true },
      tags: { type: 'text[]', default: [] },
      attributes: { type: 'jsonb', default: {} },
      status: { type: 'text', default: 'active' },
      ends_at: 'timestamptz',
      created_at: { type: 'timestamptz', default: 'now()' },
    },
    owner: { column: 'seller_id', holds: 'user_id' },
    publicRead: true,
  });
  r.defineTable({
    name: 'collections',
    columns: {
      id: { type: 'uuid', default: 'gen_random_uuid()' },
      user_id: { type: 'uuid', notNull: true, references: { table: 'users', onDelete: 'cascade' } },
      name: { type: 'text', notNull: true },
    },
    owner: { column: 'user_id', holds: 'user_id' },
  });
  r.defineTable({
    name: 'collection_items',
    columns: {
      id: { type: 'uuid', default: 'gen_random_uuid()' },
      collection_id: { type: 'uuid', notNull: true, references: { table: 'collections', onDelete: 'cascade' } },
      listing_id: { type: 'uuid', notNull: true, references: { table: 'listings', onDelete: 'cascade' } },
      note: 'text',
    },
    unique: [['collection_id', 'listing_id']],
    owner: { through: 'collection_id' },
  });
  r.defineTable({
    name: 'bids',
    columns: {
      id: { type: 'bigint', default: () => ++bidSeq },
      listing_id: { type: 'uuid', notNull: true, references: { table: 'listings', onDelete: 'cascade' } },
      bidder_id: { type: 'uuid', notNull: true, references: { table: 'users' } },
      amount: { type: 'numeric', notNull: true },
      created_at: { type: 'timestamptz', default: 'now()' },
    },
    owner: { column: 'bidder_id', holds: 'user_id' },
    publicRead: true,
  });

  r.defineRpc(
    'en_yuksek_teklif',
    ({ params, db }) => {
      const amounts = db.find('bids', { listing_id: params.p_listing_id }).map((b) => b.amount as number);
      return amounts.length ? Math.max(...amounts) : null;
    },
    { args: { p_listing_id: 'uuid' } },
  );
  r.defineRpc(
    'teklif_ver',
    ({ params, caller, db }) => {
      if (!caller?.userId) throw new PgError('P0001', 'Teklif vermek için giriş yapın');
      const bid = db.insert('bids', { listing_id: params.p_listing_id, bidder_id: caller.userId, amount: params.p_amount });
      const top = Math.max(...db.find('bids', { listing_id: params.p_listing_id }).filter((b) => b.id !== bid.id).map((b) => b.amount as number), 0);
      if ((params.p_amount as number) <= top) throw new PgError('P0001', 'Teklif en yüksek tekliften büyük olmalı', `En yüksek teklif: ${top}`);
      return bid;
    },
    { args: { p_listing_id: 'uuid', p_amount: 'numeric' } },
  );
  r.defineRpc('satici_ilanlari', ({ params, db }) => db.find('listings', { seller_id: params.p_seller_id }), {
    args: { p_seller_id: 'uuid' },
    returns: 'listings',
  });
  r.defineRpc('profilim', ({ params, db }) => db.findOne('users', { firebase_uid: params.p_firebase_uid }));
  r.defineRpc('istatistik', () => [
    { ad: 'plak', adet: 3 },
    { ad: 'semaver', adet: 7 },
    { ad: 'kilim', adet: 5 },
  ]);

  r.defineEdgeFunction('echo', ({ caller, body, method }) => ({ uid: caller?.uid ?? null, userId: caller?.userId ?? null, method, body }));
  r.defineEdgeFunction('reddet', () => {
    throw new PgError('P0001', 'Bu işlem yapılamaz');
  });
  r.defineEdgeFunction('bozuk', () => {
    throw new Error('boom');
  });
  return r;
}

export function fixtureSeed(): Seed {
  return {
    users: [
      { id: IDS.ayse, firebase_uid: UIDS.ayse, full_name: 'Ayşe Yılmaz', role: 'seller', average_rating: 4.8 },
      { id: IDS.mehmet, firebase_uid: UIDS.mehmet, full_name: 'Mehmet Demir', role: 'seller', average_rating: null },
      { id: IDS.zeynep, firebase_uid: UIDS.zeynep, full_name: 'Zeynep Kaya', role: 'buyer' },
    ],
    categories: [
      { id: 1, name: 'Müzik' },
      { id: 2, name: 'Antika' },
      { id: 3, name: 'Plak, 45 devir', parent_id: 1 },
    ],
    listings: [
      {
        id: IDS.plak,
        seller_id: IDS.ayse,
        category_id: 3,
        title: 'Barış Manço plağı',
        price: 350,
        tags: ['plak', 'vintage'],
        attributes: { renk: 'siyah', durum: { puan: 9 } },
        ends_at: '2026-06-01T20:00:00+03:00',
        created_at: '2026-01-01T10:00:00Z',
      },
      {
        id: IDS.semaver,
        seller_id: IDS.mehmet,
        category_id: 2,
        title: 'Bakır semaver',
        price: 1200,
        tags: ['bakır', 'antika'],
        attributes: { renk: 'bakır' },
        ends_at: null,
        created_at: '2026-01-02T10:00:00Z',
      },
      {
        id: IDS.kilim,
        seller_id: IDS.mehmet,
        category_id: 2,
        title: 'El dokuması kilim',
        price: 1200,
        tags: ['antika'],
        ends_at: '2026-05-01T20:00:00+03:00',
        status: 'sold',
        created_at: '2026-01-03T10:00:00Z',
      },
      { id: IDS.radyo, seller_id: IDS.ayse, category_id: null, title: 'Lambalı radyo', price: 90.5, ends_at: null, created_at: '2026-01-04T10:00:00Z' },
    ],
    collections: [
      { id: IDS.favoriler, user_id: IDS.zeynep, name: 'Favoriler' },
      { id: IDS.hediyeler, user_id: IDS.mehmet, name: 'Hediyeler' },
    ],
    collection_items: [
      { collection_id: IDS.favoriler, listing_id: IDS.plak, note: 'doğum günü' },
      { collection_id: IDS.favoriler, listing_id: IDS.semaver },
      { collection_id: IDS.hediyeler, listing_id: IDS.kilim },
    ],
    bids: [
      { id: 1, listing_id: IDS.plak, bidder_id: IDS.zeynep, amount: 360 },
      { id: 2, listing_id: IDS.plak, bidder_id: IDS.mehmet, amount: 380 },
    ],
  };
}

export function fixtureBackend(options: LocalBackendOptions = {}): LocalBackend {
  return createLocalBackend({ registry: fixtureRegistry(), seed: fixtureSeed(), anonKey: ANON_KEY, ...options });
}

/** A supabase-js client for the backend, signed in as `uid` (anonymous when null). */
export function clientFor(backend: LocalBackend, uid: string | null = null, token: () => string | null = () => (uid ? makeTestIdToken({ uid }) : null)): SupabaseClient {
  return createClient(BASE_URL, ANON_KEY, {
    global: { fetch: backend.fetch },
    realtime: { transport: backend.WebSocket },
    accessToken: async () => token(),
  });
}
