/*
 * Checks the order and contents of the interface language list, and which entry a code resolves
 * to, including codes that have no entry.
 */
import { describe, expect, it } from 'vitest';
import { appLanguages } from './display-settings';
import { languageOptionForCode, languageOptions } from './language-option';

describe('languageOptions', () => {
  it('lists the thirteen languages in the pickers’ order, shared with the display settings', () => {
    expect(languageOptions.map((o) => `${o.flag} ${o.code} ${o.nativeName}`)).toEqual([
      '🇹🇷 tr Türkçe',
      '🇬🇧 en English',
      '🇫🇷 fr Français',
      '🇪🇸 es Español',
      '🇩🇪 de Deutsch',
      '🇵🇹 pt Português',
      '🇳🇱 nl Nederlands',
      '🇨🇳 zh 中文',
      '🇯🇵 ja 日本語',
      '🇰🇷 ko 한국어',
      '🇦🇿 az Azərbaycan dili',
      '🇺🇿 uz Oʻzbekcha',
      '🇹🇲 tk Türkmençe',
    ]);
    // toBe compares identity, so a second list with equal entries would fail here.
    expect(appLanguages).toBe(languageOptions);
  });

  // The lookup is case-sensitive, so 'EN' falls back to Turkish although 'en' has an entry; 'ru'
  // has none at all.
  it.each([
    ['ja', '日本語'],
    ['uz', 'Oʻzbekcha'],
    ['tr', 'Türkçe'],
    ['ru', 'Türkçe'],
    ['', 'Türkçe'],
    ['EN', 'Türkçe'],
  ])('languageOptionForCode(%j) is %s', (code, name) => {
    expect(languageOptionForCode(code).nativeName).toBe(name);
  });
});
