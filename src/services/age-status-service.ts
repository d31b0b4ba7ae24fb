import { BackendService, unwrap } from './base';
import { logAppError } from '../core/log';
import { userDataTicket } from '../core/user-data-generation';
import { registerUserDataReset } from './session/user-data-reset';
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
 * The signed-in user's age status, one instance for the whole run. Once the backend has said
 * "verified" the answer is kept for the run; until then every question goes to the backend.
 */
export class AgeStatusService extends BackendService {
  private verified = false;

  get isVerified(): boolean {
    return this.verified;
  }

  /** RPC `yas_durumum` (the backend answers for the caller of the token). */
  async fetchAgeVerified(): Promise<boolean> {
    if (this.verified) return true;
    const current = userDataTicket();
    try {
      const answer = await unwrap(this.backend.rpc('yas_durumum'));
      // Asked for the previous user: the next one is asked afresh.
      if (!current()) return false;
      this.verified = answer === true;
    } catch (error) {
      logAppError('Yaş durumu okunamadı', error);
    }
    return this.verified;
  }

  /**
   * Hands a successful chip reading to the backend (RPC `yas_dogrulama_kaydet`), which decides
   * from the chip's birth date whether the holder is 18 or older and records only that fact.
   * Fails with the backend's failure (its P0001 messages are meant for the user).
   */
  async recordVerifiedReading(reading: IdCardReading): Promise<void> {
    const current = userDataTicket();
    const answer = await unwrap(
      this.backend.rpc('yas_dogrulama_kaydet', {
        p_dogum_tarihi: calendarDateText(reading.birthDate),
        p_kimlik_ozeti: await idCardDigest(reading),
      }),
    );
    if (answer !== true) throw new Error('yas_dogrulama_kaydet did not confirm the verification');
    if (current()) this.verified = true;
  }

  /** Sign-out: the next user is asked afresh. */
  forget(): void {
    this.verified = false;
  }
}

let createdInstance: AgeStatusService | null = null;

export const ageStatusServiceProvider = new LazyProvider(() => {
  createdInstance = new AgeStatusService();
  return createdInstance;
});

export function fetchAgeVerified(service: AgeStatusService = ageStatusServiceProvider.get()): Promise<boolean> {
  return service.fetchAgeVerified();
}

/** For the sign-out: the run's instance forgets its flag (nothing is created when none exists). */
export function resetAgeStatus(): void {
  createdInstance?.forget();
}

// Also at every sign-in, and together with the generation step that makes running asks stale.
registerUserDataReset(resetAgeStatus);
