import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '../../../platform/device-fakes';
import { hapticsPort } from '../../../platform/device';
import { resetSignedInUserData } from '../../../services/session/user-data-reset';
import { toggleFavoriteOptimistic } from './favourite-state';
import { ProductFavouriteStore, productFavouriteStoreProvider } from './product-favourite-store';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function backend() {
  const favourites = new Set<string>();
  return {
    favourites,
    isProductFavorite: vi.fn(async (id: string) => favourites.has(id)),
    setProductFavorite: vi.fn(async (id: string, on: boolean) => {
      if (on) favourites.add(id);
      else favourites.delete(id);
      return true;
    }),
    toggleProductFavorite: vi.fn(async () => true),
    isFollowingSeller: vi.fn(async () => false),
    toggleFollowSeller: vi.fn(async () => true),
  };
}

beforeEach(() => {
  hapticsPort.set(new FakeHaptics());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  hapticsPort.reset();
  productFavouriteStoreProvider.reset();
  vi.restoreAllMocks();
});

describe('the shared favourite state of a product', () => {
  it('one read for many hearts; a later read refreshes without a spinner; a failed first read shows an empty heart', async () => {
    const store = new ProductFavouriteStore();
    const service = backend();
    service.favourites.add('p1');
    const first = store.load('p1', service);
    void store.load('p1', service);
    expect(store.view('p1')).toEqual({ on: false, loading: true, writing: false });
    await first;
    expect(service.isProductFavorite).toHaveBeenCalledTimes(1);
    expect(store.view('p1')).toEqual({ on: true, loading: false, writing: false });

    // Removed elsewhere (the favourites screen): a card shown again picks it up, heart kept meanwhile.
    service.favourites.delete('p1');
    const again = store.load('p1', service);
    expect(store.view('p1')).toEqual({ on: true, loading: false, writing: false });
    await again;
    expect(store.view('p1').on).toBe(false);

    await store.load('p2', { isProductFavorite: async () => Promise.reject(new Error('offline')) });
    expect(store.view('p2')).toEqual({ on: false, loading: false, writing: false });
  });

  it('a read overtaken by a write keeps its answer to itself', async () => {
    const store = new ProductFavouriteStore();
    const service = backend();
    await store.load('p1', service);
    const slowRead = deferred<boolean>();
    const reading = store.load('p1', { isProductFavorite: () => slowRead.promise });
    await toggleFavoriteOptimistic(store.hostFor('p1'), service, 'p1');
    slowRead.resolve(false);
    await reading;
    expect(store.view('p1').on).toBe(true);
  });

  it('a write still running at the user-data reset leaves nothing for the next user', async () => {
    const store = productFavouriteStoreProvider.get();
    const service = backend();
    await store.load('p1', service);
    const write = deferred<boolean>();
    const pending = toggleFavoriteOptimistic(
      store.hostFor('p1'),
      { ...service, setProductFavorite: () => write.promise },
      'p1',
    );
    expect(store.view('p1')).toEqual({ on: true, loading: false, writing: true });
    resetSignedInUserData();
    expect(store.view('p1')).toEqual({ on: false, loading: true, writing: false });
    write.resolve(false);
    await pending;
    expect(store.view('p1')).toEqual({ on: false, loading: true, writing: false });
  });
});
