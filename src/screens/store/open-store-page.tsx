import { LightThemeScope } from '../../ui/theme/LightThemeScope';
import { translate } from '../../core/i18n';
import type { Navigator } from '../../core/navigation';
import { StorePage } from './StorePage';

/** The store page of `sellerId` in a dialog over the current screen, always in the light theme. */
export function openStorePage(navigator: Navigator, sellerId: string): Promise<unknown> {
  return navigator.showDialog((close) => <StorePage sellerId={sellerId} close={() => close()} />, {
    wrap: (overlay) => <LightThemeScope>{overlay}</LightThemeScope>,
    fullWidth: true,
    maxWidth: 'sm',
    paperSx: {
      borderRadius: '20px',
      m: '24px 16px',
      width: 'calc(100% - 32px)',
      maxHeight: 'calc(100% - 48px)',
      overflow: 'hidden',
    },
    ariaLabel: translate('Mağaza Hakkında'),
  });
}
