// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendQueryError } from '../../../core/errors';
import { Navigator, appNavigatorSlot } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/NavigatorHost';
import { standardRoute } from '../../../core/navigation/types';
import { liveStreamFromMap } from '../../../core/records/live-stream';
import { FakeHaptics } from '../../../platform/device-fakes';
import { hapticsPort } from '../../../platform/device';
import { LiveAuctionBar, type LiveAuctionBarProps } from './LiveAuctionBar';

/**
 * The fake clock starts here, so each end time built with at() has an exact distance from the time
 * the bar reads.
 */
const NOW = Date.parse('2026-12-31T12:00:00Z');
const at = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();
/**
 * An open auction without a bid: floor 1000, step 25, ten minutes left. A test passes only the
 * fields it changes, and null clears one.
 */
const stream = (extra: Record<string, unknown> = {}) =>
  liveStreamFromMap({
    id: 's1',
    status: 'live',
    pinned_product_id: 'p1',
    mezat_taban: 1000,
    mezat_artis: 25,
    mezat_bitis: at(600),
    ...extra,
  });

let navigator: Navigator;
let haptics: FakeHaptics;

/**
 * Mounts the bar as a route of a real navigator, because its hooks need one and its snack bar is
 * drawn by the host. The default callbacks resolve at once, and a test's own props replace them.
 */
function renderBar(props: Partial<LiveAuctionBarProps> & { stream: LiveAuctionBarProps['stream'] }) {
  const all: LiveAuctionBarProps = {
    onBid: vi.fn(async () => undefined),
    onTimeUp: vi.fn(async () => undefined),
    ...props,
  };
  navigator = new Navigator();
  appNavigatorSlot.set(navigator);
  const view = render(
    <NavigatorHost
      navigator={navigator}
      onGenerateRoute={() => standardRoute(() => <LiveAuctionBar {...all} />)}
      reduceMotion
      handleBackButton={false}
    />,
  );
  return { ...all, view };
}

// The clock is faked before any render, so the bar's interval and its Date.now() calls both follow
// the advanced time.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  haptics = new FakeHaptics();
  hapticsPort.set(haptics);
});
// Unmounting comes first, so the bar clears its interval while the fake timers that created it are
// still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  hapticsPort.reset();
  appNavigatorSlot.reset();
});

/**
 * Matches the accessible name, not the visible label, so it finds the button even while that reads
 * "Mezata Katıl".
 */
const bidButton = () => screen.getByRole('button', { name: /Teklif/ });

describe('LiveAuctionBar', () => {
  it('invites the first bid at the floor price with ten minutes on a faint chip', () => {
    renderBar({ stream: stream() });
    expect(screen.getByText('İlk teklifi sen ver')).toBeTruthy();
    expect(screen.getByText('Mezata Katıl')).toBeTruthy();
    expect(screen.getByText('1000₺')).toBeTruthy();
    expect(screen.getByTestId('auction-countdown').textContent).toBe('10:00');
    // The name carries the full next bid, 1000 + 25 = 1025, while the visible label has no amount
    // before the first bid.
    expect(bidButton().getAttribute('aria-label')).toBe('Teklif ver 1025 lira');
  });

  it("names another leader and offers the next step; the viewer's own lead disables the button", () => {
    renderBar({
      stream: stream({
        mezat_guncel: 1000,
        mezat_kazanan_id: 'u2',
        mezat_kazanan_ad: 'Emre Çelik',
        mezat_kuyrugu: ['a', 'b', 'c'],
      }),
      viewerAppUserId: 'u1',
    });
    expect(screen.getByText('Önde: Emre Çelik')).toBeTruthy();
    expect(bidButton().textContent).toBe('Teklif Ver  +25₺');
    expect(screen.getByText('+3')).toBeTruthy();
    // Removes the first bar, so the queries below can match only the second one.
    cleanup();
    renderBar({
      stream: stream({ mezat_guncel: 1025, mezat_kazanan_id: 'u1', mezat_kazanan_ad: 'Zeynep Kaya' }),
      viewerAppUserId: 'u1',
    });
    expect(screen.getByText('En yüksek teklif sende')).toBeTruthy();
    expect(screen.getByText('Öndesin')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Teklif veremezsin, en yüksek teklif zaten sende' });
    expect(button.hasAttribute('disabled')).toBe(true);
  });

  it('turns the chip red from 10 seconds down', () => {
    // One second above the limit: 11 is still faint, and a single tick brings it to 10, which is
    // already red.
    renderBar({ stream: stream({ mezat_bitis: at(11) }) });
    const chip = screen.getByTestId('auction-countdown');
    const faint = getComputedStyle(chip).backgroundColor;
    act(() => vi.advanceTimersByTime(1000));
    expect(chip.textContent).toBe('10 sn');
    expect(getComputedStyle(chip).backgroundColor).not.toBe(faint);
  });

  it('places one bid for two quick taps and shows a refusal for 4 s, then enables the button again', async () => {
    // Assigned when onBid is called, so the bid stays pending until the test settles it, and
    // finish can be used only after the first tap.
    let finish!: (error?: unknown) => void;
    const onBid = vi.fn(() => new Promise<void>((resolve, reject) => (finish = (e) => (e ? reject(e) : resolve()))));
    renderBar({ stream: stream(), onBid });
    fireEvent.click(bidButton());
    // The first bid has not settled yet, so this tap must not reach onBid.
    fireEvent.click(screen.getAllByRole('button')[0]!);
    expect(onBid).toHaveBeenCalledTimes(1);
    expect(haptics.impacts).toEqual(['medium']);
    // The async act lets the rejection pass through the bar's catch and finally steps before the
    // checks run.
    await act(async () => finish(new BackendQueryError('En yüksek teklif zaten sende.', 'P0001')));
    expect(screen.getByText('En yüksek teklif zaten sende.')).toBeTruthy();
    expect(bidButton().hasAttribute('disabled')).toBe(false);
  });

  it('reports the time-up once at the end, then again 3 s after each completed call while the end stays past', async () => {
    // Resolves at once, so the 3 s wait starts at practically the same fake time as the call
    // itself.
    const onTimeUp = vi.fn(async () => undefined);
    renderBar({ stream: stream({ mezat_bitis: at(2) }), onTimeUp });
    await act(async () => vi.advanceTimersByTime(1000));
    expect(onTimeUp).toHaveBeenCalledTimes(0);
    // At 2 s the end equals the current time, which already counts as passed.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    // Now at 4.5 s: the ticks at 3 s and 4 s fall inside the wait that lasts until 5 s.
    await act(async () => vi.advanceTimersByTime(2500));
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    // Now at 6 s: the wait has ended, and a tick at 5 s or 6 s makes the second call.
    await act(async () => vi.advanceTimersByTime(1500));
    expect(onTimeUp).toHaveBeenCalledTimes(2);
  });

  it('offers "Hemen Al" without an open auction, and takes no space without a buy-now action', () => {
    const onBuyNow = vi.fn();
    renderBar({ stream: stream({ mezat_bitis: null }), onBuyNow });
    expect(screen.getByText('Bu üründe açık mezat yok')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Hemen Al' }));
    expect(onBuyNow).toHaveBeenCalledTimes(1);
    cleanup();
    // An end 5 s in the past counts as no open auction, and without onBuyNow nothing is rendered.
    renderBar({ stream: stream({ mezat_bitis: at(-5) }) });
    expect(screen.queryByTestId('live-auction-bar')).toBeNull();
  });
});
