import type { Navigator } from '../../core/navigation';
import type { UserMode } from '../home-routing';

/**
 * Opens the onboarding wizard for `role` as the only page, continuing to `continueRoute`.
 * Until the wizard is built, the user goes straight to the home route.
 */
export function openOnboardingWizard(navigator: Navigator, _role: UserMode, continueRoute: string): void {
  void navigator.pushNamedAndRemoveAll(continueRoute);
}
