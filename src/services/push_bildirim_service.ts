import { logAppError } from '../core/log';
import { pushPort, type PushMessage } from '../platform/push';

/** Background message handler. Routing of taps is added with the notification features. */
export async function arkaPlanMesaji(_message: PushMessage): Promise<void> {}

/** Registers the background handler; every failure is logged, never thrown. */
export async function startPushNotifications(): Promise<void> {
  try {
    await pushPort.get().registerBackgroundHandler(arkaPlanMesaji);
  } catch (error) {
    logAppError('Push bildirim başlatma hatası: ', error);
  }
}

/**
 * Routes the push message that launched the app, if any. The push port reports no launching
 * message yet; the routing arrives with the notification features.
 */
export async function openInitialPushMessage(): Promise<void> {}
