// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logAppError } from '../../core/log';
import { Navigator, NavigatorHost, standardRoute, type AppRoute, type RouteSettings } from '../../core/navigation';
import { hapticsPort, type HapticsPort } from '../../platform/device';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import { FakeIdentity, identityPort } from '../../platform/identity';
import { MemoryPreferences, preferencesPort } from '../../platform/preferences';
import { SessionService } from '../../services/session-service';
import { conversationsController, notificationsController, orderProvider } from '../root/controllers';
import * as tutorialProgress from '../../services/tutorial-progress';
import { setOnboardingWizardOpener } from '../../services/home-routing';
import { holdUntilPlatformReady } from '../platform-ready';
import { SplashPage } from './SplashPage';
import { dropEarlySplash, showEarlySplash } from './early-splash';
import { SPLASH_SEEN_PREF_KEY, STARTUP_FAILED_LOG, STARTUP_SLOW_LOG, USER_MODE_FAILED_LOG } from './splash-routine';

// Vitest hoists this mock above the imports, so the page and its routine log into the same `vi.fn`
// that the tests inspect. Nothing reaches the real log.
vi.mock('../../core/log', () => ({ logAppError: vi.fn() }));
// The wizard has its own tests; here it stands for a user who goes through it to the home.
setOnboardingWizardOpener((navigator, _role, route) => void navigator.pushNamedAndRemoveAll(route));

/**
 * Stands in for the device's haptics and keeps a tally: heavy impacts apart from the lighter ones,
 * and each vibration's duration exactly as passed, `undefined` included, so a call without a
 * duration shows up in the checks.
 */
class RecordingHaptics implements HapticsPort {
  heavy = 0;
  other = 0;
  vibrations: Array<number | undefined> = [];
  async impact(style: 'light' | 'medium' | 'heavy') {
    if (style === 'heavy') this.heavy++;
    else this.other++;
  }
  async selection() {}
  async vibrate(durationMs?: number) {
    this.vibrations.push(durationMs);
  }
}

let prefs: MemoryPreferences;
let identity: FakeIdentity;
let haptics: RecordingHaptics;
let loaders: {
  conversations: ReturnType<typeof vi.fn>;
  orders: ReturnType<typeof vi.fn>;
  notifications: ReturnType<typeof vi.fn>;
};

/**
 * Only "/" builds the real splash. Other names get an empty paragraph, so a test can see where the
 * splash led without building the home or login pages.
 */
function generate(settings: RouteSettings): AppRoute {
  if (settings.name === '/') return standardRoute(() => <SplashPage />);
  return standardRoute(() => <p data-route={settings.name} />);
}

/**
 * The ports have to be filled before this call, because mounting starts the splash and its reads
 * at once. A test that needs another user, flag or `matchMedia` therefore sets it first, unless
 * its point is the late arrival.
 */
function mountSplash(): Navigator {
  const navigator = new Navigator();
  render(<NavigatorHost navigator={navigator} onGenerateRoute={generate} reduceMotion handleBackButton={false} />);
  return navigator;
}

const topName = (navigator: Navigator) => navigator.currentPage?.settings?.name;

/** Advances the clock in frame-sized steps so that animation frames and promises interleave. */
async function advance(ms: number): Promise<void> {
  // `act` lets React apply the updates caused by the timers before the next assertion. The async
  // form of the timer call also lets awaited preference and identity reads settle between timers;
  // the plain form would leave them pending.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// Fake time comes first, so whatever the splash schedules later is under the control of `advance`.
// Stores, identity and haptics are new for each test, which keeps a stored seen flag or a
// signed-in user from leaking into the next one.
beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(logAppError).mockClear();
  prefs = new MemoryPreferences();
  preferencesPort.set(prefs);
  identity = new FakeIdentity();
  identityPort.set(identity);
  haptics = new RecordingHaptics();
  hapticsPort.set(haptics);
  deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'tr-TR' }));
  // Spied on the prototype, so it holds for whichever instance the routine uses. By default the
  // sign-in finishes at once; tests about waiting or failing replace this result before they
  // mount.
  vi.spyOn(SessionService.prototype, 'autoSignInUser').mockResolvedValue(undefined);
  loaders = {
    conversations: vi.spyOn(conversationsController(), 'loadConversations').mockResolvedValue(undefined) as never,
    orders: vi.spyOn(orderProvider(), 'loadBuyerOrders').mockResolvedValue(undefined) as never,
    notifications: vi.spyOn(notificationsController(), 'loadNotifications').mockResolvedValue(undefined) as never,
  };
});

// `restoreAllMocks` takes the spies off the prototype and the controllers. `matchMedia` is put on
// `window` by hand in the reduced-motion test, so it has to be deleted by hand, or later tests
// would draw the resting emblem.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Reflect.deleteProperty(window, 'matchMedia');
});

describe('splash timing', () => {
  it('plays 4.6 s on the first launch, stores the flag and then goes to "/login" without loaders', async () => {
    const navigator = mountSplash();
    await advance(100);
    expect(prefs.entries.get(SPLASH_SEEN_PREF_KEY)).toBe('true');
    expect(screen.getByTestId('splash-page').dataset.durationMs).toBe('4600');
    // Brings the clock to 4500 ms, just short of the 4600 ms end; the 200 ms after it go past the
    // end to 4700 ms.
    await advance(4400);
    expect(topName(navigator)).toBe('/');
    await advance(200);
    expect(topName(navigator)).toBe('/login');
    expect(navigator.pages).toHaveLength(1);
    expect(loaders.conversations).not.toHaveBeenCalled();
    expect(loaders.orders).not.toHaveBeenCalled();
    expect(loaders.notifications).not.toHaveBeenCalled();
    expect(logAppError).not.toHaveBeenCalled();
  });

  it('plays 2.3 s once the opening animation has been seen', async () => {
    prefs.entries.set(SPLASH_SEEN_PREF_KEY, 'true');
    const navigator = mountSplash();
    await advance(2200);
    expect(topName(navigator)).toBe('/');
    await advance(200);
    expect(topName(navigator)).toBe('/login');
  });

  // The cap counts from creation. With the flag set the animation ends at 2300 ms and the wait
  // goes on to 4000 ms, between the checks at 3900 and 4100. On a first launch the animation ends
  // at 4600 ms, when the cap is already behind it, so the splash leaves without waiting or
  // logging.
  it.each([
    ['a later launch waits up to 4 s from creation, then logs and goes on', 'true', 3900, 4100, true],
    ['a first launch ends after the cap: no wait and no log line', null, 4500, 4700, false],
  ])('with a routine still running: %s', async (_label, seen, before, after, logged) => {
    if (seen) prefs.entries.set(SPLASH_SEEN_PREF_KEY, seen);
    // This promise never settles, so only the cap can end the wait.
    vi.mocked(SessionService.prototype.autoSignInUser).mockReturnValue(new Promise(() => {}));
    const navigator = mountSplash();
    await advance(before);
    expect(topName(navigator)).toBe('/');
    await advance(after - before);
    expect(topName(navigator)).toBe('/login');
    // The search covers all log calls because the expectation goes both ways: one row wants the
    // slow line, the other wants it absent.
    expect(vi.mocked(logAppError).mock.calls.some(([message]) => message === STARTUP_SLOW_LOG)).toBe(logged);
  });

  it('a tap skips the animation and routes as soon as the routine is done', async () => {
    prefs.entries.set(SPLASH_SEEN_PREF_KEY, 'true');
    // The placeholder satisfies the type checker. The promise's executor runs synchronously and
    // puts the real resolver here before the splash mounts.
    let finish: () => void = () => {};
    vi.mocked(SessionService.prototype.autoSignInUser).mockReturnValue(
      new Promise<void>((resolve) => (finish = resolve)),
    );
    const navigator = mountSplash();
    await advance(300);
    fireEvent.click(screen.getByTestId('splash-page'));
    // At 800 ms the tap has ended the animation but the sign-in is still open, so the splash has
    // to stay. Once `finish` runs, 20 ms are enough to leave, long before the 2300 ms end.
    await advance(500);
    expect(topName(navigator)).toBe('/');
    finish();
    await advance(20);
    expect(topName(navigator)).toBe('/login');
    // The animation stopped where it was: its end no longer runs the routine a second time.
    await advance(3000);
    expect(navigator.pages).toHaveLength(1);
  });

  it('a tap with a routine that never finishes routes at the 4 s cap with its log line', async () => {
    vi.mocked(SessionService.prototype.autoSignInUser).mockReturnValue(new Promise(() => {}));
    const navigator = mountSplash();
    await advance(200);
    fireEvent.click(screen.getByTestId('splash-page'));
    // The tap came at 200 ms, so this reaches 3900 ms and the next step 4100 ms. A cap counted
    // from the tap would fall at 4200 ms and fail the test: the wait is measured from the splash's
    // creation.
    await advance(3700);
    expect(topName(navigator)).toBe('/');
    await advance(200);
    expect(topName(navigator)).toBe('/login');
    expect(logAppError).toHaveBeenCalledWith(STARTUP_SLOW_LOG);
  });

  it('a failing seen-flag store keeps the 4.6 s', async () => {
    // The rejection lands in the `catch` of `SplashRun.start`, which keeps the first-launch
    // duration and still plays. The checks at 4500 and 4700 ms enclose that end.
    vi.spyOn(prefs, 'get').mockRejectedValue(new Error('store unavailable'));
    const navigator = mountSplash();
    await advance(4500);
    expect(topName(navigator)).toBe('/');
    await advance(200);
    expect(topName(navigator)).toBe('/login');
  });
});

describe('splash routes', () => {
  // Runs after the outer `beforeEach`, which has just made the new store. These tests thus use the
  // 2.3 s animation, and 2500 ms is enough to see the route.
  beforeEach(() => prefs.entries.set(SPLASH_SEEN_PREF_KEY, 'true'));

  // The `null` row stores no mode at all: both the route and the argument of the notifications
  // loader then fall back to buyer.
  it.each([
    ['seller', '/seller-home'],
    ['buyer', '/buyer-home'],
    [null, '/buyer-home'],
  ])('a signed-in user with user_mode %s reaches %s after the three loaders started', async (mode, route) => {
    identity.setUser({ uid: 'u-1' });
    if (mode) prefs.entries.set('user_mode', mode);
    const navigator = mountSplash();
    await advance(2500);
    expect(topName(navigator)).toBe(route);
    expect(navigator.pages).toHaveLength(1);
    expect(loaders.conversations).toHaveBeenCalledOnce();
    expect(loaders.orders).toHaveBeenCalledOnce();
    expect(loaders.notifications).toHaveBeenCalledWith(mode ?? 'buyer');
  });

  it('asks who is signed in only after the identity provider restored the session', async () => {
    let restore: () => void = () => {};
    vi.spyOn(identity, 'ready').mockReturnValue(new Promise<void>((resolve) => (restore = resolve)));
    const navigator = mountSplash();
    // 4500 ms is past the animation's 2300 ms and the 4000 ms cap, yet the splash stays. The cap
    // does not cover the restoring of the session, since leaving earlier would send a signed-in
    // user to "/login".
    await advance(4500);
    expect(topName(navigator)).toBe('/');
    identity.setUser({ uid: 'u-2' });
    restore();
    await advance(20);
    expect(topName(navigator)).toBe('/buyer-home');
  });

  it('waits for the identity platform that start-up still loads, past the 4 s cap: a restored user never gets "/login"', async () => {
    // Has to be taken before the mount, so that the routine finds the platform still closed.
    // `platform.open()` further down releases it.
    const platform = holdUntilPlatformReady();
    const navigator = mountSplash();
    await advance(6000);
    expect(topName(navigator)).toBe('/');
    // The sign-in waits behind the platform as well. After the release it runs exactly once, so
    // the long wait has not queued a second attempt.
    expect(SessionService.prototype.autoSignInUser).not.toHaveBeenCalled();
    identity.setUser({ uid: 'u-4' });
    platform.open();
    await advance(20);
    expect(SessionService.prototype.autoSignInUser).toHaveBeenCalledOnce();
    expect(topName(navigator)).toBe('/buyer-home');
  });

  it('a failing role read does not leave the user on the splash: buyer, and a log line', async () => {
    identity.setUser({ uid: 'u-3' });
    // The real method is bound before the spy replaces it; calling `prefs.get` inside the mock
    // would call the mock again. Only `user_mode` fails, so the seen flag still reads as true and
    // the animation stays at 2.3 s.
    const get = prefs.get.bind(prefs);
    vi.spyOn(prefs, 'get').mockImplementation((key) =>
      key === 'user_mode' ? Promise.reject(new Error('store broken')) : get(key),
    );
    const navigator = mountSplash();
    await advance(2500);
    expect(topName(navigator)).toBe('/buyer-home');
    expect(logAppError).toHaveBeenCalledWith(USER_MODE_FAILED_LOG, expect.any(Error));
  });

  it('a failing tutorial read does not leave the user on the splash either', async () => {
    identity.setUser({ uid: 'u-4' });
    prefs.entries.set('user_mode', 'seller');
    // The spy needs the module's namespace object, which is why this module is imported with `*
    // as`. A rejected read counts as a tutorial not done, so the route passes through the wizard
    // opener set at the top.
    vi.spyOn(tutorialProgress, 'isTutorialDone').mockRejectedValue(new Error('store broken'));
    const navigator = mountSplash();
    await advance(2500);
    // Not done: the wizard's way, which leads on to the home.
    expect(topName(navigator)).toBe('/seller-home');
    expect(logAppError).toHaveBeenCalledWith('Eğitim durumu okunamadı', expect.any(Error));
  });

  it('a failing start-up routine is logged and the app opens anyway', async () => {
    vi.mocked(SessionService.prototype.autoSignInUser).mockRejectedValue(new Error('backend down'));
    const navigator = mountSplash();
    await advance(2500);
    expect(topName(navigator)).toBe('/login');
    expect(logAppError).toHaveBeenCalledWith(STARTUP_FAILED_LOG, expect.any(Error));
  });

  it('does not navigate once the splash has left the screen', async () => {
    const navigator = mountSplash();
    await advance(500);
    // `void` drops the return value, so `act` stays synchronous whatever the navigator returns.
    // The 2300 or 4600 ms of the splash have not run out at this point.
    act(() => void navigator.pushNamedAndRemoveAll('/elsewhere'));
    await advance(3000);
    expect(topName(navigator)).toBe('/elsewhere');
  });
});

describe('splash haptics and drawing', () => {
  it('plays the burst (7 rounds) and the pulses (3 rounds) once each', async () => {
    prefs.entries.set(SPLASH_SEEN_PREF_KEY, 'true');
    mountSplash();
    await advance(1100);
    expect(haptics.heavy).toBe(0);
    await advance(1400);
    // 17 in all: two heavy impacts in each of the 7 burst rounds, and one in each of the 3 pulse
    // rounds.
    expect(haptics.heavy).toBe(7 * 2 + 3);
    // One short vibration per round, each over before the next round starts 65 or 95 ms later.
    expect(haptics.vibrations).toHaveLength(7 + 3);
    expect(haptics.vibrations.every((ms) => ms !== undefined && ms < 65)).toBe(true);
    expect(haptics.other).toBe(0);
  });

  it('stops the haptics at the next round after a skipping tap', async () => {
    prefs.entries.set(SPLASH_SEEN_PREF_KEY, 'true');
    mountSplash();
    // By 1160 ms the burst has begun but is not over; the test above finds no impact yet at 1100
    // ms. The count must then stay the same through 2660 ms, past the end of the whole animation.
    await advance(1160);
    const before = haptics.heavy;
    expect(before).toBeGreaterThan(0);
    fireEvent.click(screen.getByTestId('splash-page'));
    await advance(1500);
    expect(haptics.heavy).toBe(before);
  });

  it('with reduced motion shows the emblem at rest at once and still routes after the full duration', async () => {
    // Has to be in place before the mount, because `SplashRun` asks for the media query once,
    // while it is constructed. `configurable` lets `afterEach` delete it again.
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      value: (query: string) => ({
        matches: query.includes('reduce'),
        addEventListener() {},
        removeEventListener() {},
      }),
    });
    const navigator = mountSplash();
    const dial = document.querySelector<HTMLElement>('[data-part="dial"]');
    expect(dial?.style.opacity).toBe('1');
    // No time has passed yet: the constructor's first draw already uses `SPLASH_END_FRAME`, whose
    // `dialTop` is 38. At p = 0 the animated track would give -150.
    expect(dial?.style.top).toBe('38px');
    expect(document.querySelector<HTMLElement>('[data-part="title"]')?.style.opacity).toBe('1');
    await advance(4500);
    expect(topName(navigator)).toBe('/');
    await advance(200);
    expect(topName(navigator)).toBe('/login');
  });

  it('draws the title and tagline through the translation', async () => {
    mountSplash();
    expect(screen.getByRole('heading', { name: 'TEVRA MEZAT' })).toBeTruthy();
    expect(screen.getByText('YENİ NESİL MEZAT')).toBeTruthy();
    // Gives the reads started by the mount a chance to settle inside `act` before the test ends.
    await advance(10);
  });
});

describe('the splash drawn before the root', () => {
  afterEach(() => dropEarlySplash());

  it('goes on where it is once the page takes it over: one drawing, timed from its own start', async () => {
    prefs.entries.set(SPLASH_SEEN_PREF_KEY, 'true');
    showEarlySplash();
    // The element is kept to compare identity later: the page must contain this very node, so the
    // drawing has moved and was not made anew.
    const drawing = document.querySelector('[data-part="drawing"]');
    expect(drawing?.parentElement?.dataset.part).toBe('early-splash');
    await advance(1000);
    const navigator = mountSplash();
    expect(screen.getByTestId('splash-page').contains(drawing)).toBe(true);
    expect(document.querySelector('[data-part="early-splash"]')).toBeNull();
    expect(document.querySelectorAll('[data-part="drawing"]')).toHaveLength(1);
    // 1000 ms before the mount and 1200 after it make 2200, just short of the end at 2300. Timed
    // from the mount, the animation would run until 3300 ms and the last check would fail.
    await advance(1200);
    expect(topName(navigator)).toBe('/');
    await advance(200);
    expect(topName(navigator)).toBe('/login');
  });

  it.each([
    ['a tap before the page existed skips it', true, 300],
    ['a splash that ended before the page existed leads on', false, 2500],
  ])('%s as soon as the page is there', async (_label, tap, before) => {
    // Only the untapped row gets the short animation, which is over by the time the page mounts at
    // 2600 ms. The tapped row keeps the 4.6 s, so leaving by 450 ms can only come from the tap.
    if (!tap) prefs.entries.set(SPLASH_SEEN_PREF_KEY, 'true');
    showEarlySplash();
    await advance(100);
    if (tap) fireEvent.click(document.querySelector('[data-part="early-splash"]')!);
    await advance(before);
    const navigator = mountSplash();
    await advance(50);
    expect(topName(navigator)).toBe('/login');
  });

  it('leaves nothing behind when no splash page takes it over', () => {
    showEarlySplash();
    dropEarlySplash();
    expect(document.querySelector('[data-part="early-splash"]')).toBeNull();
    expect(document.querySelector('[data-part="drawing"]')).toBeNull();
  });
});
