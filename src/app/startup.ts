import { logAppError } from '../core/log';
import { BackendHttpClient, installBackendClient, type BackendClient } from '../platform/backend';
import { envValue, loadEnvironmentFile, requireEnv } from '../platform/environment';
import { identityPort, initIdentityPlatform, type IdentityOptions } from '../platform/identity';
import { orientationPort } from '../platform/orientation';
import { pushPort } from '../platform/push';
import { startPushNotifications } from '../services/push_bildirim_service';
import { installEmulatorTestHook } from './root/emulator-test-hook';
// The global controllers register the clearing of the signed-in user's data when they load; they
// are loaded with start-up, before anyone can sign in, so a sign-out clears them whichever pages
// were opened.
import './root/controllers';
// The home routing opens the onboarding wizard, an app page, through the opener this registers.
import './onboarding/open-wizard';
import { startReminderService } from '../services/reminder-service';
import { refreshPushTokenIfSignedIn } from '../services/user-service';

/** The access-token callback: the signed-in user's ID token as the provider hands it out, else nothing. */
export async function backendAccessToken(): Promise<string | null> {
  let identity;
  try {
    identity = identityPort.get();
  } catch {
    return null;
  }
  if (!identity.currentUser()) return null;
  return identity.idToken(false);
}

/** The identity platform's options from `.env`; the key names are fixed, the values configuration. */
export function identityOptionsFromEnvironment(): IdentityOptions {
  return {
    apiKey: requireEnv('FIREBASE_API_KEY'),
    projectId: requireEnv('FIREBASE_PROJECT_ID'),
    authDomain: envValue('FIREBASE_AUTH_DOMAIN'),
    appId: envValue('FIREBASE_APP_ID'),
    messagingSenderId: envValue('FIREBASE_MESSAGING_SENDER_ID'),
    storageBucket: envValue('FIREBASE_STORAGE_BUCKET'),
    emulatorHost: envValue('FIREBASE_AUTH_EMULATOR_HOST'),
  };
}

export interface StartupSteps {
  lockPortrait(): Promise<void>;
  registerRelativeTimeLocales(): void;
  installDateFormatting(): Promise<void>;
  loadEnvironment(): Promise<unknown>;
  initPushBackend(): Promise<unknown>;
  createBackend(url: string, anonKey: string): Promise<BackendClient>;
  startReminderService(): Promise<void>;
  startPushNotifications(): Promise<void>;
  refreshPushTokenIfSignedIn(): void;
  subscribeTokenRefresh(listener: () => void): void;
  runAppRoot(): void;
}

export const realStartupSteps = (registerRelativeTimeLocales: () => void, runAppRoot: () => void): StartupSteps => ({
  lockPortrait: () => orientationPort.get().lockPortrait(),
  registerRelativeTimeLocales,
  // Intl carries the date data of every locale; nothing to install.
  installDateFormatting: async () => {},
  loadEnvironment: () => loadEnvironmentFile(),
  async initPushBackend() {
    const options = identityOptionsFromEnvironment();
    const port = await initIdentityPlatform(options);
    // Only against the local emulator: the browser tests sign in through it.
    installEmulatorTestHook(port, options.emulatorHost);
    return port;
  },
  async createBackend(url, anonKey) {
    // The SDK is loaded here, while the splash already plays, not with the first bundle.
    const { createBackendClient } = await import('../platform/backend-client');
    const client = createBackendClient({
      url,
      anonKey,
      accessToken: backendAccessToken,
      http: new BackendHttpClient(),
    });
    installBackendClient(client, url);
    return client;
  },
  startReminderService,
  startPushNotifications,
  refreshPushTokenIfSignedIn,
  subscribeTokenRefresh: (listener) => {
    pushPort.get().onTokenRefresh(() => listener());
  },
  runAppRoot,
});

/**
 * Runs start-up in its fixed order. A configuration fault (missing `.env` or key, identity or
 * backend set-up failing) rejects before any background service starts.
 */
export async function runStartup(steps: StartupSteps): Promise<void> {
  await steps.lockPortrait().catch((error: unknown) => logAppError('Ekran yönü kilitlenemedi', error));
  steps.registerRelativeTimeLocales();
  await steps.installDateFormatting();
  await steps.loadEnvironment();
  await steps.initPushBackend();
  const url = requireEnv('SUPABASE_URL');
  const anonKey = requireEnv('SUPABASE_ANON_KEY');
  await steps.createBackend(url, anonKey);

  void steps.startReminderService();
  void steps
    .startPushNotifications()
    .catch((error: unknown) => logAppError('Push bildirim başlatma hatası: ', error))
    .finally(() => {
      try {
        steps.refreshPushTokenIfSignedIn();
      } catch (error) {
        logAppError('FCM Token güncellenirken hata: ', error);
      }
    });
  // The delivered token is not passed on: the write reads the device's current token itself.
  steps.subscribeTokenRefresh(() => steps.refreshPushTokenIfSignedIn());
  steps.runAppRoot();
}
