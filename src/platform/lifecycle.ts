import { Capacitor } from '@capacitor/core';
import { portSlot } from './port';

export type AppLifecycleState = 'foreground' | 'background';

/** Whether the app is in front of the user, and changes of that (app state on phones, page visibility on the web). */
export interface LifecyclePort {
  current(): AppLifecycleState;
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

function webLifecycle(): LifecyclePort {
  const state = (): AppLifecycleState =>
    typeof document === 'undefined' || document.visibilityState !== 'hidden' ? 'foreground' : 'background';
  return {
    current: state,
    onChange(listener) {
      if (typeof document === 'undefined') return () => {};
      const handler = () => listener(state());
      document.addEventListener('visibilitychange', handler);
      return () => document.removeEventListener('visibilitychange', handler);
    },
  };
}

function nativeLifecycle(): LifecyclePort {
  let active: AppLifecycleState = 'foreground';
  const listeners = new Set<(s: AppLifecycleState) => void>();
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('appStateChange', ({ isActive }) => {
      active = isActive ? 'foreground' : 'background';
      for (const l of [...listeners]) l(active);
    }),
  );
  return {
    current: () => active,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export class FakeLifecycle implements LifecyclePort {
  private state: AppLifecycleState = 'foreground';
  private listeners = new Set<(s: AppLifecycleState) => void>();
  current() {
    return this.state;
  }
  onChange(listener: (s: AppLifecycleState) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  emit(state: AppLifecycleState) {
    this.state = state;
    for (const l of [...this.listeners]) l(state);
  }
}

export const lifecyclePort = portSlot<LifecyclePort>(() =>
  Capacitor.isNativePlatform() ? nativeLifecycle() : webLifecycle(),
);
