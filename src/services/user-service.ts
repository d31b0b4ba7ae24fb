import { BackendService, unwrap } from './base';
import { requireCurrentAppUserId } from './app-user-id';
import { logAppError } from '../core/log';
import { pushPort } from '../platform/push';

export class UserService extends BackendService {
  /** Writes the device's current push token to the user's row; failures are logged and swallowed. */
  async updatePushToken(): Promise<void> {
    try {
      const token = await pushPort.get().currentToken();
      if (!token) return;
      const id = await requireCurrentAppUserId();
      await unwrap(this.backend.from('users').update({ fcm_token: token }).eq('id', id));
    } catch (error) {
      logAppError('FCM Token güncellenirken hata: ', error);
    }
  }
}
