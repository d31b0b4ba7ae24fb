import { Capacitor } from '@capacitor/core';
import { portSlot } from './port';

export interface PickedImage {
  bytes: Uint8Array;
  fileName: string;
  mimeType: string;
}

export interface ImagePickerPort {
  /** One gallery picture at the given compression quality, or null when the user cancels. */
  pickFromGallery(options: { quality: number; preferRearCamera: boolean }): Promise<PickedImage | null>;
  /** Several gallery pictures in the order picked; empty when the user cancels. */
  pickGalleryImages(options: { quality: number }): Promise<PickedImage[]>;
}

const isCancel = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

function mimeTypeOf(format: string): string {
  const kind = format.toLowerCase().replace(/^jpg$/, 'jpeg');
  return `image/${kind || 'jpeg'}`;
}

async function nativeGalleryImages(quality: number): Promise<PickedImage[]> {
  const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
  try {
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: true,
      quality,
      includeMetadata: true,
    });
    const picked: PickedImage[] = [];
    for (const [index, result] of results.entries()) {
      const path = result.webPath ?? (result.uri ? Capacitor.convertFileSrc(result.uri) : null);
      if (!path) continue;
      const bytes = new Uint8Array(await (await fetch(path)).arrayBuffer());
      const format = (result.metadata as { format?: string } | undefined)?.format ?? 'jpeg';
      picked.push({
        bytes,
        fileName: `photo-${index + 1}.${format === 'jpeg' ? 'jpg' : format}`,
        mimeType: mimeTypeOf(format),
      });
    }
    return picked;
  } catch (error) {
    if (isCancel(error)) return [];
    throw error;
  }
}

/**
 * The browser's own multiple file chooser. A browser that fires no "cancel" for a dismissed
 * chooser leaves the promise open, which the page takes as no pick.
 */
function webGalleryImages(): Promise<PickedImage[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    input.addEventListener('cancel', () => {
      input.remove();
      resolve([]);
    });
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      input.remove();
      void Promise.all(
        files.map(async (file) => ({
          bytes: new Uint8Array(await file.arrayBuffer()),
          fileName: file.name,
          mimeType: file.type || 'image/jpeg',
        })),
      ).then(resolve, () => resolve([]));
    });
    document.body.appendChild(input);
    input.click();
  });
}

function capacitorPicker(): ImagePickerPort {
  return {
    async pickFromGallery({ quality }) {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      try {
        const photo = await Camera.getPhoto({
          quality,
          source: CameraSource.Photos,
          resultType: CameraResultType.Base64,
          correctOrientation: true,
        });
        if (!photo.base64String) return null;
        const binary = atob(photo.base64String);
        const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
        return { bytes, fileName: `photo.${photo.format}`, mimeType: `image/${photo.format}` };
      } catch (error) {
        // The plugin rejects with "User cancelled photos app" when the sheet is dismissed.
        if (isCancel(error)) return null;
        throw error;
      }
    },
    pickGalleryImages({ quality }) {
      // Quality applies on phones; the browser hands over the files as they are.
      return Capacitor.isNativePlatform() ? nativeGalleryImages(quality) : webGalleryImages();
    },
  };
}

export class FakeImagePicker implements ImagePickerPort {
  next: PickedImage | null = null;
  calls: Array<{ quality: number; preferRearCamera: boolean }> = [];
  /** What the next multi-pick answers. */
  nextMany: PickedImage[] = [];
  manyCalls: Array<{ quality: number }> = [];
  async pickFromGallery(options: { quality: number; preferRearCamera: boolean }) {
    this.calls.push(options);
    return this.next;
  }
  async pickGalleryImages(options: { quality: number }) {
    this.manyCalls.push(options);
    return this.nextMany;
  }
}

export const imagePickerPort = portSlot<ImagePickerPort>(capacitorPicker);
