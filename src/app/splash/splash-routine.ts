// What the splash page does besides drawing: the session's start-up routine started at once, the
// animation (4.6 s, or 2.3 s once it has been seen), its haptics, the tap that skips it, and the
// way out: "/login" when nobody is signed in, else the role's home through the onboarding wizard
// while the buyer tutorial is not done.
import { logAppError } from '../../core/log';
import type { Navigator } from '../../core/navigation';
import { hapticsPort, type HapticsPort } from '../../platform/device';
import { identityPort } from '../../platform/identity';
import type * as HomeRouting from '../../services/home-routing';
import type { UserMode } from '../../services/home-routing';
import { browserFrameClock, type FrameClock, type ProgressAnimation } from './animation-controller';
import { SplashRun } from './splash-run';
import { afterFirstPaint } from '../first-paint';
import { whenPlatformReady } from '../platform-ready';

export { FIRST_LAUNCH_DURATION_MS, LATER_LAUNCH_DURATION_MS, SPLASH_SEEN_PREF_KEY } from './splash-run';
/** The routine is waited for until this long after the splash appeared. */
export const STARTUP_WAIT_CAP_MS = 4000;

export const STARTUP_FAILED_LOG = 'Başlangıç rutini hata verdi; uygulama yine açılıyor';
export const STARTUP_SLOW_LOG = 'Başlangıç rutini 4 saniyede bitmedi; arka planda sürüyor';
const LOADERS_FAILED_LOG = 'Yükleme başlatılamadı';
const PUSH_OPEN_FAILED_LOG = 'Açılış bildirimi açılamadı';
const HOME_ROUTING_FAILED_LOG = 'Ana sayfa yönlendirmesi yüklenemedi; ana sayfa açılıyor';
export const USER_MODE_FAILED_LOG = 'Kullanıcı modu okunamadı; alıcı olarak devam ediliyor';

const BURST_AT = 0.5;
const PULSES_AT = 0.71;
const BURST_ROUNDS = 7;
const BURST_PAUSE_MS = 95;
const PULSE_ROUNDS = 3;
const PULSE_PAUSE_MS = 65;

export interface SplashPageStateOptions {
  readonly navigator: Navigator;
  /** True while the page is on screen. */
  readonly isStillShown: () => boolean;
  readonly clock?: FrameClock;
  /** The splash already on screen (drawn before the root); else the page starts its own. */
  readonly run?: SplashRun;
}

export class SplashPageState {
  /** When the splash appeared: the start-up wait is measured from here. */
  readonly createdAt: number;
  readonly run: SplashRun;
  readonly animation: ProgressAnimation;
  /** The session's start-up routine; never rejects (a failure is logged). */
  readonly startup: Promise<void>;
  burstStarted = false;
  pulsesStarted = false;
  /** Set only by a tap that skips the animation. */
  finished = false;
  routineStarted = false;
  readonly navigator: Navigator;
  readonly isStillShown: () => boolean;
  private readonly clock: FrameClock;
  private readonly detach: (() => void)[] = [];

  constructor(options: SplashPageStateOptions) {
    this.clock = options.clock ?? browserFrameClock;
    this.run = options.run ?? new SplashRun(this.clock);
    this.createdAt = this.run.createdAt;
    // The session, push and controller code is fetched on demand, not with the splash. The push
    // message that launched the app is read once the splash has painted and held: the splash's
    // own navigation would remove a screen opened now, so the first home routes it.
    void afterFirstPaint()
      // The push adapter is chosen from the settings, which start-up is still loading.
      .then(() => whenPlatformReady())
      .then(() => import('../../services/push_bildirim_service'))
      .then(({ openInitialPushMessage }) => openInitialPushMessage())
      .catch((error: unknown) => logAppError(PUSH_OPEN_FAILED_LOG, error));
    this.navigator = options.navigator;
    this.isStillShown = options.isStillShown;
    this.animation = this.run.animation;
    this.detach.push(this.animation.addListener(() => splashProgressListener(this)));
    this.detach.push(
      this.animation.addStatusListener((status) => {
        if (status === 'completed') void runSplashStartupRoutine(this);
      }),
    );
    this.startup = startStartupRoutine();
  }

  /** Milliseconds since the splash appeared. */
  elapsedMs(): number {
    return this.clock.now() - this.createdAt;
  }

  /** The page's tear-down: the drawing and its animation are released; the routine and haptics stop on their own. */
  dispose(): void {
    for (const undo of this.detach.splice(0)) undo();
    this.run.dispose();
  }
}

function startStartupRoutine(): Promise<void> {
  // The splash is drawn before start-up has created the identity platform and the backend client.
  return whenPlatformReady()
    .then(() => import('../../services/session-service'))
    .then(({ SessionService }) => new SessionService().autoSignInUser())
    .catch((error: unknown) => logAppError(STARTUP_FAILED_LOG, error));
}

/**
 * The one page the splash will open, fetched while it plays: the sign-in page for nobody signed
 * in, else the role's home (asked only once the session has been restored).
 */
export async function nextPageOfSplash(): Promise<'sign-in' | UserMode> {
  await whenPlatformReady();
  const identity = identityPort.get();
  await identity.ready();
  return identity.currentUser() ? storedUserMode() : 'sign-in';
}

/** Plays the page's splash (once; a splash already running goes on); a splash that ended before the page existed leads on at once. */
export async function startSplashAnimation(state: SplashPageState): Promise<void> {
  await state.run.start(() => state.isStillShown() && !state.finished);
  if (state.animation.status === 'completed') void runSplashStartupRoutine(state);
}

export function splashProgressListener(state: SplashPageState): void {
  const p = state.animation.value;
  if (p >= BURST_AT && !state.burstStarted) {
    state.burstStarted = true;
    void splashHapticBurst(state);
  }
  if (p >= PULSES_AT && !state.pulsesStarted) {
    state.pulsesStarted = true;
    void splashHapticPulses(state);
  }
}

/** A tap anywhere: stops the animation where it is and goes on at once. */
export function skipSplash(state: SplashPageState): void {
  if (state.finished) return;
  state.finished = true;
  state.animation.stop();
  void runSplashStartupRoutine(state);
}

function request(step: () => Promise<void>): void {
  try {
    void step().catch(() => undefined);
  } catch {
    // Haptics are a nicety; a platform without them is not an error.
  }
}

/**
 * The length of one plain vibration: shorter than the 65 ms between pulses, so the rounds stay
 * apart (the platform's default of 300 ms would run them into one long buzz).
 */
export const PLAIN_VIBRATION_MS = 40;

/** One plain vibration; a port without one gives a medium impact instead. */
function plainVibration(haptics: HapticsPort): void {
  request(() => (haptics.vibrate ? haptics.vibrate(PLAIN_VIBRATION_MS) : haptics.impact('medium')));
}

async function hapticRounds(
  state: SplashPageState,
  rounds: number,
  pauseMs: number,
  heavyImpacts: number,
): Promise<void> {
  const haptics = hapticsPort.get();
  for (let round = 0; round < rounds; round++) {
    if (!state.isStillShown() || state.finished) return;
    for (let i = 0; i < heavyImpacts; i++) request(() => haptics.impact('heavy'));
    plainVibration(haptics);
    await pause(pauseMs);
  }
}

/** Up to 7 rounds of two heavy impacts and a vibration, 95 ms apart. */
export function splashHapticBurst(state: SplashPageState): Promise<void> {
  return hapticRounds(state, BURST_ROUNDS, BURST_PAUSE_MS, 2);
}

/** Up to 3 rounds of one heavy impact and a vibration, 65 ms apart. */
export function splashHapticPulses(state: SplashPageState): Promise<void> {
  return hapticRounds(state, PULSE_ROUNDS, PULSE_PAUSE_MS, 1);
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits for `task` at most `ms`; true when it finished in time. */
function settlesWithin(task: Promise<void>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    void task.then(() => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

async function storedUserMode(): Promise<UserMode> {
  try {
    const { readUserMode } = await import('../../services/home-routing');
    return await readUserMode();
  } catch (error) {
    // The user must never be left on the splash: the default role takes over.
    logAppError(USER_MODE_FAILED_LOG, error);
    return 'buyer';
  }
}

/** Starts a loader without waiting; loaders log their own failures, this only keeps one from escaping. */
function startLoader(load: () => Promise<void>): void {
  try {
    void load().catch((error: unknown) => logAppError(LOADERS_FAILED_LOG, error));
  } catch (error) {
    logAppError(LOADERS_FAILED_LOG, error);
  }
}

/** The way out of the splash; runs once per page, after the animation or a skipping tap. */
export async function runSplashStartupRoutine(state: SplashPageState): Promise<void> {
  if (state.routineStarted) return;
  state.routineStarted = true;

  const remaining = STARTUP_WAIT_CAP_MS - state.elapsedMs();
  if (remaining > 0 && !(await settlesWithin(state.startup, remaining))) {
    logAppError(STARTUP_SLOW_LOG);
  }
  if (!state.isStillShown()) return;

  // Who is signed in is asked only once the persisted session has been restored, however long
  // the identity platform takes to load: a signed-in user never lands on the sign-in page.
  await whenPlatformReady();
  if (!state.isStillShown()) return;
  const identity = identityPort.get();
  await identity.ready();
  if (!state.isStillShown()) return;
  if (!identity.currentUser()) {
    void state.navigator.pushReplacementNamed('/login');
    return;
  }

  const [mode, controllers] = await Promise.all([
    storedUserMode(),
    import('../root/controllers').catch((error: unknown) => {
      logAppError(LOADERS_FAILED_LOG, error);
      return null;
    }),
  ]);
  const route = mode === 'seller' ? '/seller-home' : '/buyer-home';
  if (state.isStillShown() && controllers) {
    startLoader(() => controllers.conversationsController().loadConversations());
    startLoader(() => controllers.orderProvider().loadBuyerOrders());
    startLoader(() => controllers.notificationsController().loadNotifications(mode));
  }
  // The key is "buyer" for both roles.
  let routing: typeof HomeRouting;
  try {
    routing = await import('../../services/home-routing');
  } catch (error) {
    // Never left on the splash: without the routing code the home opens straight away.
    logAppError(HOME_ROUTING_FAILED_LOG, error);
    if (state.isStillShown()) void state.navigator.pushNamedAndRemoveAll(route);
    return;
  }
  await routing.showTutorialOrGoHome(state.isStillShown, route, 'buyer', state.navigator);
}
