// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigatorSlot } from '../../core/navigation/navigator';
import { appNotificationFromMap, type AppNotification, type NotificationPreferences } from '../../core/records';
import { deferred, screenHost } from '../seller/test-host';
import { NotificationSettingsScreen, type NotificationSettingsSource } from './NotificationSettingsScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { NotificationsController } from './notifications-controller';

// Vitest hoists this call above the imports, so a screen that loads the module gets a loader that
// resolves at once without doing anything.
vi.mock('../account/profile-controller', () => ({ loadProfilePageData: vi.fn(async () => {}) }));

const open = screenHost();

/**
 * The time is taken relative to now, so a card reads "5 dakika önce" on whatever day the test
 * runs. The row is spread last and can override it.
 */
const notice = (row: Record<string, unknown>): AppNotification =>
  appNotificationFromMap({ created_at: new Date(Date.now() - 5 * 60_000).toISOString(), ...row });

describe('NotificationsScreen', () => {
  // A role without an entry in `lists` gets an empty list. The fakes go in through the
  // controller's service factory, so its default service is never built.
  function controllerWith(lists: Record<string, AppNotification[]>) {
    const fetchNotifications = vi.fn(async (role: string) => lists[role] ?? []);
    const markNotificationRead = vi.fn(async (_id: string) => {});
    const controller = new NotificationsController(() => ({ fetchNotifications, markNotificationRead }));
    return { controller, fetchNotifications, markNotificationRead };
  }

  it('shows the empty view when the role has nothing', async () => {
    // Only the buyer has a notification, so the empty view shows that the seller screen does not
    // borrow the other role's list.
    const { controller, fetchNotifications } = controllerWith({ buyer: [notice({ id: 'b', title: 'x' })] });
    open(() => <NotificationsScreen forSeller controller={controller} />);
    expect((await screen.findByTestId('notifications-empty')).textContent).toContain('Henüz Bildiriminiz Yok');
    expect(fetchNotifications.mock.calls).toEqual([['seller']]);
  });

  it('draws read and unread cards with their icons and defaults', async () => {
    // The rows leave fields out on purpose: `d` has neither type nor title and must fall back to
    // the bell and "Yeni Bildirim", and only `b` carries the read flag.
    const { controller } = controllerWith({
      buyer: [
        notice({ id: 'a', title: 'Siparişin kargoya verildi', body: 'Yolda', type: 'order_status_update' }),
        notice({ id: 'b', is_read: true, type: 'campaign' }),
        notice({ id: 'c', type: 'new_message', title: 'Mesaj' }),
        notice({ id: 'd' }),
      ],
    });
    open(() => <NotificationsScreen forSeller={false} controller={controller} />);
    const cards = await screen.findAllByTestId('notification-card');
    expect(cards.map((card) => card.getAttribute('data-read'))).toEqual(['false', 'true', 'false', 'false']);
    expect(cards.map((card) => card.querySelector('[data-icon]')?.getAttribute('data-icon'))).toEqual([
      'shipping',
      'campaign',
      'message',
      'bell',
    ]);
    expect(cards[0]?.textContent).toContain('Yolda');
    expect(cards[0]?.textContent).toContain('5 dakika önce');
    expect(cards[3]?.textContent).toContain('Yeni Bildirim');
  });

  // Three taps give two pushes and two backend calls: the first card routes on both of its taps
  // but is marked only once, and the plain card is marked but has no route to open.
  it('a tap marks read once and opens the route, its parameters able to change the route', async () => {
    const { controller, markNotificationRead } = controllerWith({
      buyer: [
        notice({ id: 'a', route: '/order-detail', route_params: { route: '/product-detail', product_id: 'p1' } }),
        notice({ id: 'b' }),
      ],
    });
    open(() => <NotificationsScreen forSeller={false} controller={controller} />);
    const navigator = appNavigatorSlot.get();
    const pushNamed = vi.spyOn(navigator, 'pushNamed');
    const [routed, plain] = await screen.findAllByTestId('notification-card');
    fireEvent.click(routed!);
    await waitFor(() => expect(pushNamed).toHaveBeenCalledWith('/product-detail', 'p1'));
    // Goes back from the pushed product page, so the next tap lands on the list again.
    act(() => navigator.pop());
    fireEvent.click(plain!);
    await waitFor(() =>
      expect(screen.getAllByTestId('notification-card').map((card) => card.getAttribute('data-read'))).toEqual([
        'true',
        'true',
      ]),
    );
    // Tapping a card that is already read still opens its route, while `setNotificationRead`
    // returns before reaching the service.
    fireEvent.click(screen.getAllByTestId('notification-card')[0]!);
    await waitFor(() => expect(pushNamed).toHaveBeenCalledTimes(2));
    expect(markNotificationRead.mock.calls).toEqual([['a'], ['b']]);
  });
});

describe('NotificationSettingsScreen', () => {
  type Prefs = NotificationPreferences;
  let read: ReturnType<typeof deferred<Prefs>>;
  let source: {
    fetchNotificationPreferences: ReturnType<typeof vi.fn<NotificationSettingsSource['fetchNotificationPreferences']>>;
    saveNotificationSettings: ReturnType<typeof vi.fn<NotificationSettingsSource['saveNotificationSettings']>>;
  };
  // Each test gets a fresh pending read. A promise settled by an earlier test would stay settled,
  // and the busy state could no longer be held until the test resolves it.
  beforeEach(() => {
    read = deferred<Prefs>();
    source = {
      fetchNotificationPreferences: vi.fn(() => read.promise),
      saveNotificationSettings: vi.fn(async () => true),
    };
  });
  // Queried anew on each call, so the states are those currently on the page. The order is order
  // updates, campaign offers, email contact.
  const switches = () => screen.getAllByRole('switch') as HTMLInputElement[];

  it('starts from the stored choice and saves the changed switches', async () => {
    open(() => <NotificationSettingsScreen source={source} />);
    expect(await screen.findByTestId('notification-settings-busy')).toBeTruthy();
    // Resolving inside `act` lets React apply the resulting state updates before the next query.
    await act(async () => read.resolve({ orderUpdates: true, campaignOffers: false, emailContact: true }));
    await screen.findByText('Kanal Tercihleri');
    expect(switches().map((s) => s.checked)).toEqual([true, false, true]);
    fireEvent.click(switches()[0]!);
    fireEvent.click(screen.getByRole('button', { name: 'Değişiklikleri Kaydet' }));
    await screen.findByText('Ayarlar kaydedildi!');
    // The save carries the whole set of preferences, not just the switch that changed: the first
    // goes from true to false and the other two are sent as read.
    expect(source.saveNotificationSettings.mock.calls).toEqual([
      [{ orderUpdates: false, campaignOffers: false, emailContact: true }],
    ]);
  });

  it('offers to read again after a failed read, and says so when a save fails', async () => {
    // Only the first read rejects; the retry falls back to the pending `read` promise, which the
    // test resolves after pressing the button.
    source.fetchNotificationPreferences.mockRejectedValueOnce(new Error('zaman aşımı'));
    open(() => <NotificationSettingsScreen source={source} />);
    const failed = await screen.findByTestId('notification-settings-read-failed');
    // No save button is offered while the stored choice is unknown, so unread values cannot be
    // written over it.
    expect(screen.queryByRole('button', { name: 'Değişiklikleri Kaydet' })).toBeNull();
    fireEvent.click(within(failed).getByRole('button', { name: 'Tekrar dene' }));
    await act(async () => read.resolve({ orderUpdates: true, campaignOffers: true, emailContact: false }));
    await screen.findByText('Kanal Tercihleri');

    // A failed save is reported here as a resolved `false`, not as a rejection.
    source.saveNotificationSettings.mockResolvedValueOnce(false);
    fireEvent.click(switches()[1]!);
    fireEvent.click(screen.getByRole('button', { name: 'Değişiklikleri Kaydet' }));
    await screen.findByText('Bildirim ayarların kaydedilemedi. Tekrar dene.');
    // The screen stays open with the chosen values.
    expect(switches().map((s) => s.checked)).toEqual([true, false, false]);
  });
});
