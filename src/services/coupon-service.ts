// The coupon check of the cart checkout: the backend judges the caller's own coupon against the
// basket amount the page shows and answers the discount. The check is a preview; the placement
// checks the coupon again against the backend's own basket.
import { logAppError } from '../core/log';
import { BackendService, unwrap } from './base';

/** The answer of one coupon check. A failure without an answer is invalid with discount 0. */
export interface CouponCheckResult {
  readonly valid: boolean;
  readonly message: string;
  /** The code to apply, as the backend writes it. */
  readonly code?: string;
  /** Lira. */
  readonly discount: number;
}

export const COUPON_CODE_REQUIRED = 'Kupon kodu girin.';
export const COUPON_CHECK_FAILED = 'Kupon kontrol edilemedi. Tekrar deneyin.';

function optionalOf<T>(value: unknown, kind: 'string' | 'number' | 'boolean', key: string): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== kind) throw new TypeError(`kupon_dogrula.${key} is not a ${kind}`);
  return value as T;
}

/** Reads the backend's answer; a value of a wrong kind under a known key fails the check. */
export function couponCheckFromAnswer(answer: unknown): CouponCheckResult {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError('kupon_dogrula answered no object');
  }
  const row = answer as Record<string, unknown>;
  const valid = optionalOf<boolean>(row.gecerli, 'boolean', 'gecerli') === true;
  const message = optionalOf<string>(row.mesaj, 'string', 'mesaj') ?? '';
  const code = optionalOf<string>(row.kod, 'string', 'kod');
  const discount = optionalOf<number>(row.indirim, 'number', 'indirim') ?? 0;
  optionalOf<string>(row.aciklama, 'string', 'aciklama');
  return { valid, message, ...(code === undefined ? {} : { code }), discount };
}

export class CouponService extends BackendService {
  /** Checks `code` against a basket of `amount` lira; never fails (a failure is logged). */
  async validateCoupon(code: string, amount: number): Promise<CouponCheckResult> {
    const trimmed = code.trim();
    if (trimmed === '') return { valid: false, message: COUPON_CODE_REQUIRED, discount: 0 };
    try {
      const answer: unknown = await unwrap(
        this.backend.rpc('kupon_dogrula', { p_kod: trimmed, p_sepet_tutari: amount }),
      );
      return couponCheckFromAnswer(answer);
    } catch (error) {
      logAppError(`Kupon doğrulanamadı: ${String(error)}`, error);
      return { valid: false, message: COUPON_CHECK_FAILED, discount: 0 };
    }
  }
}

/** One check with a service of its own, as the checkout makes one per check. */
export function validateCoupon(code: string, amount: number): Promise<CouponCheckResult> {
  return new CouponService().validateCoupon(code, amount);
}
