// The system text scale, honoured only within 0.88 .. 1.12.
//
// On the web the system text size is the browser's default font size (the user's setting behind
// the CSS keyword `medium`), read relative to 16 px. It is read from a probe styled
// `font-size: medium`, which does not follow the app's own root size, so applying the clamped
// scale to the document's root does not feed back into the reading. Phones report their system
// size the same way inside the web view unless the web view zooms text on its own (Android's
// text zoom); that zoom is set through a text-zoom plugin on the native side, not from here.
import { Capacitor } from '@capacitor/core';
import { portSlot } from '../../platform/port';

export const MIN_TEXT_SCALE = 0.88;
export const MAX_TEXT_SCALE = 1.12;
/** The root font size at scale 1. */
export const BASE_FONT_SIZE_PX = 16;

/** The scale clamped to the app's band; a missing or meaningless reading counts as 1. */
export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale) || scale <= 0) return 1;
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, scale));
}

/** The browser's default font size relative to 16 px; 1 when it cannot be read. */
export function readBrowserTextScale(): number {
  if (typeof document === 'undefined' || !document.body) return 1;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;font-size:medium;';
  document.body.appendChild(probe);
  try {
    const px = parseFloat(getComputedStyle(probe).fontSize);
    return Number.isFinite(px) && px > 0 ? px / BASE_FONT_SIZE_PX : 1;
  } finally {
    probe.remove();
  }
}

export interface SystemTextScalePort {
  /** The user's system text size as a factor (1 = the platform's default). */
  read(): number;
  /** Calls `listener` when the size may have changed; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

function browserTextScale(): SystemTextScalePort {
  return {
    read: readBrowserTextScale,
    onChange(listener) {
      if (typeof document === 'undefined') return () => {};
      // The setting is changed outside the app; coming back to it is when it may differ.
      const onVisible = () => {
        if (document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', onVisible);
      return () => document.removeEventListener('visibilitychange', onVisible);
    },
  };
}

/**
 * On phones the web view zooms text by the system size itself; the zoom is set to the clamped
 * system size there, so the page reads 1 and applies nothing on top.
 */
function nativeTextScale(): SystemTextScalePort {
  const apply = async () => {
    const { TextZoom } = await import('@capacitor/text-zoom');
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value: clampTextScale(value) });
  };
  void apply().catch(() => undefined);
  const web = browserTextScale();
  return {
    read: () => 1,
    onChange(listener) {
      return web.onChange(() => {
        void apply().catch(() => undefined);
        listener();
      });
    },
  };
}

export const systemTextScalePort = portSlot<SystemTextScalePort>(() =>
  Capacitor.isNativePlatform() ? nativeTextScale() : browserTextScale(),
);
