import { unwrap } from './base';
import { backendClient } from '../platform/backend';
import { identityPort } from '../platform/identity';

export class MissingAppUserError extends Error {
  override readonly name = 'MissingAppUserError';
  constructor() {
    super('Oturumdaki kullanıcının kaydı bulunamadı');
  }
}

export class NotSignedInError extends Error {
  override readonly name = 'NotSignedInError';
  constructor() {
    super('Oturum açmış kullanıcı yok');
  }
}

// One process-wide entry: the identity uid it was asked for and the app user id found for it.
let cachedUid: string | null = null;
let cachedAppUserId: string | null = null;

/** The app's own user id (`users.id`) of the signed-in user, from RPC `current_app_user_id`. */
export async function fetchCurrentAppUserId(): Promise<string> {
  const user = identityPort.get().currentUser();
  if (!user) throw new NotSignedInError();
  if (cachedUid === user.uid && cachedAppUserId) return cachedAppUserId;
  const data = await unwrap(backendClient().rpc('current_app_user_id'));
  const id = typeof data === 'string' ? data.trim() : data === null || data === undefined ? '' : String(data);
  if (!id) throw new MissingAppUserError();
  cachedUid = user.uid;
  cachedAppUserId = id;
  return id;
}

export const requireCurrentAppUserId = fetchCurrentAppUserId;

export async function tryFetchCurrentAppUserId(): Promise<string | null> {
  try {
    return await fetchCurrentAppUserId();
  } catch {
    return null;
  }
}

/** Emptied at sign-out, both halves at once. */
export function clearAppUserIdCache(): void {
  cachedUid = null;
  cachedAppUserId = null;
}

/** The identity provider's uid of the signed-in user, read synchronously; null when signed out. */
export function currentUserId(): string | null {
  try {
    return identityPort.get().currentUser()?.uid ?? null;
  } catch {
    return null;
  }
}
