// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceAppearancePort } from './device-appearance';

afterEach(() => {
  // Puts back the real matchMedia and navigator, which the cases replace on the global object.
  vi.unstubAllGlobals();
  deviceAppearancePort.reset();
});

describe('the web adapter', () => {
  it('reads brightness from prefers-color-scheme and hears its changes', () => {
    const listeners: Array<(e: { matches: boolean }) => void> = [];
    // One object answers every matchMedia call, so the list read for brightness, the list
    // subscribed to and the list the removal spy watches are the same.
    const list = {
      matches: true,
      addEventListener: (_: string, l: (e: { matches: boolean }) => void) => listeners.push(l),
      removeEventListener: vi.fn(),
    };
    vi.stubGlobal(
      'matchMedia',
      vi.fn(() => list),
    );
    const port = deviceAppearancePort.get();
    expect(port.brightness()).toBe('dark');
    const heard = vi.fn();
    const stop = port.onBrightnessChange(heard);
    // The list itself still says matches: true, so 'light' can only come from the event's own
    // matches: false.
    listeners.forEach((l) => l({ matches: false }));
    expect(heard).toHaveBeenCalledWith('light');
    stop();
    expect(list.removeEventListener).toHaveBeenCalled();
  });

  it('reads the primary language and hears languagechange', () => {
    vi.stubGlobal('navigator', { languages: ['pt-BR', 'en-US'], language: 'pt-BR' });
    const port = deviceAppearancePort.get();
    expect(port.languageCode()).toBe('pt');
    const heard = vi.fn();
    port.onLocaleChange(heard);
    // The adapter listens on window, so the stubbed navigator needs no event methods of its own.
    window.dispatchEvent(new Event('languagechange'));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
