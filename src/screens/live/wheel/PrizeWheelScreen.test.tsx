// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageControllerProvider, themeControllerProvider } from '../../../core/display-settings';
import { Navigator, appNavigatorSlot } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/NavigatorHost';
import { standardRoute } from '../../../core/navigation/types';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../../../platform/preferences';
import { NetworkRequestError } from '../../../platform/network-errors';
import { WheelError, type WheelSpinResult, type WheelStatus } from '../../../services/wheel-service';
import { PrizeWheelScreen, SPIN_DURATION_MS, type WheelSource } from './PrizeWheelScreen';

/**
 * The order matters: a code's position here is its slice number on the wheel, so "tutar25" is
 * slice 1.
 */
const CODES = ['yuzde5', 'tutar25', 'yuzde10', 'bos', 'yuzde15', 'tutar50'];
/**
 * A wheel ready to spin, with one right and six slices. The given fields are spread last, so a
 * case names just what differs.
 */
const status = (fields: Partial<WheelStatus> = {}): WheelStatus => ({
  hakVar: true,
  kalanSaniye: 0,
  gunlukHak: 1,
  ucretliAktif: false,
  ucretliFiyat: 0,
  dilimler: CODES.map((kod) => ({ kod, baslik: kod })),
  kuponlarim: [],
  ...fields,
});
/**
 * The line break in baslik checks that the dialog puts the title on one line, and minSepet that
 * the basket condition is shown.
 */
const won: WheelSpinResult = {
  kod: 'tutar25',
  baslik: '25 TL\nİndirim',
  kazandi: true,
  kuponKodu: 'CARK-1A2B3C4D',
  bitis: null,
  minSepet: 150,
  kalanSaniye: 3725,
};

let navigator: Navigator;
let source: {
  fetchWheelStatus: ReturnType<typeof vi.fn<WheelSource['fetchWheelStatus']>>;
  spinWheel: ReturnType<typeof vi.fn<WheelSource['spinWheel']>>;
};

// Builds fresh ports, controllers, navigator and source for each case, so no language, theme or
// call count carries over.
beforeEach(() => {
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ brightness: 'light', locale: 'tr-TR' }));
  themeControllerProvider.reset();
  languageControllerProvider.reset();
  navigator = new Navigator();
  // The same navigator goes in the slot and the host, so code that reaches it through either one
  // works on the same stack.
  appNavigatorSlot.set(navigator);
  // By default the status allows a spin and the spin wins. Cases override these mocks before the
  // call they mean to affect.
  source = { fetchWheelStatus: vi.fn(async () => status()), spinWheel: vi.fn(async () => won) };
  render(
    <NavigatorHost
      navigator={navigator}
      onGenerateRoute={() => standardRoute(() => <p>sayfa</p>)}
      reduceMotion
      handleBackButton={false}
    />,
  );
});
afterEach(() => {
  cleanup();
  // Restores real timers even when a case fails while the fake ones are in place, so the next case
  // does not hang.
  vi.useRealTimers();
  preferencesPort.reset();
  deviceAppearancePort.reset();
  themeControllerProvider.reset();
  languageControllerProvider.reset();
  appNavigatorSlot.reset();
});

/**
 * The push is not awaited, because its promise belongs to the pushed screen. The title is a good
 * sign to wait for: it is drawn in every loading state.
 */
async function open() {
  act(() => {
    void navigator.push(standardRoute(() => <PrizeWheelScreen source={source} />));
  });
  await screen.findByText('HEDİYE ÇARKI');
}
/**
 * Waits for the button, which appears once a status with a right has loaded.
 */
const spinButton = () => screen.findByTestId('wheel-spin');

describe('PrizeWheelScreen', () => {
  it('turns onto the won slice, shows the coupon, then the wait for the next right', async () => {
    await open();
    const button = await spinButton();
    // Faked after the button has been found, since the find helpers wait on timers themselves.
    // Date stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // The opening load is already done, so this answer serves the reload after the spin.
    source.fetchWheelStatus.mockResolvedValue(
      status({
        hakVar: false,
        kalanSaniye: 3725,
        kuponlarim: [{ kod: 'CARK-1A2B3C4D', aciklama: '25 TL İndirim', bitis: null, minSepet: 150 }],
      }),
    );
    fireEvent.click(button);
    // Lets the resolved spin answer run on, up to the point where the landing angle is set.
    await act(async () => {});
    expect(screen.getByTestId('wheel-spin').textContent).toBe('DÖNÜYOR...');
    const face = screen.getByTestId('wheel-face');
    // The attribute holds the final angle from the start of the turn; the movement itself is left
    // to the CSS transition.
    const end = Number(face.getAttribute('data-angle'));
    // Slice 1 of 6: its middle (1.5 slices past 3 o'clock) under the 12 o'clock pointer.
    const under = (((-Math.PI / 2 - end) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    // Six slices are π/3 each, so the middle of slice 1 lies at 1.5 × π/3 = π/2.
    expect(under).toBeCloseTo(1.5 * (Math.PI / 3), 6);
    // 10π is five full turns, so the wheel visibly spins before it stops.
    expect(end).toBeGreaterThan(10 * Math.PI);
    // The prize must stay hidden while the wheel is still turning.
    expect(screen.queryByText(/Tebrikler!/)).toBeNull();

    // Fires the timeout that ends the turn, and the async act lets the code after it run.
    await act(async () => {
      vi.advanceTimersByTime(SPIN_DURATION_MS);
    });
    vi.useRealTimers();
    const dialog = await screen.findByTestId('wheel-result');
    expect(dialog.textContent).toContain('🎉 Tebrikler!');
    expect(dialog.textContent).toContain('25 TL İndirim');
    expect(dialog.textContent).toContain('CARK-1A2B3C4D');
    expect(dialog.textContent).toContain('En az 150 TL sepet tutarında geçerli.');
    // No reload yet: the screen waits for the dialog to close before it asks again.
    expect(source.fetchWheelStatus).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'Harika!' }));
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds; the seconds are not shown at this length.
    expect(await screen.findByText('Yeni hakkın 1 saat 2 dk sonra')).toBeTruthy();
    expect(screen.getByTestId('wheel-coupon').textContent).toContain('En az 150 TL');
    expect(source.spinWheel).toHaveBeenCalledTimes(1);
  });

  it('frees the button, says why and reloads when a spin fails without a refusal', async () => {
    // A failure that is not a WheelError has no text of its own for the viewer, so the general
    // message for a lost connection is expected.
    source.spinWheel.mockRejectedValueOnce(new NetworkRequestError('fetch failed'));
    await open();
    fireEvent.click(await spinButton());
    expect(await screen.findByText('İnternet bağlantısı yok. Bağlantını kontrol edip tekrar dene.')).toBeTruthy();
    // One call for opening and one for the reload after the failure.
    await waitFor(() => expect(source.fetchWheelStatus).toHaveBeenCalledTimes(2));
    expect((await spinButton()).textContent).toBe('ÇARKI ÇEVİR');

    // A refusal shows its own text and reloads too, which makes the third call.
    source.spinWheel.mockRejectedValueOnce(new WheelError('Bugünlük hakkın doldu'));
    fireEvent.click(await spinButton());
    expect(await screen.findByText('Bugünlük hakkın doldu')).toBeTruthy();
    await waitFor(() => expect(source.fetchWheelStatus).toHaveBeenCalledTimes(3));
  });

  it('shows a result whose slice is not on the wheel at once, without turning', async () => {
    // No slice carries this code, so there is nowhere to land. The angle must keep its starting
    // value of 0.
    source.spinWheel.mockResolvedValue({ ...won, kod: 'baska', kazandi: false });
    await open();
    fireEvent.click(await spinButton());
    expect((await screen.findByTestId('wheel-result')).textContent).toContain('🍀 Çok yaklaştın!');
    expect(screen.getByTestId('wheel-face').getAttribute('data-angle')).toBe('0');
  });

  it.each([
    ['an empty slice list', async () => status({ dilimler: [] }), 'Çark şu anda kapalı.'],
    ['no status', async () => null, 'Çark şu anda kapalı.'],
    ['a refusal', async () => Promise.reject(new WheelError('Çark bakımda.')), 'Çark bakımda.'],
  ])('with %s shows the message and tries again on request', async (_label, answer, text) => {
    // Stays in force for later calls, so the retry meets the same answer and the count reaches
    // two.
    source.fetchWheelStatus.mockImplementation(answer as WheelSource['fetchWheelStatus']);
    await open();
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    await waitFor(() => expect(source.fetchWheelStatus).toHaveBeenCalledTimes(2));
  });

  it('asks for the status again when the wait runs out', async () => {
    // Answers just the first load. The next one gets the default status, which has a right again.
    source.fetchWheelStatus.mockResolvedValueOnce(status({ hakVar: false, kalanSaniye: 2, gunlukHak: 3 }));
    await open();
    expect(await screen.findByText('Yeni hakkın 2 sn sonra')).toBeTruthy();
    // With three rights a day the general line replaces the "once a day" one.
    expect(screen.getByText('Çarkı çevir, anında kazan.')).toBeTruthy();
    // Two real one-second ticks must pass before the reload, longer than the library's usual
    // one-second limit, hence the larger timeout.
    await screen.findByTestId('wheel-spin', undefined, { timeout: 4000 });
    expect(source.fetchWheelStatus).toHaveBeenCalledTimes(2);
  });
});
