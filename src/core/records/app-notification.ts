import { decodeMap, isAbsent, RowReader, type Row } from '../decode';

/** One in-app notification of the user, in one of its roles. */
export interface AppNotification {
  readonly id: string;
  readonly createdAt: Date;
  readonly title: string;
  readonly body: string;
  readonly isRead: boolean;
  readonly type: string;
  readonly route: string | null;
  readonly routeParams: Readonly<Record<string, unknown>> | null;
}

export const DEFAULT_NOTIFICATION_TITLE = 'Yeni Bildirim';

/** Decodes one `user_notifications` row; a value of the wrong type fails. */
export function appNotificationFromMap(value: unknown, path = 'user_notifications'): AppNotification {
  const row = new RowReader(decodeMap(value, path), path);
  const params = row.map('route_params');
  return {
    id: row.text('id', ''),
    createdAt: row.strictDate('created_at') ?? new Date(),
    title: row.text('title', DEFAULT_NOTIFICATION_TITLE),
    body: row.text('body', ''),
    isRead: row.flag('is_read', false),
    type: row.text('type', 'system_alert'),
    route: row.optionalText('route') ?? null,
    routeParams: params ? { ...params.row } : null,
  };
}

/** The row form: decoding it gives an equal record. */
export function notificationToJson(notification: AppNotification): Row {
  return {
    id: notification.id,
    created_at: notification.createdAt.toISOString(),
    title: notification.title,
    body: notification.body,
    is_read: notification.isRead,
    type: notification.type,
    route: notification.route,
    route_params: isAbsent(notification.routeParams) ? null : { ...notification.routeParams },
  };
}
