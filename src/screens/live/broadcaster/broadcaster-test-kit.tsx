// A navigator on screen, a signed-in fake identity and a backend that answers nothing, for the
// component tests of the broadcaster's screen and its sheets.
import { render } from '@testing-library/react';
import { languageControllerProvider, themeControllerProvider } from '../../../core/display-settings';
import { Navigator, appNavigatorSlot } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/NavigatorHost';
import { standardRoute } from '../../../core/navigation/types';
import { BackendHttpClient, installBackendClient } from '../../../platform/backend';
import { createBackendClient } from '../../../platform/backend-client';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../../platform/device-appearance';
import { FakeIdentity, identityPort } from '../../../platform/identity';
import { MemoryPreferences, preferencesPort } from '../../../platform/preferences';

/**
 * Prepares the global ports for one test and renders the navigator that the components under test
 * will use. Requests are answered with status 503 and the socket stays silent, so a test depends
 * on no server. Call installBroadcasterTestWorld before rendering a screen or opening a sheet, and
 * dispose when the test ends.
 */
export interface BroadcasterTestWorld {
  readonly navigator: Navigator;
  dispose(): void;
}

/** A socket that never connects: the screen's realtime watches stay quiet without a backend. */
class SilentSocket {
  /**
   * Zero is the standard WebSocket value for connecting; it never changes here, and no handler is
   * ever called.
   */
  readyState = 0;
  binaryType = 'arraybuffer';
  onopen: unknown = null;
  onclose: unknown = null;
  onerror: unknown = null;
  onmessage: unknown = null;
  send(): void {}
  close(): void {}
  addEventListener(): void {}
  removeEventListener(): void {}
}

export function installBroadcasterTestWorld(): BroadcasterTestWorld {
  const identity = new FakeIdentity();
  identityPort.set(identity);
  identity.setUser({ uid: 'uid-ayse' });
  installBackendClient(
    createBackendClient({
      url: 'http://127.0.0.1:54321',
      anonKey: 'local-anon-key',
      // The fake user is signed in for the identity port only; the backend client gets no token.
      accessToken: async () => null,
      http: new BackendHttpClient(
        async () => new Response(JSON.stringify({ message: 'no backend in this test' }), { status: 503 }),
      ),
      webSocket: SilentSocket,
    }),
  );
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ brightness: 'light', locale: 'tr-TR' }));
  // Reset after the fakes are in place, so whatever the controllers read from those ports
  // afterwards comes from this test.
  themeControllerProvider.reset();
  languageControllerProvider.reset();
  const navigator = new Navigator();
  // The slot and the host share this instance, so sheets opened through the slot's navigator
  // appear in the rendered host.
  appNavigatorSlot.set(navigator);
  render(
    <NavigatorHost
      navigator={navigator}
      onGenerateRoute={() => standardRoute(() => <p>sayfa</p>)}
      reduceMotion
      handleBackButton={false}
    />,
  );
  return {
    navigator,
    dispose() {
      appNavigatorSlot.reset();
      identityPort.reset();
      installBackendClient(null);
    },
  };
}

/** A promise with its resolve at hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The empty function only satisfies the compiler: the Promise constructor runs its callback at
  // once, so the real resolve is in place before the return.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
