import { configuredBackendUrl } from '../platform/backend';
import { imagePickerPort, type PickedImage } from '../platform/image-picker';

const PUBLIC_STORAGE_PREFIX = '/storage/v1/object/public/';
const LOCAL_HOSTS = new Set(['127.0.0.1', '[::1]', 'localhost']);

function startsWith(bytes: Uint8Array, offset: number, signature: number[]): boolean {
  return signature.every((b, i) => bytes[offset + i] === b);
}

/** A byte buffer is uploaded only when its first bytes show a picture kind we accept. */
export function isSupportedImageBytes(bytes: Uint8Array | readonly number[]): boolean {
  const b = bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes);
  if (b.length < 12) return false;
  if (startsWith(b, 0, [0xff, 0xd8, 0xff])) return true; // JPEG
  if (startsWith(b, 0, [0x89, 0x50, 0x4e, 0x47])) return true; // PNG
  if (startsWith(b, 0, [0x52, 0x49, 0x46, 0x46]) && startsWith(b, 8, [0x57, 0x45, 0x42, 0x50])) return true; // WEBP
  if (startsWith(b, 4, [0x66, 0x74, 0x79, 0x70])) return true; // ISO media: HEIF, HEIC, AVIF
  return false;
}

/** The platform picker handles gallery access itself; every pick still awaits this gate. */
export async function ensureGalleryPermission(): Promise<boolean> {
  return true;
}

export async function pickGalleryImage(quality: number): Promise<PickedImage | null> {
  if (!Number.isInteger(quality) || quality < 0 || quality > 100) {
    throw new RangeError(`Image quality must be an integer 0..100, got ${quality}`);
  }
  if (!(await ensureGalleryPermission())) return null;
  return imagePickerPort.get().pickFromGallery({ quality, preferRearCamera: true });
}

/** Whether the backend URL is the local stand-in (plain http on this machine). */
function isLocalHttpBackend(backend: URL): boolean {
  return backend.protocol === 'http:' && LOCAL_HOSTS.has(backend.hostname);
}

/**
 * Only public files of our own backend's storage are loaded. The raw text is checked for
 * dot segments too, because the URL parser resolves "..", "%2e%2e" before the path is seen.
 */
export function isTrustedStorageUrl(
  text: string | null | undefined,
  backend: URL | null = configuredBackendUrl(),
): boolean {
  if (!backend || typeof text !== 'string') return false;
  const raw = text.trim();
  if (!raw) return false;
  if (raw.replace(/%2e/gi, '.').includes('..')) return false;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return false;
  }
  const local = isLocalHttpBackend(backend);
  const schemeOk = url.protocol === 'https:' || (local && url.protocol === 'http:' && url.origin === backend.origin);
  if (!schemeOk) return false;
  // An authority means "scheme://host": the parser would accept "https:host/..." as well.
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(raw)) return false;
  if (url.host !== backend.host || !url.hostname) return false;
  if (!url.pathname.startsWith(PUBLIC_STORAGE_PREFIX)) return false;
  return !url.pathname.includes('..');
}
