// The phone's own settings pages, through `capacitor-native-settings`. iOS lets an app open only
// its own page (the system's other pages are private URLs that the App Store refuses), so there
// every target lands on the app's page; Android opens the page asked for.
import type { NativeSettingsPlugin } from 'capacitor-native-settings';

/** `app`: the app's page (its permissions); `location`: the device's location service. */
export type SettingsTarget = 'app' | 'location';

export type SettingsOpener = Pick<NativeSettingsPlugin, 'open'>;

async function capacitorSettings(): Promise<SettingsOpener> {
  return (await import('capacitor-native-settings')).NativeSettings;
}

/** True when the page was opened; a failing plugin gives false (the caller has nothing to undo). */
export async function openNativeSettings(
  target: SettingsTarget,
  plugin: () => Promise<SettingsOpener> = capacitorSettings,
): Promise<boolean> {
  const { AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
  try {
    const answer = await (
      await plugin()
    ).open({
      optionAndroid: target === 'location' ? AndroidSettings.Location : AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return answer?.status === true;
  } catch {
    return false;
  }
}
