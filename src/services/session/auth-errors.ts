import { isIdentityError } from '../../platform/identity';

/** A failure that carries a ready Turkish message for the user (shown through the translation). */
export class SignInError extends Error {
  override readonly name = 'SignInError';
}

/** The identity provider's codes (without the SDK's "auth/" prefix) and their Turkish messages. */
export const AUTH_ERROR_MESSAGES: readonly (readonly [codes: readonly string[], message: string])[] = Object.freeze([
  [['email-already-in-use'], 'Bu e-posta ile zaten bir hesap var. Giriş yapmayı deneyin.'],
  [['invalid-email'], 'Geçersiz e-posta adresi.'],
  [['weak-password'], 'Şifre çok zayıf. En az 6 karakter kullanın.'],
  [['network-request-failed'], 'İnternet bağlantısı kurulamadı. Bağlantınızı kontrol edip tekrar deneyin.'],
  [['user-not-found', 'wrong-password', 'invalid-credential'], 'E-posta veya şifre hatalı.'],
  [['user-disabled'], 'Bu hesap devre dışı bırakılmış.'],
  [['too-many-requests'], 'Çok fazla deneme yapıldı. Lütfen biraz bekleyip tekrar deneyin.'],
  [['operation-not-allowed'], 'E-posta ile giriş şu anda kapalı. (Firebase ayarı)'],
]);

export const AUTH_ERROR_FALLBACK = 'Giriş şu anda yapılamadı. Lütfen biraz sonra tekrar dene.';

/** The code of an identity-provider error ("auth/" already removed), or "" for anything else. */
export function identityCodeOf(error: unknown): string {
  return isIdentityError(error) ? error.code : '';
}

/** The Turkish message for an identity-provider error, by its code; exact match, first row wins. */
export function authErrorMessageTr(error: unknown): string {
  const code = identityCodeOf(error);
  for (const [codes, message] of AUTH_ERROR_MESSAGES) if (codes.includes(code)) return message;
  return AUTH_ERROR_FALLBACK;
}
