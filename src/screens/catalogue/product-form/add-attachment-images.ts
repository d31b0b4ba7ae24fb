// The add tile of the photo grid: a multi-pick from the gallery, filling the list up to five.
import { translate } from '../../../core/i18n';
import { logAppError } from '../../../core/log';
import { imagePickerPort, type PickedImage } from '../../../platform/image-picker';
import { ensureGalleryPermission } from '../../../services/storage-images';
import { MAX_PRODUCT_IMAGES } from './form-model';

export const GALLERY_QUALITY = 70;

/** What the step reads and sets of the form. */
export interface AttachmentTarget {
  readonly attachedCount: () => number;
  readonly isStillShown: () => boolean;
  /** Appends in one redraw. */
  readonly appendImages: (images: readonly PickedImage[]) => void;
  readonly showSnackBar: (message: string, durationMs: number) => void;
}

export async function addAttachmentImages(target: AttachmentTarget): Promise<void> {
  if (target.attachedCount() >= MAX_PRODUCT_IMAGES) {
    target.showSnackBar(translate('En fazla 5 görsel ekleyebilirsiniz.'), 4000);
    return;
  }
  try {
    if (!(await ensureGalleryPermission()) || !target.isStillShown()) return;
    const picked = await imagePickerPort.get().pickGalleryImages({ quality: GALLERY_QUALITY });
    if (!target.isStillShown() || picked.length === 0) return;
    // Counted again: the list may have grown while the picker was open.
    const room = MAX_PRODUCT_IMAGES - target.attachedCount();
    if (room > 0) target.appendImages(picked.slice(0, room));
  } catch (error) {
    logAppError('Ürün görselleri seçilemedi: ', error);
  }
}
