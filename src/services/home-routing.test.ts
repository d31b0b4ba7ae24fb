/*
 * Checks which page is open after `showTutorialOrGoHome`, using in-memory preferences and a real
 * `Navigator` that starts with two pages on its stack. The stack shows whether the home replaced
 * everything, and a mock opener shows whether the wizard was asked for instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, standardRoute } from '../core/navigation';
import { MemoryPreferences, preferencesPort } from '../platform/preferences';
import { setOnboardingWizardOpener, showTutorialOrGoHome } from './home-routing';

let preferences: MemoryPreferences;
let navigator: Navigator;
const pageNames = () => navigator.pages.map((page) => page.settings?.name);

beforeEach(() => {
  preferences = new MemoryPreferences();
  preferencesPort.set(preferences);
  navigator = new Navigator({ onGenerateRoute: (settings) => standardRoute(() => settings.name) });
  for (const name of ['/', '/login']) void navigator.pushNamed(name);
});
// The opener lives in a module variable, so one left set would leak into the next test, and the
// case without a wizard would no longer open the home.
afterEach(() => setOnboardingWizardOpener(null));

describe('showTutorialOrGoHome', () => {
  it('opens the wizard the app handed in while the tutorial is not done, else the home alone', async () => {
    const open = vi.fn();
    setOnboardingWizardOpener(open);
    await showTutorialOrGoHome(() => true, '/seller-home', 'seller', navigator);
    expect(open).toHaveBeenCalledWith(navigator, 'seller', '/seller-home');
    // The stack is unchanged because the mock opens nothing; replacing the pages is the opener's
    // job, not that of `showTutorialOrGoHome`.
    expect(pageNames()).toEqual(['/', '/login']);

    // This entry marks the seller tutorial as done, so the second call skips the opener, whose
    // call count stays at 1.
    preferences.entries.set('egitim_misafir_seller_bitti', 'true');
    await showTutorialOrGoHome(() => true, '/seller-home', 'seller', navigator);
    expect(open).toHaveBeenCalledTimes(1);
    expect(pageNames()).toEqual(['/seller-home']);
  });

  it('opens the home alone when no wizard was handed in, and nothing once the page is gone', async () => {
    // False means the calling page is gone by the time the progress read ends, so the function
    // returns before it touches the navigator.
    await showTutorialOrGoHome(() => false, '/buyer-home', 'buyer', navigator);
    expect(pageNames()).toEqual(['/', '/login']);
    await showTutorialOrGoHome(() => true, '/buyer-home', 'buyer', navigator);
    expect(pageNames()).toEqual(['/buyer-home']);
  });
});
