// The signed-in user's profile page data, shared by the account pages through one cache entry:
// figures, own profile and own products, loaded together.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { LazyProvider } from '../../core/state';
import { logAppError } from '../../core/log';
import { type Product, type UserProfile } from '../../core/records';
import { ProfileService } from '../../services/profile-service';
import { appQueryClient, userKey } from '../../services/query';
import { refreshQuery } from '../../services/query/refresh-query';
import { SellerStatsService, type ProfileStats } from '../../services/seller-stats-service';

export type { ProfileStats };

export interface ProfileLoaders {
  fetchUserDashboardStats(): Promise<ProfileStats | null>;
  fetchOwnProfile(): Promise<UserProfile | null>;
  fetchSellerProducts(): Promise<Product[]>;
}

export interface ProfilePageData {
  readonly stats: ProfileStats | null;
  readonly profile: UserProfile | null;
  /** The user's own products, newest first. */
  readonly products: readonly Product[];
}

const EMPTY_PROFILE_PAGE: ProfilePageData = Object.freeze({ stats: null, profile: null, products: Object.freeze([]) });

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

export const profileKeys = {
  page: () => userKey('profile-page'),
  isAdmin: () => userKey('is-admin'),
  own: () => userKey('own-profile'),
};

/** The own profile alone, for a form that opened without it; null when signed out, missing or failed (logged). */
export function ownProfileProvider(service: Pick<ProfileService, 'fetchOwnProfile'>) {
  return queryOptions<UserProfile | null>({
    queryKey: profileKeys.own(),
    queryFn: () => service.fetchOwnProfile(),
  });
}

/** After the own profile was saved: read anew at its next use. */
export function invalidateOwnProfile(): Promise<void> {
  return appQueryClient().invalidateQueries({ queryKey: profileKeys.own() });
}

export class ProfileController {
  private loaders: ProfileLoaders | null;

  constructor(loaders: ProfileLoaders | null = null) {
    this.loaders = loaders;
  }

  /**
   * Figures, profile and products as one query; it never fails (a failure is logged and gives the
   * empty page). Kept for the run once a profile came back; while none has, every screen that
   * shows it asks again.
   */
  profilePage() {
    return queryOptions({
      queryKey: profileKeys.page(),
      queryFn: () => this.fetchProfilePageData(),
      staleTime: (query) => (query.state.data?.profile ? Infinity : 0),
    });
  }

  /** Loads the profile page data again (pull to refresh); completes when the cache holds it. */
  loadProfilePageData(): Promise<void> {
    return refreshQuery(this.profilePage());
  }

  /** The user's own profile as last loaded, for a routine that reads without listening. */
  get profile(): UserProfile | null {
    return appQueryClient().getQueryData(this.profilePage().queryKey)?.profile ?? null;
  }

  private async fetchProfilePageData(): Promise<ProfilePageData> {
    try {
      const loaders = (this.loaders ??= defaultLoaders());
      const [stats, profile, products] = await Promise.all([
        loaders.fetchUserDashboardStats(),
        loaders.fetchOwnProfile(),
        loaders.fetchSellerProducts(),
      ]);
      return { stats, profile, products };
    } catch (error) {
      logAppError('Profil verileri çekilirken hata oluştu: ', error);
      return EMPTY_PROFILE_PAGE;
    }
  }
}

export const profileControllerProvider = new LazyProvider(() => new ProfileController());

/** The profile page data for a component; `data` is undefined until the first load is in. */
export function useProfilePageData() {
  return useQuery(profileControllerProvider.get().profilePage());
}

/** Starts a reload of the shared profile page data (not awaited by its callers). */
export function loadProfilePageData(controller: ProfileController = profileControllerProvider.get()): Promise<void> {
  return controller.loadProfilePageData();
}

// In a module of its own so the route table can use it without the profile services.
export { PLACEHOLDER_PROFILE_ID, placeholderProfileUser } from './placeholder-profile';
