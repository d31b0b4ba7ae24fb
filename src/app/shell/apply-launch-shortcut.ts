// The home-screen shortcut that opened the app picks the buyer shell's first tab.
import { translate } from '../../core/i18n';
import { logAppError } from '../../core/log';
import {
  LaunchShortcutMethodMissingError,
  launchShortcutPort,
  type LaunchShortcut,
  type LaunchShortcutPort,
} from '../../platform/launch-shortcut';
import type { BuyerTabController } from '../../core/buyer-tab-controller';
import { FAVOURITES_TAB_INDEX, LIVE_TAB_INDEX } from '../../core/buyer-tabs';

/** The app icon's quick actions, titled like the tabs they open, in the app's language. */
export function appLaunchShortcuts(): LaunchShortcut[] {
  return [
    { id: 'canli', title: translate('Canlı') },
    { id: 'favoriler', title: translate('Favoriler') },
    { id: 'sepet', title: translate('Sepetim') },
    { id: 'siparisler', title: translate('Siparişlerim') },
  ];
}

/**
 * Reads the launch shortcut once and turns it into a tab request: "canli" the live tab,
 * "favoriler" the favourites, "sepet" the cart, "siparisler" the cart's past orders. No answer,
 * an empty one or any other text changes nothing; a host without the method is not a failure.
 * Never rejects.
 */
export async function applyLaunchShortcut(
  tabs: BuyerTabController,
  port: LaunchShortcutPort = launchShortcutPort.get(),
): Promise<void> {
  let answer: string | null;
  try {
    answer = await port.readLaunchShortcut();
  } catch (error) {
    if (!(error instanceof LaunchShortcutMethodMissingError)) logAppError('kisayol okunamadi', error);
    return;
  }
  // Renewed at every start, so the titles follow a changed language.
  void port.offerShortcuts(appLaunchShortcuts()).catch((error: unknown) => {
    if (!(error instanceof LaunchShortcutMethodMissingError)) logAppError('kisayollar kurulamadi', error);
  });
  switch (answer) {
    case 'canli':
      tabs.selectBuyerTab(LIVE_TAB_INDEX);
      break;
    case 'favoriler':
      tabs.selectBuyerTab(FAVOURITES_TAB_INDEX);
      break;
    case 'sepet':
      tabs.openCartOrdersTab(false);
      break;
    case 'siparisler':
      tabs.openCartOrdersTab(true);
      break;
    default:
      break;
  }
}
