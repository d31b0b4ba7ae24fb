// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeSummaryFromMap } from '../../../core/records';
import { installHubTestWorld, type HubTestWorld } from '../hub/test-kit';
import { StoreProductStrip } from './StoreProductStrip';

/**
 * Mounts the strip in the shared test world and checks that a store without products leaves no
 * trace while a store with products gets one card for each. The world is kept at module level so
 * that the clean-up can dispose of it even when an assertion fails.
 */
let world: HubTestWorld | null = null;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  world?.dispose();
  world = null;
  vi.restoreAllMocks();
});

/**
 * Builds a store through the same map reader the app's records use. Product ids carry the store
 * id, such as "full-p0", so they stay distinct between stores.
 */
const store = (id: string, products: number) =>
  storeSummaryFromMap({
    id,
    full_name: `Mağaza ${id}`,
    products: Array.from({ length: products }, (_, i) => ({ id: `${id}-p${i}`, name: `Ürün ${i}`, price: 100 })),
  });

describe('StoreProductStrip', () => {
  it('draws nothing for a store without products, one row of its cards otherwise', async () => {
    world = installHubTestWorld(() => (
      <div data-testid="list">
        <StoreProductStrip store={store('empty', 0)} onLongPress={() => undefined} />
        <StoreProductStrip store={store('full', 3)} onLongPress={() => undefined} />
      </div>
    ));
    await waitFor(() => expect(screen.getAllByTestId('store-product-strip')).toHaveLength(1));
    const strip = screen.getByTestId('store-product-strip');
    expect(strip.getAttribute('data-store-id')).toBe('full');
    expect(within(strip).getAllByTestId('product-card')).toHaveLength(3);
    expect(screen.queryByText('Mağaza empty')).toBeNull();
  });
});
