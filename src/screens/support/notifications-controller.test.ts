/*
 * Runs the controller with a fake service and reads the results from the shared query cache under
 * each role's key, since a load itself returns no list. The first tests answer at once and look at
 * counts and read flags. The last one settles its answers by hand to fix the order in which
 * overlapping loads finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { appNotificationFromMap, type AppNotification } from '../../core/records';
import { appQueryClient, clearUserQueries } from '../../services/query';
import { NotificationsController, notificationKeys } from './notifications-controller';

const notice = (id: string, isRead = false, title = id): AppNotification =>
  appNotificationFromMap({ id, is_read: isRead, title, created_at: '2026-12-30T10:00:00Z' });

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function controllerWith(fetch: (role: string) => Promise<AppNotification[]>) {
  const markNotificationRead = vi.fn(async (_id: string) => {});
  const controller = new NotificationsController(() => ({ fetchNotifications: fetch, markNotificationRead }));
  return { controller, markNotificationRead };
}

describe('NotificationsController', () => {
  it('keeps one list per role and counts the unread ones of it', async () => {
    const { controller } = controllerWith(async (role) =>
      role === 'buyer' ? [notice('a'), notice('b', true)] : [notice('s1'), notice('s2'), notice('s3', true)],
    );
    await controller.loadNotifications('buyer');
    await controller.loadNotifications('seller');
    const cache = appQueryClient();
    expect(controller.unreadCount(cache.getQueryData(notificationKeys.list('buyer')))).toBe(1);
    expect(controller.unreadCount(cache.getQueryData(notificationKeys.list('seller')))).toBe(2);
    expect(controller.unreadCount(undefined)).toBe(0);
  });

  // Of the three ids only `a` is both loaded and unread: `b` stops at its read flag and `unknown`
  // matches no entry, so the service hears of `a` alone.
  it('marks read at once and calls the backend only for an unread notification', async () => {
    const { controller, markNotificationRead } = controllerWith(async () => [notice('a'), notice('b', true)]);
    await controller.loadNotifications('buyer');
    await controller.setNotificationRead('a');
    await controller.setNotificationRead('b');
    await controller.setNotificationRead('unknown');
    expect(markNotificationRead.mock.calls).toEqual([['a']]);
    const list = appQueryClient().getQueryData<AppNotification[]>(notificationKeys.list('buyer'));
    expect(list?.map((n) => [n.id, n.isRead])).toEqual([
      ['a', true],
      ['b', true],
    ]);
  });

  it('lets the load started last win, and drops a load begun before the user-data reset', async () => {
    const answers = [deferred<AppNotification[]>(), deferred<AppNotification[]>(), deferred<AppNotification[]>()];
    // Each fetch takes the next prepared answer, so `call` also tells how many fetches have begun.
    let call = 0;
    const { controller } = controllerWith(() => answers[call++]!.promise);
    const first = controller.loadNotifications('buyer');
    // Waits until the first load has taken its answer; otherwise the second could start before it
    // and the indexes would no longer match the loads.
    await vi.waitFor(() => expect(call).toBe(1));
    const second = controller.loadNotifications('buyer');
    await vi.waitFor(() => expect(call).toBe(2));
    // The newer load is answered first, so the older answer arrives last and would overwrite `new`
    // if it were still accepted.
    answers[1]!.resolve([notice('new')]);
    answers[0]!.resolve([notice('old')]);
    await Promise.all([first, second]);
    const key = notificationKeys.list('buyer');
    expect(
      appQueryClient()
        .getQueryData<AppNotification[]>(key)
        ?.map((n) => n.id),
    ).toEqual(['new']);

    const beforeReset = controller.loadNotifications('buyer');
    await vi.waitFor(() => expect(call).toBe(3));
    // The reset falls between the start of the third load and its answer, so the late list must
    // not reappear under the key.
    clearUserQueries();
    answers[2]!.resolve([notice('previous user')]);
    await beforeReset;
    expect(appQueryClient().getQueryData(key)).toBeUndefined();
  });
});
