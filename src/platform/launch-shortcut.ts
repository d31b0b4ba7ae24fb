// The home-screen shortcut that opened the app, as the native host side reports it over the
// channel "tevra/kisayol". On phones that channel is the Capacitor plugin "TevraKisayol"; its
// native code lies outside this project. Contract of the plugin:
//
//   acilisKisayolu() → { value?: string | null }   (no arguments)
//
// `value` is the shortcut's text ("canli", "favoriler", "sepet", "siparisler") or absent when the
// app was not opened from a shortcut. A host without the plugin or without the method rejects
// with the code "UNIMPLEMENTED", which the port reports as `LaunchShortcutMethodMissingError`.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { portSlot } from './port';

export interface LaunchShortcutPort {
  /**
   * The text of the shortcut that opened the app, or null when there was none. Rejects with
   * `LaunchShortcutMethodMissingError` when the host side does not implement the method; any
   * other rejection is a failure of the host side.
   */
  readLaunchShortcut(): Promise<string | null>;
}

/** The host side has no `acilisKisayolu` (or no plugin at all): not a failure, just no shortcut. */
export class LaunchShortcutMethodMissingError extends Error {
  override readonly name = 'LaunchShortcutMethodMissingError';
  constructor(cause?: unknown) {
    super('The host side does not implement acilisKisayolu', { cause });
  }
}

interface TevraKisayolPlugin {
  acilisKisayolu(): Promise<{ value?: unknown }>;
}

function isUnimplemented(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'UNIMPLEMENTED';
}

/** The phone adapter: asks the native plugin once per call. */
export function capacitorLaunchShortcut(plugin: TevraKisayolPlugin = registerPlugin<TevraKisayolPlugin>('TevraKisayol')): LaunchShortcutPort {
  return {
    async readLaunchShortcut() {
      let answer: { value?: unknown } | null | undefined;
      try {
        answer = await plugin.acilisKisayolu();
      } catch (error) {
        if (isUnimplemented(error)) throw new LaunchShortcutMethodMissingError(error);
        throw error;
      }
      const value = answer?.value;
      return typeof value === 'string' ? value : null;
    },
  };
}

/** The web has no home-screen shortcuts: the app was never opened from one. */
export const webLaunchShortcut: LaunchShortcutPort = Object.freeze({
  async readLaunchShortcut() {
    return null;
  },
});

/** For tests: answers `answer`, or rejects with `failure` when one is set. Counts the reads. */
export class FakeLaunchShortcut implements LaunchShortcutPort {
  reads = 0;
  constructor(
    public answer: string | null = null,
    public failure: unknown = null,
  ) {}
  async readLaunchShortcut(): Promise<string | null> {
    this.reads++;
    if (this.failure !== null) throw this.failure;
    return this.answer;
  }
}

export const launchShortcutPort = portSlot<LaunchShortcutPort>(() =>
  Capacitor.isNativePlatform() ? capacitorLaunchShortcut() : webLaunchShortcut,
);
