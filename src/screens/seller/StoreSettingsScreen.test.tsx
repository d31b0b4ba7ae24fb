// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WEEKDAY_KEYS, type StoreSettings } from '../../core/records/store-settings';
import type { StoreSettingsFetch } from '../../services/store-settings-service';
import { StoreSettingsScreen, timeBoxText } from './StoreSettingsScreen';
import type { StoreSettingsSource } from './store-settings/use-store-settings';
import { deferred, screenHost, writeStarted } from './test-host';

/**
 * Drives the settings screen through its rendered controls against a fake source, then checks what
 * is shown and what is handed to the save call. The read is a deferred promise, so a test decides
 * when loading ends and with which answer. The shared read and source are rebuilt before each
 * test, while the small lookup helpers query the DOM on each call and so see the current render.
 * Most tests open the form through openWith; those about loading or a failed read render the
 * screen themselves.
 */
const open = screenHost();
let read: ReturnType<typeof deferred<StoreSettingsFetch>>;
let source: {
  fetchStoreSettings: ReturnType<typeof vi.fn<StoreSettingsSource['fetchStoreSettings']>>;
  saveStoreSettings: ReturnType<typeof vi.fn<StoreSettingsSource['saveStoreSettings']>>;
};

beforeEach(() => {
  read = deferred<StoreSettingsFetch>();
  // The fetch mock looks up `read` when it is called, so a test can assign a new deferred and have
  // the next fetch wait on that one. Saving succeeds unless a test overrides it.
  source = { fetchStoreSettings: vi.fn(() => read.promise), saveStoreSettings: vi.fn(async () => true) };
});

const saveButton = () => screen.getByRole('button', { name: 'Mağaza Ayarlarını Kaydet' });
/**
 * The non-null assertion means a mistyped key gives undefined here and fails at the next use, not
 * in this lookup.
 */
const day = (key: string) => screen.getAllByTestId('schedule-day').find((el) => el.getAttribute('data-day') === key)!;
const chip = (name: string) =>
  screen.getAllByTestId('store-category').find((el) => el.getAttribute('data-category') === name)!;
const modeSwitch = (testId: string) => within(screen.getByTestId(testId)).getByRole('switch') as HTMLInputElement;
/**
 * The argument of the latest save call. It throws if nothing has been saved yet, so call it after
 * waiting for the outcome of a save.
 */
const saved = (): StoreSettings => source.saveStoreSettings.mock.calls.at(-1)![0];

async function openWith(answer: StoreSettingsFetch) {
  open(() => <StoreSettingsScreen source={source} />);
  // Resolving inside act lets React apply the resulting state updates. The save button exists only
  // in the loaded form, so finding it afterwards shows that loading is over.
  await act(async () => read.resolve(answer));
  await screen.findByRole('button', { name: 'Mağaza Ayarlarını Kaydet' });
}

describe('StoreSettingsScreen', () => {
  it('shows the defaults for an empty document: always active, all days ticked without hours, wheel switches on', async () => {
    open(() => <StoreSettingsScreen source={source} />);
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    await act(async () => read.resolve({ kind: 'empty' }));
    await screen.findByRole('button', { name: 'Mağaza Ayarlarını Kaydet' });

    // Each row's text starts with the day name, and four letters are enough to check the
    // Monday-first order. Pazartesi and Pazar both shorten to "Paza", Cuma and Cumartesi both to
    // "Cuma", hence the repeats.
    expect(screen.getAllByTestId('schedule-day').map((el) => el.textContent?.slice(0, 4))).toEqual([
      'Paza',
      'Salı',
      'Çarş',
      'Perş',
      'Cuma',
      'Cuma',
      'Paza',
    ]);
    for (const key of WEEKDAY_KEYS) {
      expect((within(day(key)).getByRole('checkbox') as HTMLInputElement).checked).toBe(true);
      // Two matches per row: the start box and the end box are both unset.
      expect(within(day(key)).getAllByText('--:--')).toHaveLength(2);
    }
    expect(screen.getAllByTestId('store-category')).toHaveLength(11);
    expect(screen.getAllByTestId('store-category').some((el) => el.getAttribute('aria-pressed') === 'true')).toBe(
      false,
    );
    expect(modeSwitch('store-always-active').checked).toBe(true);
    expect(modeSwitch('scheduler-active').checked).toBe(false);
    expect(screen.getByText('Mağazanız müşterilere sürekli gösteriliyor')).toBeTruthy();
    expect(screen.getByText('Mağaza zamanlayıcıya göre çalışmıyor')).toBeTruthy();
    // Switches come back in document order, the two mode cards first, so slice(2) leaves the three
    // wheel switches. The day boxes have the checkbox role and are not counted.
    const wheel = screen.getAllByRole('switch').slice(2) as HTMLInputElement[];
    expect(wheel.map((s) => s.checked)).toEqual([true, true, true]);
  });

  it('turns the other mode off at once when one is turned on; both may be off', async () => {
    await openWith({ kind: 'empty' });
    fireEvent.click(modeSwitch('scheduler-active'));
    expect([modeSwitch('store-always-active').checked, modeSwitch('scheduler-active').checked]).toEqual([false, true]);
    expect(screen.getByText('Mağaza sadece belirtilen gün ve saatlerde aktif olacak')).toBeTruthy();
    expect(screen.getByText('Mağazanız sürekli aktif değil')).toBeTruthy();
    // Turning the active mode off must not switch the other one back on, which is how both end up
    // off.
    fireEvent.click(modeSwitch('scheduler-active'));
    expect([modeSwitch('store-always-active').checked, modeSwitch('scheduler-active').checked]).toEqual([false, false]);
    fireEvent.click(modeSwitch('store-always-active'));
    fireEvent.click(modeSwitch('scheduler-active'));
    fireEvent.click(modeSwitch('store-always-active'));
    expect([modeSwitch('store-always-active').checked, modeSwitch('scheduler-active').checked]).toEqual([true, false]);
  });

  it('saves what the screen shows: stored hours, chips in choice order, unknown names kept; then closes', async () => {
    await openWith({
      kind: 'settings',
      settings: {
        storeAlwaysActive: true,
        schedulerActive: false,
        schedule: {
          Monday: { start: { hour: 9, minute: 5 }, end: { hour: 18, minute: 0 }, active: false },
          Tuesday: { active: true },
          Wednesday: { active: true },
          Thursday: { active: true },
          Friday: { active: true },
          Saturday: { active: true },
          Sunday: { active: true },
        },
        storeCategories: ['Eski Kategori', 'Giyim'],
        wheelAutoStart: true,
        wheelExtendDuration: true,
        wheelStopOnStockOut: false,
      },
    });
    // The expected text comes from the screen's own formatter, so the check holds under a 12-hour
    // or a 24-hour locale.
    expect(within(day('Monday')).getByText(timeBoxText({ hour: 9, minute: 5 }))).toBeTruthy();
    expect((within(day('Monday')).getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
    expect(chip('Giyim').getAttribute('aria-pressed')).toBe('true');

    // The list starts as Eski Kategori, Giyim. Two taps append Elektronik and Aksesuar, and the
    // tap on the selected Giyim removes it, leaving Eski Kategori, Elektronik, Aksesuar.
    fireEvent.click(chip('Elektronik'));
    fireEvent.click(chip('Aksesuar'));
    fireEvent.click(chip('Giyim'));
    fireEvent.click(within(day('Sunday')).getByRole('checkbox'));
    fireEvent.click(saveButton());
    await screen.findByText('Ayarlar başarıyla kaydedildi!');
    expect(saved()).toMatchObject({
      storeCategories: ['Eski Kategori', 'Elektronik', 'Aksesuar'],
      wheelStopOnStockOut: false,
      schedule: expect.objectContaining({
        Monday: { start: { hour: 9, minute: 5 }, end: { hour: 18, minute: 0 }, active: false },
        Sunday: { active: false },
      }),
    });
    // The form disappears some time after the success message, so its removal is polled for
    // instead of checked at once.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Mağaza Ayarlarını Kaydet' })).toBeNull());
  });

  it('sets a time from the dial, opening at the stored time; cancel changes nothing', async () => {
    await openWith({ kind: 'empty' });
    // Within a day row, button 0 is the start time and button 1 the end time.
    fireEvent.click(within(day('Monday')).getAllByRole('button')[0]!);
    let dialog = await screen.findByTestId('time-dial-picker');
    // With no stored time the dial opens at the current clock time, so both hour and minute are
    // set to get a fixed result.
    fireEvent.change(within(dialog).getByLabelText('Saat seç'), { target: { value: '9' } });
    fireEvent.change(within(dialog).getByLabelText('Dakika seç'), { target: { value: '5' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Tamam' }));
    await waitFor(() => expect(within(day('Monday')).getByText(timeBoxText({ hour: 9, minute: 5 }))).toBeTruthy());

    fireEvent.click(within(day('Monday')).getAllByRole('button')[0]!);
    dialog = await screen.findByTestId('time-dial-picker');
    expect((within(dialog).getByLabelText('Saat seç') as HTMLSelectElement).value).toBe('9');
    fireEvent.change(within(dialog).getByLabelText('Saat seç'), { target: { value: '23' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Vazgeç' }));
    await waitFor(() => expect(screen.queryByTestId('time-dial-picker')).toBeNull());
    expect(within(day('Monday')).getByText(timeBoxText({ hour: 9, minute: 5 }))).toBeTruthy();
    // The end box is still unset, so picking a start time changed that side alone.
    expect(within(day('Monday')).getByText('--:--')).toBeTruthy();
  });

  it('after a failed read shows the error view, saves nothing, and reads again on "Tekrar dene"', async () => {
    open(() => <StoreSettingsScreen source={source} />);
    await act(async () => read.resolve({ kind: 'failed' }));
    expect((await screen.findByTestId('store-settings-read-failed')).textContent).toContain('Ayarlar yüklenemedi.');
    expect(screen.queryByRole('button', { name: 'Mağaza Ayarlarını Kaydet' })).toBeNull();

    // The new deferred has to be in place before the tap; the old one is already settled and would
    // replay the failure.
    read = deferred<StoreSettingsFetch>();
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    await act(async () => read.resolve({ kind: 'empty' }));
    await screen.findByRole('button', { name: 'Mağaza Ayarlarını Kaydet' });
    expect(source.fetchStoreSettings).toHaveBeenCalledTimes(2);
    expect(source.saveStoreSettings).not.toHaveBeenCalled();
  });

  it('saves once per tap with a spinner; a failed save stays open with the working copy', async () => {
    await openWith({ kind: 'empty' });
    const write = deferred<boolean>();
    // Applies to one call only, so the second save below falls back to the default success.
    source.saveStoreSettings.mockReturnValueOnce(write.promise);
    fireEvent.click(chip('Kozmetik'));
    const button = saveButton();
    fireEvent.click(button);
    await writeStarted();
    expect(button).toHaveProperty('disabled', true);
    expect(within(button).getByRole('progressbar')).toBeTruthy();
    // A second tap while the write is pending; the call count below proves it started no other
    // write.
    fireEvent.click(button);
    await act(async () => write.resolve(false));
    await screen.findByText('Mağaza ayarların kaydedilemedi. Tekrar dene.');
    expect(source.saveStoreSettings).toHaveBeenCalledTimes(1);
    expect(chip('Kozmetik').getAttribute('aria-pressed')).toBe('true');

    // A click on a disabled button does nothing, so the retry waits until the failed save has
    // released it.
    await waitFor(() => expect(saveButton()).toHaveProperty('disabled', false));
    fireEvent.click(saveButton());
    await screen.findByText('Ayarlar başarıyla kaydedildi!');
    expect(saved().storeCategories).toEqual(['Kozmetik']);
  });
});
