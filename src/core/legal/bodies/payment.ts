// Payment and orders: escrow payment, commission, fees and tariffs, shipping, returns.
import type { OperatorIdentity } from '../operator';
import { contactLines } from './identity';

/**
 * Sets the payment timeline that the shipping and return texts build on. Money stays with the
 * payment institution until the buyer approves, or until 3 days pass after delivery with neither
 * approval nor objection. Delivered on Monday with no response, an order counts as approved on
 * Thursday; the transfer starts on Friday, the next business day, and the bank may need 1 to 3
 * business days more. An objection has to come before approval because approval is what releases
 * the price. shippingPolicy and returnPolicy repeat that order, so change the three together.
 * `tradeName` appears in 2.1 to say that the operator's own account does not receive the money
 * either.
 */
export function escrowPaymentPolicy(op: OperatorIdentity): string {
  return `HAVUZ ÖDEME (EMANET ÖDEME) POLİTİKASI

MADDE 1 – AMAÇ
1.1. Bu Politika, Tevra'da yapılan ödemelerin teslimat tamamlanana kadar güvence altında tutulmasını sağlayan havuz ödeme sistemini açıklar.

MADDE 2 – İŞLEYİŞ
2.1. Alıcı'nın ödediği tutar, 6493 sayılı Kanun kapsamında lisanslı ödeme kuruluşunda tutulur. Tutar bu süre içinde Satıcı'ya da ${op.tradeName} işletme hesabına da geçmez.
2.2. Satıcı siparişi kargoya verir ve takip numarasını girer; elden teslimatta teslim buluşması Platform üzerinden kararlaştırılır.
2.3. Alıcı ürünü teslim aldığında siparişi onaylar. Teslimattan itibaren 3 gün içinde onay verilmez ve itiraz da yapılmazsa teslimat onaylanmış sayılır.
2.4. Onaydan sonra satış bedeli, komisyon ve varsa diğer kesintiler düşülerek Satıcı'nın kayıtlı IBAN'ına aktarılır. Aktarım, onayı izleyen ilk iş günü başlatılır; banka süreleri nedeniyle hesaba geçiş 1 ila 3 iş günü sürebilir.

MADDE 3 – İTİRAZ VE İADE
3.1. Ürün hiç gelmezse, hasarlı ya da ilandan farklı gelirse Alıcı onay vermeden önce sipariş ekranından itiraz eder. İtiraz sonuçlanana kadar ödeme bekletilir.
3.2. İtiraz Alıcı lehine sonuçlanırsa veya cayma hakkı kullanılırsa ödeme, ürün Satıcı'ya geri ulaştıktan sonra Alıcı'nın ödeme aracına iade edilir.
3.3. Satış bedeli henüz Satıcı'ya aktarılmamışsa iade yükümlülüğünü Tevra, ödeme kuruluşu aracılığıyla Satıcı ile birlikte yerine getirir.

MADDE 4 – CANLI MEZAT KAZANÇLARI
4.1. Mezatı kazanan Alıcı, ürün bedelini kazançtan itibaren 24 saat içinde öder. Bu süre içinde ödenmeyen kazanç iptal edilebilir ve Alıcı'nın teklif verme hakkı kısıtlanabilir.

MADDE 5 – PLATFORM DIŞI ÖDEMELER
5.1. Platform dışında yapılan ödemeler havuz ödeme güvencesinden yararlanamaz. Tevra, Platform dışında yapılan ödemelerden doğan zararlardan sorumlu değildir.`;
}

/**
 * Defines the base of the commission but quotes no rate, so a new rate needs no edit to this text.
 * The base is the sale price alone: for an item at 1,000 with 80 shipping and a service fee of 20,
 * the rate is applied to 1,000, not 1,100. The deduction happens while the price is passed to the
 * seller, matching 2.4 of escrowPaymentPolicy, which is why no separate payment is requested. A
 * cancelled or returned sale bears no commission. Under 5.1 a rate change needs 15 days' notice,
 * and orders placed before the change date keep the old rate. `tradeName` names the issuer of the
 * commission invoice.
 */
export function commissionPolicy(op: OperatorIdentity): string {
  return `KOMİSYON POLİTİKASI

MADDE 1 – KAPSAM
1.1. Bu Politika, Tevra'da gerçekleşen satışlardan Satıcı'dan alınan komisyonun nasıl hesaplandığını ve kesildiğini açıklar.

MADDE 2 – KOMİSYONUN HESAPLANMASI
2.1. Komisyon, tamamlanan her satışta ürünün satış bedeli üzerinden, ürünün kategorisine ve satış biçimine göre belirlenen oranla hesaplanır. Kargo bedeli ve Alıcı'dan alınan hizmet bedeli komisyon matrahına dahil edilmez.
2.2. Güncel oranlar "Ücretler ve Tarifeler" belgesinde ve Satıcı Paneli'nde yayımlanır. Satıcı, ilanı yayımlamadan önce uygulanacak oranı görür.
2.3. Butik statüsündeki satıcılar için ayrıca duyurulan oranlar uygulanabilir.

MADDE 3 – KESİNTİ VE FATURA
3.1. Komisyon, satış bedeli Satıcı'ya aktarılırken kesilir; Satıcı'dan ayrıca ödeme istenmez.
3.2. ${op.tradeName}, kesilen komisyon için Satıcı adına fatura düzenler ve faturayı Satıcı Paneli'nde erişime açar.

MADDE 4 – İADE VE İPTALLER
4.1. Sipariş iptal edilir veya ürün iade edilirse o satış için komisyon alınmaz; kesilmişse Satıcı'ya iade edilir.
4.2. Satıcı'nın kusuruyla iptal edilen siparişlerde doğan ödeme işlem masrafları Satıcı'ya yansıtılabilir.

MADDE 5 – DEĞİŞİKLİKLER
5.1. Komisyon oranlarındaki değişiklikler yürürlüğe girmeden en az 15 gün önce Satıcı'lara bildirilir ve değişiklik tarihinden önce verilen siparişlere uygulanmaz.`;
}

/**
 * Describes how each charge is determined and leaves the amounts to the screens it names, so
 * changing a tier or package price does not require a new text. The buyer's service fee is a fixed
 * sum per tier, not a percentage: if 300 and 400 fall in the same tier, both orders pay the same
 * fee. What was shown at the moment of ordering is what applies. The refund of that fee in 2.3 is
 * repeated in 1.3 of returnPolicy, and the two must agree. Seller commission is delegated to
 * commissionPolicy. Introducing a charge for anything listed in article 5 would make that article
 * untrue.
 */
export function feesAndTariffs(op: OperatorIdentity): string {
  return `ÜCRETLER VE TARİFELER

MADDE 1 – GENEL
1.1. Bu belge, ${op.tradeName} tarafından Tevra'da alınan ücretleri listeler. Tüm ücretlere KDV dahildir ve ödeme yapılmadan önce uygulamada ayrıca gösterilir.

MADDE 2 – ALICI HİZMET BEDELİ
2.1. Alıcı'dan her sipariş için sabit bir hizmet bedeli alınır. Bedel, siparişteki ürün tutarının bulunduğu kademeye göre belirlenir; ürün tutarının yüzdesi olarak hesaplanmaz.
2.2. Kademeler ve her kademenin güncel tutarı sipariş onayından önce "Tutar Dökümü" içinde gösterilir; sipariş anında gösterilen tutar uygulanır.
2.3. Cayma hakkı kullanılan veya iptal edilen siparişlerde hizmet bedeli ürün bedeliyle birlikte iade edilir.

MADDE 3 – SATICI KOMİSYONU
3.1. Satıcı'dan alınan komisyon Komisyon Politikası'na göre hesaplanır; kategori ve satış biçimine göre güncel oranlar Satıcı Paneli'nde gösterilir.

MADDE 4 – ÖNE ÇIKARMA VE YAYIN KREDİLERİ
4.1. Ürün öne çıkarma paketleri, canlı yayın öne çıkarma paketleri ve yayın kredileri isteğe bağlıdır. Her paketin adı, süresi ve fiyatı satın alma ekranında gösterilir.
4.2. Satın alınan paket ödeme tamamlandığında hesaba tanımlanır. Kullanılmaya başlanmış paketlerin bedeli iade edilmez; hiç kullanılmamış paketler için satın almadan itibaren 14 gün içinde iade talep edilebilir.
4.3. Ödeme alındığı hâlde paket hesaba tanımlanamazsa, ödeme numarasıyla destek ekibine başvurulması hâlinde paket tanımlanır veya bedel iade edilir.

MADDE 5 – ÜCRETSİZ HİZMETLER
5.1. Üyelik, ürün ilanı yayımlama, mesajlaşma, ödül çarkı ve canlı yayın izleme ücretsizdir.`;
}

/**
 * Ends with contactLines instead of the full identity block, so readers get the in-app path,
 * support address, phone and postal address without registry or tax numbers. Those four lines
 * close the template, and the result has no trailing newline. The deadlines have different
 * starting points: 3 business days to dispatch count from the order's confirmation, while the
 * 30-day delivery limit counts from the order. An order of 1 March must arrive by 31 March; if it
 * is cancelled that day, the refund is due by 14 April. Clause 5.1 relies on the hold described in
 * escrowPaymentPolicy, and 4.2 keeps its rule that an objection precedes approval.
 */
export function shippingPolicy(op: OperatorIdentity): string {
  return `KARGO VE TESLİMAT POLİTİKASI

MADDE 1 – TESLİMAT SEÇENEKLERİ
1.1. Ürünler, Satıcı'nın anlaşmalı kargo şirketiyle Alıcı'nın siparişte seçtiği adrese gönderilir.
1.2. Alıcı ve Satıcı aynı şehirdeyse ve Alıcı elden teslimatı seçtiyse teslim yeri ve zamanı Platform üzerinden kararlaştırılır. Güvenliğiniz için kalabalık, herkese açık yerler tercih edilmelidir.

MADDE 2 – SÜRELER
2.1. Satıcı, siparişi onayından itibaren en geç 3 iş günü içinde kargoya verir ve takip numarasını girer.
2.2. Teslimat, her hâlde siparişten itibaren yasal üst sınır olan 30 gün içinde tamamlanır. Bu süre aşılırsa Alıcı siparişi iptal edebilir; ödenen tutar 14 gün içinde iade edilir.

MADDE 3 – KARGO BEDELİ
3.1. Kargo bedelinin kime ait olduğu ilanda ve sipariş özetinde belirtilir. Ayıplı veya ilandan farklı ürünlerin iade kargo bedeli Satıcı'ya aittir.

MADDE 4 – TESLİM ALMA
4.1. Alıcı, paketi kargo görevlisinin yanında kontrol eder. Hasarlı paket için tutanak tutulmasını ister veya paketi teslim almaz.
4.2. Teslim alınan ürün kontrol edildikten sonra sipariş uygulamada onaylanır. Sorun varsa onay verilmeden sipariş ekranından itiraz edilir.

MADDE 5 – KAYIP VE HASAR
5.1. Kargo sürecindeki kayıp ve hasarlarda Satıcı, kargo şirketine başvurur; Alıcı'nın ödemesi sorun çözülene kadar havuz hesapta bekletilir.
5.2. Sorular için:
${contactLines(op)}`;
}

/**
 * Keeps two separate routes to a return. Withdrawal without a reason applies to purchases from
 * commercial sellers, subject to article 2; article 3 covers defective or misdescribed goods and
 * also reaches second-hand items from individuals. The withdrawal periods chain: goods received on
 * 1 May can be withdrawn from until 15 May, a notice on that day means sending them back by 25
 * May, and arrival on 27 May makes the refund due by 10 June. The last period starts at arrival
 * with the seller, as in 3.2 of escrowPaymentPolicy. Clause 1.2 quotes a button label of the order
 * screen, so the two should be renamed together.
 */
export function returnPolicy(op: OperatorIdentity): string {
  return `İADE POLİTİKASI

MADDE 1 – CAYMA HAKKI
1.1. Ticari faaliyet kapsamında satış yapan Satıcılar'dan alınan ürünlerde Alıcı, ürünü teslim aldığı günden itibaren 14 gün içinde hiçbir gerekçe göstermeden ve cezai şart ödemeden sözleşmeden cayabilir.
1.2. Cayma bildirimi sipariş ekranındaki "İade Talebi" adımıyla veya ${op.supportEmail} adresine yazılı olarak yapılır.
1.3. Alıcı, cayma bildiriminden itibaren 10 gün içinde ürünü Satıcı'ya geri gönderir. Cayma hakkı kullanıldığında ürün bedeli ve hizmet bedeli, ürünün Satıcı'ya ulaşmasından itibaren en geç 14 gün içinde Alıcı'nın ödeme aracına iade edilir.

MADDE 2 – CAYMA HAKKININ KULLANILAMAYACAĞI ÜRÜNLER
2.1. Alıcı'nın istekleri veya kişisel ihtiyaçları doğrultusunda hazırlanan ürünler.
2.2. Çabuk bozulabilen veya son kullanma tarihi geçebilecek ürünler.
2.3. Tesliminden sonra ambalajı açılmış; sağlık ve hijyen açısından iadesi uygun olmayan ürünler.
2.4. Tesliminden sonra başka ürünlerle karışan ve doğası gereği ayrıştırılması mümkün olmayan ürünler.
2.5. Ambalajı açılmış ses veya görüntü kayıtları, yazılım programları ve bilgisayar sarf malzemeleri.

MADDE 3 – AYIPLI VEYA İLANDAN FARKLI ÜRÜN
3.1. Ürün ilanda belirtilmeyen bir kusur taşıyorsa veya ilandan farklıysa Alıcı, teslim onayı vermeden önce itiraz ederek iade talep edebilir. Bu durumda iade kargo bedeli Satıcı'ya aittir.
3.2. Bireysel satıcılardan alınan ikinci el ürünlerde cayma hakkı bulunmasa da ilandan farklı veya ilanda belirtilmeyen kusurlu ürünler için bu madde uygulanır.

MADDE 4 – İADE EDİLEN ÜRÜNÜN DURUMU
4.1. İade edilen ürün, olağan kullanım dışında yıpranmamış ve mümkünse orijinal ambalajıyla gönderilmelidir. Olağan kullanımın dışındaki değer kaybından Alıcı sorumludur.

MADDE 5 – CANLI MEZAT ÜRÜNLERİ
5.1. Canlı mezatta ticari satıcıdan alınan ürünlerde de, mevzuatın istisna saydığı hâller dışında cayma hakkı geçerlidir. Cayma hakkını kötüye kullanarak sürekli mezat kazanıp iade eden hesaplar için teklif verme hakkı kısıtlanabilir.`;
}
