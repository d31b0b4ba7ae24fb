/**
 * Sends one row of the push outbox (`push_kutusu`) to its device through the push service's
 * HTTP v1 interface, with the service account of the secrets. Called by the database webhook on
 * insert, which authenticates with the service key; the row is read again here, so only what the
 * backend wrote is sent, and a row already sent is not sent twice. A token the service rejects
 * as no longer registered is taken off its users row.
 */
import { serviceClient } from '../_shared/caller.ts';
import { json, preflight } from '../_shared/http.ts';
import { accessTokenOf, serviceAccountOf } from '../_shared/identity-admin.ts';
import { textSetting, type FunctionSettings } from '../_shared/settings.ts';

const MESSAGING_SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Compares two texts without leaking where they differ. */
function sameText(a: string, b: string): boolean {
  const x = new TextEncoder().encode(a);
  const y = new TextEncoder().encode(b);
  let diff = x.length ^ y.length;
  for (let i = 0; i < Math.max(x.length, y.length); i++) diff |= (x[i] ?? 0) ^ (y[i] ?? 0);
  return diff === 0;
}

/** Push data values must be texts. */
function textData(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) if (typeof v === 'string') data[k] = v;
  }
  return data;
}

/** The service's answer for a token that no longer reaches a device. */
function isRejectedToken(status: number, body: unknown): boolean {
  const error = (body as { error?: { status?: string; details?: Array<{ errorCode?: string }> } } | null)?.error;
  const codes = [error?.status, ...(error?.details ?? []).map((d) => d.errorCode)];
  return status === 404 || codes.includes('UNREGISTERED') || (status === 400 && codes.includes('INVALID_ARGUMENT'));
}

export default async function handler(request: Request, settings: FunctionSettings): Promise<Response> {
  if (request.method === 'OPTIONS') return preflight();
  if (request.method !== 'POST') return json(405, { error: 'Yalnızca POST kabul edilir.' });
  const bearer = (request.headers.get('authorization') ?? '').replace(/^Bearer\s+/i, '');
  if (!bearer || !sameText(bearer, settings.SUPABASE_SERVICE_ROLE_KEY)) return json(401, { error: 'Yetkisiz.' });

  let id: unknown;
  try {
    id = ((await request.json()) as { record?: { id?: unknown } }).record?.id;
  } catch {
    id = undefined;
  }
  if (typeof id !== 'string' || !UUID.test(id)) return json(400, { error: 'Geçersiz istek.' });

  const db = serviceClient(settings);
  const { data: row, error } = await db
    .from('push_kutusu')
    .select('id, token, title, body, data, sent_at')
    .eq('id', id)
    .maybeSingle();
  if (error) return json(500, { error: 'Bildirim okunamadı.' });
  if (!row) return json(404, { error: 'Bildirim bulunamadı.' });
  if (row.sent_at) return json(200, { ok: true, already: true });

  const account = serviceAccountOf(settings);
  const projectId = textSetting(settings, 'FIREBASE_PROJECT_ID') ?? account?.project_id;
  if (!account || !projectId) return json(503, { error: 'Bildirim servisi ayarlanmamış.' });
  const fetchFn = settings.outboundFetch ?? fetch;
  const accessToken = await accessTokenOf(account, fetchFn, Math.floor(Date.now() / 1000), MESSAGING_SCOPE);
  const response = await fetchFn(
    `https://fcm.googleapis.com/v1/projects/${encodeURIComponent(projectId)}/messages:send`,
    {
      method: 'POST',
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        message: {
          token: row.token,
          notification: { title: row.title ?? '', body: row.body ?? '' },
          data: textData(row.data),
        },
      }),
    },
  );
  if (response.ok) {
    await db.from('push_kutusu').update({ sent_at: new Date().toISOString() }).eq('id', id);
    return json(200, { ok: true });
  }
  let body: unknown = null;
  try {
    body = await response.json();
  } catch {
    body = null;
  }
  if (isRejectedToken(response.status, body)) {
    await db.from('users').update({ fcm_token: null }).eq('fcm_token', row.token);
    return json(200, { ok: false, tokenCleared: true });
  }
  console.error('push-gonder: the push service refused the message', response.status);
  return json(502, { error: 'Bildirim gönderilemedi.' });
}
