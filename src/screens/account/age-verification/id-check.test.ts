/*
 * Checks the rules of the identity check form and the rows its messages need in the translation
 * tables. Most groups run pure functions over tables of cases, with a fixed day passed in as
 * today, so the clock plays no part. The last group reads the SQL migrations and the language
 * tables from disk, so moving either folder, or this file, breaks it.
 */
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { LANGUAGES, readTableRows } from '../../../../scripts/i18n-check';
import { readdirSync, readFileSync } from 'node:fs';
import { UnsupportedOperationError } from '../../../platform/id-card-reader';
import {
  NFC_MISSING_MESSAGE,
  NFC_OFF_MESSAGE,
  READER_ACCESS_DENIED_MESSAGE,
  READER_CONNECTION_LOST_MESSAGE,
  READER_FAILED_MESSAGE,
  READER_UNSUPPORTED_MESSAGE,
  birthDatePickerRange,
  expiryDatePickerRange,
  formatCalendarDate,
  isIdCheckFormComplete,
  nextSerialNumberText,
  nfcWarningMessage,
  readingFailureMessage,
  serialNumberForReader,
  type IdCheckForm,
} from './id-check';

/**
 * Months count from 1 here, unlike those of a JavaScript Date.
 */
const day = (year: number, month: number, d: number) => ({ year, month, day: d });
/**
 * Every field is valid, so a case that changes one field and gets false can only have failed on
 * that field.
 */
const complete: IdCheckForm = {
  serialNumber: 'A12B34567',
  birthDate: day(1990, 4, 23),
  expiryDate: day(2031, 5, 1),
  consent: true,
};

describe('isIdCheckFormComplete', () => {
  it('needs 8 characters of serial number after trimming, both dates and the consent', () => {
    // The padded '  A12B345  ' is 11 characters long but 7 once trimmed, so it fails; ' A12B3456 '
    // still has 8 and passes.
    const cases: Array<[Partial<IdCheckForm>, boolean]> = [
      [{}, true],
      [{ serialNumber: 'A12B3456' }, true],
      [{ serialNumber: 'A12B345' }, false],
      [{ serialNumber: '  A12B345  ' }, false],
      [{ serialNumber: ' A12B3456 ' }, true],
      [{ birthDate: null }, false],
      [{ expiryDate: null }, false],
      [{ consent: false }, false],
    ];
    // The change is part of both compared pairs, so a failure shows which case it was.
    for (const [change, expected] of cases)
      expect([change, isIdCheckFormComplete({ ...complete, ...change })]).toEqual([change, expected]);
  });
});

describe('the serial number field', () => {
  it('keeps only Latin letters and digits, and nine of them at most', () => {
    // Each row is the text before, the edited text and the expected result. 'XA12B34567' typed
    // over a full field leaves the old nine characters; a plain cut would have given 'XA12B3456'.
    // 'A12 B34-567' loses its blank and dash first and then fits exactly.
    const cases: Array<[string, string, string]> = [
      ['A12', 'A12ç', 'A12'],
      ['A12', 'A12ş', 'A12'],
      ['A12', 'A12 ', 'A12'],
      ['A12', 'A12-', 'A12'],
      ['A12', 'A1Ğ2', 'A12'],
      ['a12', 'a12b', 'a12b'],
      ['A12B34567', 'A12B345678', 'A12B34567'],
      ['A12B34567', 'XA12B34567', 'A12B34567'],
      ['', 'A12B345678', 'A12B34567'],
      ['', 'A12 B34-567', 'A12B34567'],
    ];
    for (const [before, edited, after] of cases)
      expect([before, edited, nextSerialNumberText(before, edited)]).toEqual([before, edited, after]);
  });

  it('goes to the reader trimmed and in capitals', () => {
    expect(serialNumberForReader(' a12b34567 ')).toBe('A12B34567');
  });
});

describe('readingFailureMessage', () => {
  it('chooses by kind first, then by the lower-cased text, in order', () => {
    // 'security status timeout' matches two rules and pins their order: the access check comes
    // before the connection check. A thrown string or null must give a message too, since the
    // parameter is unknown.
    const cases: Array<[unknown, string]> = [
      [new UnsupportedOperationError('Kimlik okuyucu eklenmedi'), 'Kimlik okuma bu sürümde henüz açık değil.'],
      [
        new Error('SECURITY STATUS not satisfied'),
        'Kimlik açılamadı. Seri no, doğum tarihi ve son geçerlilik tarihini kontrol et.',
      ],
      [
        new Error('Mutual authentication failed'),
        'Kimlik açılamadı. Seri no, doğum tarihi ve son geçerlilik tarihini kontrol et.',
      ],
      [
        new Error('security status timeout'),
        'Kimlik açılamadı. Seri no, doğum tarihi ve son geçerlilik tarihini kontrol et.',
      ],
      [
        new Error('Tag was LOST'),
        'Kimlik okunurken bağlantı koptu. Kartı telefonun arkasında kıpırdatmadan tut ve tekrar dene.',
      ],
      [
        'Timeout while reading',
        'Kimlik okunurken bağlantı koptu. Kartı telefonun arkasında kıpırdatmadan tut ve tekrar dene.',
      ],
      [new Error('unexpected'), 'Kimlik okunamadı. Tekrar dene.'],
      [null, 'Kimlik okunamadı. Tekrar dene.'],
    ];
    // The expected texts are written out rather than imported, so a changed wording shows up here.
    for (const [error, message] of cases) expect(readingFailureMessage(error)).toBe(message);
  });
});

describe('nfcWarningMessage', () => {
  it('warns for NFC off or missing only', () => {
    expect(nfcWarningMessage('nfcKapali')).toContain('NFC özelliği kapalı');
    expect(nfcWarningMessage('nfcYok')).toContain('Telefonunda NFC yok');
    for (const other of ['desteklenmiyor', 'hazir', null, undefined]) expect(nfcWarningMessage(other)).toBeNull();
  });
});

describe('date picker ranges', () => {
  const today = day(2026, 5, 10);

  it('open the birth date on 1 January 25 years back, from 1900 to today', () => {
    // 2026 - 25 gives 2001; the upper bound is today itself, so no future birth date can be
    // picked.
    expect(birthDatePickerRange(null, today)).toEqual({
      initial: day(2001, 1, 1),
      first: day(1900, 1, 1),
      last: today,
    });
    expect(birthDatePickerRange(day(1988, 7, 3), today).initial).toEqual(day(1988, 7, 3));
  });

  it('open the expiry date on 1 January five years ahead, from last year to fifteen years ahead', () => {
    // From 2026 the years are 2026 + 5, 2026 - 1 and 2026 + 15, each on 1 January.
    expect(expiryDatePickerRange(null, today)).toEqual({
      initial: day(2031, 1, 1),
      first: day(2025, 1, 1),
      last: day(2041, 1, 1),
    });
    // A past expiry date stays choosable.
    expect(expiryDatePickerRange(day(2025, 3, 1), today).initial).toEqual(day(2025, 3, 1));
  });

  it('show dates as dd.MM.yyyy', () => {
    expect(formatCalendarDate(day(2001, 1, 9))).toBe('09.01.2001');
  });
});

/** The P0001 texts the backend's age functions answer with, read from its migrations. */
function ageRefusals(): string[] {
  // Resolved from this file's own URL, so the working directory of the run does not matter.
  const dir = fileURLToPath(new URL('../../../../supabase/migrations', import.meta.url));
  const sql = readdirSync(dir)
    .filter((f) => f.endsWith('_age.sql'))
    .map((f) => readFileSync(`${dir}/${f}`, 'utf8'))
    .join('\n');
  // Inside an SQL literal a quote is written twice; the pattern reads over such pairs and the
  // replace turns 'a''b' into a'b, the text a client receives. The spacing around errcode and
  // message must match exactly.
  const texts = [...sql.matchAll(/errcode = 'P0001', message = '((?:[^']|'')*)'/g)].map((m) =>
    m[1]!.replace(/''/g, "'"),
  );
  // Without this floor, renamed migrations or another SQL layout would yield an empty list, and
  // the translation test would pass without checking any refusal.
  expect(texts.length).toBeGreaterThan(3);
  return texts;
}

describe('messages the page translates at run time', () => {
  it('have a row in every language, the backend refusals included', () => {
    const { rows } = readTableRows(fileURLToPath(new URL('../../../core/i18n/tables', import.meta.url)));
    const texts = [
      NFC_OFF_MESSAGE,
      NFC_MISSING_MESSAGE,
      READER_UNSUPPORTED_MESSAGE,
      READER_ACCESS_DENIED_MESSAGE,
      READER_CONNECTION_LOST_MESSAGE,
      READER_FAILED_MESSAGE,
      ...ageRefusals(),
    ];
    // A language with no table at all counts as missing every text. Collecting "code: text"
    // entries lets one failure name all the gaps.
    const missing = LANGUAGES.flatMap((code) =>
      texts.filter((text) => !rows.get(code)?.has(text)).map((text) => `${code}: ${text}`),
    );
    expect(missing).toEqual([]);
  });
});
