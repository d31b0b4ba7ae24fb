/*
 * Drives `addAttachmentImages` through a fake picker and a small in-memory form. The cases follow
 * the step's order: the limit before picking, the cut to the free places after it, and the check
 * that the page is still shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeImagePicker, imagePickerPort, type PickedImage } from '../../../platform/image-picker';
import { addAttachmentImages } from './add-attachment-images';

/**
 * The number goes into the name, so an assertion can tell which pictures were kept and in what
 * order.
 */
const image = (n: number): PickedImage => ({
  bytes: new Uint8Array([n]),
  fileName: `p${n}.jpg`,
  mimeType: 'image/jpeg',
});

describe('addAttachmentImages', () => {
  let picker: FakeImagePicker;
  beforeEach(() => {
    picker = new FakeImagePicker();
    imagePickerPort.set(picker);
  });
  // The port is shared by the module, so the fake must not outlive its test.
  afterEach(() => imagePickerPort.reset());

  function form(count: number) {
    const images = Array.from({ length: count }, (_, i) => image(100 + i));
    const snacks: string[] = [];
    let shown = true;
    return {
      images,
      snacks,
      hide: () => (shown = false),
      target: {
        attachedCount: () => images.length,
        isStillShown: () => shown,
        appendImages: (more: readonly PickedImage[]) => images.push(...more),
        showSnackBar: (message: string) => snacks.push(message),
      },
    };
  }

  // Three attached leave 5 - 3 = 2 places, so p3 and p4 are dropped.
  it('multi-picks at quality 70 and appends only as many as fill five, in picked order', async () => {
    const f = form(3);
    picker.nextMany = [image(1), image(2), image(3), image(4)];
    await addAttachmentImages(f.target);
    expect(picker.manyCalls).toEqual([{ quality: 70 }]);
    expect(f.images.map((i) => i.fileName)).toEqual(['p100.jpg', 'p101.jpg', 'p102.jpg', 'p1.jpg', 'p2.jpg']);
  });

  it('with five photos shows the limit and does not open the picker', async () => {
    const f = form(5);
    await addAttachmentImages(f.target);
    expect(f.snacks).toEqual(['En fazla 5 görsel ekleyebilirsiniz.']);
    expect(picker.manyCalls).toHaveLength(0);
  });

  it('drops a pick that arrives after the page closed', async () => {
    const f = form(0);
    picker.nextMany = [image(1)];
    // Hides the page during the pick, so the check after the picker is the one that stops the
    // append.
    picker.pickGalleryImages = async () => {
      f.hide();
      return [image(1)];
    };
    await addAttachmentImages(f.target);
    expect(f.images).toHaveLength(0);
  });
});
