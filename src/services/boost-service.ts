// Boosts: the packages of one kind, the seller's free boost rights, and buying a boost for a
// running stream or a product. A paid boost whose record failed keeps its payment id (per
// package and target), so the next try records the same payment instead of paying again.
import { lenientWholeNumber, readRow } from '../core/decode';
import { logAppError } from '../core/log';
import { PaymentService, processPayment } from './payment';
import { BackendService, unwrap } from './base';
import { withNulls } from '../platform/backend';

export type BoostKind = 'yayin' | 'urun';

/** A boost package on sale (`boost_paketleri`). */
export interface StreamPackage {
  readonly code: string;
  readonly name: string;
  readonly description?: string;
  readonly priceKurus: number;
  readonly durationMinutes: number;
  readonly kind: string;
}

export interface PurchaseResult {
  readonly ok: boolean;
  /** A Turkish text, translated where it is shown. */
  readonly message?: string;
  /** Shown after the message as it is (a payment id). */
  readonly detail?: string;
  /** The card choice was dismissed: nothing was paid and nothing is to be shown. */
  readonly cancelled?: boolean;
}

export function streamPackageFromMap(value: unknown): StreamPackage {
  const r = readRow(value, 'boost_paketleri');
  const code = r.value('kod');
  if (code === null || code === undefined) throw new Error('boost_paketleri.kod yok');
  return {
    code: String(code),
    name: r.text('ad', ''),
    description: r.optionalText('aciklama'),
    priceKurus: lenientWholeNumber(r.value('fiyat_kurus'), 0),
    durationMinutes: lenientWholeNumber(r.value('sure_dakika'), 0),
    kind: r.text('tur', 'yayin'),
  };
}

export function isStreamBoostPackage(pkg: StreamPackage): boolean {
  return pkg.kind === 'yayin';
}

/** The number and the (Turkish) unit word of a boost's length: days, else minutes, else hours. */
export function boostDurationParts(minutes: number): { amount: number; unit: 'gün' | 'dakika' | 'saat' } {
  if (minutes % 1440 === 0) return { amount: minutes / 1440, unit: 'gün' };
  if (minutes % 60 !== 0) return { amount: minutes, unit: 'dakika' };
  return { amount: minutes / 60, unit: 'saat' };
}

const unrecordedPayments = new Map<string, string>();

/** Test seam. */
export function forgetUnrecordedBoostPayments(): void {
  unrecordedPayments.clear();
}

export class BoostService extends BackendService {
  lastError: string | null = null;

  private uid(): string | null {
    return this.identity.currentUser()?.uid ?? null;
  }

  async fetchBoostPackages(kind: string): Promise<StreamPackage[]> {
    try {
      const rows = await unwrap(
        this.backend
          .from('boost_paketleri')
          .select('*')
          .eq('aktif', true)
          .eq('tur', kind)
          .order('sira', { ascending: false, nullsFirst: false }),
      );
      return ((rows ?? []) as unknown[]).map(streamPackageFromMap);
    } catch (error) {
      logAppError('Boost paketleri alınamadı (göç çalıştı mı?)', error);
      return [];
    }
  }

  async hasFreeBoostRight(packageCode: string): Promise<boolean> {
    try {
      const answer = await unwrap(this.backend.rpc('cark_durumum', { p_kitle: 'satici' }));
      const rights =
        answer && typeof answer === 'object' && !Array.isArray(answer)
          ? (answer as Record<string, unknown>).boost_haklarim
          : undefined;
      if (!Array.isArray(rights)) return false;
      return rights.some(
        (right) =>
          right !== null &&
          typeof right === 'object' &&
          !Array.isArray(right) &&
          (right as Record<string, unknown>).paket_kod !== undefined &&
          String((right as Record<string, unknown>).paket_kod) === packageCode,
      );
    } catch (error) {
      logAppError('Boost hakkı sorulamadı', error);
      return false;
    }
  }

  /**
   * A free right pays when the seller holds one for the package; otherwise `chooseCard` runs
   * (false: the seller backed out) and the price is paid. A payment kept from a failed record
   * of the same package and target is used again without a new charge.
   */
  async buyBoost(
    pkg: StreamPackage,
    productId: string | null,
    streamId: string | null,
    chooseCard?: () => Promise<boolean>,
  ): Promise<PurchaseResult> {
    this.lastError = null;
    const uid = this.uid();
    if (!uid) return this.fail('Önce giriş yapmalısın.');
    if (pkg.kind === 'yayin' && !streamId) return this.fail('Önce yayını başlat.');
    if (!isStreamBoostPackage(pkg) && !productId) return this.fail('Ürün seçilmedi.');

    const key = `${uid}:${pkg.code}:${isStreamBoostPackage(pkg) ? `yayin:${streamId}` : `urun:${productId}`}`;
    let paymentId: string | null = unrecordedPayments.get(key) ?? null;
    const free = paymentId === null && (await this.hasFreeBoostRight(pkg.code));
    if (!free && paymentId === null) {
      if (chooseCard && !(await chooseCard())) return { ok: false, cancelled: true };
      const payment = await processPayment(PaymentService.instance, pkg.priceKurus / 100);
      if (!payment.success) return this.fail(payment.message || 'Ödeme alınamadı.');
      paymentId = payment.paymentId;
      unrecordedPayments.set(key, paymentId);
    }

    try {
      const answer = await unwrap(
        this.backend.rpc(
          'boost_satin_al',
          withNulls<'boost_satin_al'>({
            p_firebase_uid: uid,
            p_paket_kod: pkg.code,
            p_stream_id: streamId,
            p_product_id: productId,
            p_odeme_id: free ? null : paymentId,
          }),
        ),
      );
      if (answer === null || typeof answer !== 'object' || Array.isArray(answer))
        throw new Error('boost_satin_al yanıtı bir JSON nesnesi değil');
      unrecordedPayments.delete(key);
      return { ok: true };
    } catch (error) {
      logAppError('Boost kaydı oluşturulamadı', error);
      if (free) return this.fail('Öne çıkarma kaydı oluşmadı. Hakkın duruyor, tekrar dene.');
      return this.fail('Ödeme alındı ama öne çıkarma kaydı oluşmadı. Destek ile iletişime geç: ', paymentId || '-');
    }
  }

  private fail(message: string, detail?: string): PurchaseResult {
    this.lastError = message + (detail ?? '');
    return { ok: false, message, detail };
  }
}
