import { describe, expect, it, vi } from 'vitest';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { ClickEvent } from '@capawesome/capacitor-app-shortcuts';
import {
  LaunchShortcutMethodMissingError,
  capacitorLaunchShortcut,
  webLaunchShortcut,
  type AppShortcutsHost,
} from './launch-shortcut';

/** A plugin that sends `event` (when given) to the first listener, as it does with a kept launch tap. */
function host(event: unknown, options: { beforeRegistered?: boolean; failure?: unknown } = {}) {
  const removed = vi.fn(async () => undefined);
  const set = vi.fn(async () => undefined);
  const plugin = {
    addListener: vi.fn(async (_name: 'click', listener: (event: ClickEvent) => void) => {
      if (options.failure) throw options.failure;
      if (event !== undefined && options.beforeRegistered) listener(event as ClickEvent);
      if (event !== undefined && !options.beforeRegistered) setTimeout(() => listener(event as ClickEvent), 5);
      return { remove: removed };
    }),
    set,
  };
  return { plugin: plugin as unknown as AppShortcutsHost, removed, set, addListener: plugin.addListener };
}

describe('launch shortcut port on phones', () => {
  it.each([
    ['a kept launch tap', { shortcutId: 'siparisler' }, true, 'siparisler'],
    ['a tap arriving after listening', { shortcutId: 'canli' }, false, 'canli'],
    ['no tap', undefined, false, null],
    ['an event without an id', { shortcutId: 3 }, true, null],
  ])('%s reads as %j and stops listening', async (_case, event, beforeRegistered, expected) => {
    const { plugin, removed, addListener } = host(event, { beforeRegistered });
    expect(await capacitorLaunchShortcut(async () => plugin, 30).readLaunchShortcut()).toBe(expected);
    expect(addListener).toHaveBeenCalledWith('click', expect.any(Function));
    await vi.waitFor(() => expect(removed).toHaveBeenCalledTimes(1));
  });

  it('reports a host without the plugin apart from other failures', async () => {
    const unimplemented = new CapacitorException(
      '"AppShortcuts" plugin is not implemented on android',
      ExceptionCode.Unimplemented,
    );
    const missing = host(undefined, { failure: unimplemented }).plugin;
    await expect(capacitorLaunchShortcut(async () => missing, 30).readLaunchShortcut()).rejects.toBeInstanceOf(
      LaunchShortcutMethodMissingError,
    );
    const broken = new Error('channel closed');
    const failing = host(undefined, { failure: broken }).plugin;
    await expect(capacitorLaunchShortcut(async () => failing, 30).readLaunchShortcut()).rejects.toBe(broken);
  });

  it('puts the offered quick actions on the app icon', async () => {
    const { plugin, set } = host(undefined);
    await capacitorLaunchShortcut(async () => plugin).offerShortcuts([{ id: 'sepet', title: 'Sepetim' }]);
    expect(set).toHaveBeenCalledWith({ shortcuts: [{ id: 'sepet', title: 'Sepetim' }] });
  });

  it('answers nothing on the web', async () => {
    expect(await webLaunchShortcut.readLaunchShortcut()).toBeNull();
  });
});
