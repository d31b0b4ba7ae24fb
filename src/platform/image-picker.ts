import { portSlot } from './port';

export interface PickedImage {
  bytes: Uint8Array;
  fileName: string;
  mimeType: string;
}

export interface ImagePickerPort {
  /** One gallery picture at the given compression quality, or null when the user cancels. */
  pickFromGallery(options: { quality: number; preferRearCamera: boolean }): Promise<PickedImage | null>;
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
        if (error instanceof Error && /cancel/i.test(error.message)) return null;
        throw error;
      }
    },
  };
}

export class FakeImagePicker implements ImagePickerPort {
  next: PickedImage | null = null;
  calls: Array<{ quality: number; preferRearCamera: boolean }> = [];
  async pickFromGallery(options: { quality: number; preferRearCamera: boolean }) {
    this.calls.push(options);
    return this.next;
  }
}

export const imagePickerPort = portSlot<ImagePickerPort>(capacitorPicker);
