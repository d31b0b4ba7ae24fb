/**
 * An admin freezes an account or lifts its freeze. The database decides and writes it
 * (`admin_kullanici_dondur`, called with the admin's own token, so only an admin gets through);
 * a freeze then revokes the account's refresh tokens at the identity provider, as
 * `oturumlari-kapat` does, since the mark on the row alone signs no device out.
 *
 * Body: `{ "p_user_id": "<users.id>", "p_dondur": true | false }`. Answers 200 `{ ok: true }`;
 * a refusal of the database keeps its text and code (`{ error, code }`: P0001 400, 42501 403).
 * A freeze whose revocation fails answers 502: the account is frozen and its sign-in refused, and
 * freezing it again retries the revocation.
 */
import { BLOCKED_ACCOUNT_MESSAGE, callerClient, serviceClient, userToken, verifiedCaller } from '../_shared/caller.ts';
import { json, preflight } from '../_shared/http.ts';
import { revokeRefreshTokens } from '../_shared/identity-admin.ts';
import type { FunctionSettings } from '../_shared/settings.ts';

const FAILED = 'İşlem tamamlanamadı. Lütfen tekrar dene.';
const NO_SESSION = 'Oturum bulunamadı.';
const BAD_REQUEST = 'İstek okunamadı.';
const NOT_REVOKED = 'Hesap donduruldu, ancak oturumları kapatılamadı. Lütfen tekrar dene.';

async function bodyOf(request: Request): Promise<{ userId: string; freeze: boolean } | null> {
  try {
    const body = (await request.json()) as { p_user_id?: unknown; p_dondur?: unknown } | null;
    if (!body || typeof body.p_user_id !== 'string' || typeof body.p_dondur !== 'boolean') return null;
    return { userId: body.p_user_id, freeze: body.p_dondur };
  } catch {
    return null;
  }
}

export default async function handler(request: Request, settings: FunctionSettings): Promise<Response> {
  if (request.method === 'OPTIONS') return preflight();
  if (request.method !== 'POST') return json(405, { error: 'Yalnızca POST kabul edilir.' });
  const caller = await verifiedCaller(request, settings);
  if (!caller) return json(401, { error: NO_SESSION });
  if (caller.standing === 'blocked') return json(403, { error: BLOCKED_ACCOUNT_MESSAGE });
  if (caller.standing === 'inactive') return json(403, { error: NO_SESSION });
  if (caller.standing === 'unknown') return json(500, { error: FAILED });
  const body = await bodyOf(request);
  if (!body) return json(400, { error: BAD_REQUEST });

  const asCaller = callerClient(userToken(request, settings)!, settings);
  const decided = await asCaller.rpc('admin_kullanici_dondur', { p_user_id: body.userId, p_dondur: body.freeze });
  if (decided.error) {
    const code = decided.error.code;
    if (code === 'P0001') return json(400, { error: decided.error.message, code });
    if (code === '42501') return json(403, { error: 'Bu işlem için yetkin yok.', code });
    console.error('admin-kullanici-dondur: the freeze failed', decided.error.message);
    return json(500, { error: FAILED });
  }
  if (decided.data !== true) {
    console.error('admin-kullanici-dondur: the freeze answered', decided.data);
    return json(500, { error: FAILED });
  }
  if (!body.freeze) return json(200, { ok: true });

  // The database took the id, so it names an account; seeded accounts may have no sign-in.
  const account = await serviceClient(settings)
    .from('users')
    .select('firebase_uid')
    .eq('id', body.userId.trim())
    .maybeSingle();
  if (account.error) {
    console.error("admin-kullanici-dondur: reading the account's sign-in failed", account.error.message);
    return json(502, { error: NOT_REVOKED });
  }
  const uid = (account.data as { firebase_uid?: unknown } | null)?.firebase_uid;
  if (typeof uid === 'string' && uid !== '') {
    try {
      await revokeRefreshTokens(uid, settings);
    } catch (revokeError) {
      console.error('admin-kullanici-dondur:', revokeError instanceof Error ? revokeError.message : revokeError);
      return json(502, { error: NOT_REVOKED });
    }
  }
  return json(200, { ok: true });
}
