import { logAppError } from '../core/log';
import { localNotificationsPort } from '../platform/local-notifications';

export const REMINDER_CHANNEL_ID = 'mezat_hatirlatici';

let started = false;

/**
 * Initialises the local notification service once per process. Time-zone data comes with the
 * platform's Intl, so there is nothing to install. A failure leaves the flag unset so the next
 * scheduling tries again; it never fails to the caller.
 */
export async function startReminderService(): Promise<void> {
  if (started) return;
  try {
    await localNotificationsPort.get().createChannel(REMINDER_CHANNEL_ID, 'Mezat hatırlatıcıları', 'Mezat başlamadan önce hatırlatır');
    started = true;
  } catch (error) {
    logAppError('Hatırlatıcı servisi başlatılamadı: ', error);
  }
}

export function resetReminderServiceForTests(): void {
  started = false;
}
