// The signed-in user's in-app notifications, shared by the shells' bell badges and the
// notifications screen through one cache entry per role: a list always belongs to the role of
// its key, so the buyer's bell never counts the seller's list. The newest load of a role wins
// (`refreshQuery` cancels the older one), and the user-data reset drops loads begun before it.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { LazyProvider } from '../../core/state';
import { appNotificationFromMap, notificationToJson, type AppNotification } from '../../core/records';
import { NotificationService, type NotificationRole } from '../../services/notification-service';
import { appQueryClient, userKey } from '../../services/query';
import { refreshQuery } from '../../services/query/refresh-query';

export type { NotificationRole };

const ROLES: readonly NotificationRole[] = ['buyer', 'seller'];

export const notificationKeys = {
  list: (role: NotificationRole) => userKey('notifications', role),
};

type Loader = Pick<NotificationService, 'fetchNotifications' | 'markNotificationRead'>;

export class NotificationsController {
  private loader: Loader | null = null;

  constructor(private readonly makeService: () => Loader = () => new NotificationService()) {}

  private service(): Loader {
    this.loader ??= this.makeService();
    return this.loader;
  }

  /** The notifications of `role`, newest first, as a query. */
  notifications(role: NotificationRole) {
    return queryOptions({
      queryKey: notificationKeys.list(role),
      queryFn: (): Promise<readonly AppNotification[]> => this.service().fetchNotifications(role),
    });
  }

  /** Loads the notifications of `role` again; the list is replaced, never merged. */
  loadNotifications(role: NotificationRole): Promise<void> {
    return refreshQuery(this.notifications(role));
  }

  /**
   * Shows the notification read at once and then tells the backend; a notification already read
   * (or not in a loaded list) makes no call. It stays read when the backend write fails.
   */
  async setNotificationRead(id: string): Promise<void> {
    const client = appQueryClient();
    let found = false;
    for (const role of ROLES) {
      const queryKey = notificationKeys.list(role);
      const list = client.getQueryData<readonly AppNotification[]>(queryKey);
      const entry = list?.find((notification) => notification.id === id);
      if (!list || !entry) continue;
      if (entry.isRead) return;
      found = true;
      const read = appNotificationFromMap({ ...notificationToJson(entry), is_read: true });
      client.setQueryData<readonly AppNotification[]>(
        queryKey,
        list.map((notification) => (notification === entry ? read : notification)),
      );
    }
    if (found) await this.service().markNotificationRead(id);
  }

  /** Notifications whose read flag is off (none while nothing is loaded). */
  unreadCount(notifications: readonly AppNotification[] | undefined): number {
    return notifications?.filter((notification) => !notification.isRead).length ?? 0;
  }
}

export const notificationsControllerProvider = new LazyProvider(() => new NotificationsController());

/** The notifications of `role`; follows every load. */
export function useNotifications(role: NotificationRole) {
  return useQuery(notificationsControllerProvider.get().notifications(role));
}

/** The unread notifications of `role`; follows every load. */
export function useUnreadNotificationCount(role: NotificationRole): number {
  const controller = notificationsControllerProvider.get();
  const { data } = useQuery(controller.notifications(role));
  return controller.unreadCount(data);
}
