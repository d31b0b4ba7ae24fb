// Shared set-up of the tutorial screens' component tests: in-memory preferences, a fake
// identity, fake device appearance and a navigator with its host on a plain first page.
import { act, render } from '@testing-library/react';
import { languageControllerProvider, themeControllerProvider } from '../../../../core/display-settings';
import { Navigator, appNavigatorSlot } from '../../../../core/navigation/navigator';
import { NavigatorHost } from '../../../../core/navigation/NavigatorHost';
import { standardRoute } from '../../../../core/navigation/types';
import { FakeBackButton, backButtonPort } from '../../../../platform/back-button';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../../../platform/device-appearance';
import { FakeIdentity, identityPort } from '../../../../platform/identity';
import { MemoryPreferences, preferencesPort } from '../../../../platform/preferences';

export interface TutorialTestKit {
  readonly navigator: Navigator;
  readonly prefs: MemoryPreferences;
  readonly identity: FakeIdentity;
  readonly backButton: FakeBackButton;
  /** Closes the top page with `result`, as the page's own control would. */
  answerTopPage(result?: unknown): Promise<void>;
  dispose(): void;
}

/**
 * Puts the fakes in place before anything is rendered, since the screens reach them through
 * module-wide ports. The two display controllers are reset after their ports are set, so none
 * built by an earlier test lives on with old preferences. Starting entries are full storage keys,
 * such as egitim_misafir_buyer_ihale.
 */
export function setUpTutorialTest(initialPrefs: Record<string, string> = {}): TutorialTestKit {
  const prefs = new MemoryPreferences(initialPrefs);
  preferencesPort.set(prefs);
  const identity = new FakeIdentity();
  identityPort.set(identity);
  deviceAppearancePort.set(new FakeDeviceAppearance({ brightness: 'light', locale: 'tr-TR' }));
  themeControllerProvider.reset();
  languageControllerProvider.reset();
  const backButton = new FakeBackButton();
  // The port and the navigator share one fake, so a test holding kit.backButton works on the same
  // object as the code.
  backButtonPort.set(backButton);
  const navigator = new Navigator({ backButton });
  appNavigatorSlot.set(navigator);
  render(
    <NavigatorHost
      navigator={navigator}
      onGenerateRoute={(settings) => standardRoute(() => <p>{`sayfa ${settings.name}`}</p>)}
      reduceMotion
      handleBackButton={false}
    />,
  );
  return {
    navigator,
    prefs,
    identity,
    backButton,
    async answerTopPage(result) {
      // The async act lets the code awaiting this page's answer carry on, including the state
      // updates that follow, before the test continues.
      await act(async () => {
        navigator.pop(result);
      });
    },
    // Ports and slots outlive a single test, so one left set would leak its fake into the next.
    dispose() {
      appNavigatorSlot.reset();
      backButtonPort.reset();
      preferencesPort.reset();
      identityPort.reset();
      deviceAppearancePort.reset();
      themeControllerProvider.reset();
      languageControllerProvider.reset();
    },
  };
}
