import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tevra.app',
  appName: 'Tevra',
  webDir: 'dist',
  plugins: {
    // Native HTTP lets map tile and geocoder requests carry our own User-Agent on phones.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
