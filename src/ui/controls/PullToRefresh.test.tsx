// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PULL_TO_REFRESH_THRESHOLD, PullToRefresh } from './PullToRefresh';

afterEach(cleanup);

function pull(distance: number) {
  const area = screen.getByTestId('area');
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area);
}

describe('PullToRefresh', () => {
  it('a long enough pull runs the refresh once and shows the indicator until it settles; a short one does nothing', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <PullToRefresh data-testid="area" indicatorTestId="spinner" onRefresh={onRefresh}>
        <p>Liste</p>
      </PullToRefresh>,
    );
    pull(PULL_TO_REFRESH_THRESHOLD - 10);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('spinner')).toBeNull();

    pull(PULL_TO_REFRESH_THRESHOLD + 10);
    pull(PULL_TO_REFRESH_THRESHOLD + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('a failed refresh still ends the indicator', async () => {
    render(
      <PullToRefresh
        data-testid="area"
        indicatorTestId="spinner"
        onRefresh={() => Promise.reject(new Error('çevrimdışı'))}
      />,
    );
    pull(PULL_TO_REFRESH_THRESHOLD + 1);
    await act(async () => {});
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});
