// The wizard's steps and which of them a role goes through.
export type OnboardingStep = 'hosGeldin' | 'dil' | 'bildirim' | 'adres' | 'egitim';

/** The wizard's steps: the seller has no language or address step. */
export function onboardingStepsForRole(role: string): OnboardingStep[] {
  return role === 'seller' ? ['hosGeldin', 'bildirim', 'egitim'] : ['hosGeldin', 'dil', 'bildirim', 'adres', 'egitim'];
}
