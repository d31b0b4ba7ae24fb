// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { wheelAnalyticsFromMap, type WheelAnalytics, type WheelSettings } from '../../services/seller-wheel-service';
import { appQueryClient } from '../../services/query';
import {
  WheelManagementScreen,
  sellerWheelKeys,
  averageSaleTimeText,
  auctionIncomeText,
  type WheelManagementSource,
} from './WheelManagementScreen';
import { deferred, screenHost } from './test-host';

/**
 * Each test passes a function that returns the element, and calls this only after its source has
 * the answers it needs, because the queries start on mount.
 */
const open = screenHost();
/**
 * A promise the test settles by hand, which keeps the settings read pending for as long as wanted.
 * Only the save test resolves it.
 */
let settings: ReturnType<typeof deferred<WheelSettings | null>>;
let source: {
  fetchWheelSettings: ReturnType<typeof vi.fn<WheelManagementSource['fetchWheelSettings']>>;
  updateWheelSettings: ReturnType<typeof vi.fn<WheelManagementSource['updateWheelSettings']>>;
  fetchWheelAnalytics: ReturnType<typeof vi.fn<WheelManagementSource['fetchWheelAnalytics']>>;
};

beforeEach(() => {
  // Everything is rebuilt for each test, so an answer overridden with mockResolvedValue in one
  // test does not reach the next. By default saving succeeds and the analytics come from an empty
  // map.
  settings = deferred<WheelSettings | null>();
  source = {
    fetchWheelSettings: vi.fn(() => settings.promise),
    updateWheelSettings: vi.fn(async () => true),
    fetchWheelAnalytics: vi.fn(async (): Promise<WheelAnalytics | null> => wheelAnalyticsFromMap({})),
  };
});

/**
 * A function, so each call looks the button up again in the current DOM.
 */
const saveButton = () => screen.getByRole('button', { name: 'Çark Ayarlarını Kaydet' });

describe('WheelManagementScreen', () => {
  // The settings promise stays pending here, so this also shows that the figures do not wait for
  // the settings.
  it('shows zeros for an analytics answer without keys', async () => {
    open(() => <WheelManagementScreen source={source} />);
    await screen.findByText('Çark Performansı');
    expect(screen.getAllByTestId('wheel-performance-card').map((c) => c.textContent)).toEqual([
      '5 Dakika0 satış0% dönüşüm',
      '1 Saat0 satış0% dönüşüm',
      '1 Gün0 satış0% dönüşüm',
      '1 Hafta0 satış0% dönüşüm',
    ]);
    // "N/A" is what wheelAnalyticsFromMap leaves as the best wheel when the map has no such key.
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByText('0 dakika')).toBeTruthy();
    expect(screen.getByText('₺0')).toBeTruthy();
  });

  it('keeps the save off until the stored settings are read, then writes both switches', async () => {
    open(() => <WheelManagementScreen source={source} />);
    await screen.findByText('Çark Ayarları');
    expect(saveButton()).toHaveProperty('disabled', true);
    await act(async () => settings.resolve({ allow_wheel_change: true }));
    await waitFor(() => expect(saveButton()).toHaveProperty('disabled', false));
    // The order is that of the page: automatic selection first, then the permission to change.
    const [auto, allow] = screen.getAllByRole('switch') as HTMLInputElement[];
    // The stored answer holds only `allow_wheel_change`. It moves the second switch from its
    // starting false to true, while the missing key leaves the first at its fallback, true.
    expect([auto?.checked, allow?.checked]).toEqual([true, true]);

    fireEvent.click(auto!);
    // The save reads the stored settings again; what the seller set stays on screen.
    source.fetchWheelSettings.mockResolvedValue({ auto_select_wheel: true });
    fireEvent.click(saveButton());
    await screen.findByText('Ayarlar başarıyla kaydedildi!');
    expect(source.updateWheelSettings).toHaveBeenCalledWith({ auto_select_wheel: false, allow_wheel_change: true });
    // The cache now holds true while the switch on screen shows false, so the check below can tell
    // the two apart.
    await waitFor(() =>
      expect(appQueryClient().getQueryData(sellerWheelKeys.settings())).toEqual({ auto_select_wheel: true }),
    );
    // Leaves time for a late render after the refetch; checking at once could pass before a wrong
    // overwrite happened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect([auto?.checked, allow?.checked]).toEqual([false, true]);

    source.updateWheelSettings.mockResolvedValue(false);
    fireEvent.click(saveButton());
    await screen.findByText('Hata: Ayarlar kaydedilemedi.');
  });

  it('shows only the failure text when the analytics do not come', async () => {
    source.fetchWheelAnalytics.mockResolvedValue(null);
    open(() => <WheelManagementScreen source={source} />);
    await screen.findByText('Veriler yüklenemedi.');
    expect(screen.queryByText('Çark Ayarları')).toBeNull();
    expect(screen.getByRole('button', { name: 'Geri Dön' })).toBeTruthy();
  });
});

describe('the analytics texts', () => {
  // Rounding comes after the unit is chosen: 59.96 is under 60, so it reads "60 dakika" and not an
  // hour, and 1439 / 60 = 23.98 reads "24 saat". 644,035.7 / 1440 is about 447.25 and reads "447,2
  // gün".
  it.each([
    [3.5, '3,5 dakika'],
    [0, '0 dakika'],
    [59.96, '60 dakika'],
    [90, '1,5 saat'],
    [1439, '24 saat'],
    [10_800, '7,5 gün'],
    [644_035.7, '447,2 gün'],
  ])('an average of %f minutes reads %s', (minutes, text) => {
    // The identity function stands for the translator, so the Turkish key itself serves as the
    // template.
    expect(averageSaleTimeText(minutes, (key) => key)).toBe(text);
  });

  // Whitespace is stripped so the check does not depend on a space next to the lira sign.
  it('writes income in lira without decimals', () => {
    expect(auctionIncomeText(12345.6).replace(/\s/g, '')).toBe('₺12.346');
  });
});
