// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { installHubTestWorld, type HubTestWorld } from '../../screens/account/hub/test-kit';
import { sellerDashboardControllerProvider } from '../../screens/seller/seller-dashboard-controller';
import { SellerPanel } from './SellerPanel';

/**
 * Mounts the panel in a test world and drives it through its accessible roles, then checks the
 * navigator's page stack, the stored preferences and the number of dashboard loads. `openPanel`
 * has to run first in each test, because the query helpers read the rendered bar and the shared
 * `world`. The load is replaced by a counting mock, so reloads are observed without fetching
 * anything.
 */
let world: HubTestWorld | null = null;
let loads: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset comes before `get()`, so the spy sits on the controller obtained after it and not on
  // one left from an earlier test.
  sellerDashboardControllerProvider.reset();
  loads = vi.fn<() => Promise<void>>(async () => undefined);
  vi.spyOn(sellerDashboardControllerProvider.get(), 'loadSellerDashboard').mockImplementation(loads);
});
afterEach(() => {
  world?.dispose();
  world = null;
  vi.restoreAllMocks();
});

async function openPanel(): Promise<HubTestWorld> {
  world = installHubTestWorld(() => <SellerPanel />);
  await world.preferences.set('bildirim_izni_soruldu', 'true');
  // Waiting for the first load gives every test a baseline of one call; later counts are measured
  // from it.
  await waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
  return world;
}

const bar = () => within(screen.getByTestId('seller-bottom-bar'));
const selected = () => bar().getByRole('tab', { selected: true }).getAttribute('aria-label');
/**
 * Undefined here means the panel itself is on top, as it carries no route name in this world.
 */
const topPage = () => world!.navigator.pages.at(-1)?.settings?.name;

describe('SellerPanel', () => {
  it('opens the product form from the middle item and from "+", keeping the selected tab', async () => {
    await openPanel();
    fireEvent.click(bar().getByRole('tab', { name: 'Siparişler' }));
    expect(selected()).toBe('Siparişler');

    fireEvent.click(bar().getByRole('tab', { name: 'Ürün Ekle' }));
    await waitFor(() => expect(topPage()).toBe('/seller/add-product'));
    // Popping without a result makes the awaited push resolve to something other than true, so the
    // count stays at 1; the later `pop(true)` raises it to 2.
    act(() => world!.navigator.pop());
    await waitFor(() => expect(topPage()).toBeUndefined());
    expect(selected()).toBe('Siparişler');
    // Closed without saving: nothing to reload.
    expect(loads).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId('seller-add-button'));
    await waitFor(() => expect(topPage()).toBe('/seller/add-product'));
    act(() => world!.navigator.pop(true));
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
    expect(selected()).toBe('Siparişler');
  });

  it('returns to "Ana Sayfa" on back from another tab, and only then lets the panel go', async () => {
    await openPanel();
    fireEvent.click(bar().getByRole('tab', { name: 'Siparişler' }));
    // The first press is taken by the panel's own handler, so both pages remain; the second finds
    // that handler disabled and pops the panel, leaving one.
    act(() => void world!.navigator.handleBackPress());
    await waitFor(() => expect(selected()).toBe('Ana Sayfa'));
    // Under the panel: the host's first page.
    expect(world!.navigator.pages).toHaveLength(2);
    act(() => void world!.navigator.handleBackPress());
    await waitFor(() => expect(world!.navigator.pages).toHaveLength(1));
  });

  it('switches to buying: the buyer role is stored and the buyer home is the only page', async () => {
    await openPanel();
    // Stored as seller beforehand, so reading buyer at the end proves that the switch wrote it.
    await world!.preferences.set('user_mode', 'seller');
    fireEvent.click(screen.getByRole('button', { name: 'Alıcı moduna geç' }));
    await waitFor(() => expect(world!.navigator.pages.map((p) => p.settings?.name)).toEqual(['/buyer-home']));
    expect(world!.preferences.entries.get('user_mode')).toBe('buyer');
  });

  it("opens the seller's notifications", async () => {
    await openPanel();
    fireEvent.click(screen.getByRole('button', { name: 'Bildirimler' }));
    await waitFor(() => expect(topPage()).toBe('/notifications'));
    // The argument true is what the panel passes to ask for the seller's side.
    expect(world!.navigator.pages.at(-1)?.settings?.argument).toBe(true);
  });
});
