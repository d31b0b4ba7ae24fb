// The four documents of the catalogue's last block. The distance sales contract and the
// preliminary information form are also what both checkouts show: fixed texts, the same in every
// language, with no order data placed into them.
import type { OperatorIdentity } from '../operator';
import { operatorIdentityLines } from './identity';

/** The statement both checkout texts make about the platform's role. */
export const INTERMEDIARY_STATEMENT =
  'Tevra Mezat, 6563 sayılı Elektronik Ticaretin Düzenlenmesi Hakkında Kanun kapsamında ARACI HİZMET SAĞLAYICIDIR; satışa konu ürünün sahibi ve satıcısı değildir.';

/**
 * Builds section 1 from operatorIdentityLines(op) followed by INTERMEDIARY_STATEMENT, the same
 * pair in the same order as distanceSalesContract, so both texts describe the operator and its
 * role in identical words. Section 8 reads supportEmail, phone and address from op directly.
 * Section 7 also serves the contract: its clause 5.4 sends the buyer to this form for the goods
 * that cannot be returned under the right of withdrawal, so the list has to stay here or that
 * reference has to move with it.
 */
export function preliminaryInformationForm(op: OperatorIdentity): string {
  // With op as the only input, section 2 describes the seller by role and says where the name is
  // shown. Clause 4.2 defines the total as goods plus shipping plus service fee, less any coupon:
  // 500 + 60 + 20 - 50 gives 530. The 30 days for delivery and the 14 days for withdrawal and for
  // the refund are literals that distanceSalesContract repeats; changing them in one text alone
  // would give the buyer two different terms for one order.
  return `ÖN BİLGİLENDİRME FORMU

İşbu form, 6502 sayılı Tüketicinin Korunması Hakkında Kanun ve Mesafeli Sözleşmeler Yönetmeliği uyarınca, siparişinizi onaylamadan ÖNCE bilgilendirilmeniz amacıyla sunulmaktadır.

1. ARACI HİZMET SAĞLAYICI
${operatorIdentityLines(op)}
${INTERMEDIARY_STATEMENT}

2. SATICI
Ürünün satıcısı, ürünü Tevra Mezat'ta satışa sunan üyedir. Satıcı'nın adı veya mağaza adı ürün sayfasında ve sipariş özetinde yer alır; ticari faaliyet kapsamında satış yapan Satıcı'nın unvanı, adresi ve vergi bilgileri sipariş sonrasında düzenlenen satış belgesinde ve sipariş ekranında gösterilir.

3. ÜRÜNÜN TEMEL NİTELİKLERİ
Ürünün adı, markası, durumu (yeni, az kullanılmış, ikinci el), bedeni, rengi, kusurları ve kategoriye özgü bilgileri ürün sayfasında Satıcı tarafından belirtildiği şekildedir. Canlı mezatta sunulan ürünün nitelikleri, yayında ürün sabitlendiğinde gösterilen ürün kartındaki bilgilerdir.

4. FİYAT VE ÖDEME
4.1. Ürünün fiyatı, sabit fiyatlı satışta ürün sayfasında gösterilen fiyat; canlı mezatta mezat sona erdiğinde geçerli olan en yüksek teklif; düşen fiyatlı mezatta satın alma anında ekranda gösterilen fiyattır. Fiyatlara KDV dahildir.
4.2. Siparişin toplam tutarı ürün bedeli, varsa kargo bedeli ve hizmet bedelinden oluşur; kupon indirimi varsa toplamdan düşülür.
4.2.1. Tutarlar sipariş onayından önce "Tutar Dökümü" içinde ayrı ayrı gösterilir.
4.3. Hizmet bedeli, sipariş başına alınan sabit bir tutardır; ürün tutarının bulunduğu kademeye göre belirlenir ve "Ücretler ve Tarifeler" belgesinde yayımlanır.
4.4. Ödeme, 6493 sayılı Kanun kapsamında lisanslı bir ödeme kuruluşu aracılığıyla kredi kartı veya banka kartıyla alınır. Kart bilgileriniz Tevra Mezat tarafından saklanmaz.
4.5. Ödenen tutar, teslimat tamamlanana kadar ödeme kuruluşunda tutulur ve teslimattan sonra Satıcı'ya aktarılır.

5. TESLİMAT
Ürün, Satıcı'nın anlaşmalı kargo şirketiyle sipariş sırasında seçtiğiniz adrese, her hâlde siparişten itibaren yasal üst sınır olan 30 gün içinde teslim edilir. Elden teslimatı seçtiyseniz teslim yeri ve zamanı Satıcı ile Platform üzerinden kararlaştırılır. Paketi teslim alırken kontrol ediniz; hasarlı paketi teslim almayınız veya kargo görevlisine tutanak tutturunuz.

6. CAYMA HAKKI
Ticari faaliyet kapsamında satış yapan Satıcı'dan aldığınız ürünlerde, ürünü teslim aldığınız günden itibaren 14 gün içinde hiçbir gerekçe göstermeden ve cezai şart ödemeden cayma hakkınızı kullanabilirsiniz. Cayma bildirimini sipariş ekranındaki "İade Talebi" adımıyla veya destek e-posta adresine yazılı olarak yapabilirsiniz. Ürün bedeli ve hizmet bedeli, ürünün Satıcı'ya ulaşmasından itibaren en geç 14 gün içinde ödeme aracınıza iade edilir. Satış bedeli henüz Satıcı'ya aktarılmamışsa iade yükümlülüğünü Tevra Mezat, Satıcı ile birlikte yerine getirir.

7. CAYMA HAKKININ KULLANILAMAYACAĞI HÂLLER
a) Sizin istekleriniz veya kişisel ihtiyaçlarınız doğrultusunda hazırlanan ürünler.
b) Çabuk bozulabilen veya son kullanma tarihi geçebilecek ürünler.
c) Tesliminden sonra ambalajı açılmış; sağlık ve hijyen açısından iadesi uygun olmayan ürünler.
d) Tesliminden sonra başka ürünlerle karışan ve doğası gereği ayrıştırılması mümkün olmayan ürünler.
e) Ambalajı açılmış ses veya görüntü kayıtları, yazılım programları ve bilgisayar sarf malzemeleri.

8. ŞİKÂYET VE İLETİŞİM
Şikâyet ve talepleriniz için uygulamadaki "Müşteri Hizmetleri" ekranını kullanabilir, ${op.supportEmail} adresine yazabilir, ${op.phone} numaralı telefonu arayabilir veya ${op.address} adresine posta gönderebilirsiniz.

9. UYUŞMAZLIK ÇÖZÜMÜ
Uyuşmazlıklarda, Ticaret Bakanlığı'nca her yıl ilan edilen parasal sınırlar içinde yerleşim yerinizdeki veya işlemi yaptığınız yerdeki tüketici hakem heyetlerine, bu sınırların üzerindeki uyuşmazlıklarda tüketici mahkemelerine başvurabilirsiniz.

10. ONAY
Siparişi onayladığınızda, bu formda yer alan hususlarda bilgilendirildiğinizi ve siparişin ödeme yükümlülüğü doğurduğunu kabul etmiş sayılırsınız.`;
}

/**
 * Takes everything it needs from op through operatorIdentityLines and reads no field itself; the
 * withdrawal clause 5.2 speaks of the support address without printing it, while
 * preliminaryInformationForm prints it in its section 8. The two texts are meant to be read
 * together: 5.4 leaves the list of excluded goods to the form and names it by title, so renaming
 * the form means editing this clause as well.
 */
export function distanceSalesContract(op: OperatorIdentity): string {
  // The periods in section 5 follow one another, each with its own starting point. Goods received
  // on day 0 allow a withdrawal notice up to day 14; a notice given on day 14 allows sending the
  // goods back up to day 24; if they reach the seller on day 26, the refund is due by day 40. The
  // 24 hours for paying a won auction in 3.3 also stand in liveAuctionRules 5.2 and userAgreement
  // 6.3, so the three clauses have to keep the same figure.
  return `MESAFELİ SATIŞ SÖZLEŞMESİ

İşbu Mesafeli Satış Sözleşmesi, 6502 sayılı Tüketicinin Korunması Hakkında Kanun ve Mesafeli Sözleşmeler Yönetmeliği'ne uygun olarak düzenlenmiştir.

1. TARAFLAR
ARACI HİZMET SAĞLAYICI:
${operatorIdentityLines(op)}
${INTERMEDIARY_STATEMENT}
SATICI: Ürünü Tevra Mezat'ta satışa sunan ve adı veya mağaza adı ürün sayfasında ve sipariş özetinde yer alan üye.
ALICI: Tevra Mezat'ta siparişi veren ve teslimat bilgileri sipariş özetinde yer alan üye.

2. KONU
İşbu Sözleşme'nin konusu, Alıcı'nın Tevra Mezat üzerinden elektronik ortamda sipariş verdiği ürünün satışı ve teslimi ile ilgili olarak tarafların 6502 sayılı Kanun ve Mesafeli Sözleşmeler Yönetmeliği hükümleri uyarınca hak ve yükümlülüklerinin belirlenmesidir.

3. ÜRÜN VE ÖDEME BİLGİLERİ
3.1. Ürünün türü, temel nitelikleri, adedi ve KDV dahil satış fiyatı ürün sayfasında ve sipariş özetinde gösterildiği gibidir.
3.2. Siparişe, ürün bedelinden ayrı olarak sipariş başına sabit bir HİZMET BEDELİ eklenir. Hizmet bedeli sipariş özetinde ayrı bir satır olarak gösterilir ve ödenecek toplam tutara dahildir.
3.3. Canlı mezatta satılan ürünün fiyatı, mezat sona erdiğinde geçerli olan en yüksek geçerli tekliftir. Mezatı kazanan Alıcı, ürün bedelini kazançtan itibaren 24 saat içinde ödemekle yükümlüdür.
3.4. Ödeme, lisanslı bir ödeme kuruluşu aracılığıyla alınır ve teslimat tamamlanana kadar ödeme kuruluşunda tutulur.

4. TESLİMAT
Ürün, Alıcı'nın sipariş sırasında belirttiği adrese Satıcı tarafından kargo ile veya tarafların kararlaştırdığı şekilde elden, her hâlde siparişten itibaren 30 gün içinde teslim edilir. Teslimat gecikirse Alıcı sözleşmeyi feshedebilir; bu durumda ödenen tutar 14 gün içinde iade edilir.

5. CAYMA HAKKI
5.1. Ticari faaliyet kapsamında satış yapan Satıcı'dan alınan ürünlerde Alıcı, ürünü teslim aldığı günden itibaren 14 gün içinde hiçbir gerekçe göstermeden ve cezai şart ödemeden sözleşmeden cayma hakkına sahiptir.
5.2. Cayma bildirimi, sipariş ekranındaki "İade Talebi" adımıyla veya destek e-posta adresine yazılı olarak yapılır. Alıcı, bildirimden itibaren 10 gün içinde ürünü Satıcı'ya geri gönderir.
5.3. Ürün bedeli ve hizmet bedeli, ürünün Satıcı'ya ulaşmasından itibaren en geç 14 gün içinde Alıcı'nın ödeme aracına iade edilir.
5.4. Mesafeli Sözleşmeler Yönetmeliği'nin 15. maddesinde sayılan ürünlerde cayma hakkı kullanılamaz; bu ürünler Ön Bilgilendirme Formu'nda ayrıca listelenmiştir.

6. UYUŞMAZLIK ÇÖZÜMÜ
İşbu Sözleşme'den doğan uyuşmazlıklarda, Ticaret Bakanlığı'nca ilan edilen parasal sınırlar içinde Alıcı'nın yerleşim yerindeki veya işlemi yaptığı yerdeki tüketici hakem heyetleri, bu sınırların üzerinde tüketici mahkemeleri yetkilidir.

7. YÜRÜRLÜK
Alıcı'nın sipariş onayı, işbu Sözleşme'nin tüm koşullarını kabul ettiği anlamına gelir. Sözleşme, sipariş onayı ile yürürlüğe girer.`;
}

/**
 * Explains to viewers in plain steps what userAgreement states as obligations: the binding bid one
 * step above the current price (its 6.2), the 24 hours to pay (6.3) and the falling price (2.5).
 * userAgreement 3.2 makes these rules an annex under the title "Canlı Mezat Kuralları", so a
 * contradiction here would be one inside the agreement itself. The age-limited categories in 8.1
 * are written out by name and appear again in userAgreement 4.5 and sellerAgreement 3.3; renaming
 * a category touches all three.
 */
export function liveAuctionRules(op: OperatorIdentity): string {
  // Under 2.2 the viewer never enters an amount: with a current price of 200 and a step of 10 the
  // next bid is 210, and of two sent at once the one that reaches the server first counts. Under
  // 4.1 a price of 300 falling by 25 towards a floor of 200 passes 275, 250 and 225 and stops at
  // 200. Two limits of 24 hours have different starts: payment runs from the win (5.2), an
  // objection from the end of the auction (9.1). Clause 3.2 gives no number of seconds for the
  // extension.
  return `TEVRA CANLI MEZAT KURALLARI

1. CANLI MEZAT NASIL İŞLER?
1.1. Satıcı canlı yayın açar ve ürünlerini sırayla sunar. Sunulan ürün ekranın altında sabitlenir; ürünün başlangıç fiyatı, güncel fiyatı ve kalan süresi mezat çubuğunda gösterilir.
1.2. Mezat süresi dolduğunda en yüksek geçerli teklifi veren izleyici ürünü kazanır ve yayın sıradaki ürüne geçer.

2. TEKLİF VERME
2.1. Teklif vermek için e-posta adresinizin doğrulanmış olması gerekir.
2.2. Teklif tutarını siz yazmazsınız: her teklif, güncel fiyatın bir artış adımı üstündedir ve tutarı sunucu belirler. Aynı anda gelen tekliflerde sunucuya ilk ulaşan teklif geçerlidir.
2.3. Verilen teklif bağlayıcıdır ve geri alınamaz. En yüksek teklif sizdeyse mezat çubuğunda gösterilir.

3. SÜRE VE UZATMA
3.1. Her ürünün mezat süresi mezat çubuğunda geri sayılır. Süre, sunucu saatine göre işler; bağlantınızdaki gecikmeler süreyi uzatmaz.
3.2. Son saniyelerde gelen teklifler, diğer izleyicilere de teklif verme imkânı tanımak için süreyi uzatabilir; uzatma ekranda gösterilir.

4. DÜŞEN FİYATLI MEZAT
4.1. Düşen fiyatlı mezatta ürünün fiyatı, Satıcı'nın belirlediği aralıklarla ve tutarlarla taban fiyata kadar düşer. İlk "Satın Al" diyen alıcı ürünü o anki fiyattan satın alır.

5. KAZANAN VE ÖDEME
5.1. Mezatı kazandığınızda ürün mezat fiyatından sepetinize eklenir ve ödeme için kalan süre gösterilir.
5.2. Ödeme, kazançtan itibaren 24 saat içinde yapılmalıdır. Ödenmeyen kazanç iptal edilebilir; tekrarlanması hâlinde teklif verme hakkınız kısıtlanır.
5.3. Ödenen tutar, teslimat tamamlanana kadar havuz ödeme sisteminde güvence altında tutulur.

6. SATICININ YÜKÜMLÜLÜKLERİ
6.1. Satıcı, mezatta satılan ürünü kazanan alıcıya mezat fiyatından satmakla yükümlüdür ve ürünü yayında gösterdiği hâliyle gönderir.
6.2. Satıcı, ürünün kusurlarını yayında ve ürün kartında açıkça belirtir.

7. YASAK DAVRANIŞLAR
7.1. Satıcının kendi ürününe doğrudan veya başka hesaplar aracılığıyla teklif vermesi.
7.2. Kazanmayı düşünmediği hâlde fiyatı yükseltmek amacıyla teklif vermek.
7.3. Sohbette Platform dışı ödeme veya iletişim teklif etmek, reklam yapmak, hakaret etmek.

8. YAŞ SINIRLI ÜRÜNLER
8.1. "Çakı & Outdoor" ve "Airsoft Malzemeleri" kategorilerindeki ürünlere teklif vermek için yaşınızı kimlik kartınızın çipini okutarak bir kez doğrulamanız gerekir. Yalnızca 18 yaşını doldurduğunuz bilgisi saklanır.

9. İTİRAZ VE DESTEK
9.1. Mezatla ilgili itirazlarınızı, mezatın bitiminden itibaren 24 saat içinde uygulamadaki Müşteri Hizmetleri ekranından veya ${op.supportEmail} adresinden iletebilirsiniz. Teklif sırası ve zamanı sunucu kayıtlarına göre incelenir.`;
}

/**
 * Unlike the other three texts here it reads dataProtectionEmail rather than supportEmail or the
 * identity lines, because its closing line is about data protection requests. It sets no duties
 * for the user; it describes how the app, the server and the payment institution treat data. A
 * change to what is masked in error logs, which card digits are visible or what the age check
 * keeps therefore has to be compared with these sentences, since nothing in the code links them to
 * that behaviour.
 */
export function howDataIsProtected(op: OperatorIdentity): string {
  // The points are hyphen lines without numbers, so other documents can refer to a section but not
  // to a single point. The hyphens and line breaks are ordinary characters of the string and are
  // the only structure it carries. The string ends with the interpolated address and no full stop,
  // so no punctuation sticks to the address when it is read or copied.
  return `VERİLERİNİZ NASIL KORUNUYOR?

1. KİMLİK VE HESAP GÜVENLİĞİ
- Şifreniz Tevra tarafından görülemez; kimlik doğrulama hizmet sağlayıcısında güvenli biçimde saklanır.
- Teklif vermek ve satın almak için e-posta adresinizi doğrulamanız gerekir.
- Giriş, kayıt ve şifre sıfırlama denemeleri sunucu tarafında sınırlandırılır.
- Güvenlik ekranından diğer cihazlardaki oturumlarınızı kapatabilirsiniz.

2. ÖDEME GÜVENLİĞİ
- Kart bilgileriniz lisanslı ödeme kuruluşunda saklanır; biz yalnızca son dört haneyi görürüz.
- Ödemeleriniz 3D Secure ile doğrulanabilir.
- Ödediğiniz tutar, ürün elinize ulaşana kadar havuz hesapta bekler.

3. İLETİŞİM GÜVENLİĞİ
- Uygulama ile sunucularımız arasındaki tüm trafik şifrelenir.
- Hata kayıtlarında şifre, kod, kart numarası, IBAN, telefon ve e-posta bilgileri maskelenir.

4. VERİLERE ERİŞİM
- Her kullanıcı yalnızca kendi siparişlerini, mesajlarını ve adreslerini görebilir.
- Yetki kontrolleri uygulamada değil, sunucuda yapılır.
- Çalışanlarımız verilere yalnızca görevlerinin gerektirdiği ölçüde erişebilir.

5. YAŞ DOĞRULAMA
- Kimlik kartınızın çipinden okunan bilgiler yalnızca 18 yaşını doldurup doldurmadığınızı hesaplamak için kullanılır.
- Adınız, TC kimlik numaranız ve doğum tarihiniz saklanmaz.
- Aynı kimliğin tek hesapta kullanılması için geri çevrilemeyen bir özet tutulur.

6. HAKLARINIZ
- Verilerinizin bir kopyasını Hesabım > Verilerimi İndir bölümünden alabilirsiniz.
- Hesabınızı dilediğiniz zaman silebilirsiniz.
- KVKK kapsamındaki başvurularınız için: ${op.dataProtectionEmail}`;
}
