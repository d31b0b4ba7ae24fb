// Shared set-up of the account hub's component tests: a fake identity, device ports in memory, a
// backend client that answers nothing (the services are faked or tested against the local
// backend on their own), and a navigator with its host showing the page under test.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import {
  languageControllerProvider,
  themeControllerProvider,
  displayScaleControllerProvider,
  audioDescriptionControllerProvider,
} from '../../../core/display-settings';
import { Navigator, appNavigatorSlot } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/NavigatorHost';
import { standardRoute } from '../../../core/navigation/types';
import { BackendHttpClient, installBackendClient } from '../../../platform/backend';
import { createBackendClient } from '../../../platform/backend-client';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../../platform/device-appearance';
import { FakeIdentity, identityPort } from '../../../platform/identity';
import { FakePermissions, permissionsPort } from '../../../platform/permissions';
import { MemoryPreferences, preferencesPort } from '../../../platform/preferences';

/**
 * What a test drives and inspects after the set-up. Call `dispose` when done, since the ports, the
 * navigator slot and the backend client are shared by the whole module graph.
 */
export interface HubTestWorld {
  readonly navigator: Navigator;
  readonly identity: FakeIdentity;
  readonly permissions: FakePermissions;
  readonly preferences: MemoryPreferences;
  dispose(): void;
}

/**
 * Installs the fakes first and renders last, so the page finds them on its first render. A user is
 * already signed in; a test that needs another one changes it through the returned `identity`.
 */
export function installHubTestWorld(page: () => ReactNode): HubTestWorld {
  const identity = new FakeIdentity();
  identityPort.set(identity);
  identity.setUser({ uid: 'uid-zeynep', email: 'zeynep@example.com' });
  installBackendClient(
    createBackendClient({
      url: 'http://127.0.0.1:54321',
      anonKey: 'local-anon-key',
      // No token is handed out even though the fake identity has a user.
      accessToken: async () => null,
      http: new BackendHttpClient(
        async () => new Response(JSON.stringify({ message: 'no backend in this test' }), { status: 503 }),
      ),
    }),
  );
  const permissions = new FakePermissions();
  permissionsPort.set(permissions);
  const preferences = new MemoryPreferences();
  preferencesPort.set(preferences);
  deviceAppearancePort.set(new FakeDeviceAppearance({ brightness: 'light', locale: 'tr-TR' }));
  // Reset after the new preferences and appearance ports are set, so state kept from an earlier
  // test does not carry over into this one.
  for (const provider of [
    themeControllerProvider,
    languageControllerProvider,
    displayScaleControllerProvider,
    audioDescriptionControllerProvider,
  ])
    provider.reset();
  const navigator = new Navigator();
  // Code that takes the navigator from the slot gets the same one the host below draws.
  appNavigatorSlot.set(navigator);
  // Named routes become a placeholder with their name, such as "sayfa /x" for "/x", so a test can
  // tell by text where a tap led without building the real page.
  render(
    <NavigatorHost
      navigator={navigator}
      onGenerateRoute={(settings) => standardRoute(() => <p>{`sayfa ${settings.name}`}</p>)}
      reduceMotion
      handleBackButton={false}
    />,
  );
  // Inside act, so React applies the updates of the push before the world is returned.
  act(() => {
    void navigator.push(standardRoute(page));
  });
  return {
    navigator,
    identity,
    permissions,
    preferences,
    // Puts back what the set-up replaced. The display controllers are not part of this; the next
    // set-up resets them.
    dispose() {
      appNavigatorSlot.reset();
      permissionsPort.reset();
      preferencesPort.reset();
      deviceAppearancePort.reset();
      identityPort.reset();
      installBackendClient(null);
    },
  };
}
