import { useMemo } from 'react';
import { translate } from '../../../core/i18n';
import { useIsStillShown, useNavigator } from '../../../core/navigation/hooks';
import { appNavigator, type Navigator } from '../../../core/navigation/navigator';
import { isRestrictedCategory } from '../../../services/age-status-service';
import { fetchAgeVerified } from './age-status-query';
import { openAgeVerificationPage } from './AgeVerificationPage';
import { showAgeVerificationPromptSheet } from './AgeVerificationPromptSheet';

/** What the gate needs of the screen whose action it guards. */
export interface GateScreen {
  /** False once the screen has been torn down: the gate then shows nothing more. */
  isShown(): boolean;
  /** Where the sheet, the page and the snack bar go; default the app's navigator. */
  readonly navigator?: Navigator;
}

/** The calling screen for the gate, from inside a page, dialog or sheet. */
export function useGateScreen(): GateScreen {
  const isShown = useIsStillShown();
  const navigator = useNavigator();
  return useMemo(() => ({ isShown, navigator }), [isShown, navigator]);
}

export const AGE_VERIFIED_SNACK_MS = 4000;

/**
 * True when the action on a product of `category` may go on: at once for an unrestricted
 * category or an already verified user; otherwise after the explanation sheet and a successful
 * verification page. Declining, dismissing or leaving without success gives false.
 */
export async function ensureAgeVerifiedForCategory(screen: GateScreen, category?: string | null): Promise<boolean> {
  if (!isRestrictedCategory(category)) return true;
  if (await fetchAgeVerified()) return true;
  if (!screen.isShown()) return false;
  const navigator = screen.navigator ?? appNavigator();
  const accepted = await showAgeVerificationPromptSheet(navigator);
  if (accepted !== true || !screen.isShown()) return false;
  const verified = (await openAgeVerificationPage(navigator)) === true;
  if (verified && screen.isShown()) {
    navigator.showSnackBar({
      message: translate('Teşekkürler, doğrulandın! Devam edebilirsin.'),
      floating: true,
      durationMs: AGE_VERIFIED_SNACK_MS,
    });
  }
  return verified;
}
