import { backendClient, unwrap } from './base';
import { fetchCurrentAppUserId, requireCurrentAppUserId } from './app-user-id';
import { UserService } from './user-service';
import { logAppError } from '../core/log';
import type { BackendClient } from '../platform/backend';
import { identityPort, type IdentityPort, type IdentityUser } from '../platform/identity';

/** How long profile repair waits before its one retry when the token looked issued in the future. */
export const PROFILE_REPAIR_RETRY_MS = 1500;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The `full_name` of a repaired row: display name (even empty), else the e-mail's local part, else "Kullanıcı". */
export function profileNameFor(user: Pick<IdentityUser, 'displayName' | 'email'>): string {
  if (user.displayName !== null && user.displayName !== undefined) return user.displayName;
  if (user.email) return user.email.split('@')[0] ?? user.email;
  return 'Kullanıcı';
}

/**
 * The sign-in service. Holds the identity instance, the backend client and a user service of its
 * own, nothing else; each screen or routine that signs in or out makes its own. The instances
 * share only the app user id cache. The references are taken at first use, so that a service made
 * before start-up has finished (the splash page's) fails inside its routine, where it is logged.
 */
export class SessionService {
  private identityRef: IdentityPort | null = null;
  private backendRef: BackendClient | null = null;
  private usersRef: UserService | null = null;

  /** The identity provider of this service. */
  get identityProvider(): IdentityPort {
    return (this.identityRef ??= identityPort.get());
  }

  /** The backend client of this service. */
  get backendClient(): BackendClient {
    return (this.backendRef ??= backendClient());
  }

  /** The service's own user service. */
  get users(): UserService {
    return (this.usersRef ??= new UserService());
  }

  private get identity(): IdentityPort {
    return this.identityProvider;
  }

  private get backend(): BackendClient {
    return this.backendClient;
  }

  /**
   * Makes sure the signed-in user has a `users` row, inserting the caller's own row when it is
   * missing. A token that the backend thought issued in the future (a device clock slightly
   * ahead) is tried once more after 1.5 s. Never fails: a failure is logged.
   */
  async ensureUserProfileRow(user: IdentityUser): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      try {
        if (await fetchCurrentAppUserId()) return;
        await unwrap(
          this.backend.from('users').insert({
            firebase_uid: user.uid,
            email: user.email ?? null,
            full_name: profileNameFor(user),
          }),
        );
        logAppError(`Eksik Supabase profili oluşturuldu: ${user.uid}`);
        return;
      } catch (error) {
        const text = error instanceof Error ? error.message : String(error);
        if (attempt === 1 && text.includes('issued at future')) {
          await sleep(PROFILE_REPAIR_RETRY_MS);
          continue;
        }
        logAppError('Supabase profili onarılamadı: ', error);
        return;
      }
    }
  }

  /**
   * The routine of every start and every sign-in: profile row repair, push token, login log and
   * `last_login_at` (UTC). Only a failure of the `last_login_at` write reaches the caller.
   */
  async autoSignInUser(): Promise<void> {
    // Nobody asks who is signed in before the persisted session has been restored.
    await this.identity.ready();
    const user = this.identity.currentUser();
    if (!user) {
      logAppError('Giriş yapmış kullanıcı bulunamadı.');
      return;
    }
    await this.ensureUserProfileRow(user);
    await this.users.updatePushToken();
    const appUserId = await this.users.appUserIdForAuthUid(user.uid);
    if (!appUserId) return;
    await this.users.logUserLogin(appUserId);
    const id = await requireCurrentAppUserId();
    await unwrap(this.backend.from('users').update({ last_login_at: new Date().toISOString() }).eq('id', id));
  }
}

export function createSessionService(): SessionService {
  return new SessionService();
}
