/**
 * Signs the caller out everywhere: marks the time on its `users` row (which the app's other
 * devices compare their sign-in time with) and revokes its refresh tokens at the identity
 * provider, since a mark alone signs nobody out. The mark is written with the service key, so a
 * blocked or deleted account is refused here, as the tables' guard refuses the same write.
 */
import { BLOCKED_ACCOUNT_MESSAGE, serviceClient, verifiedCaller } from '../_shared/caller.ts';
import { json, preflight } from '../_shared/http.ts';
import { revokeRefreshTokens } from '../_shared/identity-admin.ts';
import type { FunctionSettings } from '../_shared/settings.ts';

const FAILED = 'Oturumlar kapatılamadı. Lütfen tekrar dene.';
const NO_SESSION = 'Oturum bulunamadı.';

export default async function handler(request: Request, settings: FunctionSettings): Promise<Response> {
  if (request.method === 'OPTIONS') return preflight();
  if (request.method !== 'POST') return json(405, { error: 'Yalnızca POST kabul edilir.' });
  const caller = await verifiedCaller(request, settings);
  if (!caller) return json(401, { error: NO_SESSION });
  if (caller.standing === 'blocked') return json(403, { error: BLOCKED_ACCOUNT_MESSAGE });
  if (caller.standing === 'inactive') return json(403, { error: NO_SESSION });
  if (caller.standing === 'unknown') return json(500, { error: FAILED });
  const uid = caller.uid;
  const { error } = await serviceClient(settings)
    .from('users')
    .update({ oturumlar_kapatildi_at: new Date().toISOString() })
    .eq('firebase_uid', uid);
  if (error) {
    console.error('oturumlari-kapat: marking the sessions failed', error.message);
    return json(500, { error: FAILED });
  }
  try {
    await revokeRefreshTokens(uid, settings);
  } catch (revokeError) {
    console.error('oturumlari-kapat:', revokeError instanceof Error ? revokeError.message : revokeError);
    return json(502, { error: FAILED });
  }
  return json(200, { ok: true });
}
