import { describe, expect, it } from 'vitest';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { LaunchShortcutMethodMissingError, capacitorLaunchShortcut, webLaunchShortcut } from './launch-shortcut';

function plugin(answer: () => Promise<{ value?: unknown }>) {
  return capacitorLaunchShortcut({ acilisKisayolu: answer });
}

describe('launch shortcut port', () => {
  it.each([
    [{ value: 'siparisler' }, 'siparisler'],
    [{ value: '' }, ''],
    [{}, null],
    [{ value: null }, null],
    [{ value: 3 }, null],
  ])('the plugin answer %j reads as %j', async (answer, expected) => {
    expect(await plugin(async () => answer).readLaunchShortcut()).toBe(expected);
  });

  it('reports a host side without the method apart from other failures', async () => {
    const unimplemented = new CapacitorException('"TevraKisayol" plugin is not implemented on android', ExceptionCode.Unimplemented);
    await expect(plugin(() => Promise.reject(unimplemented)).readLaunchShortcut()).rejects.toBeInstanceOf(LaunchShortcutMethodMissingError);
    const broken = new Error('channel closed');
    await expect(plugin(() => Promise.reject(broken)).readLaunchShortcut()).rejects.toBe(broken);
  });

  it('answers nothing on the web', async () => {
    expect(await webLaunchShortcut.readLaunchShortcut()).toBeNull();
  });
});
