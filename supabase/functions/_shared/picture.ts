/**
 * The picture types the upload accepts, recognised by reading the whole file's structure (never
 * from a name, and never from the first bytes alone: a JPEG head in front of an HTML page, or an
 * MP4 with its ISO-media box, must not pass as a picture). Plain TypeScript on Uint8Array, so it
 * runs on the hosted Deno runtime and inside the local gateway alike.
 */
export const MAX_PICTURE_BYTES = 8 * 1024 * 1024;

export interface PictureKind {
  extension: 'jpg' | 'png' | 'webp' | 'heic' | 'heif';
  contentType: string;
}

const JPEG: PictureKind = { extension: 'jpg', contentType: 'image/jpeg' };
const PNG: PictureKind = { extension: 'png', contentType: 'image/png' };
const WEBP: PictureKind = { extension: 'webp', contentType: 'image/webp' };
const HEIC: PictureKind = { extension: 'heic', contentType: 'image/heic' };
const HEIF: PictureKind = { extension: 'heif', contentType: 'image/heif' };

/** The file's picture type when its whole structure reads as that type, else null. */
export function readPicture(b: Uint8Array): PictureKind | null {
  if (b.length < 12) return null;
  if (b[0] === 0xff && b[1] === 0xd8) return readsAsJpeg(b) ? JPEG : null;
  if (b[0] === 0x89 && fourCC(b, 1) === 'PNG\r') return readsAsPng(b) ? PNG : null;
  if (fourCC(b, 0) === 'RIFF') return readsAsWebp(b) ? WEBP : null;
  if (fourCC(b, 4) === 'ftyp') return heifKind(b);
  return null;
}

function fourCC(b: Uint8Array, at: number): string {
  if (at < 0 || at + 4 > b.length) return '';
  return String.fromCharCode(b[at]!, b[at + 1]!, b[at + 2]!, b[at + 3]!);
}

const u16be = (b: Uint8Array, at: number) => (b[at]! << 8) | b[at + 1]!;
const u32be = (b: Uint8Array, at: number) =>
  ((b[at]! << 24) | (b[at + 1]! << 16) | (b[at + 2]! << 8) | b[at + 3]!) >>> 0;
const u32le = (b: Uint8Array, at: number) =>
  (b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16) | (b[at + 3]! << 24)) >>> 0;

// ---------------------------------------------------------------------------------------------
// JPEG: SOI, marker segments with their lengths, every scan's entropy-coded data, EOI.

/** Where one whole JPEG image starting at `start` ends (just past its EOI), or -1. */
function jpegEnd(b: Uint8Array, start: number): number {
  if (b[start] !== 0xff || b[start + 1] !== 0xd8) return -1;
  let at = start + 2;
  let frame = false;
  let scan = false;
  for (;;) {
    if (at >= b.length || b[at] !== 0xff) return -1;
    while (b[at] === 0xff) at++; // fill bytes before a marker
    if (at >= b.length) return -1;
    const marker = b[at]!;
    at++;
    if (marker === 0xd9) return frame && scan ? at : -1;
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) continue; // standalone: TEM, RSTn
    if (marker < 0xc0 || marker === 0xd8) return -1;
    if (at + 2 > b.length) return -1;
    const length = u16be(b, at);
    if (length < 2 || at + length > b.length) return -1;
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      // P, Y, X, Nf, then three bytes per component.
      const components = length >= 8 ? b[at + 7]! : 0;
      if (components === 0 || length !== 8 + 3 * components || u16be(b, at + 5) === 0) return -1;
      frame = true;
    }
    if (marker !== 0xda) {
      at += length;
      continue;
    }
    // Start of scan: Ns, two bytes per component, Ss, Se, Ah/Al; then the entropy-coded data,
    // which runs to the next marker other than a stuffed 0xFF00 or a restart marker.
    const scanComponents = length >= 3 ? b[at + 2]! : 0;
    if (!frame || scanComponents === 0 || length !== 6 + 2 * scanComponents) return -1;
    scan = true;
    at += length;
    for (;;) {
      const next = b.indexOf(0xff, at);
      if (next < 0 || next + 1 >= b.length) return -1;
      const following = b[next + 1]!;
      if (following === 0x00 || (following >= 0xd0 && following <= 0xd7)) {
        at = next + 2;
        continue;
      }
      at = next;
      break;
    }
  }
}

/**
 * One whole JPEG, then only padding (zero or 0xFF bytes). Further whole JPEG images may follow
 * the first: cameras store the multi-picture format (previews, depth and HDR gain maps) that way.
 */
function readsAsJpeg(b: Uint8Array): boolean {
  let at = jpegEnd(b, 0);
  if (at < 0) return false;
  for (;;) {
    while (at < b.length && (b[at] === 0x00 || (b[at] === 0xff && b[at + 1] !== 0xd8))) at++;
    if (at >= b.length) return true;
    at = jpegEnd(b, at);
    if (at < 0) return false;
  }
}

// ---------------------------------------------------------------------------------------------
// PNG: the signature, then chunks (length, type, data, CRC) from IHDR to IEND and nothing after.

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

let crcTable: Uint32Array | null = null;

function crc32(b: Uint8Array, from: number, to: number): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let c = 0xffffffff;
  for (let i = from; i < to; i++) c = crcTable[(c ^ b[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** The bit depths each colour type allows. */
const PNG_DEPTHS: Readonly<Record<number, readonly number[]>> = {
  0: [1, 2, 4, 8, 16],
  2: [8, 16],
  3: [1, 2, 4, 8],
  4: [8, 16],
  6: [8, 16],
};

function readsAsPng(b: Uint8Array): boolean {
  if (!PNG_SIGNATURE.every((v, i) => b[i] === v)) return false;
  let at = 8;
  let colourType = -1;
  let palette = false;
  let dataState: 'before' | 'in' | 'after' = 'before';
  for (let index = 0; ; index++) {
    if (at + 12 > b.length) return false;
    const length = u32be(b, at);
    const type = fourCC(b, at + 4);
    if (length > 0x7fffffff || at + 12 + length > b.length) return false;
    if (!/^[A-Za-z]{4}$/.test(type)) return false;
    if (crc32(b, at + 4, at + 8 + length) !== u32be(b, at + 8 + length)) return false;
    const data = at + 8;
    if ((index === 0) !== (type === 'IHDR')) return false;
    if (type === 'IHDR') {
      if (length !== 13 || u32be(b, data) === 0 || u32be(b, data + 4) === 0) return false;
      if (u32be(b, data) > 0x7fffffff || u32be(b, data + 4) > 0x7fffffff) return false;
      colourType = b[data + 9]!;
      if (!PNG_DEPTHS[colourType]?.includes(b[data + 8]!)) return false;
      if (b[data + 10] !== 0 || b[data + 11] !== 0 || b[data + 12]! > 1) return false;
    } else if (type === 'PLTE') {
      if (dataState !== 'before' || length === 0 || length % 3 !== 0 || length > 768) return false;
      palette = true;
    } else if (type === 'IDAT') {
      if (dataState === 'after') return false; // image data comes in consecutive chunks
      if (colourType === 3 && !palette) return false;
      dataState = 'in';
    } else if (dataState === 'in') {
      dataState = 'after';
    }
    at += 12 + length;
    if (type === 'IEND') return length === 0 && dataState !== 'before' && at === b.length;
  }
}

// ---------------------------------------------------------------------------------------------
// WebP: RIFF whose size is the file's, 'WEBP', chunks that fill it, led by VP8, VP8L or VP8X.

function readsAsWebp(b: Uint8Array): boolean {
  if (fourCC(b, 8) !== 'WEBP') return false;
  const riffEnd = 8 + u32le(b, 4);
  // One pad byte after an odd-sized RIFF body is tolerated, as writers differ there.
  if (riffEnd !== b.length && !(riffEnd + 1 === b.length && b[riffEnd] === 0)) return false;
  const chunks: Array<{ type: string; at: number; size: number }> = [];
  let at = 12;
  while (at < riffEnd) {
    if (at + 8 > riffEnd) return false;
    const size = u32le(b, at + 4);
    if (at + 8 + size > riffEnd) return false;
    chunks.push({ type: fourCC(b, at), at: at + 8, size });
    at += 8 + size + (size & 1);
  }
  // The last chunk's pad byte may lie just past the RIFF size, but must be there.
  if (at > b.length) return false;
  const first = chunks[0];
  if (!first) return false;
  if (first.type === 'VP8 ') return chunks.length === 1 && vp8Frame(b, first.at, first.size);
  if (first.type === 'VP8L') return chunks.length === 1 && vp8lFrame(b, first.at, first.size);
  if (first.type !== 'VP8X' || first.size < 10) return false;
  // An extended file holds one still image (perhaps with its alpha) or animation frames.
  return chunks.some(
    (c) =>
      (c.type === 'VP8 ' && vp8Frame(b, c.at, c.size)) ||
      (c.type === 'VP8L' && vp8lFrame(b, c.at, c.size)) ||
      (c.type === 'ANMF' && c.size >= 16),
  );
}

/** A lossy key frame: frame tag with the key-frame bit clear, start code, non-zero size. */
function vp8Frame(b: Uint8Array, at: number, size: number): boolean {
  if (size < 10 || (b[at]! & 1) !== 0) return false;
  if (b[at + 3] !== 0x9d || b[at + 4] !== 0x01 || b[at + 5] !== 0x2a) return false;
  const width = (b[at + 6]! | (b[at + 7]! << 8)) & 0x3fff;
  const height = (b[at + 8]! | (b[at + 9]! << 8)) & 0x3fff;
  return width > 0 && height > 0;
}

/** A lossless image: its signature byte and a version of zero. */
function vp8lFrame(b: Uint8Array, at: number, size: number): boolean {
  return size >= 5 && b[at] === 0x2f && b[at + 4]! >> 5 === 0;
}

// ---------------------------------------------------------------------------------------------
// HEIC/HEIF: ISO media boxes that tile the file, an 'ftyp' naming a HEIF brand, a 'meta' box
// whose handler is a picture's, and the picture's data. An MP4 has the same boxes but neither the
// brand nor the meta.

const HEVC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx']);
const HEIF_BRANDS = new Set(['mif1', 'msf1']);

interface Box {
  type: string;
  /** Where its content starts (after the header) and where the box ends. */
  body: number;
  end: number;
}

/** The boxes that tile [from, to) exactly, or null. */
function boxesOf(b: Uint8Array, from: number, to: number): Box[] | null {
  const boxes: Box[] = [];
  let at = from;
  while (at < to) {
    if (at + 8 > to) return null;
    let size = u32be(b, at);
    let header = 8;
    if (size === 1) {
      if (at + 16 > to) return null;
      const high = u32be(b, at + 8);
      // Nothing of 8 MB needs the upper half of a 64-bit size.
      if (high !== 0) return null;
      size = u32be(b, at + 12);
      header = 16;
    } else if (size === 0) {
      size = to - at; // the last box runs to the end
    }
    if (size < header || at + size > to) return null;
    boxes.push({ type: fourCC(b, at + 4), body: at + header, end: at + size });
    at += size;
  }
  return boxes;
}

function heifKind(b: Uint8Array): PictureKind | null {
  const boxes = boxesOf(b, 0, b.length);
  const ftyp = boxes?.[0];
  if (!boxes || !ftyp || ftyp.type !== 'ftyp') return null;
  const brandsLength = ftyp.end - ftyp.body;
  if (brandsLength < 8 || brandsLength % 4 !== 0) return null;
  const brands = [fourCC(b, ftyp.body)];
  for (let at = ftyp.body + 8; at < ftyp.end; at += 4) brands.push(fourCC(b, at));
  const hevc = brands.some((brand) => HEVC_BRANDS.has(brand));
  if (!hevc && !brands.some((brand) => HEIF_BRANDS.has(brand))) return null;
  const meta = boxes.find((box) => box.type === 'meta');
  if (!meta || !pictureMeta(b, meta)) return null;
  // The coded picture itself: a media data box, or item data inside the meta. A file cut before
  // its data has every header and nothing to show.
  const data =
    boxes.some((box) => box.type === 'mdat' && box.end > box.body) ||
    metaChildren(b, meta).some((box) => box.type === 'idat');
  if (!data) return null;
  return hevc ? HEIC : HEIF;
}

function metaChildren(b: Uint8Array, meta: Box): Box[] {
  return boxesOf(b, meta.body + 4, meta.end) ?? [];
}

/** A 'meta' full box whose children tile it, one of them a handler of type 'pict'. */
function pictureMeta(b: Uint8Array, meta: Box): boolean {
  const children = boxesOf(b, meta.body + 4, meta.end);
  const handler = children?.find((box) => box.type === 'hdlr');
  // hdlr: version and flags, pre_defined, then the handler type.
  return !!handler && handler.end - handler.body >= 12 && fourCC(b, handler.body + 8) === 'pict';
}
