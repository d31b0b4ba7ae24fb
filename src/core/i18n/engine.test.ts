/*
 * Tests how numbered group files become one table per language and how a Turkish text is looked up
 * in it, with the Turkish text itself as the answer when there is no row. Merging is tested on its
 * own, then the bundled tables through the module's functions, then lookup and loading on separate
 * TranslationCatalogue objects fed by a mock loader. A language has to be loaded before its rows
 * can be found, so the lookup tests await ensureLanguageLoaded first. The log module is mocked,
 * which lets the tests count skipped files and failed loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { logAppError } from '../log';
import {
  TranslationCatalogue,
  ensureLanguageLoaded,
  mergeLanguageGroups,
  translateText,
  translationTableFor,
  type LanguageGroupFiles,
} from './engine';

// Vitest hoists this above the imports, so the engine also receives the mocked logAppError.
vi.mock('../log', () => ({ logAppError: vi.fn() }));

beforeEach(() => {
  // The mock lives as long as the whole file; without clearing, the call counts below would
  // include earlier tests.
  vi.mocked(logAppError).mockClear();
});

describe('mergeLanguageGroups', () => {
  it('merges in group number order, whatever order the files come in; the last group wins', () => {
    const merged = mergeLanguageGroups({
      './27.json': { Sepetim: 'My Cart' },
      './33.json': { Sepetim: 'Basket', Yeni: 'New' },
      './01.json': { Sepetim: 'Cart', Kaydet: 'Save' },
      './04.json': { Kaydet: 'Store' },
    });
    // Merging in the order the files are listed would end with group 01 and give `Cart` for
    // Sepetim; by number, 33 comes last and gives `Basket`.
    expect(Object.fromEntries(merged)).toEqual({ Sepetim: 'Basket', Kaydet: 'Store', Yeni: 'New' });
  });

  it('puts group 27 after every earlier group', () => {
    const files: Record<string, Record<string, string>> = {};
    for (let g = 1; g <= 26; g++) files[`./${String(g).padStart(2, '0')}.json`] = { Metin: `group ${g}` };
    files['./27.json'] = { Metin: 'revised' };
    expect(mergeLanguageGroups(files).get('Metin')).toBe('revised');
  });

  it('leaves out files that are not a numbered group', () => {
    const merged = mergeLanguageGroups({
      './99.json': { A: 'x' },
      './00.json': { B: 'y' },
      './notes.json': { C: 'z' },
      './02.json': { D: 'w' },
    });
    expect([...merged.keys()]).toEqual(['D']);
    // One log call for each file left out. Two digits are not enough to be a group: 99 and 00 are
    // refused like `notes`.
    expect(logAppError).toHaveBeenCalledTimes(3);
  });
});

describe('the bundled tables', () => {
  it('hold the revised wording of group 27 for English and the group 1 wording where 27 has none', async () => {
    await Promise.all([ensureLanguageLoaded('en'), ensureLanguageLoaded('nl')]);
    expect(translateText('Sepetim', 'en')).toBe('My Cart');
    expect(translateText('Sepetim', 'nl')).toBe('Winkelwagen');
    expect(translationTableFor('en').get('Hata kodu')).toBe('Error code');
  });

  it('give a code that no group has an empty table, kept like the others', async () => {
    await ensureLanguageLoaded('ru');
    expect(translationTableFor('ru').size).toBe(0);
    expect(translateText('Sepetim', 'ru')).toBe('Sepetim');
  });
});

function fixture(files: Record<string, LanguageGroupFiles>) {
  // A code without files resolves to undefined, and the mock records which codes were asked for.
  const loader = vi.fn(async (code: string) => files[code]);
  return { catalogue: new TranslationCatalogue(loader), loader };
}

describe('translateText', () => {
  // Shared by the tests of this block. The beforeEach asks for the languages each time, but a
  // loaded language is not fetched again.
  const { catalogue } = fixture({
    en: {
      './01.json': {
        'Bu işlem için yetkin yok.': "You don't have permission for this action.",
        'Hata kodu': 'Error code',
        Kaydet: 'Save',
      },
      './05.json': { 'Satır bir\nsatır iki': 'Line one\nline two' },
    },
    de: { './01.json': { 'Bu işlem için yetkin yok.': 'Du hast keine Berechtigung für diese Aktion.' } },
    tk: { './02.json': { Başka: 'Başga' } },
  });
  beforeEach(async () => {
    await Promise.all(['en', 'de', 'tk'].map((c) => catalogue.ensureLanguageLoaded(c)));
  });

  it('gives any text back unchanged for "tr", also one with a reference code', () => {
    const text = 'Bu işlem için yetkin yok. (Hata kodu: TVR-ABC234)';
    expect(catalogue.translateText(text, 'tr')).toBe(text);
  });

  it('translates around a reference code, which stays as it is', () => {
    // The text before the suffix and the label `Hata kodu` are looked up as two separate rows;
    // only the code itself is carried over.
    expect(catalogue.translateText('Bu işlem için yetkin yok. (Hata kodu: TVR-ABC234)', 'en')).toBe(
      "You don't have permission for this action. (Error code: TVR-ABC234)",
    );
    // German has no row for the label: the Turkish label stays.
    expect(catalogue.translateText('Bu işlem için yetkin yok. (Hata kodu: TVR-ABC234)', 'de')).toBe(
      'Du hast keine Berechtigung für diese Aktion. (Hata kodu: TVR-ABC234)',
    );
    // The key contains a line break, so recognising the suffix must also work when the text before
    // it spans several lines.
    expect(catalogue.translateText('Satır bir\nsatır iki (Hata kodu: TVR-ZZZZ99)', 'en')).toBe(
      'Line one\nline two (Error code: TVR-ZZZZ99)',
    );
    // With one suffix taken off, the rest still ends in another and is not a row itself, so the
    // rest has to be split again to reach `Kaydet`.
    expect(catalogue.translateText('Kaydet (Hata kodu: TVR-AAAAAA) (Hata kodu: TVR-BBBBBB)', 'en')).toBe(
      'Save (Error code: TVR-AAAAAA) (Error code: TVR-BBBBBB)',
    );
  });

  // In turn: five characters instead of six, lower-case letters, and no space before the bracket.
  // No row holds the whole text, so it comes back unchanged.
  it.each([
    'Bu işlem için yetkin yok. (Hata kodu: TVR-ABC23)',
    'Bu işlem için yetkin yok. (Hata kodu: TVR-abc234)',
    'Bu işlem için yetkin yok.(Hata kodu: TVR-ABC234)',
  ])('looks up %j whole, as the suffix does not match', (text) => {
    expect(catalogue.translateText(text, 'en')).toBe(text);
  });

  it('matches exactly and falls back to the Turkish text', () => {
    expect(catalogue.translateText('kaydet', 'en')).toBe('kaydet');
    expect(catalogue.translateText('Kaydet ', 'en')).toBe('Kaydet ');
    expect(catalogue.translateText('Hiçbir grupta yok', 'en')).toBe('Hiçbir grupta yok');
    // Only groups without "tk" have this text.
    expect(catalogue.translateText('Kaydet', 'tk')).toBe('Kaydet');
    expect(catalogue.translateText('Başka', 'tk')).toBe('Başga');
  });

  it('never fails, whatever the text and the code', () => {
    fc.assert(
      fc.property(
        fc.string(),
        fc.constantFrom('tr', 'en', 'de', 'tk', 'xx', '', '__proto__', 'constructor'),
        (text, code) => {
          expect(typeof catalogue.translateText(text, code)).toBe('string');
          expect(typeof catalogue.translateText(`${text} (Hata kodu: TVR-ABC234)`, code)).toBe('string');
        },
      ),
    );
  });
});

describe('loading a language', () => {
  it('loads each language once, also for concurrent callers, and never for "tr"', async () => {
    const { catalogue, loader } = fixture({ en: { './01.json': { Kaydet: 'Save' } } });
    // The calls start before any load has finished, so the second `en` has to share the pending
    // load of the first. The later call covers the case where the table is already there.
    await Promise.all([
      catalogue.ensureLanguageLoaded('en'),
      catalogue.ensureLanguageLoaded('en'),
      catalogue.ensureLanguageLoaded('tr'),
    ]);
    await catalogue.ensureLanguageLoaded('en');
    expect(loader.mock.calls).toEqual([['en']]);
  });

  it('does not keep the empty table of a language still loading; listeners hear when it arrives', async () => {
    const { catalogue } = fixture({ fr: { './01.json': { Kaydet: 'Enregistrer' } } });
    const heard = vi.fn();
    catalogue.addListener(heard);
    const translator = catalogue.translatorFor('fr');
    // Asked for before the load, this translator has no rows yet and returns the Turkish text.
    expect(translator('Kaydet')).toBe('Kaydet');
    await catalogue.ensureLanguageLoaded('fr');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(catalogue.translateText('Kaydet', 'fr')).toBe('Enregistrer');
    // A new translator for the loaded table, so memoised readers redraw; then a stable one.
    expect(catalogue.translatorFor('fr')).not.toBe(translator);
    expect(catalogue.translatorFor('fr')).toBe(catalogue.translatorFor('fr'));
  });

  it('logs a failed load, shows Turkish meanwhile and tries again on the next call', async () => {
    // Only the first load fails; later ones succeed, so the test can tell a retry from a
    // remembered failure.
    const loader = vi
      .fn<(code: string) => Promise<LanguageGroupFiles | undefined>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ './01.json': { Kaydet: 'Guardar' } });
    const catalogue = new TranslationCatalogue(loader);
    // The failure is logged, not passed on: a caller awaiting the load sees it complete normally.
    await expect(catalogue.ensureLanguageLoaded('es')).resolves.toBeUndefined();
    expect(logAppError).toHaveBeenCalledWith('Çeviri tabloları yüklenemedi (es)', expect.any(Error));
    expect(catalogue.translateText('Kaydet', 'es')).toBe('Kaydet');
    await catalogue.ensureLanguageLoaded('es');
    expect(catalogue.translateText('Kaydet', 'es')).toBe('Guardar');
  });
});
