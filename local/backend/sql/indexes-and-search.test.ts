/**
 * The schema's keys, states and grants read from the catalogue, and the product search: one
 * Turkish folding (the app's), the stored search text and the trigram index the search uses.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { foldTurkish } from '../../../src/screens/catalogue/search/fold-turkish';
import { ANONYMOUS, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';

type Outcome = { ok: true; rows: Record<string, unknown>[] } | { ok: false; code: string; message: string };

const AYSE = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', uid: 'demo-ayse' };
const ZEYNEP = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', uid: 'demo-zeynep' };
const PLAK = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001';
const PLAK_NAME = 'Zeki Müren 45’lik Plak (1972)';

const signedIn = (uid: string): RequestCaller => ({
  role: 'authenticated',
  claims: { sub: uid, role: 'authenticated' },
  uid,
  address: '10.0.0.1',
});
const zeynep = signedIn(ZEYNEP.uid);

let db: SqlDatabase;

async function as(caller: RequestCaller, sql: string, params: readonly unknown[] = []): Promise<Outcome> {
  try {
    const result = await asCaller(db, caller, (session) => session.query(sql, params));
    return { ok: true, rows: result.rows };
  } catch (error) {
    if (isDatabaseError(error)) return { ok: false, code: error.code, message: error.message };
    throw error;
  }
}
const rowsOf = (o: Outcome) => {
  if (!o.ok) throw new Error(`${o.code} ${o.message}`);
  return o.rows;
};
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;
const adminCode = async (sql: string, params: readonly unknown[] = []) => {
  try {
    await db.transaction(async (session) => {
      await session.query(sql, params);
      throw new Error('rollback');
    });
  } catch (error) {
    return isDatabaseError(error) ? error.code : 'ok';
  }
  return 'ok';
};

const feedNames = async (arama: string, caller: RequestCaller = ANONYMOUS) =>
  rowsOf(
    await as(
      caller,
      `select product_name from public.get_home_feed($1, null, 'Tümü', null, null, null, 'Kalan Süre')`,
      [arama],
    ),
  ).map((r) => r.product_name);

beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
}, 120_000);
afterAll(async () => {
  await db?.close();
});

describe('the catalogue', () => {
  it('has an index led by the columns of every foreign key of public', async () => {
    const unindexed = await admin(`
      select c.conrelid::regclass::text as tbl, c.conname
      from pg_catalog.pg_constraint c
      join pg_catalog.pg_namespace n on n.oid = c.connamespace
      where c.contype = 'f' and n.nspname = 'public'
        and not exists (
          select 1 from pg_catalog.pg_index i
          where i.indrelid = c.conrelid
            and (i.indkey::int2[])[0:pg_catalog.array_length(c.conkey, 1) - 1] @> c.conkey
            and (i.indkey::int2[])[0:pg_catalog.array_length(c.conkey, 1) - 1] <@ c.conkey
        )
      order by 1, 2`);
    expect(unindexed).toEqual([]);
  });

  it('holds the state columns to their values, null still allowed', async () => {
    const fixtures = {
      products: (v: string) =>
        [`insert into public.products (seller_id, name, status) values ($1, 'Durum', $2)`, [AYSE.id, v]] as const,
      orders: (v: string) =>
        [
          `insert into public.orders (buyer_id, seller_id, status) values ($1, $2, $3)`,
          [ZEYNEP.id, AYSE.id, v],
        ] as const,
      teklifler: (v: string) =>
        [
          `insert into public.teklifler (product_id, buyer_id, seller_id, teklif_tutari, durum) values ($1, $2, $3, 10, $4)`,
          [PLAK, ZEYNEP.id, AYSE.id, v],
        ] as const,
      users: (v: string) =>
        [`insert into public.users (firebase_uid, full_name, role) values ('uid-role-check', 'Rol', $1)`, [v]] as const,
    };
    const cases: Array<[keyof typeof fixtures, string | null, string]> = [
      ['products', 'expired', 'ok'],
      ['products', 'sold_out', 'ok'],
      ['products', 'inactive', '23514'],
      ['products', 'Active', '23514'],
      ['orders', 'preparing', 'ok'],
      ['orders', 'iade_edildi', 'ok'],
      ['orders', null, 'ok'],
      ['orders', 'kargoda', '23514'],
      ['teklifler', 'suresi_doldu', 'ok'],
      ['teklifler', null, 'ok'],
      ['teklifler', 'accepted', '23514'],
      ['users', 'both', 'ok'],
      ['users', 'admin', 'ok'],
      ['users', 'moderator', '23514'],
    ];
    for (const [table, value, code] of cases) {
      const [sql, params] = fixtures[table](value as string);
      expect([table, value, await adminCode(sql, params)]).toEqual([table, value, code]);
    }
  });

  it('offers the anonymous no function that refuses them, and those still refuse with 42501', async () => {
    // The caller guards refuse a caller without a token subject: a function open to the
    // anonymous that calls one always refuses them.
    const guarded = await admin(`
      select p.proname from pg_catalog.pg_proc p join pg_catalog.pg_namespace n on n.oid = p.pronamespace
      where n.nspname = 'public' and pg_catalog.has_function_privilege('anon', p.oid, 'execute')
        and (p.prosrc ~ 'require_caller_(id|uid)\\(' or p.proname ~ '^require_caller_')
      order by 1`);
    expect(guarded).toEqual([]);
    const calls = [
      `select public.kullanici_engel_durumu('demo-zeynep')`,
      `select public.hesap_silme_engeli('demo-zeynep')`,
      `select public.tum_cihazlardan_cik()`,
      `select * from public.get_user_dashboard_stats('${ZEYNEP.id}')`,
      `select public.get_favorite_products_with_seller('${ZEYNEP.id}')`,
    ];
    for (const sql of calls) {
      const outcome = await as(ANONYMOUS, sql);
      expect([sql, outcome.ok ? 'ok' : outcome.code]).toEqual([sql, '42501']);
    }
    expect(rowsOf(await as(zeynep, `select public.kullanici_engel_durumu('demo-zeynep') as m`))).toEqual([{ m: null }]);
  });
});

describe('uuid keys given as text', () => {
  it('compares brand ids as uuids: any letter case finds the brand, other texts find nothing', async () => {
    const brand = String(
      (await admin(`select m.marka_id from public.marka_modelleri m order by m.id limit 1`))[0]!.marka_id,
    );
    const models = async (id: string) =>
      rowsOf(await as(ANONYMOUS, `select id from public.markanin_modelleri($1, '')`, [id])).length;
    const count = await models(brand);
    expect(count).toBeGreaterThan(0);
    for (const [id, expected] of [
      [brand.toUpperCase(), count],
      [` ${brand} `, count],
      ['', 0],
      ['not-a-uuid', 0],
      [`${brand}x`, 0],
    ] as const) {
      expect([id, await models(id)]).toEqual([id, expected]);
    }
    const addModel = await as(zeynep, `select public.model_ekle_veya_bul($1, 'Yeni') as id`, ['not-a-uuid']);
    expect(addModel.ok ? 'ok' : addModel.message).toBe('Önce marka seçin');
  });
});

describe('one Turkish folding', () => {
  it('folds as the app folds what the user types', async () => {
    const texts = [
      '  İSTANBUL Çarşı ',
      'KIRMIZI',
      'Kırmızı',
      'ĞÜŞÖÇ ğüşöç',
      'ÂÎÛ âîû',
      'Levi’s 501',
      PLAK_NAME,
      "ZEKİ MÜREN 45'LİK",
      'Éte\tÖzel\n',
    ];
    const rows = await admin(
      `select t, public.katalog_katla(t) as k from jsonb_array_elements_text($1::jsonb) with ordinality as e (t, n) order by n`,
      [JSON.stringify(texts)],
    );
    expect(rows.map((r) => [r.t, r.k])).toEqual(texts.map((t) => [t, foldTurkish(t)]));
    // The rate limit's e-mail key: the same folding once invisible characters are gone.
    const emails = await admin(
      `select public.eposta_katla(e) as k from unnest(array[$1, $2]) with ordinality as x (e, n) order by n`,
      ['\u00a0ZEY\u200bNEP.Kaya@Example.com ', 'ŞÜKRÜ.IŞIK@örnek.com'],
    );
    expect(emails.map((r) => r.k)).toEqual(['zeynep.kaya@example.com', 'sukru.isik@ornek.com']);
  });

  it('finds a product from its name typed without Turkish letters, in the feed and in the suggestions', async () => {
    const folded = foldTurkish(PLAK_NAME);
    for (const query of [folded, 'ZEKİ MÜREN', 'zeki muren', 'MUREN 45’LIK']) {
      expect([query, await feedNames(query)]).toEqual([query, [PLAK_NAME]]);
      expect([
        query,
        rowsOf(await as(zeynep, `select oneri, tur from public.arama_onerileri($1, 8)`, [query])),
      ]).toEqual([query, [{ oneri: PLAK_NAME, tur: 'urun' }]]);
    }
  });

  it('keeps the search text of a product up to date with its columns', async () => {
    await admin(`update public.products set name = 'Şemsiyelik', description = 'Dökme demir' where id = $1`, [PLAK]);
    try {
      expect(await admin(`select arama_metni from public.products where id = $1`, [PLAK])).toEqual([
        { arama_metni: expect.stringMatching(/^semsiyelik dokme demir /) },
      ]);
      expect(await feedNames('semsiyelik|zeki muren')).toEqual(['Şemsiyelik']);
      expect(await adminCode(`update public.products set arama_metni = 'x' where id = $1`, [PLAK])).toBe('428C9');
    } finally {
      await admin(
        `update public.products set name = $2, description = 'Orijinal baskı, kapağı temiz, iğne atlamıyor.' where id = $1`,
        [PLAK, PLAK_NAME],
      );
    }
  });
});

describe('the search on its index', () => {
  it('finds the products through the trigram index once there are many', async () => {
    // Listings with everyday words, as sellers write them.
    // A script, not a request: filling the table is set-up, not held to a request's time-out.
    await db.exec(`
      insert into public.products (seller_id, name, description, price, status, category)
      select '${AYSE.id}'::uuid, 'İlan ' || i || ' ' || (array['Ceket', 'Plak', 'Lamba', 'Vazo', 'Halı'])[i % 5 + 1],
             (select string_agg(w[1 + (i * 7 + k * 13) % pg_catalog.cardinality(w)], ' ') from pg_catalog.generate_series(1, 12) as k),
             100, 'active', 'Ev'
      from pg_catalog.generate_series(1, 5000) as i,
           (select array['temiz', 'kullanılmış', 'orijinal', 'kutulu', 'yeni', 'eski', 'antika', 'deri', 'pamuk', 'yün', 'ahşap',
                         'metal', 'cam', 'seramik', 'el yapımı', 'vintage', 'kırmızı', 'mavi', 'siyah', 'beyaz', 'büyük', 'küçük'] as w) as words`);
    await admin(`analyze public.products`);
    // The index's scans counted around the feed's call, in the caller's own transaction.
    const indexScans = (arama: string) =>
      asCaller(db, ANONYMOUS, async (session) => {
        const count = async () =>
          Number(
            (
              await session.query(
                `select pg_catalog.pg_stat_get_xact_numscans('public.products_arama_metni_trgm_idx'::regclass) as n`,
              )
            ).rows[0]!.n,
          );
        const before = await count();
        const found = (await session.query(`select product_name from public.get_home_feed($1)`, [arama])).rows.map(
          (r) => r.product_name,
        );
        return { found, scans: (await count()) - before };
      });
    const searched = await indexScans('zeki muren|MÜREN 45');
    expect(searched.found).toEqual([PLAK_NAME]);
    expect(searched.scans).toBeGreaterThan(0);
    expect(await indexScans('')).toMatchObject({ scans: 0 });
    expect(await feedNames('zeki muren')).toEqual([PLAK_NAME]);
    expect((await feedNames('ilan 4999 ')).length).toBe(1);
  }, 60_000);
});
