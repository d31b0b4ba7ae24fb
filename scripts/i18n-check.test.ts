/*
 * Checks that lookup calls are found in source text, and that a whole project tree is compared
 * with its translation tables. The first part passes source as a string; the second builds a small
 * project in a temporary folder, runs the check on it and looks at the result or the printed
 * report. Each of those tests gets its own root, made before it and deleted after it, and fills it
 * before running the check.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LANGUAGES, findLookupLiterals, formatReport, runI18nCheck } from './i18n-check';

describe('findLookupLiterals', () => {
  it('finds the literals handed to the lookup, and only those', () => {
    const source = [
      'const t = useTranslate();',
      "const a = <Button>{t('Kaydet')}</Button>;",
      'const b = translate("Vazgeç");',
      'const c = translateText(`Sepetim`, code);',
      "const d = translateForContext(ctx, 'Dil');",
      "const e = userMessageForError(error, 'Teklif verilemedi.');",
      "const f = i18n.t('Hesabım');",
      "const rows = [{ title: translatable('Güvenlik') }];",
      "t(name); t(`Merhaba ${name}`); t(''); format('Başka'); translateForContext('bağlam', name);",
      'userMessageForError(error);',
    ].join('\n');
    expect(findLookupLiterals('src/x.tsx', source).map((l) => [l.text, l.line])).toEqual([
      ['Kaydet', 2],
      ['Vazgeç', 3],
      ['Sepetim', 4],
      ['Dil', 5],
      ['Teklif verilemedi.', 6],
      ['Hesabım', 7],
      ['Güvenlik', 8],
    ]);
  });
});

describe('runI18nCheck', () => {
  let root: string;
  const write = (path: string, text: string) => {
    const full = join(root, path);
    mkdirSync(join(full, '..'), { recursive: true });
    writeFileSync(full, text);
  };
  // Gives every language a complete folder: group 01 with the rows, and an index.ts, whose absence
  // would itself be reported as a problem. Tests then add or remove single files.
  const allLanguages = (rows: Record<string, string>) => {
    for (const code of LANGUAGES) {
      write(`src/core/i18n/tables/${code}/index.ts`, '');
      write(`src/core/i18n/tables/${code}/01.json`, JSON.stringify(rows));
    }
  };

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'i18n-check-'));
  });
  afterEach(() => {
    rmSync(root, { recursive: true, force: true });
  });

  it('passes when every literal has a row in every language; tests are not read', () => {
    allLanguages({ Kaydet: 'Save' });
    write('src/screens/a.tsx', "export const A = () => t('Kaydet');");
    // This text has no row in any table, so it would show up as missing if test files were read.
    write('src/screens/a.test.tsx', "t('Yalnızca testte');");
    const result = runI18nCheck(root);
    expect([result.missing, result.problems]).toEqual([[], []]);
    expect(formatReport(result)).toMatch(/1 Turkish text\(s\) checked/);
  });

  it('lists each literal with the languages that lack it, in any group', () => {
    allLanguages({ Kaydet: 'Save' });
    // "Sil" has a row in tk and en only, in different groups, which leaves 12 - 2 = 10 languages.
    // "Yok" has none and lacks all 12, while "Kaydet" is complete and is not listed.
    write('src/core/i18n/tables/tk/27.json', JSON.stringify({ Sil: 'Poz' }));
    write('src/core/i18n/tables/en/33.json', JSON.stringify({ Sil: 'Delete' }));
    write('src/screens/b.ts', "translate('Kaydet');\ntranslate('Sil');\ntranslate('Yok');");
    const result = runI18nCheck(root);
    expect(result.missing.map((m) => [m.literal.text, m.languages.length])).toEqual([
      ['Sil', 10],
      ['Yok', 12],
    ]);
    // The languages appear in the order of LANGUAGES, and a text that lacks all of them gets the
    // short wording instead of the list.
    const report = formatReport(result);
    expect(report).toContain('src/screens/b.ts:2  "Sil"  missing in de, fr, es, pt, nl, zh, ja, ko, az, uz');
    expect(report).toContain('src/screens/b.ts:3  "Yok"  missing in every language');
  });

  it('reports malformed tables', () => {
    allLanguages({ Kaydet: 'Save' });
    // Valid JSON, but group 99 lies above the highest allowed number, 80, so the file is refused
    // by its name before it is read.
    write('src/core/i18n/tables/en/99.json', '{}');
    write('src/core/i18n/tables/de/02.json', '{ "Kaydet": ');
    write('src/core/i18n/tables/fr/03.json', JSON.stringify({ Kaydet: 5 }));
    write('src/core/i18n/tables/ru/01.json', '{}');
    rmSync(join(root, 'src/core/i18n/tables/es/index.ts'));
    write('src/a.ts', '');
    // All five mistakes come from a single run: a malformed file or folder is noted and the check
    // goes on to the next.
    const problems = runI18nCheck(root).problems.join('\n');
    expect(problems).toMatch(/en\/99\.json: group files are named/);
    expect(problems).toMatch(/de\/02\.json: not valid JSON/);
    expect(problems).toMatch(/fr\/03\.json: "Kaydet" has no translated text/);
    expect(problems).toMatch(/ru: not one of the twelve languages/);
    expect(problems).toMatch(/es\/index\.ts is missing/);
  });
});
