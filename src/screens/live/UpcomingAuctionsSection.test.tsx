// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buyerTabControllerProvider } from '../../core/buyer-tab-controller';
import { countdownTickerProvider } from '../../core/countdown';
import { Navigator, appNavigatorSlot } from '../../core/navigation';
import { FakeLifecycle, lifecyclePort } from '../../platform/lifecycle';
import { localNotificationsPort, type LocalNotificationRequest } from '../../platform/local-notifications';
import { MemoryPreferences, preferencesPort } from '../../platform/preferences';
import { resetReminderServiceForTests } from '../../services/auction-reminders';
import type { ScheduledAuctionSlot } from '../../services/auction-schedule';
import { UpcomingAuctionsList, formatTimeUntilStart, slotStartLabel } from './UpcomingAuctionsSection';

/**
 * Checks the two card texts as pure functions, then the rendered strip with fake time. The section
 * tests share a fixed clock, a fresh navigator and in-memory ports for preferences and
 * notifications, all set up before each test. Slots are described by offsets from the fixed time,
 * so a negative start with a later end is a live one. Reminder work and queries settle through
 * promises, so the tests flush after rendering and after tapping a reminder, before they read the
 * result.
 */
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('texts of a card', () => {
  // The cases sit on the edges of the units: smaller units are cut off, not rounded (59 minutes
  // vanish from "2 gün 5 sa", 900 ms from "30 sn"). Exactly 0 still reads "0 sn", while -1 gives
  // an empty text.
  it.each([
    [2 * DAY + 5 * HOUR + 59 * MINUTE, '2 gün 5 sa'],
    [3 * HOUR + 7 * MINUTE + 30 * SECOND, '3 sa 7 dk'],
    [42 * MINUTE + 59 * SECOND, '42 dk'],
    [30 * SECOND + 900, '30 sn'],
    [0, '0 sn'],
    [-1, ''],
  ])('%i ms before the start reads "%s"', (ms, text) => {
    expect(formatTimeUntilStart(null, ms)).toBe(text);
  });

  // The first case has only 40 minutes between the two times yet reads "Yarın", because the date
  // changes between them; a rule based on elapsed hours would say today.
  it.each([
    ['tomorrow just after midnight', new Date(2026, 0, 5, 23, 50), new Date(2026, 0, 6, 0, 30), 'Yarın 00:30'],
    ['today', new Date(2026, 0, 5, 8, 0), new Date(2026, 0, 5, 20, 5), 'Bugün 20:05'],
    ['three days on: the weekday', new Date(2026, 0, 5, 8, 0), new Date(2026, 0, 8, 20, 0), 'Perşembe 20:00'],
    ['a Sunday a week on', new Date(2026, 0, 5, 8, 0), new Date(2026, 0, 11, 9, 0), 'Pazar 09:00'],
  ])('the start label %s', (_label, now, start, text) => {
    expect(slotStartLabel(null, start, now)).toBe(text);
  });

  // Clocks in Berlin go forward on 29 March 2026, so the two midnights are 23 hours apart.
  // Dividing that by 24 hours and rounding down would give 0 days and the word for today.
  it('counts calendar days across a 23-hour day', () => {
    const previous = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      expect(slotStartLabel(null, new Date(2026, 2, 30, 20, 0), new Date(2026, 2, 29, 10, 0))).toBe('Yarın 20:00');
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so an unset
      // zone has to be deleted to be restored.
      if (previous === undefined) delete process.env.TZ;
      else process.env.TZ = previous;
    }
  });
});

describe('the section', () => {
  const NOW = new Date(2026, 0, 5, 10, 0).getTime();
  // Both offsets are milliseconds from NOW; a null end makes a slot with no announced end.
  const slot = (sellerId: string, startIn: number, endIn: number | null): ScheduledAuctionSlot => ({
    sellerId,
    sellerName: `Mağaza ${sellerId}`,
    sellerPicture: null,
    start: new Date(NOW + startIn),
    end: endIn === null ? null : new Date(NOW + endIn),
  });
  let scheduled: LocalNotificationRequest[];
  let navigator: Navigator;

  beforeEach(() => {
    // Date is faked together with the timers, so advancing them also moves the clock that the
    // countdown reads. Promises stay real, which is what lets flush() work without moving time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(NOW);
    lifecyclePort.set(new FakeLifecycle());
    // Drops the shared ticker of the previous test, so listenerCount starts from zero and the new
    // ticker is built with the fake lifecycle.
    countdownTickerProvider.reset();
    navigator = new Navigator();
    appNavigatorSlot.set(navigator);
    preferencesPort.set(new MemoryPreferences());
    scheduled = [];
    // The reminder service outlives a single test, so its state is cleared along with the stored
    // preferences; otherwise a reminder set in one test could show in the next.
    resetReminderServiceForTests();
    localNotificationsPort.set({
      initialize: async () => {},
      // Records each request instead of showing a notification, so a test can read back what would
      // have been announced.
      schedule: async (r) => void scheduled.push(r),
      cancel: async () => {},
    });
    buyerTabControllerProvider.reset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    appNavigatorSlot.reset();
    localNotificationsPort.reset();
    preferencesPort.reset();
  });

  // An empty async act lets pending promises finish and React apply their state updates, with the
  // fake clock standing still.
  const flush = () => act(async () => {});

  it('takes no space for an empty list', () => {
    const { container } = render(<UpcomingAuctionsList slots={[]} active onSlotTap={() => {}} />);
    expect(container.innerHTML).toBe('');
  });

  it('ticks only while active: a live slot turns into a not-live one when its end passes', async () => {
    const view = render(<UpcomingAuctionsList slots={[slot('1', -HOUR, 2 * SECOND)]} active onSlotTap={() => {}} />);
    await flush();
    expect(screen.getByText('ŞU AN CANLI')).toBeTruthy();
    // Three seconds go past the end at two seconds. No prop changes, so only the ticker can cause
    // the new render that drops the live label.
    act(() => void vi.advanceTimersByTime(3 * SECOND));
    expect(screen.queryByText('ŞU AN CANLI')).toBeNull();
    expect(screen.getByText('Hatırlat')).toBeTruthy();
    expect(countdownTickerProvider.get().listenerCount).toBe(1);
    // Going inactive must remove the listener, not just ignore its ticks; the count falls from 1
    // to 0.
    view.rerender(<UpcomingAuctionsList slots={[slot('1', -HOUR, 2 * SECOND)]} active={false} onSlotTap={() => {}} />);
    expect(countdownTickerProvider.get().listenerCount).toBe(0);
  });

  it('sends a tap on a card or on "Yayına Git" to the host', async () => {
    const taps: string[] = [];
    render(
      <UpcomingAuctionsList
        slots={[slot('live', -HOUR, HOUR), slot('later', 3 * HOUR, null)]}
        active
        onSlotTap={(s) => taps.push(s.sellerId)}
      />,
    );
    await flush();
    // The bottom button lies beside the card's tap area, not inside it, so one click gives one
    // tap; the exact list below would show a doubled call.
    fireEvent.click(screen.getByText('Yayına Git'));
    fireEvent.click(screen.getByText('Mağaza later'));
    expect(taps).toEqual(['live', 'later']);
  });

  it('sets a reminder, shows it at once and in a section built later, and removes it on a second tap', async () => {
    const later = slot('7', 3 * HOUR, null);
    const first = render(<UpcomingAuctionsList slots={[later]} active onSlotTap={() => {}} />);
    await flush();
    fireEvent.click(screen.getByText('Hatırlat'));
    await flush();
    expect(screen.getByText('Hatırlatılacak')).toBeTruthy();
    expect(navigator.snackBars.current).toMatchObject({
      message: 'Mezat başlamadan haber vereceğiz.',
      durationMs: 2000,
    });
    // The start is three hours away, so both the 10-minute and the 60-minute notices are still
    // ahead and get scheduled.
    expect(scheduled.map((r) => r.body)).toEqual([
      'Mağaza 7 10 dakika sonra yayında.',
      'Mağaza 7 60 dakika sonra yayında.',
    ]);
    first.unmount();

    // A newly mounted list starts with no reminders in its own state, so the label seen here must
    // have come from the refresh on mount.
    render(<UpcomingAuctionsList slots={[later]} active onSlotTap={() => {}} />);
    await flush();
    fireEvent.click(screen.getByText('Hatırlatılacak'));
    await flush();
    expect(screen.getByText('Hatırlat')).toBeTruthy();
    expect(navigator.snackBars.current?.message).toBe('Hatırlatıcı kaldırıldı.');
  });

  it('says so when a reminder cannot be set', async () => {
    localNotificationsPort.set({
      initialize: async () => {},
      // Only scheduling fails here. The button has to keep its unset label, so a reminder is not
      // shown as set when no notification was accepted.
      schedule: async () => {
        throw new Error('yok');
      },
      cancel: async () => {},
    });
    render(<UpcomingAuctionsList slots={[slot('7', 3 * HOUR, null)]} active onSlotTap={() => {}} />);
    await flush();
    fireEvent.click(screen.getByText('Hatırlat'));
    await flush();
    expect(screen.getByText('Hatırlat')).toBeTruthy();
    expect(navigator.snackBars.current).toMatchObject({ message: 'Hatırlatıcı kurulamadı.', kind: 'error' });
  });

  it('opens the live tab by default', async () => {
    const { UpcomingAuctionsSection } = await import('./UpcomingAuctionsSection');
    const { scheduledAuctionsProvider } = await import('./live-queries');
    const { appQueryClient } = await import('../../services/query');
    // Puts the slots in the query cache under the section's own key, so the section has data on
    // its first render without a backend.
    appQueryClient().setQueryData(scheduledAuctionsProvider().queryKey, [slot('live', -HOUR, HOUR)]);
    render(<UpcomingAuctionsSection active />);
    await flush();
    const tabs = buyerTabControllerProvider.get();
    // Another tab is requested first, so that the 0 read at the end can only come from the tap.
    tabs.selectBuyerTab(2);
    fireEvent.click(screen.getByText('Yayına Git'));
    expect(tabs.requestedTab).toBe(0);
  });
});
