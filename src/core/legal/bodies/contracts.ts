// Agreements: the user agreement, the seller agreement and the electronic records agreement.
import type { OperatorIdentity } from '../operator';
import { contactLines, operatorIdentityLines } from './identity';

/**
 * Forms the base that the other agreements build on: sellerAgreement declares itself part of it
 * and falls back on it, and electronicEvidenceAgreement comes into being when it is accepted.
 * Operator data enters in three places: tradeName in 1.1, operatorIdentityLines(op) on its own
 * line in 1.2 and contactLines(op) in 15.3. Both helpers stand alone on a line, directly under the
 * sentence that introduces them, so whatever lines they return become lines of the document. The
 * annexes in 3.2 are listed by title only; a renamed policy has to be renamed there and in the
 * clauses that rely on it.
 */
export function userAgreement(op: OperatorIdentity): string {
  // This text opens with a line giving its last update, ahead of the title, so the title is not
  // its first line. That line is a literal and does not move by itself when the wording is edited.
  // Clause 17.1 states in words that there are seventeen articles, matching MADDE 1 to 17; adding
  // or removing one means changing that sentence too. Clause numbers are typed by hand as well.
  // The capitalised terms defined in 1.1 and article 2 carry the later articles, so a definition
  // that is narrowed there changes the meaning of the clauses that use it.
  return `Son güncelleme: 1 Ekim 2026

TEVRA KULLANICI SÖZLEŞMESİ

MADDE 1 – TARAFLAR
1.1. İşbu Kullanıcı Sözleşmesi ("Sözleşme"), aşağıda bilgileri yer alan ${op.tradeName} ("Tevra" veya "Şirket") ile Tevra mobil uygulamasına ve internet sitesine ("Platform") üye olan kişi ("Kullanıcı") arasında, Kullanıcı'nın üyelik adımlarını tamamlamasıyla elektronik ortamda kurulmuştur.
1.2. Şirket'in kimlik ve iletişim bilgileri şunlardır:
${operatorIdentityLines(op)}

MADDE 2 – TANIMLAR
2.1. Platform: Tevra markası altında sunulan mobil uygulama, internet sitesi ve bunlara bağlı tüm hizmetler.
2.2. Alıcı: Platform'da ürün satın alan, canlı mezatta teklif veren veya fiyat teklifi gönderen Kullanıcı.
2.3. Satıcı: Platform'da ürün ilanı yayımlayan, canlı yayın açan ve ürün satan Kullanıcı.
2.4. Canlı Mezat: Satıcı'nın canlı video yayını sırasında ürünleri sırayla sunduğu ve izleyicilerin gerçek zamanlı teklif verdiği açık artırma.
2.5. Düşen Fiyatlı Mezat: Ürün fiyatının belirlenen aralıklarla, Satıcı'nın belirlediği taban fiyata kadar kendiliğinden düştüğü satış biçimi.
2.6. Hizmet Bedeli: Alıcı'dan sipariş başına alınan ve "Ücretler ve Tarifeler" belgesinde yayımlanan sabit bedel.
2.7. Havuz Ödeme: Alıcı'nın ödediği bedelin, teslimat tamamlanana kadar lisanslı ödeme kuruluşunda tutulması ve ancak şartlar oluştuğunda Satıcı'ya aktarılması.
2.8. İçerik: Kullanıcıların Platform'a yüklediği ilan, fotoğraf, açıklama, yorum, mesaj, sohbet ve canlı yayın görüntüleri dahil her türlü veri.

MADDE 3 – SÖZLEŞMENİN KONUSU
3.1. Sözleşme'nin konusu, Platform'un sunduğu hizmetlerden Kullanıcı'nın yararlanma koşullarının ve tarafların karşılıklı hak ve yükümlülüklerinin belirlenmesidir.
3.2. Platform'da yayımlanan Satıcı Sözleşmesi, KVKK Aydınlatma Metni, Gizlilik Politikası, Çerez Politikası, Topluluk Kuralları, Yasaklı Ürünler Politikası, Canlı Mezat Kuralları ve diğer politikalar Sözleşme'nin eki ve ayrılmaz parçasıdır.

MADDE 4 – ÜYELİK VE HESAP GÜVENLİĞİ
4.1. Üye olabilmek için 18 yaşını doldurmuş ve fiil ehliyetine sahip olmak gerekir. Tüzel kişiler adına üyelik, yetkili temsilci tarafından yapılır.
4.2. Kullanıcı, üyelik sırasında verdiği bilgilerin doğru, güncel ve kendisine ait olduğunu kabul eder; bilgilerindeki değişiklikleri gecikmeden günceller.
4.3. Hesaba giriş bilgilerinin gizliliğinden Kullanıcı sorumludur. Hesabın izinsiz kullanıldığından şüphelenen Kullanıcı şifresini değiştirir ve durumu derhal Şirket'e bildirir.
4.4. E-posta adresi doğrulanmamış hesaplar canlı mezatta teklif veremez ve satın alma yapamaz.
4.5. "Çakı & Outdoor" ve "Airsoft Malzemeleri" kategorilerindeki ürünlere teklif vermek veya bu ürünleri satın almak için Kullanıcı'nın 18 yaşını doldurduğunu yeni tip kimlik kartının çipini okutarak bir kez doğrulaması gerekir. Bu doğrulamada yalnızca 18 yaşını doldurmuş olma bilgisi saklanır; ad, TC kimlik numarası ve doğum tarihi saklanmaz.
4.6. Bir kişi, Şirket'in yazılı izni olmadan birden fazla hesap açamaz; askıya alınmış bir hesabın yerine yeni hesap açılamaz.

MADDE 5 – PLATFORMUN ROLÜ
5.1. Tevra, 6563 sayılı Elektronik Ticaretin Düzenlenmesi Hakkında Kanun kapsamında aracı hizmet sağlayıcı, 5651 sayılı İnternet Ortamında Yapılan Yayınların Düzenlenmesi ve Bu Yayınlar Yoluyla İşlenen Suçlarla Mücadele Edilmesi Hakkında Kanun kapsamında yer sağlayıcıdır.
5.2. Ürünlerin satış sözleşmesi doğrudan Alıcı ile Satıcı arasında kurulur. Tevra satışa konu ürünlerin sahibi veya satıcısı değildir; ilanların doğruluğunu, ürünlerin niteliğini ve yasal uygunluğunu önceden denetleme yükümlülüğü yoktur.
5.3. Tevra, hukuka aykırı olduğu bildirilen veya fark edilen İçerik'i, ilgili mevzuat ve İçerik Kaldırma Politikası uyarınca yayından kaldırır.

MADDE 6 – ALIM, SATIM VE TEKLİFLER
6.1. Sabit fiyatlı ürünlerde sipariş, Alıcı'nın ödeme adımını tamamlamasıyla kurulur.
6.2. Canlı mezatta verilen her teklif bağlayıcıdır ve geri alınamaz. Teklif tutarını Platform belirler; teklif, ekranda gösterilen güncel fiyatın bir adım üstündedir.
6.3. Mezatın sonunda en yüksek geçerli teklifi veren Alıcı ürünü kazanır; ürün mezat fiyatından Alıcı'nın sepetine eklenir ve bedeli 24 saat içinde ödenir. Süresinde ödenmeyen kazançlar için Hesap Askıya Alma ve Kapatma Politikası uygulanır.
6.4. Fiyat teklifi kabul eden Satıcı, ürünü kabul ettiği fiyattan satmakla yükümlüdür.
6.5. Alıcı ile Satıcı arasındaki iletişim ve ödeme Platform üzerinden yürütülür. Platform dışında ödeme teklif etmek veya kabul etmek yasaktır; bu yolla yapılan işlemlerde Alıcı'nın Platform'daki güvenceleri geçerli olmaz.

MADDE 7 – ÖDEME VE HİZMET BEDELİ
7.1. Ödemeler, 6493 sayılı Kanun kapsamında lisanslı bir ödeme kuruluşu aracılığıyla alınır. Kart bilgileri Tevra tarafından saklanmaz; kayıtlı kartlar ödeme kuruluşunda saklanan bir anahtar ile temsil edilir.
7.2. Alıcı'dan sipariş başına sabit Hizmet Bedeli alınır. Hizmet Bedeli sipariş onayından önce "Tutar Dökümü" içinde ayrıca gösterilir ve ödenecek toplama dahildir.
7.3. Ödenen bedel Havuz Ödeme Politikası uyarınca tutulur ve teslimat tamamlandığında Satıcı'ya aktarılır.

MADDE 8 – KULLANICININ YÜKÜMLÜLÜKLERİ
8.1. Kullanıcı, Platform'u yürürlükteki mevzuata, Sözleşme'ye ve Platform'da yayımlanan politikalara uygun kullanır.
8.2. Kullanıcı; sahte teklif vermez, kendi ürününe başka hesaplarla teklif verdirmez, fiyatları yapay olarak yükseltmez, mezatın işleyişini bozacak yazılım veya otomatik araç kullanmaz.
8.3. Kullanıcı, başkalarına ait kişisel verileri, görselleri veya fikri mülkiyet haklarını izinsiz kullanmaz; hakaret, tehdit, taciz ve nefret söylemi içeren İçerik paylaşmaz.
8.4. Kullanıcı, Yasaklı Ürünler Politikası kapsamındaki ürünleri satışa sunmaz ve satın almaya çalışmaz.
8.5. Kullanıcı, Platform'un güvenliğini tehlikeye atacak girişimlerde bulunmaz; açıkları fark ettiğinde Şirket'e bildirir.

MADDE 9 – FİKRİ MÜLKİYET
9.1. Platform'un yazılımı, tasarımı, Tevra markası ve logosu Şirket'e aittir ve izinsiz kullanılamaz.
9.2. Kullanıcı, yüklediği İçerik üzerinde gerekli haklara sahip olduğunu kabul eder ve bu İçerik'in Platform'da gösterilmesi, tanıtılması ve hizmetin sunulması amacıyla, süre ve yer sınırı olmaksızın, ücretsiz kullanılmasına izin verir. Bu izin, İçerik'in Platform'dan kaldırılmasıyla sona erer; yasal saklama yükümlülükleri saklıdır.

MADDE 10 – KİŞİSEL VERİLER
10.1. Kişisel veriler, KVKK Aydınlatma Metni ve Gizlilik Politikası'nda açıklandığı şekilde, 6698 sayılı Kişisel Verilerin Korunması Kanunu'na uygun olarak işlenir.
10.2. Kullanıcı, Platform'daki işlemler nedeniyle öğrendiği diğer kullanıcılara ait kişisel verileri yalnızca işlemin gerektirdiği ölçüde kullanır ve üçüncü kişilerle paylaşmaz.

MADDE 11 – TİCARİ ELEKTRONİK İLETİLER
11.1. Kampanya ve tanıtım iletileri yalnızca Kullanıcı'nın ayrıca verdiği onay ile, İleti Yönetim Sistemi (İYS) kayıtlarına uygun olarak gönderilir.
11.2. Kullanıcı onayını dilediği zaman bildirim ayarlarından veya iletideki ret bağlantısından geri alabilir. Sipariş, teslimat ve güvenlikle ilgili bilgilendirmeler ticari ileti sayılmaz ve onaydan bağımsız gönderilir.

MADDE 12 – SORUMLULUĞUN SINIRLARI
12.1. Tevra, Platform'un kesintisiz ve hatasız çalışması için makul özeni gösterir; bakım, güncelleme, altyapı arızası ve mücbir sebeplerden doğan kesintilerden sorumlu tutulamaz.
12.2. Tevra, Satıcı'nın ilanından, ürünün ayıbından veya Kullanıcılar arasındaki anlaşmazlıklardan, aracı hizmet sağlayıcı olarak kanunun kendisine yüklediği yükümlülükler dışında sorumlu değildir. Tevra'nın kast veya ağır kusurundan doğan sorumluluğu saklıdır.

MADDE 13 – ASKIYA ALMA VE SÖZLEŞMENİN SONA ERMESİ
13.1. Kullanıcı dilediği zaman Hesabım > Hesap Ayarları bölümünden hesabını silerek Sözleşme'yi sona erdirebilir. Açık siparişler ve ödemeler tamamlanmadan hesap silinemez.
13.2. Şirket, Sözleşme'ye veya mevzuata aykırılık hâlinde Hesap Askıya Alma ve Kapatma Politikası uyarınca hesabı kısıtlayabilir, askıya alabilir veya kapatabilir.

MADDE 14 – DEĞİŞİKLİKLER
14.1. Şirket, Sözleşme'yi mevzuat değişiklikleri ve hizmetin gelişimi doğrultusunda güncelleyebilir. Kullanıcı'nın haklarını etkileyen değişiklikler yürürlüğe girmeden en az 15 gün önce uygulama içinde ve e-posta ile bildirilir.
14.2. Değişikliği kabul etmeyen Kullanıcı, yürürlük tarihine kadar hesabını silerek Sözleşme'yi sona erdirebilir.

MADDE 15 – BİLDİRİMLER VE DELİL
15.1. Taraflar arasındaki bildirimler, Kullanıcı'nın kayıtlı e-posta adresine ve uygulama içi bildirim kanalına yapılır.
15.2. Uyuşmazlıklarda Şirket'in elektronik kayıtları Elektronik Kayıtlar ve Delil Sözleşmesi uyarınca delil niteliğindedir.
15.3. Kullanıcı, Şirket'e şu kanallardan ulaşabilir:
${contactLines(op)}

MADDE 16 – UYGULANACAK HUKUK VE YETKİ
16.1. Sözleşme'ye Türkiye Cumhuriyeti hukuku uygulanır.
16.2. Tüketici sıfatını taşıyan Kullanıcılar, Ticaret Bakanlığı'nca her yıl ilan edilen parasal sınırlar içinde yerleşim yerlerindeki veya işlemin yapıldığı yerdeki tüketici hakem heyetlerine, bu sınırların üzerinde tüketici mahkemelerine başvurabilir. Diğer uyuşmazlıklarda Şirket merkezinin bulunduğu yer mahkemeleri ve icra daireleri yetkilidir.

MADDE 17 – YÜRÜRLÜK
17.1. On yedi maddeden oluşan Sözleşme, Kullanıcı'nın üyelik adımlarını tamamlamasıyla yürürlüğe girer ve üyelik süresince geçerlidir.`;
}

/**
 * Covers the selling side and leans on three neighbours. Terms such as Platform, Kullanıcı and
 * Alıcı are used without a definition because 1.1 makes this text part of userAgreement, which
 * defines them, and 10.2 falls back on that agreement for whatever is not settled here. The papers
 * a seller has to give are left to sellerVerificationPolicy (2.1). The measures in 8.2 overlap
 * with the steps in accountSuspensionPolicy, so a new kind of sanction belongs in both. op
 * supplies tradeName in 1.1 and the identity lines in 1.3; no contact lines are included.
 */
export function sellerAgreement(op: OperatorIdentity): string {
  // Clauses 7.1 and 7.2 together give the payout: sale price less commission less other
  // deductions, sent after delivery is complete. With an assumed commission of 80 and other
  // deductions of 20, a sale of 1000 pays out 900. The rate itself is not stated; the text points
  // to the commission policy, so a new rate needs no edit here. The 3 working days in 5.1 limit
  // handing over to the carrier, and are separate from the 30 days for delivery promised to the
  // buyer in distanceSalesContract. The ban on bidding on one's own goods (4.3) is repeated in
  // liveAuctionRules 7.1 and userAgreement 8.2.
  return `TEVRA SATICI SÖZLEŞMESİ

MADDE 1 – TARAFLAR VE KONU
1.1. İşbu Satıcı Sözleşmesi, ${op.tradeName} ("Tevra") ile Platform'da satıcı moduna geçerek ürün satan Kullanıcı ("Satıcı") arasında kurulur ve Kullanıcı Sözleşmesi'nin ayrılmaz parçasıdır.
1.2. Sözleşme'nin konusu; ürünlerin ilan edilmesi, sabit fiyatla, canlı mezatta ve düşen fiyatlı mezatta satılması, siparişlerin hazırlanıp teslim edilmesi ve satış bedelinin Satıcı'ya aktarılmasına ilişkin koşullardır.
1.3. Tevra'nın kimlik bilgileri:
${operatorIdentityLines(op)}

MADDE 2 – SATICI OLMA KOŞULLARI
2.1. Satıcı, Satıcı Doğrulama Politikası'nda istenen bilgileri ve belgeleri eksiksiz verir. Ödeme alınacak IBAN, Satıcı'nın kendi adına veya temsil ettiği şirket adına kayıtlı olmalıdır.
2.2. Ticari faaliyet olarak satış yapan Satıcı, vergi mevzuatından doğan yükümlülüklerini kendisi yerine getirir; faturasını veya satış belgesini Alıcı'ya düzenler.
2.3. Butik başvurusu onaylanan Satıcılar, Platform'da ayrıca belirtilen ek koşullara tabidir.

MADDE 3 – İLANLAR
3.1. Satıcı, ilanda ürünün adını, markasını, durumunu, bedenini, kusurlarını ve kategoriye özgü bilgilerini doğru ve eksiksiz belirtir; ürünün kendisine ait güncel fotoğraflarını kullanır.
3.2. Satıcı, yalnızca mülkiyeti kendisine ait veya satmaya yetkili olduğu ürünleri satışa sunar. Taklit, çalıntı ve Yasaklı Ürünler Politikası kapsamındaki ürünler satışa sunulamaz.
3.3. "Çakı & Outdoor" ve "Airsoft Malzemeleri" kategorilerindeki ürünler yalnızca yaşı doğrulanmış Alıcılara satılabilir; bu kategorilerde bıçak ağzı uzunluğu gibi kategoriye özgü bilgilerin doğru girilmesi zorunludur.
3.4. Tevra, kurallara aykırı ilanları uyarı vermeksizin yayından kaldırabilir.

MADDE 4 – CANLI YAYIN VE MEZAT
4.1. Canlı yayın, Satıcı'nın sahip olduğu yayın hakkının süresi kadar açık kalır ve süre dolduğunda kendiliğinden sona erer.
4.2. Canlı mezatta sunulan ürün, mezat bittiğinde en yüksek geçerli teklifi veren Alıcı'ya satılmış sayılır. Satıcı, mezatta satılan ürünü teslim etmekle yükümlüdür; mezat sonucunu iptal edemez.
4.3. Satıcı, kendi ürünlerine doğrudan ya da başka hesaplar aracılığıyla teklif veremez veya verdiremez. Bu yasağın ihlali hesabın kapatılması sebebidir.
4.4. Yayında Topluluk Kuralları'na aykırı görüntü, ses ve yazıya yer verilemez.

MADDE 5 – SİPARİŞ, KARGO VE TESLİMAT
5.1. Satıcı, siparişi onayladıktan sonra en geç 3 iş günü içinde kargoya verir ve kargo bilgisini Platform'a girer.
5.2. Satıcı, ürünü özenle paketler; kargo sırasında oluşan hasarlar Kargo ve Teslimat Politikası'na göre değerlendirilir.
5.3. Elden teslimatta yer ve zaman taraflarca Platform üzerinden kararlaştırılır; teslim, Alıcı'nın uygulamada onay vermesiyle tamamlanır.

MADDE 6 – İADE VE CAYMA
6.1. Satıcı, Alıcı'nın İade Politikası ve mesafeli sözleşmeler mevzuatı kapsamındaki cayma ve iade taleplerini kabul eder. Ticari faaliyet olarak satış yapan Satıcı bakımından 14 günlük cayma hakkı geçerlidir.
6.2. Ayıplı veya ilandan farklı çıkan ürünlerin iade kargo bedeli Satıcı'ya aittir.

MADDE 7 – KOMİSYON, ÖDEME VE FATURA
7.1. Tevra, gerçekleşen her satış için Komisyon Politikası'nda belirtilen komisyonu satış bedelinden keser. Öne çıkarma, yayın kredisi ve benzeri ücretli hizmetlerin bedelleri "Ücretler ve Tarifeler" belgesinde yayımlanır.
7.2. Satış bedeli, Havuz Ödeme Politikası uyarınca teslimat tamamlandıktan sonra, komisyon ve varsa diğer kesintiler düşülerek Satıcı'nın kayıtlı IBAN'ına aktarılır.
7.3. Tevra, komisyon ve hizmet bedelleri için Satıcı'ya fatura düzenler.

MADDE 8 – PERFORMANS VE YAPTIRIMLAR
8.1. Geç kargolama, sık iptal, olumsuz değerlendirmeler ve şikâyetler Satıcı'nın performans puanını düşürür.
8.2. Kurallara aykırılık hâlinde Tevra; ilanları kaldırabilir, yayın açmayı kısıtlayabilir, ödemeleri inceleme süresince bekletebilir, hesabı dondurabilir veya kapatabilir. Uygulanan yaptırım ve gerekçesi Satıcı'ya bildirilir.

MADDE 9 – SORUMLULUK
9.1. Ürünün ayıbından, ilandaki bilgilerin yanlışlığından, ürünün mevzuata uygunluğundan ve vergi yükümlülüklerinden Satıcı sorumludur.
9.2. Satıcı'nın kusuru nedeniyle Tevra'nın bir Alıcı'ya veya kamu kurumuna ödemek zorunda kaldığı bedeller Satıcı'ya rücu edilir.

MADDE 10 – SONA ERME
10.1. Satıcı dilediği zaman satıcı modunu kapatabilir; devam eden siparişlerden doğan yükümlülükleri saklıdır.
10.2. Bu Sözleşme'de hüküm bulunmayan hâllerde Kullanıcı Sözleşmesi uygulanır.`;
}

/**
 * Settles which records count when the operator and a user disagree. userAgreement 15.2 refers to
 * it by title, and 5.1 ties its start to the acceptance of that agreement, so the text itself
 * describes no separate acceptance step. Clause 3.1 supports liveAuctionRules, where the remaining
 * time runs by the server's clock (3.1) and objections are examined against server records (9.1);
 * if either text named another clock, the order of bids could be argued both ways. Only tradeName
 * is taken from op, so changes to the operator's address or phone leave this document as it is.
 */
export function electronicEvidenceAgreement(op: OperatorIdentity): string {
  // The five kinds of record under 2.1 carry neither numbers nor hyphens; the line breaks of the
  // template literal alone keep them apart, so joining or rewrapping these lines would run them
  // into one sentence. Clause 2.2 refers back to the whole list, which means that a kind added
  // there also falls under the promise that it is stored unalterably with time, account and
  // device. In 3.1 the server record decides: a bid sent while the phone still shows 2 seconds is
  // late if the server had already closed the auction. The storage period in 3.2 is left to the
  // retention policy.
  return `ELEKTRONİK KAYITLAR VE DELİL SÖZLEŞMESİ

MADDE 1 – AMAÇ
1.1. Bu Sözleşme, ${op.tradeName} ("Tevra") ile Kullanıcı arasında doğabilecek uyuşmazlıklarda hangi kayıtların delil olarak kullanılacağını, 6100 sayılı Hukuk Muhakemeleri Kanunu'nun 193. maddesi uyarınca düzenler.

MADDE 2 – DELİL NİTELİĞİNDEKİ KAYITLAR
2.1. Aşağıdaki kayıtlar, taraflar arasında kesin delil niteliğindedir:
Üyelik ve giriş kayıtları
Teklif, mezat ve sipariş kayıtları
Ödeme kuruluşunun işlem kayıtları
Uygulama içi mesaj ve bildirim kayıtları
Onay kutusu ve sözleşme kabul kayıtları
2.2. Bu kayıtlar; işlem zamanı, hesap kimliği ve cihaz bilgileri ile birlikte, değiştirilemeyecek şekilde saklanır.

MADDE 3 – CANLI MEZAT KAYITLARI
3.1. Canlı mezatta verilen tekliflerin sırası ve zamanı sunucu saatine göre belirlenir. Kullanıcı'nın cihazında görünen süre ile sunucu kaydı arasında fark olması hâlinde sunucu kaydı esas alınır.
3.2. Canlı yayınların görüntüleri kural ihlallerinin incelenmesi amacıyla Veri Saklama ve İmha Politikası'nda belirtilen süre boyunca saklanabilir.

MADDE 4 – KARŞI DELİL HAKKI
4.1. Bu Sözleşme, Kullanıcı'nın kanundan doğan karşı delil getirme hakkını ortadan kaldırmaz. Tüketici işlemlerinde 6502 sayılı Kanun'un tüketiciyi koruyan hükümleri saklıdır.

MADDE 5 – YÜRÜRLÜK
5.1. Bu Sözleşme, Kullanıcı Sözleşmesi'nin kabulü ile birlikte kurulur ve üyelik süresince, saklama süreleri bakımından ise bu sürelerin sonuna kadar geçerlidir.`;
}
