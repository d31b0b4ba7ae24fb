// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { installHubTestWorld, type HubTestWorld } from '../account/hub/test-kit';
import { SellerHomeScreen } from './SellerHomeScreen';

let world: HubTestWorld | null = null;
afterEach(() => {
  world?.dispose();
  world = null;
  vi.restoreAllMocks();
});

const pageNames = () => world!.navigator.pages.map((page) => page.settings?.name);

describe('SellerHomeScreen', () => {
  it('leads back to buying: stores the buyer role and opens the buyer home alone', async () => {
    world = installHubTestWorld(() => <SellerHomeScreen />);
    await world.preferences.set('user_mode', 'seller');
    fireEvent.click(screen.getByRole('button', { name: 'Alıcı moduna geç' }));
    await waitFor(() => expect(pageNames()).toEqual(['/buyer-home']));
    expect(world.preferences.entries.get('user_mode')).toBe('buyer');
  });

  it('signs out to the sign-in page', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    world = installHubTestWorld(() => <SellerHomeScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Güvenli Çıkış' }));
    await waitFor(() => expect(pageNames()).toEqual(['/login']));
    expect(world.identity.currentUser()).toBeNull();
  });
});
