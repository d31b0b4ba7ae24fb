import { describe, expect, it } from 'vitest';
import { LIRA_WHOLE, ONE_DECIMAL, formatNumber, toLowerLocale, toUpperLocale } from './index';

const inLanguage = (languageCode: string) => ({ languageCode });

describe('casing and numbers by the app language', () => {
  it.each([
    ['tr', 'Osmanlı Bakır Tepsi', 'OSMANLI BAKIR TEPSİ'],
    ['tr', 'Vintage Deri Ceket', 'VİNTAGE DERİ CEKET'],
    ['az', 'qiymət', 'QİYMƏT'],
    ['de', 'Tepsi', 'TEPSI'],
  ])('%s capitals of %s: %s', (code, text, upper) => {
    expect(toUpperLocale(text, inLanguage(code))).toBe(upper);
  });

  it('small letters keep the dotless i in Turkish', () => {
    expect(toLowerLocale('IŞIK İZMİR', inLanguage('tr'))).toBe('ışık izmir');
    expect(toLowerLocale('IŞIK', inLanguage('en'))).toBe('işik');
  });

  it.each([
    ['tr', 2.07, {}, '2,07'],
    ['en', 2.07, {}, '2.07'],
    ['de', 2.0666, {}, '2,07'],
    ['fr', 4.5, ONE_DECIMAL, '4,5'],
    ['ja', 4, ONE_DECIMAL, '4.0'],
    ['tr', 1000, LIRA_WHOLE, '₺1.000'],
    ['de', 1000, LIRA_WHOLE, '1.000 ₺'],
    ['tk', 1234.5, {}, '1 234,5'],
  ] as const)('%s writes %f as %s', (code, value, options, text) => {
    expect(formatNumber(value, options, inLanguage(code)).replace(/\s/g, ' ')).toBe(text);
  });
});
