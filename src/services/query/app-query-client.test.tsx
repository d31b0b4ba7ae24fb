// @vitest-environment jsdom
import { useQuery } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeIdentity, identityPort } from '../../platform/identity';
import { resetSignedInUserData } from '../session/user-data-reset';
import { appQueryClient, userKey } from './app-query-client';

// Puts the identity port back after each test, because the first one installs a fake that later
// keys would otherwise be made under.
afterEach(() => identityPort.reset());

/**
 * The Promise constructor runs its callback at once, so `resolve` is already assigned when the
 * pair is returned; the test decides when the load answers.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function Orders({ load }: { readonly load: () => Promise<string> }) {
  const query = useQuery({ queryKey: userKey('orders'), queryFn: load });
  return <p data-testid="orders">{query.data ?? (query.isPending ? 'loading' : 'none')}</p>;
}

describe('the app query client', () => {
  it('drops a late answer for the previous user: the next one never sees it', async () => {
    const identity = new FakeIdentity();
    identityPort.set(identity);
    identity.setUser({ uid: 'ayse' });
    const ayses = deferred<string>();
    const view = render(<Orders load={() => ayses.promise} />);
    expect(screen.getByTestId('orders').textContent).toBe('loading');
    // Taken while Ayşe is still signed in: `userKey` reads the identity at the call, so the same
    // call after the switch would give Emre's key.
    const ayseKey = userKey('orders');

    // Ayşe signs out and Emre signs in while her orders are still on their way.
    identity.setUser({ uid: 'emre' });
    // Runs the registered `clearUserQueries`, which cancels the pending load and then empties the
    // cache. The answer must be resolved after this to count as late.
    resetSignedInUserData();
    ayses.resolve("Ayşe'nin siparişleri");
    await Promise.resolve();
    expect(appQueryClient().getQueryData(ayseKey)).toBeUndefined();

    // Rendering the same mounted component again makes its key from Emre's uid, so the hook moves
    // to a new query.
    view.rerender(<Orders load={async () => "Emre'nin siparişleri"} />);
    await waitFor(() => expect(screen.getByTestId('orders').textContent).toBe("Emre'nin siparişleri"));
    expect(appQueryClient().getQueryData(ayseKey)).toBeUndefined();
    expect(userKey('orders')).toEqual(['user', 'emre', 'orders']);
  });

  it('starts every test empty', () => {
    expect(appQueryClient().getQueryCache().getAll()).toEqual([]);
  });
});
