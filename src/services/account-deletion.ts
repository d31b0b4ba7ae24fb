// Deleting the own account: the block check, re-authentication and the deletion itself.
import { unwrap } from './base';
import { signOutAndClearPushToken } from './sign-out';
import type { SessionService } from './session-service';
import { BackendQueryError, userMessageForError } from '../core/errors';
import { translate } from '../core/i18n';
import { logAppError } from '../core/log';
import type { BackendClient } from '../platform/backend';
import { GOOGLE_PROVIDER_ID, isIdentityError, type IdentityUser } from '../platform/identity';
import { tokens } from '../core/tokens';

export const DELETION_RED = tokens.color.danger;
export const DELETION_GREEN = tokens.color.success;
export const PARTIAL_DELETION_MESSAGE =
  'Hesap verilerin silindi, ancak giriş bilgilerin kaldırılamadı. Oturumun kapatıldı; işlemi tamamlamak için destek ekibine yaz.';

/** What the deletion needs of its screen. */
export interface DeletionScreen {
  isShown(): boolean;
  setDeleting(deleting: boolean): void;
  /** `askPasswordForReauth`: the typed password, or nothing when cancelled. */
  askPassword(): Promise<string | null>;
  /** `message` is already translated. */
  showSnackBar(message: string, backgroundColor?: string): void;
  /** "/login" with every other page removed. */
  openLoginAlone(): void;
}

/** RPC `hesap_silme_engeli`: the reason that still blocks the deletion, or nothing. */
export async function fetchAccountDeletionBlock(client: BackendClient, uid: string): Promise<string | null> {
  const answer: unknown = await unwrap(client.rpc('hesap_silme_engeli', { p_firebase_uid: uid }));
  if (answer === null || answer === undefined) return null;
  if (typeof answer !== 'string') throw new TypeError(`hesap_silme_engeli: expected text, got ${typeof answer}`);
  return answer;
}

/** True once the user has proved the identity again; identity failures reach the caller. */
export async function reauthenticateForDeletion(
  screen: DeletionScreen,
  user: IdentityUser,
  session: SessionService,
): Promise<boolean> {
  const identity = session.identityProvider;
  if (user.providerIds.includes(GOOGLE_PROVIDER_ID)) return identity.reauthenticateWithGoogle();
  if (!user.providerIds.includes('password') || !user.email) {
    if (screen.isShown())
      screen.showSnackBar(translate('Bu giriş yöntemiyle hesap buradan silinemiyor. Destek ekibimize yaz.'));
    return false;
  }
  const password = await screen.askPassword();
  if (!password) return false;
  try {
    await unwrap(session.backendClient.rpc('kimlik_islemi_izin', { p_islem: 'yeniden_dogrulama' }));
  } catch (error) {
    if (error instanceof BackendQueryError && error.code === 'P0001') {
      // The backend's own words, as they came.
      if (screen.isShown()) screen.showSnackBar(error.message, DELETION_RED);
      return false;
    }
    // Any other failure of the rate limit lets the re-authentication go on.
  }
  // The password as typed: a space may be part of it.
  await identity.reauthenticateWithPassword(user.email, password);
  return true;
}

function reauthFailureMessage(error: unknown): string {
  const code = isIdentityError(error) ? error.code : '';
  if (code === 'wrong-password' || code === 'invalid-credential')
    return translate('Şifre doğru değil. Hesabın silinmedi.');
  if (code === 'user-mismatch') return translate('Bu uygulamaya girdiğin hesabı seçmelisin. Hesabın silinmedi.');
  return translate(userMessageForError(error, 'Kimliğin doğrulanamadı. Hesabın silinmedi.'));
}

/** The delete button's action. Never throws. */
export async function deleteAccountAfterReauth(screen: DeletionScreen, session: SessionService): Promise<void> {
  screen.setDeleting(true);
  const identity = session.identityProvider;
  const user = identity.currentUser();
  if (!user) {
    screen.setDeleting(false);
    return;
  }

  try {
    const proved = await reauthenticateForDeletion(screen, user, session);
    if (!proved) {
      if (screen.isShown()) screen.setDeleting(false);
      return;
    }
    await identity.idToken(true);
  } catch (error) {
    // Identity failures and anything else on the way (the account chooser, the token refresh):
    // nothing has been deleted yet.
    logAppError('Hesap silme öncesi yeniden doğrulama başarısız', error);
    if (screen.isShown()) {
      screen.setDeleting(false);
      screen.showSnackBar(reauthFailureMessage(error), DELETION_RED);
    }
    return;
  }

  try {
    await unwrap(session.backendClient.rpc('hesabimi_sil', { p_firebase_uid: user.uid }));
  } catch (error) {
    logAppError('Hesap silinemedi', error);
    if (screen.isShown()) {
      screen.setDeleting(false);
      screen.showSnackBar(translate(userMessageForError(error, 'Hesap silinemedi. Lütfen tekrar dene.')), DELETION_RED);
    }
    return;
  }

  // The backend data are gone: from here on the device always signs out, or the next start
  // would recreate the deleted account's row.
  // Every failure here, "requires-recent-login" included, leaves the sign-in account in place
  // (the next sign-in would recreate the row), so none of them is reported as a deletion.
  let credentialsRemoved = true;
  try {
    await identity.deleteUser();
  } catch (error) {
    logAppError('Hesap silinemedi', error);
    credentialsRemoved = false;
  }
  await signOutAndClearPushToken(session);
  if (!screen.isShown()) return;
  if (credentialsRemoved)
    screen.showSnackBar(translate('Hesabın silindi. Bizi denediğin için teşekkürler.'), DELETION_GREEN);
  else screen.showSnackBar(translate(PARTIAL_DELETION_MESSAGE), DELETION_RED);
  screen.openLoginAlone();
}
