// A navigator host for the seller settings screens' tests, in Turkish on a light device.
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { languageControllerProvider, themeControllerProvider } from '../../core/display-settings';
import { Navigator, appNavigatorSlot } from '../../core/navigation/navigator';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { standardRoute } from '../../core/navigation/types';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../../platform/preferences';

/** Installs a fresh host before each test; the returned function opens a page on it. */
export function screenHost(): (page: () => ReactNode) => void {
  let navigator: Navigator;
  beforeEach(() => {
    preferencesPort.set(new MemoryPreferences());
    deviceAppearancePort.set(new FakeDeviceAppearance({ brightness: 'light', locale: 'tr-TR' }));
    themeControllerProvider.reset();
    languageControllerProvider.reset();
    navigator = new Navigator();
    appNavigatorSlot.set(navigator);
    render(
      <NavigatorHost
        navigator={navigator}
        onGenerateRoute={() => standardRoute(() => <p>sayfa</p>)}
        reduceMotion
        handleBackButton={false}
      />,
    );
  });
  afterEach(() => {
    cleanup();
    preferencesPort.reset();
    deviceAppearancePort.reset();
    themeControllerProvider.reset();
    languageControllerProvider.reset();
    appNavigatorSlot.reset();
  });
  return (page) => {
    act(() => {
      void navigator.push(standardRoute(page));
    });
  };
}

/** A promise and the functions that settle it. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Lets a write just tapped begin and its pending state reach the screen: a mutation calls its
 * function after a tick, and the query library tells the screen on a zero timer.
 */
export function writeStarted(): Promise<void> {
  return act(() => new Promise<void>((done) => setTimeout(done, 0)));
}
