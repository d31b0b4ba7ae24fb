// Privacy and data: the KVKK notice, the privacy policy, the cookie policy, the explicit consent
// text and the retention and destruction policy.
import type { OperatorIdentity } from '../operator';
import { operatorIdentityLines } from './identity';

/**
 * The statutory notice that privacyPolicy and cookiePolicy refer to for legal information and
 * rights. The order of its parts matters: operatorIdentityLines is embedded in 1.2, and 7.1 sends
 * written applications to "the address above", which is the address line of that block. Moving or
 * removing the block would leave 7.1 pointing at nothing. Several clauses are restated elsewhere
 * and must change together: card data (2.5) and location (2.9) in privacyPolicy, and the age check
 * (2.8) in retentionPolicy. Clause 4.3 separates processing based on explicit consent from
 * commercial messages, which need their own approval. A new category of data or recipient belongs
 * in article 2 or 5.
 */
export function kvkkNotice(op: OperatorIdentity): string {
  return `KİŞİSEL VERİLERİN KORUNMASI HAKKINDA AYDINLATMA METNİ

MADDE 1 – VERİ SORUMLUSU
1.1. 6698 sayılı Kişisel Verilerin Korunması Kanunu ("KVKK") uyarınca kişisel verileriniz, veri sorumlusu sıfatıyla ${op.tradeName} ("Tevra") tarafından aşağıda açıklanan kapsamda işlenmektedir.
1.2. Veri sorumlusunun bilgileri:
${operatorIdentityLines(op)}

MADDE 2 – İŞLENEN KİŞİSEL VERİLER
2.1. Kimlik: ad, soyad; satıcılar için ayrıca vergi kimlik numarası veya TC kimlik numarası.
2.2. İletişim: e-posta adresi, telefon numarası, teslimat adresleri.
2.3. Müşteri işlem: siparişler, sepet, teklifler, mezat kazançları, fiyat teklifleri, kuponlar, favoriler, koleksiyonlar, takip edilen mağazalar, değerlendirmeler, destek talepleri ve uygulama içi mesajlar.
2.4. İşlem güvenliği: giriş zamanları, oturum ve cihaz bilgileri, bildirim anahtarı, hata kayıtları, işlem kimliği sınırlamalarına ilişkin kayıtlar.
2.5. Finans: satıcıların IBAN ve ödeme bilgileri, kayıtlı kartların son dört hanesi ve kart ailesi. Kart numarasının tamamı ve güvenlik kodu Tevra tarafından işlenmez; ödeme kuruluşunca işlenir.
2.6. Görsel ve işitsel kayıtlar: profil ve mağaza fotoğrafları, ürün görselleri, canlı yayın görüntü ve sesi.
2.7. Pazarlama: stil tercihleri (beden ve renk), bildirim tercihleri ve ticari ileti onayları.
2.8. Yaş doğrulama: kimlik kartı çipinden okunan doğum tarihi yalnızca 18 yaşını doldurup doldurmadığınızın hesaplanması için kullanılır; saklanan tek bilgi 18 yaşını doldurduğunuzdur. Aynı kimliğin tek bir hesapta kullanılabilmesi için kimlikten türetilen ve geri çevrilemeyen bir özet tutulur. Ad, TC kimlik numarası ve doğum tarihi saklanmaz.
2.9. Konum: adres formunu doldurmak için konum izni verdiğinizde cihazınızın anlık konumu yalnızca adres bulmak amacıyla kullanılır ve saklanmaz.

MADDE 3 – İŞLEME AMAÇLARI
3.1. Üyeliğin kurulması, kimlik doğrulama ve hesap güvenliğinin sağlanması.
3.2. Alım, satım, canlı mezat, ödeme, kargo, teslimat, iade ve cayma süreçlerinin yürütülmesi.
3.3. Kullanıcılar arası iletişimin ve müşteri hizmetlerinin sağlanması, şikâyetlerin sonuçlandırılması.
3.4. Dolandırıcılığın, sahte tekliflerin ve kural ihlallerinin önlenmesi, yaş sınırlı ürünlerin yalnızca yetişkinlere satılması.
3.5. Vergi, ticaret, elektronik ticaret ve tüketici mevzuatından doğan yükümlülüklerin yerine getirilmesi, yetkili kurumların taleplerinin karşılanması.
3.6. Onay vermeniz hâlinde kampanya ve tanıtım iletilerinin gönderilmesi ve size uygun ürünlerin önerilmesi.

MADDE 4 – HUKUKİ SEBEPLER VE TOPLAMA YÖNTEMİ
4.1. Kişisel verileriniz mobil uygulama ve internet sitesi üzerinden, formlar, cihaz izinleri, ödeme ve kargo iş ortakları aracılığıyla, otomatik ve kısmen otomatik yollarla toplanır.
4.2. Verileriniz KVKK'nın 5. maddesinin 2. fıkrasında yer alan; sözleşmenin kurulması ve ifası, hukuki yükümlülüğün yerine getirilmesi, bir hakkın tesisi, kullanılması ve korunması ile temel hak ve özgürlüklerinize zarar vermemek kaydıyla meşru menfaatimiz hukuki sebeplerine dayanılarak işlenir.
4.3. Kişiselleştirilmiş öneriler ve açık rızaya bağlı diğer işlemler yalnızca Açık Rıza Metni ile vereceğiniz açık rızaya dayanır; ticari elektronik iletiler 6563 sayılı Kanun uyarınca vereceğiniz onaya dayanır.

MADDE 5 – AKTARIM
5.1. Verileriniz, işleme amaçlarıyla sınırlı olarak; ödeme kuruluşlarına, kargo şirketlerine, siparişinizin karşı tarafı olan Alıcı veya Satıcı'ya (yalnızca teslimat ve iletişim için gerekli bilgiler), bulut barındırma, kimlik doğrulama, bildirim, canlı video ve harita hizmeti sağlayıcılarına, hukuk ve mali danışmanlarımıza ve yetkili kamu kurum ve kuruluşlarına aktarılabilir.
5.2. Hizmet sağlayıcılarımızın bir kısmının sunucuları yurt dışında bulunduğundan, bu aktarımlar KVKK'nın 9. maddesinde öngörülen güvencelerle, özellikle Kurul'a bildirilen standart sözleşmeler kullanılarak yapılır.

MADDE 6 – HAKLARINIZ
6.1. KVKK'nın 11. maddesi uyarınca; verilerinizin işlenip işlenmediğini öğrenme, işlenmişse bilgi talep etme, işlenme amacını ve amacına uygun kullanılıp kullanılmadığını öğrenme, aktarıldığı üçüncü kişileri bilme, eksik veya yanlış işlenmişse düzeltilmesini, şartları oluştuğunda silinmesini veya yok edilmesini ve bu işlemlerin aktarılan üçüncü kişilere bildirilmesini isteme, münhasıran otomatik sistemlerle analiz edilmesi sonucu aleyhinize bir sonuç çıkmasına itiraz etme ve kanuna aykırı işleme nedeniyle zarara uğramanız hâlinde zararın giderilmesini talep etme haklarına sahipsiniz.
6.2. Verilerinizin bir kopyasını Hesabım > Verilerimi İndir bölümünden dilediğiniz zaman alabilirsiniz.

MADDE 7 – BAŞVURU
7.1. Başvurularınızı, Veri Sorumlusuna Başvuru Usul ve Esasları Hakkında Tebliğ'e uygun olarak; yazılı olarak yukarıdaki adrese, kayıtlı elektronik posta ile ${op.kepAddress} adresine veya sistemimizde kayıtlı e-posta adresinizden ${op.dataProtectionEmail} adresine iletebilirsiniz.
7.2. Başvurunuz niteliğine göre en geç 30 gün içinde ücretsiz olarak sonuçlandırılır. İşlemin ayrıca bir maliyet gerektirmesi hâlinde Kurul'ca belirlenen tarife uygulanabilir.`;
}

/**
 * The plain-language companion to kvkkNotice, which it names as the place for the legal
 * information. Article 3 ties each device permission to one stated use, so requesting a further
 * permission or using one for something else requires a change here. Article 5 makes concrete
 * statements about encryption, masking in error records and per-user database access; code changes
 * in those areas can make the text untrue even though nothing here refers to that code. Storage
 * periods are not repeated but left to retentionPolicy, so account deletion in 6.2 does not mean
 * that every record goes at once: those under a legal duty stay until their period ends.
 */
export function privacyPolicy(op: OperatorIdentity): string {
  return `GİZLİLİK POLİTİKASI

MADDE 1 – KAPSAM
1.1. Bu Politika, ${op.tradeName} ("Tevra") tarafından işletilen mobil uygulama ve internet sitesinde kişisel verilerinizin nasıl toplandığını, kullanıldığını ve korunduğunu açıklar. Veri işleme faaliyetlerine ilişkin yasal bilgilendirme KVKK Aydınlatma Metni'nde yer alır.

MADDE 2 – TOPLADIĞIMIZ BİLGİLER
2.1. Bize verdiğiniz bilgiler: üyelik bilgileri, adresler, ilanlar, mesajlar, değerlendirmeler ve destek talepleri.
2.2. Hizmeti kullanırken oluşan bilgiler: siparişler, teklifler, izlenen yayınlar, favoriler, giriş zamanları, cihaz ve uygulama sürümü bilgileri.
2.3. İş ortaklarından gelen bilgiler: ödeme kuruluşunun işlem sonucu, kargo şirketinin teslimat durumu, Google ile giriş yaptığınızda ad ve e-posta adresiniz.

MADDE 3 – CİHAZ İZİNLERİ
3.1. Kamera ve mikrofon: yalnızca canlı yayın açtığınızda kullanılır; yayın dışında erişilmez.
3.2. Konum: yalnızca adres formunda konumunuzu kullanmak istediğinizde ve izin verdiğinizde kullanılır; konumunuz kaydedilmez.
3.3. Bildirimler: sipariş, mezat, mesaj ve hatırlatma bildirimleri için kullanılır; dilediğiniz zaman kapatabilirsiniz.
3.4. Galeri: yalnızca seçtiğiniz fotoğraflar yüklenir.
3.5. NFC: yalnızca yaş doğrulaması sırasında kimlik kartı çipini okumak için kullanılır.
3.6. İzinleri istediğiniz zaman telefonunuzun ayarlarından geri alabilirsiniz; bu durumda ilgili özellik çalışmaz, diğer özellikler kullanılmaya devam eder.

MADDE 4 – BİLGİLERİ NASIL KULLANIYORUZ
4.1. Hizmeti sunmak, siparişleri ve ödemeleri yürütmek, hesabınızı korumak, dolandırıcılığı önlemek, yasal yükümlülüklerimizi yerine getirmek ve onay verdiyseniz size uygun ürünler ve kampanyalar önermek için.
4.2. Kişisel verilerinizi satmayız ve reklam amacıyla üçüncü kişilere kiralamayız.

MADDE 5 – GÜVENLİK
5.1. Uygulama ile sunucularımız arasındaki tüm iletişim şifreli bağlantı üzerinden yapılır.
5.2. Şifreniz Tevra tarafından görülemez; kimlik doğrulama hizmet sağlayıcısında güvenli biçimde saklanır.
5.3. Kart bilgileriniz lisanslı ödeme kuruluşunda saklanır; Tevra yalnızca kartın son dört hanesini ve kart ailesini görür.
5.4. Hata kayıtlarında şifre, kod, kart numarası, IBAN, telefon ve e-posta gibi bilgiler maskelenir.
5.5. Veritabanında her kullanıcı yalnızca kendi kayıtlarına erişebilir; yetkiler sunucu tarafında denetlenir.

MADDE 6 – SAKLAMA VE SİLME
6.1. Verileriniz Veri Saklama ve İmha Politikası'nda belirtilen süreler boyunca saklanır.
6.2. Hesabınızı Hesabım > Hesap Ayarları bölümünden silebilirsiniz. Yasal saklama yükümlülüğü bulunan kayıtlar bu süre sonunda silinir veya anonim hâle getirilir.

MADDE 7 – ÇOCUKLAR
7.1. Platform 18 yaşından küçüklere yönelik değildir. 18 yaşından küçük bir kişiye ait hesap tespit edildiğinde hesap kapatılır.

MADDE 8 – DEĞİŞİKLİKLER VE İLETİŞİM
8.1. Bu Politika'daki önemli değişiklikler uygulama içinde duyurulur.
8.2. Gizlilikle ilgili sorularınız için ${op.dataProtectionEmail} adresine yazabilirsiniz.`;
}

/**
 * Treats the app's local storage as equivalent to cookies, so a value saved on the device falls
 * under this text even where no browser is involved. Article 3 sorts records by whether the user
 * has a choice: mandatory ones cannot be switched off, while preferences can be changed or
 * cleared. The preferences are listed by name, so a newly stored one should be added to 3.2.
 * Clause 3.3 states that no analytics or advertising cookies are in use; adding such a tool first
 * requires explicit consent and an update of this text. `website` is the site the policy covers,
 * distinct from the `legalPageUrl` that finalProvisions uses for publication.
 */
export function cookiePolicy(op: OperatorIdentity): string {
  return `ÇEREZ POLİTİKASI

MADDE 1 – AMAÇ
1.1. Bu Politika, ${op.tradeName} ("Tevra") tarafından işletilen mobil uygulamada ve ${op.website} adresindeki internet sitesinde kullanılan çerezleri ve cihaz depolama alanına kaydedilen benzer bilgileri açıklar.

MADDE 2 – ÇEREZ NEDİR
2.1. Çerez, ziyaret ettiğiniz internet sitesinin veya kullandığınız uygulamanın cihazınıza kaydettiği küçük metin dosyasıdır. Mobil uygulamada çerez yerine cihazın yerel depolama alanı kullanılır; bu Politika her ikisini de kapsar.

MADDE 3 – KULLANDIĞIMIZ ÇEREZLER VE KAYITLAR
3.1. Zorunlu kayıtlar: oturumunuzun açık kalması, güvenlik kontrolleri ve uygulamanın çalışması için gereklidir; onayınıza bağlı değildir ve kapatılamaz.
3.2. Tercih kayıtları: tema, dil, görünüm boyutu, sesli betimleme, elden teslimat tercihi, mezat hatırlatıcıları, stil tercihleri, eğitim ilerlemesi ve son kullandığınız mod. Bu bilgiler yalnızca cihazınızda tutulur.
3.3. Analitik ve pazarlama çerezleri: Tevra şu anda analitik veya reklam amaçlı çerez kullanmamaktadır. Kullanılmaya başlanması hâlinde açık rızanız önceden alınır ve bu Politika güncellenir.

MADDE 4 – ÇEREZLERİ YÖNETME
4.1. Tercih kayıtlarını uygulamanın ayarlarından değiştirebilir, uygulamayı silerek veya uygulama verilerini temizleyerek tümünü kaldırabilirsiniz.
4.2. İnternet sitesinde tarayıcınızın ayarlarından çerezleri silebilir veya engelleyebilirsiniz; zorunlu çerezlerin engellenmesi hâlinde oturum açılamayabilir.

MADDE 5 – HUKUKİ SEBEP
5.1. Zorunlu kayıtlar KVKK'nın 5. maddesinin 2. fıkrasının (c) ve (f) bentlerine, tercih kayıtları sizin seçiminize ve hizmetin sunulmasına dayanır. Haklarınız ve başvuru yolları KVKK Aydınlatma Metni'nde açıklanmıştır.`;
}

/**
 * Covers just the processing that rests on explicit consent; what rests on contract or law belongs
 * in kvkkNotice. Articles 2, 3 and 4 describe separate purposes: recommendations, tailored
 * campaigns and the use of stream clips in promotion. Consent to article 3 allows a campaign to be
 * prepared, but sending it as a message still needs the commercial message approval. Refusal must
 * not block basic services, so a feature that depends on this consent has to work without it or
 * stay optional. Withdrawal looks forward: consent given on 1 March and withdrawn on 20 March
 * leaves the processing between those days unaffected and stops what follows.
 */
export function explicitConsentText(op: OperatorIdentity): string {
  return `AÇIK RIZA METNİ

MADDE 1 – GENEL
1.1. Bu metin, ${op.tradeName} ("Tevra") tarafından yalnızca açık rızanıza dayanılarak yürütülen veri işleme faaliyetlerini açıklar. Açık rıza vermek isteğe bağlıdır; vermemeniz veya geri almanız Platform'un temel hizmetlerinden yararlanmanıza engel olmaz.

MADDE 2 – KİŞİSELLEŞTİRİLMİŞ ÖNERİLER
2.1. Stil tercihleriniz (beden ve renk), favorileriniz, takip ettiğiniz mağazalar ve izlediğiniz yayınlar analiz edilerek size uygun ürünlerin ve canlı yayınların öne çıkarılması.
2.2. Bu analiz yalnızca öneri sıralamasını etkiler; fiyatları, teklif hakkınızı ve hesabınıza ilişkin hiçbir kararı etkilemez.

MADDE 3 – KAMPANYA KURGUSU
3.1. Alışveriş alışkanlıklarınıza göre size özel kupon ve kampanyaların hazırlanması. Bu kampanyaların ileti yoluyla gönderilmesi ayrıca ticari elektronik ileti onayınıza bağlıdır.

MADDE 4 – CANLI YAYIN GÖRÜNTÜLERİNİN TANITIMDA KULLANILMASI
4.1. Satıcı olarak açtığınız canlı yayınlardan alınan kısa kesitlerin Tevra'nın uygulama içi ve sosyal medya tanıtımlarında kullanılması.

MADDE 5 – RIZANIN GERİ ALINMASI
5.1. Açık rızanızı dilediğiniz zaman uygulamanın ayarlarından veya ${op.dataProtectionEmail} adresine yazarak geri alabilirsiniz. Geri alma, o tarihten sonraki işlemler için geçerlidir.
5.2. Açık rızanıza dayanan işlemler durdurulur ve bu amaçla tutulan veriler, başka bir hukuki sebep bulunmadıkça silinir.`;
}

/**
 * The single source of storage periods, to which privacyPolicy and contentRemovalPolicy defer by
 * name. The starting point matters as much as the length. Order records count from the year after
 * the transaction, so a sale in March 2025 is kept for the ten years 2026 to 2035, while its
 * distance sales contract counts from the transaction date and runs to March 2028. Expired data is
 * destroyed in six-month rounds, so a record can outlast its period by up to about six months; the
 * age check record is the exception, removed at once with the account. Clause 5.1 applies the same
 * periods to backups.
 */
export function retentionPolicy(op: OperatorIdentity): string {
  return `KİŞİSEL VERİ SAKLAMA VE İMHA POLİTİKASI

MADDE 1 – AMAÇ VE DAYANAK
1.1. Bu Politika, ${op.tradeName} ("Tevra") tarafından işlenen kişisel verilerin saklama sürelerini ve imha yöntemlerini, 6698 sayılı Kanun ve Kişisel Verilerin Silinmesi, Yok Edilmesi veya Anonim Hale Getirilmesi Hakkında Yönetmelik uyarınca belirler.

MADDE 2 – SAKLAMA SÜRELERİ
2.1. Üyelik bilgileri: üyelik süresince ve üyeliğin sona ermesinden itibaren 10 yıl.
2.2. Sipariş, ödeme ve fatura kayıtları: işlemin yapıldığı yılı izleyen yıldan itibaren 10 yıl.
2.3. Mesafeli satış sözleşmesi, ön bilgilendirme formu ve onay kayıtları: işlem tarihinden itibaren 3 yıl.
2.4. Giriş kayıtları ve işlem güvenliği kayıtları: 2 yıl.
2.5. Canlı yayın görüntüleri: yayının bitiminden itibaren 30 gün; bir şikâyet veya inceleme varsa inceleme sonuçlanıncaya kadar.
2.6. Uygulama içi mesajlar: üyelik süresince ve üyeliğin sona ermesinden itibaren 2 yıl.
2.7. Destek talepleri ve şikâyetler: sonuçlandırılmasından itibaren 3 yıl.
2.8. Ticari elektronik ileti onay ve ret kayıtları: onayın geri alınmasından itibaren 3 yıl.
2.9. Hata kayıtları: 1 yıl.
2.10. Yaş doğrulama kaydı (18 yaşını doldurma bilgisi ve kimlik özeti): üyelik süresince; hesap silindiğinde derhal.
2.11. Kuponlar, çark hakları ve tercihler: üyelik süresince.

MADDE 3 – İMHA YÖNTEMLERİ
3.1. Silme: verinin ilgili kullanıcılar için hiçbir şekilde erişilemez ve tekrar kullanılamaz hâle getirilmesi.
3.2. Yok etme: verinin hiç kimse tarafından erişilemez, geri getirilemez ve tekrar kullanılamaz hâle getirilmesi.
3.3. Anonim hâle getirme: verinin başka verilerle eşleştirilse dahi kimliği belirli veya belirlenebilir bir kişiyle ilişkilendirilemez hâle getirilmesi. İstatistik amaçlı kayıtlar bu yöntemle saklanabilir.

MADDE 4 – PERİYODİK İMHA
4.1. Saklama süresi dolan veriler altı aylık periyotlarla imha edilir. İmha işlemleri kayıt altına alınır ve bu kayıtlar en az 3 yıl saklanır.
4.2. İlgili kişinin silme talebi, şartları oluşmuşsa en geç 30 gün içinde yerine getirilir ve sonucu kendisine bildirilir.

MADDE 5 – TEKNİK VE İDARİ TEDBİRLER
5.1. Verilere erişim yetkileri görev gereğiyle sınırlandırılır, yedekler şifreli tutulur ve yedeklerdeki veriler de aynı sürelerle imha edilir.`;
}
