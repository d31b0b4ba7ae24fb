// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownTickerProvider } from '../../../core/countdown';
import { languageControllerProvider, themeControllerProvider } from '../../../core/display-settings';
import { productFromMap, type Product } from '../../../core/records';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../../platform/device-appearance';
import { FakeLifecycle, lifecyclePort } from '../../../platform/lifecycle';
import { MemoryPreferences, preferencesPort } from '../../../platform/preferences';
import { TickingScope } from '../../../ui/controls/TickingScope';
import { FallingPricePanel } from './FallingPricePanel';

const START = Date.parse('2026-12-31T12:00:00Z');

function product(fields: Record<string, unknown> = {}): Product {
  return productFromMap({
    id: 'p1',
    price: 750,
    dusen_fiyat: true,
    baslangic_fiyat: 1000,
    taban_fiyat: 600,
    dusus_adim_tutar: 50,
    dusus_adim_saniye: 60,
    dusus_baslangic: new Date(START).toISOString(),
    ...fields,
  });
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
const tick = (seconds: number) =>
  act(() => {
    vi.advanceTimersByTime(seconds * 1000);
  });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ brightness: 'light', locale: 'tr-TR' }));
  themeControllerProvider.reset();
  languageControllerProvider.reset();
  lifecyclePort.set(new FakeLifecycle());
  countdownTickerProvider.reset();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  preferencesPort.reset();
  deviceAppearancePort.reset();
  themeControllerProvider.reset();
  languageControllerProvider.reset();
});

describe('FallingPricePanel', () => {
  it('shows the dropped price, the struck start, the countdown, the drop and the floor, and moves with the ticker', () => {
    vi.setSystemTime(START + 130_000);
    render(<FallingPricePanel product={product()} />);
    expect(screen.getByText('DÜŞEN FİYAT MEZATI')).toBeTruthy();
    expect(text('falling-price-now')).toBe('₺900');
    expect(text('falling-price-start')).toBe('₺1.000');
    expect(text('falling-price-countdown')).toBe('Sonraki düşüşe 50 sn  ·  −₺50');
    expect(text('falling-price-floor')).toBe('Taban fiyat: ₺600');
    tick(50);
    expect(text('falling-price-now')).toBe('₺850');
    expect(text('falling-price-countdown')).toContain('Sonraki düşüşe 60 sn');
  });

  it('at the floor: the notice instead of the countdown; the compact form without seconds', () => {
    vi.setSystemTime(START + 630_000);
    render(
      <>
        <FallingPricePanel product={product()} />
        <FallingPricePanel product={product()} compact />
      </>,
    );
    expect(text('falling-price-now')).toBe('₺600');
    expect(screen.getByText('En düşük fiyat — daha aşağı inmeyecek.')).toBeTruthy();
    expect(screen.queryByTestId('falling-price-countdown')).toBeNull();
    expect(text('falling-price-compact')).toBe('₺600');
  });

  it('before the start: the start price unstruck, and the compact seconds right after the price', () => {
    vi.setSystemTime(START - 30_000);
    render(
      <>
        <FallingPricePanel product={product()} />
        <FallingPricePanel product={product()} compact />
      </>,
    );
    expect(text('falling-price-now')).toBe('₺1.000');
    expect(screen.queryByTestId('falling-price-start')).toBeNull();
    expect(text('falling-price-countdown')).toContain('Sonraki düşüşe 30 sn');
    expect(text('falling-price-compact')).toBe('₺1.00030sn');
  });

  it('without a start time: the ordinary price and "Fiyat düşüyor"', () => {
    vi.setSystemTime(START);
    render(<FallingPricePanel product={product({ dusus_baslangic: null })} />);
    expect(text('falling-price-now')).toBe('₺750');
    expect(text('falling-price-countdown')).toBe('Fiyat düşüyor  ·  −₺50');
  });

  it('stands still while its part of the screen is paused', () => {
    vi.setSystemTime(START + 130_000);
    const { rerender } = render(
      <TickingScope enabled={false}>
        <FallingPricePanel product={product()} compact />
      </TickingScope>,
    );
    tick(20);
    expect(text('falling-price-compact')).toBe('₺90050sn');
    rerender(
      <TickingScope enabled>
        <FallingPricePanel product={product()} compact />
      </TickingScope>,
    );
    tick(1);
    expect(text('falling-price-compact')).toBe('₺90029sn');
  });

  it.each<[string, Record<string, unknown>]>([
    ['not flagged', { dusen_fiyat: false }],
    ['a negative drop', { dusus_adim_tutar: -50 }],
    ['a floor above the start', { taban_fiyat: 1200 }],
  ])('takes no space when %s', (_name, fields) => {
    vi.setSystemTime(START + 130_000);
    const { container } = render(
      <>
        <FallingPricePanel product={product(fields)} />
        <FallingPricePanel product={product(fields)} compact />
      </>,
    );
    expect(container.childElementCount).toBe(0);
  });
});
