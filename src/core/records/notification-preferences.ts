import { isAbsent, readRow, type Row } from '../decode';

/** The user's notification switches, kept in `users.preferences.communication`. */
export interface NotificationPreferences {
  readonly orderUpdates: boolean;
  readonly campaignOffers: boolean;
  readonly emailContact: boolean;
}

export const defaultNotificationPreferences: NotificationPreferences = Object.freeze({
  orderUpdates: true,
  campaignOffers: true,
  emailContact: false,
});

/**
 * Reads the `preferences` object of a user's row. An absent object, or an absent `communication`
 * inside it, gives the defaults; a value that is not a map fails.
 */
export function notificationPrefsFromMap(preferences: unknown, path = 'preferences'): NotificationPreferences {
  if (isAbsent(preferences)) return defaultNotificationPreferences;
  const communication = readRow(preferences, path).map('communication');
  if (!communication) return defaultNotificationPreferences;
  return {
    orderUpdates: communication.flag('order_updates', true),
    campaignOffers: communication.flag('campaign_offers', true),
    emailContact: communication.flag('email_contact', false),
  };
}

/** The form stored in the user's `preferences` column. */
export function notificationPrefsToMap(prefs: NotificationPreferences): Row {
  return {
    communication: {
      order_updates: prefs.orderUpdates,
      campaign_offers: prefs.campaignOffers,
      email_contact: prefs.emailContact,
    },
  };
}
