import { describe, expect, it } from 'vitest';
import { findLegalText, legalTexts } from './catalogue';
import type { LegalText } from './legal-text';
import { filterLegalTexts, foldDocumentSearchText } from './search';

const titles = (found: readonly LegalText[]) => found.map((t) => t.title);

describe('foldDocumentSearchText', () => {
  it('folds Turkish letters, lower-cases and trims', () => {
    const cases: Array<[string, string]> = [
      ['İade', 'iade'],
      ['IĞDIR', 'igdir'],
      ['ıspanak', 'ispanak'],
      ['  ŞÜPHELİ Çağrı  ', 'supheli cagri'],
      ['Öğüt', 'ogut'],
      ['Yapay Zekâ', 'yapay zeka'],
      ['KVKK', 'kvkk'],
    ];
    for (const [text, folded] of cases) expect(foldDocumentSearchText(text)).toBe(folded);
    // "İ" must not leave the combining dot that JavaScript's own lower-casing adds.
    expect(foldDocumentSearchText('İ')).toHaveLength(1);
  });
});

describe('filterLegalTexts', () => {
  it('finds "İade Politikası" for "iade" however the query is written, in catalogue order', () => {
    const expected = filterLegalTexts('iade');
    expect(titles(expected)).toContain('İade Politikası');
    for (const query of ['İADE', 'IADE', 'ıade', 'İade', '  iade  '])
      expect(titles(filterLegalTexts(query))).toEqual(titles(expected));
    const order = expected.map((t) => legalTexts.indexOf(t));
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('searches bodies too, not only titles', () => {
    const found = filterLegalTexts('hakem heyet');
    expect(found).toContain(findLegalText('kullanici-sozlesmesi'));
    expect(titles(found).every((t) => !/hakem/i.test(t))).toBe(true);
    expect(titles(filterLegalTexts('sustalı'))).toEqual(['Yasaklı Ürünler Politikası']);
    expect(titles(filterLegalTexts('ZEKA'))).toContain('Yapay Zekâ Kullanım Politikası');
  });

  it('gives the whole catalogue for a blank query and nothing for a query without matches', () => {
    expect(filterLegalTexts('')).toBe(legalTexts);
    expect(filterLegalTexts('   ')).toBe(legalTexts);
    expect(filterLegalTexts('zzqx')).toEqual([]);
  });

  it('does not search the translated title', () => {
    expect(filterLegalTexts('Return Policy')).toEqual([]);
  });
});
