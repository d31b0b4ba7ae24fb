// The home-screen shortcut that opened the app. On phones the shortcuts are the app icon's quick
// actions of `@capawesome/capacitor-app-shortcuts`: the app puts them there itself (titles in its
// language) and the plugin reports a tapped one as a "click" event with the shortcut's id. The
// plugin keeps an event that arrived before anyone listened (the tap that started the app) until
// a listener is added, so the read listens once and takes what comes within a short wait.
//
// The ids are the shortcut texts "canli", "favoriler", "sepet" and "siparisler". A host built
// without the plugin rejects with the code "UNIMPLEMENTED", which the port reports as
// `LaunchShortcutMethodMissingError`.
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { AppShortcutsPlugin, ClickEvent } from '@capawesome/capacitor-app-shortcuts';
import { portSlot } from './port';

/** One quick action of the app icon. */
export interface LaunchShortcut {
  readonly id: string;
  readonly title: string;
}

export interface LaunchShortcutPort {
  /**
   * The text of the shortcut that opened the app, or null when there was none. Rejects with
   * `LaunchShortcutMethodMissingError` when the host side does not implement shortcuts; any
   * other rejection is a failure of the host side.
   */
  readLaunchShortcut(): Promise<string | null>;
  /** Puts these quick actions on the app icon, replacing the earlier ones; same rejections. */
  offerShortcuts(shortcuts: readonly LaunchShortcut[]): Promise<void>;
}

/** The host side has no shortcut plugin: not a failure, just no shortcut. */
export class LaunchShortcutMethodMissingError extends Error {
  override readonly name = 'LaunchShortcutMethodMissingError';
  constructor(cause?: unknown) {
    super('The host side does not implement app shortcuts', { cause });
  }
}

export type AppShortcutsHost = Pick<AppShortcutsPlugin, 'addListener' | 'set'>;

/** How long the read waits for the launching tap's event once it listens. */
export const LAUNCH_SHORTCUT_WAIT_MS = 800;

function isUnimplemented(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'UNIMPLEMENTED';
}

async function hostCall<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    if (isUnimplemented(error)) throw new LaunchShortcutMethodMissingError(error);
    throw error;
  }
}

async function capawesomePlugin(): Promise<AppShortcutsHost> {
  return (await import('@capawesome/capacitor-app-shortcuts')).AppShortcuts;
}

/** The phone adapter over the app-shortcuts plugin. */
export function capacitorLaunchShortcut(
  plugin: () => Promise<AppShortcutsHost> = capawesomePlugin,
  waitMs = LAUNCH_SHORTCUT_WAIT_MS,
): LaunchShortcutPort {
  return {
    async readLaunchShortcut() {
      const host = await hostCall(plugin);
      let registration: Promise<PluginListenerHandle> | undefined;
      try {
        return await hostCall(
          () =>
            new Promise<string | null>((resolve, reject) => {
              let timer: ReturnType<typeof setTimeout> | undefined;
              const onClick = (event: ClickEvent) => {
                clearTimeout(timer);
                resolve(typeof event?.shortcutId === 'string' ? event.shortcutId : null);
              };
              // A plugin proxy may also throw at once rather than reject.
              registration = Promise.resolve().then(() => host.addListener('click', onClick));
              registration.then(() => (timer = setTimeout(() => resolve(null), waitMs)), reject);
            }),
        );
      } finally {
        void registration?.then(
          (handle) => handle.remove(),
          () => undefined,
        );
      }
    },
    async offerShortcuts(shortcuts) {
      const host = await hostCall(plugin);
      await hostCall(() => host.set({ shortcuts: shortcuts.map(({ id, title }) => ({ id, title })) }));
    },
  };
}

/** The web has no home-screen shortcuts: the app was never opened from one. */
export const webLaunchShortcut: LaunchShortcutPort = Object.freeze({
  async readLaunchShortcut() {
    return null;
  },
  async offerShortcuts() {},
});

/** For tests: answers `answer`, or rejects with `failure` when one is set. Counts the reads. */
export class FakeLaunchShortcut implements LaunchShortcutPort {
  reads = 0;
  offered: LaunchShortcut[][] = [];
  constructor(
    public answer: string | null = null,
    public failure: unknown = null,
  ) {}
  async readLaunchShortcut(): Promise<string | null> {
    this.reads++;
    if (this.failure !== null) throw this.failure;
    return this.answer;
  }
  async offerShortcuts(shortcuts: readonly LaunchShortcut[]): Promise<void> {
    this.offered.push([...shortcuts]);
  }
}

export const launchShortcutPort = portSlot<LaunchShortcutPort>(() =>
  Capacitor.isNativePlatform() ? capacitorLaunchShortcut() : webLaunchShortcut,
);
