// The hub's steps per role, in the order of `tutorialStepsForRole`. Titles and descriptions are
// Turkish source texts; the hub translates them when it shows them.
import { lazy, Suspense, type ReactNode } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import AddAPhotoRounded from '@mui/icons-material/AddAPhotoRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import LiveTvRounded from '@mui/icons-material/LiveTvRounded';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import SensorsRounded from '@mui/icons-material/SensorsRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import { DemoAuctionScreen } from '../../DemoAuctionScreen';
import { StepGuidePage } from '../guide/StepGuidePage';
import { addProductGuide, liveStreamGuide } from '../guide/step-guides';
import { translatable } from '../../../../core/i18n/marker';

// The simulator is a large page of its own: loaded only when a seller opens one of its steps.
const SaleFormatSimulatorScreen = lazy(() =>
  import('../simulator/SaleFormatSimulatorScreen').then((m) => ({ default: m.SaleFormatSimulatorScreen })),
);

export type BuyerTutorialStepId = 'ihale' | 'dusenFiyat' | 'hemenAl';
export type SellerSaleFormat = 'sabitFiyat' | 'dusenFiyat' | 'canliMezat';

export interface TutorialStep {
  /** The step's key in the progress store. */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly icon: SvgIconComponent;
  /** Builds the page the step opens; the page answers true when the step was tried. */
  readonly page: () => ReactNode;
}

function demoStep(id: BuyerTutorialStepId, title: string, description: string, icon: SvgIconComponent): TutorialStep {
  return { id, title, description, icon, page: () => <DemoAuctionScreen saleKind={id} training /> };
}

function simulatorStep(id: SellerSaleFormat, title: string, description: string, icon: SvgIconComponent): TutorialStep {
  return {
    id,
    title,
    description,
    icon,
    page: () => (
      <Suspense fallback={null}>
        <SaleFormatSimulatorScreen kind={id} />
      </Suspense>
    ),
  };
}

/** A new list on every call; any role other than "seller" gets the buyer's steps. */
export function tutorialHubSteps(role: string): TutorialStep[] {
  if (role === 'seller') {
    return [
      {
        id: 'urunEkle',
        title: translatable('Ürün nasıl eklenir?'),
        description: translatable('Fotoğraf, fiyat, süre ve satış biçimi — ürün ekleme ekranı adım adım.'),
        icon: AddAPhotoRounded,
        page: () => <StepGuidePage guide={addProductGuide} />,
      },
      simulatorStep(
        'sabitFiyat',
        translatable('Sabit fiyatla sat'),
        translatable('Fiyatı ve stoğu sen belirlersin. Alıcı pazarlık etmeden alır.'),
        LocalOfferRounded,
      ),
      simulatorStep(
        'dusenFiyat',
        translatable('Düşen fiyatla sat'),
        translatable('Fiyat kendiliğinden düşer, ilk alan alır. Taban fiyatın altına inmez — zararına satmazsın.'),
        TrendingDownRounded,
      ),
      simulatorStep(
        'canliMezat',
        translatable('Canlı mezat yönet'),
        translatable('Taban fiyattan başlar, teklifler yükseltir. En yüksek teklif kazanır.'),
        SensorsRounded,
      ),
      {
        id: 'canliYayin',
        title: translatable('Canlı yayın nasıl açılır?'),
        description: translatable('Kamerayı aç, ürünü sabitle, mezatı başlat.'),
        icon: LiveTvRounded,
        page: () => <StepGuidePage guide={liveStreamGuide} />,
      },
    ];
  }
  return [
    demoStep(
      'ihale',
      translatable('İhale usulü'),
      translatable('Teklifler yükselir. Süre bitince en yüksek teklif kazanır.'),
      GavelRounded,
    ),
    demoStep(
      'dusenFiyat',
      translatable('Düşen fiyat'),
      translatable('Fiyat saniye saniye düşer. İlk "Al" diyen alır — ama beklersen başkası kapabilir.'),
      TrendingDownRounded,
    ),
    demoStep(
      'hemenAl',
      translatable('Hemen al'),
      translatable('Pazarlık yok. Etiket fiyatından anında satın alırsın.'),
      ShoppingBagRounded,
    ),
  ];
}

/** Every Turkish text of the role's steps. */
export function tutorialHubStepTexts(role: string): string[] {
  return tutorialHubSteps(role).flatMap((s) => [s.title, s.description]);
}
