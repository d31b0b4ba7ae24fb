// The two seller step guides of the learning hub. Texts are the Turkish source texts; the page
// translates them when it shows them.
import type { SvgIconComponent } from '@mui/icons-material';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import PushPinRounded from '@mui/icons-material/PushPinRounded';
import QueueRounded from '@mui/icons-material/QueueRounded';
import Timer10Rounded from '@mui/icons-material/Timer10Rounded';
import TimerRounded from '@mui/icons-material/TimerRounded';
import TitleRounded from '@mui/icons-material/TitleRounded';
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import { translatable } from '../../../../core/i18n/marker';

/**
 * One entry of a guide. The icon is kept as a component rather than a rendered element, so the
 * page that draws it chooses size and colour. Both strings are Turkish source texts: changing a
 * word here also changes the string handed to the translator, so the language tables have to
 * follow.
 */
export interface StepGuidePoint {
  readonly icon: SvgIconComponent;
  readonly title: string;
  readonly text: string;
}

/**
 * What StepGuidePage takes as its guide prop. It is plain data without behaviour, so a further
 * guide needs only another constant of this shape and a hub step whose page passes it in.
 */
export interface StepGuide {
  readonly title: string;
  readonly introduction: string;
  /**
   * Array order carries meaning: both introductions end by announcing that the steps follow in
   * sequence, and stepGuideTexts emits the points in this same order.
   */
  readonly points: readonly StepGuidePoint[];
  readonly closingNote: string;
}

/**
 * Opened by the seller step urunEkle. The object and its points array are frozen because this one
 * constant is shared by every opening of the page; the freeze is shallow, so the single points are
 * protected only by their readonly types. Limits such as five pictures or the four durations are
 * written into the sentences and not read from any setting, so a changed rule has to be edited
 * here by hand.
 */
export const addProductGuide: StepGuide = Object.freeze({
  title: translatable('Ürün nasıl eklenir?'),
  introduction: translatable('Satıcı Paneli’nin altındaki turuncu + düğmesi ürün ekleme ekranını açar. Sırayla:'),
  points: Object.freeze([
    {
      icon: CameraAltRounded,
      title: translatable('Fotoğraf ekle'),
      text: translatable('En fazla 5 görsel. İlk görsel vitrinde görünür — en iyisini başa koy.'),
    },
    {
      icon: TitleRounded,
      title: translatable('Ürün adı ve kategori'),
      text: translatable(
        'Alıcılar aramaya bu adı yazar; adı açık yaz (ör. "Suç ve Ceza — Dostoyevski"). Ayrıca kategori seçmezsen ürün listelerde çıkmaz.',
      ),
    },
    {
      icon: LocalOfferRounded,
      title: translatable('Satış fiyatı'),
      text: translatable('Normal fiyatı da girersen üstü çizili görünür ve indirim oranı hesaplanır.'),
    },
    {
      icon: TimerRounded,
      title: translatable('Süre seç: 5 dakika, 1 saat, 1 gün ya da 1 hafta'),
      text: translatable('Süre dolunca ürün yayından KENDİLİĞİNDEN kalkar. Acelen varsa kısa, pahalı üründe uzun seç.'),
    },
    {
      icon: TrendingDownRounded,
      title: translatable('İstersen düşen fiyatı aç'),
      text: translatable(
        'Başlangıç fiyatı, taban fiyat ve düşüş adımını girersin; fiyat kendiliğinden iner, tabanın altına inmez.',
      ),
    },
    {
      icon: CheckCircleRounded,
      title: translatable('Yayınla'),
      text: translatable('Ürün vitrine düşer. Satıcı Paneli > Ürünlerim’den her zaman düzenleyebilirsin.'),
    },
  ]),
  closingNote: translatable('Ürün ekleyebilmek için önce Butik Ol adımını tamamlaman gerekiyor.'),
});

/**
 * Opened by the seller step canliYayin and frozen in the same shallow way. The ten seconds of the
 * last-second rule show up twice, in the sentence and in the Timer10Rounded icon, so the two have
 * to change together.
 */
export const liveStreamGuide: StepGuide = Object.freeze({
  title: translatable('Canlı yayın nasıl açılır?'),
  introduction: translatable('Satıcı Paneli’nde "Canlı Yayın Başlat" düğmesi kamerayı açar. Sırayla:'),
  points: Object.freeze([
    {
      icon: VideocamRounded,
      title: translatable('Kamera ve mikrofon izni ver'),
      text: translatable('İlk seferde telefon izin soracak. Vermezsen yayın açılmaz.'),
    },
    {
      icon: PushPinRounded,
      title: translatable('Satacağın ürünü sabitle'),
      text: translatable(
        'Yayın ekranındaki ürün listesinden birine dokun. Sabitlenen ürün izleyicinin ekranında altta durur.',
      ),
    },
    {
      icon: GavelRounded,
      title: translatable('Mezatı başlat'),
      text: translatable('Taban fiyat, teklif artış adımı ve süreyi girersin. Teklifler o an yükselmeye başlar.'),
    },
    {
      icon: Timer10Rounded,
      title: translatable('Son saniye teklifi süreyi uzatır'),
      text: translatable(
        'Kapanışa saniyeler kala teklif gelirse süre 10 saniye uzar. Böylece son anda teklif verip kaçmak mümkün olmaz.',
      ),
    },
    {
      icon: QueueRounded,
      title: translatable('Sıradaki ürüne geç'),
      text: translatable('Biri satılınca kuyruktaki ürün mezata çıkar; yayını kapatman gerekmez.'),
    },
    {
      icon: ChatBubbleRounded,
      title: translatable('Sohbeti takip et'),
      text: translatable('İzleyicilerin sorularını yayın içindeki sohbetten anında cevaplarsın.'),
    },
  ]),
  closingNote: translatable(
    'Yayın açmadan önce en az bir ürün eklemiş olman gerekiyor — sabitleyecek ürün olmazsa mezat başlatamazsın.',
  ),
});

/** Every text of a guide, in the order the page shows them. */
export function stepGuideTexts(guide: StepGuide): string[] {
  // Each point contributes its title and then its text. Both guides have six points, which gives 2
  // + 6 × 2 + 1 = 15 strings; a guide without points would give three. Nothing is translated or
  // deduplicated. A text field added to StepGuide or StepGuidePoint must be added here too, or
  // callers will not see it.
  return [guide.title, guide.introduction, ...guide.points.flatMap((p) => [p.title, p.text]), guide.closingNote];
}
