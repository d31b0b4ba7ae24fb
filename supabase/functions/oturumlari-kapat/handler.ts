/**
 * Signs the caller out everywhere: marks the time on its `users` row (which the app's other
 * devices compare their sign-in time with) and revokes its refresh tokens at the identity
 * provider, since a mark alone signs nobody out.
 */
import { serviceClient, verifiedUid } from '../_shared/caller.ts';
import { json, preflight } from '../_shared/http.ts';
import { revokeRefreshTokens } from '../_shared/identity-admin.ts';
import type { FunctionSettings } from '../_shared/settings.ts';

const FAILED = 'Oturumlar kapatılamadı. Lütfen tekrar dene.';

export default async function handler(request: Request, settings: FunctionSettings): Promise<Response> {
  if (request.method === 'OPTIONS') return preflight();
  if (request.method !== 'POST') return json(405, { error: 'Yalnızca POST kabul edilir.' });
  const uid = await verifiedUid(request, settings);
  if (!uid) return json(401, { error: 'Oturum bulunamadı.' });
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
