/**
 * Small pictures built byte by byte for the upload tests: each has the whole structure of its
 * type (segments, chunks, boxes) with made-up image data, plus builders for the ways a file can
 * only pretend to be one.
 */
import { encodeRgbPng } from './png';

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
const be16 = (n: number) => [(n >>> 8) & 0xff, n & 0xff];
const be32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
const le32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff];

export const bytesOf = (...parts: Array<readonly number[] | Uint8Array>): Uint8Array =>
  Uint8Array.from(parts.flatMap((p) => [...p]));

// JPEG ----------------------------------------------------------------------------------------

const segment = (marker: number, body: readonly number[]) => [0xff, marker, ...be16(body.length + 2), ...body];

/** Entropy-coded data with a stuffed 0xFF00 and a restart marker in it. */
const SCAN_DATA = [0x12, 0x34, 0xff, 0x00, 0x56, 0xff, 0xd0, 0x78, 0x9a];
const SOS = segment(0xda, [1, 1, 0x00, 0, 63, 0]);

export function jpeg(options: { progressive?: boolean } = {}): Uint8Array {
  const head = [
    0xff,
    0xd8,
    ...segment(0xe0, [...ascii('JFIF'), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...new Array<number>(64).fill(1)]),
    ...segment(options.progressive ? 0xc2 : 0xc0, [8, ...be16(8), ...be16(8), 1, 1, 0x11, 0]),
    ...segment(0xc4, [0x00, 1, ...new Array<number>(15).fill(0), 0]),
  ];
  const scans = options.progressive
    ? [...SOS, ...SCAN_DATA, ...segment(0xc4, [0x10, 1, ...new Array<number>(15).fill(0), 0]), ...SOS, ...SCAN_DATA]
    : [...SOS, ...SCAN_DATA];
  return bytesOf(head, scans, [0xff, 0xd9]);
}

// PNG -----------------------------------------------------------------------------------------

export const png = (): Uint8Array => new Uint8Array(encodeRgbPng(3, 2, (x, y) => [x * 80, y * 120, 200]));

// WebP ----------------------------------------------------------------------------------------

export const riffChunk = (type: string, data: readonly number[]) => [
  ...ascii(type),
  ...le32(data.length),
  ...data,
  ...(data.length % 2 ? [0] : []),
];

export function riff(chunks: readonly number[], sizeAdjust = 0): Uint8Array {
  return bytesOf(ascii('RIFF'), le32(4 + chunks.length + sizeAdjust), ascii('WEBP'), chunks);
}

/** A lossy key frame of 16 × 16 (with one odd data byte, so the chunk is padded). */
export const VP8 = riffChunk('VP8 ', [0x50, 0x01, 0x00, 0x9d, 0x01, 0x2a, 16, 0, 16, 0, 0x11, 0x22, 0x33]);
/** A lossless image of 16 × 16. */
export const VP8L = riffChunk('VP8L', [0x2f, 0x0f, 0xc0, 0x03, 0x00, 0x07, 0x10]);
const VP8X = riffChunk('VP8X', [0x08, 0, 0, 0, 15, 0, 0, 15, 0, 0]);

export const webp = (kind: 'lossy' | 'lossless' | 'extended' = 'lossy'): Uint8Array =>
  kind === 'lossy'
    ? riff(VP8)
    : kind === 'lossless'
      ? riff(VP8L)
      : riff([...VP8X, ...VP8, ...riffChunk('EXIF', ascii('Exif\0\0MM'))]);

// ISO media (HEIF, HEIC, MP4) -------------------------------------------------------------------

export const box = (type: string, ...content: Array<readonly number[]>) => {
  const body = content.flat();
  return [...be32(body.length + 8), ...ascii(type), ...body];
};
const fullBox = (type: string, ...content: Array<readonly number[]>) => box(type, [0, 0, 0, 0], ...content);
export const ftyp = (major: string, ...compatible: string[]) =>
  box('ftyp', ascii(major), be32(0), ...compatible.map(ascii));

/** A picture's meta box: handler 'pict', a primary item and its location. */
export const pictureMeta = (handler = 'pict') =>
  fullBox(
    'meta',
    fullBox('hdlr', be32(0), ascii(handler), be32(0), be32(0), be32(0), [0]),
    fullBox('pitm', be16(1)),
    fullBox('iloc', [0x44, 0x00], be16(1), be16(1), be16(0), be32(0), be32(4)),
  );
export const mdat = (data: readonly number[] = [1, 2, 3, 4]) => box('mdat', data);

export function heif(major = 'heic', compatible: string[] = ['mif1', 'heic']): Uint8Array {
  return bytesOf(ftyp(major, ...compatible), pictureMeta(), mdat());
}

/** A plain MP4: ISO media boxes and video brands, no picture meta. */
export const mp4 = (): Uint8Array =>
  bytesOf(
    ftyp('isom', 'isom', 'iso2', 'avc1', 'mp41'),
    box('moov', fullBox('mvhd', new Array<number>(96).fill(0))),
    mdat(),
  );

export const HTML = ascii('<html><body><script>alert(document.cookie)</script></body></html>');
