import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readPicture } from '../../supabase/functions/_shared/picture.ts';
import { SUPABASE_DIR } from './database';
import {
  HTML,
  box,
  bytesOf,
  ftyp,
  heif,
  jpeg,
  mdat,
  mp4,
  pictureMeta,
  png,
  riff,
  riffChunk,
  VP8,
  VP8L,
  webp,
} from './test-pictures';

const typeOf = (bytes: Uint8Array) => readPicture(bytes)?.contentType ?? null;
const withoutLast = (bytes: Uint8Array, n: number) => bytes.subarray(0, bytes.length - n);

describe('readPicture', () => {
  const demoPng = new Uint8Array(readFileSync(join(SUPABASE_DIR, 'storage', 'products', 'demo', 'plak.png')));
  const secondImage = bytesOf(jpeg(), [0, 0], jpeg({ progressive: true }));

  it.each([
    ['a baseline JPEG', jpeg(), 'image/jpeg'],
    ['a progressive JPEG', jpeg({ progressive: true }), 'image/jpeg'],
    ['a JPEG followed by padding', bytesOf(jpeg(), [0, 0, 0xff]), 'image/jpeg'],
    ['a JPEG with a second image after it (multi-picture format)', secondImage, 'image/jpeg'],
    ['an encoded PNG', png(), 'image/png'],
    ['a demo picture', demoPng, 'image/png'],
    ['a lossy WebP', webp('lossy'), 'image/webp'],
    ['a lossless WebP', webp('lossless'), 'image/webp'],
    ['an extended WebP with metadata', webp('extended'), 'image/webp'],
    ['a WebP with one pad byte after its RIFF size', riff(VP8L, -1), 'image/webp'],
    ['a phone camera HEIC', heif('heic', ['mif1', 'heic']), 'image/heic'],
    ['a HEIC named by a compatible brand only', heif('mif1', ['mif1', 'heix']), 'image/heic'],
    ['a HEIF that is not HEVC-coded', heif('mif1', ['mif1', 'miaf']), 'image/heif'],
    [
      'a HEIF whose last box runs to the end',
      bytesOf(ftyp('heic', 'mif1'), pictureMeta(), [0, 0, 0, 0], box('mdat').slice(4), [9, 9, 9]),
      'image/heic',
    ],
    [
      'a HEIF with a 64-bit box size',
      bytesOf(
        ftyp('heic', 'mif1'),
        pictureMeta(),
        [0, 0, 0, 1],
        box('mdat').slice(4),
        [0, 0, 0, 0, 0, 0, 0, 20],
        [1, 2, 3, 4],
      ),
      'image/heic',
    ],
  ])('reads %s', (_name, bytes, contentType) => {
    expect(typeOf(bytes)).toBe(contentType);
  });

  it('names the stored file after the type it read', () => {
    expect([jpeg(), png(), webp(), heif(), heif('mif1', ['mif1'])].map((b) => readPicture(b)?.extension)).toEqual([
      'jpg',
      'png',
      'webp',
      'heic',
      'heif',
    ]);
  });

  it.each([
    ['JPEG magic bytes in front of HTML', bytesOf([0xff, 0xd8, 0xff, 0xe0, 0, 16], HTML)],
    ['a JPEG with HTML after its end', bytesOf(jpeg(), HTML)],
    ['a JPEG cut before its end marker', withoutLast(jpeg(), 2)],
    ['a JPEG without a frame', bytesOf([0xff, 0xd8], [0xff, 0xd9], new Array<number>(10).fill(0))],
    ['a JPEG whose segment length runs past the file', bytesOf([0xff, 0xd8, 0xff, 0xe1, 0x7f, 0xff], HTML)],
    ['the first 16 bytes of a PNG', png().subarray(0, 16)],
    ['a PNG with HTML after IEND', bytesOf(png(), HTML)],
    ['a PNG with a broken checksum', png().map((v, i, all) => (i === all.length - 20 ? v ^ 1 : v))],
    ['a PNG without IEND', withoutLast(png(), 12)],
    ['an ISO-media MP4', mp4()],
    ['an MP4 that names a HEIF brand but has no picture', bytesOf(ftyp('isom', 'mif1'), box('moov'), mdat())],
    ["a HEIF whose meta is no picture's", bytesOf(ftyp('heic', 'mif1'), pictureMeta('vide'), mdat())],
    ['a HEIF with HTML after its boxes', bytesOf(heif(), HTML)],
    ['a HEIF cut before its picture data', bytesOf(ftyp('heic', 'mif1'), pictureMeta())],
    ['a HEIF whose box overruns the file', withoutLast(heif(), 1)],
    ["a WebP whose RIFF size is not the file's", bytesOf(webp(), HTML)],
    ['a WebP with no image chunk', riff(riffChunk('EXIF', [1, 2, 3, 4]))],
    ['a RIFF WAVE file', bytesOf(riff(VP8).map((v, i) => (i >= 8 && i < 12 ? 'WAVE'.charCodeAt(i - 8) : v)))],
    ['an SVG', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"></svg>')],
  ])('refuses %s', (_name, bytes) => {
    expect(readPicture(bytes)).toBeNull();
  });

  const pictures = [jpeg(), jpeg({ progressive: true }), png(), webp('lossy'), webp('extended'), heif()];

  it('refuses every valid picture cut short, and every one with foreign bytes after it', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...pictures),
        fc.nat(),
        fc.uint8Array({ minLength: 0, maxLength: 40 }),
        (picture, cut, tail) => {
          expect(readPicture(picture.subarray(0, cut % picture.length))).toBeNull();
          expect(readPicture(bytesOf(picture, [0x3c], tail))).toBeNull();
        },
      ),
    );
  });

  it('answers for any bytes behind a picture head without throwing', () => {
    const heads = pictures.map((p) => p.subarray(0, 12));
    fc.assert(
      fc.property(fc.constantFrom(...heads), fc.uint8Array({ maxLength: 200 }), (head, rest) => {
        const kind = readPicture(bytesOf(head, rest));
        expect(kind === null || typeof kind.contentType === 'string').toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});
