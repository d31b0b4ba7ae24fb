/**
 * A token for a video channel. The caller's uid comes from its bearer token, never from the
 * body; the database decides who may have which role (`video_token_izni`: publisher only for the
 * seller of the live stream with that channel, a limit per caller) and records the caller as a
 * member of the channel, which the `video:<channel>` realtime policies read. Production signs the
 * vendor's token with the certificate from the settings; the local gateway gives the key of its
 * own tokens.
 */
import { serviceClient, verifiedUid } from '../_shared/caller.ts';
import { json, preflight, readBodyCapped } from '../_shared/http.ts';
import { textSetting, type FunctionSettings } from '../_shared/settings.ts';
import { signLocalVideoToken, vendorRtcToken, type VideoRole } from '../_shared/video-token.ts';

const FAILED = 'Video anahtarı alınamadı. Lütfen tekrar dene.';

/** The address the platform's proxy saw: the last entry of x-forwarded-for. */
export function callerAddress(request: Request): string {
  const entries = (request.headers.get('x-forwarded-for') ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  return entries[entries.length - 1] ?? '';
}

export default async function handler(request: Request, settings: FunctionSettings): Promise<Response> {
  if (request.method === 'OPTIONS') return preflight();
  if (request.method !== 'POST') return json(405, { error: 'Yalnızca POST kabul edilir.' });

  const raw = await readBodyCapped(request, 4096);
  if (raw === 'too-large') return json(413, { error: 'İstek çok büyük.' });
  let body: { channel?: unknown; role?: unknown; firebase_uid?: unknown };
  try {
    body = JSON.parse(new TextDecoder().decode(raw)) as typeof body;
  } catch {
    return json(400, { error: 'İstek okunamadı.' });
  }
  if (
    !body ||
    typeof body !== 'object' ||
    typeof body.channel !== 'string' ||
    (body.role !== 'publisher' && body.role !== 'audience')
  ) {
    return json(400, { error: 'Kanal ve rol gerekli.' });
  }
  const channel = body.channel;
  const role: VideoRole = body.role;

  const uid = await verifiedUid(request, settings);
  // The body's uid is only a claim: it must be the caller's own (or absent for a signed-out viewer).
  const claimed = body.firebase_uid ?? null;
  if (claimed !== null && claimed !== uid) return json(403, { error: 'Bu kullanıcı adına anahtar alınamaz.' });

  const { data, error } = await serviceClient(settings).rpc('video_token_izni', {
    p_kanal: channel,
    p_rol: role,
    p_firebase_uid: uid,
    p_adres: callerAddress(request),
  });
  if (error || !data || typeof data !== 'object') {
    console.error('agora-token: the grant failed', error?.message);
    return json(500, { error: FAILED });
  }
  const grant = data as { rol?: string; gecerlilik_saniye?: number; uye?: string; durum?: number; hata?: string };
  if (grant.hata) return json(grant.durum ?? 403, { error: grant.hata });
  const lifetime = Number(grant.gecerlilik_saniye);

  const localKey = textSetting(settings, 'LOCAL_VIDEO_TOKEN_KEY');
  if (localKey) {
    const token = await signLocalVideoToken(localKey, {
      kanal: channel,
      rol: role,
      uid,
      exp: Math.floor(Date.now() / 1000) + lifetime,
      uye: typeof grant.uye === 'string' ? grant.uye : null,
    });
    return json(200, { token });
  }
  const appId = textSetting(settings, 'AGORA_APP_ID');
  const certificate = textSetting(settings, 'AGORA_APP_CERTIFICATE');
  if (!appId || !certificate) {
    console.error('agora-token: AGORA_APP_ID or AGORA_APP_CERTIFICATE is not set');
    return json(503, { error: FAILED });
  }
  return json(200, {
    token: await vendorRtcToken({ appId, certificate, channel, uid: 0, role, lifetimeSeconds: lifetime }),
  });
}
