// The assistant's knowledge: 22 topics matched by key words on the device (nothing is sent to a
// server), three small-talk groups, the opening message and the fallback. Titles and replies
// are Turkish source texts, translated where they are shown. A reply that names the support
// address holds "{eposta}", which the screen fills in after translating.
import { foldOptionText } from '../../../core/fold-option-text';
import { translatable } from '../../../core/i18n/marker';

/**
 * One topic serves three places: the matcher reads its key words, the chat shows its reply, and
 * the chips and FAQ tiles show its title. The chips hold the very objects of the main table, not
 * copies, so an edit to an entry reaches all of them.
 */
export interface AssistantIntent {
  /**
   * Also the React key of a chip, so two topics offered as chips must not share a title. It is the
   * text a translation is looked up by, so rewording it needs the translations to follow.
   */
  readonly title: string;
  /** Folded form: lower case, plain Latin letters. */
  readonly keywords: readonly string[];
  /**
   * Kept whole as one source text, slot included, because it is translated as a unit. Whoever
   * shows it has to translate first and fill the slot second.
   */
  readonly reply: string;
}

/** Where a reply names the support e-mail address. */
export const SUPPORT_EMAIL_SLOT = '{eposta}';

/**
 * Object.freeze is shallow, so the key word list is frozen separately from the object around it.
 * The spread makes a copy first, which leaves the array passed in unfrozen. Every caller shares
 * these entries, and a write to one throws in module code instead of quietly changing later
 * answers.
 */
const intent = (title: string, keywords: readonly string[], reply: string): AssistantIntent =>
  Object.freeze({ title, keywords: Object.freeze([...keywords]), reply });

/** In this order: the order decides ties. */
export const ASSISTANT_INTENTS: readonly AssistantIntent[] = Object.freeze([
  intent(
    translatable('Sipariş Takibi'),
    ['siparisim nerede', 'kargo nerede', 'takip', 'ne zaman gelir', 'siparis durumu', 'kargom'],
    translatable(
      'Siparişinizin durumunu "Hesabım → Siparişlerim" ekranından takip edebilirsiniz. Satıcı ürünü kargoya verdiğinde durum "Kargoda" olarak güncellenir ve takip numarası görünür. Teslimat genelde 1-5 iş günü sürer.',
    ),
  ),
  intent(
    translatable('Sipariş İptali'),
    ['iptal', 'siparisi iptal', 'vazgectim', 'siparisimi iptal'],
    translatable(
      'Satıcı siparişi henüz onaylamadıysa "Siparişlerim" ekranından iptal edebilirsiniz. Kargoya verildiyse iptal yerine cayma/iade sürecini kullanmanız gerekir. Ödemeniz güvence hesabında tutulduğu için iade sorunsuz yapılır.',
    ),
  ),
  intent(
    translatable('İade & Cayma Hakkı'),
    ['iade', 'cayma', 'geri gonder', 'para iadesi', 'urunu geri', 'iade etmek'],
    translatable(
      'Ürünü teslim aldıktan sonra 14 gün içinde cayma hakkınızı kullanabilirsiniz (6502 sayılı Kanun). İade talebini "Siparişlerim"den başlatın; ürün satıcıya ulaştığında ücretiniz ödeme yönteminize iade edilir. Kişiye özel/hijyenik ürünlerde cayma hakkı istisnaları olabilir.',
    ),
  ),
  intent(
    translatable('Kargo Ücreti & Teslimat'),
    ['kargo ucreti', 'kargo bedava', 'kargo ne kadar', 'teslimat suresi', 'kac gunde gelir'],
    translatable(
      'Kargo ücreti satıcının tercihine göre değişir; "Kargo Bedava" etiketli ürünlerde ücret alınmaz. Teslimat süresi satıcının konumuna göre genellikle 1-5 iş günüdür. "Elden teslim" seçtiyseniz kargo süreci uygulanmaz.',
    ),
  ),
  intent(
    translatable('Ödeme Yöntemleri'),
    ['odeme yontemi', 'nasil odeme', 'kredi karti', 'kapida odeme', 'banka karti', 'taksit'],
    translatable(
      'Ödemelerinizi banka/kredi kartıyla güvenle yapabilirsiniz; kart bilgileriniz uygulamada saklanmaz. Bazı satıcılar "Kapıda Ödeme" seçeneği sunar. Ödemeniz, ürün elinize ulaşana kadar güvence hesabında tutulur.',
    ),
  ),
  intent(
    translatable('Ödeme Güvenliği'),
    ['odeme guvenli', 'guvenli mi', 'dolandirici', 'para nereye', 'havuz', 'guvence'],
    translatable(
      'Ödemeniz, ürün size ulaşana kadar güvence altında tutulur — satıcı parayı doğrudan almaz. Bu yüzden ödemeyi ASLA uygulama dışında (havale, WhatsApp, Instagram vb.) yapmayın. Böyle bir talep gelirse "Bildir" ile şikayet edin.',
    ),
  ),
  intent(
    translatable('Canlı Yayından Satın Alma'),
    ['yayindan al', 'canli yayinda satin', 'tevra butonu', 'yayinda urun'],
    translatable(
      'Canlı yayında satıcının sabitlediği ürünü, karttaki "Satın Al" düğmesiyle anında alabilirsiniz. Adres ve ödeme bilgileriniz kayıtlıysa işlem saniyeler içinde tamamlanır. Yayına girmeden önce teslimat tercihinizi (kargo/elden) seçin.',
    ),
  ),
  intent(
    translatable('Mezat Nasıl Çalışır'),
    ['mezat nasil', 'sure nasil', 'cark', 'slot', 'geri sayim', 'sure dolunca'],
    translatable(
      'Satıcı ürününü bir mezat slotuna koyar: 5 dakikalık, 1 saatlik, günlük veya haftalık. Süre dolunca ürün otomatik yayından kalkar. Beğendiğinizi "Tevra" diyerek tek dokunuşta alırsınız — fırsatı gören kapar!',
    ),
  ),
  intent(
    translatable('Satıcı Olma'),
    ['satici olmak', 'nasil satici', 'magaza acmak', 'urun satmak', 'satis yapmak'],
    translatable(
      'Satıcı olmak için "Hesabım" ekranından Satıcı moduna geçin, mağaza bilgilerinizi ve ödeme (IBAN) bilgilerinizi girin. Sonra ürün ekleyip mezata çıkarabilir, canlı yayın açabilirsiniz. Kayıt ücretsizdir.',
    ),
  ),
  intent(
    translatable('Canlı Yayın Açma'),
    ['yayin acmak', 'canli yayin baslat', 'yayina baslamak', 'nasil yayin'],
    translatable(
      'Satıcı Paneli\'nde en üstteki kırmızı "CANLI YAYIN BAŞLAT" düğmesine basın, kamera/mikrofon iznini onaylayın. Yayın açılınca ürünlerinizden birine dokunarak sabitleyin; izleyiciler o ürünü görüp anında satın alabilir.',
    ),
  ),
  intent(
    translatable('Komisyon & Ücretler'),
    ['komisyon', 'kesinti', 'ne kadar kesiliyor', 'satis ucreti', 'kazanc'],
    translatable(
      'Uygulama, tamamlanan satışlardan komisyon alır. Güncel komisyon oranını ve ödeme detaylarını Satıcı Paneli → Ödeme Bilgileri ekranından görebilirsiniz. Satış tutarınız, alıcı ürünü teslim aldıktan sonra hesabınıza aktarılır.',
    ),
  ),
  intent(
    translatable('Ürün Ekleme'),
    ['urun eklemek', 'nasil urun', 'urun yuklemek', 'fotograf ekle', 'beden stok'],
    translatable(
      'Satıcı Paneli\'nde "+" düğmesiyle ürün eklersiniz: fotoğraflar, ad, açıklama, fiyat, stok, beden ve mezat süresi (5 dk / 1 saat / günlük / haftalık). Süre dolunca ürün otomatik kalkar; erken biterse yeni ürün için sayaç görünür.',
    ),
  ),
  intent(
    translatable('Satıcıyla Mesajlaşma'),
    // "satiaya yaz" is the key word as the table has always held it.
    ['satiaya yaz', 'satici ile mesaj', 'mesaj atmak', 'iletisim kurmak', 'saticiya ulas'],
    translatable(
      'Bir satıcıyla mesajlaşma, satıcı siparişinizi onayladıktan ve sipariş üzerinden 1 saat geçtikten sonra açılır. Bu kural güvenliğiniz içindir. Mesajlarda küfür, hakaret veya uygulama dışına yönlendirme yasaktır.',
    ),
  ),
  intent(
    translatable('Hesap Askısı & Kurallar'),
    ['ban', 'yasak', 'aski', 'dondur', 'ceza', 'giris yapamiyorum', 'hesabim kapali'],
    translatable(
      'Topluluk kurallarına aykırı içerik kademeli cezaya yol açar: 1. ihlal uyarı, 2. ihlal 1 hafta, 3-4. ihlal 1 ay askı, 5+ kalıcı dondurma. Haksız ceza aldığınızı düşünüyorsanız {eposta} adresinden itiraz edebilirsiniz.',
    ),
  ),
  intent(
    translatable('Uygunsuz Yayını Bildirme'),
    ['bildir', 'sikayet', 'uygunsuz', 'rapor', 'yayini bildir'],
    translatable(
      'Bir yayında uygunsuz içerik görürseniz yayın ekranının sağındaki "Bildir" düğmesiyle şikayet edin ve nedenini seçin. Yeterli sayıda izleyici aynı yayını bildirdiğinde yayın otomatik kapanır ve yayıncıya ceza uygulanır.',
    ),
  ),
  intent(
    translatable('Şifremi Unuttum'),
    ['sifremi unuttum', 'sifre sifirla', 'giris yapamiyorum sifre', 'parola'],
    translatable(
      'Giriş ekranındaki "Şifremi Unuttum?" bağlantısına dokunun; e-postanıza bir sıfırlama bağlantısı gönderilir. Bağlantıdan yeni şifrenizi belirleyip tekrar giriş yapabilirsiniz.',
    ),
  ),
  intent(
    translatable('Adres Ekleme'),
    ['adres eklemek', 'teslimat adresi', 'adresim', 'yeni adres'],
    translatable(
      'Teslimat adreslerinizi "Hesabım → Adreslerim" ekranından ekleyip düzenleyebilirsiniz. Canlı yayında hızlı alışveriş için yayına girmeden önce en az bir adres eklemeniz (veya "elden alacağım" seçmeniz) istenir.',
    ),
  ),
  intent(
    translatable('Favoriler & Takip'),
    ['favori', 'begendim', 'takip etmek', 'kaydet', 'magaza takip'],
    translatable(
      'Beğendiğiniz ürünleri kalp simgesiyle favorilere ekleyebilir, mağazaları takip edebilirsiniz. Takip ettiğiniz mağaza canlı yayına başladığında bildirim alırsınız (bildirimler açıksa).',
    ),
  ),
  intent(
    translatable('Fatura'),
    ['fatura', 'e-fatura', 'fis', 'belge'],
    translatable(
      'Faturanız, siparişinizi karşılayan satıcı tarafından düzenlenir. Fatura talebiniz için sipariş sonrası satıcıyla iletişime geçebilir ya da {eposta} adresinden bize yazabilirsiniz.',
    ),
  ),
  intent(
    translatable('Gizlilik & KVKK'),
    ['kvkk', 'gizlilik', 'kisisel veri', 'verilerim', 'veri silme'],
    translatable(
      'Kişisel verileriniz 6698 sayılı KVKK kapsamında, yalnızca hizmetin gerektirdiği ölçüde işlenir ve üçüncü kişilere satılmaz. Verilerinizle ilgili taleplerinizi (bilgi, düzeltme, silme) {eposta} üzerinden iletebilirsiniz.',
    ),
  ),
  intent(
    translatable('Hesap Silme'),
    ['hesabimi sil', 'uyelik iptal', 'hesap kapat', 'uyelikten cik'],
    translatable(
      'Hesabınızı Hesabım > Güvenlik > Hesabımı sil adımından kendiniz silebilirsiniz. Kişisel verileriniz (adres, kart, favoriler) silinir; geçmiş siparişleriniz yasal saklama zorunluluğu nedeniyle kalır ama adınız ve adresiniz temizlenir. Açık siparişiniz veya ödenmemiş mezat kazanımınız varsa önce onların tamamlanması gerekir.',
    ),
  ),
  intent(
    translatable('Uygulama Sorunu'),
    ['uygulama acilmiyor', 'donuyor', 'hata veriyor', 'calismiyor', 'yavas', 'cokuyor'],
    translatable(
      'Öncelikle uygulamayı tamamen kapatıp yeniden açın ve güncel sürümü kullandığınızdan emin olun. Sorun sürerse cihaz modelinizi ve ne yaptığınızda oluştuğunu {eposta} adresine yazın; hızlıca çözüme kavuşturalım.',
    ),
  ),
]);

/** The topic chips under the messages: intents 1, 3, 6, 8, 10 and 14, in this order. */
export const ASSISTANT_TOPICS: readonly AssistantIntent[] = Object.freeze(
  [0, 2, 5, 7, 9, 13].map((index) => ASSISTANT_INTENTS[index]!),
);

/**
 * Small talk has no title and no score: one word found is enough, and the group's place in the
 * list settles the rest.
 */
interface SmallTalkGroup {
  /**
   * Must be written already folded. Unlike the intents' key words, these are compared as they
   * stand, so a word spelled with "ü" or "ş" would never be found in the folded text.
   */
  readonly words: readonly string[];
  /**
   * Turkish source text like an intent's reply, translated by the screen that shows it.
   */
  readonly reply: string;
}

/** Tried in this order; the first group with a word in the text answers. */
const SMALL_TALK: readonly SmallTalkGroup[] = Object.freeze([
  {
    words: ['merhaba', 'selam', 'slm', 'iyi gunler', 'iyi aksamlar', 'gunaydin', 'hey'],
    reply: translatable(
      'Merhaba! Ben Tevra Asistan. Size nasıl yardımcı olabilirim? Aşağıdaki başlıklardan seçebilir ya da sorunuzu yazabilirsiniz.',
    ),
  },
  {
    words: ['tesekkur', 'sagol', 'sag ol', 'eyvallah', 'tesekkurler', 'cok iyisin'],
    reply: translatable('Rica ederim! Başka bir konuda yardımcı olmamı ister misiniz? 😊'),
  },
  {
    words: ['gorusuruz', 'hoscakal', 'bay bay', 'iyi gunler dilerim'],
    reply: translatable('İyi alışverişler dilerim! Tevra her zaman burada. 👋'),
  },
]);

/**
 * The last resort, given when neither an intent nor a small-talk word is found. It points the user
 * to the chips and quotes the label of the live-support button in the header, so renaming that
 * button means changing this text too.
 */
export const ASSISTANT_FALLBACK_REPLY = translatable(
  'Bunu tam anlayamadım 🤔 Aşağıdaki başlıklardan birini seçebilir ya da sorunuzu biraz daha açık yazabilirsiniz. Dilerseniz üstteki "Canlı Temsilci"ye de bağlanabilirsiniz.',
);

/**
 * Placed in the chat as message 0 before anything is asked. It is separate from the small-talk
 * greeting, which answers a typed "merhaba"; editing one leaves the other unchanged. The "\n"
 * shows as a line break because the bubbles preserve white space.
 */
export const ASSISTANT_OPENING_MESSAGE = translatable(
  'Merhaba! Ben Tevra Asistan 🤖\nSize nasıl yardımcı olabilirim? Aşağıdaki başlıklardan seçebilir ya da sorunuzu kendi cümlelerinizle yazabilirsiniz.',
);

/**
 * Lower case and plain Latin letters ("Siparişim" → "siparisim"). "İ" is folded before lower
 * casing: JavaScript turns it into "i" plus a combining dot, which would never meet "iade".
 */
export function foldTurkishLetters(text: string): string {
  // The rules live in the shared folding helper, so a change there also changes which questions
  // the assistant recognises. Punctuation stays: "Siparişim nerede?" becomes "siparisim nerede?",
  // which does no harm as key words are looked for anywhere inside the text.
  return foldOptionText(text);
}

/** The intent whose key words occur most often in the text; the first of equal scores; none at 0. */
export function matchAssistantIntent(text: string): AssistantIntent | null {
  // Folded once, before the loop, since the text is the same for all candidates. The key words
  // must meet it in the same form, or "İADE" would miss "iade".
  const folded = foldTurkishLetters(text);
  // Stays null until some candidate scores, so an empty or blank text, which contains no key word,
  // ends as null without a check of its own.
  let best: AssistantIntent | null = null;
  let bestScore = 0;
  // Goes through the table from top to bottom with no early exit, because a later topic can still
  // score higher.
  for (const candidate of ASSISTANT_INTENTS) {
    // Counts how many different key words appear, not how often: "iade iade" still scores 1.
    // Overlapping key words each count, so "iade etmek istiyorum" scores 2 for returns, through
    // "iade" and "iade etmek". The match is by substring, which is how Turkish endings are
    // covered: "iadesi" contains "iade".
    const score = candidate.keywords.filter((word) => folded.includes(foldTurkishLetters(word))).length;
    // Strictly greater, so the earlier topic keeps a tie. "Banka kartı" scores 1 for payment
    // methods ("banka karti") and 1 for account suspension ("ban"), and the payment topic wins
    // because it comes first. With >= the later topic would take it, and reordering the table
    // changes such answers.
    if (score > bestScore) {
      best = candidate;
      // Has to move together with best; a stale score would let a weaker later topic replace a
      // stronger one.
      bestScore = score;
    }
  }
  // Callers rely on null to mean "no key word at all": the chat then tries small talk, and the FAQ
  // falls back to the bare topic word.
  return best;
}

/** The reply of the first small-talk group with a word in the text, or none. */
export function smallTalkReply(text: string): string | null {
  // Only the text is folded here; the group words are taken as already folded.
  const folded = foldTurkishLetters(text);
  // The order of the groups decides, not the order in the sentence: "Teşekkürler, merhaba" gets
  // the greeting, as that group is tried first. When no group fits, find gives undefined, which
  // the last step turns into null to keep the declared return type.
  return SMALL_TALK.find((group) => group.words.some((word) => folded.includes(word)))?.reply ?? null;
}

/** The untranslated reply to a question: an intent wins over small talk; else the fallback. */
export function assistantReplyTo(text: string): string {
  // Intents go first so that a polite opening does not hide the question: "Merhaba, iade nasıl
  // olur?" contains both "merhaba" and "iade", and gets the returns answer.
  const matched = matchAssistantIntent(text);
  if (matched) return matched.reply;
  // The fallback makes the result a string for any input. Blank text would get the fallback too,
  // but the chat hook turns it away before calling this.
  return smallTalkReply(text) ?? ASSISTANT_FALLBACK_REPLY;
}

/** The seller FAQ's topic words, in order. */
export const FAQ_TOPIC_WORDS: readonly string[] = Object.freeze([
  'komisyon',
  'iade',
  'kargo',
  'odeme',
  'mezat nasil',
  'canli yayin',
]);

/**
 * Stands in as the body of a tile whose topic word matches no intent, so the tile is still shown.
 */
export const FAQ_NO_ANSWER = translatable('Bu konuda henüz bir açıklama yok. Canlı destekten sorabilirsin.');

/**
 * Carries the outcome of one lookup in a form that can be drawn without knowing whether an intent
 * was found.
 */
export interface FaqTile {
  /** A matched intent's title (translated when shown), or the topic word as it stands. */
  readonly title: string;
  /**
   * True when the title is a source text to be translated; false when it is a bare folded topic
   * word such as "kargo", which has no translation entry here and is shown unchanged.
   */
  readonly titleIsText: boolean;
  /**
   * Source text in both cases. It can be any intent's reply, so a topic word that leads to a reply
   * with "{eposta}" needs the slot filled where the tile is shown.
   */
  readonly body: string;
}

/** The seller help page's questions, taken from the assistant's intents. */
export function faqTiles(): readonly FaqTile[] {
  // Gives one tile for each topic word, in the same order, matched or not. The list is built anew
  // on each call.
  return FAQ_TOPIC_WORDS.map((word) => {
    // Uses the same matcher as the chat, so the topic word has to contain a complete key word.
    // "mezat nasil" is itself a key word and matches; "kargo" is only part of "kargo nerede" and
    // does not. Adding a plain "kargo" key word to an intent would therefore change this page as
    // well as the chat's answers.
    const matched = matchAssistantIntent(word);
    return matched
      ? { title: matched.title, titleIsText: true, body: matched.reply }
      : { title: word, titleIsText: false, body: FAQ_NO_ANSWER };
  });
}
