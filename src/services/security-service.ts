// The security screen's backend side: sign out everywhere, and the session dates.
import { invokeEdgeFunction, unwrap } from './base';
import { signOutAndClearPushToken } from './sign-out';
import type { SessionService } from './session-service';
import { logAppError } from '../core/log';
import { GOOGLE_PROVIDER_ID, type IdentityUser } from '../platform/identity';

/**
 * Ends every session of the signed-in user: the edge function `oturumlari-kapat` (the caller is
 * known from the call's authorisation), the RPC `tum_cihazlardan_cik` when the function cannot
 * be reached; then the local sign-out. Fails only when both backend calls fail.
 */
export async function signOutAllDevices(session: SessionService): Promise<void> {
  try {
    await invokeEdgeFunction('oturumlari-kapat', undefined, session.backendClient);
  } catch (error) {
    logAppError('oturumlari-kapat ucuna ulaşılamadı, RPC ile devam', error);
    try {
      await unwrap(session.backendClient.rpc('tum_cihazlardan_cik'));
    } catch (rpcError) {
      logAppError('tum_cihazlardan_cik başarısız', rpcError);
      throw rpcError;
    }
  }
  await signOutAndClearPushToken(session);
}

const TURKISH_MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

/** The app's language when the platform has date data for it, else Turkish. */
export function dateFormatLocale(languageCode: string): string {
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([languageCode]).length > 0 ? languageCode : 'tr';
  } catch {
    return 'tr';
  }
}

/** The month of `date` in full, in the locale of {@link dateFormatLocale}. */
export function monthName(date: Date, locale: string): string {
  if (locale === 'tr') return TURKISH_MONTHS[date.getMonth()] ?? '';
  try {
    const part = new Intl.DateTimeFormat(locale, { month: 'long' }).formatToParts(date).find((p) => p.type === 'month');
    return part?.value ?? TURKISH_MONTHS[date.getMonth()] ?? '';
  } catch {
    return TURKISH_MONTHS[date.getMonth()] ?? '';
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** "d MMMM yyyy, HH:mm" in the device's local time, month named in the given language. */
export function formatSessionDate(date: Date, languageCode: string): string {
  const locale = dateFormatLocale(languageCode);
  return `${date.getDate()} ${monthName(date, locale)} ${date.getFullYear()}, ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export interface SessionInfo {
  /** The e-mail, or "—". */
  readonly account: string;
  readonly signInMethod: 'Google ile giriş' | 'E-posta ve şifre';
  readonly lastSignIn: Date | null;
  readonly createdAt: Date | null;
}

function dateOf(text: string | null): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function sessionInfoOf(user: IdentityUser): SessionInfo {
  return {
    account: user.email ? user.email : '—',
    signInMethod: user.providerIds.includes(GOOGLE_PROVIDER_ID) ? 'Google ile giriş' : 'E-posta ve şifre',
    lastSignIn: dateOf(user.lastSignInTime),
    createdAt: dateOf(user.creationTime),
  };
}
