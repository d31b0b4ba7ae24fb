// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { productFromMap, type UserProfile } from '../../../core/records';
import { ProfileService } from '../../../services/profile-service';
import { SellerStatsService, type ProfileStats } from '../../../services/seller-stats-service';
import { installHubTestWorld, type HubTestWorld } from '../../account/hub/test-kit';
import { placeholderProfileUser, profileControllerProvider } from '../../account/profile-controller';
import { deferred } from '../test-host';
import { SELLER_MENU } from './seller-account-menu';
import { SellerAccountScreen } from './SellerAccountScreen';

/**
 * Kept outside the tests so that afterEach can dispose of the mounted screen even when a test
 * fails halfway.
 */
let world: HubTestWorld | null = null;
// The profile controller is shared by the whole module, so without the reset one test's profile
// would already be there when the next one mounts. Restoring the mocks takes the spies off the
// service prototypes.
afterEach(() => {
  world?.dispose();
  world = null;
  profileControllerProvider.reset();
  vi.restoreAllMocks();
});

/**
 * The two fractions are there for the rounding: 1234.5 has to read "₺1.235" and 4.25 has to read
 * "4,3".
 */
const STATS: ProfileStats = {
  totalOrders: 0,
  activeOrders: 0,
  completedOrders: 0,
  favoriteStores: 0,
  thisMonthSales: 1234.5,
  totalProducts: 7,
  customers: 4,
  averageRating: 4.25,
};
/**
 * No picture URL, so the card has to draw its fallback icon.
 */
const PROFILE: UserProfile = { ...placeholderProfileUser(), fullName: 'Ayşe Yılmaz', profilePictureUrl: undefined };
/**
 * One product for each status. Only "deleted" is left out of the card's count, so these three give
 * "2 mezat"; the expired one still counts.
 */
const PRODUCTS = ['active', 'deleted', 'expired'].map((status, i) =>
  productFromMap({ id: `p${i}`, name: `Ürün ${i}`, price: 100, status }),
);

/**
 * The screen takes no service as a prop, so the answers are put on the prototypes. Call this
 * before mounting, because the first load starts with the screen. Passing promises lets a test
 * keep either answer open.
 */
function serve(stats: Promise<ProfileStats | null>, profile: Promise<UserProfile | null>) {
  vi.spyOn(SellerStatsService.prototype, 'fetchUserDashboardStats').mockReturnValue(stats);
  vi.spyOn(ProfileService.prototype, 'fetchOwnProfile').mockReturnValue(profile);
  vi.spyOn(SellerStatsService.prototype, 'fetchSellerProducts').mockResolvedValue(PRODUCTS);
}

describe('SellerAccountScreen', () => {
  it('shows shimmers while the first load runs, then the card, the figures and the products not archived', async () => {
    const stats = deferred<ProfileStats | null>();
    const profile = deferred<UserProfile | null>();
    serve(stats.promise, profile.promise);
    world = installHubTestWorld(() => <SellerAccountScreen />);
    // One placeholder for the card and four for the figures.
    expect(screen.getAllByTestId('seller-account-shimmer')).toHaveLength(5);

    await act(async () => {
      stats.resolve(STATS);
      profile.resolve(PROFILE);
    });
    await screen.findByText('Ayşe Yılmaz');
    expect(screen.queryByTestId('seller-account-shimmer')).toBeNull();
    // The value comes before the label in each tile, so the text content joins them in that order.
    expect(screen.getAllByTestId('seller-account-figure').map((el) => el.textContent)).toEqual([
      '₺1.235Bu Ay Satış',
      '7Toplam Ürün',
      '4Müşteri Sayısı',
      '4,3Ortalama Puan',
    ]);
    expect(screen.getByTestId('seller-account-products').textContent).toBe('2 mezat');
    expect(screen.getByText('Satıcı')).toBeTruthy();
    expect(screen.getByTestId('seller-account-avatar-icon')).toBeTruthy();
  });

  it('shows "Doğrulanmış" only for a verified e-mail', async () => {
    serve(Promise.resolve(STATS), Promise.resolve(PROFILE));
    world = installHubTestWorld(() => <SellerAccountScreen />);
    await screen.findByText('Ayşe Yılmaz');
    expect(screen.queryByText('Doğrulanmış')).toBeNull();
    // afterEach only sees the last world, so the first is disposed of by hand before it is
    // replaced.
    world.dispose();

    serve(Promise.resolve(STATS), Promise.resolve(PROFILE));
    world = installHubTestWorld(() => <SellerAccountScreen />);
    // The user changes after the mount. The screen reads the flag while rendering and does not
    // subscribe to it, so the reload below is what brings the badge into view.
    world.identity.setUser({ uid: 'uid-ayse', email: 'ayse@example.com', emailVerified: true });
    profileControllerProvider.reset();
    await act(async () => {
      await profileControllerProvider.get().loadProfilePageData();
    });
    await waitFor(() => expect(screen.getAllByText('Doğrulanmış').length).toBeGreaterThan(0));
  });

  it('without a profile shows the fallbacks, and the edit button does nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    serve(Promise.resolve(null), Promise.resolve(null));
    world = installHubTestWorld(() => <SellerAccountScreen />);
    await screen.findByText('Kullanıcı Adı');
    // Cuts each text at the first capital letter, where the label begins: "₺0Bu Ay Satış" leaves
    // "₺0". This works only while every label starts with a letter of that set.
    expect(screen.getAllByTestId('seller-account-figure').map((el) => el.textContent?.split(/[A-ZÇÖÜ]/)[0])).toEqual([
      '₺0',
      '0',
      '0',
      '0,0',
    ]);
    const push = vi.spyOn(world.navigator, 'pushNamed');
    fireEvent.click(screen.getByRole('button', { name: 'Düzenle' }));
    expect(push).not.toHaveBeenCalled();
  });

  it('opens each menu entry, the live set-up, the learning hub and the settings with the profile', async () => {
    serve(Promise.resolve(STATS), Promise.resolve(PROFILE));
    world = installHubTestWorld(() => <SellerAccountScreen />);
    await screen.findByText('Ayşe Yılmaz');
    // The navigation is replaced, so a tap does not leave the screen and all entries can be tapped
    // one after another.
    const push = vi.spyOn(world.navigator, 'pushNamed').mockResolvedValue(undefined);
    const entries = SELLER_MENU.flatMap((section) => section.entries);
    // A fixed number on purpose: adding or removing a menu entry has to be reflected here. The
    // next check shows that every entry is drawn, so the sections start open.
    expect(entries).toHaveLength(10);
    expect(screen.getAllByTestId('seller-menu-entry')).toHaveLength(10);
    for (const entry of entries) {
      fireEvent.click(screen.getByText(entry.title));
      expect(push).toHaveBeenLastCalledWith(entry.route);
    }
    fireEvent.click(screen.getByText('CANLI YAYIN BAŞLAT'));
    expect(push).toHaveBeenLastCalledWith('/live-setup');
    fireEvent.click(screen.getByText('Nasıl çalışır?'));
    // The role travels as the second argument, whereas the menu entries are pushed with a route
    // alone.
    expect(push).toHaveBeenLastCalledWith('/egitim', 'seller');
    fireEvent.click(screen.getByRole('button', { name: 'Düzenle' }));
    expect(push).toHaveBeenLastCalledWith('/account-settings', PROFILE);
  });

  it('keeps the shown data during a reload', async () => {
    serve(Promise.resolve(STATS), Promise.resolve(PROFILE));
    world = installHubTestWorld(() => <SellerAccountScreen />);
    await screen.findByText('Ayşe Yılmaz');
    const slow = deferred<ProfileStats | null>();
    // Set only after the first load is on screen, so just the reload hangs.
    vi.spyOn(SellerStatsService.prototype, 'fetchUserDashboardStats').mockReturnValue(slow.promise);
    let done = false;
    void profileControllerProvider
      .get()
      .loadProfilePageData()
      .then(() => (done = true));
    // An empty act lets pending work and renders run, so the checks below see the screen while the
    // reload is under way.
    await act(async () => undefined);
    expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
    expect(screen.queryByTestId('seller-account-shimmer')).toBeNull();
    await act(async () => slow.resolve({ ...STATS, customers: 9 }));
    await waitFor(() => expect(done).toBe(true));
    // The third tile is the customer count; its change from 4 to 9 shows that the reload's answer
    // replaced the old one.
    expect(screen.getAllByTestId('seller-account-figure')[2]!.textContent).toBe('9Müşteri Sayısı');
  });
});
