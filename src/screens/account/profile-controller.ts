// The signed-in user's profile page data, shared by the account pages. Until the account menu
// lands it holds its starting state and loads nothing.
import { ChangeNotifier, LazyProvider } from '../../core/state';
import { defaultNotificationPreferences, type Product, type UserProfile } from '../../core/records';

export class ProfileController extends ChangeNotifier {
  isBusy = false;
  /** The user's figures; their record comes with the account menu. */
  stats: unknown = null;
  profile: UserProfile | null = null;
  /** The user's own products, newest first. */
  products: readonly Product[] = [];

  /** Loads profile, figures and products. Stand-in: nothing to load yet. */
  async loadProfilePageData(): Promise<void> {}
}

export const profileControllerProvider = new LazyProvider(() => new ProfileController());

/**
 * A stand-in profile so that the account settings can open before the profile has loaded. Made on
 * demand, never stored and never sent to the backend.
 */
export function placeholderProfileUser(): UserProfile {
  return {
    id: 'mock-profile-user',
    fullName: 'Tevra Kullanıcı',
    email: 'kullanici@tevra.app',
    phoneNumber: '',
    notificationPreferences: defaultNotificationPreferences,
  };
}
