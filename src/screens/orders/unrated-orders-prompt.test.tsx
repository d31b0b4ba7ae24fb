/*
 * Runs promptUnratedOrders against hand-made dependencies, with three delivered orders and a list
 * of the ids whose form was shown. The runs share one module-level flag in the code under test, so
 * each test has to let its own run finish before the next begins. Canned answers drive the first
 * and last tests, while the middle one holds a form open to overlap two runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { orderFromMap, type Order } from '../../core/records';
import { promptUnratedOrders, type UnratedOrdersPromptDeps } from './unrated-orders-prompt';

const order = (id: string) =>
  orderFromMap({ id, status: 'delivered', products: { id: 'p', name: 'Plak' }, seller: { id: 's' } });
const three = [order('a'), order('b'), order('c')];

/**
 * Answers are taken from the front of the array, one per form; once it is empty the form counts as
 * put off, so a run cannot go on by accident.
 */
function deps(answers: boolean[], over: Partial<UnratedOrdersPromptDeps> = {}) {
  const shown: string[] = [];
  const d: UnratedOrdersPromptDeps = {
    fetchBuyerOrders: async () => three,
    fetchUnratedOrders: async (orders) => orders,
    showReview: async (o: Order) => {
      shown.push(o.id);
      return answers.shift() ?? false;
    },
    ...over,
  };
  return { d, shown };
}

describe('promptUnratedOrders', () => {
  it('shows one form after another until one is put off', async () => {
    const { d, shown } = deps([true, false]);
    await promptUnratedOrders({ isShown: () => true }, d);
    expect(shown).toEqual(['a', 'b']);
    // The next opening asks again.
    const again = deps([true, true, true]);
    await promptUnratedOrders({ isShown: () => true }, again.d);
    expect(again.shown).toEqual(['a', 'b', 'c']);
  });

  it('stops once the screen is gone, and a second run waits for the first', async () => {
    let shown = true;
    let release!: (rated: boolean) => void;
    const seen: string[] = [];
    const d: UnratedOrdersPromptDeps = {
      fetchBuyerOrders: async () => three,
      fetchUnratedOrders: async (orders) => orders,
      showReview: (o) => {
        seen.push(o.id);
        return new Promise((resolve) => (release = resolve));
      },
    };
    const run = promptUnratedOrders({ isShown: () => shown }, d);
    // The form opens only after two awaited fetches, hence the wait before the overlapping call.
    await vi.waitFor(() => expect(seen).toEqual(['a']));
    await promptUnratedOrders({ isShown: () => true }, d);
    expect(seen).toEqual(['a']);
    // The screen must go before the answer arrives: the loop checks isShown ahead of the next
    // form, so "b" stays unseen despite the true.
    shown = false;
    release(true);
    await run;
    expect(seen).toEqual(['a']);
  });

  it('gives up silently on a failure and can run again', async () => {
    const failing = deps([], { fetchBuyerOrders: () => Promise.reject(new Error('offline')) });
    await expect(promptUnratedOrders({ isShown: () => true }, failing.d)).resolves.toBeUndefined();
    const { d, shown } = deps([false]);
    await promptUnratedOrders({ isShown: () => true }, d);
    expect(shown).toEqual(['a']);
  });
});
