// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuctionStrategiesScreen, type StrategySettingsSource } from './AuctionStrategiesScreen';
import { deferred, screenHost } from './test-host';

/**
 * Drives the strategies screen through a fake settings source whose read stays pending until the
 * test resolves it. That lets the tests look at the screen before, during and after a read or a
 * save. Each test opens the screen, settles the shared `read`, then checks the buttons, the
 * switches and the exact entry handed to the save mock. Cards are looked up by template name and
 * the save button by its visible label.
 */
const open = screenHost();
type Read = Awaited<ReturnType<StrategySettingsSource['readStoreSettingsSectionResult']>>;
/**
 * Reassignable on purpose: the read mock looks this variable up when it is called, so a test can
 * swap in a new pending read for a retry.
 */
let read: ReturnType<typeof deferred<Read>>;
let source: {
  readStoreSettingsSectionResult: ReturnType<typeof vi.fn<StrategySettingsSource['readStoreSettingsSectionResult']>>;
  saveStoreSettingEntry: ReturnType<typeof vi.fn<StrategySettingsSource['saveStoreSettingEntry']>>;
};

// Fresh mocks for each test, so a save result forced to false or left pending in one test can't
// reach the next.
beforeEach(() => {
  read = deferred<Read>();
  source = {
    readStoreSettingsSectionResult: vi.fn(() => read.promise),
    saveStoreSettingEntry: vi.fn(async () => true),
  };
});

const template = (name: string) =>
  screen.getAllByTestId('strategy-template').find((el) => el.getAttribute('data-template') === name)!;
/**
 * Found by role alone because the button's text switches between 'Uygula' and 'Seçili'; this
 * relies on a card holding exactly one button.
 */
const templateButton = (name: string) => within(template(name)).getByRole('button');
const saveButton = () => screen.getByRole('button', { name: 'Strateji Ayarlarını Kaydet' });

describe('AuctionStrategiesScreen', () => {
  it('saves nothing until the stored entry is read, then shows it', async () => {
    open(() => <AuctionStrategiesScreen source={source} />);
    await screen.findByText('Mezat Stratejileri');
    expect(saveButton()).toHaveProperty('disabled', true);
    expect(templateButton('Dengeli')).toHaveProperty('disabled', true);

    await act(async () =>
      read.resolve({ ok: true, section: { otomatik_fiyat: false, dinamik_fiyat: true, sablon: 'Maksimum Kar' } }),
    );
    await waitFor(() => expect(saveButton()).toHaveProperty('disabled', false));
    expect(templateButton('Maksimum Kar').textContent).toBe('Seçili');
    expect(templateButton('Dengeli').textContent).toBe('Uygula');
    // Switches come back in document order: automatic price first, dynamic price second.
    const [auto, dynamic] = screen.getAllByRole('switch') as HTMLInputElement[];
    expect([auto?.checked, dynamic?.checked]).toEqual([false, true]);
  });

  it('after a failed read keeps every save off and offers to read again', async () => {
    open(() => <AuctionStrategiesScreen source={source} />);
    await act(async () => read.resolve({ ok: false, section: {} }));
    expect((await screen.findByTestId('strategy-read-failed')).textContent).toContain('Ayarlar yüklenemedi.');
    expect(saveButton()).toHaveProperty('disabled', true);
    expect(templateButton('Dengeli')).toHaveProperty('disabled', true);

    // Must come before the click, since the retry calls the read mock, which would otherwise
    // return the promise already resolved as failed.
    read = deferred<Read>();
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    await act(async () => read.resolve({ ok: true, section: {} }));
    await waitFor(() => expect(saveButton()).toHaveProperty('disabled', false));
    expect(source.saveStoreSettingEntry).not.toHaveBeenCalled();
  });

  it('stores a chosen template with the switches and says so; a failure leaves it marked', async () => {
    open(() => <AuctionStrategiesScreen source={source} />);
    await act(async () => read.resolve({ ok: true, section: {} }));
    await waitFor(() => expect(templateButton('Dengeli')).toHaveProperty('disabled', false));
    expect(templateButton('Dengeli').textContent).toBe('Uygula');
    fireEvent.click(templateButton('Dengeli'));
    // Checked before anything is awaited: the card is marked at the tap, not when the save
    // returns.
    expect(templateButton('Dengeli').textContent).toBe('Seçili');
    await screen.findByText('Seçildi: Dengeli');
    expect(source.saveStoreSettingEntry).toHaveBeenCalledWith('mezat_stratejisi', {
      otomatik_fiyat: true,
      dinamik_fiyat: false,
      sablon: 'Dengeli',
    });

    source.saveStoreSettingEntry.mockResolvedValue(false);
    fireEvent.click(templateButton('Hızlı Satış'));
    await screen.findByText('Kaydedilemedi, tekrar dene.');
    expect(templateButton('Hızlı Satış').textContent).toBe('Seçili');
  });

  it('saves the switches once per tap of the save button', async () => {
    open(() => <AuctionStrategiesScreen source={source} />);
    await act(async () => read.resolve({ ok: true, section: { sablon: 'Dengeli' } }));
    await waitFor(() => expect(saveButton()).toHaveProperty('disabled', false));
    // Holds the save open so the busy state can be observed and tapped against.
    const write = deferred<boolean>();
    source.saveStoreSettingEntry.mockReturnValue(write.promise);
    fireEvent.click(screen.getAllByRole('switch')[1]!);
    // Keep the element: during the save a spinner replaces the label, so a lookup by name would
    // find nothing.
    const button = saveButton();
    fireEvent.click(button);
    expect(button).toHaveProperty('disabled', true);
    fireEvent.click(button);
    await act(async () => write.resolve(true));
    await screen.findByText('Ayarlar kaydedildi');
    expect(source.saveStoreSettingEntry).toHaveBeenCalledTimes(1);
    expect(source.saveStoreSettingEntry).toHaveBeenCalledWith('mezat_stratejisi', {
      otomatik_fiyat: true,
      dinamik_fiyat: true,
      sablon: 'Dengeli',
    });
    // The lookup throws until the label is back, and `waitFor` retries it until then.
    await waitFor(() => expect(saveButton()).toHaveProperty('disabled', false));
  });
});
