import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import fc from 'fast-check';
import { logAppError, maskLogText, shortenForLog, textFormOf } from './log';

const U1 = '550e8400-e29b-41d4-a716-446655440000';
const U2 = 'A3BB189E-8BF9-3888-9912-ACE4E6543002';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.dozjgNryP4J3jVmNHl0w5N_XgL0n3I9PlFUP0THsR8U';

describe('shortenForLog', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', '…'],
    ['abcd', '…'],
    ['abcde', 'abcd…'],
    ['x'.repeat(40), 'xxxx…'],
  ])('%j gives %j', (value, expected) => {
    expect(shortenForLog(value)).toBe(expected);
  });
});

describe('maskLogText', () => {
  it('leaves a text with nothing to hide unchanged', () => {
    const text = 'Ürün yüklenemedi: zaman aşımı (deneme 3/5), sipariş #12345; İŞLEM ŞİMDİ.\nSatır 2\ttab';
    expect(maskLogText(text)).toBe(text);
  });

  it.each([
    // row dumps, collapsed before anything inside them is shortened
    [
      'null value in column "ad" violates not-null constraint. Failing row contains (1, abc, 2024-01-01).',
      'null value in column "ad" violates not-null constraint. Failing row contains (…).',
    ],
    ['Failing row contains (1,\nveli@example.com,\n05321234567).', 'Failing row contains (…).'],
    ['Failing row contains (f(x)y, 2), sonra', 'Failing row contains (…), sonra'],
    ['Failing row contains (1, 2)', 'Failing row contains (…)'],
    ['failing row contains (1, 2).', 'failing row contains (1, 2).'],
    // key and value, any letter case, Turkish capitals included
    ['PASSWORD=abcdefgh', 'PASSWORD=abcd…'],
    ['password=abc', 'password=…'],
    ['Şifre: gizli123', 'Şifre: gizl…'],
    ['ŞİFRE=gizli123', 'ŞİFRE=gizl…'],
    ['SİFRE = gizli123', 'SİFRE = gizl…'],
    ['Parola:gizli123', 'Parola:gizl…'],
    ['/verify?token=abcdefgh&next=1', '/verify?token=abcd…&next=1'],
    ['cvv=123; smsKod=987654, Code: 9', 'cvv=…; smsKod=9876…, Code: …'],
    ['{"secret=abcdefgh"}', '{"secret=abcd…"}'],
    // whole-match passes
    [`Bearer ${JWT}`, 'Bearer eyJh…'],
    ['alıcı ali.veli+tevra@example.com.tr yazdı', 'alıcı ali.… yazdı'],
    ['TR33 0006 1005 1978 6457 8413 26', 'TR33…'],
    ['tr330006100519786457841326', 'tr33…'],
    ['kart 4111 1111 1111 1111 ile', 'kart 4111… ile'],
    ['kart 4111111111111111', 'kart 4111…'],
    ['kart 4111-1111-1111-1111', 'kart 4111…'],
    ['tel 05321234567', 'tel 0532…'],
    ['tel 532 123 45 67', 'tel 532 …'],
    ['tel 90 532 123 45 67', 'tel 90 5…'],
    ['tel +90 5321234567', 'tel +90 …'],
    // the country prefix written straight on
    ['tel +905321234567', 'tel +905…'],
    ['tel 905321234567.', 'tel 9053….'],
    ['tel:+905321234567', 'tel:+905…'],
    // secrets as JSON members, as objects are written to the log
    ['{"password":"gizli parola 42"}', '{"password":"gizl…"}'],
    ['{"email":"x","newPassword" : "ab\\"cdef"}', '{"email":"x","newPassword" : "ab\\"…"}'],
    ['{"otp":123456,"ad":"Ali"}', '{"otp":1234…,"ad":"Ali"}'],
    ['{"refresh_token":"abc"}', '{"refresh_token":"…"}'],
    [
      '{"headers":{"Authorization":"Bearer abcdefgh","apikey":"anahtar-1"}}',
      '{"headers":{"Authorization":"Bear…","apikey":"anah…"}}',
    ],
    // credentials of any length, API keys, cards split by dots
    ['Authorization: Bearer abc123', 'Authorization: Bearer abc1…'],
    ['authorization=Basic dXNlcjpwYXNz', 'authorization=Basic dXNl…'],
    ['istek Bearer x9; tekrar', 'istek Bearer …; tekrar'],
    ['/rest/v1/users?apikey=local-anon-key&select=id', '/rest/v1/users?apikey=loca…&select=id'],
    ['API_KEY: sk_live_1', 'API_KEY: sk_l…'],
    ['kart 4111.1111.1111.1111 ile', 'kart 4111… ile'],
    ['anahtar a1b2c3d4e5f6a7b8c9d0a1b2c3d4e5f6a7b8c9d0', 'anahtar a1b2…'],
  ])('%j becomes %j', (input, expected) => {
    expect(maskLogText(input)).toBe(expected);
  });

  it('keeps UUIDs readable in their places and order, also next to shortened text', () => {
    expect(maskLogText(`${U1} ve ${U2} sonra ${U1}`)).toBe(`${U1} ve ${U2} sonra ${U1}`);
    expect(maskLogText(`${'z'.repeat(40)}${U1} token=abcdefgh ${U2}`)).toBe(`zzzz…${U1} token=abcd… ${U2}`);
    expect(maskLogText(`kullanıcı ${U2}: ali@example.com`)).toBe(`kullanıcı ${U2}: ali@…`);
  });

  it('leaves a placeholder run that names no stored UUID unchanged', () => {
    expect(maskLogText('\uE0007\uE001 bir')).toBe('\uE0007\uE001 bir');
    expect(maskLogText(`\uE0001\uE001 ${U1}`)).toBe(`\uE0001\uE001 ${U1}`);
    // a run that does name a position goes through the store like any placeholder
    expect(maskLogText(`\uE0000\uE001 ${U1}`)).toBe(`${U1} ${U1}`);
  });

  it('changes nothing further when masking an already masked text', () => {
    const text = [
      `kullanıcı ${U1}`,
      'password=abcdefgh, otp=12',
      `jwt ${JWT}`,
      'mail ali.veli@example.com',
      'iban TR33 0006 1005 1978 6457 8413 26',
      'kart 4111 1111 1111 1111',
      'tel +90 532 123 45 67',
      'tel +905321234567',
      '{"password":"gizli parola","otp":123456}',
      'Authorization: Bearer abc',
      'apikey=anahtar-1',
      'kart 4111.1111.1111.1111',
      `anahtar ${'k'.repeat(48)}`,
      'Failing row contains (1, ali@example.com, 2024-01-01).',
    ].join(' | ');
    const once = maskLogText(text);
    expect(once).not.toBe(text);
    expect(maskLogText(once)).toBe(once);
  });
});

describe('maskLogText against the patterns evaluated by the regex engine', () => {
  // The regex engine's own evaluation of every pass, used as the reference for the linear scans.
  function referenceMask(text: string): string {
    const store: string[] = [];
    let t = text.replace(
      /[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}/g,
      (m) => `\uE000${store.push(m) - 1}\uE001`,
    );
    t = t.replace(/Failing row contains \(.*?\)(?=[,.;\s]|$)/gs, 'Failing row contains (…)');
    t = t.replace(
      /((?:password|passwd|parola|şifre|sifre|şİfre|sİfre|token|secret|otp|kod|code|cvv|cvc|apikey|api_key|api-key|authorization)"\s*:\s*)("(?:[^"\\]|\\.)*|[^\s,;&"{}[\]]+)/gi,
      (_m, k: string, v: string) => (v.startsWith('"') ? `${k}"${shortenForLog(v.slice(1))}` : k + shortenForLog(v)),
    );
    t = t.replace(
      /((?:password|passwd|parola|şifre|sifre|şİfre|sİfre|token|secret|otp|kod|code|cvv|cvc|apikey|api_key|api-key)\s*[:=]\s*)([^\s,;&"]+)/gi,
      (_m, k: string, v: string) => k + shortenForLog(v),
    );
    t = t.replace(
      /((?:authorization\s*[:=]\s*(?:[A-Za-z]+[ ]+)?|\bbearer[ ]+))([A-Za-z0-9._~+/=\u2026-]+)/gi,
      (_m, k: string, v: string) => k + shortenForLog(v),
    );
    for (const re of [
      /eyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]*/g,
      /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g,
      /\bTR\d{2}(?:[ ]?\d){22}\b/gi,
      /\b\d(?:[ .-]?\d){12,18}\b/g,
      /(?:\+?90[ ]?)?\b0?\d{3}[ ]?\d{3}[ ]?\d{2}[ ]?\d{2,3}\b|\+?\b90\d{10}\b/g,
      /[A-Za-z0-9_:-]{32,}/g,
    ]) {
      t = t.replace(re, (m) => shortenForLog(m));
    }
    return t.replace(/\uE000(\d+)\uE001/g, (m, d: string) => store[Number(d)] ?? m);
  }

  // Small alphabets per family, so that near misses of each pattern come up often.
  const families: [string, string[]][] = [
    ['row dumps', ['Failing row contains (', ')', '(', '.', ',', ';', ' ', '\n', 'x', 'eyJabcde.', '@b.c']],
    ['JWTs', ['eyJ', 'ab', 'c', 'Z9_-', '.', ' ', 'eyJabcde.fghij.', '@']],
    ['e-mail addresses', ['a', '.', '@', '-', '%+', '_', ' ', 'b.c', 'x@y', '..']],
    ['key and value', ['token', 'ŞİFRE', 'kod', ' ', '=', ':', 'abcde', ',', '"', '&', 'x']],
    [
      'JSON members and credentials',
      ['{"', 'password', 'apiKey', '"', ':', ' ', 'ab', '\\', '}', ',', 'Authorization', 'Bearer ', '…', '='],
    ],
    ['numbers', ['0', '12', '345', ' ', '-', '.', '+90 ', '+90', '90', '5321234567', 'TR', '4111 1111', 'x']],
    [
      'everything at once',
      [
        'Failing row contains (',
        ')',
        '.',
        ' ',
        '\n',
        'eyJ',
        'abcde',
        'Z9_-',
        '@',
        'a.b',
        '%+',
        'token=',
        'ŞİFRE: ',
        '12345',
        '4111 1111',
        '+90 ',
        U1,
        U1.slice(0, 20),
        '\uE000',
        '\uE001',
        '0',
      ],
    ],
  ];

  it.each(families)('gives the same result on texts built from %s', (_family, pieces) => {
    const texts = fc.array(fc.constantFrom(...pieces), { maxLength: 30 }).map((parts) => parts.join(''));
    fc.assert(
      fc.property(texts, (text) => {
        expect(maskLogText(text)).toBe(referenceMask(text));
      }),
      { numRuns: 2000 },
    );
  });

  it('gives the same result on arbitrary texts', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 80 }), (text) => {
        expect(maskLogText(text)).toBe(referenceMask(text));
      }),
      { numRuns: 1000 },
    );
  });
});

describe('textFormOf', () => {
  it.each([
    ['an error', new TypeError('kötü'), 'TypeError: kötü'],
    ['a text', 'düz metin', 'düz metin'],
    ['a plain object', { kod: 1, ad: 'x' }, '{"kod":1,"ad":"x"}'],
    ['an array', [1, 'a'], '[1,"a"]'],
    ['a number', 42, '42'],
    ['null', null, 'null'],
    [
      'a circular object',
      (() => {
        const o: Record<string, unknown> = {};
        o.self = o;
        return o;
      })(),
      '[object Object]',
    ],
    ['a bigint inside an object', { n: 1n }, '[object Object]'],
  ])('renders %s', (_label, value, expected) => {
    expect(textFormOf(value)).toBe(expected);
  });
});

describe('logAppError', () => {
  let consoleSpy: MockInstance<typeof console.log>;
  beforeEach(() => {
    consoleSpy = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  function lines(): string[] {
    return consoleSpy.mock.calls.map((call) => {
      expect(call).toHaveLength(1);
      return call[0] as string;
    });
  }

  const throwingError = Object.assign(new Error('x'), {
    toString(): string {
      throw new Error('boom');
    },
  });
  const throwingObject = {
    toJSON(): never {
      throw new Error('boom');
    },
    toString(): never {
      throw new Error('boom');
    },
  };

  it.each([
    ['no detail', ['Giriş başarısız password=abcdefgh'], 'TEVRA-HATA: Giriş başarısız password=abcd…'],
    ['an error detail', ['Kayıt', new Error('ali@example.com')], 'TEVRA-HATA: Kayıt | Error: ali@…'],
    ['an object detail', ['Kayıt', { email: 'ali@example.com' }], 'TEVRA-HATA: Kayıt | {"email":"ali@…"}'],
    ['a null detail', ['Kayıt', null], 'TEVRA-HATA: Kayıt | null'],
    ['an empty text detail', ['Kayıt', ''], 'TEVRA-HATA: Kayıt | '],
    ['an error whose toString throws', ['Kayıt', throwingError], 'TEVRA-HATA: Kayıt | [unprintable value]'],
    ['an object that cannot be rendered', ['Kayıt', throwingObject], 'TEVRA-HATA: Kayıt | [unprintable value]'],
  ] as const)('writes one masked line for %s', (_label, args, expected) => {
    logAppError(...(args as unknown as [string, unknown?]));
    expect(lines()).toEqual([expected]);
  });

  it('does not throw when the console itself fails', () => {
    consoleSpy.mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => logAppError('x', new Error('y'))).not.toThrow();
  });
});
