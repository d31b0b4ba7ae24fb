/**
 * The rules of a seller's product writes, as the seller meets them: the boutique gate, the
 * server's clock, the falling-price and knife rules, prices, brand names, pictures and statuses.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';

/**
 * `count` matters for updates and deletes: one that reaches no row the caller may change succeeds
 * with 0 instead of failing.
 */
type Outcome =
  { ok: true; rows: Record<string, unknown>[]; count: number } | { ok: false; code: string; message: string };

const AYSE = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', uid: 'demo-ayse' };
const MEHMET = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002', uid: 'demo-mehmet' };
const KEREM = { id: 'c1800000-0000-4000-8000-000000000101', uid: 'seed-kerem-sahaf' };
/**
 * A seeded product that Ayşe can edit and Mehmet cannot.
 */
const PLAK = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001';
/**
 * Begins with the same address that `openDatabase` receives as `publicUrl`. The folder after it is
 * the uploader's uid, which is how the picture cases tell own pictures from foreign ones.
 */
const BASE = 'http://127.0.0.1:54321/storage/v1/object/public/products/';

const caller = (uid: string): RequestCaller => ({
  role: 'authenticated',
  claims: { sub: uid, role: 'authenticated' },
  uid,
  address: '10.0.0.1',
});
const ayse = caller(AYSE.uid);

let db: SqlDatabase;
/**
 * Both ids are filled in by `beforeAll`, so they can be used inside tests but not while the file
 * is being set up.
 */
let brandId: string;
let modelId: string;

/**
 * Runs one statement with the rights of `who` and turns a database refusal into a value; other
 * errors are thrown on, so they cannot be mistaken for a refusal.
 */
async function as(who: RequestCaller, sql: string, params: readonly unknown[] = []): Promise<Outcome> {
  try {
    const result = await asCaller(db, who, (session) => session.query(sql, params));
    return { ok: true, rows: result.rows, count: result.rowCount };
  } catch (error) {
    if (isDatabaseError(error)) return { ok: false, code: error.code, message: error.message };
    throw error;
  }
}
/**
 * Bypasses `asCaller`, so it can write what sellers may not, such as an approval or an expired
 * status, and read what is really stored.
 */
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;
const refusal = (o: Outcome) => (o.ok ? 'ok' : `${o.code} ${o.message}`);

/** Ayşe inserts a product: a valid one unless `extra` changes it. */
function insertAs(who: RequestCaller, sellerId: string, extra: Record<string, unknown> = {}, returning = 'id') {
  // `extra` is spread last, so it replaces a default or adds a column. A null in it is sent as
  // null and not left out, which the case without a step depends on.
  const row: Record<string, unknown> = {
    seller_id: sellerId,
    name: 'Yeni Ürün',
    price: 250,
    slot_type: '1_hour',
    category: 'Ev & Yaşam',
    ...extra,
  };
  // Names and values come from the same object in the same order, so the placeholders match: the
  // five defaults become $1 to $5, and added columns follow from $6. Column names and `returning`
  // go into the SQL text as they are.
  const columns = Object.keys(row);
  return as(
    who,
    `insert into public.products (${columns.join(', ')}) values (${columns.map((_, i) => `$${i + 1}`).join(', ')}) returning ${returning}`,
    Object.values(row),
  );
}

beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
  // The display name differs from the key on purpose of comparison: a later test expects
  // 'Victorinox' back, which it never sends.
  brandId = String(
    (
      await admin(
        `insert into public.markalar (ad, ad_anahtar, onayli) values ('Victorinox', 'victorinox-test', true) returning id`,
      )
    )[0]!.id,
  );
  // Needs the brand's id, so it has to come after the brand.
  modelId = String(
    (
      await admin(
        `insert into public.marka_modelleri (marka_id, ad, ad_anahtar) values ($1, 'Huntsman', 'huntsman-test') returning id`,
        [brandId],
      )
    )[0]!.id,
  );
}, 120_000);
afterAll(async () => {
  await db?.close();
});

describe('products: a seller’s insert', () => {
  it('refuses what the form would refuse, with the form’s texts', async () => {
    // The category alone brings in the knife rules; each knife case then leaves out or spoils one
    // field.
    const knife = { category: 'Çakı & Outdoor' };
    // A valid falling price: from 100 down to 50 in steps of 5 is ten steps, one every 60 seconds.
    // Each case overrides a single field, so the refusal belongs to that field.
    const falling = {
      dusen_fiyat: true,
      baslangic_fiyat: 100,
      taban_fiyat: 50,
      dusus_adim_tutar: 5,
      dusus_adim_saniye: 60,
    };
    // Each entry holds a label, the change to a valid product and the expected text. The climbing
    // path begins with Ayşe's own folder, so comparing the start of the address alone would accept
    // it. In the last picture case the main picture is her own and only one entry of the list is
    // foreign.
    const cases: Array<[string, Record<string, unknown>, string]> = [
      ['a knife without its opening', { ...knife, bicak_agiz_cm: 8 }, 'Çakının nasıl açıldığını seçin.'],
      [
        'a spring knife',
        { ...knife, bicak_acilis: 'yayli', bicak_agiz_cm: 8 },
        'Yaylı veya otomatik açılan (sustalı) çakılar satılamaz.',
      ],
      ['a knife without a blade', { ...knife, bicak_acilis: 'elle', bicak_agiz_cm: 0 }, 'Bıçak ağzı uzunluğunu girin.'],
      [
        'a blade over 10 cm',
        { ...knife, bicak_acilis: 'elle', bicak_agiz_cm: 10.5 },
        'Bıçak ağzı en fazla 10 cm olabilir.',
      ],
      [
        'a floor equal to the start',
        { ...falling, taban_fiyat: 100 },
        'Taban fiyat, başlangıç fiyatından düşük olmalı.',
      ],
      ['a floor of 0', { ...falling, taban_fiyat: 0 }, 'Taban fiyat, başlangıç fiyatından düşük olmalı.'],
      [
        'no step',
        { ...falling, dusus_adim_tutar: null },
        'Düşen fiyat için başlangıç, taban, düşüş tutarı ve aralığı gerekli.',
      ],
      ['a step interval of 0', { ...falling, dusus_adim_saniye: 0 }, 'Düşüş tutarı ve aralığı sıfırdan büyük olmalı.'],
      ['a price of 0', { price: 0 }, 'Geçerli bir tutar girin'],
      ['a normal price of 0', { original_price: 0 }, 'Geçerli bir tutar girin'],
      ['an unknown brand', { marka_id: '00000000-0000-4000-8000-000000000999', marka: 'X' }, 'Marka bulunamadı.'],
      [
        'another user’s picture',
        { image_url: `${BASE}demo-mehmet/a.jpg` },
        'Ürün görselleri yalnızca kendi yüklediğin görseller olabilir.',
      ],
      [
        'a picture elsewhere',
        { image_url: `https://example.com/${AYSE.uid}/a.jpg` },
        'Ürün görselleri yalnızca kendi yüklediğin görseller olabilir.',
      ],
      [
        'a climb out of the folder',
        { image_url: `${BASE}${AYSE.uid}/../demo-mehmet/a.jpg` },
        'Ürün görselleri yalnızca kendi yüklediğin görseller olabilir.',
      ],
      [
        'one foreign picture among the others',
        { image_url: `${BASE}${AYSE.uid}/a.jpg`, image_urls: `{${BASE}${AYSE.uid}/b.jpg,${BASE}x/c.jpg}` },
        'Ürün görselleri yalnızca kendi yüklediğin görseller olabilir.',
      ],
      ['a status of the server’s', { status: 'expired' }, 'Geçersiz ürün durumu.'],
    ];
    // These rules answer with P0001, the code PostgreSQL gives an exception raised without a code
    // of its own.
    for (const [label, extra, message] of cases)
      expect([label, refusal(await insertAs(ayse, AYSE.id, extra))]).toEqual([label, `P0001 ${message}`]);
    // Writing in another seller's name is refused for lack of privilege, with a different code;
    // only the code is fixed here, not the wording.
    expect(refusal(await insertAs(ayse, MEHMET.id))).toMatch(/^42501 /);
  });

  it('takes the end, the falling-price start and the brand and model names from the server', async () => {
    // Sends values at the edge of what is allowed, a blade of exactly 10 cm and a floor of 99.99
    // under a start of 100, along with values the server must replace. The price of 999 becomes
    // the start of 100, the invented names give way to those behind the ids, and the end follows
    // the default '1_hour', 3600 seconds.
    const outcome = await insertAs(
      ayse,
      AYSE.id,
      {
        category: 'Çakı & Outdoor',
        bicak_acilis: 'elle',
        bicak_agiz_cm: 10,
        price: 999,
        dusen_fiyat: true,
        baslangic_fiyat: 100,
        taban_fiyat: 99.99,
        dusus_adim_tutar: 1,
        dusus_adim_saniye: 60,
        dusus_baslangic: '2020-01-01T00:00:00Z',
        auction_end_time: '2099-01-01T00:00:00Z',
        marka_id: brandId,
        marka: 'Sahte',
        model_id: modelId,
        model: 'Sahte Model',
        image_url: `${BASE}${AYSE.uid}/a.jpg`,
        image_urls: `{${BASE}${AYSE.uid}/b.webp}`,
      },
      `price, marka, model, status, round(extract(epoch from auction_end_time - now()))::int as ends_in, dusus_baslangic = now() as starts_now`,
    );
    // A refusal is put in place of the rows, so a failure shows its text. `starts_now` can be an
    // exact equality because `now()` does not move within a transaction.
    expect(outcome.ok ? outcome.rows : refusal(outcome)).toEqual([
      { price: '100', marka: 'Victorinox', model: 'Huntsman', status: 'active', ends_in: '3600', starts_now: 't' },
    ]);
  });

  it('holds a seller over the boutique threshold until the boutique is approved', async () => {
    const kerem = caller(KEREM.uid);
    const summary = await as(kerem, `select urun_sayisi, butik_durum, butik_gerekli from public.satici_urun_ozeti()`);
    // `summary.ok &&` narrows the type and yields false for a refusal, which then fails the
    // comparison.
    expect(summary.ok && summary.rows).toEqual([{ urun_sayisi: '10', butik_durum: 'yok', butik_gerekli: 't' }]);
    expect(refusal(await insertAs(kerem, KEREM.id))).toBe(
      'P0001 Ürün ekleyebilmek için önce Butik Ol adımını tamamlaman gerekiyor.',
    );

    // The status is the server's: its owner reads it, no client writes it, others do not see it.
    expect(
      refusal(await as(kerem, `update public.users set butik_durum = 'onayli' where id = $1`, [KEREM.id])),
    ).toMatch(/^42501 /);
    expect(refusal(await as(ayse, `select butik_durum from public.users where id = $1`, [KEREM.id]))).toMatch(
      /^42501 /,
    );
    const own = await as(kerem, `select public.get_my_profile() ->> 'butik_durum' as s`);
    expect(own.ok && own.rows).toEqual([{ s: 'yok' }]);

    // The approval is the only thing that changes between the refused insert and this one, so it
    // alone explains the different answer.
    await admin(`update public.users set butik_durum = 'onayli' where id = $1`, [KEREM.id]);
    expect(refusal(await insertAs(kerem, KEREM.id))).toBe('ok');
    // A signed-out caller made by hand, with no uid and no claims. The function is closed to it;
    // it does not answer with an empty summary.
    const anonymous = await as(
      { role: 'anon', claims: {}, uid: null, address: '10.0.0.1' } as unknown as RequestCaller,
      `select 1 from public.satici_urun_ozeti()`,
    );
    expect(refusal(anonymous)).toMatch(/^42501 /);
  });
});

describe('products: a seller’s update and delete', () => {
  it('checks what changed, keeps the falling-price start and lets only the seller’s own statuses through', async () => {
    const inserted = await insertAs(ayse, AYSE.id, {
      dusen_fiyat: true,
      baslangic_fiyat: 100,
      taban_fiyat: 50,
      dusus_adim_tutar: 5,
      dusus_adim_saniye: 60,
    });
    // Ends the test with the refusal's text and lets the compiler accept `inserted.rows` below.
    if (!inserted.ok) throw new Error(refusal(inserted));
    const id = String(inserted.rows[0]!.id);
    // The update is accepted, but the new start is dropped without an error. That is why the
    // stored value has to be read back next.
    expect(
      refusal(
        await as(ayse, `update public.products set dusus_baslangic = now() - interval '1 day' where id = $1`, [id]),
      ),
    ).toBe('ok');
    // Had the write been taken, the start would lie a day back. It is still less than a minute
    // old, the moment of the insert.
    expect(
      (
        await admin(`select dusus_baslangic > now() - interval '1 minute' as kept from public.products where id = $1`, [
          id,
        ])
      )[0],
    ).toEqual({ kept: 't' });

    expect(refusal(await as(ayse, `update public.products set status = 'inactive' where id = $1`, [id]))).toBe(
      'P0001 Geçersiz ürün durumu.',
    );
    expect(
      refusal(await as(ayse, `update public.products set status = 'deleted', stock = 0 where id = $1`, [id])),
    ).toBe('ok');
    // A stored row the rules would refuse today still takes an edit of other fields.
    await admin(
      `update public.products set status = 'expired', category = 'Çakı & Outdoor', bicak_acilis = null where id = $1`,
      [PLAK],
    );
    // The row now has the knife category and no opening, which an insert would be refused for. The
    // edit touches neither field, so it passes; checking the whole row on each update would lock
    // sellers out of such products.
    expect(
      refusal(await as(ayse, `update public.products set name = 'Plak', price = 1250 where id = $1`, [PLAK])),
    ).toBe('ok');

    // Another seller gets no error: the row is simply not among those he can change, so `ok` is
    // true and only the count of 0 shows that nothing happened.
    expect(await as(caller(MEHMET.uid), `update public.products set name = 'X' where id = $1`, [PLAK])).toMatchObject({
      ok: true,
      count: 0,
    });
    expect(await as(caller(MEHMET.uid), `delete from public.products where id = $1`, [PLAK])).toMatchObject({
      ok: true,
      count: 0,
    });
  });
});
