/*
 * Exercises the payment gate and the simulated card payment against a local backend whose switch
 * is flipped with SQL. The gate keeps its last answer in module state that outlives a test, so
 * that answer is forgotten around each one. Payment tests set the switch first, then drive the
 * approval wait with fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../../local/testing';
import {
  INVALID_AMOUNT_MESSAGE,
  PAYMENTS_CLOSED_MESSAGE,
  PaymentService,
  forgetPaymentOpenAnswer,
  isPaymentOpen,
  mockCardPayment,
  processPayment,
} from './payment-service';

const env = serviceTestPlatform({ seed: { sunucu_ayarlari: [] } });
/**
 * An update, not an insert: without an existing `odemeler_acik` row it would change nothing.
 */
const setSwitch = (value: string) =>
  env.platform.sql(`update public.sunucu_ayarlari set deger = $1 where anahtar = 'odemeler_acik'`, [value]);

beforeEach(() => forgetPaymentOpenAnswer());
afterEach(() => {
  // Left in place, a faked `setTimeout` would make later waits hang.
  vi.useRealTimers();
  forgetPaymentOpenAnswer();
});

describe('isPaymentOpen', () => {
  // The string 'true' and 1 are truthy, so they would open payments if the gate tested anything
  // looser than `=== true`.
  it.each([
    [true, true],
    [false, false],
    [null, false],
    ['true', false],
    [1, false],
  ])('counts the answer %j as open: %s', async (answer, open) => {
    const rpc = vi.spyOn(env.platform.client, 'rpc').mockResolvedValue({ data: answer, error: null } as never);
    expect(await isPaymentOpen()).toBe(open);
    expect(rpc).toHaveBeenCalledWith('odeme_acik_mi');
  });

  it("asks the backend's switch, then answers from memory for 5 minutes", async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await setSwitch('true');
    expect(await isPaymentOpen()).toBe(true);
    await setSwitch('false');
    // The age is now 299,999 ms, still under 300,000, so the old `true` stands; one millisecond
    // later the `<` fails and the switch is read again.
    now.mockReturnValue(1_000_000 + 5 * 60 * 1000 - 1);
    expect(await isPaymentOpen()).toBe(true);
    now.mockReturnValue(1_000_000 + 5 * 60 * 1000);
    expect(await isPaymentOpen()).toBe(false);
  });

  it('counts a failed question as closed, logs it, and asks again next time', async () => {
    // Only the first call rejects; the second reaches the real backend, which shows the failure
    // was not remembered.
    const rpc = vi.spyOn(env.platform.client, 'rpc').mockRejectedValueOnce(new TypeError('fetch failed'));
    expect(await isPaymentOpen()).toBe(false);
    expect(env.logged[0]).toMatch(/^TEVRA-HATA: Ödeme durumu sorulamadı \| /);
    await setSwitch('true');
    expect(await isPaymentOpen()).toBe(true);
    expect(rpc).toHaveBeenCalledTimes(2);
  });
});

describe('processPayment', () => {
  it('refuses with the bank-approval message while closed, before looking at the amount', async () => {
    await setSwitch('false');
    expect(await processPayment(PaymentService.instance, 0)).toEqual({
      success: false,
      message: PAYMENTS_CLOSED_MESSAGE,
    });
    expect(await processPayment(PaymentService.instance, 120)).toEqual({
      success: false,
      message: PAYMENTS_CLOSED_MESSAGE,
    });
  });

  it('refuses an amount of 0 or less at once while open', async () => {
    await setSwitch('true');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // NaN is refused because the check is `!(amount > 0)`; `amount <= 0` would let it through. The
    // faked clock is never advanced, so a refusal that waited would hang here.
    for (const amount of [0, -5, Number.NaN]) {
      expect(await processPayment(PaymentService.instance, amount)).toEqual({
        success: false,
        message: INVALID_AMOUNT_MESSAGE,
      });
    }
  });

  it('approves a positive amount after 800 ms with a fresh "MOCK-" id each time, and logs it', async () => {
    await setSwitch('true');
    // Puts the answer in memory, so the later `processPayment` needs no backend call under faked
    // timers.
    expect(await isPaymentOpen()).toBe(true);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const first = mockCardPayment(PaymentService.instance.gateway, 149.9);
    let settled = false;
    void first.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(799);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const second = processPayment(PaymentService.instance, 12);
    await vi.advanceTimersByTimeAsync(800);
    const [a, b] = [await first, await second];
    expect(a.success && b.success).toBe(true);
    expect(a.paymentId).toMatch(/^MOCK-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.paymentId).not.toBe(b.paymentId);
    expect(env.logged[0]).toMatch(/^TEVRA-HATA: Mock ödeme onaylandı: MOCK-.* \(149\.90 TL\)$/);
    expect(PaymentService.instance).toBe(PaymentService.instance);
  });
});
