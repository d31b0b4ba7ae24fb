/*
 * Checks the legal catalogue as a whole: its entries and grouping, the operator details inside the
 * bodies, the numbering and fixed wording of the texts, and the translations of what is shown
 * around them. Bodies are written at the moment they are read, so a test that depends on operator
 * details sets the environment first and reads afterwards. The environment is shared state and is
 * reset after every test. Loops over documents compare pairs that include the slug or title, so
 * that a failure names the document at fault.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LANGUAGES, readTableRows } from '../../../scripts/i18n-check';
import { setEnvironmentForTests } from '../../platform/environment';
import {
  builtInLegalTexts,
  distanceSalesContractText,
  findLegalText,
  legalSections,
  legalTexts,
  liveAuctionRulesText,
  preliminaryInformationFormText,
} from './catalogue';
import { LEGAL_CATEGORIES, legalCategoryBadge } from './legal-text';
import { MISSING_OPERATOR_VALUE, OPERATOR_ENV_KEYS, operatorIdentity } from './operator';

// Without this reset the sample operator would stay in force for later tests, whose bodies would
// then be written with it, and the results would depend on the order of the tests.
afterEach(() => setEnvironmentForTests(null));

/**
 * Sample values keyed through OPERATOR_ENV_KEYS, so renaming a variable does not break the tests.
 * The web site and the data protection address are left out on purpose: the identity test needs
 * them absent to see their fallbacks.
 */
const CONFIGURED = {
  [OPERATOR_ENV_KEYS.tradeName]: 'Örnek Mezat Teknolojileri A.Ş.',
  [OPERATOR_ENV_KEYS.address]: 'Örnek Mah. Deneme Cad. No: 1, Kadıköy / İstanbul',
  [OPERATOR_ENV_KEYS.phone]: '+90 216 000 00 00',
  [OPERATOR_ENV_KEYS.email]: 'iletisim@example.com',
  [OPERATOR_ENV_KEYS.supportEmail]: 'destek@example.com',
  [OPERATOR_ENV_KEYS.kepAddress]: 'ornekmezat@hs01.kep.tr',
  [OPERATOR_ENV_KEYS.taxOffice]: 'Kadıköy',
  [OPERATOR_ENV_KEYS.taxNumber]: '1234567890',
  [OPERATOR_ENV_KEYS.mersisNumber]: '0123456789000015',
  [OPERATOR_ENV_KEYS.trademarkRegistrationNumber]: '2026/000001',
  [OPERATOR_ENV_KEYS.legalPageUrl]: 'https://example.com/yasal',
};

/**
 * Spreading copies references, not bodies, so each later read of a body still runs its writer
 * under the environment of the test that reads it. The list has 23 + 4 = 27 entries.
 */
const allTexts = [...legalTexts, ...builtInLegalTexts.map((b) => b.text)];
/**
 * Splitting at "\n" keeps blank lines as empty strings, which the checks on block separation and
 * on the first and last lines rely on.
 */
const lines = (body: string) => body.split('\n');

describe('the catalogue', () => {
  it('holds 23 documents with unique slugs of lower-case ASCII words, each in a listed category', () => {
    expect(legalTexts).toHaveLength(23);
    const slugs = legalTexts.map((t) => t.slug);
    // A set drops repeats, so its size falls below 23 as soon as two entries share a slug;
    // findLegalText would then never reach the second one.
    expect(new Set(slugs).size).toBe(23);
    // Rejects digits, capitals, Turkish letters, and a hyphen that is doubled or stands at either
    // end.
    for (const slug of slugs) expect(slug).toMatch(/^[a-z]+(-[a-z]+)*$/);
    const categories = LEGAL_CATEGORIES.map((c) => c.name);
    for (const text of legalTexts) expect(categories).toContain(text.category);
    // The built-in documents are told apart by their place in their own list, not by slug. The one
    // array that fill repeats four times is only compared, so sharing it does no harm.
    expect(builtInLegalTexts.map((b) => [b.text.slug, b.text.category, b.text.summary])).toEqual(
      Array(4).fill(['', 'Diğer', '']),
    );
  });

  it('finds the documents the sign-in screen opens, and nothing for an unknown slug', () => {
    expect(findLegalText('kullanici-sozlesmesi')?.title).toBe('Kullanıcı Sözleşmesi');
    expect(findLegalText('kvkk-aydinlatma-metni')?.title).toBe('KVKK Aydınlatma Metni');
    expect(findLegalText('')).toBeUndefined();
    // The lookup is exact: a slug that differs only in capitals finds nothing.
    expect(findLegalText('Kullanici-Sozlesmesi')).toBeUndefined();
  });

  it('groups by category in display order, leaving empty categories out', () => {
    // Equality with the full list proves two things at once: every listed category holds at least
    // one document, since empty ones are dropped, and no document uses an unlisted category, since
    // that would add a section at the end.
    expect(legalSections().map((s) => s.category)).toEqual(LEGAL_CATEGORIES.map((c) => c.name));
    const [first] = legalSections();
    // Documents of one category need not be neighbours in the catalogue: the third one here is its
    // 19th entry, and grouping still keeps it behind the first two.
    expect(first?.texts.map((t) => t.slug)).toEqual([
      'kullanici-sozlesmesi',
      'satici-sozlesmesi',
      'elektronik-delil-sozlesmesi',
    ]);
    // With a single document, five of the six categories come out empty and are removed, leaving
    // one section.
    expect(legalSections([findLegalText('iade-politikasi')!]).map((s) => s.category)).toEqual(['Ödeme ve Sipariş']);
    // A name that is not in the list gets the fallback badge, where a null colour stands for the
    // palette's secondary text colour.
    expect(legalCategoryBadge('Bilinmeyen')).toEqual({ icon: 'article', color: null });
  });
});

describe('the operator identity in the documents', () => {
  it('comes from the configuration wherever a document states it', () => {
    // Must come before any body is read in this test, because the identity is looked up at each
    // read.
    setEnvironmentForTests(CONFIGURED);
    const op = operatorIdentity();
    expect(op.supportEmail).toBe('destek@example.com');
    // Not configured: the data protection address falls back to the general one, the web site to "—".
    expect(op.dataProtectionEmail).toBe('iletisim@example.com');
    expect(op.website).toBe(MISSING_OPERATOR_VALUE);

    for (const text of [
      findLegalText('kullanici-sozlesmesi')!,
      findLegalText('kvkk-aydinlatma-metni')!,
      preliminaryInformationFormText,
      distanceSalesContractText,
    ]) {
      expect(text.body).toContain('Ticari Unvan: Örnek Mezat Teknolojileri A.Ş.');
      // One line built from two settings, the tax office and the tax number, so it also pins their
      // order and the separator.
      expect(text.body).toContain('Vergi Dairesi / No: Kadıköy / 1234567890');
      expect(text.body).toContain('Marka: Tevra (Marka Tescil No: 2026/000001)');
      expect(text.body).toContain('MERSİS No: 0123456789000015');
    }
    expect(findLegalText('kvkk-aydinlatma-metni')!.body).toContain('ornekmezat@hs01.kep.tr');
    expect(findLegalText('nihai-hukumler')!.body).toContain('https://example.com/yasal');
  });

  it('shows "—" for what is not configured, also before the configuration is loaded', () => {
    // Reading a body with no environment set must still give a complete text and not throw.
    setEnvironmentForTests(null);
    expect(findLegalText('kullanici-sozlesmesi')!.body).toContain('Ticari Unvan: —');
    // A value of blanks alone counts as not configured, so the dash appears instead of an empty
    // gap.
    setEnvironmentForTests({ [OPERATOR_ENV_KEYS.tradeName]: '   ' });
    expect(operatorIdentity().tradeName).toBe('—');
    // Looks for what a template literal leaves behind when a missing value or an object is put
    // into it. The pattern has no word boundaries, so a body with "null" inside a longer word
    // would fail too.
    for (const text of allTexts)
      expect([text.title, /undefined|null|\[object/.test(text.body)]).toEqual([text.title, false]);
  });
});

describe('the bodies', () => {
  it('open the user agreement with its date', () => {
    // The date is fixed wording in the body, so giving the agreement a new date means changing
    // this line as well.
    expect(lines(findLegalText('kullanici-sozlesmesi')!.body)[0]).toBe('Son güncelleme: 1 Ekim 2026');
  });

  it('number articles from 1 and clauses within their article, without gaps', () => {
    // Covers the catalogue only; the built-in documents number their sections "1.", "2." without
    // "MADDE" and are checked in the next test.
    for (const text of legalTexts) {
      let article = 0;
      let clause = 0;
      for (const line of lines(text.body)) {
        // The pattern needs an en dash. A heading typed with a plain hyphen is not recognised, the
        // article count stays behind, and the next clause fails the comparison below.
        const heading = /^MADDE (\d+) – \S/.exec(line);
        if (heading) {
          expect([text.slug, Number(heading[1])]).toEqual([text.slug, article + 1]);
          article++;
          // Clause numbers restart with each article: after "MADDE 2" the next clause has to be
          // 2.1.
          clause = 0;
          continue;
        }
        const numbered = /^(\d+)\.(\d+)\.\s/.exec(line);
        if (numbered) {
          // The slug and the first eight characters are the same on both sides and serve only to
          // identify the line in a failure. If 2.3 follows 2.1, the numbers compared are 2, 3
          // against 2, 2. A clause ahead of the first heading fails as well, because article is
          // still 0.
          expect([text.slug, line.slice(0, 8), Number(numbered[1]), Number(numbered[2])]).toEqual([
            text.slug,
            line.slice(0, 8),
            article,
            clause + 1,
          ]);
          clause++;
        }
      }
      // A body without any recognised heading would pass the loop untested; this makes it fail.
      expect([text.slug, article > 0]).toEqual([text.slug, true]);
      // Blocks are separated by one blank line, never two.
      expect([text.slug, text.body.includes('\n\n\n')]).toEqual([text.slug, false]);
    }
  });

  it('give the checkout texts and the auction rules their fixed frame', () => {
    const form = lines(preliminaryInformationFormText.body);
    expect(form.slice(0, 3)).toEqual([
      'ÖN BİLGİLENDİRME FORMU',
      '',
      'İşbu form, 6502 sayılı Tüketicinin Korunması Hakkında Kanun ve Mesafeli Sözleşmeler Yönetmeliği uyarınca, siparişinizi onaylamadan ÖNCE bilgilendirilmeniz amacıyla sunulmaktadır.',
    ]);
    // Counting from the end also rules out a trailing newline, which would add an empty last line.
    expect(form.slice(-2)).toEqual([
      '10. ONAY',
      'Siparişi onayladığınızda, bu formda yer alan hususlarda bilgilendirildiğinizi ve siparişin ödeme yükümlülüğü doğurduğunu kabul etmiş sayılırsınız.',
    ]);
    const contract = lines(distanceSalesContractText.body);
    expect(contract.slice(0, 3)).toEqual([
      'MESAFELİ SATIŞ SÖZLEŞMESİ',
      '',
      "İşbu Mesafeli Satış Sözleşmesi, 6502 sayılı Tüketicinin Korunması Hakkında Kanun ve Mesafeli Sözleşmeler Yönetmeliği'ne uygun olarak düzenlenmiştir.",
    ]);
    expect(contract.slice(-2)).toEqual([
      '7. YÜRÜRLÜK',
      "Alıcı'nın sipariş onayı, işbu Sözleşme'nin tüm koşullarını kabul ettiği anlamına gelir. Sözleşme, sipariş onayı ile yürürlüğe girer.",
    ]);
    const statement =
      'Tevra Mezat, 6563 sayılı Elektronik Ticaretin Düzenlenmesi Hakkında Kanun kapsamında ARACI HİZMET SAĞLAYICIDIR; satışa konu ürünün sahibi ve satıcısı değildir.';
    // These are arrays of lines, so includes asks for a whole line equal to the statement; extra
    // words on that line would fail.
    expect([form.includes(statement), contract.includes(statement)]).toEqual([true, true]);

    // Sections "1." to the last one, each after a blank line.
    const sectionsOf = (body: string[]) =>
      body.filter((l, i) => /^\d+\. \S/.test(l) && body[i - 1] === '').map((l) => Number(l.split('.')[0]));
    // "10. ONAY" gives 10 because the part before the first dot is converted to a number. A
    // numbered line counts only when the line before it is blank, so numbered items inside a
    // section are not taken for headings.
    expect(sectionsOf(form)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(sectionsOf(contract)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const rules = lines(liveAuctionRulesText.body);
    expect(rules[0]).toBe('TEVRA CANLI MEZAT KURALLARI');
    expect(rules).toContain('1. CANLI MEZAT NASIL İŞLER?');
    // Index 3 ties this check to the order of builtInLegalTexts, where the data protection text
    // comes last.
    expect(lines(builtInLegalTexts[3]!.text.body)[0]).toBe('VERİLERİNİZ NASIL KORUNUYOR?');
    expect(lines(builtInLegalTexts[3]!.text.body)).toContain('1. KİMLİK VE HESAP GÜVENLİĞİ');
  });
});

describe('translations', () => {
  it('exist in every language for the titles, the categories and the summaries', () => {
    // Resolved from the location of this test, so the result does not depend on the directory the
    // tests are started in.
    const tables = fileURLToPath(new URL('../i18n/tables', import.meta.url));
    const { rows, problems } = readTableRows(join(tables));
    expect(problems).toEqual([]);
    // Bodies are left out because only the Turkish text binds. The set removes repeats, so a text
    // used twice is reported once per language.
    const texts = new Set([
      ...allTexts.map((t) => t.title),
      ...LEGAL_CATEGORIES.map((c) => c.name),
      ...legalTexts.map((t) => t.summary).filter((s) => s !== ''),
    ]);
    // A language with no rows at all counts every text as missing, since the optional call gives
    // undefined. Comparing the whole list with an empty one shows all gaps in a single run.
    const missing = LANGUAGES.flatMap((code) =>
      [...texts].filter((text) => !rows.get(code)?.has(text)).map((text) => `${code}: ${text}`),
    );
    expect(missing).toEqual([]);
  });
});
