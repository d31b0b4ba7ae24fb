import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tevra.app',
  appName: 'Tevra',
  webDir: 'dist',
  plugins: {
    // Native HTTP lets map tile and geocoder requests carry our own User-Agent on phones.
    CapacitorHttp: { enabled: false },
    // The status-bar icon of local notifications (auction reminders): res/drawable/ic_stat_tevra.
    LocalNotifications: { smallIcon: 'ic_stat_tevra' },
  },
};

export default config;
