/**
 * The prize wheel (rights, the server's draw, coupons), the sellers' wheel analytics, and the
 * private settings documents of `users`, tried as the roles that meet them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANONYMOUS, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';

/**
 * In each pair `id` is bound in SQL that filters or fills rows directly, while `uid` goes into the
 * claims of a caller. The two must belong to the same user, or a row count would look at someone
 * else.
 */
const AYSE = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', uid: 'demo-ayse' };
const MEHMET = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002', uid: 'demo-mehmet' };
const ZEYNEP = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', uid: 'demo-zeynep' };
const EMRE = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0004', uid: 'demo-emre' };
const ELIF = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0005', uid: 'demo-elif' };
// A buyer of this file's own: the demo buyers' seeded spins count against their day.
const DENIZ = { uid: 'uid-wheel-deniz' };

/**
 * The claims repeat `uid` as `sub` and carry the same role as the caller object, so a test acts as
 * a user just by naming the uid.
 */
const caller = (uid: string): RequestCaller => ({
  role: 'authenticated',
  claims: { sub: uid, role: 'authenticated', email: `${uid}@example.com` },
  uid,
  address: '10.0.0.1',
});

/**
 * `code` is 'ok' or the database's own error code, so one field tells a success from a refusal.
 */
type Outcome = { code: string; message: string; rows: Record<string, unknown>[] };

/**
 * One database serves all the tests below, and nothing is rolled back between them. Spins, weights
 * and settings left by one test are what the next one meets, so their order matters.
 */
let db: SqlDatabase;

/**
 * Runs one statement under the caller's role and turns a database error into an `Outcome`, so a
 * refusal can be compared like a result. Other errors are thrown again, because a broken
 * connection or a bug in the test must not pass for a refusal.
 */
async function run(who: RequestCaller, sql: string, params: readonly unknown[] = []): Promise<Outcome> {
  try {
    const result = await asCaller(db, who, (session) => session.query(sql, params));
    return { code: 'ok', message: '', rows: result.rows };
  } catch (error) {
    if (isDatabaseError(error)) return { code: error.code, message: error.message, rows: [] };
    throw error;
  }
}

/** A jsonb answer of one function call, parsed. */
async function call(
  who: RequestCaller,
  sql: string,
  params: readonly unknown[] = [],
): Promise<{ code: string; message: string; value: Record<string, unknown> | null }> {
  // The call is spliced in as an expression and cast to text, so the JSON is parsed here and not
  // by the driver; `$1` in it still binds to `params`. A refused call has no rows and an SQL null
  // has no text: both give a null `value`, and only `code` tells them apart.
  const outcome = await run(who, `select (${sql})::text as v`, params);
  const text = outcome.rows[0]?.v;
  return {
    code: outcome.code,
    message: outcome.message,
    value: text == null ? null : (JSON.parse(String(text)) as Record<string, unknown>),
  };
}

const spin = (who: { uid: string }) => call(caller(who.uid), `public.cark_cevir('alici')`);
const status = (who: { uid: string }) => call(caller(who.uid), `public.cark_durumum('alici')`);

/** The seconds to the next midnight in Turkey (UTC+3 all year), give or take the test's own run. */
function expectWaitUntilTurkishMidnight(value: unknown): void {
  // The clock is shifted by three hours, so the remainder of a day is the time since Turkish
  // midnight. At 22:30 UTC it is 01:30 there: 5,400 seconds have passed and 81,000 remain.
  const day = 86_400_000;
  const turkey = Date.now() + 3 * 3_600_000;
  const expected = Math.ceil((day - (turkey % day)) / 1000);
  expect(typeof value).toBe('number');
  expect(Math.abs((value as number) - expected)).toBeLessThanOrEqual(5);
}

/** Only the named slice can be drawn (weights are server data). */
async function onlySlice(code: string): Promise<void> {
  // With a single weight of 1 and zeros elsewhere the draw has one possible result. The weights
  // stay as set until the next call, so a test that depends on the prize sets them itself.
  await db.query(`update public.cark_dilimleri set agirlik = case when kod = $1 then 1 else 0 end`, [code]);
}

beforeAll(async () => {
  // The two minutes given to this hook cover opening and seeding a fresh database.
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
  await db.query(`insert into public.users (firebase_uid, full_name, email) values ($1, 'Deniz', null)`, [DENIZ.uid]);
}, 120_000);
afterAll(async () => {
  // `db` is still undefined if opening failed, and the optional call keeps that first error from
  // being hidden by a second one.
  await db?.close();
});

describe('the prize wheel', () => {
  it('gives a buyer with a right the slices without their weights, and no wheel to the anonymous', async () => {
    // Reads Zeynep's state before she has spun; the next test uses up this right, so the two can't
    // change places.
    const { code, value } = await status(ZEYNEP);
    expect(code).toBe('ok');
    expect(value).toMatchObject({
      hak_var: true,
      kalan_saniye: 0,
      gunluk_hak: 1,
      ucretli_aktif: false,
      // The demo coupon of the checkout.
      kuponlarim: [{ kod: 'TEVRA20', aciklama: '20 TL İndirim', min_sepet: 100 }],
    });
    const slices = value?.dilimler as Record<string, unknown>[];
    // `toEqual` on the list fixes the order of the slices as well as their codes.
    expect(slices.map((s) => s.kod)).toEqual(['yuzde5', 'tutar25', 'yuzde10', 'bos', 'yuzde15', 'tutar50']);
    // The exact key list is what proves that `agirlik`, the weight, is not sent to the buyer.
    expect(Object.keys(slices[0] ?? {}).sort()).toEqual(['baslik', 'kod', 'tip']);
    // 42501 is PostgreSQL's insufficient_privilege: the call itself is refused, rather than
    // answered with an empty wheel.
    expect((await call(ANONYMOUS, `public.cark_durumum('alici')`)).code).toBe('42501');
    expect((await call(ANONYMOUS, `public.cark_cevir('alici')`)).code).toBe('42501');
    // A signed-in buyer can't go round the function and read the weights from the table either.
    expect((await run(caller(ZEYNEP.uid), `select kod from public.cark_dilimleri`)).code).toBe('42501');
  });

  it('spins once per right: the drawn prize becomes the caller’s coupon, the next spin is refused', async () => {
    // Fixes the draw, so the prize's minimum basket and validity can be compared exactly.
    await onlySlice('tutar50');
    const first = await spin(ZEYNEP);
    expect(first.code).toBe('ok');
    expect(first.value).toMatchObject({
      kod: 'tutar50',
      kazandi: true,
      min_sepet: 300,
      gecerlilik_gun: 5,
      hak_var: false,
    });
    expectWaitUntilTurkishMidnight(first.value?.kalan_saniye);
    const coupon = String(first.value?.kupon_kodu);
    expect(coupon).toMatch(/^CARK-[0-9A-F]{8}$/);
    // Five days of validity, with a tenth of a day (2.4 hours) allowed either way for the time
    // between the server's clock and this reading.
    const expiry = Date.parse(String(first.value?.bitis)) - Date.now();
    expect(expiry).toBeGreaterThan(4.9 * 86400_000);
    expect(expiry).toBeLessThan(5.1 * 86400_000);

    const second = await spin(ZEYNEP);
    // The message is compared too, because a closed wheel is refused with the same code, P0001.
    expect(second).toMatchObject({ code: 'P0001', message: 'Bugünlük hakkın doldu' });
    const after = await status(ZEYNEP);
    // The day's right is used up: the wait runs to the next right, at Turkey's midnight.
    expect(after.value).toMatchObject({
      hak_var: false,
      kuponlarim: [
        { kod: coupon, aciklama: '50 TL İndirim', min_sepet: 300 },
        { kod: 'TEVRA20', aciklama: '20 TL İndirim', min_sepet: 100 },
      ],
    });
    expectWaitUntilTurkishMidnight(after.value?.kalan_saniye);
    // The coupon is Zeynep's alone.
    expect(
      (await run(caller(EMRE.uid), `select kod from public.cark_kuponlari where kod = $1`, [coupon])).rows,
    ).toEqual([]);
    // The owner's read of the same coupon shows that the empty answer above comes from who asks,
    // not from a missing row.
    expect(
      (await run(caller(ZEYNEP.uid), `select kod from public.cark_kuponlari where kod = $1`, [coupon])).rows,
    ).toHaveLength(1);
    // Counted on `db` directly, outside any caller's role. One row after two attempts means the
    // refused spin left no trace.
    expect(
      (await db.query(`select count(*)::text as n from public.cark_cevirmeleri where user_id = $1`, [ZEYNEP.id]))
        .rows[0]?.n,
    ).toBe('1');
  });

  it('a blank slice wins nothing; two spins at once on one right give one spin', async () => {
    await onlySlice('bos');
    // Both spins start before either is awaited, so they compete for Elif's single right. Which
    // one wins is not fixed; the codes are therefore sorted, and 'P0001' comes before 'ok' because
    // capitals sort before small letters.
    const [a, b] = await Promise.all([spin(ELIF), spin(ELIF)]);
    const outcomes = [a, b].map((o) => o.code).sort();
    expect(outcomes).toEqual(['P0001', 'ok']);
    // Takes the answer of whichever spin got through.
    const won = (a.code === 'ok' ? a : b).value;
    expect(won).toMatchObject({ kod: 'bos', kazandi: false, kupon_kodu: null, bitis: null });
    // The blank slice uses up the right all the same, but no coupon row is written for it.
    expect(
      (await db.query(`select count(*)::text as n from public.cark_kuponlari where user_id = $1`, [ELIF.id])).rows[0]
        ?.n,
    ).toBe('0');
  });

  it('takes the daily rights from the server settings and refuses a spin on a closed wheel', async () => {
    // Written as an upsert, so it works whether or not the setting already has a row.
    await db.query(
      `insert into public.sunucu_ayarlari (anahtar, deger) values ('cark_gunluk_hak', '2') on conflict (anahtar) do update set deger = excluded.deger`,
    );
    await onlySlice('yuzde5');
    // After the first of two spins one right is left, so there is nothing to wait for and
    // `kalan_saniye` is 0. The second spin brings the wait until midnight, and the third is
    // refused.
    expect((await spin(DENIZ)).value).toMatchObject({ hak_var: true, kalan_saniye: 0 });
    const last = (await spin(DENIZ)).value;
    expect(last).toMatchObject({ hak_var: false });
    expectWaitUntilTurkishMidnight(last?.kalan_saniye);
    expect((await spin(DENIZ)).code).toBe('P0001');
    // Removed again so that two rights a day don't carry over into later tests.
    await db.query(`delete from public.sunucu_ayarlari where anahtar = 'cark_gunluk_hak'`);

    // Having no active slice is what closes the wheel: the status then gives `acik: false` and an
    // empty list, even for a buyer who hasn't spun in this file.
    await db.query(`update public.cark_dilimleri set aktif = false`);
    expect((await status(MEHMET)).value).toMatchObject({ acik: false, hak_var: false, dilimler: [] });
    expect(await spin(MEHMET)).toMatchObject({ code: 'P0001', message: 'Çark şu anda kapalı.' });
    // Opens the wheel again for the tests that follow; the weights stay on 'yuzde5'.
    await db.query(`update public.cark_dilimleri set aktif = true`);
  });

  it('keeps the seller side: free boost rights', async () => {
    const { value } = await call(caller(AYSE.uid), `public.cark_durumum('satici')`);
    expect(value?.boost_haklarim).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ paket_kod: 'yayin_boost_30' }),
        expect.objectContaining({ paket_kod: 'urun_boost_1g' }),
      ]),
    );
    // `arrayContaining` lets extra entries through, so the length is checked as well. The order of
    // the two is left open.
    expect(value?.boost_haklarim).toHaveLength(2);
  });
});

describe('the seller wheel analytics', () => {
  it('answers the caller’s own figures only', async () => {
    // The product is 90 minutes old and its order 60 minutes old, which puts the sale half an hour
    // after the listing. Both rows are inserted on `db`, without a caller's role.
    const product = (
      await db.query(
        `insert into public.products (seller_id, name, price, slot_type, created_at) values ($1, 'Analitik plak', 100, '5_min', now() - interval '90 minutes') returning id`,
        [AYSE.id],
      )
    ).rows[0]?.id;
    await db.query(
      `insert into public.orders (buyer_id, seller_id, product_id, status, total_price, created_at) values ($1, $2, $3, 'delivered', 120, now() - interval '60 minutes')`,
      [ZEYNEP.id, AYSE.id, product],
    );
    const own = await call(caller(AYSE.uid), `public.get_seller_wheel_analytics($1::uuid)`, [AYSE.id]);
    expect(own.code).toBe('ok');
    // Lower bounds rather than exact figures, since seeded sales of the same seller may add to the
    // order made here.
    expect(Number(own.value?.sales_5_min)).toBeGreaterThanOrEqual(1);
    expect(Number(own.value?.total_auction_income)).toBeGreaterThanOrEqual(120);
    for (const key of [
      'conversion_5_min',
      'sales_1_hour',
      'conversion_1_hour',
      'sales_1_day',
      'conversion_1_day',
      'sales_1_week',
      'conversion_1_week',
    ]) {
      // `isInteger` is false for null, text and a missing key, so each figure has to be a whole
      // number. The key is passed along to name the one that failed.
      expect(Number.isInteger(own.value?.[key]), key).toBe(true);
    }
    expect(typeof own.value?.most_successful_wheel).toBe('string');

    // The function takes a seller id, so asking for another seller's id must be refused, not
    // answered with zeros.
    expect((await call(caller(MEHMET.uid), `public.get_seller_wheel_analytics($1::uuid)`, [AYSE.id])).code).toBe(
      '42501',
    );
    expect((await call(ANONYMOUS, `public.get_seller_wheel_analytics($1::uuid)`, [AYSE.id])).code).toBe('42501');
    // A seller without sales: zeros and no best wheel.
    expect(
      (await call(caller(ELIF.uid), `public.get_seller_wheel_analytics($1::uuid)`, [ELIF.id])).value,
    ).toMatchObject({
      sales_5_min: 0,
      conversion_1_week: 0,
      most_successful_wheel: 'N/A',
      average_sale_time: 0,
      total_auction_income: 0,
    });
  });
});

describe('the private settings documents', () => {
  // The column name is put into the SQL text because a bind parameter can only stand for a value,
  // not for an identifier.
  it.each(['store_settings', 'wheel_settings'])(
    '%s is unreadable and unwritable as a column, also by its owner',
    async (column) => {
      expect((await run(caller(MEHMET.uid), `select ${column} from public.users where id = $1`, [AYSE.id])).code).toBe(
        '42501',
      );
      expect((await run(ANONYMOUS, `select ${column} from public.users where id = $1`, [AYSE.id])).code).toBe('42501');
      // The code matters here: a row policy would answer 'ok' with no rows, while 42501 means the
      // column itself is closed. The owner reaches the document through the functions tested
      // below.
      expect((await run(caller(AYSE.uid), `select ${column} from public.users where id = $1`, [AYSE.id])).code).toBe(
        '42501',
      );
      expect(
        (await run(caller(AYSE.uid), `update public.users set ${column} = '{}'::jsonb where id = $1`, [AYSE.id])).code,
      ).toBe('42501');
    },
  );

  it('merges one entry into the caller’s own store settings, keeping the others', async () => {
    // Kept as the baseline: the later expectations spread `before`, so an entry lost in the merge
    // would fail them.
    const before = (await call(caller(AYSE.uid), `public.get_my_store_settings()`)).value;
    expect(before?.satici_bildirimleri).toMatchObject({ new_offer: true });
    const strategy = { otomatik_fiyat: true, dinamik_fiyat: false, sablon: 'Dengeli' };
    const saved = await call(caller(AYSE.uid), `public.set_my_store_setting('mezat_stratejisi', $1::jsonb)`, [
      JSON.stringify(strategy),
    ]);
    // The setter answers with the whole merged document, not just the entry it was given.
    expect(saved.value).toEqual({ ...before, mezat_stratejisi: strategy });
    // Replacing the entry replaces it whole.
    await call(caller(AYSE.uid), `public.set_my_store_setting('mezat_stratejisi', '{"sablon": "Hızlı Satış"}'::jsonb)`);
    // `otomatik_fiyat` and `dinamik_fiyat` are gone: the merge works on top-level entries and
    // doesn't reach inside one.
    expect((await call(caller(AYSE.uid), `public.get_my_store_settings()`)).value).toEqual({
      ...before,
      mezat_stratejisi: { sablon: 'Hızlı Satış' },
    });

    // Another user's call changes only its own row; a user without a document gets one entry.
    expect((await call(caller(ZEYNEP.uid), `public.get_my_store_settings()`)).value).toBeNull();
    await call(caller(ZEYNEP.uid), `public.set_my_store_setting('mezat_stratejisi', '{"sablon": "x"}'::jsonb)`);
    expect((await call(caller(ZEYNEP.uid), `public.get_my_store_settings()`)).value).toEqual({
      mezat_stratejisi: { sablon: 'x' },
    });
    // Zeynep has just written the same key, so Ayşe's unchanged value shows that the two documents
    // are separate.
    expect((await call(caller(AYSE.uid), `public.get_my_store_settings()`)).value?.mezat_stratejisi).toEqual({
      sablon: 'Hızlı Satış',
    });

    expect((await call(ANONYMOUS, `public.get_my_store_settings()`)).code).toBe('42501');
    expect((await call(ANONYMOUS, `public.set_my_store_setting('a', '1'::jsonb)`)).code).toBe('42501');
    expect((await call(caller(AYSE.uid), `public.set_my_store_setting('', '1'::jsonb)`)).code).toBe('22023');
  });

  it('copies the auction plan from an entry, as the schedule reads it', async () => {
    const plan = { Friday: { start: '20:00', end: '22:00', is_active: true } };
    expect(
      (
        await call(caller(MEHMET.uid), `public.set_my_store_setting('auction_schedule', $1::jsonb)`, [
          JSON.stringify(plan),
        ])
      ).code,
    ).toBe('ok');
    // The plan is read from its own column of `users`, on `db`, to see the copy and not the
    // settings entry. It is compared after parsing, because jsonb keeps neither spacing nor key
    // order.
    const row = (await db.query(`select auction_schedule::text as plan from public.users where id = $1`, [MEHMET.id]))
      .rows[0];
    expect(JSON.parse(String(row?.plan))).toEqual(plan);
    // 23514 is check_violation: a day given as text instead of an object makes the whole call
    // fail.
    expect(
      (await call(caller(MEHMET.uid), `public.set_my_store_setting('auction_schedule', '{"Friday": "akşam"}'::jsonb)`))
        .code,
    ).toBe('23514');
  });

  it('stores the wheel settings object of the caller only', async () => {
    expect((await call(caller(AYSE.uid), `public.get_my_wheel_settings()`)).value).toEqual({
      auto_select_wheel: false,
      allow_wheel_change: true,
    });
    const next = { auto_select_wheel: true, allow_wheel_change: false };
    expect(
      (await call(caller(AYSE.uid), `public.set_my_wheel_settings($1::jsonb)`, [JSON.stringify(next)])).value,
    ).toEqual(next);
    expect((await call(caller(AYSE.uid), `public.get_my_wheel_settings()`)).value).toEqual(next);
    // Still null after Ayşe's save, so her write reached no other row.
    expect((await call(caller(MEHMET.uid), `public.get_my_wheel_settings()`)).value).toBeNull();
    // 22023 is invalid_parameter_value: `[1]` is valid JSON, but the settings have to be an
    // object.
    expect((await call(caller(AYSE.uid), `public.set_my_wheel_settings('[1]'::jsonb)`)).code).toBe('22023');
    expect((await call(ANONYMOUS, `public.get_my_wheel_settings()`)).code).toBe('42501');
  });
});
