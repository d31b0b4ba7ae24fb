// @vitest-environment jsdom
import { useMutation } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mutateWhileMounted } from './mutate-while-mounted';

/**
 * `afterWrite` sits on the hook's own options, so it outlives the component, unlike the callbacks
 * `mutateWhileMounted` hands to `mutate`.
 */
function writer(write: (n: number) => Promise<string>, afterWrite = vi.fn()) {
  return renderHook(() => useMutation({ mutationFn: write, onSuccess: afterWrite }));
}

describe('mutateWhileMounted', () => {
  it('answers the result, or the error, while the component is mounted', async () => {
    const { result } = writer(async (n) => {
      if (n < 0) throw new Error('refused');
      return `wrote ${n}`;
    });
    await expect(mutateWhileMounted(result.current.mutate, 2)).resolves.toBe('wrote 2');
    await expect(mutateWhileMounted(result.current.mutate, -1)).rejects.toThrow('refused');
  });

  it('never answers a component that unmounted meanwhile; the mutation’s own callbacks still run', async () => {
    let finish!: (text: string) => void;
    const afterWrite = vi.fn();
    const { result, unmount } = writer(() => new Promise((resolve) => (finish = resolve)), afterWrite);
    const flow = vi.fn();
    // `flow` is passed for both outcomes, so a late result and a late error would each be noticed.
    void mutateWhileMounted(result.current.mutate, 1).then(flow, flow);
    // `finish` is assigned only once the mutation function runs, which may be after `mutate`
    // returns; unmounting or finishing earlier would test nothing.
    await waitFor(() => expect(finish).toBeTypeOf('function'));
    unmount();
    await act(async () => finish('late'));
    await waitFor(() => expect(afterWrite).toHaveBeenCalled());
    // An absence can't be waited for, so a wrongly delivered answer gets 10 ms to show up before
    // the check.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(flow).not.toHaveBeenCalled();
  });
});
