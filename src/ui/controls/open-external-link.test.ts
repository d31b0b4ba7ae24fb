/*
 * Runs openExternalLink against a fake link port and a fake screen, with nothing leaving the test.
 * The cases set what the port answers, then read the recorded snack bars to see what the user
 * would have been told. The port mock, the snack list and the shown flag are shared module
 * variables that are rebuilt before every test, so one case's answers do not leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageControllerProvider } from '../../core/display-settings';
import { Navigator, appNavigatorSlot } from '../../core/navigation/navigator';
import type { SnackBarOptions } from '../../core/navigation/snack-bar';
import { linksPort } from '../../platform/device';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../../platform/preferences';
import { openExternalLink } from './open-external-link';

let openExternal: ReturnType<typeof vi.fn<(url: string) => Promise<boolean>>>;
let snacks: SnackBarOptions[];
/**
 * Read through a closure on each isShown call, so a test can make the screen disappear in the
 * middle of a call.
 */
let shown: boolean;
const screen = { isShown: () => shown, showSnackBar: (o: SnackBarOptions) => void snacks.push(o) };

// The Turkish locale matters here: FAILED holds the Turkish text, which has to match what
// translate returns.
beforeEach(() => {
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'tr-TR' }));
  languageControllerProvider.reset();
  openExternal = vi.fn(async () => true);
  linksPort.set({ openExternal });
  snacks = [];
  shown = true;
});

afterEach(() => {
  vi.restoreAllMocks();
  appNavigatorSlot.reset();
});

/**
 * Compared by deep equality, so an extra option on the snack bar would fail the tests too.
 */
const FAILED: SnackBarOptions = { message: 'Açılamadı.', floating: true, durationMs: 4000 };

describe('openExternalLink', () => {
  it('hands the link over and shows nothing when an application took it', async () => {
    await openExternalLink(screen, 'mailto:destek@tevra.com.tr');
    expect(openExternal).toHaveBeenCalledWith('mailto:destek@tevra.com.tr');
    expect(snacks).toEqual([]);
  });

  it('says "Açılamadı." for 4 s when no application takes the link', async () => {
    openExternal.mockResolvedValue(false);
    await openExternalLink(screen, 'tel:+908501234567');
    expect(snacks).toEqual([FAILED]);
  });

  it('shows nothing when the user left the screen before the launcher answered', async () => {
    // The flag flips inside the launcher, before it answers false. A screen check made before the
    // await would still see true and show the bar.
    openExternal.mockImplementation(async () => {
      shown = false;
      return false;
    });
    await openExternalLink(screen, 'tel:+908501234567');
    expect(snacks).toEqual([]);
  });

  it('treats a launcher that throws, or a text that is no URI, as not opened', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    openExternal.mockRejectedValueOnce(new Error('no activity for intent'));
    await expect(openExternalLink(screen, 'mailto:destek@tevra.com.tr')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('TEVRA-HATA: Bağlantı açılamadı | Error: no activity for intent');

    // This text has no scheme, so URL parsing throws and the port is not reached. The call count
    // stays at 1 from the rejected launch above, while the second failure bar still appears.
    await openExternalLink(screen, 'destek hattı');
    expect(openExternal).toHaveBeenCalledTimes(1);
    expect(snacks).toEqual([FAILED, FAILED]);
  });

  // A screen object without showSnackBar makes the helper fall back to the navigator held in the
  // slot.
  it("uses the app's snack-bar host when the screen brings none", async () => {
    const navigator = new Navigator();
    appNavigatorSlot.set(navigator);
    openExternal.mockResolvedValue(false);
    await openExternalLink({ isShown: () => true }, 'mailto:destek@tevra.com.tr');
    expect(navigator.snackBars.current).toMatchObject({ message: 'Açılamadı.', floating: true, durationMs: 4000 });
    navigator.snackBars.hideCurrent();
  });
});
