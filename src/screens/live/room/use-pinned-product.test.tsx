// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Product } from '../../../core/records/product';
import { appQueryClient } from '../../../services/query';
import { productPageKeys } from '../../catalogue/product-detail/use-product-page-data';
import { usePinnedProduct } from './use-pinned-product';

/**
 * Lets a case settle a promise by hand and so choose the order in which answers arrive.
 */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('usePinnedProduct', () => {
  it('shows the product pinned now, never a late answer for the one before, and nothing once unpinned', async () => {
    const answers = new Map<string, ReturnType<typeof deferred<Product | null>>>();
    // Keeps one open answer per id, so the case can reply to p2 before p1.
    const fetch = (id: string) => {
      const answer = deferred<Product | null>();
      answers.set(id, answer);
      return answer.promise;
    };
    const view = renderHook(({ id }: { id: string | null }) => usePinnedProduct(id, fetch), {
      initialProps: { id: 'p1' as string | null },
    });
    // p1 is still unanswered when p2 takes its place.
    view.rerender({ id: 'p2' });
    await waitFor(() => expect(answers.has('p2')).toBe(true));
    await act(async () => answers.get('p2')!.resolve({ id: 'p2' } as Product));
    // The late p1 answer goes to the entry of p1, so the result must stay p2.
    await act(async () => answers.get('p1')!.resolve({ id: 'p1' } as Product));
    await waitFor(() => expect(view.result.current?.id).toBe('p2'));

    // While a newly pinned product loads, the one before stays on screen.
    view.rerender({ id: 'p3' });
    expect(view.result.current?.id).toBe('p2');
    await act(async () => answers.get('p3')!.resolve({ id: 'p3' } as Product));
    await waitFor(() => expect(view.result.current?.id).toBe('p3'));

    // Unpinning clears the result in the same render, although data for p3 is still held.
    view.rerender({ id: null });
    expect(view.result.current).toBeNull();
  });

  it("shares the product page's entry: a product already read is not asked for again", async () => {
    // Fills the product page's entry first. The fetch below would answer null, so the name can
    // only come from this entry.
    appQueryClient().setQueryData(productPageKeys.product('p1'), { id: 'p1', name: 'Plak' } as Product);
    let asked = 0;
    const view = renderHook(() =>
      usePinnedProduct('p1', async () => {
        asked++;
        return null;
      }),
    );
    expect(view.result.current?.name).toBe('Plak');
    expect(asked).toBe(0);
  });
});
