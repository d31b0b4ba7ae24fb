/*
 * Checks which leading bytes count as an accepted picture and what a gallery pick hands to the
 * picker. The byte cases need no platform, while the pick cases put a fake into imagePickerPort
 * and read its recorded calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ensureGalleryPermission, isSupportedImageBytes, pickGalleryImage } from './storage-images';
import { FakeImagePicker } from '../platform/image-picker';
import { imagePickerPort } from '../platform/image-picker';

describe('isSupportedImageBytes', () => {
  // Fills up with zeros to 12 bytes, the shortest length accepted, so that the signature alone
  // decides. With length 11 the same three JPEG bytes get 8 zeros and are refused for length.
  const pad = (head: number[], length = 12) => [...head, ...new Array(Math.max(0, length - head.length)).fill(0)];
  it.each([
    ['JPEG, 12 bytes', pad([0xff, 0xd8, 0xff]), true],
    ['JPEG, 11 bytes', pad([0xff, 0xd8, 0xff], 11), false],
    ['PNG', pad([0x89, 0x50, 0x4e, 0x47]), true],
    ['WEBP', [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50], true],
    ['RIFF WAVE', [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x41, 0x56, 0x45], false],
    ['ftyp with any brand', [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x7a, 0x7a, 0x7a, 0x7a], true],
    ['GIF', pad([0x47, 0x49, 0x46, 0x38]), false],
    ['empty', [], false],
  ])('%s -> %s', (_name, bytes, expected) => {
    expect(isSupportedImageBytes(Uint8Array.from(bytes))).toBe(expected);
  });
});

describe('gallery pick', () => {
  let picker: FakeImagePicker;
  beforeEach(() => {
    // A fresh fake for each test, so its list of calls starts empty.
    picker = new FakeImagePicker();
    imagePickerPort.set(picker);
  });

  it('asks nothing for gallery access', async () => {
    expect(await ensureGalleryPermission()).toBe(true);
  });

  it('refuses a quality outside 0..100 before the picker opens', async () => {
    await expect(pickGalleryImage(101)).rejects.toBeInstanceOf(RangeError);
    await expect(pickGalleryImage(-1)).rejects.toBeInstanceOf(RangeError);
    // The range check throws before the port is asked for a picker, so neither 101 nor -1 leaves a
    // call.
    expect(picker.calls).toEqual([]);
  });

  it('passes the quality with the rear camera preferred; a cancel gives nothing', async () => {
    expect(await pickGalleryImage(75)).toBeNull();
    expect(picker.calls).toEqual([{ quality: 75, preferRearCamera: true }]);
  });
});
