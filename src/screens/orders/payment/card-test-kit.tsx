// The world of the card screens' component tests: a navigator on screen, a signed-in fake
// identity and a saved-card book standing in for the backend.
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { languageControllerProvider, themeControllerProvider } from '../../../core/display-settings';
import { Navigator, appNavigatorSlot } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/NavigatorHost';
import { standardRoute } from '../../../core/navigation/types';
import { BackendHttpClient, installBackendClient } from '../../../platform/backend';
import { createBackendClient } from '../../../platform/backend-client';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../../platform/device-appearance';
import { FakeIdentity, identityPort } from '../../../platform/identity';
import { MemoryPreferences, preferencesPort } from '../../../platform/preferences';
import { savedCardFromMap, type SavedCard } from '../../../services/payment/saved-card';
import { SavedCardService, type CardToSave } from '../../../services/payment/saved-card-service';

/**
 * Goes through savedCardFromMap, so tests get cards built by the app's own mapping. The extra
 * values are spread last and win over the defaults; they use the map's keys, so an expired card is
 * savedCard('a', { son_kullanma: '01/20' }).
 */
export function savedCard(id: string, extra: Record<string, unknown> = {}): SavedCard {
  return savedCardFromMap({
    id,
    son4: '0008',
    aile: 'Mastercard',
    sahip: 'ZEYNEP KAYA',
    son_kullanma: '12/30',
    varsayilan: false,
    ...extra,
  });
}

/**
 * Answers for SavedCardService from memory. The mocks read these fields at call time, so a test
 * may change them after install() and the next call follows.
 */
export class FakeCardBook {
  cards: SavedCard[] = [];
  /** The read fails (null) instead of answering. */
  readFails = false;
  /**
   * False makes saveCard resolve to false rather than throw, which is the answer the form treats
   * as a failed save.
   */
  saveSucceeds = true;
  /**
   * False leaves both cards and deleted untouched, as if the backend had refused.
   */
  deleteSucceeds = true;
  /**
   * Holds each attempted save, failed ones included. Saving does not add to cards, so a later read
   * shows the new card only if the test puts it there.
   */
  readonly saved: CardToSave[] = [];
  readonly deleted: string[] = [];

  install(): void {
    // The spies sit on the prototype, so they also catch the instance that useCardPaymentForm
    // creates for itself. The list is copied, so a test that pushes to cards doesn't alter the
    // result already held in the query cache.
    vi.spyOn(SavedCardService.prototype, 'fetchSavedCards').mockImplementation(async () =>
      this.readFails ? null : [...this.cards],
    );
    vi.spyOn(SavedCardService.prototype, 'saveCard').mockImplementation(async (card) => {
      this.saved.push(card);
      return this.saveSucceeds;
    });
    vi.spyOn(SavedCardService.prototype, 'deleteSavedCard').mockImplementation(async (id) => {
      if (!this.deleteSucceeds) return false;
      this.deleted.push(id);
      this.cards = this.cards.filter((c) => c.id !== id);
      return true;
    });
  }
}

export interface CardTestWorld {
  readonly navigator: Navigator;
  readonly book: FakeCardBook;
  dispose(): void;
}

/**
 * The ports are set before the controller providers are reset and before the host renders, so
 * whatever is built from then on finds the fakes. Call dispose() after the test.
 */
export function installCardTestWorld(): CardTestWorld {
  const identity = new FakeIdentity();
  identityPort.set(identity);
  identity.setUser({ uid: 'uid-zeynep' });
  // Nothing reaches a backend: the card book answers for the service.
  installBackendClient(
    createBackendClient({
      url: 'http://127.0.0.1:54321',
      anonKey: 'local-anon-key',
      // No token is supplied, and the HTTP function below answers with a 503 instead of using the
      // network.
      accessToken: async () => null,
      http: new BackendHttpClient(
        async () => new Response(JSON.stringify({ message: 'no backend in this test' }), { status: 503 }),
      ),
    }),
  );
  const book = new FakeCardBook();
  book.install();
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ brightness: 'light', locale: 'tr-TR' }));
  themeControllerProvider.reset();
  languageControllerProvider.reset();
  const navigator = new Navigator();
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
    book,
    // Takes back the navigator, the identity and the backend client. The spies, the preferences
    // and the device appearance stay in place for the test itself to restore.
    dispose() {
      appNavigatorSlot.reset();
      identityPort.reset();
      installBackendClient(null);
    },
  };
}
