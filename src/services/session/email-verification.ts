// Sending the verification e-mail and making a fresh verification visible to the backend.
import type { SessionService } from '../session-service';
import { logAppError } from '../../core/log';
import { isIdentityError } from '../../platform/identity';
import { SignInError, authErrorMessageTr } from './auth-errors';
import { checkIdentityRateLimit } from './sign-in-actions';

/** Sends the verification e-mail to the signed-in user; null on success, else the message to show. */
export async function sendVerificationEmail(session: SessionService): Promise<string | null> {
  const identity = session.identityProvider;
  const user = identity.currentUser();
  if (!user) return 'Önce giriş yapmalısın.';
  if (user.emailVerified) return null;
  try {
    await checkIdentityRateLimit(session, 'dogrulama_epostasi');
  } catch (error) {
    if (error instanceof SignInError) return error.message;
    throw error;
  }
  try {
    await identity.sendEmailVerification();
    return null;
  } catch (error) {
    if (isIdentityError(error)) {
      return error.code === 'too-many-requests'
        ? 'Çok fazla istek gönderildi. Birkaç dakika sonra dene.'
        : authErrorMessageTr(error);
    }
    logAppError('Doğrulama e-postası gönderilemedi', error);
    return 'E-posta gönderilemedi. Bağlantını kontrol et.';
  }
}

/**
 * The held ID token still says "not verified" after the user clicked the link: a forced refresh
 * makes the backend see the verified claim at once. A failure is logged; the token then catches
 * up at its next renewal.
 */
export async function refreshVerifiedClaim(session: SessionService): Promise<void> {
  try {
    await session.identityProvider.idToken(true);
  } catch (error) {
    logAppError('Kimlik anahtarı yenilenemedi', error);
  }
}
