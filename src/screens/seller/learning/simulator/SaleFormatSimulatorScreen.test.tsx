// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LANGUAGES, readTableRows } from '../../../../../scripts/i18n-check';
import { languageControllerProvider, themeControllerProvider } from '../../../../core/display-settings';
import { Navigator, appNavigatorSlot } from '../../../../core/navigation/navigator';
import { hapticsPort } from '../../../../platform/device';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../../../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../../../../platform/preferences';
import type { DemoClock } from '../demo/demo-auction';
import { SIMULATOR_TEXTS, SaleFormatSimulator, SaticiDemoTipi } from './sale-format-simulator';
import {
  SIMULATOR_DESCRIPTIONS,
  SIMULATOR_TIPS,
  SIMULATOR_TITLES,
  SaleFormatSimulatorScreen,
} from './SaleFormatSimulatorScreen';

/**
 * Time moves only when a test calls the stored callback; the requested interval is ignored. It
 * holds a single callback, so a second call to every would replace the first. The returned stop
 * function clears it, which is also how a test can tell that the run has ended.
 */
class ManualClock implements DemoClock {
  tick: (() => void) | null = null;
  every(_ms: number, tick: () => void) {
    this.tick = tick;
    return () => {
      this.tick = null;
    };
  }
  /**
   * Ticks until the simulator stops its clock. The limit of 500 keeps a run that never stops from
   * hanging the test; the assertions after it would then fail instead.
   */
  runToEnd() {
    act(() => {
      for (let i = 0; i < 500 && this.tick; i++) this.tick();
    });
  }
}

let navigator: Navigator;
let clock: ManualClock;

beforeEach(() => {
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ brightness: 'light', locale: 'tr-TR' }));
  themeControllerProvider.reset();
  languageControllerProvider.reset();
  navigator = new Navigator();
  appNavigatorSlot.set(navigator);
  // impact has to return a promise, because the screen chains a catch onto its result.
  hapticsPort.set({ impact: vi.fn(async () => undefined), selection: vi.fn(async () => undefined) });
  clock = new ManualClock();
});

afterEach(() => {
  appNavigatorSlot.reset();
  hapticsPort.reset();
  preferencesPort.reset();
  deviceAppearancePort.reset();
  themeControllerProvider.reset();
  languageControllerProvider.reset();
});

describe('SaleFormatSimulatorScreen', () => {
  // The random source is fixed at 0.99, with which no bid arrives and the run ends unsold. The
  // duration starts at its lower bound: 22 goes up one step of 15 to 37, then back to 22, where
  // the minus button is disabled again. The step can be completed even though nothing was sold.
  it('sets up, runs unsold and finishes the step with true', () => {
    // The page is rendered without a navigator host, so closing is observed through the call to
    // pop and not by the page disappearing.
    const pop = vi.spyOn(navigator, 'pop');
    render(<SaleFormatSimulatorScreen kind="canliMezat" simulatorOptions={{ clock, random: () => 0.99 }} />);
    expect(screen.getByText('Canlı mezat yönet')).toBeTruthy();
    expect(screen.getByTestId('setting-duration').textContent).toBe('22sn');
    fireEvent.click(screen.getByRole('button', { name: 'Süre +' }));
    expect(screen.getByTestId('setting-duration').textContent).toBe('37sn');
    expect((screen.getByRole('button', { name: 'Süre −' }) as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Süre −' }));
    expect((screen.getByRole('button', { name: 'Süre −' }) as HTMLButtonElement).disabled).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Yayına al' }));
    expect(hapticsPort.get().impact).toHaveBeenCalledWith('medium');
    expect(screen.getByText('22 sn')).toBeTruthy();
    expect(screen.getByText('Ürün yayına alındı')).toBeTruthy();
    clock.runToEnd();
    expect(screen.getByText('Süre doldu, teklif gelmedi')).toBeTruthy();
    expect(screen.getByText('Bu turda satılmadı')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Bu adımı tamamla' }));
    expect(pop).toHaveBeenCalledWith(true);
  });

  // With random fixed at 0.05 a buyer turns up and the earnings are 450₺, the same figure the
  // basePrice setting shows once the form is back.
  it('shows a sale with its filled-in lines, and "Ayarları değiştir" goes back to the form', () => {
    render(<SaleFormatSimulatorScreen kind="dusenFiyat" simulatorOptions={{ clock, random: () => 0.05 }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Yayına al' }));
    clock.runToEnd();
    expect(screen.getByText('Satıldı · 450₺')).toBeTruthy();
    // The pattern is anchored at both ends so that it matches the whole line: a placeholder left
    // unfilled in the template would make it fail.
    expect(screen.getByText(/^ayse_34 bu fiyattan aldı$/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Ayarları değiştir' }));
    expect(screen.getByTestId('setting-basePrice').textContent).toBe('450₺');
  });
});

describe('texts the simulator shows through variables', () => {
  it('have a row in every language', () => {
    const { rows } = readTableRows(join(__dirname, '..', '..', '..', '..', 'core', 'i18n', 'tables'));
    // Labels are taken from a real simulator of each kind, so a new kind or setting row is covered
    // without touching this test.
    const labels = Object.values(SaticiDemoTipi).flatMap((kind) =>
      new SaleFormatSimulator(kind).settingRows.map((row) => row.label),
    );
    // The unit 'sn' is added by hand because the screen translates it apart from the labels.
    const texts = [
      ...Object.values(SIMULATOR_TEXTS),
      ...Object.values(SIMULATOR_TITLES),
      ...Object.values(SIMULATOR_DESCRIPTIONS),
      ...Object.values(SIMULATOR_TIPS),
      ...labels,
      'sn',
    ];
    // Gaps are collected as "code: text", so a failure lists each missing row at once. A language
    // without a table reports every text as missing.
    const missing = LANGUAGES.flatMap((code) =>
      texts.filter((text) => !rows.get(code)?.has(text)).map((text) => `${code}: ${text}`),
    );
    expect(missing).toEqual([]);
  });
});
