/*
 * Runs BoostService against a seeded test platform whose tables can be changed and read with SQL,
 * while the payment call is a mock that hands out numbered ids. The ids let a test follow one
 * payment from the charge, through a failed record, to the row in `boostlar`. Payments without a
 * record sit in a module-level map outside the service, so they outlive a service instance and
 * have to be cleared before a test starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as PaymentModule from './payment';
import { serviceTestPlatform } from '../../local/testing';
import { BoostService, boostDurationParts, forgetUnrecordedBoostPayments, type StreamPackage } from './boost-service';
import { forgetPaymentOpenAnswer, processPayment } from './payment';

// The real module is spread first, so `PaymentService` and `forgetPaymentOpenAnswer` stay real and
// `processPayment` alone is replaced, for the service under test as well.
vi.mock('./payment', async (original) => ({ ...(await original<typeof PaymentModule>()), processPayment: vi.fn() }));
const pay = vi.mocked(processPayment);

const AYSE = '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001';
const PLAK = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001';
const STREAM = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0099';

const env = serviceTestPlatform({ seed: 'demo', signedIn: 'demo-ayse' });

/**
 * `buyBoost` reads the code, kind and price; the name and duration are there to satisfy the type.
 */
const pkg = (code: string, kind = 'yayin', priceKurus = 4990): StreamPackage => ({
  code,
  name: code,
  priceKurus,
  durationMinutes: 60,
  kind,
});
/**
 * Ordered by creation, so a row's position matches the order of the purchases.
 */
const boostsOf = () =>
  env.platform.sql(
    `select paket_kod, odeme_id, boost_hakki_id from public.boostlar where user_id = $1 order by created_at`,
    [AYSE],
  );

beforeEach(async () => {
  // The map's key is built from user, package and target, and these repeat between tests: a
  // payment left behind would be reused and the expected charge would not happen.
  forgetUnrecordedBoostPayments();
  forgetPaymentOpenAnswer();
  // The reset drops the implementation along with the recorded calls, so it has to come before the
  // new one is set.
  pay.mockReset();
  // Restarts for every test, which is why the first payment can be expected as `MOCK-test-1`.
  let n = 0;
  pay.mockImplementation(async () => ({ success: true, paymentId: `MOCK-test-${++n}` }));
  await env.platform.sql(
    `insert into public.live_streams (id, seller_id, title, channel_name, status) values ($1, $2, 'Test', 'c-boost-test', 'live')`,
    [STREAM, AYSE],
  );
});

describe('fetchBoostPackages', () => {
  it('lists the active packages of the kind, highest sira first and unsorted last', async () => {
    // Postgres sorts nulls first in a descending order, so without `nullsFirst: false` the row
    // with a null `sira` would lead the list. The other row's 9 shows that the `aktif` filter
    // holds whatever the rank.
    await env.platform.sql(
      `insert into public.boost_paketleri (kod, ad, fiyat_kurus, sure_dakika, tur, sira) values ('urun_sirasiz', 'S', 100, 60, 'urun', null), ('urun_pasif', 'P', 100, 60, 'urun', 9)`,
    );
    await env.platform.sql(`update public.boost_paketleri set aktif = false where kod = 'urun_pasif'`);
    const codes = (await new BoostService().fetchBoostPackages('urun')).map((p) => p.code);
    expect(codes).toEqual(['urun_boost_1g', 'urun_boost_3g', 'urun_sirasiz']);
  });
});

describe('buyBoost', () => {
  it('refuses without a target before any backend call', async () => {
    const service = new BoostService();
    expect(await service.buyBoost(pkg('yayin_boost_30'), null, null)).toEqual({
      ok: false,
      message: 'Önce yayını başlat.',
      detail: undefined,
    });
    // A stream id does not stand in for a product: the kind decides which of the two targets is
    // required.
    expect(await service.buyBoost(pkg('urun_boost_1g', 'urun'), null, STREAM)).toMatchObject({
      ok: false,
      message: 'Ürün seçilmedi.',
    });
    expect(pay).not.toHaveBeenCalled();
  });

  it('takes the free right without a payment, and pays once it is used up', async () => {
    const service = new BoostService();
    // Asking does not use the right up; the purchase on the next line still finds it.
    expect(await service.hasFreeBoostRight('yayin_boost_30')).toBe(true);
    expect(await service.buyBoost(pkg('yayin_boost_30'), null, STREAM)).toEqual({ ok: true });
    expect(pay).not.toHaveBeenCalled();
    expect(await service.buyBoost(pkg('yayin_boost_30'), null, STREAM)).toEqual({ ok: true });
    // The price is kept in kuruş and charged in lira: 4990 / 100 = 49.9.
    expect(pay).toHaveBeenCalledWith(expect.anything(), 49.9);
    const rows = await boostsOf();
    // The free boost carries a right and no payment id, the paid one the reverse.
    expect(rows.map((r) => [r.odeme_id === null, r.boost_hakki_id === null])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it('retries a paid boost whose record failed with the same payment, and never pays twice', async () => {
    const service = new BoostService();
    // Ending the stream makes the record call fail after the mock payment has already succeeded.
    await env.platform.sql(`update public.live_streams set status = 'ended' where id = $1`, [STREAM]);
    const failed = await service.buyBoost(pkg('yayin_boost_60'), null, STREAM);
    expect(failed).toEqual({
      ok: false,
      message: 'Ödeme alındı ama öne çıkarma kaydı oluşmadı. Destek ile iletişime geç: ',
      detail: 'MOCK-test-1',
    });
    // `lastError` joins the message and the payment id, while the result keeps them apart so that
    // the message can be translated.
    expect(service.lastError).toBe(
      'Ödeme alındı ama öne çıkarma kaydı oluşmadı. Destek ile iletişime geç: MOCK-test-1',
    );

    await env.platform.sql(`update public.live_streams set status = 'live' where id = $1`, [STREAM]);
    // A new service (the sheet opened again) still holds the payment.
    expect(await new BoostService().buyBoost(pkg('yayin_boost_60'), null, STREAM)).toEqual({ ok: true });
    // The second try found `MOCK-test-1` under the same key, which skips the free-right question
    // and the charge alike.
    expect(pay).toHaveBeenCalledTimes(1);
    expect((await boostsOf()).map((r) => r.odeme_id)).toEqual(['MOCK-test-1']);
    // The kept payment belongs to that package and target only (Ayşe's free product right used up first).
    await env.platform.sql(`update public.boost_haklari set kullanildi_at = now() where paket_kod = 'urun_boost_1g'`);
    expect(await service.buyBoost(pkg('urun_boost_1g', 'urun', 1990), PLAK, null)).toEqual({ ok: true });
    expect(pay).toHaveBeenCalledTimes(2);
  });

  it('counts a failed free-right question as no right, and a dismissed card choice as nothing done', async () => {
    const service = new BoostService();
    // This user has no free right for the package, so the purchase gets as far as the card choice.
    env.platform.identity.setUser({ uid: 'demo-mehmet' });
    expect(
      await service.buyBoost(
        pkg('urun_boost_1g', 'urun'),
        '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0002',
        null,
        async () => false,
      ),
    ).toEqual({ ok: false, cancelled: true });
    expect(pay).not.toHaveBeenCalled();
    // The right is still there for this user, so the `false` below comes from the refused call,
    // which the service catches and logs.
    await env.platform.sql(`revoke execute on function public.cark_durumum(text) from authenticated`);
    env.platform.identity.setUser({ uid: 'demo-ayse' });
    expect(await service.hasFreeBoostRight('yayin_boost_30')).toBe(false);
    expect(env.logged.some((line) => line.includes('Boost hakkı sorulamadı'))).toBe(true);
  });
});

describe('boostDurationParts', () => {
  // Days are tested first, so 0 reads as 0 gün because 0 % 1440 is 0. 90 leaves 30 over a full
  // hour and stays in minutes; 120 becomes 120 / 60 = 2 saat.
  it.each([
    [1440, 1, 'gün'],
    [0, 0, 'gün'],
    [90, 90, 'dakika'],
    [120, 2, 'saat'],
  ])('%i minutes read %i %s', (minutes, amount, unit) => {
    expect(boostDurationParts(minutes)).toEqual({ amount, unit });
  });
});
