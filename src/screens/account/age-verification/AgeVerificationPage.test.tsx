// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageControllerProvider } from '../../../core/display-settings';
import { Navigator, appNavigatorSlot } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/NavigatorHost';
import { standardRoute } from '../../../core/navigation/types';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../../platform/device-appearance';
import {
  MissingIdCardReader,
  idCardReaderPort,
  type CalendarDate,
  type IdCardReader,
  type IdCardReading,
  type NfcAvailability,
} from '../../../platform/id-card-reader';
import { MemoryPreferences, preferencesPort } from '../../../platform/preferences';
import { BackendQueryError } from '../../../core/errors';
import { ageStatusServiceProvider, type AgeStatusService } from '../../../services/age-status-service';
import { openAgeVerificationPage } from './AgeVerificationPage';
import { ensureAgeVerifiedForCategory, type GateScreen } from './age-gate';

/**
 * The age status as the backend keeps it, in memory (the service itself is tested against the
 * local backend; the page and the gate only need its answers).
 */
class FakeAgeStatus {
  verified = false;
  statusCalls = 0;
  readonly recorded: IdCardReading[] = [];
  /** While set, a recording waits for it. */
  hold: Promise<void> | null = null;
  /**
   * A getter over the mutable field, so a test that flips `verified`, or a recording that
   * succeeds, shows at the next read.
   */
  get isVerified() {
    return this.verified;
  }
  async fetchAgeVerified() {
    if (this.verified) return true;
    // Counts only the questions asked while unverified; the early return above leaves the count
    // alone. Zero therefore proves that nothing was asked only in a test where `verified` stays
    // false.
    this.statusCalls++;
    return false;
  }
  async recordVerifiedReading(reading: IdCardReading) {
    // The wait comes before the age check and the write, so while `hold` is pending nothing is
    // recorded and the page stays in its verifying stage.
    if (this.hold) await this.hold;
    // Only the year is compared, which is enough for the dates used here: 1990 passes and 2012
    // throws. The throw leaves `recorded` and `verified` untouched, so a refused reading leaves no
    // trace.
    if (reading.birthDate.year > 2008)
      throw new BackendQueryError('18 yaşını doldurmadığın için yaş doğrulaması yapılamadı.', 'P0001');
    this.recorded.push(reading);
    this.verified = true;
  }
}

/** A reader the test drives: its availability, and each reading answered by hand. */
class ScriptedReader implements IdCardReader {
  /**
   * The default is the value that neither warns nor disables the button, so tests that aren't
   * about NFC can go straight to a reading.
   */
  availability: NfcAvailability = 'desteklenmiyor';
  readonly calls: Array<{ serial: string; birth: CalendarDate; expiry: CalendarDate }> = [];
  /**
   * Holds the latest reading only. A second `readCard` overwrites it, so the test must settle one
   * reading before it starts the next.
   */
  private pending: { resolve: (r: IdCardReading) => void; reject: (e: unknown) => void } | null = null;
  async checkAvailability() {
    return this.availability;
  }
  readCard(serial: string, birth: CalendarDate, expiry: CalendarDate) {
    this.calls.push({ serial, birth, expiry });
    // The promise executor runs synchronously, so `pending` is set by the time `readCard` returns
    // and the test can answer as soon as the reading stage shows.
    return new Promise<IdCardReading>((resolve, reject) => (this.pending = { resolve, reject }));
  }
  succeed(birthDate: CalendarDate) {
    // Only the birth date varies, because it is what the fake backend judges; the document number
    // stays the same whatever serial was typed. Before any `readCard` call this does nothing.
    this.pending?.resolve({
      documentNumber: 'A12B34567',
      personalNumber: '10000000146',
      birthDate,
      expiryDate: { year: 2031, month: 1, day: 1 },
    });
  }
  fail(error: unknown) {
    this.pending?.reject(error);
  }
}

let ageStatus: FakeAgeStatus;
let navigator: Navigator;

beforeEach(() => {
  // Only `Date` is faked. `setTimeout` stays real because `waitFor`, the `findBy` queries and the
  // 30 ms pause in a later test depend on it.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 May 2026 at noon, local time. The expected picker years
  // follow from it: 2026 - 25 = 2001 for the opening birth date, and 2026 as the last year
  // offered.
  vi.setSystemTime(new Date(2026, 4, 10, 12, 0));
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'tr-TR' }));
  languageControllerProvider.reset();
  ageStatus = new FakeAgeStatus();
  // The cast is needed because the fake has only the members that the page and the gate use.
  // `restoreAllMocks` in `afterEach` puts the real `get` back.
  vi.spyOn(ageStatusServiceProvider, 'get').mockReturnValue(ageStatus as unknown as AgeStatusService);
  navigator = new Navigator();
  appNavigatorSlot.set(navigator);
  render(
    <NavigatorHost
      navigator={navigator}
      onGenerateRoute={() => standardRoute(() => <p>ürün</p>)}
      reduceMotion
      handleBackButton={false}
    />,
  );
  // Puts a product page underneath, so leaving the verification page has somewhere to return to.
  // `void` keeps the callback from returning a value, since `act` treats a returned promise as
  // async work that must be awaited.
  act(() => void navigator.pushNamed('/product-detail'));
});

afterEach(() => {
  vi.useRealTimers();
  appNavigatorSlot.reset();
  idCardReaderPort.reset();
  vi.restoreAllMocks();
});

/**
 * These helpers are functions so that each call queries the current DOM. An element kept from
 * before a stage change could be detached.
 */
const page = () => screen.getByTestId('age-verification-page');
const readButton = () => within(page()).getByRole('button', { name: 'Kimliği okut' }) as HTMLButtonElement;
const serialField = () => within(page()).getByRole('textbox', { name: 'Seri No' }) as HTMLInputElement;

async function openPage(reader: IdCardReader = new MissingIdCardReader()) {
  idCardReaderPort.set(reader);
  // The starting value is there for the compiler, which doesn't count the assignment inside the
  // `act` callback; the real promise replaces it at once.
  let result: Promise<unknown> = Promise.resolve();
  act(() => void (result = openAgeVerificationPage(navigator)));
  await screen.findByTestId('age-verification-page');
  // Wrapped: an async function returning the promise itself would wait for the page to close.
  return { result };
}

/**
 * Without `parts` the picker's opening date is accepted as it stands. The day is set last, so it
 * is chosen under the final year and month.
 */
async function pickDate(fieldName: RegExp, parts?: { day: number; month: number; year: number }) {
  fireEvent.click(within(page()).getByRole('button', { name: fieldName }));
  const picker = await screen.findByTestId('calendar-date-picker');
  if (parts) {
    fireEvent.change(within(picker).getByLabelText('Yıl'), { target: { value: String(parts.year) } });
    fireEvent.change(within(picker).getByLabelText('Ay'), { target: { value: String(parts.month) } });
    fireEvent.change(within(picker).getByLabelText('Gün'), { target: { value: String(parts.day) } });
  }
  fireEvent.click(within(picker).getByRole('button', { name: 'Tamam' }));
  // Waits until the picker is gone; otherwise the next `pickDate` could find the closing picker
  // instead of its own.
  await waitFor(() => expect(screen.queryByTestId('calendar-date-picker')).toBeNull());
}

/**
 * Leaves the form complete, given a long enough serial. Call it once per opened page: the checkbox
 * click is a toggle, so a second call would untick it.
 */
async function fillForm(serial = 'A12B34567', birth = { day: 23, month: 4, year: 1990 }) {
  fireEvent.change(serialField(), { target: { value: serial } });
  await pickDate(/Doğum tarihi/, birth);
  // Takes the opening date of the expiry picker, 1 January 2031 under the fixed clock, which the
  // reader test expects to receive.
  await pickDate(/Son geçerlilik tarihi/);
  fireEvent.click(within(page()).getByRole('checkbox'));
}

describe('AgeVerificationPage', () => {
  it('opens the birth date on 1 January 25 years back and shows the picked dates as dd.MM.yyyy', async () => {
    await openPage();
    expect(within(page()).getAllByText('Seç')).toHaveLength(2);
    fireEvent.click(within(page()).getByRole('button', { name: /Doğum tarihi/ }));
    const picker = await screen.findByTestId('calendar-date-picker');
    expect(within(picker).getByText('Doğum tarihi')).toBeTruthy();
    const value = (label: string) => (within(picker).getByLabelText(label) as HTMLSelectElement).value;
    expect([value('Gün'), value('Ay'), value('Yıl')]).toEqual(['1', '1', '2001']);
    // Nothing after today can be chosen.
    const years = Array.from((within(picker).getByLabelText('Yıl') as HTMLSelectElement).options, (o) => o.value);
    expect([years[0], years.at(-1)]).toEqual(['1900', '2026']);
    fireEvent.click(within(picker).getByRole('button', { name: 'Vazgeç' }));
    await waitFor(() => expect(screen.queryByTestId('calendar-date-picker')).toBeNull());
    // Cancelling must leave both fields unset, although the picker had a date selected when it
    // closed.
    expect(within(page()).getAllByText('Seç')).toHaveLength(2);

    // A one-digit day and month, so that the expected 09.03.1994 proves the zero padding.
    await pickDate(/Doğum tarihi/, { day: 9, month: 3, year: 1994 });
    await pickDate(/Son geçerlilik tarihi/);
    expect(within(page()).getByText('09.03.1994')).toBeTruthy();
    expect(within(page()).getByText('01.01.2031')).toBeTruthy();
  });

  it('enables the button only for a complete form, and the field drops what it does not accept', async () => {
    await openPage();
    expect(readButton().disabled).toBe(true);
    // Seven characters with everything else filled in, so the serial's length alone keeps the
    // button off. Eight are enough, and nine are the most the field holds.
    await fillForm('A12B345');
    expect(readButton().disabled).toBe(true);
    // Each value is the seven accepted characters plus one refused one. If that character got
    // through, the serial would reach eight and enable the button.
    for (const typed of ['A12B345ç', 'A12B345ş', 'A12B345 ', 'A12B345-']) {
      fireEvent.change(serialField(), { target: { value: typed } });
      expect(serialField().value).toBe('A12B345');
    }
    fireEvent.change(serialField(), { target: { value: 'A12B3456' } });
    expect(readButton().disabled).toBe(false);
    fireEvent.change(serialField(), { target: { value: 'A12B34567' } });
    fireEvent.change(serialField(), { target: { value: 'A12B345678' } });
    expect(serialField().value).toBe('A12B34567');
    // `fillForm` ticked the box, so this click unticks it and the form is incomplete again.
    fireEvent.click(within(page()).getByRole('checkbox'));
    expect(readButton().disabled).toBe(true);
  });

  it("goes to the reading stage and back to the form with the placeholder reader's message", async () => {
    await openPage();
    await fillForm();
    fireEvent.click(readButton());
    await waitFor(() =>
      expect(within(page()).getByRole('alert').textContent).toBe('Kimlik okuma bu sürümde henüz açık değil.'),
    );
    expect(readButton().disabled).toBe(false);
    // The form kept its data.
    expect(serialField().value).toBe('A12B34567');
  });

  it('shows the stages, hands the reader the serial in capitals, and closes with true once the backend agrees', async () => {
    const reader = new ScriptedReader();
    const { result } = await openPage(reader);
    // Typed in lower case, while the call expected below has capitals: the conversion happens
    // between the field and the reader.
    await fillForm('a12b34567');
    fireEvent.click(readButton());
    expect(await within(page()).findByText('Kimliğini telefonun arkasına yasla')).toBeTruthy();
    expect(within(page()).queryByRole('button', { name: 'Kimliği okut' })).toBeNull();
    expect(reader.calls).toEqual([
      { serial: 'A12B34567', birth: { year: 1990, month: 4, day: 23 }, expiry: { year: 2031, month: 1, day: 1 } },
    ]);

    let release!: () => void;
    // Must be set before the reading succeeds, since the fake looks at `hold` once, when the
    // recording starts. `release` is already assigned here because the executor ran synchronously.
    ageStatus.hold = new Promise((resolve) => (release = resolve));
    act(() => reader.succeed({ year: 1990, month: 4, day: 23 }));
    expect(await within(page()).findByText('Doğrulanıyor...')).toBeTruthy();
    act(() => release());
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByTestId('age-verification-page')).toBeNull());
    expect(ageStatus.recorded.map((r) => r.birthDate)).toEqual([{ year: 1990, month: 4, day: 23 }]);
  });

  it("returns to the form with the backend's refusal, and a new reading clears the old message", async () => {
    const reader = new ScriptedReader();
    await openPage(reader);
    await fillForm();
    fireEvent.click(readButton());
    await within(page()).findByText('Kimliğini telefonun arkasına yasla');
    // The card itself reads well; the refusal comes from the fake backend, because 2012 is later
    // than 2008.
    act(() => reader.succeed({ year: 2012, month: 1, day: 1 }));
    await waitFor(() =>
      expect(within(page()).getByRole('alert').textContent).toBe(
        '18 yaşını doldurmadığın için yaş doğrulaması yapılamadı.',
      ),
    );
    expect(ageStatus.verified).toBe(false);

    fireEvent.click(readButton());
    // The reading stage shows that a new `readCard` is pending. Failing earlier would reject the
    // first promise, which has already settled, and change nothing.
    await within(page()).findByText('Kimliğini telefonun arkasına yasla');
    act(() => reader.fail(new Error('Tag was lost')));
    // `getByRole` throws when several elements match, so this also proves that the backend's
    // earlier message is gone.
    await waitFor(() =>
      expect(within(page()).getByRole('alert').textContent).toBe(
        'Kimlik okunurken bağlantı koptu. Kartı telefonun arkasında kıpırdatmadan tut ve tekrar dene.',
      ),
    );
  });

  it('warns and keeps the button off while NFC is off or missing', async () => {
    // `null` means that no warning is expected, and the button must then be enabled.
    const cases: Array<[NfcAvailability, string | null]> = [
      ['nfcKapali', "Telefonunun NFC özelliği kapalı. Ayarlar > Bağlantılar'dan NFC'yi aç."],
      [
        'nfcYok',
        "Telefonunda NFC yok; kimlik bu telefonla okunamıyor. NFC'li başka bir telefonda hesabına girip doğrulayabilirsin.",
      ],
      ['desteklenmiyor', null],
    ];
    for (const [availability, warning] of cases) {
      const reader = new ScriptedReader();
      reader.availability = availability;
      const { result } = await openPage(reader);
      await fillForm();
      await waitFor(() => expect(within(page()).queryByRole('alert')?.textContent ?? null).toBe(warning));
      // The availability stands on both sides only so that a failure names the case that broke.
      expect([availability, readButton().disabled]).toEqual([availability, warning !== null]);
      // The page has to close before the next round, because `page()` expects exactly one on
      // screen.
      act(() => void navigator.maybePop());
      await result;
      await waitFor(() => expect(screen.queryByTestId('age-verification-page')).toBeNull());
    }
  });

  it('drops a reading that ends after the page was left', async () => {
    const reader = new ScriptedReader();
    const { result } = await openPage(reader);
    await fillForm();
    fireEvent.click(readButton());
    await within(page()).findByText('Kimliğini telefonun arkasına yasla');
    act(() => void navigator.maybePop());
    await expect(result).resolves.toBeUndefined();
    act(() => reader.succeed({ year: 1990, month: 4, day: 23 }));
    // Gives a late recording real time to happen; without the pause the empty list could be
    // checked before the page reacted to the reading.
    await new Promise((r) => setTimeout(r, 30));
    expect(ageStatus.recorded).toEqual([]);
  });
});

describe('ensureAgeVerifiedForCategory', () => {
  const shownScreen = (): GateScreen => ({ isShown: () => true, navigator });

  it('lets other categories through without asking anything', async () => {
    // The last two differ from the restricted names only in letter case, so the match is
    // case-sensitive.
    for (const category of [undefined, null, 'Giyim', 'çakı & outdoor', 'AIRSOFT MALZEMELERI']) {
      await expect(ensureAgeVerifiedForCategory(shownScreen(), category)).resolves.toBe(true);
    }
    expect(ageStatus.statusCalls).toBe(0);
    expect(screen.queryByTestId('age-verification-prompt')).toBeNull();
  });

  it('lets a verified user through for both restricted categories', async () => {
    ageStatus.verified = true;
    await expect(ensureAgeVerifiedForCategory(shownScreen(), 'Çakı & Outdoor')).resolves.toBe(true);
    await expect(ensureAgeVerifiedForCategory(shownScreen(), 'Airsoft Malzemeleri')).resolves.toBe(true);
    expect(screen.queryByTestId('age-verification-prompt')).toBeNull();
  });

  it('stops when the sheet is declined or dismissed, with nothing shown afterwards', async () => {
    // Assigned inside the `act` callback, hence the `!`. The promise stays pending while the sheet
    // is open, so it is kept here and awaited after the answer.
    let gate!: Promise<boolean>;
    act(() => void (gate = ensureAgeVerifiedForCategory(shownScreen(), 'Çakı & Outdoor')));
    const sheet = await screen.findByTestId('age-verification-prompt');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Şimdi değil' }));
    await expect(gate).resolves.toBe(false);

    act(() => void (gate = ensureAgeVerifiedForCategory(shownScreen(), 'Airsoft Malzemeleri')));
    await screen.findByTestId('age-verification-prompt');
    // The second way out: the back press closes the sheet without an answer, and the gate treats
    // that like a refusal.
    act(() => void navigator.handleBackPress());
    await expect(gate).resolves.toBe(false);
    expect(screen.queryByTestId('age-verification-page')).toBeNull();
    expect(navigator.snackBars.current).toBeNull();
  });

  it('opens the page after the sheet, and thanks the user when it closes verified', async () => {
    const reader = new ScriptedReader();
    idCardReaderPort.set(reader);
    let gate!: Promise<boolean>;
    act(() => void (gate = ensureAgeVerifiedForCategory(shownScreen(), 'Çakı & Outdoor')));
    fireEvent.click(
      within(await screen.findByTestId('age-verification-prompt')).getByRole('button', { name: 'Kimliğimle doğrula' }),
    );
    await screen.findByTestId('age-verification-page');
    await fillForm();
    fireEvent.click(readButton());
    await within(page()).findByText('Kimliğini telefonun arkasına yasla');
    act(() => reader.succeed({ year: 1990, month: 4, day: 23 }));
    // The gate settles only after the sheet, the page and the recording are done, and the
    // thank-you snack bar is already current by then.
    await expect(gate).resolves.toBe(true);
    expect(navigator.snackBars.current).toMatchObject({
      message: 'Teşekkürler, doğrulandın! Devam edebilirsin.',
      floating: true,
      durationMs: 4000,
    });
  });

  it('gives false when the page is left without success, and shows nothing for a screen that is gone', async () => {
    let gate!: Promise<boolean>;
    act(() => void (gate = ensureAgeVerifiedForCategory(shownScreen(), 'Çakı & Outdoor')));
    fireEvent.click(
      within(await screen.findByTestId('age-verification-prompt')).getByRole('button', { name: 'Kimliğimle doğrula' }),
    );
    await screen.findByTestId('age-verification-page');
    act(() => void navigator.maybePop());
    await expect(gate).resolves.toBe(false);
    expect(navigator.snackBars.current).toBeNull();

    // The user is still unverified here, yet a screen that is no longer shown gets false with no
    // sheet opened.
    await expect(ensureAgeVerifiedForCategory({ isShown: () => false, navigator }, 'Çakı & Outdoor')).resolves.toBe(
      false,
    );
    expect(screen.queryByTestId('age-verification-prompt')).toBeNull();
  });
});
