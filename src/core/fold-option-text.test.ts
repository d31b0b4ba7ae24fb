/*
 * Checks that foldOptionText brings Turkish letters of either case to plain lower-case Latin,
 * while letters outside its table, such as é and ñ, are only lower-cased.
 */
import { describe, expect, it } from 'vitest';
import { foldOptionText } from './fold-option-text';

describe('foldOptionText', () => {
  it.each([
    ['İ', 'i'],
    ['I', 'i'],
    ['ı', 'i'],
    ['i', 'i'],
    ['Ş', 's'],
    ['ş', 's'],
    ['Ğ', 'g'],
    ['ğ', 'g'],
    ['Ü', 'u'],
    ['ü', 'u'],
    ['Ö', 'o'],
    ['ö', 'o'],
    ['Ç', 'c'],
    ['ç', 'c'],
    ['Â', 'a'],
    ['î', 'i'],
    ['Û', 'u'],
    ['İSTANBUL', 'istanbul'],
    ['IĞDIR', 'igdir'],
    ['Şişli', 'sisli'],
    ['ÇANAKKALE', 'canakkale'],
    ['Kadıköy / Moda', 'kadikoy / moda'],
    ['Café Ñ 7', 'café ñ 7'],
  ])('%s → %s', (text, folded) => {
    expect(foldOptionText(text)).toBe(folded);
  });

  it('keeps one code unit for the dotted capital İ', () => {
    // Lower-cased directly, the word would have six code units instead of five.
    expect(foldOptionText('İzmir')).toHaveLength('izmir'.length);
  });
});
