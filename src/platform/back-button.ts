import { Capacitor } from '@capacitor/core';
import { portSlot } from './port';

/**
 * The system back action (Android's back button or gesture) and closing the app.
 * Only Android has either: iOS has no back button and a web page cannot close itself, so there
 * the port reports nothing and `exitApp` does nothing. The Escape key is deliberately not mapped:
 * on a desktop browser it would pop pages the user never meant to leave.
 */
export interface BackButtonPort {
  /** Calls `listener` on every back press; returns the unsubscribe function. */
  onBackPress(listener: () => void): () => void;
  /** Closes the app on Android; elsewhere does nothing. */
  exitApp(): Promise<void>;
}

function androidBackButton(): BackButtonPort {
  return {
    onBackPress(listener) {
      let removed = false;
      let remove: (() => Promise<void>) | null = null;
      // Registering a listener turns off the WebView's own back handling (history.back / exit),
      // so from here on the navigator decides what back does.
      void import('@capacitor/app')
        .then(({ App }) => App.addListener('backButton', () => listener()))
        .then((handle) => {
          if (removed) void handle.remove();
          else remove = () => handle.remove();
        })
        .catch(() => undefined);
      return () => {
        removed = true;
        if (remove) void remove().catch(() => undefined);
        remove = null;
      };
    },
    async exitApp() {
      const { App } = await import('@capacitor/app');
      await App.exitApp().catch(() => undefined);
    },
  };
}

const noBackButton: BackButtonPort = {
  onBackPress: () => () => {},
  exitApp: async () => {},
};

/** Test fake: `press()` plays a back press; `exitCount` counts the calls to close the app. */
export class FakeBackButton implements BackButtonPort {
  exitCount = 0;
  private readonly listeners = new Set<() => void>();

  onBackPress(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async exitApp(): Promise<void> {
    this.exitCount++;
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const backButtonPort = portSlot<BackButtonPort>(() =>
  Capacitor.getPlatform() === 'android' ? androidBackButton() : noBackButton,
);
