/**
 * Stores one picture of the signed-in caller and answers its public address. The path is the
 * server's own ("<uid>/<new id>.<kind>" in the chosen bucket) and the content type is the one the
 * whole file reads as: nothing the client names becomes part of either. The upload uses the
 * service key, so a blocked or deleted account is refused here rather than by the storage guard.
 */
import { BLOCKED_ACCOUNT_MESSAGE, serviceClient, verifiedCaller } from '../_shared/caller.ts';
import { json, preflight, readBodyCapped } from '../_shared/http.ts';
import { MAX_PICTURE_BYTES, readPicture } from '../_shared/picture.ts';
import type { FunctionSettings } from '../_shared/settings.ts';

const FOLDERS = new Set(['products', 'profiles', 'stores']);
const SIGN_IN = 'Görsel yüklemek için giriş yapmalısın.';
const NOT_SAVED = 'Görsel kaydedilemedi. Lütfen tekrar dene.';

export default async function handler(request: Request, settings: FunctionSettings): Promise<Response> {
  if (request.method === 'OPTIONS') return preflight();
  if (request.method !== 'POST') return json(405, { error: 'Yalnızca POST kabul edilir.' });
  const caller = await verifiedCaller(request, settings);
  if (!caller) return json(401, { error: SIGN_IN });
  if (caller.standing === 'blocked') return json(403, { error: BLOCKED_ACCOUNT_MESSAGE });
  if (caller.standing === 'inactive') return json(403, { error: SIGN_IN });
  if (caller.standing === 'unknown') return json(500, { error: NOT_SAVED });
  const uid = caller.uid;
  const bytes = await readBodyCapped(request, MAX_PICTURE_BYTES);
  if (bytes === 'too-large') return json(413, { error: 'Görsel çok büyük. En fazla 8 MB olabilir.' });
  if (bytes.length === 0) return json(400, { error: 'Dosya boş.' });
  const kind = readPicture(bytes);
  if (!kind) return json(415, { error: 'Bu dosya geçerli bir görsel değil.' });
  const requested = new URL(request.url).searchParams.get('klasor') ?? '';
  const folder = FOLDERS.has(requested) ? requested : 'products';
  const path = `${uid}/${crypto.randomUUID()}.${kind.extension}`;
  const bucket = serviceClient(settings).storage.from(folder);
  const { error } = await bucket.upload(path, bytes, { contentType: kind.contentType, upsert: false });
  if (error) {
    console.error('gorsel-yukle: upload failed', error.message);
    return json(500, { error: NOT_SAVED });
  }
  return json(200, { adres: bucket.getPublicUrl(path).data.publicUrl });
}
