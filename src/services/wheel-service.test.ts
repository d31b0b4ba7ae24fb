/*
 * Tests the wheel decoders on plain values, then WheelService against the seeded backend and
 * against stubbed answers. The decoders fill in missing fields but refuse values of the wrong
 * kind, and the service decides what a caller sees of a failure. A status read gives null for most
 * failures, while a spin rejects, with a WheelError for a refusal and the original error
 * otherwise. The seeded test spends the buyer's daily spin, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { NetworkRequestError } from '../platform/network-errors';
import {
  WHEEL_SPIN_REFUSED_MESSAGE,
  WheelError,
  WheelService,
  wheelCouponFromMap,
  wheelSpinResultFromMap,
  wheelStatusFromMap,
} from './wheel-service';

const env = serviceTestPlatform({ seed: 'demo', signedIn: 'demo-zeynep' });

/** A service whose every RPC answers `answer`. */
function serviceAnswering(answer: { data?: unknown; error?: unknown } | (() => Promise<never>)): WheelService {
  const service = new WheelService();
  // The object form resolves with both `data` and `error`, filling the one not given with null;
  // the function form lets the call itself reject, as a lost connection does.
  const rpc =
    typeof answer === 'function' ? answer : async () => ({ data: answer.data ?? null, error: answer.error ?? null });
  // Replaces the whole backend after construction. It offers nothing but `rpc`, so any other
  // backend call would fail the test.
  (service as unknown as { backend: unknown }).backend = { rpc };
  return service;
}

describe('the wheel decoders', () => {
  it('fill the defaults and read a coupon expiry as local time, or none', () => {
    // `acik` is accepted but does not appear in the result; toEqual would report it as an extra
    // field.
    expect(wheelStatusFromMap({ acik: true, dilimler: [] })).toEqual({
      hakVar: false,
      kalanSaniye: 0,
      gunlukHak: 1,
      ucretliAktif: false,
      ucretliFiyat: 0,
      dilimler: [],
      kuponlarim: [],
    });
    // Fractions are cut off, not rounded: 65.9 seconds become 65. The slice list may also be
    // missing altogether, which does not fail the decoding.
    expect(wheelStatusFromMap({ kalan_saniye: 65.9, gunluk_hak: 2.2 })).toMatchObject({
      kalanSaniye: 65,
      gunlukHak: 2,
    });
    // An expiry that cannot be read gives null instead of failing, unlike the wrong kinds in the
    // table below.
    expect(wheelCouponFromMap({ kod: 'A', bitis: 'yarın' }).bitis).toBeNull();
    expect(wheelCouponFromMap({ kod: 'A', bitis: 42 }).bitis).toBeNull();
    // Compares the moment in UTC, so the result does not depend on the time zone of the machine
    // running the test.
    expect(wheelCouponFromMap({ bitis: '2027-01-10T12:00:00Z' }).bitis?.toISOString()).toBe('2027-01-10T12:00:00.000Z');
    expect(wheelSpinResultFromMap({ kod: 'bos' })).toEqual({
      kod: 'bos',
      baslik: '',
      kazandi: false,
      kuponKodu: null,
      bitis: null,
      minSepet: 0,
      kalanSaniye: 0,
    });
  });

  // Kinds are checked without conversion: the text 'true' is no truth value, 1 does not stand for
  // true, and '7' is not read as a number.
  it.each([
    ['a truth value of another kind', () => wheelStatusFromMap({ hak_var: 'true' })],
    ['acik that is not a truth value', () => wheelStatusFromMap({ acik: 1 })],
    ['a slice type that is not a text', () => wheelStatusFromMap({ dilimler: [{ kod: 'a', tip: 3 }] })],
    ['a slice list that is not a list', () => wheelStatusFromMap({ dilimler: {} })],
    ['a validity that is not a number', () => wheelSpinResultFromMap({ gecerlilik_gun: '7' })],
    ['a spin answer that is not an object', () => wheelSpinResultFromMap([1])],
  ])('fail on %s', (_label, decode) => {
    expect(decode).toThrow();
  });
});

describe('WheelService', () => {
  it('reads the buyer wheel and spins it once on the backend', async () => {
    const service = new WheelService();
    const before = await service.fetchWheelStatus();
    expect(before).toMatchObject({ hakVar: true, kalanSaniye: 0 });
    expect(before?.dilimler.length).toBeGreaterThan(0);

    const result = await service.spinWheel();
    expect(before?.dilimler.map((s) => s.kod)).toContain(result.kod);
    // The spin may win or lose, so the coupon code is checked only after a win.
    if (result.kazandi) expect(result.kuponKodu).toMatch(/^CARK-/);

    // Both checks below look at this one promise; calling `spinWheel` for each of them would send
    // another request.
    const again = service.spinWheel();
    await expect(again).rejects.toBeInstanceOf(WheelError);
    await expect(again).rejects.toThrow('Bugünlük hakkın doldu');
    expect(await service.fetchWheelStatus()).toMatchObject({ hakVar: false });
  });

  it('turns a refusal into a WheelError, and another status failure into none, logged', async () => {
    await expect(
      serviceAnswering({ error: { code: 'P0001', message: 'Çark bakımda.' } }).fetchWheelStatus(),
    ).rejects.toThrow(new WheelError('Çark bakımda.'));
    // Only the error code differs in kind from the case above: P0001 carries a text meant for the
    // user and is thrown, while XX000 ends as null.
    expect(await serviceAnswering({ error: { code: 'XX000', message: 'boom' } }).fetchWheelStatus()).toBeNull();
    expect(await serviceAnswering({ data: { hak_var: 'evet' } }).fetchWheelStatus()).toBeNull();
    expect(await serviceAnswering({ data: null }).fetchWheelStatus()).toBeNull();
    // The two lines come from the 'boom' error and the undecodable 'evet'. The refusal is thrown
    // and the null answer is no failure, so neither adds a line.
    expect(env.logged.filter((line) => line.includes('Çark durumu alınamadı'))).toHaveLength(2);
  });

  it('refuses a spin with the backend text or the generic one, and passes other failures through', async () => {
    await expect(
      serviceAnswering({ error: { code: 'P0001', message: 'Bugünlük hakkın doldu' } }).spinWheel(),
    ).rejects.toThrow(new WheelError('Bugünlük hakkın doldu'));
    // The backend's text is replaced here, because a message such as 'permission denied' says
    // nothing useful to a buyer; the failure is logged as well.
    await expect(
      serviceAnswering({ error: { code: '42501', message: 'permission denied' } }).spinWheel(),
    ).rejects.toThrow(new WheelError(WHEEL_SPIN_REFUSED_MESSAGE));
    expect(env.logged.some((line) => line.includes('Çark çevrilemedi'))).toBe(true);

    // A lost connection keeps its own class, so callers can tell it from a refused spin.
    const lost = serviceAnswering(() => Promise.reject(new NetworkRequestError('fetch failed')));
    await expect(lost.spinWheel()).rejects.toBeInstanceOf(NetworkRequestError);
    const garbled = serviceAnswering({ data: 'ok' });
    // Catches the failure as a value so that two checks can be made on it. If the spin resolved by
    // mistake, the first check would still pass, and the second would expose it.
    const failure = await garbled.spinWheel().catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(WheelError);
    expect(failure).toBeInstanceOf(Error);
  });
});
