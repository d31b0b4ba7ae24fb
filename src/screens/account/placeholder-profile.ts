import { defaultNotificationPreferences } from '../../core/records/notification-preferences';
import type { UserProfile } from '../../core/records';

/** The placeholder profile's id: a profile with this id is never written anywhere. */
export const PLACEHOLDER_PROFILE_ID = 'mock-profile-user';

/**
 * A stand-in profile so that the account settings can open before the profile has loaded. Made on
 * demand, never stored and never sent to the backend.
 */
export function placeholderProfileUser(): UserProfile {
  return {
    id: PLACEHOLDER_PROFILE_ID,
    fullName: 'Tevra Kullanıcı',
    email: 'kullanici@tevra.app',
    phoneNumber: '',
    notificationPreferences: defaultNotificationPreferences,
  };
}
