import { logAppError } from '../core/log';
import { appNavigator, type Navigator } from '../core/navigation';
import { preferencesPort } from '../platform/preferences';
import { isTutorialDone } from './tutorial-progress';

export type UserMode = 'buyer' | 'seller';
export const USER_MODE_PREF_KEY = 'user_mode';

/** The stored role; "buyer" when absent. */
export async function readUserMode(): Promise<UserMode> {
  const stored = await preferencesPort.get().get(USER_MODE_PREF_KEY);
  return stored === 'seller' ? 'seller' : 'buyer';
}

export async function saveUserMode(mode: UserMode): Promise<void> {
  await preferencesPort.get().set(USER_MODE_PREF_KEY, mode);
}

/** Opens the onboarding wizard for `role` as the only page; it ends on `continueRoute`. */
export type OnboardingWizardOpener = (navigator: Navigator, role: UserMode, continueRoute: string) => void;

let openOnboardingWizard: OnboardingWizardOpener | null = null;

/**
 * The wizard is a page of the app, above this layer, so the app hands in how it opens when it
 * starts. Until then a home opens directly.
 */
export function setOnboardingWizardOpener(open: OnboardingWizardOpener | null): void {
  openOnboardingWizard = open;
}

/**
 * Opens the role's home with every other page removed, through the onboarding wizard while the
 * tutorial of `tutorialKey` is not done. A failing progress read counts as "not done": the user
 * must never be left where they are.
 */
export async function showTutorialOrGoHome(
  isStillShown: () => boolean,
  route: string,
  tutorialKey: UserMode,
  navigator: Navigator = appNavigator(),
): Promise<void> {
  let done = false;
  try {
    done = await isTutorialDone(tutorialKey);
  } catch (error) {
    logAppError('Eğitim durumu okunamadı', error);
  }
  if (!isStillShown()) return;
  if (done || !openOnboardingWizard) {
    void navigator.pushNamedAndRemoveAll(route);
    return;
  }
  openOnboardingWizard(navigator, tutorialKey, route);
}
