// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { WheelStatus } from '../../../services/wheel-service';
import { useWheelRight, useWheelStatus } from './use-wheel-data';

/**
 * The wait follows the right, 0 with it and 600 without, so the page's text alone tells which
 * answer it holds.
 */
const status = (hakVar: boolean): WheelStatus => ({
  hakVar,
  kalanSaniye: hakVar ? 0 : 600,
  gunlukHak: 1,
  ucretliAktif: false,
  ucretliFiyat: 0,
  dilimler: [],
  kuponlarim: [],
});

function Banner() {
  return <p data-testid="banner">{useWheelRight().wheelRight ? 'hak var' : 'hak yok'}</p>;
}

/**
 * Lets the test call the page's own refetch from outside, as the hook does after a spin.
 */
let reloadPage: () => Promise<unknown> = async () => undefined;
function Page({ load }: { load: () => Promise<WheelStatus | null> }) {
  const wheel = useWheelStatus(load);
  reloadPage = wheel.refetch;
  return <p data-testid="page">{wheel.data ? String(wheel.data.kalanSaniye) : '-'}</p>;
}

describe('the wheel state', () => {
  it('is one cache entry: the page reads it once with the banner, and its reload after a spin moves the banner', async () => {
    const load = vi.fn(async () => status(true));
    render(
      <>
        <Page load={load} />
        <Banner />
      </>,
    );
    await waitFor(() => expect(screen.getByTestId('banner').textContent).toBe('hak var'));
    // The banner is given no loader here, so one call plus a correct banner shows that it joined
    // the page's read.
    expect(load).toHaveBeenCalledTimes(1);

    load.mockResolvedValue(status(false));
    await act(() => reloadPage());
    await waitFor(() => expect(screen.getByTestId('page').textContent).toBe('600'));
    // Only the page was reloaded; the banner changes because both read the same entry.
    expect(screen.getByTestId('banner').textContent).toBe('hak yok');
  });
});
