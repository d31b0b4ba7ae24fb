/*
 * Tests the path from a failure value to the Turkish sentence on screen, with the reference code,
 * log line and server report that may go with it. A fresh `rpc` mock is installed as the backend
 * client before each test and console.log is silenced, so both outputs are read back as recorded
 * calls. The tests look at `rpc` without waiting, because logServerError runs synchronously up to
 * its first await and has made its call by the time a code is returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installBackendClient, type BackendClient } from '../platform/backend';
import { NetworkRequestError, RequestTimeoutError } from '../platform/network-errors';
import {
  BackendQueryError,
  errorReferenceCode,
  isNoConnectionError,
  isRaisedRpcError,
  logServerError,
  userMessageForError,
} from './errors';

const NO_CONNECTION = 'İnternet bağlantısı yok. Bağlantını kontrol edip tekrar dene.';
/**
 * Regex source rather than a regex, so that it can be built into longer patterns. The class holds
 * 24 letters and 8 digits, leaving out I, O, 0 and 1.
 */
const CODE = 'TVR-[ABCDEFGHJKLMNPQRSTUVWXYZ23456789]{6}';
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

let rpc: ReturnType<typeof vi.fn>;
let consoleSpy: MockInstance<typeof console.log>;

beforeEach(() => {
  rpc = vi.fn(() => Promise.resolve({ data: null, error: null }));
  installBackendClient({ rpc } as unknown as BackendClient);
  consoleSpy = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Takes the mock client out again, so that no later test reports through it.
  installBackendClient(null);
  vi.restoreAllMocks();
});

function logLines(): string[] {
  return consoleSpy.mock.calls.map((call) => String(call[0]));
}

function codeIn(message: string): string {
  // The `$` ties the code to the end of the message; group 1 is the code without its label.
  const match = new RegExp(`\\(Hata kodu: (${CODE})\\)$`).exec(message);
  expect(match, message).not.toBeNull();
  return match![1]!;
}

describe('isNoConnectionError', () => {
  // Texts are compared in lower case, so `connection REFUSED` counts whatever its SQLSTATE code,
  // while null and undefined are answered before any text is formed.
  it.each([
    ['a request time-out', new RequestTimeoutError('https://x/rest/v1/a', 20000), true],
    ['a transport failure', new NetworkRequestError('Load failed'), true],
    ['an error naming a failed host lookup in any case', new Error('Failed Host LOOKUP: api.tevra'), true],
    ['a backend error with such a text', new BackendQueryError('connection REFUSED', '08006'), true],
    ['a plain text', 'SocketException: OS Error', true],
    ['a plain object', { code: 'auth/network-request-failed' }, true],
    ['a text naming a time-out', 'TimeoutException after 0:00:20', true],
    ['an ordinary error', new Error('Sunucu hatası'), false],
    ['an ordinary backend error', new BackendQueryError('duplicate key', '23505'), false],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('%s → %s', (_label, error, expected) => {
    expect(isNoConnectionError(error)).toBe(expected);
  });
});

describe('isRaisedRpcError', () => {
  it.each([
    ['P0001', 'Teklif süresi doldu', true],
    ['P0001', ' \n\t ', false],
    ['P0001', '', false],
    ['42501', 'Teklif süresi doldu', false],
  ])('%s with %j → %s', (code, message, expected) => {
    expect(isRaisedRpcError(new BackendQueryError(message, code))).toBe(expected);
  });
});

describe('userMessageForError', () => {
  it.each([
    [
      'the marker alone',
      'YAS_DOGRULAMA_GEREKLI: Bu ürün için yaş doğrulaması gerekli.',
      'Bu ürün için yaş doğrulaması gerekli.',
    ],
    ['the marker twice', 'YAS_DOGRULAMA_GEREKLI: A YAS_DOGRULAMA_GEREKLI: B', 'A YAS_DOGRULAMA_GEREKLI: B'],
    ['the marker inside, spaces kept', ' Önce YAS_DOGRULAMA_GEREKLI:  sonra ', ' Önce  sonra '],
    ['no marker', 'Teklif süresi doldu', 'Teklif süresi doldu'],
  ])('shows a raised server message as it is, less %s', (_label, message, expected) => {
    // The marker is removed by a string replace, which takes only the first occurrence, so a
    // second marker stays in the sentence. Nothing is trimmed: a marker in mid-text leaves the
    // spaces on both sides of it, here two in a row.
    expect(userMessageForError(new BackendQueryError(message, 'P0001'), 'Teklif verilemedi.')).toBe(expected);
    expect(logLines()).toEqual([]);
    expect(rpc).not.toHaveBeenCalled();
  });

  it.each([
    ['a network failure', new NetworkRequestError('Failed to fetch')],
    ['a raised backend error naming a failed host lookup', new BackendQueryError('failed HOST lookup', 'P0001')],
    ['a permission error naming a reset connection', new BackendQueryError('Connection Reset by peer', '42501')],
  ])('gives the no-connection sentence without a code for %s', (_label, error) => {
    // The connection check comes before the SQLSTATE checks, so a network text wins over both
    // P0001 and 42501.
    expect(userMessageForError(error, 'Teklif verilemedi.')).toBe(NO_CONNECTION);
    expect(logLines()).toEqual([]);
    expect(rpc).not.toHaveBeenCalled();
  });

  it.each([
    ['a blank raised message', new BackendQueryError('   ', 'P0001'), 'Teklif verilemedi.', 'Teklif verilemedi.'],
    [
      'a permission error',
      new BackendQueryError('permission denied', '42501'),
      'Teklif verilemedi.',
      'Bu işlem için yetkin yok.',
    ],
    [
      'another backend error',
      new BackendQueryError('duplicate key', '23505'),
      undefined,
      'Bir sorun oluştu. Lütfen tekrar dene.',
    ],
    ['any other error', new Error('x'), 'Kaydedilemedi.', 'Kaydedilemedi.'],
  ])('gives the sentence with a reference code for %s', (_label, error, fallback, sentence) => {
    const message = userMessageForError(error, fallback);
    expect(message).toMatch(new RegExp(`^${sentence.replace(/\./g, '\\.')} \\(Hata kodu: ${CODE}\\)$`));
    expect(rpc).toHaveBeenCalledTimes(1);
  });

  it('gives the same code for the same error object, logged and reported once', () => {
    const error = new BackendQueryError('duplicate key password=abcdefgh', '23505');
    const first = codeIn(userMessageForError(error));
    // The fallback changes only the sentence. The code is remembered by the error object's
    // identity, so another fallback still yields the first code.
    const second = codeIn(userMessageForError(error, 'Başka.'));
    expect(second).toBe(first);
    expect(errorReferenceCode(error)).toBe(first);
    // Log and report carry the same masked text: of the eight characters after `password=`, four
    // remain.
    expect(logLines()).toEqual([
      `TEVRA-HATA: [${first}] BackendQueryError | BackendQueryError: duplicate key password=abcd…`,
    ]);
    expect(rpc.mock.calls).toEqual([
      [
        'hata_kaydet',
        { p_kod: first, p_tur: 'BackendQueryError', p_mesaj: 'BackendQueryError: duplicate key password=abcd…' },
      ],
    ]);
  });

  it('gives two codes for two error objects with equal texts', () => {
    const a = codeIn(userMessageForError(new Error('aynı')));
    const b = codeIn(userMessageForError(new Error('aynı')));
    // The codes are random, so they could coincide, but with 32^6 possible codes that is a chance
    // of about one in 1.07 billion.
    expect(a).not.toBe(b);
    expect(rpc).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a text', 'Kayıt bulunamadı', 'String', 'Kayıt bulunamadı'],
    ['a number', 404, 'Number', '404'],
    ['a truth value', false, 'Boolean', 'false'],
  ])('gives %s a new code, log line and report at every call', (_label, error, typeName, text) => {
    // Texts, numbers and booleans cannot be WeakMap keys, so nothing is remembered between calls
    // and each one draws, logs and reports anew.
    const codes = [errorReferenceCode(error), errorReferenceCode(error), errorReferenceCode(error)];
    expect(new Set(codes).size).toBe(3);
    expect(logLines()).toEqual(codes.map((code) => `TEVRA-HATA: [${code}] ${typeName} | ${text}`));
    expect(rpc.mock.calls).toEqual(
      codes.map((code) => ['hata_kaydet', { p_kod: code, p_tur: typeName, p_mesaj: text }]),
    );
  });
});

describe('errorReferenceCode', () => {
  it('maps every random byte onto the alphabet, each character equally often', () => {
    let next = 0;
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(((array: Uint8Array) => {
      // `next` carries on across calls, so the drawn bytes run 0, 1, 2 up to 255 and then wrap;
      // 256 characters use each byte value exactly once.
      for (let i = 0; i < array.length; i++) array[i] = next++ % 256;
      return array;
    }) as typeof crypto.getRandomValues);
    // 256 / 6 + 1 is about 43.7, which Array.from cuts to 43. That gives 43 * 6 = 258 characters
    // once slice(4) has dropped `TVR-`, and the last two are cut off. The text 'x' is never
    // remembered, so each call draws.
    const drawn = Array.from({ length: 256 / 6 + 1 }, () => errorReferenceCode('x').slice(4))
      .join('')
      .slice(0, 256);
    const counts = new Map<string, number>();
    for (const c of drawn) counts.set(c, (counts.get(c) ?? 0) + 1);
    expect([...counts.keys()].sort().join('')).toBe([...ALPHABET].sort().join(''));
    // 256 bytes over 32 characters make 8 each: bytes 0, 32, 64 and so on up to 224 all give `A`.
    expect(new Set(counts.values())).toEqual(new Set([8]));
  });

  it('never contains I, O, 0 or 1', () => {
    for (let i = 0; i < 300; i++) {
      const code = errorReferenceCode(new Error(String(i)));
      expect(code).toMatch(new RegExp(`^${CODE}$`));
      expect(code.slice(4)).not.toMatch(/[IO01]/);
    }
  });

  it("names the type by the error's name, else by its constructor", () => {
    class Sipariş {}
    const named = Object.assign(new Error('x'), { name: 'FirebaseError' });
    errorReferenceCode(named);
    // Not an Error, so the name comes from the constructor found on its prototype.
    errorReferenceCode(new Sipariş());
    errorReferenceCode(null);
    expect(rpc.mock.calls.map((call) => (call[1] as { p_tur: string }).p_tur)).toEqual([
      'FirebaseError',
      'Sipariş',
      'Null',
    ]);
  });

  it('cuts the type name to 80 and the masked text to 2000 characters, and sends shorter ones whole', () => {
    // The repeated text has ten characters, so this name has 100 and is cut, while the short one
    // has exactly 80 and must pass whole.
    const longName = 'Hata türü '.repeat(10);
    const shortName = 'Hata türü '.repeat(8);
    errorReferenceCode(Object.assign(new Error('x '.repeat(1500)), { name: longName }));
    errorReferenceCode(Object.assign(new Error('kısa'), { name: shortName }));
    const [long, short] = rpc.mock.calls.map((call) => call[1] as { p_tur: string; p_mesaj: string });
    expect(long!.p_tur).toBe(longName.slice(0, 80));
    // Uncut, the text would have 100 + 2 + 3000 = 3102 characters, so the limit falls inside the
    // message.
    expect(long!.p_mesaj).toBe(`${longName}: ${'x '.repeat(1500)}`.slice(0, 2000));
    expect(short!.p_tur).toBe(shortName);
    expect(short!.p_mesaj).toBe(`${shortName}: kısa`);
  });

  it('still gives a code and a log line when no backend client exists yet', () => {
    // Undoes the install from beforeEach. The code is drawn and logged before the report is tried,
    // so a missing client costs only the report.
    installBackendClient(null);
    const message = userMessageForError(new Error('x'));
    expect(logLines()).toEqual([`TEVRA-HATA: [${codeIn(message)}] Error | Error: x`]);
  });
});

describe('logServerError', () => {
  // The arrangements are functions because this table is built while tests are collected, before
  // beforeEach has given `rpc` a value.
  it.each([
    ['the backend client is missing', () => installBackendClient(null)],
    ['the call rejects', () => rpc.mockImplementation(() => Promise.reject(new Error('offline')))],
    [
      'the call throws at once',
      () =>
        rpc.mockImplementation(() => {
          throw new Error('bad client');
        }),
    ],
    [
      'the server refuses',
      () => rpc.mockImplementation(() => Promise.resolve({ data: null, error: { message: 'denied' } })),
    ],
  ])('completes without a log line when %s', async (_label, arrange) => {
    arrange();
    // A synchronous throw and a rejection both end in the same catch. A refusal arrives as a
    // resolved value whose `error` is not read, so it passes unnoticed too.
    await expect(logServerError('TVR-AAAAAA', 'Error', 'x')).resolves.toBeUndefined();
    expect(logLines()).toEqual([]);
  });
});
