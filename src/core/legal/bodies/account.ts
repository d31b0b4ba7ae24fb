// Account: suspension and closure, seller verification.
import type { OperatorIdentity } from '../operator';

/**
 * Gives the sanction steps that other texts refer to by title: userAgreement sends unpaid wins
 * (6.3) and breaches (13.2) here, and sellerVerificationPolicy sends untrue seller details here
 * (4.3). Those references are plain text, so a changed title has to be carried into them by hand.
 */
export function accountSuspensionPolicy(op: OperatorIdentity): string {
  // The title starts right after the backtick and the lines stand at the left margin because a
  // template literal keeps every line break and space as part of the document. Only supportEmail
  // comes from op, in 4.2; the limits around it are literals: an objection within 15 days of the
  // notice, a decision within 10 working days.
  return `HESAP ASKIYA ALMA VE KAPATMA POLİTİKASI

MADDE 1 – AMAÇ
1.1. Bu Politika, Tevra'da hangi durumlarda hesapların kısıtlanacağını, askıya alınacağını veya kapatılacağını ve kullanıcıların bu kararlara nasıl itiraz edebileceğini açıklar.

MADDE 2 – KADEMELİ YAPTIRIMLAR
2.1. Uyarı: ilk ve hafif ihlallerde kullanıcıya ihlal ve sonuçları bildirilir.
2.2. Kısıtlama: teklif verme, sohbete yazma, yayın açma veya ilan yayımlama gibi belirli özellikler süreli olarak kapatılır.
2.3. Askıya alma (dondurma): hesap inceleme süresince veya belirli bir süre kullanılamaz; devam eden siparişler tamamlanır, Satıcı'ya yapılacak ödemeler inceleme sonuçlanana kadar bekletilebilir.
2.4. Kapatma: ağır veya tekrarlanan ihlallerde hesap kalıcı olarak kapatılır.

MADDE 3 – YAPTIRIM SEBEPLERİ
3.1. Kazanılan mezatların ödemesinin tekrar tekrar yapılmaması.
3.2. Satılan ürünlerin gönderilmemesi, sık iptal ve geç kargolama.
3.3. Sahte teklif, fiyat manipülasyonu, birden fazla hesapla işlem.
3.4. Dolandırıcılık girişimi, sahte kimlik veya başkasına ait ödeme aracı kullanımı.
3.5. Yasaklı ürün satışı, fikri mülkiyet ihlali, Topluluk Kuralları'na aykırı davranış.
3.6. Yetkili makamların kararı veya talebi.

MADDE 4 – BİLDİRİM VE İTİRAZ
4.1. Uygulanan yaptırım, gerekçesi ve süresi kullanıcıya uygulama içinde ve e-posta ile bildirilir. Soruşturmanın gizliliğinin gerektirdiği hâller saklıdır.
4.2. Kullanıcı, kararın bildiriminden itibaren 15 gün içinde ${op.supportEmail} adresine yazarak itiraz edebilir. İtirazlar en geç 10 iş günü içinde sonuçlandırılır.

MADDE 5 – KULLANICININ HESABINI KAPATMASI
5.1. Kullanıcı hesabını dilediği zaman Hesabım > Hesap Ayarları bölümünden silebilir. Silme işlemi, kimliğin yeniden doğrulanmasından sonra yapılır.
5.2. Açık siparişler, bekleyen ödemeler veya süren itirazlar varsa hesap bunlar sonuçlanınca silinir.
5.3. Silinen hesabın verileri, yasal saklama yükümlülükleri dışında Veri Saklama ve İmha Politikası uyarınca imha edilir; kullanılmamış kuponlar, çark hakları ve paketler geri getirilemez.`;
}

/**
 * Sets out what a seller has to show before sale money is passed on. sellerAgreement 2.1 makes
 * this binding by naming the policy, and both texts ask for an IBAN held in the seller's own name
 * or that of the company, so that condition has to change in both together.
 */
export function sellerVerificationPolicy(op: OperatorIdentity): string {
  // Two holds on payouts are described: 4.2 until verification is complete, and 5.1 once more
  // after an IBAN change, until the new number is verified. An untrue statement leads on to
  // accountSuspensionPolicy through 4.3. op supplies only the address in 5.2.
  return `SATICI DOĞRULAMA POLİTİKASI

MADDE 1 – AMAÇ
1.1. Bu Politika, alıcıların güvenle alışveriş yapabilmesi için satıcılardan istenen bilgileri ve doğrulama adımlarını açıklar. Satıcı doğrulaması, 6563 sayılı Kanun ve ilgili yönetmelik uyarınca aracı hizmet sağlayıcının satıcıları tanıma yükümlülüğünün bir parçasıdır.

MADDE 2 – BİREYSEL SATICILAR
2.1. Ad ve soyad, doğrulanmış e-posta adresi ve telefon numarası.
2.2. Ödeme alınacak, satıcının kendi adına kayıtlı IBAN.
2.3. Satış tutarı veya sıklığı ticari faaliyet niteliğine ulaşan bireysel satıcılardan vergi mükellefiyetine ilişkin bilgiler istenebilir.

MADDE 3 – KURUMSAL SATICILAR VE BUTİKLER
3.1. Ticari unvan, vergi dairesi ve vergi numarası, MERSİS numarası veya esnaf sicil bilgileri.
3.2. Şirket adına kayıtlı IBAN ve yetkili kişinin iletişim bilgileri.
3.3. Butik başvurularında mağaza bilgileri, ürün örnekleri ve gerektiğinde marka kullanım yetkisini gösteren belgeler.

MADDE 4 – DOĞRULAMA SÜRECİ
4.1. Bilgiler, gerektiğinde resmi kaynaklarla ve ödeme kuruluşunun kayıtlarıyla karşılaştırılır. Başvurular en geç 5 iş günü içinde sonuçlandırılır.
4.2. Doğrulama tamamlanmadan satış bedeli Satıcı'ya aktarılmaz.
4.3. Bilgilerin gerçeğe aykırı olduğu anlaşılırsa satıcı modu kapatılır ve Hesap Askıya Alma ve Kapatma Politikası uygulanır.

MADDE 5 – BİLGİLERİN GÜNCELLİĞİ
5.1. Satıcı; unvan, adres, vergi ve IBAN bilgilerindeki değişiklikleri gecikmeden günceller. Değişen IBAN bilgisi yeniden doğrulanıncaya kadar ödemeler bekletilebilir.
5.2. Sorular için ${op.supportEmail} adresine yazabilirsiniz.`;
}
