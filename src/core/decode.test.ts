/*
 * Checks the readers that turn untyped backend values into dates and row fields. The date tests
 * send text straight to parseIso8601: fixed tables cover accepted and refused forms, and random
 * input from fast-check covers round trips and the promise never to throw. The row tests go
 * through the strict and lenient date decoders and a RowReader, and they compare complete error
 * messages, because the path in a message is what locates a bad field. The process time zone is
 * shared state, replaced before the first test runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { DecodeError, decodeLenientDate, decodeText, decodeStrictDate, parseIso8601, readRow } from './decode';

// A zone east of UTC makes "read as local" and "read as UTC" give different instants.
const savedTz = process.env.TZ;
// Vitest builds the it.each tables while collecting the suite, before this hook runs. Table values
// must therefore not depend on the zone, as with Date.UTC; expectations that use the local Date
// constructor belong inside test bodies.
beforeAll(() => {
  process.env.TZ = 'Europe/Istanbul';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

describe('parseIso8601', () => {
  // The offset is subtracted from the written time: 14:05 at -0530 becomes 14:05 + 5:30 = 19:35
  // UTC. A fraction is padded and then cut to three digits, so "5" becomes 500 ms and "123456"
  // becomes 123 ms.
  it.each([
    ['2026-12-31T14:05:09Z', Date.UTC(2026, 11, 31, 14, 5, 9)],
    ['2026-12-31t14:05:09z', Date.UTC(2026, 11, 31, 14, 5, 9)],
    ['2026-12-31T14:05:09+03:00', Date.UTC(2026, 11, 31, 11, 5, 9)],
    ['2026-12-31 14:05:09+03', Date.UTC(2026, 11, 31, 11, 5, 9)],
    ['2026-12-31T14:05:09-0530', Date.UTC(2026, 11, 31, 19, 35, 9)],
    ['2026-12-31T14:05:09.123456Z', Date.UTC(2026, 11, 31, 14, 5, 9, 123)],
    ['2026-12-31T14:05:09,5Z', Date.UTC(2026, 11, 31, 14, 5, 9, 500)],
    ['2026-12-31T14:05Z', Date.UTC(2026, 11, 31, 14, 5)],
    ['2026-12-31T14Z', Date.UTC(2026, 11, 31, 14)],
    ['20261231T140509Z', Date.UTC(2026, 11, 31, 14, 5, 9)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('reads %s with its zone', (text, expected) => {
    expect(parseIso8601(text)?.getTime()).toBe(expected);
  });

  it('keeps years below 100 (the Date constructor would move them to the 1900s)', () => {
    const d = parseIso8601('0004-02-29T00:00:00Z')!;
    expect([d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()]).toEqual([4, 1, 29]);
  });

  it('reads a text without a zone as local wall time, not as UTC as Date.parse does for a bare date', () => {
    expect(parseIso8601('2026-12-31T14:05:09')?.getTime()).toBe(new Date(2026, 11, 31, 14, 5, 9).getTime());
    expect(parseIso8601('2026-12-31')?.getTime()).toBe(new Date(2026, 11, 31).getTime());
    // In Istanbul local midnight is 21:00 UTC of the previous day, while Date.parse takes 00:00
    // UTC. With the zone set to UTC the two would coincide and this check would fail.
    expect(parseIso8601('2026-12-31')?.getTime()).not.toBe(Date.parse('2026-12-31'));
    const early = parseIso8601('0099-01-02T03:04:05')!;
    expect([early.getFullYear(), early.getMonth(), early.getDate(), early.getHours()]).toEqual([99, 0, 2, 3]);
  });

  // Each text must fail both patterns or a range check. For example 2026 is not a leap year, so 29
  // exceeds the 28 days of February, and a zone without a time matches neither pattern.
  it.each([
    // Forms the engine's Date parser accepts but ISO-8601 does not.
    'Thu, 31 Dec 2026 14:05:09 GMT',
    'Dec 31 2026',
    '2026/12/31',
    '2026-12-31T14:05:09 GMT',
    '2026-12-31T14:05:09.123+03:00 ',
    ' 2026-12-31',
    // Out of range: Date would roll these over into the next month or day.
    '2026-02-29',
    '2026-13-01',
    '2026-04-31',
    '2026-00-10',
    '2026-12-31T24:00:00Z',
    '2026-12-31T23:60:00Z',
    '2026-12-31T23:59:60Z',
    '2026-12-31T10:00:00+24:00',
    // Malformed.
    '',
    '2026',
    '2026-12',
    '26-12-31',
    '2026-12-31T',
    '2026-12-31T1405:09',
    '2026-1231',
    '2026-12-31Z',
    '2026-12-31T14:05:09.Z',
    '2026-12-31T14:05:09+3',
    '２０２６-12-31',
  ])('rejects %j', (text) => {
    expect(parseIso8601(text)).toBeNull();
  });

  it('gives back every valid UTC instant it is shown', () => {
    // toISOString throws on an invalid date and writes years above 9999 with a sign and six
    // digits, which the reader refuses, so the generator stays inside these bounds.
    fc.assert(
      fc.property(
        fc.date({ min: new Date('0100-01-01T00:00:00Z'), max: new Date('9999-12-31T23:59:59Z'), noInvalidDate: true }),
        (d) => {
          expect(parseIso8601(d.toISOString())?.getTime()).toBe(d.getTime());
        },
      ),
    );
  });

  it('never throws, whatever the text', () => {
    // Purely random strings rarely resemble a date, so the second generator draws from the
    // characters of the date grammar to get past the patterns more often.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.stringMatching(/^[0-9T:+\-.,Zz ]{0,30}$/)), (text) => {
        const d = parseIso8601(text);
        expect(d === null || !Number.isNaN(d.getTime())).toBe(true);
      }),
    );
  });
});

describe('dates of a row', () => {
  it('strict: a malformed text or another kind fails; lenient: both give undefined', () => {
    for (const bad of ['gestern', 42, true, {}, ['2026-01-01']]) {
      expect(() => decodeStrictDate(bad, 'Row.at')).toThrow(DecodeError);
    }
    expect(decodeLenientDate('gestern')).toBeUndefined();
    expect(decodeLenientDate({})).toBeUndefined();
    // String() would turn this list into "2026-01-01", a readable date; the type check is what
    // keeps it out.
    expect(decodeLenientDate(['2026-01-01'])).toBeUndefined();
    expect(decodeLenientDate(null)).toBeUndefined();
    // The text form of a number is parsed, like any other value's.
    expect(decodeLenientDate(20260131)?.getTime()).toBe(new Date(2026, 0, 31).getTime());
  });
});

describe('RowReader', () => {
  const r = readRow(
    { text: 'a', empty: null, n: 2.5, i: 3, whole: 3.0, flag: false, list: ['x', 1], map: { k: 'v' }, notMap: [1] },
    'Row',
  );

  it('treats a null value like a missing key', () => {
    expect(r.optionalText('empty')).toBeUndefined();
    expect(r.text('empty', 'varsayılan')).toBe('varsayılan');
    expect(r.number('missing', 7)).toBe(7);
    expect(r.flag('empty', true)).toBe(true);
    expect(r.list('empty', () => 1)).toEqual([]);
    expect(r.object('empty', () => 1)).toBeUndefined();
  });

  // The reads are wrapped in functions so that they throw inside the test and not while the table
  // is built. A fallback covers absence alone: text('n', '') still fails on 2.5.
  it.each([
    ['requiredText', () => r.requiredText('missing'), 'Row.missing: expected text, got undefined'],
    ['text of a number', () => r.text('n', ''), 'Row.n: expected text, got real number'],
    ['number of a text', () => r.number('text', 0), 'Row.text: expected number, got string'],
    ['whole number of a real', () => r.wholeNumber('n', 0), 'Row.n: expected whole number, got real number'],
    ['flag of a number', () => r.flag('i', false), 'Row.i: expected truth value, got number'],
    ['list element', () => r.list('list', decodeText), 'Row.list[1]: expected text, got number'],
    ['object of a list', () => r.object('notMap', () => 1), 'Row.notMap: expected map, got list'],
    ['row of a list', () => readRow([], 'Top'), 'Top: expected map, got list'],
  ])('fails where the wrong kind sits: %s', (_name, read, message) => {
    // If nothing is thrown this stays undefined, and the instance check below fails.
    let caught: unknown;
    try {
      read();
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(DecodeError);
    expect((caught as DecodeError).name).toBe('DecodeError');
    expect((caught as DecodeError).message).toBe(message);
  });

  it('counts a number without a fraction as whole (JSON does not tell 3 from 3.0)', () => {
    expect(r.wholeNumber('whole', 0)).toBe(3);
    expect(r.number('n', 0)).toBe(2.5);
  });
});
