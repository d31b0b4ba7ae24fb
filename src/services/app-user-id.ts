import { unwrap } from './base';
import { logAppError } from '../core/log';
import { backendClient } from '../platform/backend';
import { identityPort } from '../platform/identity';

export const MISSING_APP_USER_MESSAGE = 'Oturumdaki kullanıcının kaydı bulunamadı';

/** The signed-in user has no `users` row (or nobody is signed in). */
export class MissingAppUserError extends Error {
  override readonly name = 'MissingAppUserError';
  constructor() {
    super(MISSING_APP_USER_MESSAGE);
  }
}

// One process-wide entry, never persisted: the identity uid it was filled for and the app user id
// found for it. Only `fetchCurrentAppUserId` fills it; only the sign-out empties it.
let cachedUid: string | null = null;
let cachedAppUserId: string | null = null;

function signedInUid(): string | null {
  try {
    return identityPort.get().currentUser()?.uid ?? null;
  } catch {
    return null;
  }
}

/**
 * The app's own user id (`users.id`) of the signed-in user, from RPC `current_app_user_id`; null
 * when nobody is signed in or the user has no row. A cached id serves only the uid it was asked
 * for. A failure of the RPC is not caught here.
 */
export async function fetchCurrentAppUserId(): Promise<string | null> {
  const uid = signedInUid();
  if (!uid) return null;
  if (cachedUid === uid && cachedAppUserId) return cachedAppUserId;
  const data = await unwrap(backendClient().rpc('current_app_user_id'));
  const id = data === null || data === undefined ? '' : String(data);
  if (!id) return null;
  cachedUid = uid;
  cachedAppUserId = id;
  return id;
}

/** The app user id, or a `MissingAppUserError` ("Oturumdaki kullanıcının kaydı bulunamadı"). */
export async function requireCurrentAppUserId(): Promise<string> {
  const id = await fetchCurrentAppUserId();
  if (!id) throw new MissingAppUserError();
  return id;
}

/** For callers that prefer nothing to a failure: the RPC's failures give null. */
export async function tryFetchCurrentAppUserId(): Promise<string | null> {
  try {
    return await fetchCurrentAppUserId();
  } catch {
    return null;
  }
}

/**
 * The app user id for `uid` when it is the signed-in user; nothing (without asking the backend)
 * for anyone else. Never fails.
 */
export async function appUserIdForAuthUid(uid: string): Promise<string | null> {
  if (uid !== signedInUid()) {
    logAppError('getSupabaseUserId: oturum dışı UID istendi');
    return null;
  }
  try {
    return await fetchCurrentAppUserId();
  } catch (error) {
    logAppError('Supabase user ID alınamadı: ', error);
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
  return signedInUid();
}
