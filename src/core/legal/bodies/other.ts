// Other: use of artificial intelligence, advertising, content removal, final provisions.
import type { OperatorIdentity } from '../operator';
import { operatorIdentityLines } from './identity';

/**
 * Returns the policy as one template literal, so every line break, blank line and leading space
 * between the backticks becomes part of the displayed text. That is why the lines start at column
 * zero: indenting them to match the code would indent the document. The single value taken from
 * `op` is the data protection address in 5.1. The brand name is typed literally, so changing
 * PLATFORM_BRAND does not reach this text. Clause 2.2 makes recommendations depend on the consent
 * worded in article 2 of explicitConsentText, and the two need to agree.
 */
export function aiUsePolicy(op: OperatorIdentity): string {
  return `YAPAY ZEKÂ KULLANIM POLİTİKASI

MADDE 1 – KAPSAM
1.1. Bu Politika, Tevra'da otomatik sistemlerin ve yapay zekâ destekli araçların hangi amaçlarla kullanıldığını ve bu kullanımın sınırlarını açıklar.

MADDE 2 – KULLANIM ALANLARI
2.1. Yardım asistanı: sık sorulan sorulara önceden tanımlanmış kurallara göre yanıt verir. Asistanın yanıtları bilgilendirme amaçlıdır; sipariş, iade ve hesap işlemleri ilgili ekranlardan yapılır.
2.2. Öneriler: açık rızanız varsa stil tercihleriniz ve ilgi alanlarınıza göre ürün ve yayın önerileri sıralanır.
2.3. Güvenlik: şüpheli işlem ve ilanların tespitine yardımcı olan otomatik kontroller kullanılır.

MADDE 3 – İNSAN DENETİMİ
3.1. Hesabın kapatılması, ödemenin durdurulması veya ilanın kalıcı olarak kaldırılması gibi hakkınızı etkileyen kararlar yalnızca otomatik sistemlerle verilmez; bir Tevra çalışanı tarafından incelenir.
3.2. Münhasıran otomatik sistemlerle yapılan bir analiz sonucunda aleyhinize bir sonuç doğduğunu düşünüyorsanız KVKK'nın 11. maddesi uyarınca itiraz edebilirsiniz.

MADDE 4 – SATICILARIN YAPAY ZEKÂ KULLANIMI
4.1. Yapay zekâ ile üretilen veya değiştirilen ürün görselleri, ürünün gerçek durumunu yanıltıcı biçimde gösteremez. İkinci el ürünlerde ürünün kendi fotoğrafı kullanılmalıdır.
4.2. Yapay zekâ ile hazırlanan ilan metinlerinin doğruluğundan satıcı sorumludur.

MADDE 5 – VERİLER
5.1. Kişisel verileriniz, açık rızanız olmadan yapay zekâ modellerinin eğitilmesinde kullanılmaz. Sorularınız için ${op.dataProtectionEmail} adresine yazabilirsiniz.`;
}

/**
 * Only the trade name in 5.1 comes from `op`. Two refund rules for paid promotion meet here.
 * Clause 5.1 keeps the price of the unused time when the seller caused the violation, while 4.2 of
 * feesAndTariffs governs packages in general: no refund once started, and a 14-day claim period if
 * never used. Article 4 rests on the approval for commercial messages, which kvkkNotice and
 * explicitConsentText treat as separate from explicit consent, so wording that merges the two
 * would contradict them.
 */
export function advertisingPolicy(op: OperatorIdentity): string {
  return `REKLAM VE TANITIM POLİTİKASI

MADDE 1 – KAPSAM
1.1. Bu Politika, Tevra'daki öne çıkarılan ilanlar, öne çıkarılan canlı yayınlar, kampanyalar ve kullanıcılara gönderilen tanıtım iletileri için geçerlidir.

MADDE 2 – ÖNE ÇIKARILAN İÇERİKLER
2.1. Ücret karşılığında öne çıkarılan ilan ve yayınlar, reklam olduğu anlaşılacak şekilde işaretlenir.
2.2. Öne çıkarma, ürünün veya satıcının Tevra tarafından onaylandığı ya da önerildiği anlamına gelmez.

MADDE 3 – İÇERİK KURALLARI
3.1. Tanıtımlar doğru, dürüst ve kanıtlanabilir olmalıdır; Ticari Reklam ve Haksız Ticari Uygulamalar Yönetmeliği'ne aykırı, yanıltıcı indirim ve sahte "son ürün" ifadeleri kullanılamaz.
3.2. İndirimli fiyat gösteriliyorsa önceki fiyat, ürünün indirimden önceki gerçek satış fiyatı olmalıdır.
3.3. Yaş sınırlı kategorilerdeki ürünlerin tanıtımı 18 yaşından küçüklere yönelik olamaz.
3.4. Sosyal medya etkileyicileriyle yapılan tanıtımlarda reklam ilişkisi açıkça belirtilir.

MADDE 4 – TİCARİ ELEKTRONİK İLETİLER
4.1. Kampanya ve tanıtım iletileri yalnızca 6563 sayılı Kanun uyarınca verdiğiniz onaya dayanılarak ve İleti Yönetim Sistemi kayıtlarına uygun olarak gönderilir.
4.2. Onayınızı dilediğiniz zaman bildirim ayarlarından veya iletideki ret seçeneğinden geri alabilirsiniz; ret bildiriminiz en geç 3 iş günü içinde işleme alınır.

MADDE 5 – KALDIRMA
5.1. ${op.tradeName}, bu Politika'ya aykırı tanıtımları yayından kaldırabilir; kaldırılan öne çıkarmanın kullanılmayan süresinin bedeli, ihlal satıcıdan kaynaklanıyorsa iade edilmez.`;
}

/**
 * Notices go to the general `email` and the `kepAddress`, not to the support or data protection
 * addresses used by other texts. The 15-day objection period in 4.1 runs from the notice of
 * removal, not from the removal itself: content taken down on the 1st and notified on the 4th can
 * be contested until the 19th. Clause 5.1 gives no storage period of its own but defers to the
 * retention policy, so a period changed in retentionPolicy applies here without an edit.
 */
export function contentRemovalPolicy(op: OperatorIdentity): string {
  return `İÇERİK KALDIRMA POLİTİKASI

MADDE 1 – AMAÇ
1.1. Tevra, 5651 sayılı Kanun kapsamında yer sağlayıcı olarak kullanıcıların yüklediği içerikleri önceden denetlemekle yükümlü değildir; ancak hukuka aykırı içerikten haberdar olduğunda bu içeriği yayından kaldırır.

MADDE 2 – BİLDİRİM YOLLARI
2.1. Uygulama içinde ilan, yayın, mesaj veya kullanıcı profilindeki "Şikâyet Et" seçeneği.
2.2. ${op.email} adresine veya ${op.kepAddress} kayıtlı elektronik posta adresine yazılı bildirim.
2.3. Kişilik haklarının ihlali iddiasıyla yapılan başvurularda başvurucunun kimliğini ve ihlalin konusunu gösteren bilgiler ile içeriğin bağlantısı.

MADDE 3 – DEĞERLENDİRME
3.1. Bildirimler en geç 2 iş günü içinde incelenir. Açıkça hukuka aykırı içerikler, acil durumlarda bildirim beklenmeksizin derhal kaldırılır.
3.2. Mahkeme kararları ve yetkili kurumların kararları, kararda belirtilen süre içinde uygulanır.
3.3. İçeriği kaldırılan kullanıcıya, soruşturmanın gizliliği gerektirmedikçe, kaldırma ve gerekçesi bildirilir.

MADDE 4 – İTİRAZ
4.1. İçeriği kaldırılan kullanıcı, kaldırmanın bildiriminden itibaren 15 gün içinde gerekçesiyle itiraz edebilir. Haklı bulunan itirazlarda içerik yeniden yayımlanır.

MADDE 5 – KAYITLAR
5.1. Kaldırılan içerikler ve bildirimler, yetkili makamların talebine karşı Veri Saklama ve İmha Politikası'nda belirtilen süreler boyunca saklanır.`;
}

/**
 * Closes the set by joining the agreements and policies into one contract, where a special rule
 * prevails over a general one. That order of precedence matters when a clause is repeated in two
 * texts with different detail. The contact clause embeds operatorIdentityLines, which yields nine
 * lines joined without a trailing newline; the blank line before article 7 therefore comes from
 * this template and must stay. `legalPageUrl` is read as the place of publication, and 7.1 ties
 * entry into force to the publication date.
 */
export function finalProvisions(op: OperatorIdentity): string {
  return `NİHAİ HÜKÜMLER

MADDE 1 – BELGELERİN BÜTÜNLÜĞÜ
1.1. Kullanıcı Sözleşmesi, Satıcı Sözleşmesi ve Tevra'da yayımlanan tüm politika ve kurallar birlikte tek bir sözleşme bütünü oluşturur. Aralarında çelişki bulunması hâlinde özel düzenleme genel düzenlemeye üstün tutulur.

MADDE 2 – DİL
2.1. Belgeler Türkçe hazırlanmıştır. Uygulamada başka dillerde gösterilen başlık ve özetler bilgilendirme amaçlıdır; hukuken yalnızca Türkçe metin bağlayıcıdır.

MADDE 3 – KISMİ GEÇERSİZLİK
3.1. Belgelerin herhangi bir hükmünün geçersiz sayılması, diğer hükümlerin geçerliliğini etkilemez.

MADDE 4 – MÜCBİR SEBEP
4.1. Doğal afet, salgın, savaş, yaygın altyapı ve enerji kesintileri, siber saldırılar ve resmi makamların kararları gibi tarafların kontrolü dışındaki olaylar süresince tarafların yükümlülükleri askıya alınır.

MADDE 5 – DEVİR
5.1. Kullanıcı, Sözleşme'den doğan hak ve yükümlülüklerini Tevra'nın yazılı izni olmadan üçüncü kişilere devredemez.

MADDE 6 – İLETİŞİM BİLGİLERİ
6.1. Belgelerle ilgili her türlü soru ve bildirim için:
${operatorIdentityLines(op)}

MADDE 7 – YÜRÜRLÜK
7.1. Belgelerin güncel hâli uygulamada ve ${op.legalPageUrl} adresinde yayımlanır ve yayımlandığı tarihte yürürlüğe girer.`;
}
