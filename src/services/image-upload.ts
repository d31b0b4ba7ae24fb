// The app's one picture upload: every check runs on the device before a byte is sent, then the
// whole picture goes to the edge function `gorsel-yukle`, which answers the public address.
import { isSupportedImageBytes } from './storage-images';
import { logAppError } from '../core/log';
import { backendClient, type BackendClient } from '../platform/backend';

/** Exactly one of the two is set. */
export interface ImageUploadResult {
  readonly url?: string;
  /** A Turkish text for the user, shown as it stands. */
  readonly error?: string;
}

/** A picture on the device: its name (for the extension) and its bytes. */
export interface ImageFile {
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

export const MAX_IMAGE_BYTES = 8 * 1024 * 1024;
export const IMAGE_FOLDERS = Object.freeze(['products', 'profiles', 'stores'] as const);
export type ImageFolder = (typeof IMAGE_FOLDERS)[number];
const ACCEPTED_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'webp', 'heic', 'heif']);

export const CONNECTION_UPLOAD_MESSAGE = 'Görsel yüklenemedi. Bağlantını kontrol edip tekrar dene.';
export const UNEXPECTED_UPLOAD_MESSAGE = 'Görsel yüklenemedi. Tekrar dene.';

/** The local checks in their order; the failure text of the first that fails, else nothing. */
export function checkImageFile(file: ImageFile | null | undefined): string | null {
  if (!file) return 'Dosya bulunamadı.';
  const length = file.bytes.length;
  if (length === 0) return 'Dosya boş.';
  if (length > MAX_IMAGE_BYTES)
    return `Görsel çok büyük (${(length / 1048576).toFixed(1)} MB). En fazla 8 MB olabilir.`;
  const dot = file.fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : file.fileName.slice(dot + 1).toLowerCase();
  if (!ACCEPTED_EXTENSIONS.has(extension)) return 'Yalnızca JPG, PNG, WEBP ve HEIC görseller yüklenebilir.';
  if (!isSupportedImageBytes(file.bytes.subarray(0, 16))) return 'Bu dosya geçerli bir görsel değil.';
  return null;
}

function folderFor(folder: string): ImageFolder {
  return (IMAGE_FOLDERS as readonly string[]).includes(folder) ? (folder as ImageFolder) : 'products';
}

/** Uploads one picture into `folder`; never throws. */
export async function uploadImage(
  file: ImageFile | null | undefined,
  folder: string,
  client?: BackendClient,
): Promise<ImageUploadResult> {
  const refused = checkImageFile(file);
  if (refused || !file) return { error: refused ?? 'Dosya bulunamadı.' };
  try {
    const target = folderFor(folder);
    const body = file.bytes.slice().buffer;
    const { data, error } = await (client ?? backendClient()).functions.invoke(
      `gorsel-yukle?klasor=${encodeURIComponent(target)}`,
      {
        method: 'POST',
        body,
        headers: { 'Content-Type': 'application/octet-stream' },
      },
    );
    if (error) {
      const context = (error as { context?: unknown }).context;
      if (context instanceof Response) {
        logAppError(`Resim yüklenemedi (${context.status})`, error);
        return { error: (await errorTextOf(context)) ?? CONNECTION_UPLOAD_MESSAGE };
      }
      throw error;
    }
    const address =
      data && typeof data === 'object' && !Array.isArray(data) ? (data as { adres?: unknown }).adres : undefined;
    if (typeof address === 'string' && address !== '') return { url: address };
    logAppError(`gorsel-yukle beklenmeyen yanıt: ${typeof data === 'string' ? data : JSON.stringify(data)}`);
    return { error: UNEXPECTED_UPLOAD_MESSAGE };
  } catch (error) {
    logAppError('Resim yüklenemedi', error);
    return { error: CONNECTION_UPLOAD_MESSAGE };
  }
}

async function errorTextOf(response: Response): Promise<string | null> {
  try {
    const payload: unknown = await response.clone().json();
    const text = payload && typeof payload === 'object' ? (payload as { error?: unknown }).error : undefined;
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}
