/*
 * Checks buying, holding and spending stream credits against the demo database, with only the
 * payment call replaced by a mock. The central case is a payment that succeeds while its record
 * fails: the next purchase must record that same payment and not charge again. Unrecorded payments
 * are remembered outside the service instance, so they are cleared before each test. The last
 * group covers the duration and price texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as PaymentModule from '../payment';
import { serviceTestPlatform } from '../../../local/testing';
import { forgetPaymentOpenAnswer, processPayment } from '../payment';
import { languageControllerProvider } from '../../core/display-settings';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import {
  StreamCreditService,
  forgetUnrecordedCreditPayments,
  priceKurusToTlText,
  streamDurationText,
  type StreamRight,
} from './stream-credit-service';

// The rest of the payment module stays real, so forgetPaymentOpenAnswer below still does its work.
vi.mock('../payment', async (original) => ({ ...(await original<typeof PaymentModule>()), processPayment: vi.fn() }));
const pay = vi.mocked(processPayment);

const env = serviceTestPlatform({ seed: 'demo', signedIn: 'demo-mehmet' });

const STARTER: StreamRight = { code: 'yayin_30dk', name: 'Başlangıç Paketi', priceKurus: 4990, minutesLimit: 30 };

beforeEach(() => {
  forgetUnrecordedCreditPayments();
  forgetPaymentOpenAnswer();
  // Clears earlier calls and any leftover one-time answer; it must come before the new
  // implementation is set, which it would otherwise wipe.
  pay.mockReset();
  // Numbering restarts for each test, so the first payment is MOCK-credit-1 and a second charge
  // would show up as MOCK-credit-2.
  let n = 0;
  pay.mockImplementation(async () => ({ success: true, paymentId: `MOCK-credit-${++n}` }));
});

describe('reading', () => {
  it('lists active packages highest sira first, and the signed-in seller’s ready rights', async () => {
    const service = new StreamCreditService();
    expect((await service.fetchStreamCreditPackages()).map((p) => [p.code, p.minutesLimit])).toEqual([
      ['yayin_30dk', 30],
      ['yayin_1saat', 60],
      ['yayin_2saat', 120],
    ]);
    expect(await service.fetchStreamCreditBalance()).toEqual([]);
    env.platform.identity.setUser({ uid: 'demo-ayse' });
    // The same service instance now answers for the other seller, so the user is looked up on each
    // call and not held from construction.
    expect(await service.fetchStreamCreditBalance()).toEqual([
      { minutesLimit: 30, countLeft: 2 },
      { minutesLimit: 60, countLeft: 1 },
    ]);
  });
});

describe('buyStreamCredits', () => {
  it('adds the package’s right, so the seller can spend it', async () => {
    const service = new StreamCreditService();
    // Mehmet starts without rights, so the successful spend at the end can only come from the
    // purchase.
    expect(await service.spendStreamCredits(30)).toBe(false);
    expect(await service.buyStreamCredits(STARTER)).toEqual({ success: true });
    // The price is held in kuruş but charged in lira: 4990 / 100 = 49.9.
    expect(pay).toHaveBeenCalledWith(expect.anything(), 49.9);
    expect(await service.fetchStreamCreditBalance()).toEqual([{ minutesLimit: 30, countLeft: 1 }]);
    expect(await service.spendStreamCredits(30)).toBe(true);
  });

  it('keeps a payment whose record failed and records it on the next try without paying again', async () => {
    const service = new StreamCreditService();
    // Blocks only the recording function, so the payment itself still succeeds and the failure
    // falls between the two steps.
    await env.platform.sql(
      `revoke execute on function public.yayin_kredi_satin_al(text, text, text) from authenticated`,
    );
    const failed = await service.buyStreamCredits(STARTER);
    expect(failed).toEqual({
      success: false,
      message: 'Ödeme alındı ama kredi kaydı oluşmadı. Destek ile iletişime geç: ',
      detail: 'MOCK-credit-1',
    });
    // lastError joins the message and the payment id into one text, while the result keeps them
    // apart.
    expect(service.lastError).toBe('Ödeme alındı ama kredi kaydı oluşmadı. Destek ile iletişime geç: MOCK-credit-1');

    await env.platform.sql(`grant execute on function public.yayin_kredi_satin_al(text, text, text) to authenticated`);
    expect(await service.buyStreamCredits(STARTER)).toEqual({ success: true });
    // Two purchase attempts, one charge: the second attempt uses the kept payment, whose id is
    // then the only one recorded.
    expect(pay).toHaveBeenCalledTimes(1);
    const rows = await env.platform.sql(`select odeme_id from public.yayin_kredi_alimlari`);
    expect(rows.map((r) => r.odeme_id)).toEqual(['MOCK-credit-1']);
  });

  it('reports a refused payment with its message and records nothing', async () => {
    // Applies to one call only; later calls get the successful default again.
    pay.mockResolvedValueOnce({ success: false, message: 'Geçersiz ödeme tutarı.' });
    const service = new StreamCreditService();
    expect(await service.buyStreamCredits({ ...STARTER, priceKurus: 0 })).toEqual({
      success: false,
      message: 'Geçersiz ödeme tutarı.',
    });
    expect(await env.platform.sql(`select * from public.yayin_kredi_alimlari`)).toEqual([]);
    env.platform.identity.setUser(null);
    // The mocked payment would succeed here, so this refusal can only come from the missing user.
    expect(await service.buyStreamCredits(STARTER)).toEqual({ success: false, message: 'Önce giriş yapmalısın.' });
  });
});

describe('texts', () => {
  // Whole hours read as hours and everything else as minutes, so 90 is not split into an hour and
  // a half; 0 counts as whole hours.
  it.each([
    [60, '1 saat'],
    [45, '45 dakika'],
    [90, '90 dakika'],
    [0, '0 saat'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(streamDurationText(minutes)).toBe(text);
  });

  // 5 kuruş keeps its leading zeros, and 1000 lira gets no thousands separator; only the decimal
  // mark follows the locale.
  it.each([
    [4990, 'tr-TR', '49,90'],
    [5, 'tr-TR', '0,05'],
    [100000, 'tr-TR', '1000,00'],
    [100000, 'en-GB', '1000.00'],
  ])('%i kuruş read in %s as %s', (priceKurus, locale, text) => {
    deviceAppearancePort.set(new FakeDeviceAppearance({ locale }));
    // Must follow the locale change: a language controller created under an earlier case could
    // otherwise still supply the old decimal mark.
    languageControllerProvider.reset();
    expect(priceKurusToTlText({ priceKurus })).toBe(text);
  });
});
