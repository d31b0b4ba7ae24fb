/**
 * Users keep one column per thing: the profile picture in `profile_picture_url`, the phone in
 * `phone_number`. The migration that dropped the twins is run again over rows that still have
 * them, to show what it does to data written before it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { asCaller } from '../caller';
import { SUPABASE_DIR, openDatabase, type SqlDatabase } from '../database';

/**
 * Also handed to `openDatabase` as the public address, so the picture links in the seed equal
 * those built by `pic`.
 */
const BASE = 'http://127.0.0.1:54321';
const AYSE = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', uid: 'demo-ayse' };
/**
 * The SQL is read from the migrations folder, so the test runs the migration itself and not a copy
 * that could drift from it.
 */
const MIGRATION = readFileSync(join(SUPABASE_DIR, 'migrations', '20260105000100_one_shape_per_thing.sql'), 'utf8');
const pic = (name: string) => `${BASE}/storage/v1/object/public/profiles/demo/${name}`;

let db: SqlDatabase;
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;

beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: BASE, mode: 'fresh' });
}, 120_000);
afterAll(async () => {
  await db?.close();
});

describe('one column per thing on users', () => {
  it('has no twin columns, and the demo users carry their picture and phone in the ones that stay', async () => {
    // Asks for all four names, so a twin that was still there would show up in the list.
    const columns = (
      await admin(
        `select column_name from information_schema.columns
       where table_schema = 'public' and table_name = 'users' and column_name in ('profile_image_url', 'profile_picture_url', 'phone', 'phone_number')
       order by column_name`,
      )
    ).map((r) => r.column_name);
    expect(columns).toEqual(['phone_number', 'profile_picture_url']);
    expect(await admin(`select profile_picture_url, phone_number from public.users where id = $1`, [AYSE.id])).toEqual([
      { profile_picture_url: pic('ayse.png'), phone_number: '+90 532 000 00 01' },
    ]);
  });

  it('moves a value found only in a twin and keeps a value already in the column that stays', async () => {
    // The test above shows that a fresh database has no twins, so they are added back to give the
    // migration something to move.
    await admin(`alter table public.users add column profile_image_url text, add column phone text`);
    // `blank-kept` has spaces for a picture and an empty phone: both count as missing, so the
    // twins' values are taken. `both-set` keeps `0532` although the twin says `0533`. `none` has
    // nothing to take over, and its empty phone stays an empty text instead of turning into null.
    const rows: Array<[string, string | null, string | null, string | null, string | null]> = [
      // uid, profile_picture_url, profile_image_url, phone_number, phone
      ['twin-only', null, pic('a.png'), null, '0555 111 22 33'],
      ['blank-kept', '  ', pic('b.png'), '', '0555 444 55 66'],
      ['both-set', pic('c.png'), pic('other.png'), '0532', '0533'],
      ['none', null, null, '', null],
    ];
    for (const [uid, picture, twinPicture, phoneNumber, phone] of rows) {
      await admin(
        `insert into public.users (firebase_uid, full_name, profile_picture_url, profile_image_url, phone_number, phone) values ($1, $1, $2, $3, $4, $5)`,
        [uid, picture, twinPicture, phoneNumber, phone],
      );
    }
    await db.exec(MIGRATION);
    // The uids travel as one comma-separated text that the query splits again, which works because
    // none of them contains a comma. Rows come back sorted by uid, not in the order of `rows`.
    expect(
      await admin(
        `select firebase_uid, profile_picture_url, phone_number from public.users where firebase_uid = any (string_to_array($1, ',')) order by firebase_uid`,
        [rows.map((r) => r[0]).join(',')],
      ),
    ).toEqual([
      { firebase_uid: 'blank-kept', profile_picture_url: pic('b.png'), phone_number: '0555 444 55 66' },
      { firebase_uid: 'both-set', profile_picture_url: pic('c.png'), phone_number: '0532' },
      { firebase_uid: 'none', profile_picture_url: null, phone_number: '' },
      { firebase_uid: 'twin-only', profile_picture_url: pic('a.png'), phone_number: '0555 111 22 33' },
    ]);
  });

  it('copies the seller’s picture into a new stream and the favourite cards from the one column', async () => {
    const me = {
      role: 'authenticated' as const,
      claims: { sub: 'demo-zeynep', role: 'authenticated' },
      uid: 'demo-zeynep',
      address: '10.0.0.1',
    };
    // The insert gives no avatar, so the value read back through `returning` was filled in by the
    // database.
    const stream = (
      await admin(
        `insert into public.live_streams (seller_id, title, status) values ($1, 'Akşam mezadı', 'live') returning seller_avatar_url`,
        [AYSE.id],
      )
    )[0]!;
    expect(stream.seller_avatar_url).toBe(pic('ayse.png'));

    const zeynep = (await admin(`select id from public.users where firebase_uid = 'demo-zeynep'`))[0]!.id as string;
    const product = (await admin(`select id from public.products where seller_id = $1 limit 1`, [AYSE.id]))[0]!
      .id as string;
    // `on conflict do nothing` lets the test go on when the product is already among Zeynep's
    // favourites.
    await admin(
      `insert into public.user_product_favorites (user_id, product_id) values ($1, $2) on conflict do nothing`,
      [zeynep, product],
    );
    // Runs as Zeynep herself, not with the rights of `admin`. The filter on the product id leaves
    // one card, whatever else she has marked.
    const cards = await asCaller(db, me, (s) =>
      s.query(
        `select c ->> 'profile_picture_url' as picture from public.get_favorite_products_with_seller($1) c where c ->> 'id' = $2`,
        [zeynep, product],
      ),
    );
    expect(cards.rows).toEqual([{ picture: pic('ayse.png') }]);
  });
});
