import { BackendService, unwrap } from './base';
import { logAppError } from '../core/log';
import { LazyProvider } from '../core/state';
import type { CalendarDate, IdCardReading } from '../platform/id-card-reader';

export { AGE_RESTRICTED_CATEGORIES, isRestrictedCategory } from '../core/catalogue/restricted-categories';

/** "YYYY-MM-DD", the backend's date form. */
export function calendarDateText(date: CalendarDate): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/**
 * The card's digest: SHA-256 of the holder's national id number (the document number when the
 * chip gives none), in hex. Only the digest leaves the device; the backend keys it again with its
 * own secret before storing it, so one card can serve one account without the number being kept.
 */
export async function idCardDigest(reading: IdCardReading): Promise<string> {
  const subject = (reading.personalNumber.trim() || reading.documentNumber.trim()).toUpperCase();
  const bytes = new TextEncoder().encode(`TR-KIMLIK:${subject}`);
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The signed-in user's age status as the backend keeps it. The service keeps no answer: the app's
 * query cache does (`age-status-query` beside the age gate), under the user it was asked for.
 */
export class AgeStatusService extends BackendService {
  /** RPC `yas_durumum` (the backend answers for the caller of the token); false on a failure (logged). */
  async fetchAgeVerified(): Promise<boolean> {
    try {
      return (await unwrap(this.backend.rpc('yas_durumum'))) === true;
    } catch (error) {
      logAppError('Yaş durumu okunamadı', error);
      return false;
    }
  }

  /**
   * Hands a successful chip reading to the backend (RPC `yas_dogrulama_kaydet`), which decides
   * from the chip's birth date whether the holder is 18 or older and records only that fact.
   * Fails with the backend's failure (its P0001 messages are meant for the user).
   */
  async recordVerifiedReading(reading: IdCardReading): Promise<void> {
    const answer = await unwrap(
      this.backend.rpc('yas_dogrulama_kaydet', {
        p_dogum_tarihi: calendarDateText(reading.birthDate),
        p_kimlik_ozeti: await idCardDigest(reading),
      }),
    );
    if (answer !== true) throw new Error('yas_dogrulama_kaydet did not confirm the verification');
  }
}

export const ageStatusServiceProvider = new LazyProvider(() => new AgeStatusService());
