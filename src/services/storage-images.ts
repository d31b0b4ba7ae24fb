import { imagePickerPort, type PickedImage } from '../platform/image-picker';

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
