/**
 * The brand and model catalogue and the search suggestions, tried as the roles that call them:
 * caller texts are matched literally, and only signed-in users grow the catalogue, with checked
 * names that land unapproved and are found again whatever their Turkish letters or case.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANONYMOUS, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';

/**
 * Refusals are kept as values so that code and message can be compared; `rowsOf` and `refusal`
 * below unpack the two shapes.
 */
type Outcome = { ok: true; rows: Record<string, unknown>[] } | { ok: false; code: string; message: string };

/**
 * These ids must match the seeded rows. Finding an existing brand is proved by getting exactly
 * such an id back.
 */
const AYSE = '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001';
const NIKE = '9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0004';
const ARCELIK = '9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0009';

const zeynep: RequestCaller = {
  role: 'authenticated',
  claims: { sub: 'demo-zeynep', role: 'authenticated' },
  uid: 'demo-zeynep',
  address: '10.0.0.1',
};
// A valid token whose account has no users row yet.
const stranger: RequestCaller = {
  role: 'authenticated',
  claims: { sub: 'uid-without-row', role: 'authenticated' },
  uid: 'uid-without-row',
  address: '10.0.0.1',
};
/**
 * Keeps the role and claims of `ANONYMOUS` and sets only the address, to the same one the
 * signed-in callers use.
 */
const anon: RequestCaller = { ...ANONYMOUS, address: '10.0.0.1' };

/**
 * Shared by the whole file with no reset between tests, so brands added and products renamed in
 * one test are still there in the next.
 */
let db: SqlDatabase;

/**
 * Only database errors turn into an `Outcome`. Others are rethrown, so a failure of the test setup
 * is not mistaken for a refusal.
 */
async function as(caller: RequestCaller, sql: string, params: readonly unknown[] = []): Promise<Outcome> {
  try {
    const result = await asCaller(db, caller, (session) => session.query(sql, params));
    return { ok: true, rows: result.rows };
  } catch (error) {
    if (isDatabaseError(error)) return { ok: false, code: error.code, message: error.message };
    throw error;
  }
}
/**
 * For calls that must succeed: a refusal throws with its code and message instead of surfacing
 * later as a puzzling mismatch of rows.
 */
const rowsOf = (o: Outcome) => {
  if (!o.ok) throw new Error(`${o.code} ${o.message}`);
  return o.rows;
};
const refusal = (o: Outcome) => (o.ok ? 'ok' : `${o.code} ${o.message}`);
/**
 * Bypasses `asCaller` to prepare and inspect data, and lets database errors reject, which the
 * foreign key test relies on.
 */
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;
/**
 * The function's result is named `id`, so tests read it the same way whether the brand was found
 * or newly stored.
 */
const addBrand = (caller: RequestCaller, name: string) =>
  as(caller, `select public.marka_ekle_veya_bul($1) as id`, [name]);
const addModel = (caller: RequestCaller, brand: string, name: string) =>
  as(caller, `select public.model_ekle_veya_bul($1, $2) as id`, [brand, name]);

beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
}, 120_000);
afterAll(async () => {
  await db?.close();
});

describe('arama_onerileri', () => {
  it('suggests products, categories, brands and stores whose folded text holds the folded query', async () => {
    // Linking one product to Nike gives the brand suggestion a count to report: `adet` is '1' in
    // the check below.
    await admin(`update public.products set marka_id = $1 where name = 'Vintage Deri Ceket'`, [NIKE]);
    const rows = rowsOf(await as(anon, `select * from public.arama_onerileri($1, 8)`, ['CEKET']));
    expect(rows).toContainEqual({ oneri: 'Vintage Deri Ceket', tur: 'urun', adet: '1' });
    // The capital dotted İ must fold to a plain i, otherwise 'nİk' would not match 'Nike'.
    const nike = rowsOf(await as(zeynep, `select * from public.arama_onerileri($1, 8)`, ['nİk']));
    expect(nike).toContainEqual({ oneri: 'Nike', tur: 'marka', adet: '1' });
    const store = (await admin(`select store_name from public.users where id = $1`, [AYSE]))[0]!.store_name as string;
    // `toUpperCase` does not follow Turkish rules and turns i into a dotless I, so the store is
    // found only if folding treats the two letters alike.
    const stores = rowsOf(
      await as(anon, `select * from public.arama_onerileri($1, 8)`, [store.slice(0, 4).toUpperCase()]),
    );
    expect(stores.some((r) => r.tur === 'magaza' && r.oneri === store)).toBe(true);
  });

  it('takes pattern characters literally and asks for two characters and a bounded limit', async () => {
    // Gives one product a name that really contains '%' and '_', so literal matches can be told
    // from pattern matches. It finds the product by its seeded name, which must not have changed
    // before this point.
    await admin(`update public.products set name = 'Yüzde 100% Pamuk_Tişört' where name = 'Vintage Deri Ceket'`);
    // '%%', '__' and '.*' are long enough to be searched and would match nearly everything if read
    // as patterns. 'k_t' finds the real underscore in 'Pamuk_Tişört', while 'kxt' finds nothing.
    const cases: Array<[string, string[]]> = [
      ['%', []],
      ['%%', []],
      ['__', []],
      ['.*', []],
      ['0%', ['Yüzde 100% Pamuk_Tişört']],
      ['k_t', ['Yüzde 100% Pamuk_Tişört']],
      ['k_', ['Yüzde 100% Pamuk_Tişört']],
      ['kxt', []],
    ];
    for (const [query, expected] of cases) {
      const rows = rowsOf(
        await as(anon, `select oneri from public.arama_onerileri($1, 8) where tur = 'urun'`, [query]),
      );
      // The query is part of the compared value so that a failure names the case it belongs to.
      expect([query, rows.map((r) => r.oneri)]).toEqual([query, expected]);
    }
    // A single letter yields nothing, however large the requested limit.
    expect(rowsOf(await as(anon, `select count(*)::int as n from public.arama_onerileri($1, 1000)`, ['e']))[0]!.n).toBe(
      '0',
    );
    const many = rowsOf(await as(anon, `select count(*)::int as n from public.arama_onerileri($1, 1000)`, ['an']))[0]!
      .n;
    // The caller asked for 1000, so a result of at most 20 shows that the function caps the limit
    // itself.
    expect(Number(many)).toBeLessThanOrEqual(20);
  });
});

describe('brand and model search', () => {
  it('finds brands ignoring Turkish letters and case, prefix matches first, pattern characters literal', async () => {
    expect(rowsOf(await as(anon, `select ad, onayli from public.markalari_ara($1, 1000)`, ['ARC']))).toEqual([
      { ad: 'Arçelik', onayli: 't' },
    ]);
    expect(rowsOf(await as(anon, `select ad from public.markalari_ara($1, 1000)`, ['%']))).toEqual([]);
    // The apostrophe is matched as an ordinary character of the name.
    expect(rowsOf(await as(anon, `select ad from public.markalari_ara($1, 1000)`, ["'s"]))).toEqual([{ ad: "Levi's" }]);
    const all = rowsOf(await as(anon, `select ad from public.markalari_ara('', 1000)`));
    expect(all.length).toBeGreaterThanOrEqual(15);
    // One letter is enough here, unlike in the suggestions. Brands that merely contain an 'a'
    // match too, so the first three places show that names starting with it come first, in
    // alphabetical order.
    const withA = rowsOf(await as(anon, `select ad from public.markalari_ara('a', 1000)`)).map((r) => r.ad);
    expect(withA.slice(0, 3)).toEqual(['Adidas', 'Apple', 'Arçelik']);
  });

  it('lists the models of one brand only and nothing for an id that is not a brand', async () => {
    // 'MAX' occurs in the middle of 'Air Max 90', so a match need not be at the start; 'Air Force
    // 1' is left out.
    expect(rowsOf(await as(anon, `select ad from public.markanin_modelleri($1, $2)`, [NIKE, 'MAX']))).toEqual([
      { ad: 'Air Max 90' },
    ]);
    expect(rowsOf(await as(anon, `select ad from public.markanin_modelleri($1, '')`, [NIKE])).map((r) => r.ad)).toEqual(
      ['Air Force 1', 'Air Max 90'],
    );
    // An empty text, a malformed id and a well-formed id without a brand must all behave alike.
    // Casting the first two straight to uuid would raise an error instead of returning no rows.
    for (const brand of ['', 'not-a-uuid', '00000000-0000-4000-8000-000000000000']) {
      expect(rowsOf(await as(anon, `select ad from public.markanin_modelleri($1, '')`, [brand]))).toEqual([]);
    }
  });

  it('keeps the tables read-only to clients', async () => {
    // 42501 is PostgreSQL's code for insufficient privilege, so the write is stopped by missing
    // rights and not by a rule about the data.
    expect(
      refusal(await as(zeynep, `insert into public.markalar (ad, ad_anahtar, onayli) values ('X', 'x', true)`)),
    ).toMatch(/^42501/);
    expect(refusal(await as(zeynep, `update public.markalar set onayli = false where id = $1`, [NIKE]))).toMatch(
      /^42501/,
    );
    // Reading is limited as well: a signed-in user may not select `ekleyen_id`.
    expect(refusal(await as(zeynep, `select ekleyen_id from public.markalar`))).toMatch(/^42501/);
  });
});

describe('marka_ekle_veya_bul and model_ekle_veya_bul', () => {
  it('finds an existing entry whatever its Turkish letters, case and surrounding blanks', async () => {
    // The spellings differ in ç and c, in dotted and plain I, in case and in outer blanks, yet
    // they must all lead to the one seeded row.
    for (const name of ['arçelik', '  ARCELIK ', 'ArÇeLİk']) {
      expect(rowsOf(await addBrand(zeynep, name))[0]!.id).toBe(ARCELIK);
    }
    // The dotless ı in 'aır' has to fold to i for the seeded 'Air Force 1' to be found.
    const model = rowsOf(await addModel(zeynep, NIKE, ' aır FORCE 1 '))[0]!.id;
    expect(model).toBe('ad5a6e9c-4f5b-4a6c-9e95-7b6c2c1e0003');
  });

  it('stores a new entry trimmed, unapproved and once, with models only under an existing brand', async () => {
    const id = rowsOf(await addBrand(zeynep, '  Yeni Çanta Markası '))[0]!.id as string;
    // Written with C for Ç and in capitals, the name still leads to the first entry, and the
    // stored spelling remains the one given first, without its outer blanks.
    expect(rowsOf(await addBrand(zeynep, 'YENİ CANTA MARKASI'))[0]!.id).toBe(id);
    expect(await admin(`select ad, onayli from public.markalar where id = $1`, [id])).toEqual([
      { ad: 'Yeni Çanta Markası', onayli: 'f' },
    ]);

    const model = rowsOf(await addModel(zeynep, id, 'Model A'))[0]!.id as string;
    // Model names are unique per brand under the same folding, so 'model a' returns the existing
    // id.
    expect(rowsOf(await addModel(zeynep, id, 'model a'))[0]!.id).toBe(model);
    // The same model name under another brand is another entry.
    expect(rowsOf(await addModel(zeynep, NIKE, 'Model A'))[0]!.id).not.toBe(model);
    expect(await admin(`select ad, onayli from public.marka_modelleri where id = $1`, [model])).toEqual([
      { ad: 'Model A', onayli: 'f' },
    ]);

    // The same three ids for which listing models returns nothing are refused here with a message,
    // since a model cannot be stored without a brand.
    for (const brand of ['', 'not-a-uuid', '00000000-0000-4000-8000-000000000000']) {
      expect(refusal(await addModel(zeynep, brand, 'Model B'))).toBe('P0001 Önce marka seçin');
    }
  });

  it('refuses callers who are not signed in and names that are blank, too long or carry control characters', async () => {
    // An anonymous caller is refused with 42501. The signed-in stranger gets past that point and
    // is turned away by the function's own message, because no `users` row belongs to the token.
    expect(refusal(await addBrand(anon, 'Anonim Marka'))).toMatch(/^42501/);
    expect(refusal(await addModel(anon, NIKE, 'Anonim Model'))).toMatch(/^42501/);
    expect(refusal(await addBrand(stranger, 'Hesapsız Marka'))).toBe('P0001 Kataloğa eklemek için giriş yapmalısın.');
    const cases: Array<[string | null, string]> = [
      [null, 'P0001 Ad 1 ile 60 karakter arasında olmalı.'],
      ['   ', 'P0001 Ad 1 ile 60 karakter arasında olmalı.'],
      ['x'.repeat(61), 'P0001 Ad 1 ile 60 karakter arasında olmalı.'],
      ['Marka\tAdı', 'P0001 Ad geçersiz karakter içeriyor.'],
      ['Marka\u007f', 'P0001 Ad geçersiz karakter içeriyor.'],
    ];
    for (const [name, expected] of cases) {
      // The cast only satisfies the type of `addBrand`; at run time the null is passed on as it
      // is, so a missing name is tested too.
      expect([name, refusal(await addBrand(zeynep, name as string))]).toEqual([name, expected]);
    }
    // Exactly 60 characters is still allowed, which together with the refused 61 fixes the
    // boundary.
    expect(rowsOf(await addBrand(zeynep, 'y'.repeat(60)))[0]!.id).toBeTruthy();
    // A refusal must leave nothing behind. The patterns cover the refused names that begin with
    // 'Marka' or 'Anonim' or contain 'Hesapsız', and match no brand stored successfully above.
    expect(
      await admin(
        `select count(*)::int as n from public.markalar where ad like 'Marka%' or ad like '%Hesapsız%' or ad like 'Anonim%'`,
      ),
    ).toEqual([{ n: '0' }]);
  });
});

describe('products.marka_id', () => {
  it('points into the brands and is cleared when its brand goes away', async () => {
    const product = (await admin(`select id from public.products limit 1`))[0]!.id;
    // The id is well formed but belongs to no brand, so the foreign key refuses it with 23503.
    await expect(
      admin(`update public.products set marka_id = '00000000-0000-4000-8000-000000000000' where id = $1`, [product]),
    ).rejects.toMatchObject({ code: '23503' });
    // A brand made for this test is deleted, so the seeded ones stay in place.
    const brand = rowsOf(await addBrand(zeynep, 'Silinecek Marka'))[0]!.id;
    await admin(`update public.products set marka_id = $1 where id = $2`, [brand, product]);
    // The delete must succeed although a product still points to the brand: the product row stays
    // and only its `marka_id` becomes null.
    await admin(`delete from public.markalar where id = $1`, [brand]);
    expect(await admin(`select marka_id from public.products where id = $1`, [product])).toEqual([{ marka_id: null }]);
  });
});
