// The demo room's texts that the screen and its parts share.
import type { DemoMezatTipi } from './demo-auction';
import { translatable } from '../../../../core/i18n/marker';

export const DEMO_LOAD_FAILED_TEXT = 'Demo mezat açılamadı.';

export const DEMO_SALE_KIND_LABELS: Readonly<Record<DemoMezatTipi, string>> = {
  ihale: translatable('İhale usulü'),
  dusenFiyat: translatable('Düşen fiyat'),
  hemenAl: translatable('Hemen al'),
};
