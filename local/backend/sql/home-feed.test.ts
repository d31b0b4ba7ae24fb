/**
 * The buyer home's backend: the feed's filters and order, its literal text matching, the archive
 * of expired listings, the active categories, the listing end time and the columns sellers may
 * not write. Runs on the demo data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANONYMOUS, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';

/**
 * `count` is the number of affected rows. It tells an update that was allowed but reached no row
 * from one that was refused.
 */
type Outcome =
  { ok: true; rows: Record<string, unknown>[]; count: number } | { ok: false; code: string; message: string };

const AYSE = '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001';
const DEMO_STORE = '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0012';
/**
 * This listing is Ayşe's and ENDED is Mehmet's. The archive test relies on the two having
 * different sellers.
 */
const PLAK = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001';
const ENDED = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0008';

const signedIn = (uid: string): RequestCaller => ({
  role: 'authenticated',
  claims: { sub: uid, role: 'authenticated' },
  uid,
  address: '10.0.0.1',
});
const ayse = signedIn('demo-ayse');
const mehmet = signedIn('demo-mehmet');
const zeynep = signedIn('demo-zeynep');

let db: SqlDatabase;

/**
 * Runs one statement as the caller. A database refusal becomes a value, while any other error is
 * thrown on and fails the test.
 */
async function as(caller: RequestCaller, sql: string, params: readonly unknown[] = []): Promise<Outcome> {
  try {
    const result = await asCaller(db, caller, (session) => session.query(sql, params));
    return { ok: true, rows: result.rows, count: result.rowCount };
  } catch (error) {
    if (isDatabaseError(error)) return { ok: false, code: error.code, message: error.message };
    throw error;
  }
}
/**
 * For calls that must succeed: a refusal throws with its code and text instead of looking like an
 * empty result.
 */
const rowsOf = (o: Outcome) => {
  if (!o.ok) throw new Error(`${o.code} ${o.message}`);
  return o.rows;
};
const codeOf = (o: Outcome) => (o.ok ? 'ok' : o.code);
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;

interface Filter {
  arama?: string | null;
  satici?: string | null;
  kategori?: string | null;
  min?: number | null;
  max?: number | null;
  marka?: string | null;
  siralama?: string | null;
}

/**
 * Calls the feed with its seven arguments in order; a filter left out becomes null, 'Tümü' or
 * 'Kalan Süre'. `columns` is joined into the SQL text, so it can be a column list or '*'.
 */
async function feed(f: Filter = {}, caller: RequestCaller = ANONYMOUS, columns = 'product_name') {
  return rowsOf(
    await as(caller, `select ${columns} from public.get_home_feed($1, $2, $3, $4, $5, $6, $7)`, [
      f.arama ?? null,
      f.satici ?? null,
      f.kategori ?? 'Tümü',
      f.min ?? null,
      f.max ?? null,
      f.marka ?? null,
      f.siralama ?? 'Kalan Süre',
    ]),
  );
}
/**
 * Keeps the feed's order, so callers that care only about the set of names sort the result
 * themselves.
 */
const names = async (f: Filter = {}) => (await feed(f)).map((r) => r.product_name as string);

beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
}, 120_000);
afterAll(async () => {
  await db?.close();
});

describe('get_home_feed', () => {
  it('answers the row keys the app reads, without demo stores, running listings first by their end', async () => {
    // All columns are selected here, so that an added or missing one is noticed by the comparison
    // of the keys.
    const rows = await feed({}, zeynep, '*');
    expect(Object.keys(rows[0]!).sort()).toEqual(
      [
        'auction_end_time',
        'baslangic_fiyat',
        'dusen_fiyat',
        'dusus_adim_saniye',
        'dusus_adim_tutar',
        'dusus_baslangic',
        'full_name',
        'image_url',
        'price',
        'product_id',
        'product_name',
        'profile_picture_url',
        'seller_id',
        'seller_rating',
        'slot_type',
        'status',
        'stock',
        'store_cover_url',
        'store_description',
        'taban_fiyat',
        'teklif_kabul',
      ].sort(),
    );
    expect(rows.some((r) => r.seller_id === DEMO_STORE)).toBe(false);
    expect(rows[0]).toMatchObject({
      product_name: 'Deri Omuz Çantası',
      full_name: 'Ayşe Yılmaz',
      seller_rating: '4.8',
    });
    // The ended and the sold-out listings stay on show, after every running one.
    const tail = rows.slice(-2).map((r) => r.product_name);
    // Sorted before comparing, so the test fixes which two listings come last but not their order
    // among themselves.
    expect(tail.sort()).toEqual(['Bakır Cezve Takımı', 'Osmanlı Bakır Tepsi']);
    const lamp = rows.find((r) => r.product_name === 'Pirinç Masa Lambası');
    // The values arrive as text on this path: a true flag is 't' and a number is a string of
    // digits.
    expect(lamp).toMatchObject({
      dusen_fiyat: 't',
      baslangic_fiyat: '1800',
      taban_fiyat: '1200',
      dusus_adim_saniye: '600',
    });
    // This store has no rating, and the feed answers null for it.
    expect(rows.find((r) => r.seller_id === '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0009')!.seller_rating).toBeNull();
  });

  it('filters by category, price, store, brand and "|"-separated alternatives', async () => {
    // Each case brings its own check, since some compare exact names and others only a count or
    // one member. In 'semaver| gitar |' the spaces are ignored and the empty last alternative is
    // dropped; taken as a search text, it would match every listing.
    const cases: Array<[string, Filter, (n: string[]) => void]> = [
      [
        'category',
        { kategori: 'Elektronik' },
        (n) => expect(n.sort()).toEqual(['Bluetooth Hoparlör', 'Oyun Konsolu ve İki Kol', 'Samsung Galaxy S21 128 GB']),
      ],
      ['no category as null', { kategori: null }, (n) => expect(n.length).toBeGreaterThan(15)],
      [
        'price bounds, both inclusive',
        { min: 250, max: 340 },
        (n) => expect(n.sort()).toEqual(['Desenli İpek Eşarp', 'Yoga Matı']),
      ],
      ['a minimum above the maximum', { min: 500, max: 400 }, (n) => expect(n).toEqual([])],
      [
        'store name, Turkish capitals folded',
        { satici: 'DEMİR' },
        (n) => expect(n).toContain('El Yapımı Bakır Semaver'),
      ],
      ['store name that no store has', { satici: 'yok böyle' }, (n) => expect(n).toEqual([])],
      [
        'alternatives',
        { arama: 'semaver| gitar |' },
        (n) => expect(n.sort()).toEqual(['Akustik Gitar', 'El Yapımı Bakır Semaver']),
      ],
      ['dotted and dotless i read alike', { arama: 'KILIF' }, (n) => expect(n).toEqual(['Katlanır Kamp Çakısı'])],
      ['description text', { arama: 'erzurum' }, (n) => expect(n).toEqual(['El Yapımı Bakır Semaver'])],
      ['only separators is no search', { arama: ' | ' }, (n) => expect(n.length).toBeGreaterThan(15)],
    ];
    for (const [label, filter, check] of cases) {
      const found = await names(filter);
      try {
        check(found);
      } catch (error) {
        // Puts the label in front of the failure, which otherwise would not say which filter it
        // came from.
        throw new Error(`${label}: ${(error as Error).message}`);
      }
    }
  });

  it('matches the caller’s text literally: pattern characters find only themselves', async () => {
    // Gives one listing a name that contains '%' and '_', so these characters have something to
    // find when they are read literally.
    await admin(`update public.products set name = 'Yüzde 100% Pamuk_Tişört' where id = $1`, [PLAK]);
    // As a LIKE pattern 'k%t' would match the 'k_T' in the new name once case is ignored, and '.*'
    // as a regular expression would match every name. Both must find nothing. The quoted statement
    // has to stay plain search text.
    const cases: Array<[string, string[]]> = [
      ['%', ['Yüzde 100% Pamuk_Tişört']],
      ['_', ['Yüzde 100% Pamuk_Tişört']],
      ['k_t', ['Yüzde 100% Pamuk_Tişört']],
      ['k%t', []],
      ['.*', []],
      ['\\', []],
      ["'; drop table public.products; --", []],
    ];
    try {
      for (const [query, expected] of cases) expect([query, await names({ arama: query })]).toEqual([query, expected]);
      // The store name is a separate filter, so it needs its own check that '%' does not match
      // every store.
      expect(await names({ satici: '%' })).toEqual([]);
    } finally {
      // Restored even when a check fails, because the brand test further down expects the old
      // name.
      await admin(`update public.products set name = 'Zeki Müren 45’lik Plak (1972)' where id = $1`, [PLAK]);
    }
  });

  it('sorts by the four labels; an unknown label sorts as "Kalan Süre"', async () => {
    const prices = async (siralama: string) =>
      (await feed({ siralama }, ANONYMOUS, 'price')).map((r) => Number(r.price));
    const low = await prices('En Düşük Fiyat');
    // Compared with a sorted copy of itself, so the check does not depend on the seeded prices.
    expect(low).toEqual([...low].sort((a, b) => a - b));
    const high = await prices('En Yüksek Fiyat');
    expect(high).toEqual([...high].sort((a, b) => b - a));
    expect((await names({ siralama: 'En Yeni' }))[0]).toBe('Kedi Tırmalama Tahtası');
    // Compares the whole order, so the fallback has to agree with the default sorting in each
    // position.
    expect(await names({ siralama: 'bilinmeyen' })).toEqual(await names({ siralama: 'Kalan Süre' }));
  });

  it('filters by brand id, and an id that is not a uuid matches nothing instead of failing', async () => {
    const brand = (await admin(`select id from public.markalar order by id limit 1`))[0]!.id as string;
    // The listing gets the brand just for this test, so exactly one listing can match it.
    await admin(`update public.products set marka_id = $1 where id = $2`, [brand, PLAK]);
    expect(await names({ marka: brand })).toEqual(['Zeki Müren 45’lik Plak (1972)']);
    // Casting this text to uuid would raise an error in Postgres, so the feed has to deal with it
    // before or instead of the cast.
    expect(await names({ marka: 'not-a-uuid' })).toEqual([]);
    await admin(`update public.products set marka_id = null where id = $1`, [PLAK]);
  });
});

describe('suresi_dolanlari_arsivle', () => {
  it('archives only the caller’s own listings ended a day ago or more, by the server clock', async () => {
    // Both listings are past the one-day limit, but they belong to different sellers, so each
    // seller's call can archive one.
    await admin(`update public.products set auction_end_time = now() - interval '2 days' where id in ($1, $2)`, [
      ENDED,
      PLAK,
    ]);
    try {
      // Ended two days ago: already off the showcase, waiting for its seller.
      expect(await names({ arama: 'cezve' })).toEqual([]);
      // The order matters. The anonymous caller and Zeynep go first, while both listings are still
      // waiting, and get 0. Ayşe then archives only her own, which leaves one for Mehmet below.
      for (const caller of [ANONYMOUS, zeynep, ayse])
        expect(rowsOf(await as(caller, `select public.suresi_dolanlari_arsivle() as n`))[0]!.n).toBe(
          caller === ayse ? '1' : '0',
        );
      expect(rowsOf(await as(mehmet, `select public.suresi_dolanlari_arsivle() as n`))[0]!.n).toBe('1');
      const statuses = await admin(`select id, status from public.products where id in ($1, $2) order by id`, [
        PLAK,
        ENDED,
      ]);
      expect(statuses).toEqual([
        { id: PLAK, status: 'expired' },
        { id: ENDED, status: 'expired' },
      ]);
      // A listing ended two hours ago keeps showing "ended" for now.
      expect(rowsOf(await as(mehmet, `select public.suresi_dolanlari_arsivle() as n`))[0]!.n).toBe('0');
    } finally {
      // Leaves both listings active with 20 hours to go. ENDED therefore counts as a running
      // listing for the tests after this one.
      await admin(
        `update public.products set status = 'active', auction_end_time = now() + interval '20 hours' where id in ($1, $2)`,
        [PLAK, ENDED],
      );
    }
  });

  it('runs as the caller, like the feed and the categories', async () => {
    // prosecdef is Postgres's mark for SECURITY DEFINER. 'f' means that a function runs with its
    // caller's rights, so what it reads or changes stays bound to what that caller may do.
    const rows = await admin(
      `select proname, prosecdef from pg_catalog.pg_proc where proname in ('get_home_feed', 'suresi_dolanlari_arsivle', 'aktif_kategoriler') order by proname`,
    );
    expect(rows).toEqual([
      { proname: 'aktif_kategoriler', prosecdef: 'f' },
      { proname: 'get_home_feed', prosecdef: 'f' },
      { proname: 'suresi_dolanlari_arsivle', prosecdef: 'f' },
    ]);
  });
});

describe('aktif_kategoriler', () => {
  it('lists categories with active, in-stock products, most first, without restricted or demo-only ones', async () => {
    const rows = rowsOf(await as(ANONYMOUS, `select kategori from public.aktif_kategoriler()`)).map((r) => r.kategori);
    // Only the first two places are fixed; the order of the rest is left open.
    expect(rows.slice(0, 2)).toEqual(['Aksesuar', 'Ev & Yaşam']);
    expect(rows).not.toContain('Çakı & Outdoor');
    // Only the demo store's perfume is left in "Kozmetik" once the real stores' listings are gone.
    const stocks = await admin(
      `select id, stock from public.products where category = 'Kozmetik' and seller_id <> $1`,
      [DEMO_STORE],
    );
    expect(stocks.length).toBeGreaterThan(0);
    await admin(`update public.products set stock = 0 where category = 'Kozmetik' and seller_id <> $1`, [DEMO_STORE]);
    try {
      const left = rowsOf(await as(ANONYMOUS, `select kategori from public.aktif_kategoriler()`)).map(
        (r) => r.kategori,
      );
      expect(left).not.toContain('Kozmetik');
    } finally {
      // Written back row by row, each with its own stock, even when the check above failed.
      for (const row of stocks) await admin(`update public.products set stock = $2 where id = $1`, [row.id, row.stock]);
    }
    // `rows` was read before the stock was changed, so this looks at the untouched catalogue.
    expect(rows).toContain('Pet Shop');
  });
});

describe('products: the form’s columns and the server-written ones', () => {
  it('gives a listing inserted without an end the server’s end by its wheel choice', async () => {
    // The insert names no auction_end_time. now() stays the same within a transaction, so the
    // '5_min' choice measures exactly 300 seconds. The statement also writes the falling-price and
    // model columns as the seller, so a missing right to one of them would fail here.
    const inserted = rowsOf(
      await as(
        ayse,
        `insert into public.products (seller_id, name, slot_type, dusen_fiyat, baslangic_fiyat, taban_fiyat, dusus_adim_tutar, dusus_adim_saniye, bicak_agiz_cm, bicak_acilis, model)
         values ($1, 'Yeni ürün', '5_min', true, 100, 50, 5, 60, 7.5, 'Sabit', 'X1')
         returning round(extract(epoch from auction_end_time - now()))::int as seconds`,
        [AYSE],
      ),
    );
    expect(inserted).toEqual([{ seconds: '300' }]);
    const byChoice = rowsOf(
      await as(
        ANONYMOUS,
        `select s, public.listing_duration(s)::text as d from unnest(array['1_hour', '1_day', '7_days', 'x']) s`,
      ),
    );
    // The unknown choice 'x' gets the same 24 hours as '1_day'. The comparison is on text, where
    // Postgres prints 24 hours and 7 days in different forms.
    expect(byChoice.map((r) => r.d)).toEqual(['01:00:00', '24:00:00', '7 days', '24:00:00']);
  });

  it('refuses sellers the boost end, the sales count and the demo flag', async () => {
    // 42501 is Postgres's code for a missing privilege. The first three cases touch Ayşe's own
    // listing or her own account, so it is the column that is refused and not the ownership of the
    // row.
    const cases: Array<[string, string, unknown[]]> = [
      ['boost', `update public.products set boost_biter = now() + interval '9 days' where id = $1`, [PLAK]],
      ['sales', `update public.products set sales_count = 500 where id = $1`, [PLAK]],
      ['demo flag', `update public.users set demo = true where id = $1`, [AYSE]],
      ['demo flag of another', `update public.users set demo = false where id = $1`, [DEMO_STORE]],
    ];
    for (const [label, sql, params] of cases)
      expect([label, codeOf(await as(ayse, sql, params))]).toEqual([label, '42501']);
    // Mehmet may write this column but does not own the row. The update succeeds with a count of 0
    // instead of raising an error.
    expect(await as(mehmet, `update public.products set dusen_fiyat = true where id = $1`, [PLAK])).toMatchObject({
      ok: true,
      count: 0,
    });
    // The counterpart to the refusals: on the same listing Ayşe can change columns that the
    // product form writes, and one row is affected.
    expect(
      await as(ayse, `update public.products set dusen_fiyat = false, model = 'Y' where id = $1`, [PLAK]),
    ).toMatchObject({ ok: true, count: 1 });
  });
});
