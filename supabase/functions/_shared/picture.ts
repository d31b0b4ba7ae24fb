/** The picture types the app accepts, recognised from their first bytes (never from a name). */
export const MAX_PICTURE_BYTES = 8 * 1024 * 1024;

export interface PictureKind {
  extension: 'jpg' | 'png' | 'webp' | 'heic';
  contentType: string;
}

/** The same recognition as the app's own check before it uploads. */
export function sniffPicture(b: Uint8Array): PictureKind | null {
  const at = (offset: number, sig: number[]) => sig.every((v, i) => b[offset + i] === v);
  if (b.length < 12) return null;
  if (at(0, [0xff, 0xd8, 0xff])) return { extension: 'jpg', contentType: 'image/jpeg' };
  if (at(0, [0x89, 0x50, 0x4e, 0x47])) return { extension: 'png', contentType: 'image/png' };
  if (at(0, [0x52, 0x49, 0x46, 0x46]) && at(8, [0x57, 0x45, 0x42, 0x50])) return { extension: 'webp', contentType: 'image/webp' };
  // ISO media (HEIF/HEIC), as phones' cameras write it.
  if (at(4, [0x66, 0x74, 0x79, 0x70])) return { extension: 'heic', contentType: 'image/heic' };
  return null;
}
