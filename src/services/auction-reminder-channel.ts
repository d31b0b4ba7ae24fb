// The notification channel auction reminders are posted to, the settings the notification
// service starts with, and when a reminder fires.
import { translate } from '../core/i18n';
import { translatable } from '../core/i18n/marker';
import type {
  NotificationChannelDetails,
  NotificationInitSettings,
  NotificationScheduleMode,
  ScheduledNotificationDetails,
} from '../platform/local-notifications';

export const AUCTION_REMINDER_CHANNEL_ID = 'mezat_hatirlatici';
// Shown in the phone's notification settings; each scheduling sends them in the current language.
export const AUCTION_REMINDER_CHANNEL_NAME = translatable('Mezat hatırlatıcıları');
export const AUCTION_REMINDER_CHANNEL_DESCRIPTION = translatable(
  'Hatırlat dediğin mezatlar başlamadan önce haber verir.',
);

/** The app's status-bar icon (android/app/src/main/res/drawable). */
export const NOTIFICATION_SMALL_ICON = '@drawable/ic_stat_tevra';

const CHANNEL_DETAILS: NotificationChannelDetails = Object.freeze({
  channelId: AUCTION_REMINDER_CHANNEL_ID,
  channelName: AUCTION_REMINDER_CHANNEL_NAME,
  channelDescription: AUCTION_REMINDER_CHANNEL_DESCRIPTION,
  channelShowBadge: true,
  importance: 4,
  priority: 1,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioAttributesUsage: 'notification',
  autoCancel: true,
  ongoing: false,
  silent: false,
  onlyAlertOnce: false,
  showWhen: true,
  showProgress: false,
  usesChronometer: false,
  fullScreenIntent: false,
  colorized: false,
  groupKey: null,
  setAsGroupSummary: false,
  htmlFormatContent: false,
  htmlFormatTitle: false,
});

export function auctionReminderNotificationDetails(): NotificationChannelDetails {
  return {
    ...CHANNEL_DETAILS,
    channelName: translate(AUCTION_REMINDER_CHANNEL_NAME),
    channelDescription: translate(AUCTION_REMINDER_CHANNEL_DESCRIPTION),
  };
}

export function auctionReminderScheduleDetails(mode: NotificationScheduleMode): ScheduledNotificationDetails {
  return { ...auctionReminderNotificationDetails(), scheduleMode: mode };
}

export function notificationInitSettings(): NotificationInitSettings {
  return { defaultIcon: NOTIFICATION_SMALL_ICON };
}

/** The same settings under the name the reminder service starts the notification service with. */
export const localNotificationInitSettings = notificationInitSettings;

/** `start` minus `leadMs`: a `Date` is an instant, so UTC or local reading is kept as it was. */
export function auctionReminderFireTime(start: Date, leadMs: number): Date {
  return new Date(start.getTime() - leadMs);
}
