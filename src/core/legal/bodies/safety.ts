// Safety and rules: fraud prevention, prohibited products, community rules, intellectual property.
import type { OperatorIdentity } from '../operator';

/**
 * Writes the whole fraud prevention document as one string, with op.supportEmail in clause 5.1 as
 * its single variable part. Nothing is cached here: the body getter in the catalogue calls the
 * writer again on each read, so a changed support address shows up the next time the document is
 * opened.
 */
export function fraudPreventionPolicy(op: OperatorIdentity): string {
  // Every line of the literal is a line of the document, so the layout is part of the result. The
  // title follows the backtick directly and the last clause ends at the closing one, which leaves
  // no blank line at either end. Text must start in column 0: the numbering test matches "MADDE"
  // and "1.1." at the start of a line, and an indented heading would not be counted. Clause 4.1
  // names the escrow policy in plain words, so renaming that document does not update it here.
  return `DOLANDIRICILIK ÖNLEME POLİTİKASI

MADDE 1 – AMAÇ
1.1. Bu Politika, Tevra'da alıcıları ve satıcıları dolandırıcılığa karşı korumak için uygulanan kuralları ve kullanıcılardan beklenen özeni açıklar.

MADDE 2 – GÜVENLİ ALIŞVERİŞİN TEMEL KURALI
2.1. Ödemeyi her zaman uygulama içinden yapın. Platform dışında havale, EFT, kripto para veya elden ödeme isteyen kişilere ödeme yapmayın.
2.2. Tevra çalışanları sizden hiçbir zaman şifrenizi, doğrulama kodunuzu veya kartınızın güvenlik kodunu istemez.
2.3. Mesajlarda paylaşılan ve Tevra'ya ait olmayan bağlantılara tıklamayın; ödeme sayfası gibi görünen sahte sitelere kart bilgisi girmeyin.

MADDE 3 – YASAK DAVRANIŞLAR
3.1. Sahte veya başkasına ait kimlik ve ödeme bilgisiyle hesap açmak.
3.2. Kendi ürününe başka hesaplarla teklif vererek fiyatı yapay olarak yükseltmek.
3.3. Kazanılan mezatın ödemesini kasıtlı olarak yapmamak veya satılan ürünü göndermemek.
3.4. Boş kutu, farklı ürün ya da hasarlı ürün göndermek; sahte kargo takip numarası girmek.
3.5. Teslim aldığı ürünü teslim almadığını beyan ederek iade veya geri ödeme almaya çalışmak.

MADDE 4 – TEVRA'NIN TEDBİRLERİ
4.1. Satış bedeli teslimat tamamlanana kadar Havuz Ödeme Politikası uyarınca tutulur; Satıcı'ya ödeme ancak teslimattan sonra yapılır.
4.2. Kimlik işlemleri (giriş, kayıt, şifre sıfırlama ve doğrulama e-postası) sunucu tarafında sayı sınırlamasına tabidir.
4.3. Şüpheli işlemlerde Tevra; siparişi bekletebilir, ek doğrulama isteyebilir, ödemeyi inceleme sonuçlanana kadar durdurabilir ve hesabı geçici olarak kısıtlayabilir.
4.4. Dolandırıcılık şüphesi taşıyan işlemler, gerektiğinde yetkili kolluk ve adli makamlarla paylaşılır; suç gelirlerinin aklanmasının önlenmesi mevzuatından doğan yükümlülükler saklıdır.

MADDE 5 – BİLDİRİM
5.1. Şüpheli bir mesaj, ilan veya kullanıcıyla karşılaşırsanız ilgili ekrandaki "Şikâyet Et" seçeneğini kullanın veya ${op.supportEmail} adresine yazın.
5.2. Hesabınızın ele geçirildiğinden şüpheleniyorsanız şifrenizi hemen değiştirin ve Güvenlik ekranından diğer cihazlardaki oturumları kapatın.`;
}

/**
 * Has the signature the other writers share but puts nothing of the identity into the text, so the
 * result is the same string under any configuration.
 */
export function prohibitedProductsPolicy(_op: OperatorIdentity): string {
  // Article 2 bans outright and article 3 restricts by age; clause 3.2 keeps the two apart by
  // saying that a knife the law forbids stays banned even when the buyer's age is verified. Clause
  // numbers are compared as two whole numbers, not as a decimal, so 2.10 correctly follows 2.9 and
  // a clause inserted in the middle means renumbering the rest of its article. The catalogue's
  // summary of this document repeats the age rule, so a change to article 3 has to be carried over
  // there and into the translations of that summary.
  return `YASAKLI ÜRÜNLER POLİTİKASI

MADDE 1 – GENEL
1.1. Satışı, bulundurulması veya reklamı mevzuatla yasaklanan ya da izne bağlanan ürünler Tevra'da satışa sunulamaz. Bu Politika'ya aykırı ilanlar uyarı vermeksizin kaldırılır; tekrarı hâlinde hesap kapatılır.

MADDE 2 – YASAKLI ÜRÜNLER
2.1. Ateşli silahlar, bunların parçaları ve mühimmatı; ses ve gaz fişeği atabilen silahlar; patlayıcı maddeler ve havai fişekler.
2.2. 6136 sayılı Ateşli Silahlar ve Bıçaklar ile Diğer Aletler Hakkında Kanun kapsamında taşınması ve satışı yasak olan bıçaklar ve saldırı aletleri; sustalı çakılar, muşta, boks ve benzeri aletler.
2.3. Uyuşturucu ve uyarıcı maddeler, bunların kullanımına yönelik aparatlar; reçeteye tabi ilaçlar, tıbbi cihazlar ve takviye edici gıdalar.
2.4. Alkollü içecekler, tütün ve tütün mamulleri, elektronik sigara ve bunların sıvıları.
2.5. Taklit ürünler, lisanssız kopyalar, korsan yazılım, film ve müzik.
2.6. Çalıntı veya kaynağı belirsiz ürünler; kimlik, pasaport, ehliyet ve benzeri resmi belgeler; plaka.
2.7. Canlı hayvanlar, nesli tehlike altındaki türlerden elde edilmiş ürünler.
2.8. Kültür ve tabiat varlıkları, tescilli eski eserler ve sikkeler.
2.9. Kişisel veri içeren listeler, hesaplar, abonelikler ve dijital kimlik bilgileri.
2.10. Müstehcen içerikler ve yetişkinlere yönelik ürünler.
2.11. Geri çağrılmış veya güvenlik şartlarını karşılamayan ürünler.

MADDE 3 – YAŞ SINIRLI ÜRÜNLER
3.1. "Çakı & Outdoor" ve "Airsoft Malzemeleri" kategorilerindeki ürünler yalnızca yaşını kimlik kartı çipiyle doğrulamış, 18 yaşını doldurmuş kullanıcılara satılabilir.
3.2. Bu kategorilerde satışa sunulan bıçak ve çakıların bıçak ağzı uzunluğu ilanda doğru belirtilmelidir. Mevzuatın taşınmasını veya satışını yasakladığı bıçaklar yaş doğrulamasından bağımsız olarak satılamaz.
3.3. Airsoft ürünleri gerçek silaha dönüştürülebilecek nitelikte olamaz; ürünün namlu ucundaki renkli uyarı parçası çıkarılmış olarak satışa sunulamaz.

MADDE 4 – BİLDİRİM
4.1. Bu Politika'ya aykırı bir ilan gördüğünüzde ilan sayfasındaki "Şikâyet Et" seçeneğini kullanabilirsiniz. Bildirimler en kısa sürede incelenir.`;
}

/**
 * Fills in op.supportEmail once, in clause 5.2, as the address for objecting to a decision. The
 * sanctions in article 5 are wording only; this function neither reads nor applies any account
 * state.
 */
export function communityRules(op: OperatorIdentity): string {
  // The text holds both apostrophes and, in its sibling documents, double quotes, so a template
  // literal spares escaping either. A backtick or a dollar sign followed by a brace would still
  // need a backslash. A note for maintainers must stay above this statement, because anything
  // typed between the backticks is shown to the user as part of the rules.
  return `TOPLULUK KURALLARI

MADDE 1 – SAYGI
1.1. Tevra, alıcıların ve satıcıların güvenle buluştuğu bir topluluktur. Canlı yayınlarda, sohbette, mesajlarda ve değerlendirmelerde herkese saygılı davranın.
1.2. Hakaret, küfür, tehdit, taciz, ayrımcılık ve nefret söylemi yasaktır.

MADDE 2 – CANLI YAYIN VE SOHBET
2.1. Yayında yalnızca satışa sunulan ürünle ilgili görüntü ve konuşmalara yer verin; müstehcen, şiddet içeren veya yasa dışı görüntüler yayınlanamaz.
2.2. Sohbette reklam, bağlantı, telefon numarası veya Platform dışına yönlendiren ifadeler paylaşılamaz.
2.3. Sohbete yazabilmek için yayını belirli bir süre izlemiş olmak gerekebilir; bu sınır, sahte hesapların sohbeti doldurmasını önlemek içindir.
2.4. Satıcı, yayınında kurallara aykırı davranan izleyiciyi bildirebilir.

MADDE 3 – DÜRÜST TİCARET
3.1. Teklif verdiyseniz ödemesini yapın; sattıysanız ürünü gönderin.
3.2. Değerlendirmeler gerçek alışveriş deneyimini yansıtmalıdır. Karşılığında menfaat sağlanan, tehditle alınan veya sahte değerlendirmeler kaldırılır.
3.3. Başka kullanıcıların fotoğraflarını, ilan metinlerini veya mağaza adlarını izinsiz kullanmayın.

MADDE 4 – KİŞİSEL BİLGİLER
4.1. Kendinizin veya başkalarının TC kimlik numarası, kart bilgisi, adres ve telefon gibi bilgilerini sohbette ve ilanlarda paylaşmayın. Teslimat için gereken bilgiler sipariş ekranında güvenle iletilir.

MADDE 5 – YAPTIRIMLAR
5.1. Kurallara aykırılık hâlinde içerik kaldırılabilir, sohbet veya yayın hakkı kısıtlanabilir, hesap askıya alınabilir veya kapatılabilir. Ağır ihlallerde önceden uyarı yapılmayabilir.
5.2. Bir karara itiraz etmek için ${op.supportEmail} adresine yazabilirsiniz.`;
}

/**
 * Draws on four identity fields: the general e-mail and the registered e-mail address for notices
 * in clause 3.1, and the trade name and trademark number in clause 6.1. Notices therefore go to
 * op.email and not to the support address the other documents use. With the registration number
 * 2026/000001 configured, clause 6.1 reads "(Marka Tescil No: 2026/000001)"; with no trade name
 * configured, its place in the sentence is taken by "—".
 */
export function intellectualPropertyPolicy(op: OperatorIdentity): string {
  // Periods such as the 2 working days in clause 3.2 are fixed words of the text, not settings, so
  // changing one means editing it here. Articles run from 1 to 6 with one blank line between them;
  // two blank lines in a row, or a gap in the numbers, make the catalogue test fail.
  return `FİKRİ MÜLKİYET POLİTİKASI

MADDE 1 – AMAÇ
1.1. Tevra, marka, tasarım, patent ve telif haklarına saygı gösterir. Bu Politika, hak sahiplerinin ihlal bildirimlerini nasıl yapacağını ve bildirimlerin nasıl değerlendirileceğini açıklar.

MADDE 2 – YASAK İÇERİKLER
2.1. 6769 sayılı Sınai Mülkiyet Kanunu kapsamında korunan markaları taşıyan taklit ürünler.
2.2. 5846 sayılı Fikir ve Sanat Eserleri Kanunu kapsamında korunan eserlerin izinsiz kopyaları.
2.3. Başkasına ait ürün fotoğraflarının, ilan metinlerinin ve mağaza görsellerinin izinsiz kullanımı.
2.4. Orijinal olmadığı hâlde "orijinal" olarak sunulan veya markayla bağlantısı olmadığı hâlde markanın adını yanıltıcı şekilde kullanan ilanlar.

MADDE 3 – İHLAL BİLDİRİMİ
3.1. Hak sahibi veya vekili; adını ve iletişim bilgilerini, hakkın dayanağını gösteren belgeyi (tescil belgesi, eser sahipliğini gösteren belge), ihlal edildiği ileri sürülen ilanın bağlantısını ve bildirimin doğruluğuna ilişkin beyanını ${op.email} adresine veya ${op.kepAddress} kayıtlı elektronik posta adresine gönderir.
3.2. Eksiksiz bildirimler en geç 2 iş günü içinde incelenir; ihlal açıkça anlaşılıyorsa ilan yayından kaldırılır ve satıcıya bildirilir.

MADDE 4 – İTİRAZ
4.1. İlanı kaldırılan satıcı, ürünün orijinal olduğunu veya kullanım hakkına sahip olduğunu gösteren belgelerle itiraz edebilir. İtiraz, bildirimde bulunan hak sahibine iletilir.
4.2. Tevra, taraflar arasındaki hak uyuşmazlığında hakem değildir; yargı kararı veya taraflar arasında anlaşma hâlinde buna göre işlem yapar.

MADDE 5 – TEKRARLANAN İHLALLER
5.1. Hakkında birden çok kez haklı ihlal bildirimi yapılan hesap kapatılabilir.

MADDE 6 – TEVRA'NIN HAKLARI
6.1. Tevra markası, logosu, uygulamanın tasarımı ve yazılımı ${op.tradeName} adına korunmaktadır (Marka Tescil No: ${op.trademarkRegistrationNumber}) ve izinsiz kullanılamaz.`;
}
