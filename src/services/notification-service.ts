// The signed-in user's in-app notifications: written by the backend alone, read per role, and
// marked read by their reader.
import { logAppError } from '../core/log';
import { appNotificationFromMap, type AppNotification } from '../core/records';
import { requireCurrentAppUserId } from './app-user-id';
import { BackendService, unwrap } from './base';

export type NotificationRole = 'buyer' | 'seller';

/** No row came back: the id is not the caller's, or the row is gone. */
class NothingMarkedError extends Error {
  constructor(id: string) {
    super(`user_notifications: no row ${id} to mark read`);
  }
}

export class NotificationService extends BackendService {
  /** The notifications of `role`, newest first; empty when signed out or on a failure (logged). */
  async fetchNotifications(role: NotificationRole): Promise<AppNotification[]> {
    if (!this.identity.currentUser()) {
      logAppError('Bildirimleri çekerken kullanıcı bulunamadı.');
      return [];
    }
    try {
      return await this.fetchNotificationsOrFail(role);
    } catch (error) {
      logAppError('Bildirimler getirilirken hata: ', error);
      return [];
    }
  }

  private async fetchNotificationsOrFail(role: NotificationRole): Promise<AppNotification[]> {
    const id = await requireCurrentAppUserId();
    const rows: unknown = await unwrap(
      this.backend
        .from('user_notifications')
        .select('*')
        .eq('user_id', id)
        .eq('target_role', role)
        .order('created_at', { ascending: false }),
    );
    if (!Array.isArray(rows)) throw new TypeError('user_notifications: expected a list');
    return rows.map((row, index) => appNotificationFromMap(row, `user_notifications[${index}]`));
  }

  /**
   * Marks one notification read. The id is read back, so an update that reached no row is a
   * failure too; failures are logged and go no further.
   */
  async markNotificationRead(id: string): Promise<void> {
    try {
      const rows: unknown = await unwrap(
        this.backend.from('user_notifications').update({ is_read: true }).eq('id', id).select('id'),
      );
      if (!Array.isArray(rows) || rows.length === 0) throw new NothingMarkedError(id);
    } catch (error) {
      logAppError('Bildirim okundu olarak işaretlenirken hata: ', error);
    }
  }
}
