/**
 * The length bounds on the free texts users write: a text at the bound is stored, one past it is
 * refused with 23514 however it arrives (a plain write or a function), and the seed obeys them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';

const AYSE = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', uid: 'demo-ayse' };
const ZEYNEP = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', uid: 'demo-zeynep' };
const PLAK = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001';

const caller = (uid: string): RequestCaller => ({
  role: 'authenticated',
  claims: { sub: uid, role: 'authenticated', email: `${uid}@example.com` },
  uid,
  address: '10.0.0.1',
});

let db: SqlDatabase;

async function codeOf(who: { uid: string }, sql: string, params: readonly unknown[]): Promise<string> {
  try {
    await asCaller(db, caller(who.uid), (session) => session.query(sql, params));
    return 'ok';
  } catch (error) {
    if (isDatabaseError(error)) return error.code;
    throw error;
  }
}

beforeAll(async () => {
  // Opening with the seed also proves the seeded rows obey every bound.
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
}, 120_000);
afterAll(async () => {
  await db?.close();
});

describe('free text lengths', () => {
  it.each([
    ['account name', ZEYNEP, 100, `update public.users set full_name = $1 where id = '${ZEYNEP.id}'`],
    ['phone', ZEYNEP, 30, `update public.users set phone_number = $1 where id = '${ZEYNEP.id}'`],
    ['store description', AYSE, 2000, `update public.users set store_description = $1 where id = '${AYSE.id}'`],
    ['product name', AYSE, 150, `update public.products set name = $1 where id = '${PLAK}'`],
    ['product description', AYSE, 5000, `update public.products set description = $1 where id = '${PLAK}'`],
    ['address title', ZEYNEP, 50, `select public.add_user_address('${ZEYNEP.id}', $1, 'Moda Cad. No: 1')`],
    ['address line', ZEYNEP, 1000, `select public.add_user_address('${ZEYNEP.id}', 'Ev', $1)`],
    [
      'address recipient',
      ZEYNEP,
      100,
      `select public.add_user_address(p_user_id => '${ZEYNEP.id}', p_title => 'Ev', p_address_line_1 => 'Moda', p_ad_soyad => $1)`,
    ],
    [
      'collection name',
      ZEYNEP,
      60,
      `insert into public.favori_koleksiyonlar (user_id, ad) values ('${ZEYNEP.id}', $1)`,
    ],
    [
      'feedback message',
      ZEYNEP,
      2000,
      `insert into public.geri_bildirimler (user_id, kategori, mesaj) values ('${ZEYNEP.id}', 'Öneri', $1)`,
    ],
  ] as const)('%s: %i characters are stored, one more is refused', async (_label, who, limit, sql) => {
    // "ğ" is one character but two bytes: the bound counts characters.
    expect(await codeOf(who, sql, ['ğ'.repeat(limit)])).toBe('ok');
    expect(await codeOf(who, sql, ['ğ'.repeat(limit + 1)])).toBe('23514');
  });
});
