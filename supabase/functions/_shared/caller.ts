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

/** The identity provider's uid of the request's caller, or null when it is not a signed-in user. */
export async function verifiedUid(request: Request, settings: FunctionSettings): Promise<string | null> {
  const token = bearerOf(request);
  // The client keys are no user; the service key is checked here too, since it would pass.
  if (!token || token === settings.SUPABASE_ANON_KEY || token === settings.SUPABASE_SERVICE_ROLE_KEY) return null;
  const { auth: _auth, ...options } = commonOptions(settings);
  const asCaller = createClient(settings.SUPABASE_URL, settings.SUPABASE_ANON_KEY, { ...options, accessToken: async () => token });
  const { data, error } = await asCaller.rpc('oturum_uid');
  if (error || typeof data !== 'string' || data === '') return null;
  return data;
}
