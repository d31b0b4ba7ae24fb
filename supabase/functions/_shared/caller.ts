/**
 * Who called a function. The functions reach the database with the service key, which passes
 * every policy, so the caller's bearer token is checked by the database itself: `oturum_uid`,
 * called with that token, answers its uid only when the token is valid and runs as
 * `authenticated`.
 */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import type { FunctionSettings } from './settings.ts';

export function bearerOf(request: Request): string | null {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.get('authorization') ?? '');
  return m ? m[1]! : null;
}

/**
 * The functions never open a realtime socket; Node 20 (the local gateway) has no WebSocket
 * class, which the client asks for when it is created.
 */
class NoRealtime {
  constructor() {
    throw new Error('edge functions do not use realtime');
  }
}

function commonOptions(settings: FunctionSettings) {
  return {
    global: { fetch: settings.fetch ?? fetch },
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { transport: (globalThis.WebSocket ?? NoRealtime) as unknown as typeof WebSocket },
  };
}

/** The database client of the function itself, with the service key. */
export function serviceClient(settings: FunctionSettings): SupabaseClient {
  return createClient(settings.SUPABASE_URL, settings.SUPABASE_SERVICE_ROLE_KEY, commonOptions(settings));
}

/** A database client that acts as the caller, with the caller's own token. */
export function callerClient(token: string, settings: FunctionSettings): SupabaseClient {
  const { auth: _auth, ...options } = commonOptions(settings);
  return createClient(settings.SUPABASE_URL, settings.SUPABASE_ANON_KEY, {
    ...options,
    accessToken: async () => token,
  });
}

/** The token of a would-be user: neither missing nor one of the project's own keys. */
export function userToken(request: Request, settings: FunctionSettings): string | null {
  const token = bearerOf(request);
  // The client keys are no user; the service key is checked here too, since it would pass.
  if (!token || token === settings.SUPABASE_ANON_KEY || token === settings.SUPABASE_SERVICE_ROLE_KEY) return null;
  return token;
}

async function uidOf(asCaller: SupabaseClient): Promise<string | null> {
  const { data, error } = await asCaller.rpc('oturum_uid');
  if (error || typeof data !== 'string' || data === '') return null;
  return data;
}

/** The identity provider's uid of the request's caller, or null when it is not a signed-in user. */
export async function verifiedUid(request: Request, settings: FunctionSettings): Promise<string | null> {
  const token = userToken(request, settings);
  return token ? uidOf(callerClient(token, settings)) : null;
}

export const BLOCKED_ACCOUNT_MESSAGE = 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';

/**
 * A signed-in caller and whether its account may write: 'active', 'blocked', 'inactive' (deleted,
 * or no users row yet) or 'unknown' (the check itself failed).
 */
export interface VerifiedCaller {
  uid: string;
  standing: 'active' | 'blocked' | 'inactive' | 'unknown';
}

/**
 * The caller as `verifiedUid` finds it, with its account's standing. A function writing with the
 * service key passes the tables' guard against blocked and deleted accounts, so it asks the
 * database as the caller (`caller_is_active`) and refuses by itself.
 */
export async function verifiedCaller(request: Request, settings: FunctionSettings): Promise<VerifiedCaller | null> {
  const token = userToken(request, settings);
  if (!token) return null;
  const asCaller = callerClient(token, settings);
  const uid = await uidOf(asCaller);
  if (!uid) return null;
  const active = await asCaller.rpc('caller_is_active');
  if (active.error || typeof active.data !== 'boolean') {
    console.error('caller_is_active failed', active.error?.message ?? active.data);
    return { uid, standing: 'unknown' };
  }
  if (active.data) return { uid, standing: 'active' };
  // Which refusal to show: the blocked text only for a blocked account that is not deleted.
  const row = await serviceClient(settings)
    .from('users')
    .select('is_blocked, silindi_at')
    .eq('firebase_uid', uid)
    .maybeSingle();
  if (row.error) {
    console.error("reading the caller's account failed", row.error.message);
    return { uid, standing: 'unknown' };
  }
  const account = row.data as { is_blocked?: unknown; silindi_at?: unknown } | null;
  return { uid, standing: account?.is_blocked === true && account.silindi_at == null ? 'blocked' : 'inactive' };
}
