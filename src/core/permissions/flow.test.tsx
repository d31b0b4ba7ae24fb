// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readTableRows, LANGUAGES } from '../../../scripts/i18n-check';
import { languageControllerProvider, themeControllerProvider } from '../display-settings';
import { Navigator, appNavigatorSlot } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/NavigatorHost';
import { standardRoute } from '../navigation/types';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import { FakePermissions, permissionsPort, type PermissionState } from '../../platform/permissions';
import { MemoryPreferences, preferencesPort } from '../../platform/preferences';
import {
  CAMERA_AND_MICROPHONE_REQUEST,
  CONTINUE_LABEL,
  LOCATION_REQUEST,
  NOTIFICATION_REQUEST,
  OPEN_SETTINGS_LABEL,
  PERMANENTLY_DENIED_NOTE,
  isPermanentlyDenied,
  isPermissionUsable,
  requestCameraAndMicrophone,
  requestNotificationPermission,
  type PermissionScreen,
} from '.';

let permissions: FakePermissions;
let navigator: Navigator;
/**
 * It brings no `showDialog` of its own, so the flow falls back to the app navigator's presenter.
 */
const shownScreen: PermissionScreen = { isShown: () => true };

// Each test starts with its own fake ports and a mounted navigator. The navigator goes into the
// app slot because the rationale is presented through it, and the host draws the dialog that the
// queries look for. The Turkish locale lets the tests find buttons by their source labels.
beforeEach(() => {
  permissions = new FakePermissions();
  permissionsPort.set(permissions);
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
  appNavigatorSlot.reset();
  vi.restoreAllMocks();
});

function given(states: Partial<Record<'camera' | 'microphone' | 'notifications', PermissionState>>) {
  // `Object.entries` widens the keys to plain strings; the cast only satisfies the type, and the
  // key stored is whichever kind the test passed.
  for (const [kind, state] of Object.entries(states)) permissions.states.set(kind as 'camera', state);
}

/**
 * Waits rather than reads at once: the flow awaits the status of each permission before it opens
 * the dialog.
 */
const dialog = () => screen.findByRole('dialog');

describe('permission status', () => {
  // Three states are neither usable nor refused for good. With those the flow takes its ordinary
  // path, the rationale followed by the platform request.
  it.each<[PermissionState, boolean, boolean]>([
    ['granted', true, false],
    ['limited', true, false],
    ['denied', false, false],
    ['prompt', false, false],
    ['restricted', false, false],
    ['permanentlyDenied', false, true],
  ])('%s: usable %s, permanently denied %s', (state, usable, permanent) => {
    expect(isPermissionUsable(state)).toBe(usable);
    expect(isPermanentlyDenied(state)).toBe(permanent);
  });
});

describe('requestPermissionsWithDialogs', () => {
  it('gives true at once, with no dialog and no request, when every permission is usable', async () => {
    // `limited` counts as usable, so the flow returns before it even asks whether the screen is
    // shown.
    given({ camera: 'limited', microphone: 'granted' });
    await expect(requestCameraAndMicrophone(shownScreen)).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(permissions.requestCalls).toEqual([]);
  });

  it('explains first, then asks for the whole group in one request', async () => {
    given({ camera: 'granted', microphone: 'prompt' });
    permissions.answers.set('microphone', 'granted');
    // Left pending on purpose: the promise settles only after the dialog is answered, so awaiting
    // it here would hang.
    const result = requestCameraAndMicrophone(shownScreen);

    const shown = await dialog();
    expect(shown.textContent).toContain(CAMERA_AND_MICROPHONE_REQUEST.title);
    expect(shown.textContent).toContain(CAMERA_AND_MICROPHONE_REQUEST.message);
    expect(screen.queryByTestId('permission-rationale-detail')).toBeNull();
    expect(permissions.requestCalls).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: CONTINUE_LABEL }));
    await expect(result).resolves.toBe(true);
    // A single inner array means a single request. The camera is in it although it was already
    // granted, because the flow passes on the whole group.
    expect(permissions.requestCalls).toEqual([['camera', 'microphone']]);
  });

  it('gives false when the platform request leaves one permission unusable', async () => {
    given({ camera: 'prompt', microphone: 'prompt' });
    // One unusable answer is enough, since the result is true only when every permission of the
    // group is usable.
    permissions.answers.set('microphone', 'denied');
    const result = requestCameraAndMicrophone(shownScreen);
    await dialog();
    fireEvent.click(screen.getByRole('button', { name: CONTINUE_LABEL }));
    await expect(result).resolves.toBe(false);
  });

  // The button closes with false and a dismissal with undefined. The flow compares the answer with
  // `true`, so both must end the same way. The declines are functions because their targets exist
  // only once the dialog is open.
  it.each([
    ['"Şimdi değil"', () => fireEvent.click(screen.getByRole('button', { name: 'Şimdi değil' }))],
    ['a dismissal', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('after %s: false, and the platform is never asked', async (_, decline) => {
    given({ notifications: 'denied' });
    const result = requestNotificationPermission(shownScreen);
    await dialog();
    decline();
    await expect(result).resolves.toBe(false);
    expect(permissions.requestCalls).toEqual([]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('for a permission refused for good offers the settings, and gives false even after they were opened', async () => {
    // One permanently denied member sends the whole group to the settings variant, even with the
    // camera granted.
    given({ camera: 'granted', microphone: 'permanentlyDenied' });
    const result = requestCameraAndMicrophone(shownScreen);
    await dialog();
    expect(screen.getByTestId('permission-rationale-detail').textContent).toBe(PERMANENTLY_DENIED_NOTE);
    expect(screen.queryByRole('button', { name: CONTINUE_LABEL })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: OPEN_SETTINGS_LABEL }));
    // Confirming here means only that the settings were opened; the flow does not read the
    // statuses again, so the user has to start over.
    await expect(result).resolves.toBe(false);
    expect(permissions.settingsOpened).toBe(1);
    expect(permissions.requestCalls).toEqual([]);
  });

  it('does not open the settings when the settings variant is declined', async () => {
    given({ notifications: 'permanentlyDenied' });
    const result = requestNotificationPermission(shownScreen);
    await dialog();
    fireEvent.click(screen.getByRole('button', { name: 'Şimdi değil' }));
    await expect(result).resolves.toBe(false);
    expect(permissions.settingsOpened).toBe(0);
  });

  it('shows nothing when the screen closed while the status was read', async () => {
    given({ camera: 'prompt', microphone: 'prompt' });
    let shown = true;
    // The original method is bound before the spy replaces it; calling `permissions.status` inside
    // the mock would call the mock itself without end.
    const status = permissions.status.bind(permissions);
    vi.spyOn(permissions, 'status').mockImplementation(async (kind) => {
      // The screen counts as shown when the flow starts and as gone after the first status read,
      // so the check just before the dialog is the one that stops it.
      shown = false;
      return status(kind);
    });
    await expect(requestCameraAndMicrophone({ isShown: () => shown })).resolves.toBe(false);
    // Looks at the navigator's own stack, which would hold a dialog entry even if it had not been
    // drawn yet.
    expect(navigator.stack.filter((e) => e.kind === 'dialog')).toEqual([]);
  });

  it('logs a platform failure with the group title and gives false', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The failure comes from the first awaited call inside the flow's `try`; the caller gets false
    // instead of a rejection.
    vi.spyOn(permissions, 'status').mockRejectedValue(new Error('plugin missing'));
    await expect(requestNotificationPermission(shownScreen)).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('TEVRA-HATA: İzin istenirken hata (Bildirim izni): Error: plugin missing');
  });

  it('draws the dialog in the palette of the app theme, and follows a change while open', async () => {
    await act(() => themeControllerProvider.get().saveDarkTheme(false));
    given({ notifications: 'prompt' });
    // The answer is never given, so the promise is deliberately dropped; only the open dialog
    // matters here.
    void requestNotificationPermission(shownScreen);
    await dialog();
    const body = screen.getByTestId('permission-rationale');
    // The body paints the palette's card colour through `sx`, which ends up in a style sheet, so
    // the computed style is read: `#FFFFFF` in light and `#15151D`, or 21, 21, 29, in dark.
    expect(getComputedStyle(body).backgroundColor).toBe('rgb(255, 255, 255)');
    await act(() => themeControllerProvider.get().saveDarkTheme(true));
    // `body` is the element found before the change, so this also shows that the open dialog is
    // redrawn in place.
    expect(getComputedStyle(body).backgroundColor).toBe('rgb(21, 21, 29)');
  });

  it('draws the dialog in the chosen language', async () => {
    // Saved before the request because the dialog's accessible label is translated once, on
    // opening, while the body's texts follow the language through a hook.
    await act(() => languageControllerProvider.get().saveAppLanguage('en'));
    given({ camera: 'prompt', microphone: 'prompt' });
    void requestCameraAndMicrophone(shownScreen);
    const shown = await dialog();
    expect(shown.textContent).toContain('Camera and microphone permission');
    expect(screen.getByRole('button', { name: 'Not now' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });
});

describe('texts the flow hands to the dialog', () => {
  it('have a row in every language', () => {
    // Reads the translation tables from disk, so a source text edited in the flow without its
    // table rows fails here.
    const { rows } = readTableRows(join(__dirname, '..', 'i18n', 'tables'));
    const texts = [CAMERA_AND_MICROPHONE_REQUEST, NOTIFICATION_REQUEST, LOCATION_REQUEST].flatMap((r) => [
      r.title,
      r.message,
    ]);
    texts.push(CONTINUE_LABEL, OPEN_SETTINGS_LABEL, PERMANENTLY_DENIED_NOTE);
    // Collects `language: text` pairs, so a failure names each gap; a language with no table at
    // all reports every text as missing.
    const missing = LANGUAGES.flatMap((code) =>
      texts.filter((text) => !rows.get(code)?.has(text)).map((text) => `${code}: ${text}`),
    );
    expect(missing).toEqual([]);
  });
});
