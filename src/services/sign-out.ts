// The app's one sign-out. For now it only signs out of the identity provider; detaching the push
// token, the Google sign-out and clearing the cached user data come with the account work.
import { logAppError } from '../core/log';
import { identityPort } from '../platform/identity';

/** Signs the user out. Never fails for its caller: a failure is logged. Does not navigate. */
export async function signOutAndClearPushToken(): Promise<void> {
  try {
    await identityPort.get().signOut();
  } catch (error) {
    logAppError('Çıkış yaparken hata oluştu: ', error);
  }
}
