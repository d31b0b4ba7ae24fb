// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountMenuScreen, accountMenuEntries, statTileLayout } from './AccountMenuScreen';
import { installHubTestWorld, type HubTestWorld } from './hub/test-kit';
import { appQueryClient } from '../../services/query';
import { profileControllerProvider, profileKeys } from './profile-controller';

let world: HubTestWorld | null = null;
// Runs after each test, also when one fails: the world goes first, then the shared profile
// controller and the spies, so no profile or muted console carries over.
afterEach(() => {
  world?.dispose();
  world = null;
  profileControllerProvider.reset();
  vi.restoreAllMocks();
});

describe('account menu entries and tiles', () => {
  it('puts the admin entry first only for admins', () => {
    expect(accountMenuEntries(false)).toHaveLength(14);
    expect(accountMenuEntries(false)[0]?.title).toBe('Hediye Çarkı');
    expect(accountMenuEntries(true)).toHaveLength(15);
    expect(accountMenuEntries(true)[0]?.title).toBe('Yönetici Paneli');
  });

  // Width over 102 gives the ratio: 164 / 102 = 1.6078 and 165 / 102 = 1.6176, with the icon
  // growing between them. 100 and 400 fall outside the range and land on its two ends.
  it.each([
    [100, 1.38, 20],
    [164, 1.6078, 20],
    [165, 1.6176, 24],
    [400, 1.88, 24],
  ])('cell %d wide: ratio %d, icon %d', (width, ratio, icon) => {
    const layout = statTileLayout(width);
    expect(layout.aspectRatio).toBeCloseTo(ratio, 3);
    expect(layout.iconSize).toBe(icon);
  });
});

describe('AccountMenuScreen', () => {
  it('without a profile shows the stand-in name and zero figures, and opens the settings with the placeholder', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    world = installHubTestWorld(() => <AccountMenuScreen />);
    // While the page data is missing, shimmers stand in for the name and the figures, so the load
    // has to settle before the four zeros, one per tile, can be counted.
    await waitFor(() => expect(appQueryClient().getQueryData(profileKeys.page())).toBeDefined());
    expect(await screen.findByText('Kullanıcı Adı')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(4);
    expect(screen.getAllByTestId('account-menu-row')).toHaveLength(14);
    // The spy lets the calls through, so the real navigator still handles both clicks.
    const push = vi.spyOn(world.navigator, 'pushNamed');
    fireEvent.click(screen.getByText('Hesap Ayarları'));
    expect(push).toHaveBeenCalledWith(
      '/account-settings',
      expect.objectContaining({ id: 'mock-profile-user', fullName: 'Tevra Kullanıcı' }),
    );
    fireEvent.click(screen.getByText('Takip Ettiğim Mağazalar'));
    expect(push).toHaveBeenLastCalledWith('/favorites', 'magazalar');
  });
});
