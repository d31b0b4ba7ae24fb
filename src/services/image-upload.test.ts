/*
 * Tests the picture upload in two layers: `checkImageFile` alone with made-up bytes, then
 * `uploadImage` against the test backend or a fake client. The fake clients produce answers the
 * backend would not readily give and prove when no call is made. Failures are compared by their
 * exact Turkish text, because the screen shows that text as it stands.
 */
import { describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { jpeg } from '../../local/backend/test-pictures';
import { checkImageFile, MAX_IMAGE_BYTES, uploadImage } from './image-upload';

/**
 * Both heads are 12 bytes long, which the "11 bytes" case relies on: it cuts off the last one and
 * the file is no longer recognised.
 */
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1];
const HEIC_HEAD = [0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63];
function picture(head: number[], length = 64): Uint8Array {
  const bytes = new Uint8Array(length);
  // `set` throws a RangeError when the source is longer than the target, so the head is cut to
  // `length` first. The bytes after the head stay zero.
  bytes.set(head.slice(0, length));
  return bytes;
}

describe('checkImageFile', () => {
  // The checks stop at the first failure, so each refused file is sound up to the check it is
  // meant to fail. One byte over the limit reads "8.0 MB" because the size is rounded to one
  // decimal: 8388609 / 1048576 is about 8.000001.
  it.each([
    ['a missing file', null, 'Dosya bulunamadı.'],
    ['an empty file', { fileName: 'a.jpg', bytes: new Uint8Array() }, 'Dosya boş.'],
    ['exactly 8 MB', { fileName: 'a.jpg', bytes: picture(JPEG_HEAD, MAX_IMAGE_BYTES) }, null],
    [
      'one byte over 8 MB',
      { fileName: 'a.jpg', bytes: picture(JPEG_HEAD, MAX_IMAGE_BYTES + 1) },
      'Görsel çok büyük (8.0 MB). En fazla 8 MB olabilir.',
    ],
    [
      '12.5 MB',
      { fileName: 'a.jpg', bytes: picture(JPEG_HEAD, 12.5 * 1048576) },
      'Görsel çok büyük (12.5 MB). En fazla 8 MB olabilir.',
    ],
    ['an upper-case extension', { fileName: 'FOTO.JPG', bytes: picture(JPEG_HEAD) }, null],
    [
      'no extension',
      { fileName: 'foto', bytes: picture(JPEG_HEAD) },
      'Yalnızca JPG, PNG, WEBP ve HEIC görseller yüklenebilir.',
    ],
    [
      'a gif',
      { fileName: 'a.gif', bytes: picture(JPEG_HEAD) },
      'Yalnızca JPG, PNG, WEBP ve HEIC görseller yüklenebilir.',
    ],
    [
      'text named .png',
      { fileName: 'a.png', bytes: new TextEncoder().encode('hello, not a picture at all') },
      'Bu dosya geçerli bir görsel değil.',
    ],
    ['a HEIC by its ftyp bytes', { fileName: 'a.heic', bytes: picture(HEIC_HEAD) }, null],
    ['11 bytes', { fileName: 'a.jpg', bytes: picture(JPEG_HEAD, 11) }, 'Bu dosya geçerli bir görsel değil.'],
  ])('%s', (_name, file, expected) => {
    // Null means the file passed.
    expect(checkImageFile(file)).toBe(expected);
  });
});

describe('uploadImage against the backend', () => {
  const env = serviceTestPlatform({ signedIn: 'uid-a', seed: { users: [{ firebase_uid: 'uid-a', full_name: 'A' }] } });

  it('stores the bytes and answers their public address; an unknown folder becomes products', async () => {
    const bytes = jpeg();
    // The folder is not in `IMAGE_FOLDERS`, so `folderFor` replaces it with `products` before the
    // request is built; the given text never reaches the address.
    const result = await uploadImage({ fileName: 'a.jpeg', bytes }, '../etc');
    expect(result.error).toBeUndefined();
    // The stored name is a generated one under the user's uid and ends in `.jpg`, although the
    // file was called `a.jpeg`.
    expect(result.url).toMatch(/\/storage\/v1\/object\/public\/products\/uid-a\/[0-9a-f-]+\.jpg$/);
    const served = await env.platform.backend.fetch(result.url!);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it("shows the server's refusal of a file that only starts like a picture", async () => {
    // The device looks at the first 16 bytes only, so a valid head followed by zeros gets through.
    // The refusal here comes from the server, and its `error` text is passed on unchanged.
    expect(await uploadImage({ fileName: 'a.jpg', bytes: picture(JPEG_HEAD, 300) }, 'products')).toEqual({
      error: 'Bu dosya geçerli bir görsel değil.',
    });
  });

  it('sends nothing for a refused file', async () => {
    const invoke = vi.fn();
    // The third argument replaces the app's backend client, so the mock would record any attempt
    // to send.
    expect(
      await uploadImage({ fileName: 'a.png', bytes: picture([1, 2, 3]) }, 'profiles', {
        functions: { invoke },
      } as never),
    ).toEqual({ error: 'Bu dosya geçerli bir görsel değil.' });
    expect(invoke).not.toHaveBeenCalled();
  });

  it('shows the function refusal text, and the connection text for other answers', async () => {
    // The picture passes the local checks and the request is made; it is the function that refuses
    // a caller who is not signed in.
    env.platform.identity.setUser(null);
    expect(await uploadImage({ fileName: 'a.jpg', bytes: picture(JPEG_HEAD) }, 'profiles')).toEqual({
      error: 'Görsel yüklemek için giriş yapmalısın.',
    });
    // A successful answer without a usable `adres` gives the "try again" text, since the
    // connection is not at fault.
    const odd = { functions: { invoke: async () => ({ data: { baska: 1 }, error: null }) } } as never;
    expect(await uploadImage({ fileName: 'a.jpg', bytes: picture(JPEG_HEAD) }, 'profiles', odd)).toEqual({
      error: 'Görsel yüklenemedi. Tekrar dene.',
    });
    // A rejected `invoke` lands in the catch of `uploadImage`, which answers the connection text
    // instead of throwing.
    const offline = { functions: { invoke: async () => Promise.reject(new TypeError('fetch failed')) } } as never;
    expect(await uploadImage({ fileName: 'a.jpg', bytes: picture(JPEG_HEAD) }, 'profiles', offline)).toEqual({
      error: 'Görsel yüklenemedi. Bağlantını kontrol edip tekrar dene.',
    });
  });
});
