// The boutique application's fields, checks and the document it sends.
import { translatable } from '../../../core/i18n/marker';
import { normalisedIban, ibanCheckMessage } from '../../../core/iban';
import type { BoutiqueCompanyType } from '../../../services/product-submission';

/**
 * These names are the form's state keys and also the keys of the document that is sent, so
 * renaming one changes what the backend receives. The province is not among them: it travels
 * separately and becomes `il`.
 */
export type BoutiqueTextKey =
  | 'firma_unvan'
  | 'vergi_no'
  | 'ad'
  | 'soyad'
  | 'telefon'
  | 'tc_kimlik'
  | 'iban_ad'
  | 'iban_soyad'
  | 'iban'
  | 'ilce'
  | 'mahalle'
  | 'adres'
  | 'eposta'
  | 'kep'
  | 'vergi_dairesi'
  | 'mersis_no';

/**
 * The check in boutiqueFormErrors reads only `key` and `required`.
 */
export interface BoutiqueFieldSpec {
  readonly key: BoutiqueTextKey;
  readonly label: string;
  /**
   * For the two COMPANY_ONLY fields this holds only when a company is applying.
   */
  readonly required: boolean;
  readonly help?: string;
  readonly maxLength?: number;
  readonly inputMode?: 'numeric' | 'tel' | 'email';
  readonly rows?: number;
}

/**
 * Returns its argument unchanged, but widens each entry to BoutiqueFieldSpec, so code can read
 * optional properties such as `rows` on any field.
 */
const field = (spec: BoutiqueFieldSpec) => spec;

/**
 * `satisfies` makes the compiler reject a missing or extra key. The IBAN's limit of 32 leaves room
 * for spaces: 26 characters in groups of four need 6 of them.
 */
export const BOUTIQUE_FIELDS = {
  firma_unvan: field({ key: 'firma_unvan', label: translatable('Firma Ünvanı'), required: true, maxLength: 200 }),
  vergi_no: field({
    key: 'vergi_no',
    label: translatable('Vergi No'),
    required: true,
    inputMode: 'numeric',
    maxLength: 20,
  }),
  ad: field({ key: 'ad', label: translatable('Kişinin Adı'), required: true, maxLength: 100 }),
  soyad: field({ key: 'soyad', label: translatable('Kişinin Soyadı'), required: true, maxLength: 100 }),
  telefon: field({
    key: 'telefon',
    label: translatable('Cep Telefonu'),
    required: true,
    inputMode: 'tel',
    maxLength: 30,
  }),
  tc_kimlik: field({
    key: 'tc_kimlik',
    label: translatable('TC Kimlik No'),
    required: true,
    inputMode: 'numeric',
    maxLength: 11,
    help: translatable('Kimlik doğrulaması için gereklidir. Bilgin şifreli saklanır, satıcı profilinde görünmez.'),
  }),
  iban_ad: field({ key: 'iban_ad', label: translatable('IBAN Sahibinin Adı'), required: true, maxLength: 100 }),
  iban_soyad: field({
    key: 'iban_soyad',
    label: translatable('IBAN Sahibinin Soyadı'),
    required: true,
    maxLength: 100,
  }),
  iban: field({
    key: 'iban',
    label: translatable('IBAN No'),
    required: true,
    maxLength: 32,
    help: translatable('TR ile başlayan 26 karakterlik IBAN numaran. Satışlarının ödemesi bu hesaba yapılır.'),
  }),
  ilce: field({ key: 'ilce', label: translatable('İlçe'), required: true, maxLength: 100 }),
  mahalle: field({ key: 'mahalle', label: translatable('Mahalle'), required: false, maxLength: 100 }),
  adres: field({ key: 'adres', label: translatable('Adres'), required: true, rows: 2, maxLength: 500 }),
  eposta: field({ key: 'eposta', label: translatable('E-posta'), required: true, inputMode: 'email', maxLength: 200 }),
  kep: field({
    key: 'kep',
    label: translatable('KEP'),
    required: false,
    maxLength: 200,
    help: translatable(
      'Kayıtlı Elektronik Posta adresi. Tüzel kişiler için resmi yazışmalarda kullanılır, zorunlu değildir.',
    ),
  }),
  vergi_dairesi: field({ key: 'vergi_dairesi', label: translatable('Vergi Dairesi'), required: false, maxLength: 200 }),
  mersis_no: field({
    key: 'mersis_no',
    label: translatable('Mersis No.'),
    required: false,
    inputMode: 'numeric',
    maxLength: 30,
  }),
} as const satisfies Record<BoutiqueTextKey, BoutiqueFieldSpec>;

export type BoutiqueTexts = Record<BoutiqueTextKey, string>;

/**
 * Frozen because it is a shared starting value; edits must go into a copy. The IBAN starts as
 * "TR", so an untouched field passes the required check and is caught by the IBAN check instead.
 */
export const EMPTY_BOUTIQUE_TEXTS: BoutiqueTexts = Object.freeze({
  firma_unvan: '',
  vergi_no: '',
  ad: '',
  soyad: '',
  telefon: '',
  tc_kimlik: '',
  iban_ad: '',
  iban_soyad: '',
  iban: 'TR',
  ilce: '',
  mahalle: '',
  adres: '',
  eposta: '',
  kep: '',
  vergi_dairesi: '',
  mersis_no: '',
});

/**
 * Skipped by the checks for 'sahis'. boutiqueDocument names these two keys itself, so a new
 * company field has to be added in both places.
 */
const COMPANY_ONLY: readonly BoutiqueTextKey[] = ['firma_unvan', 'vergi_no'];

/** The message under each visible field that fails its check ("il" for the province). */
export function boutiqueFormErrors(
  type: BoutiqueCompanyType,
  texts: BoutiqueTexts,
  province: string | null,
): Partial<Record<BoutiqueTextKey | 'il', string>> {
  // A field that passes has no key here, so an empty object means the form may be sent.
  const errors: Partial<Record<BoutiqueTextKey | 'il', string>> = {};
  for (const spec of Object.values(BOUTIQUE_FIELDS)) {
    if (type === 'sahis' && COMPANY_ONLY.includes(spec.key)) continue;
    // Trimmed first, so a field holding only spaces counts as empty.
    const text = texts[spec.key].trim();
    if (spec.required && !text) errors[spec.key] = translatable('Zorunlu');
  }
  // Runs after the loop so that an empty number keeps the "required" message. Ten digits fail, and
  // so do eleven letters.
  if (!errors.tc_kimlik && !/^[0-9]{11}$/.test(texts.tc_kimlik.trim()))
    errors.tc_kimlik = translatable('11 hane olmalı');
  // Only reached with some text present; the bare "TR" prefix gets its message here.
  if (!errors.iban) {
    const message = ibanCheckMessage(texts.iban);
    if (message) errors.iban = message;
  }
  if (!province) errors.il = translatable('Zorunlu');
  return errors;
}

/** The application document, its keys in the order the backend stores them. */
export function boutiqueDocument(
  type: BoutiqueCompanyType,
  texts: BoutiqueTexts,
  province: string,
): Record<string, string> {
  const trimmed = (key: BoutiqueTextKey) => texts[key].trim();
  // String keys keep their insertion order, so the order of these lines is the order sent.
  // Optional fields left blank go out as empty strings, not as missing keys.
  const doc: Record<string, string> = {
    sirket_tipi: type,
    ad: trimmed('ad'),
    soyad: trimmed('soyad'),
    telefon: trimmed('telefon'),
    tc_kimlik: trimmed('tc_kimlik'),
    iban_ad: trimmed('iban_ad'),
    iban_soyad: trimmed('iban_soyad'),
    iban: normalisedIban(texts.iban),
    il: province,
    ilce: trimmed('ilce'),
    mahalle: trimmed('mahalle'),
    adres: trimmed('adres'),
    eposta: trimmed('eposta'),
    kep: trimmed('kep'),
    vergi_dairesi: trimmed('vergi_dairesi'),
    mersis_no: trimmed('mersis_no'),
  };
  // Added last, after `mersis_no`, and only for a company; text typed into these fields before
  // switching to 'sahis' is left out.
  if (type === 'anonim_limited') {
    doc.firma_unvan = trimmed('firma_unvan');
    doc.vergi_no = trimmed('vergi_no');
  }
  return doc;
}

/** The backend's refusals of an application, shown through the lookup by the form's message. */
export const BOUTIQUE_REFUSALS = Object.freeze([
  translatable('Başvurun zaten inceleniyor.'),
  translatable('Butiğin zaten onaylı.'),
  translatable('Şirket tipini seç.'),
  translatable('Başvuru bilgileri çok uzun.'),
  translatable('Başvuru bilgileri okunamadı.'),
  translatable('Zorunlu alanları doldur.'),
  translatable('TC Kimlik No 11 haneli olmalı.'),
  translatable('IBAN TR ve 24 rakamdan oluşmalı.'),
  translatable('İl listeden seçilmeli.'),
]);
