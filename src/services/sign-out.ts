// The app's one sign-out. It does not navigate: its callers go on as they need (the account
// menus and the account deletion to "/login" with the whole page stack replaced).
import { unwrap } from './base';
import { clearAppUserIdCache, fetchCurrentAppUserId } from './app-user-id';
import { createSessionService, type SessionService } from './session-service';
import { resetSignedInUserData } from './session/user-data-reset';
import { logAppError } from '../core/log';
import { identityPort } from '../platform/identity';
import { preferencesPort } from '../platform/preferences';
import { pushPort } from '../platform/push';
import { dropLaunchPushMessage } from './push_bildirim_service';

export const STYLE_PREFERENCES_PREF_KEY = 'stil_tercihleri_v1';

/**
 * Forgets the style preferences on the device; a load still running was called off by the
 * user-data reset, so it writes nothing afterwards. Never fails.
 */
export async function clearLocalStylePreferences(): Promise<void> {
  try {
    await preferencesPort.get().remove(STYLE_PREFERENCES_PREF_KEY);
  } catch {
    // Nothing left to do: the next sign-in overwrites them.
  }
}

/**
 * Signs the user out: detaches the device from push messages, signs out
 * of Google and of the identity provider, forgets the app user id, empties the global controllers
 * holding the user's data and removes the style preferences. Never fails for its caller.
 */
export async function signOutAndClearPushToken(session?: SessionService): Promise<void> {
  dropLaunchPushMessage();
  try {
    const backend = (session ?? createSessionService()).backendClient;
    const id = await fetchCurrentAppUserId();
    if (id) await unwrap(backend.from('users').update({ fcm_token: null }).eq('id', id));
  } catch (error) {
    logAppError('Çıkışta bildirim anahtarı silinemedi', error);
  }
  // Apart from the row's update: the device leaves push messaging even when that failed, so the
  // next account on it gets a new token and none of this account's pushes.
  try {
    await pushPort.get().deleteToken();
  } catch (error) {
    logAppError('Çıkışta cihaz bildirim anahtarı silinemedi', error);
  }

  try {
    await (session?.identityProvider ?? identityPort.get()).signOutOfGoogle();
  } catch {
    // Not signed in with Google on this device, or the chooser is gone: nothing to undo.
  }

  try {
    await (session?.identityProvider ?? identityPort.get()).signOut();
    clearAppUserIdCache();
    resetSignedInUserData();
    await clearLocalStylePreferences();
  } catch (error) {
    logAppError('Çıkış yaparken hata oluştu: ', error);
  }
}
