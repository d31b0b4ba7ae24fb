// The legal documents held in the app. Bodies carry the operator's identity from the deployment's
// configuration, so each body is written when it is read (".env" is loaded after start-up).
import { accountSuspensionPolicy, sellerVerificationPolicy } from './bodies/account';
import {
  distanceSalesContract,
  howDataIsProtected,
  liveAuctionRules,
  preliminaryInformationForm,
} from './bodies/built-in';
import { electronicEvidenceAgreement, sellerAgreement, userAgreement } from './bodies/contracts';
import { advertisingPolicy, aiUsePolicy, contentRemovalPolicy, finalProvisions } from './bodies/other';
import { commissionPolicy, escrowPaymentPolicy, feesAndTariffs, returnPolicy, shippingPolicy } from './bodies/payment';
import { cookiePolicy, explicitConsentText, kvkkNotice, privacyPolicy, retentionPolicy } from './bodies/privacy';
import {
  communityRules,
  fraudPreventionPolicy,
  intellectualPropertyPolicy,
  prohibitedProductsPolicy,
} from './bodies/safety';
import { LEGAL_CATEGORIES, type LegalBadge, type LegalText } from './legal-text';
import { operatorIdentity, type OperatorIdentity } from './operator';
import { translatable } from '../i18n/marker';
import { tokens } from '../tokens';

/**
 * The contract between the catalogue and the functions under bodies: take the identity, return the
 * complete document at once. Writers are handed over as references and not called while the
 * catalogue is being built.
 */
type BodyWriter = (op: OperatorIdentity) => string;

/**
 * Builds one frozen entry whose body is a getter, which is how the module can be loaded before the
 * configuration is. Creating an entry runs no writer; each read of body fetches the current
 * operator identity and writes the text anew. Two reads can therefore differ if the environment
 * changes between them, and a caller that needs a stable text should keep the string it got.
 */
function legalText(slug: string, title: string, category: string, summary: string, write: BodyWriter): LegalText {
  // The cast is needed because body does not exist yet; the next statement adds it before the
  // object leaves this function.
  const text = { slug, title, category, summary } as LegalText;
  // Marking the property enumerable makes it behave like the plain fields when the object is
  // spread or serialised. Both run the getter and keep the string of that moment, so a spread copy
  // no longer follows the configuration. Calling write(operatorIdentity()) here directly, outside
  // a getter, would fix the text at import time, with dashes where the settings were not loaded
  // yet.
  Object.defineProperty(text, 'body', { enumerable: true, get: () => write(operatorIdentity()) });
  // Freezing locks the four plain fields and the getter itself, but not the getter's result: body
  // is still computed at every read.
  return Object.freeze(text);
}

/** The catalogue, in its order (within a category, the order shown). */
export const legalTexts: readonly LegalText[] = Object.freeze([
  legalText(
    'kullanici-sozlesmesi',
    translatable('Kullanıcı Sözleşmesi'),
    translatable('Sözleşmeler'),
    translatable(
      "Tevra'ya üye olan herkesin hak ve yükümlülükleri: üyelik koşulları, platformun aracı rolü, teklif ve satın alma kuralları, ödeme ve üyeliğin sona ermesi.",
    ),
    userAgreement,
  ),
  legalText(
    'satici-sozlesmesi',
    translatable('Satıcı Sözleşmesi'),
    translatable('Sözleşmeler'),
    translatable(
      'Ürün satan kullanıcının yükümlülükleri: ilanın doğru olması, ürünü zamanında kargolama, komisyon ödeme ve mezatta satılan ürünü teslim etme zorunluluğu.',
    ),
    sellerAgreement,
  ),
  legalText(
    'kvkk-aydinlatma-metni',
    translatable('KVKK Aydınlatma Metni'),
    translatable('Gizlilik ve Veri'),
    translatable(
      'Hangi kişisel verilerinizin hangi amaçla ve hangi hukuki sebeple işlendiği, kimlere aktarıldığı ve KVKK kapsamındaki haklarınızı nasıl kullanacağınız.',
    ),
    kvkkNotice,
  ),
  legalText(
    'gizlilik-politikasi',
    translatable('Gizlilik Politikası'),
    translatable('Gizlilik ve Veri'),
    translatable(
      'Uygulamanın hangi bilgileri topladığı, cihaz izinlerini ne için kullandığı ve verilerinizi nasıl koruduğu.',
    ),
    privacyPolicy,
  ),
  legalText(
    'cerez-politikasi',
    translatable('Çerez Politikası'),
    translatable('Gizlilik ve Veri'),
    translatable(
      'Uygulamanın cihazınızda sakladığı zorunlu kayıtlar ve tercih kayıtları; analitik veya reklam çerezi kullanılmaz.',
    ),
    cookiePolicy,
  ),
  legalText(
    'acik-riza-metni',
    translatable('Açık Rıza Metni'),
    translatable('Gizlilik ve Veri'),
    translatable(
      'Yalnızca onay vermeniz hâlinde yapılan kişiselleştirilmiş öneri ve tanıtım işlemleri; onayınızı dilediğiniz zaman geri alabilirsiniz.',
    ),
    explicitConsentText,
  ),
  legalText(
    'dolandiricilik-onleme-politikasi',
    translatable('Dolandırıcılık Önleme Politikası'),
    translatable('Güvenlik ve Kurallar'),
    translatable(
      'Ödemeyi her zaman uygulama içinden yapın, şifrenizi ve doğrulama kodunuzu kimseyle paylaşmayın ve şüpheli durumları bize bildirin.',
    ),
    fraudPreventionPolicy,
  ),
  legalText(
    'yasakli-urunler-politikasi',
    translatable('Yasaklı Ürünler Politikası'),
    translatable('Güvenlik ve Kurallar'),
    translatable(
      'Satışı yasak ürünlerin listesi ve çakı ile airsoft ürünlerinin yalnızca yaşı doğrulanmış yetişkinlere satılması kuralı.',
    ),
    prohibitedProductsPolicy,
  ),
  legalText(
    'topluluk-kurallari',
    translatable('Topluluk Kuralları'),
    translatable('Güvenlik ve Kurallar'),
    translatable(
      'Yayınlarda, sohbette ve mesajlarda saygılı olun, dürüst ticaret yapın ve kişisel bilgileri paylaşmayın.',
    ),
    communityRules,
  ),
  legalText(
    'fikri-mulkiyet-politikasi',
    translatable('Fikri Mülkiyet Politikası'),
    translatable('Güvenlik ve Kurallar'),
    translatable(
      'Taklit ürün ve izinsiz içerik yasağı ile hak sahiplerinin ihlal bildirimi ve satıcıların itiraz yolu.',
    ),
    intellectualPropertyPolicy,
  ),
  legalText(
    'veri-saklama-ve-imha-politikasi',
    translatable('Veri Saklama ve İmha Politikası'),
    translatable('Gizlilik ve Veri'),
    translatable(
      'Her veri türünün ne kadar saklandığı ve süre dolunca nasıl silindiği, yok edildiği veya anonim hâle getirildiği.',
    ),
    retentionPolicy,
  ),
  legalText(
    'havuz-odeme-politikasi',
    translatable('Havuz Ödeme (Emanet Ödeme) Politikası'),
    translatable('Ödeme ve Sipariş'),
    translatable(
      'Ödediğiniz tutar ürün size ulaşana kadar güvencede tutulur ve teslimat onayından sonra satıcıya aktarılır.',
    ),
    escrowPaymentPolicy,
  ),
  legalText(
    'komisyon-politikasi',
    translatable('Komisyon Politikası'),
    translatable('Ödeme ve Sipariş'),
    translatable('Satıcılardan her satışta kategoriye göre alınan komisyonun hesaplanması, kesilmesi ve iadesi.'),
    commissionPolicy,
  ),
  legalText(
    'ucretler-ve-tarifeler',
    translatable('Ücretler ve Tarifeler'),
    translatable('Ödeme ve Sipariş'),
    translatable('Alıcı hizmet bedeli, satıcı komisyonu, öne çıkarma paketleri ve yayın kredilerinin ücretleri.'),
    feesAndTariffs,
  ),
  legalText(
    'hesap-askiya-alma-politikasi',
    translatable('Hesap Askıya Alma ve Kapatma Politikası'),
    'Hesap',
    translatable(
      'Hangi ihlallerde hesabın kısıtlanacağı, askıya alınacağı veya kapatılacağı ve karara nasıl itiraz edileceği.',
    ),
    accountSuspensionPolicy,
  ),
  legalText(
    'satici-dogrulama-politikasi',
    translatable('Satıcı Doğrulama Politikası'),
    'Hesap',
    translatable('Satıcılardan istenen kimlik, vergi ve IBAN bilgileri ile doğrulama süreci.'),
    sellerVerificationPolicy,
  ),
  legalText(
    'kargo-ve-teslimat-politikasi',
    translatable('Kargo ve Teslimat Politikası'),
    translatable('Ödeme ve Sipariş'),
    translatable(
      'Kargo ve elden teslimat seçenekleri, gönderim ve teslimat süreleri ve hasarlı paketlerde yapılacaklar.',
    ),
    shippingPolicy,
  ),
  legalText(
    'iade-politikasi',
    translatable('İade Politikası'),
    translatable('Ödeme ve Sipariş'),
    translatable('14 günlük cayma hakkı, cayma hakkının kullanılamayacağı ürünler ve ayıplı ürünlerin iadesi.'),
    returnPolicy,
  ),
  legalText(
    'elektronik-delil-sozlesmesi',
    translatable('Elektronik Kayıtlar ve Delil Sözleşmesi'),
    translatable('Sözleşmeler'),
    translatable('Uyuşmazlıklarda teklif, sipariş, ödeme ve mesaj kayıtlarının delil olarak kullanılması.'),
    electronicEvidenceAgreement,
  ),
  legalText(
    'yapay-zeka-kullanim-politikasi',
    translatable('Yapay Zekâ Kullanım Politikası'),
    translatable('Diğer'),
    translatable(
      'Asistan, öneriler ve güvenlik kontrollerinde otomatik sistemlerin kullanımı ve hakkınızı etkileyen kararların insan denetiminden geçmesi.',
    ),
    aiUsePolicy,
  ),
  legalText(
    'reklam-ve-tanitim-politikasi',
    translatable('Reklam ve Tanıtım Politikası'),
    translatable('Diğer'),
    translatable(
      'Öne çıkarılan içeriklerin işaretlenmesi, dürüst tanıtım kuralları ve kampanya iletileri için verilen onay.',
    ),
    advertisingPolicy,
  ),
  legalText(
    'icerik-kaldirma-politikasi',
    translatable('İçerik Kaldırma Politikası'),
    translatable('Diğer'),
    translatable(
      'Hukuka aykırı içeriklerin nasıl bildirileceği, incelenip kaldırılacağı ve kaldırmaya nasıl itiraz edileceği.',
    ),
    contentRemovalPolicy,
  ),
  legalText(
    'nihai-hukumler',
    translatable('Nihai Hükümler'),
    translatable('Diğer'),
    translatable(
      'Belgelerin birlikte uygulanması, yalnızca Türkçe metnin bağlayıcı olması, mücbir sebep ve iletişim bilgileri.',
    ),
    finalProvisions,
  ),
]);

/** The first catalogue entry with that slug, or undefined. */
export function findLegalText(slug: string): LegalText | undefined {
  // A plain scan in catalogue order with an exact, case-sensitive comparison. It searches
  // legalTexts alone, so the four built-in documents cannot be found this way and are reached
  // through their own exports. Callers have to handle undefined, for example when a slug comes
  // from a link.
  return legalTexts.find((text) => text.slug === slug);
}

/** The distance sales contract, also shown by both checkouts. */
export const distanceSalesContractText = legalText(
  '',
  translatable('Mesafeli Satış Sözleşmesi'),
  translatable('Diğer'),
  '',
  distanceSalesContract,
);
/** The preliminary information form, also shown by both checkouts. */
export const preliminaryInformationFormText = legalText(
  '',
  translatable('Ön Bilgilendirme Formu'),
  translatable('Diğer'),
  '',
  preliminaryInformationForm,
);
/**
 * The rules of live auctions. Like its neighbours it stays outside legalTexts, so legalSections
 * leaves it out by default and its body follows the "1." section style, not the "MADDE" numbering
 * checked for the catalogue.
 */
export const liveAuctionRulesText = legalText(
  '',
  translatable('Canlı Mezat Kuralları'),
  translatable('Diğer'),
  '',
  liveAuctionRules,
);
/**
 * Explains to users how their data is protected. It has to be defined above builtInLegalTexts, as
 * the other three are, because that array reads these constants while the module loads.
 */
export const dataProtectionText = legalText(
  '',
  translatable('Verileriniz Nasıl Korunuyor?'),
  translatable('Diğer'),
  '',
  howDataIsProtected,
);

/**
 * Pairs a document with a badge of its own. All four built-in documents are filed under "Diğer",
 * so legalCategoryBadge would give each of them the same icon and colour; this pairing is what
 * lets a screen tell them apart.
 */
export interface BuiltInLegalText {
  /**
   * The same object as the exported constant, not a copy, so its body is still written at each
   * read.
   */
  readonly text: LegalText;
  /** Each built-in document has its own badge. */
  readonly badge: LegalBadge;
}

/** The last block: always shown, never searched. */
export const builtInLegalTexts: readonly BuiltInLegalText[] = Object.freeze([
  { text: distanceSalesContractText, badge: { icon: 'receipt', color: tokens.color.blue } },
  { text: preliminaryInformationFormText, badge: { icon: 'article', color: tokens.color.blue } },
  { text: liveAuctionRulesText, badge: { icon: 'gavel', color: tokens.color.brand } },
  { text: dataProtectionText, badge: { icon: 'shield', color: tokens.color.success } },
]);

/**
 * One group of the document list as legalSections returns it, never with an empty texts array.
 * Sections are built anew on each call and can be kept or reordered without touching the
 * catalogue.
 */
export interface LegalSection {
  /** Turkish source text. */
  readonly category: string;
  /**
   * References to the entries passed in, in the order they were passed in; no body is read while
   * grouping.
   */
  readonly texts: readonly LegalText[];
}

/**
 * The documents grouped under the categories in display order, each in catalogue order; a
 * category without documents is left out, and documents of an unlisted category follow last.
 */
export function legalSections(texts: readonly LegalText[] = legalTexts): LegalSection[] {
  // map returns a new array, which matters because the next statement appends to it;
  // LEGAL_CATEGORIES itself is frozen and would throw on push.
  const names = LEGAL_CATEGORIES.map((c) => c.name);
  // Adds each unlisted category once, in order of first appearance. Two documents under
  // "Bilinmeyen" add one name, because the second finds it already present. Without this step such
  // documents would silently vanish from the list.
  for (const text of texts) if (!names.includes(text.category)) names.push(text.category);
  // Goes by category first and then filters the texts, which gives display order between sections
  // and the input order within them. Given the return policy alone, the six names yield five empty
  // groups, which the last filter removes, and one section, "Ödeme ve Sipariş". An empty input
  // gives an empty array.
  return names
    .map((category) => ({ category, texts: texts.filter((t) => t.category === category) }))
    .filter((s) => s.texts.length > 0);
}
