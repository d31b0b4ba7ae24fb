// The buyer's daily prize wheel. The backend decides whether the user may spin, which prize a
// spin wins, the coupon it gives and when the next right comes; the app only shows the answers.
import { decodeFlag, decodeNumber, decodeText, parseIso8601, readRow } from '../core/decode';
import { BackendQueryError } from '../core/errors';
import { logAppError } from '../core/log';
import { BackendService, unwrap } from './base';

export const WHEEL_SPIN_REFUSED_MESSAGE = 'Çark şu anda çevrilemiyor. Lütfen tekrar dene.';

/** A refusal meant for the user: its message is one Turkish text. */
export class WheelError extends Error {
  override readonly name = 'WheelError';
}

export interface WheelSlice {
  readonly kod: string;
  readonly baslik: string;
}

export interface WheelCoupon {
  readonly kod: string;
  readonly aciklama: string;
  /** None when the coupon does not expire (or the expiry is not a date-time text). */
  readonly bitis: Date | null;
  readonly minSepet: number;
}

export interface WheelStatus {
  /** The user may spin now (`hak_var`). */
  readonly hakVar: boolean;
  readonly kalanSaniye: number;
  readonly gunlukHak: number;
  readonly ucretliAktif: boolean;
  readonly ucretliFiyat: number;
  /** In wheel order; an empty list means the wheel is closed. */
  readonly dilimler: readonly WheelSlice[];
  readonly kuponlarim: readonly WheelCoupon[];
}

export interface WheelSpinResult {
  readonly kod: string;
  readonly baslik: string;
  readonly kazandi: boolean;
  readonly kuponKodu: string | null;
  readonly bitis: Date | null;
  readonly minSepet: number;
  readonly kalanSaniye: number;
}

/** A present key of another kind fails; only its kind is checked. */
function checkKind(value: unknown, path: string, decode: (value: unknown, path: string) => unknown): void {
  if (value !== undefined && value !== null) decode(value, path);
}

/** A date-time text in local time; anything else (absent, null, another kind, malformed) is none. */
function expiryOf(value: unknown): Date | null {
  return typeof value === 'string' ? parseIso8601(value) : null;
}

function wholeOf(value: number | undefined, fallback: number): number {
  return value === undefined ? fallback : Math.trunc(value);
}

export function wheelSliceFromMap(value: unknown, path = 'WheelSlice'): WheelSlice {
  const r = readRow(value, path);
  checkKind(r.value('tip'), `${path}.tip`, decodeText);
  return { kod: r.text('kod', ''), baslik: r.text('baslik', '') };
}

export function wheelCouponFromMap(value: unknown, path = 'WheelCoupon'): WheelCoupon {
  const r = readRow(value, path);
  return {
    kod: r.text('kod', ''),
    aciklama: r.text('aciklama', ''),
    bitis: expiryOf(r.value('bitis')),
    minSepet: r.number('min_sepet', 0),
  };
}

export function wheelStatusFromMap(value: unknown): WheelStatus {
  const r = readRow(value, 'WheelStatus');
  checkKind(r.value('acik'), 'WheelStatus.acik', decodeFlag);
  return {
    hakVar: r.flag('hak_var', false),
    kalanSaniye: wholeOf(r.optionalNumber('kalan_saniye'), 0),
    gunlukHak: wholeOf(r.optionalNumber('gunluk_hak'), 1),
    ucretliAktif: r.flag('ucretli_aktif', false),
    ucretliFiyat: r.number('ucretli_fiyat', 0),
    dilimler: r.list('dilimler', wheelSliceFromMap),
    kuponlarim: r.list('kuponlarim', wheelCouponFromMap),
  };
}

export function wheelSpinResultFromMap(value: unknown): WheelSpinResult {
  const r = readRow(value, 'WheelSpinResult');
  checkKind(r.value('gecerlilik_gun'), 'WheelSpinResult.gecerlilik_gun', decodeNumber);
  checkKind(r.value('hak_var'), 'WheelSpinResult.hak_var', decodeFlag);
  return {
    kod: r.text('kod', ''),
    baslik: r.text('baslik', ''),
    kazandi: r.flag('kazandi', false),
    kuponKodu: r.optionalText('kupon_kodu') ?? null,
    bitis: expiryOf(r.value('bitis')),
    minSepet: r.number('min_sepet', 0),
    kalanSaniye: wholeOf(r.optionalNumber('kalan_saniye'), 0),
  };
}

function isRefusal(error: unknown): error is BackendQueryError {
  return error instanceof BackendQueryError && error.code === 'P0001';
}

export class WheelService extends BackendService {
  /** The buyer's wheel, or none (a null answer, or a failure other than a refusal, logged). */
  async fetchWheelStatus(): Promise<WheelStatus | null> {
    try {
      const answer = await unwrap(this.backend.rpc('cark_durumum', { p_kitle: 'alici' }));
      if (answer === null || answer === undefined) return null;
      return wheelStatusFromMap(answer);
    } catch (error) {
      if (isRefusal(error)) throw new WheelError(error.message);
      logAppError('Çark durumu alınamadı', error);
      return null;
    }
  }

  /**
   * One spin. A refusal, or any other backend error, is a `WheelError`; a lost connection or an
   * answer that does not decode passes through as it is.
   */
  async spinWheel(): Promise<WheelSpinResult> {
    let answer: unknown;
    try {
      answer = await unwrap(this.backend.rpc('cark_cevir', { p_kitle: 'alici' }));
    } catch (error) {
      if (isRefusal(error)) throw new WheelError(error.message);
      if (error instanceof BackendQueryError) {
        logAppError('Çark çevrilemedi', error);
        throw new WheelError(WHEEL_SPIN_REFUSED_MESSAGE);
      }
      throw error;
    }
    return wheelSpinResultFromMap(answer);
  }
}

/** The signed-in buyer's wheel state, for the home's banner. */
export async function fetchWheelStatus(): Promise<WheelStatus | null> {
  return new WheelService().fetchWheelStatus();
}
