// The seller account's menu: three sections of settings pages, each entry opening its route.
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import ExploreOutlined from '@mui/icons-material/ExploreOutlined';
import GavelRounded from '@mui/icons-material/GavelRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import PaymentRounded from '@mui/icons-material/PaymentRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import ReplayCircleFilledRounded from '@mui/icons-material/ReplayCircleFilledRounded';
import StoreRounded from '@mui/icons-material/StoreRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import { translatable } from '../../../core/i18n/marker';

/**
 * Any component that accepts SvgIcon props fits here. The menu stores the component itself and not
 * a rendered element, so whoever draws an entry can still pass its own size and colour.
 */
type Icon = ComponentType<SvgIconProps>;

export interface SellerMenuEntry {
  /**
   * The titles go through `translatable` while the module loads, before any component renders, so
   * this value can't depend on a hook such as `useTranslate`.
   */
  readonly title: string;
  /**
   * An absolute path handed to the navigator. '/seller/butik-ol' is also pushed by name from
   * SellerHomeDashboard, so a renamed route has to change in both places.
   */
  readonly route: string;
  readonly icon: Icon;
}

export interface SellerMenuSection {
  readonly title: string;
  readonly icon: Icon;
  readonly entries: readonly SellerMenuEntry[];
}

/**
 * Array order is the order of the menu. One array is built at load and shared by every importer,
 * and `readonly` guards it at compile time only, so a caller that wants another order should copy
 * it first. The ten routes are all different and can serve as list keys; icons can't, because
 * StoreRounded stands for both the first section and its store settings entry.
 */
export const SELLER_MENU: readonly SellerMenuSection[] = [
  {
    title: translatable('Mağazam'),
    icon: StoreRounded,
    entries: [
      { title: translatable('Butik Ol'), route: '/seller/butik-ol', icon: VerifiedOutlined },
      { title: translatable('Profil Bilgileri'), route: '/seller/profile-info', icon: PersonOutlineRounded },
      { title: translatable('Mağaza Ayarları'), route: '/seller/store-settings', icon: StoreRounded },
      { title: translatable('Ödeme Bilgileri'), route: '/seller/payment-info', icon: PaymentRounded },
      { title: translatable('Kargo Ayarları'), route: '/seller/shipping-settings', icon: LocalShippingOutlined },
    ],
  },
  {
    title: translatable('Mezat & Satış'),
    icon: GavelRounded,
    entries: [
      { title: translatable('Çark Yönetimi'), route: '/seller/wheel-management', icon: ReplayCircleFilledRounded },
      { title: translatable('Mezat Stratejileri'), route: '/seller/auction-strategies', icon: ExploreOutlined },
      { title: translatable('Satış Raporları'), route: '/seller/sales-reports', icon: BarChartRounded },
    ],
  },
  {
    title: translatable('Diğer'),
    icon: TuneRounded,
    entries: [
      {
        title: translatable('Bildirim Ayarları'),
        route: '/seller/notification-settings',
        icon: NotificationsNoneRounded,
      },
      { title: translatable('Yardım & Destek'), route: '/seller/help-and-support', icon: HelpOutlineRounded },
    ],
  },
];
