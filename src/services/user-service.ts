import { BackendService, unwrap } from './base';
import { appUserIdForAuthUid as appUserIdForUid } from './app-user-id';
import { logAppError } from '../core/log';
import { isMap } from '../core/decode';
import {
  notificationPrefsFromMap,
  notificationPrefsToMap,
  userProfileFromMap,
  type NotificationPreferences,
  type UserProfile,
} from '../core/records';
import { type Json } from '../platform/backend';
import { identityPort } from '../platform/identity';
import { pushPort, type PushPort } from '../platform/push';
import { profileStatsFromMap, type UserDashboardStats } from './seller-stats-service';

const PROFILE_COLUMNS =
  'id, full_name, store_name, store_description, profile_picture_url, store_cover_url, average_rating, store_is_active, role, store_address';

/** The user service: the signed-in user's login log, push token and app user id, and profiles by id. */
export class UserService extends BackendService {
  protected readonly push: PushPort;

  constructor() {
    super();
    this.push = pushPort.get();
  }

  /** One `user_login_logs` row for the app user id; failures are logged and swallowed. */
  async logUserLogin(appUserId: string): Promise<void> {
    try {
      await unwrap(this.backend.from('user_login_logs').insert({ user_id: appUserId }));
      logAppError(`Kullanıcı girişi loglandı. User ID: ${appUserId}`);
    } catch (error) {
      logAppError('Giriş loglanırken hata: ', error);
    }
  }

  /** The signed-in user's figures of the profile page; nothing when signed out, without a row or on a failure (logged). */
  async fetchUserDashboardStats(): Promise<UserDashboardStats | null> {
    const user = this.identity.currentUser();
    if (!user) return null;
    try {
      const id = await appUserIdForUid(user.uid);
      if (!id) return null;
      const rows: unknown = await unwrap(this.backend.rpc('get_user_dashboard_stats', { user_id_param: id }));
      if (rows === null || rows === undefined) return null;
      if (!Array.isArray(rows)) throw new TypeError('get_user_dashboard_stats: expected a list');
      return rows.length === 0 ? null : profileStatsFromMap(rows[0]);
    } catch (error) {
      logAppError('Dashboard istatistikleri getirilirken hata: ', error);
      return null;
    }
  }

  /** The app user id of `uid` when it is the signed-in user; otherwise nothing. Never fails. */
  appUserIdForAuthUid(uid: string): Promise<string | null> {
    return appUserIdForUid(uid);
  }

  /** Writes the device's current push token to the user's row; failures are logged and swallowed. */
  async updatePushToken(): Promise<void> {
    try {
      const token = await this.push.currentToken();
      if (!token) return;
      // The backend also takes the token off any other account that held it (a shared device).
      await unwrap(this.backend.rpc('push_anahtari_kaydet', { p_token: token }));
    } catch (error) {
      logAppError('FCM Token güncellenirken hata: ', error);
    }
  }

  /**
   * The signed-in user's stored notification switches (the defaults when none are stored or
   * nobody is signed in). A failed read is thrown: a screen must not save over a choice it never saw.
   */
  async fetchNotificationPreferences(): Promise<NotificationPreferences> {
    if (!this.identity.currentUser()) return notificationPrefsFromMap(null);
    const row: unknown = await unwrap(this.backend.rpc('get_my_profile'));
    const first: unknown = Array.isArray(row) ? row[0] : row;
    return notificationPrefsFromMap(isMap(first) ? first['preferences'] : null);
  }

  /**
   * Saves the three switches; the backend merges them into the own `preferences`, keeping every
   * other key. False when signed out (no call) or on a failure (logged).
   */
  async saveNotificationSettings(preferences: NotificationPreferences): Promise<boolean> {
    if (!this.identity.currentUser()) return false;
    try {
      const communication = notificationPrefsToMap(preferences)['communication'] as Json;
      await unwrap(this.backend.rpc('set_my_notification_preferences', { p_communication: communication }));
      return true;
    } catch (error) {
      logAppError('Bildirim ayarları güncellenirken hata: ', error);
      return false;
    }
  }

  /** The profile of one user by app user id, or nothing (no row, several rows, a failure). */
  async fetchUserById(id: string): Promise<UserProfile | null> {
    try {
      const row = await unwrap(this.backend.from('users').select(PROFILE_COLUMNS).eq('id', id).single());
      return userProfileFromMap(row);
    } catch (error) {
      logAppError('ID ile kullanıcı getirilirken hata: ', error);
      return null;
    }
  }
}

/** At start-up and at each token refresh: stores the device's push token for a signed-in user only. */
export function refreshPushTokenIfSignedIn(): void {
  if (!identityPort.get().currentUser()) return;
  void new UserService().updatePushToken();
}
