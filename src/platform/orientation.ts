import { Capacitor } from '@capacitor/core';
import { portSlot } from './port';

export interface OrientationPort {
  lockPortrait(): Promise<void>;
}

function realOrientation(): OrientationPort {
  return {
    async lockPortrait() {
      if (Capacitor.isNativePlatform()) {
        const { ScreenOrientation } = await import('@capacitor/screen-orientation');
        await ScreenOrientation.lock({ orientation: 'portrait-primary' });
        return;
      }
      // Browsers lock only in full screen; elsewhere the call rejects and the page simply stays as it is.
      const orientation = (globalThis.screen?.orientation ?? null) as
        (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | null;
      await orientation?.lock?.('portrait-primary').catch(() => undefined);
    },
  };
}

export const orientationPort = portSlot<OrientationPort>(realOrientation);
