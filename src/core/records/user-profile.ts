import { readRow } from '../decode';
import { notificationPrefsFromMap, type NotificationPreferences } from './notification-preferences';

/** A user as read from a `users` row or a joined user. */
export interface UserProfile {
  readonly id: string;
  readonly fullName?: string;
  readonly email?: string;
  readonly profilePictureUrl?: string;
  readonly storeCoverUrl?: string;
  readonly phoneNumber?: string;
  readonly notificationPreferences: NotificationPreferences;
  readonly storeName?: string;
  readonly storeDescription?: string;
  readonly storeAddress?: string;
  readonly averageRating?: number;
}

/** Fails without a text `id`. The row's `role` must be a text or absent; the record does not keep it. */
export function userProfileFromMap(row: unknown, path = 'UserProfile'): UserProfile {
  const r = readRow(row, path);
  const id = r.requiredText('id');
  r.optionalText('role');
  return {
    id,
    fullName: r.optionalText('full_name'),
    email: r.optionalText('email'),
    profilePictureUrl: r.optionalText('profile_picture_url'),
    storeCoverUrl: r.optionalText('store_cover_url'),
    phoneNumber: r.optionalText('phone_number'),
    notificationPreferences: notificationPrefsFromMap(r.value('preferences'), `${path}.preferences`),
    storeName: r.optionalText('store_name'),
    storeDescription: r.optionalText('store_description'),
    storeAddress: r.optionalText('store_address'),
    averageRating: r.optionalNumber('average_rating'),
  };
}
