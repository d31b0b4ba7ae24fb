// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageControllerProvider, themeControllerProvider } from '../display-settings';
import { Navigator, appNavigatorSlot } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/NavigatorHost';
import { standardRoute } from '../navigation/types';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import { FakePermissions, permissionsPort } from '../../platform/permissions';
import { MemoryPreferences, preferencesPort } from '../../platform/preferences';
import { FakePush, pushPort } from '../../platform/push';
import {
  CONTINUE_LABEL,
  NOTIFICATION_ASKED_PREF_KEY,
  NOTIFICATION_REQUEST,
  answerNotificationStep,
  promptNotificationPermissionOnce,
  resetNotificationPromptForTests,
  type PermissionScreen,
} from '.';

let permissions: FakePermissions;
let prefs: MemoryPreferences;
let push: FakePush;
const shownScreen: PermissionScreen = { isShown: () => true };

beforeEach(() => {
  resetNotificationPromptForTests();
  permissions = new FakePermissions();
  permissionsPort.set(permissions);
  prefs = new MemoryPreferences();
  preferencesPort.set(prefs);
  push = new FakePush();
  pushPort.set(push);
  deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'tr-TR' }));
  themeControllerProvider.reset();
  languageControllerProvider.reset();
  const navigator = new Navigator();
  appNavigatorSlot.set(navigator);
  render(
    <NavigatorHost
      navigator={navigator}
      onGenerateRoute={() => standardRoute(() => <p>ana sayfa</p>)}
      reduceMotion
      handleBackButton={false}
    />,
  );
});

afterEach(() => {
  appNavigatorSlot.reset();
  vi.restoreAllMocks();
});

async function agree() {
  await screen.findByText(NOTIFICATION_REQUEST.title);
  fireEvent.click(screen.getByRole('button', { name: CONTINUE_LABEL }));
}

describe('promptNotificationPermissionOnce', () => {
  it('stores the flag before asking, and on consent asks the push service too', async () => {
    const pushAsked = vi.spyOn(push, 'requestPermission');
    const run = promptNotificationPermissionOnce(shownScreen);
    await screen.findByRole('dialog');
    expect(prefs.entries.get(NOTIFICATION_ASKED_PREF_KEY)).toBe('true');
    await agree();
    await run;
    expect(permissions.requestCalls).toEqual([['notifications']]);
    expect(pushAsked).toHaveBeenCalledTimes(1);
  });

  it('runs once per run: a second screen asking in the same run shows nothing', async () => {
    const first = promptNotificationPermissionOnce(shownScreen);
    await screen.findByRole('dialog');
    fireEvent.click(screen.getByRole('button', { name: 'Şimdi değil' }));
    await first;
    prefs.entries.clear();
    await promptNotificationPermissionOnce(shownScreen);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows nothing on a later launch of the installation', async () => {
    prefs.entries.set(NOTIFICATION_ASKED_PREF_KEY, 'true');
    await promptNotificationPermissionOnce(shownScreen);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(permissions.requestCalls).toEqual([]);
  });

  it('asks anyway when the preference store fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(prefs, 'get').mockRejectedValue(new Error('store locked'));
    vi.spyOn(prefs, 'set').mockRejectedValue(new Error('store locked'));
    const run = promptNotificationPermissionOnce(shownScreen);
    await agree();
    await expect(run).resolves.toBeUndefined();
    expect(permissions.requestCalls).toEqual([['notifications']]);
  });

  it('does not ask the push service when the user declines', async () => {
    const pushAsked = vi.spyOn(push, 'requestPermission');
    const run = promptNotificationPermissionOnce(shownScreen);
    await screen.findByRole('dialog');
    fireEvent.click(screen.getByRole('button', { name: 'Şimdi değil' }));
    await run;
    expect(pushAsked).not.toHaveBeenCalled();
  });

  it.each([
    ['before the flag is stored', 1],
    ['while the flag is stored', 2],
  ])('leaves the prompt to the next screen when the first one is gone %s', async (_, shownChecks) => {
    let checks = 0;
    await promptNotificationPermissionOnce({ isShown: () => ++checks < shownChecks });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(prefs.entries.get(NOTIFICATION_ASKED_PREF_KEY) ?? 'false').toBe('false');

    const next = promptNotificationPermissionOnce(shownScreen);
    await agree();
    await next;
    expect(permissions.requestCalls).toEqual([['notifications']]);
    expect(prefs.entries.get(NOTIFICATION_ASKED_PREF_KEY)).toBe('true');
  });

  it('logs a failing push registration and completes', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(push, 'requestPermission').mockRejectedValue(new Error('no push service'));
    permissions.states.set('notifications', 'granted');
    await expect(promptNotificationPermissionOnce(shownScreen)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('TEVRA-HATA: Bildirim kaydı yapılamadı: Error: no push service');
  });
});

describe('answerNotificationStep', () => {
  it.each([
    ['"Devam" asks the phone itself, with no second explanation', true, [['notifications']], 1],
    ['"Şimdilik geç" asks nothing', false, [], 0],
  ])('%s, and the home prompt does not ask again', async (_case, ask, requestCalls, pushCalls) => {
    const pushAsked = vi.spyOn(push, 'requestPermission');
    await answerNotificationStep(ask);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(permissions.requestCalls).toEqual(requestCalls);
    expect(pushAsked).toHaveBeenCalledTimes(pushCalls);
    expect(prefs.entries.get(NOTIFICATION_ASKED_PREF_KEY)).toBe('true');

    // The same run, and a later run of this installation: the home's prompt shows nothing.
    await promptNotificationPermissionOnce(shownScreen);
    resetNotificationPromptForTests();
    await promptNotificationPermissionOnce(shownScreen);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(permissions.requestCalls).toEqual(requestCalls);
  });

  it('leaves a permission refused for good to the settings, and a refusal now unregistered', async () => {
    const pushAsked = vi.spyOn(push, 'requestPermission');
    permissions.states.set('notifications', 'permanentlyDenied');
    await answerNotificationStep(true);
    expect(permissions.requestCalls).toEqual([]);
    permissions.states.clear();
    permissions.answers.set('notifications', 'denied');
    await answerNotificationStep(true);
    expect(permissions.requestCalls).toEqual([['notifications']]);
    expect(pushAsked).not.toHaveBeenCalled();
  });
});
