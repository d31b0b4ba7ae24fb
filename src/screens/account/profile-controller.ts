// The signed-in user's profile page data, shared by the account pages: figures, own profile and
// own products. One load at a time; a second caller returns at once.
import { ChangeNotifier, LazyProvider, useNotifier } from '../../core/state';
import { logAppError } from '../../core/log';
import { userDataTicket } from '../../core/user-data-generation';
import { type Product, type UserProfile } from '../../core/records';
import { ProfileService } from '../../services/profile-service';
import { SellerStatsService, type ProfileStats } from '../../services/seller-stats-service';

export type { ProfileStats };

export interface ProfileLoaders {
  fetchUserDashboardStats(): Promise<ProfileStats | null>;
  fetchOwnProfile(): Promise<UserProfile | null>;
  fetchSellerProducts(): Promise<Product[]>;
}

function defaultLoaders(): ProfileLoaders {
  // Made on the first load: the services need the backend client, which start-up installs.
  const profiles = new ProfileService();
  const stats = new SellerStatsService();
  return {
    fetchUserDashboardStats: () => stats.fetchUserDashboardStats(),
    fetchOwnProfile: () => profiles.fetchOwnProfile(),
    fetchSellerProducts: () => stats.fetchSellerProducts(),
  };
}

export class ProfileController extends ChangeNotifier {
  isBusy = false;
  stats: ProfileStats | null = null;
  profile: UserProfile | null = null;
  /** The user's own products, newest first. */
  products: readonly Product[] = [];
  private loaders: ProfileLoaders | null;

  constructor(loaders: ProfileLoaders | null = null) {
    super();
    this.loaders = loaders;
  }

  /**
   * Loads figures, profile and products together; listeners are told exactly twice. A load
   * overtaken by a sign-out or sign-in stores nothing: its answers are the previous user's.
   * Never fails.
   */
  async loadProfilePageData(): Promise<void> {
    if (this.isBusy) return;
    const current = userDataTicket();
    this.isBusy = true;
    this.notifyListeners();
    let stats: ProfileStats | null = null;
    let profile: UserProfile | null = null;
    let products: readonly Product[] = [];
    try {
      const loaders = (this.loaders ??= defaultLoaders());
      [stats, profile, products] = await Promise.all([
        loaders.fetchUserDashboardStats(),
        loaders.fetchOwnProfile(),
        loaders.fetchSellerProducts(),
      ]);
    } catch (error) {
      logAppError('Profil verileri çekilirken hata oluştu: ', error);
      stats = null;
      profile = null;
      products = [];
    }
    // The reset has already emptied the fields and cleared the busy flag (a newer load may run).
    if (!current()) return;
    this.stats = stats;
    this.profile = profile;
    this.products = products;
    this.isBusy = false;
    this.notifyListeners();
  }

  /** Back to the starting state, at sign-out and sign-in: the next user never sees this one's data. */
  clearUserData(): void {
    this.isBusy = false;
    this.stats = null;
    this.profile = null;
    this.products = [];
    this.notifyListeners();
  }
}

export const profileControllerProvider = new LazyProvider(() => new ProfileController());

/** The app-wide instance, subscribed: a change redraws the component. */
export const useProfileController = (): ProfileController => useNotifier(profileControllerProvider.get());

/** Starts a reload of the shared profile page data (not awaited by its callers). */
export function loadProfilePageData(controller: ProfileController = profileControllerProvider.get()): Promise<void> {
  return controller.loadProfilePageData();
}

// In a module of its own so the route table can use it without the profile services.
export { PLACEHOLDER_PROFILE_ID, placeholderProfileUser } from './placeholder-profile';
