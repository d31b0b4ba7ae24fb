// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { logAppError } from '../../core/log';
import { Navigator, NavigatorHost, standardRoute, type AppRoute, type RouteSettings } from '../../core/navigation';
import { hapticsPort } from '../../platform/device';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import { FakeIdentity, identityPort } from '../../platform/identity';
import { MemoryPreferences, preferencesPort } from '../../platform/preferences';
import { SessionService } from '../../services/session-service';
import { SplashPage } from './SplashPage';

// The code the splash fetches on its way out cannot be loaded (a dropped connection, a new
// deployment): the signed-in user must still leave the splash.
vi.mock('../../core/log', () => ({ logAppError: vi.fn() }));
// The factory runs when the module is first requested, so the throw surfaces as a rejected
// import() inside the splash routine rather than while the test file loads.
vi.mock('../../services/home-routing', () => {
  throw new Error('Failed to fetch dynamically imported module');
});
vi.mock('../root/controllers', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

/**
 * Every route but "/" is a bare marker, so the test needs none of the real home pages.
 */
function generate(settings: RouteSettings): AppRoute {
  if (settings.name === '/') return standardRoute(() => <SplashPage />);
  return standardRoute(() => <p data-route={settings.name} />);
}

beforeEach(() => {
  vi.useFakeTimers();
  preferencesPort.set(new MemoryPreferences({ acilis_animasyonu_goruldu: 'true' }));
  const identity = new FakeIdentity();
  // A signed-in user takes the routine past its "/login" branch to the imports that fail here.
  identity.setUser({ uid: 'u-1' });
  identityPort.set(identity);
  hapticsPort.set({ impact: async () => {}, selection: async () => {} });
  deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'tr-TR' }));
  // Session restoring resolves at once, so the way out does not sit through the 4 s start-up cap.
  vi.spyOn(SessionService.prototype, 'autoSignInUser').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('opens the buyer home and logs the failures when the routing and controller code cannot be fetched', async () => {
  const navigator = new Navigator();
  render(<NavigatorHost navigator={navigator} onGenerateRoute={generate} reduceMotion handleBackButton={false} />);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(2600);
  });
  expect(navigator.currentPage?.settings?.name).toBe('/buyer-home');
  // The fallback clears the stack, so the splash is not left underneath the home.
  expect(navigator.pages).toHaveLength(1);
  const messages = vi.mocked(logAppError).mock.calls.map(([message]) => message);
  // Order and repeats are left open: the stored mode is read both for preloading the next page and
  // on the way out, so its failure can be logged more than once.
  expect(messages).toEqual(
    expect.arrayContaining([
      'Yükleme başlatılamadı',
      'Kullanıcı modu okunamadı; alıcı olarak devam ediliyor',
      'Ana sayfa yönlendirmesi yüklenemedi; ana sayfa açılıyor',
    ]),
  );
});
