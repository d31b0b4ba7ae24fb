// @vitest-environment jsdom
import { useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StoreSummary } from '../../core/records';
import type { ProductService } from '../../services/product-service';
import { resetSignedInUserData } from '../../services/session/user-data-reset';
import { boostedProductsProvider, setProductServiceFactory, useShowcase } from './home-feed-providers';
import { listingFilterProvider } from './listing-filter-controller';
import { defaultListingFilter } from '../../core/records/listing-filter';
import { refreshHome } from './HomeFeedContent';

const store = (id: string): StoreSummary => ({ id, fullName: id, products: [] });

/**
 * Installs a service with just the three methods these queries call, hence the cast through
 * unknown. The feed callback sees only the filter's search text, and the returned counters are
 * live: they keep rising as queries run.
 */
function fakeService(feed: (searchText: string | undefined) => Promise<StoreSummary[]>) {
  const calls = { feed: 0, boosted: 0 };
  setProductServiceFactory(
    () =>
      ({
        requestHomeFeed: (filter: { searchText?: string }) => {
          calls.feed++;
          return feed(filter.searchText);
        },
        fetchDemoSellerIds: async () => new Set(['demo']),
        fetchBoostedProducts: async () => {
          calls.boosted++;
          return [];
        },
      }) as unknown as ProductService,
  );
  return calls;
}

/**
 * Mounts both queries together. The boosted one needs an active observer, since invalidating a
 * query nobody watches marks it stale without reloading it.
 */
function home() {
  return renderHook(() => ({ showcase: useShowcase(), boosted: useQuery(boostedProductsProvider()) }));
}

afterEach(() => {
  listingFilterProvider.resetFilter();
  vi.restoreAllMocks();
});

describe('the home feed queries', () => {
  it('a new filter is a new showcase; the last one stays on screen until it is in, and the boosted strip reloads', async () => {
    // Keeps the resolver of each feed request under its search text, so the test decides when an
    // answer arrives; undefined is the request of the default filter.
    const answers = new Map<string | undefined, (stores: StoreSummary[]) => void>();
    const calls = fakeService((text) => new Promise((resolve) => answers.set(text, resolve)));
    const { result } = home();
    // 'demo' is in the fake's demo seller set, so only 'a' may reach the screen.
    await act(async () => answers.get(undefined)!([store('a'), store('demo')]));
    await waitFor(() => expect(result.current.showcase.data?.map((s) => s.id)).toEqual(['a']));
    await waitFor(() => expect(result.current.boosted.isSuccess).toBe(true));
    expect(calls.boosted).toBe(1);

    act(() => listingFilterProvider.setFilter({ ...defaultListingFilter(), searchText: 'ceket' }));
    // The new filter's request is still open. The previous stores serve as placeholder data, which
    // is why the query does not count as pending.
    expect(result.current.showcase.data?.map((s) => s.id)).toEqual(['a']);
    expect(result.current.showcase.isPending).toBe(false);
    await act(async () => answers.get('ceket')!([store('b')]));
    await waitFor(() => expect(result.current.showcase.data?.map((s) => s.id)).toEqual(['b']));
    // Loading the second showcase invalidates the boosted query, which takes its count from 1 to
    // 2.
    await waitFor(() => expect(calls.boosted).toBe(2));
  });

  it('a failed feed is the error state beside the last value; pull to refresh loads it again', async () => {
    // Read on each request, so flipping it changes the outcome of the next load without a new
    // service.
    let fail = false;
    const calls = fakeService(async () => {
      if (fail) throw new Error('offline');
      return [store('a')];
    });
    const { result } = home();
    await waitFor(() => expect(result.current.showcase.isSuccess).toBe(true));
    fail = true;
    await act(() => refreshHome());
    await waitFor(() => expect(result.current.showcase.isError).toBe(true));
    expect(result.current.showcase.data?.map((s) => s.id)).toEqual(['a']);
    fail = false;
    await act(() => refreshHome());
    await waitFor(() => expect(result.current.showcase.isSuccess).toBe(true));
    // First load, failed refresh, successful refresh: an automatic retry of the failed request
    // would push the count above three.
    expect(calls.feed).toBe(3);
  });

  it('the next user starts from the default filter', () => {
    listingFilterProvider.setFilter({ ...defaultListingFilter(), category: 'Giyim' });
    // The reset runs the callback that the providers module registered on import, which restores
    // the default filter.
    resetSignedInUserData();
    expect(listingFilterProvider.filter).toEqual(defaultListingFilter());
  });
});
