/**
 * Picture links and the JSON documents of `users`: a link is only the project's own storage
 * address in the caller's own folder of the right bucket, and every document a client writes
 * is bounded. Tried as the anonymous, the owner, another user and the service key; every
 * statement runs in its own committed transaction, as one request would.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createLocalBackend } from '../backend';
import { ANONYMOUS, SERVICE, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';

type Outcome =
  { ok: true; rows: Record<string, unknown>[]; count: number } | { ok: false; code: string; message: string };

const BASE = 'http://127.0.0.1:54321';
const AYSE = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', uid: 'demo-ayse', email: 'ayse.yilmaz@example.com' };
const MEHMET = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002', uid: 'demo-mehmet', email: 'mehmet.demir@example.com' };
const PICTURE_REFUSED = 'P0001 Görsel bağlantısı geçersiz.';
const TOO_LARGE = 'P0001 Bu ayar çok büyük.';

const signedIn = (who: { uid: string; email: string }): RequestCaller => ({
  role: 'authenticated',
  claims: { sub: who.uid, role: 'authenticated', email: who.email },
  uid: who.uid,
  address: '10.0.0.1',
});
const ayse = signedIn(AYSE);
const mehmet = signedIn(MEHMET);
const picture = (bucket: string, folder: string, file = 'a1b2c3d4-0000-4000-8000-000000000001.png') =>
  `${BASE}/storage/v1/object/public/${bucket}/${folder}/${file}`;

let db: SqlDatabase;

async function as(caller: RequestCaller, sql: string, params: readonly unknown[] = []): Promise<Outcome> {
  try {
    const result = await asCaller(db, caller, (session) => session.query(sql, params));
    return { ok: true, rows: result.rows, count: result.rowCount };
  } catch (error) {
    if (isDatabaseError(error)) return { ok: false, code: error.code, message: error.message };
    throw error;
  }
}
const outcome = (o: Outcome) => (o.ok ? `ok ${o.count}` : `${o.code} ${o.message}`);
/** For function calls, whose row count differs between the two databases. */
const answer = (o: Outcome) => (o.ok ? 'ok' : `${o.code} ${o.message}`);
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;
const aysePictures = async () =>
  (await admin(`select profile_picture_url, store_cover_url from public.users where id = $1`, [AYSE.id]))[0]!;
const setOwn = (column: string, value: unknown, who = ayse) =>
  as(who, `update public.users set ${column} = $1 where id = $2`, [value, AYSE.id]);
/** A JSON text of about `bytes` bytes. */
const bigDocument = (bytes: number) => JSON.stringify({ notlar: 'x'.repeat(bytes) });

beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: BASE, mode: 'fresh' });
}, 120_000);
afterAll(async () => {
  await db?.close();
});

describe('picture links on users', () => {
  it('start from the gateway address and the seeded demo pictures, which other writes leave alone', async () => {
    expect((await admin(`select deger from public.sunucu_ayarlari where anahtar = 'depolama_adresi'`))[0]?.deger).toBe(
      BASE,
    );
    expect(outcome(await setOwn('full_name', 'Ayşe Yılmaz'))).toBe('ok 1');
    expect(await aysePictures()).toMatchObject({
      profile_picture_url: `${BASE}/storage/v1/object/public/profiles/demo/ayse.png`,
    });
  });

  it.each([
    ['profile_picture_url', picture('profiles', AYSE.uid)],
    ['profile_picture_url', picture('stores', AYSE.uid)],
    ['store_cover_url', picture('stores', AYSE.uid, 'kapak-1.jpg')],
  ])('take %s in the caller’s own folder: %s', async (column, url) => {
    expect(outcome(await setOwn(column, url))).toBe('ok 1');
    expect((await aysePictures())[column]).toBe(url);
  });

  it.each([
    [
      'another host',
      'profile_picture_url',
      `https://tracker.evil.example/storage/v1/object/public/profiles/${AYSE.uid}/a.png`,
    ],
    [
      'the address inside another host',
      'profile_picture_url',
      `https://evil.example/?u=${picture('profiles', AYSE.uid)}`,
    ],
    [
      'a user name before the host',
      'profile_picture_url',
      `http://127.0.0.1:54321@evil.example/storage/v1/object/public/profiles/${AYSE.uid}/a.png`,
    ],
    [
      'a longer port',
      'profile_picture_url',
      `http://127.0.0.1:543219/storage/v1/object/public/profiles/${AYSE.uid}/a.png`,
    ],
    [
      'another scheme',
      'profile_picture_url',
      `https://127.0.0.1:54321/storage/v1/object/public/profiles/${AYSE.uid}/a.png`,
    ],
    ['another user’s folder', 'profile_picture_url', picture('profiles', MEHMET.uid)],
    ['the demo folder', 'profile_picture_url', picture('profiles', 'demo', 'mehmet.png')],
    ['the products bucket', 'profile_picture_url', picture('products', AYSE.uid)],
    ['a cover from the profiles bucket', 'store_cover_url', picture('profiles', AYSE.uid)],
    ['a way out of the folder', 'profile_picture_url', picture('profiles', AYSE.uid, `../${MEHMET.uid}/a.png`)],
    ['a sub-folder', 'store_cover_url', picture('stores', AYSE.uid, 'x/a.png')],
    ['a query', 'profile_picture_url', picture('profiles', AYSE.uid, 'a.png?track=1')],
    ['an escape', 'profile_picture_url', picture('profiles', AYSE.uid, 'a%2F.png')],
    ['a data address', 'profile_picture_url', 'data:image/png;base64,iVBORw0KGgo='],
  ])('refuse %s and keep the stored link', async (_label, column, url) => {
    const before = await aysePictures();
    expect(outcome(await setOwn(column, url))).toBe(PICTURE_REFUSED);
    expect(await aysePictures()).toEqual(before);
  });

  it('are cleared by null or a blank text', async () => {
    expect(
      outcome(
        await as(ayse, `update public.users set profile_picture_url = null, store_cover_url = '  ' where id = $1`, [
          AYSE.id,
        ]),
      ),
    ).toBe('ok 1');
    expect(await aysePictures()).toMatchObject({ profile_picture_url: null, store_cover_url: null });
  });

  it('hold for a new row, and nobody else reaches the owner’s row', async () => {
    const newcomer = signedIn({ uid: 'links-newcomer', email: 'links-newcomer@example.com' });
    const insert = (url: string) =>
      as(
        newcomer,
        `insert into public.users (firebase_uid, email, full_name, profile_picture_url) values ('links-newcomer', 'links-newcomer@example.com', 'Yeni', $1)`,
        [url],
      );
    expect(outcome(await insert('https://tracker.evil.example/a.png'))).toBe(PICTURE_REFUSED);
    expect(outcome(await insert(picture('profiles', 'links-newcomer')))).toBe('ok 1');

    expect(outcome(await setOwn('profile_picture_url', picture('profiles', MEHMET.uid), mehmet))).toBe('ok 0');
    expect(outcome(await setOwn('profile_picture_url', picture('profiles', AYSE.uid), ANONYMOUS))).toMatch(/^42501/);
    // The server's own writes (the service key) are not clients'.
    expect(
      outcome(
        await setOwn('store_cover_url', `${BASE}/storage/v1/object/public/profiles/demo/ayse-cover.png`, SERVICE),
      ),
    ).toBe('ok 1');
  });

  it('are refused while the project has no storage address, and a trailing slash in it is no matter', async () => {
    const url = picture('profiles', AYSE.uid, 'c.png');
    try {
      await admin(`delete from public.sunucu_ayarlari where anahtar = 'depolama_adresi'`);
      expect(outcome(await setOwn('profile_picture_url', url))).toBe(PICTURE_REFUSED);
      await admin(`insert into public.sunucu_ayarlari (anahtar, deger) values ('depolama_adresi', $1)`, [`${BASE}/`]);
      expect(outcome(await setOwn('profile_picture_url', url))).toBe('ok 1');
    } finally {
      await admin(
        `insert into public.sunucu_ayarlari (anahtar, deger) values ('depolama_adresi', $1) on conflict (anahtar) do update set deger = excluded.deger`,
        [BASE],
      );
    }
  });
});

describe('the storage address of a kept database', () => {
  it('follows the gateway to a new address at the next start', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tevra-links-'));
    const addressAt = async (url: string) => {
      const backend = await createLocalBackend({ databaseUrl: null, databaseMode: 'direct', dataDir, url });
      try {
        return (await backend.sql(`select deger from public.sunucu_ayarlari where anahtar = 'depolama_adresi'`))[0]
          ?.deger;
      } finally {
        await backend.close();
      }
    };
    try {
      expect(await addressAt('http://127.0.0.1:61001')).toBe('http://127.0.0.1:61001');
      expect(await addressAt('http://127.0.0.1:61002/')).toBe('http://127.0.0.1:61002');
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 180_000);
});

describe('other picture links', () => {
  it('product pictures come only from the caller’s own products folder on this project', async () => {
    const check = async (url: string) => await as(ayse, `select public.urun_gorseli_arayaninki_mi($1) as ok`, [url]);
    const answers = await Promise.all(
      [
        picture('products', AYSE.uid),
        `https://tracker.evil.example/storage/v1/object/public/products/${AYSE.uid}/a.png`,
        picture('products', MEHMET.uid),
        picture('stores', AYSE.uid),
      ].map(async (url) => {
        const o = await check(url);
        return o.ok ? String(o.rows[0]!.ok) : o.code;
      }),
    );
    expect(answers.map((a) => a === 'true' || a === 't')).toEqual([true, false, false, false]);
    expect(
      outcome(
        await as(ayse, `update public.products set image_url = $1 where seller_id = $2`, [
          `https://tracker.evil.example/storage/v1/object/public/products/${AYSE.uid}/a.png`,
          AYSE.id,
        ]),
      ),
    ).toBe('P0001 Ürün görselleri yalnızca kendi yüklediğin görseller olabilir.');
  });

  it('a stream cover is checked before anything is spent, and an own picture is stored', async () => {
    const start = (cover: string | null) =>
      as(ayse, `select public.start_live_stream($1, 'Kapak denemesi', $2) as id`, [AYSE.uid, cover]);
    const streams = async () =>
      Number((await admin(`select count(*) as n from public.live_streams where seller_id = $1`, [AYSE.id]))[0]!.n);
    const before = await streams();
    expect(
      answer(await start(`https://tracker.evil.example/storage/v1/object/public/products/${AYSE.uid}/a.png`)),
    ).toBe(PICTURE_REFUSED);
    expect(answer(await start(picture('products', MEHMET.uid)))).toBe(PICTURE_REFUSED);
    expect(answer(await start(picture('profiles', AYSE.uid)))).toBe(PICTURE_REFUSED);
    expect(await streams()).toBe(before);

    expect(answer(await as(ayse, `select public.yayin_kredisi_harca($1, 30)`, [AYSE.uid]))).toBe('ok');
    const own = picture('products', AYSE.uid);
    const started = await as(ayse, `select public.start_live_stream($1, 'Kapak denemesi', $2) as id`, [AYSE.uid, own]);
    if (!started.ok) throw new Error(outcome(started));
    const stream = String(started.rows[0]!.id);
    expect((await admin(`select cover_url from public.live_streams where id = $1`, [stream]))[0]!.cover_url).toBe(own);
    expect(answer(await as(mehmet, `select public.start_live_stream($1, 'x', $2)`, [AYSE.uid, own]))).toMatch(/^42501/);
  });
});

describe('bounded documents', () => {
  it('preferences are bounded for the service key, and clients write them only through the switches’ merge', async () => {
    expect(
      outcome(
        await as(SERVICE, `update public.users set preferences = $1::jsonb where id = $2`, [
          bigDocument(20_000),
          AYSE.id,
        ]),
      ),
    ).toBe(TOO_LARGE);
    expect(
      answer(await as(ayse, `update public.users set preferences = '{}'::jsonb where id = $1`, [AYSE.id])),
    ).toMatch(/^42501/);
  });

  it.each(['beden_bilgileri', 'renk_tercihleri'])(
    '%s takes a few kB and refuses more, for clients and the service key alike',
    async (column) => {
      const small = column === 'renk_tercihleri' ? '["siyah","bej"]' : '{"M":"38"}';
      expect(
        outcome(await as(ayse, `update public.users set ${column} = $1::jsonb where id = $2`, [small, AYSE.id])),
      ).toBe('ok 1');
      for (const who of [ayse, SERVICE]) {
        expect(
          outcome(
            await as(who, `update public.users set ${column} = $1::jsonb where id = $2`, [
              bigDocument(20_000),
              AYSE.id,
            ]),
          ),
        ).toBe(TOO_LARGE);
      }
      expect(
        JSON.parse(
          String((await admin(`select ${column}::text as doc from public.users where id = $1`, [AYSE.id]))[0]!.doc),
        ),
      ).toEqual(JSON.parse(small));
    },
  );

  it('an auction plan has only weekdays with start, end and is_active', async () => {
    const setPlan = (plan: unknown) =>
      as(ayse, `update public.users set auction_schedule = $1::jsonb where id = $2`, [JSON.stringify(plan), AYSE.id]);
    const good = { Monday: { start: '20:00', end: null, is_active: true }, Sunday: null };
    expect(outcome(await setPlan(good))).toBe('ok 1');
    for (const bad of [
      { Monday: { start: '20:00', end: '22:00', is_active: true, notlar: 'x'.repeat(200_000) } },
      { Monday: { start: '20:00', extra: 1 } },
      { Monday: { start: '20:00:00' } },
      { Monday: { start: '20:00' }, meta: {} },
    ]) {
      expect(answer(await setPlan(bad))).toMatch(/^23514 malformed auction_schedule: /);
    }
    const anonRead = await as(ANONYMOUS, `select auction_schedule::text as plan from public.users where id = $1`, [
      AYSE.id,
    ]);
    expect(anonRead.ok && JSON.parse(String(anonRead.rows[0]!.plan))).toEqual(good);
  });

  it('the store settings document is bounded as a whole, entry by entry', async () => {
    const put = (key: string, value: unknown) =>
      as(ayse, `select public.set_my_store_setting($1, $2::jsonb) as doc`, [key, JSON.stringify(value)]);
    expect(answer(await put('satici_bildirimleri', { new_offer: true }))).toBe('ok');
    expect(answer(await put('notlar', 'x'.repeat(20_000)))).toBe(TOO_LARGE);
    let refused = '';
    for (let i = 0; i < 8 && !refused; i++) {
      const o = await put(`parca_${i}`, 'y'.repeat(1500));
      if (!o.ok) refused = answer(o);
    }
    expect(refused).toBe(TOO_LARGE);
    const doc = String(
      (await admin(`select store_settings::text as doc from public.users where id = $1`, [AYSE.id]))[0]!.doc,
    );
    expect(Buffer.byteLength(doc)).toBeLessThanOrEqual(8192);
    expect(JSON.parse(doc)).toMatchObject({ satici_bildirimleri: { new_offer: true } });
  });

  it('the wheel settings refuse a large object', async () => {
    expect(
      answer(
        await as(ayse, `select public.set_my_wheel_settings($1::jsonb)`, [
          JSON.stringify({ auto_select_wheel: true, allow_wheel_change: false }),
        ]),
      ),
    ).toBe('ok');
    expect(answer(await as(ayse, `select public.set_my_wheel_settings($1::jsonb)`, [bigDocument(9000)]))).toBe(
      TOO_LARGE,
    );
  });

  it('a document stored before the bound does not block writes that leave it alone', async () => {
    await admin(`alter table public.users disable trigger users_document_sizes`);
    try {
      await admin(`update public.users set preferences = $1::jsonb where id = $2`, [bigDocument(20_000), MEHMET.id]);
    } finally {
      await admin(`alter table public.users enable trigger users_document_sizes`);
    }
    expect(
      outcome(await as(mehmet, `update public.users set full_name = 'Mehmet Demir' where id = $1`, [MEHMET.id])),
    ).toBe('ok 1');
    expect(
      outcome(await as(SERVICE, `update public.users set preferences = '{}'::jsonb where id = $1`, [MEHMET.id])),
    ).toBe('ok 1');
  });
});
