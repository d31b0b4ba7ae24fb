// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_SELLER_NOTIFICATION_SETTINGS,
  SellerNotificationSettingsScreen,
  type SellerNotificationSettingsSource,
} from './SellerNotificationSettingsScreen';
import { deferred, screenHost } from './test-host';

const open = screenHost();
type Read = Awaited<ReturnType<SellerNotificationSettingsSource['readStoreSettingsSectionResult']>>;
let read: ReturnType<typeof deferred<Read>>;
let save: ReturnType<typeof deferred<boolean>>;
let source: {
  readStoreSettingsSectionResult: ReturnType<
    typeof vi.fn<SellerNotificationSettingsSource['readStoreSettingsSectionResult']>
  >;
  saveStoreSettingEntry: ReturnType<typeof vi.fn<SellerNotificationSettingsSource['saveStoreSettingEntry']>>;
};

beforeEach(() => {
  read = deferred<Read>();
  save = deferred<boolean>();
  source = {
    readStoreSettingsSectionResult: vi.fn(() => read.promise),
    saveStoreSettingEntry: vi.fn(() => save.promise),
  };
});

const saveButton = () => screen.getByRole('button', { name: 'Bildirim Ayarlarını Kaydet' });
const switchOf = (key: string) =>
  screen
    .getAllByTestId('seller-notification-switch')
    .find((row) => row.getAttribute('data-key') === key)!
    .querySelector('input') as HTMLInputElement;

describe('SellerNotificationSettingsScreen', () => {
  it('applies only the stored truth values and saves all ten keys once for two taps', async () => {
    open(() => <SellerNotificationSettingsScreen source={source} />);
    await screen.findByText('Mezat Bildirimleri');
    expect(saveButton()).toHaveProperty('disabled', true);
    await act(async () =>
      read.resolve({
        ok: true,
        section: { offer_war: 'true', new_order: false, unknown_key: true, tips_and_tricks: true },
      }),
    );
    await waitFor(() => expect(saveButton()).toHaveProperty('disabled', false));
    expect([switchOf('offer_war').checked, switchOf('new_order').checked, switchOf('tips_and_tricks').checked]).toEqual(
      [false, false, true],
    );
    fireEvent.click(switchOf('system_updates'));
    const button = saveButton();
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => save.resolve(true));
    await screen.findByText('Ayarlar kaydedildi');
    expect(source.saveStoreSettingEntry.mock.calls).toEqual([
      [
        'satici_bildirimleri',
        { ...DEFAULT_SELLER_NOTIFICATION_SETTINGS, new_order: false, tips_and_tricks: true, system_updates: false },
      ],
    ]);
    expect(Object.keys(source.saveStoreSettingEntry.mock.calls[0]![1] as object)).toHaveLength(10);
  });

  it('after a failed read saves nothing and offers to read again; a failed save says so', async () => {
    open(() => <SellerNotificationSettingsScreen source={source} />);
    await act(async () => read.resolve({ ok: false, section: {} }));
    await screen.findByTestId('seller-notifications-read-failed');
    expect(saveButton()).toHaveProperty('disabled', true);

    read = deferred<Read>();
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    await act(async () => read.resolve({ ok: true, section: {} }));
    await waitFor(() => expect(saveButton()).toHaveProperty('disabled', false));
    fireEvent.click(saveButton());
    await act(async () => save.resolve(false));
    await screen.findByText('Kaydedilemedi, tekrar dene.');
    expect(source.saveStoreSettingEntry.mock.calls).toEqual([
      ['satici_bildirimleri', DEFAULT_SELLER_NOTIFICATION_SETTINGS],
    ]);
  });
});
