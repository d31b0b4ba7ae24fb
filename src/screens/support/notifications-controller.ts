// The signed-in user's in-app notifications, shared by the shells' bell badges and the
// notifications screen through one cache entry per role. Until the notifications feature lands
// it loads nothing.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { LazyProvider } from '../../core/state';
import { userKey } from '../../services/query';
import { refreshQuery } from '../../services/query/refresh-query';

const NO_NOTIFICATIONS: readonly unknown[] = Object.freeze([]);

export const notificationKeys = {
  list: (role: string) => userKey('notifications', role),
};

export class NotificationsController {
  /** The notifications of `role`, as a query. Stand-in: nothing to load yet. */
  notifications(role: string) {
    return queryOptions({ queryKey: notificationKeys.list(role), queryFn: async () => NO_NOTIFICATIONS });
  }

  /** Loads the notifications of `role` ("buyer" or "seller") again. */
  loadNotifications(role: string): Promise<void> {
    return refreshQuery(this.notifications(role));
  }

  /** Notifications whose read flag is off (none while nothing is loaded). */
  unreadCount(_notifications: readonly unknown[] | undefined): number {
    return 0;
  }
}

export const notificationsControllerProvider = new LazyProvider(() => new NotificationsController());

/** The unread notifications of `role`; follows every load. */
export function useUnreadNotificationCount(role: string): number {
  const controller = notificationsControllerProvider.get();
  const { data } = useQuery(controller.notifications(role));
  return controller.unreadCount(data);
}
