// Broadcast rights: the packages on sale, the seller's ready rights, spending one for a start
// and buying a package. A paid package whose record failed keeps its payment id, so the next
// try records the same payment instead of paying again.
import { lenientWholeNumber, readRow } from '../../core/decode';
import { logAppError } from '../../core/log';
import { TWO_DECIMALS, formatNumber } from '../../core/i18n';
import { PaymentService, processPayment, type PaymentResult } from '../payment';
import { BackendService, unwrap } from '../base';

/** A broadcast-credit package on sale (`yayin_kredi_paketleri`). */
export interface StreamRight {
  readonly code: string;
  readonly name: string;
  readonly description?: string;
  readonly priceKurus: number;
  readonly minutesLimit: number;
}

/** Ready rights of one length (`yayin_kredi_bakiyem_getir`). */
export interface StreamRightBalance {
  readonly minutesLimit: number;
  readonly countLeft: number;
}

export interface CreditPurchaseResult {
  readonly success: boolean;
  /** A Turkish text, translated where it is shown. */
  readonly message?: string;
  /** Shown after the message as it is (a payment id). */
  readonly detail?: string;
  /** The card choice was dismissed: nothing was paid and nothing is to be shown. */
  readonly cancelled?: boolean;
}

function codeText(value: unknown): string {
  if (value === null || value === undefined) throw new Error('paket kodu yok');
  return String(value);
}

export function streamRightFromMap(value: unknown): StreamRight {
  const r = readRow(value, 'yayin_kredi_paketleri');
  return {
    code: codeText(r.value('kod')),
    name: r.text('ad', ''),
    description: r.optionalText('aciklama'),
    priceKurus: lenientWholeNumber(r.value('fiyat_kurus'), 0),
    minutesLimit: lenientWholeNumber(r.value('sure_dakika_limit'), 0),
  };
}

export function streamRightBalanceFromMap(value: unknown): StreamRightBalance {
  const r = readRow(value, 'yayin_kredi_bakiyem_getir');
  return { minutesLimit: r.wholeNumber('sure_dakika_limit', NaN), countLeft: r.wholeNumber('kalan_adet', NaN) };
}

function requiredWhole(value: StreamRightBalance): StreamRightBalance {
  if (!Number.isInteger(value.minutesLimit) || !Number.isInteger(value.countLeft))
    throw new Error('bakiye satırı eksik');
  return value;
}

/** The price in lira with two decimals in the app language's format, no grouping: 14990 → "149,90" in Turkish. */
export function priceKurusToTlText(item: { readonly priceKurus: number }): string {
  return formatNumber(item.priceKurus / 100, { ...TWO_DECIMALS, useGrouping: false });
}

/** The number and the (Turkish) unit word of a right's length, for screens that translate the unit. */
export function streamDurationParts(minutes: number): { amount: number; unit: 'dakika' | 'saat' } {
  return minutes % 60 !== 0 ? { amount: minutes, unit: 'dakika' } : { amount: minutes / 60, unit: 'saat' };
}

/** 90 → "90 dakika", 120 → "2 saat", 0 → "0 saat"; `translateUnit` gives the unit word in the screen's language. */
export function streamDurationText(minutes: number, translateUnit: (unit: string) => string = (u) => u): string {
  const { amount, unit } = streamDurationParts(minutes);
  return `${amount} ${translateUnit(unit)}`;
}

/** Shared by every instance: a payment must survive the sheet that took it. */
const unrecordedPayments = new Map<string, string>();

/** Test seam. */
export function forgetUnrecordedCreditPayments(): void {
  unrecordedPayments.clear();
}

export type CardChoice = () => Promise<boolean>;

export class StreamCreditService extends BackendService {
  lastError: string | null = null;

  private uid(): string | null {
    return this.identity.currentUser()?.uid ?? null;
  }

  async fetchStreamCreditPackages(): Promise<StreamRight[]> {
    try {
      const rows = await unwrap(
        this.backend
          .from('yayin_kredi_paketleri')
          .select('*')
          .eq('aktif', true)
          .order('sira', { ascending: false, nullsFirst: false }),
      );
      return ((rows ?? []) as unknown[]).map(streamRightFromMap);
    } catch (error) {
      logAppError('Yayın kredi paketleri alınamadı (göç çalıştı mı?)', error);
      return [];
    }
  }

  async fetchStreamCreditBalance(): Promise<StreamRightBalance[]> {
    const uid = this.uid();
    if (!uid) return [];
    try {
      const rows = await unwrap(this.backend.rpc('yayin_kredi_bakiyem_getir', { p_firebase_uid: uid }));
      if (!Array.isArray(rows)) throw new Error('yayin_kredi_bakiyem_getir yanıtı bir liste değil');
      return rows.map((row) => requiredWhole(streamRightBalanceFromMap(row)));
    } catch (error) {
      logAppError('Yayın kredi bakiyesi alınamadı', error);
      return [];
    }
  }

  async spendStreamCredits(minutes: number): Promise<boolean> {
    const uid = this.uid();
    if (!uid) return false;
    try {
      const answer = await unwrap(
        this.backend.rpc('yayin_kredisi_harca', { p_firebase_uid: uid, p_sure_dakika: minutes }),
      );
      return answer === true;
    } catch (error) {
      logAppError('Yayın kredisi harcanamadı', error);
      return false;
    }
  }

  /**
   * Pays for the package and records it. `chooseCard` runs before a new payment (false: the
   * seller backed out); a payment kept from a failed record is used again without it.
   */
  async buyStreamCredits(pkg: StreamRight, chooseCard?: CardChoice): Promise<CreditPurchaseResult> {
    this.lastError = null;
    const uid = this.uid();
    if (!uid) return { success: false, message: 'Önce giriş yapmalısın.' };
    const key = `${uid}:${pkg.code}`;
    let paymentId = unrecordedPayments.get(key);
    if (!paymentId) {
      if (chooseCard && !(await chooseCard())) return { success: false, cancelled: true };
      const payment: PaymentResult = await processPayment(PaymentService.instance, pkg.priceKurus / 100);
      if (!payment.success) {
        const message = payment.message || 'Ödeme alınamadı.';
        this.lastError = message;
        return { success: false, message };
      }
      paymentId = payment.paymentId;
      unrecordedPayments.set(key, paymentId);
    }
    try {
      await unwrap(
        this.backend.rpc('yayin_kredi_satin_al', { p_firebase_uid: uid, p_paket_kod: pkg.code, p_odeme_id: paymentId }),
      );
      unrecordedPayments.delete(key);
      return { success: true };
    } catch (error) {
      logAppError('Yayın kredisi kaydı oluşturulamadı', error);
      const message = 'Ödeme alındı ama kredi kaydı oluşmadı. Destek ile iletişime geç: ';
      const detail = paymentId || '-';
      this.lastError = message + detail;
      return { success: false, message, detail };
    }
  }
}

/** Both lists of the picker, the balance first. */
export async function loadStreamRightChoices(
  service: StreamCreditService,
): Promise<{ balance: StreamRightBalance[]; packages: StreamRight[] }> {
  const balance = await service.fetchStreamCreditBalance();
  const packages = await service.fetchStreamCreditPackages();
  return { balance, packages };
}
