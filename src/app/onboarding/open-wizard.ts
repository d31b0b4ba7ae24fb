import { createElement, lazy, Suspense } from 'react';
import { standardRoute, type Navigator } from '../../core/navigation';
import { setOnboardingWizardOpener, type UserMode } from '../../services/home-routing';

// The wizard (with the hub and the address form behind it) is loaded only for a user who needs it.
const OnboardingWizard = lazy(() => import('./OnboardingWizard').then((m) => ({ default: m.OnboardingWizard })));

/**
 * Opens the onboarding wizard for `role` as the only page; it ends by opening `continueRoute`
 * as the only page.
 */
export function openOnboardingWizard(navigator: Navigator, role: UserMode, continueRoute: string): void {
  void navigator.pushAndRemoveAll(
    standardRoute(() =>
      createElement(Suspense, { fallback: null }, createElement(OnboardingWizard, { role, nextRoute: continueRoute })),
    ),
  );
}

setOnboardingWizardOpener(openOnboardingWizard);
