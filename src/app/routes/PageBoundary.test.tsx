// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logAppError } from '../../core/log';
import { Navigator, NavigatorHost, standardRoute } from '../../core/navigation';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import { PageBoundary } from './PageBoundary';
import { lazyPage, preloadPage } from './pages';

vi.mock('../../core/log', () => ({ logAppError: vi.fn() }));

// React reports every caught failure on the console; the boundary's own log line is checked instead.
beforeEach(() => {
  // Replaced before each test, because restoreAllMocks below puts the real console.error back
  // after each one.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'tr-TR' }));
});
afterEach(() => {
  // The mock is created once for the whole module, so its recorded calls would otherwise carry
  // over into the next test.
  vi.mocked(logAppError).mockClear();
  vi.restoreAllMocks();
});

function Loaded() {
  return <p>sayfa yüklendi</p>;
}

/** A host whose first page is "ana" and whose second is the lazy page under test. */
async function openLazyPage(load: () => Promise<typeof Loaded>) {
  // A new lazyPage per call gives each test its own pending promise, failure state and retry
  // count.
  const Page = lazyPage(load, (page) => page);
  const navigator = new Navigator();
  render(
    <NavigatorHost
      navigator={navigator}
      onGenerateRoute={() => standardRoute(() => <p>ana</p>)}
      reduceMotion
      handleBackButton={false}
    />,
  );
  // The push is started but not awaited; the async act gives the load time to settle and the
  // boundary time to redraw.
  await act(async () => {
    void navigator.push(
      standardRoute(() => (
        <PageBoundary name="/deneme">
          <Page />
        </PageBoundary>
      )),
    );
  });
  return navigator;
}

describe('a page whose code fails to load', () => {
  it('offers "Tekrar dene", which fetches the code again instead of keeping the failure', async () => {
    // The first call fails and later ones succeed. The message ends without an address, so
    // lazyPage calls load again; had it named one, the retry would import that address with
    // retry=1 added, and load would be counted once, not twice.
    const load = vi
      .fn<() => Promise<typeof Loaded>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Loaded);
    await openLazyPage(load);
    await screen.findByRole('button', { name: 'Tekrar dene' });
    // The second argument is either the error or a string with the component stack, so only its
    // presence is checked.
    expect(logAppError).toHaveBeenCalledWith('Sayfa açılamadı: /deneme', expect.anything());

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    });
    expect(await screen.findByText('sayfa yüklendi')).toBeTruthy();
    // The retry raises the attempt from 0 to 1, which differs from the failed attempt's number, so
    // a fresh lazy component calls load a second time.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a second failure shows the failure again, and "Geri" closes the page', async () => {
    const load = vi.fn<() => Promise<typeof Loaded>>().mockRejectedValue(new TypeError('offline'));
    const navigator = await openLazyPage(load);
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Tekrar dene' }));
    });
    await screen.findByRole('button', { name: 'Tekrar dene' });
    expect(load).toHaveBeenCalledTimes(2);

    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Geri' }));
    });
    // Only the "ana" page is left on the stack.
    expect(navigator.pages).toHaveLength(1);
  });
});

describe('a page whose code was fetched ahead', () => {
  it('is drawn in the first commit, without the loading view in between', async () => {
    const Page = lazyPage(
      async () => Loaded,
      (page) => page,
    );
    preloadPage(Page);
    // Lets the preload finish before the first render. The page reads the loaded component once,
    // at mount; rendered earlier, it would go through lazy and show the fallback.
    await act(async () => {});
    render(
      <Suspense fallback={<p>yükleniyor</p>}>
        <Page />
      </Suspense>,
    );
    // getByText does not wait, so a page that appeared only after a loading view would fail here.
    expect(screen.getByText('sayfa yüklendi')).toBeTruthy();
    expect(screen.queryByText('yükleniyor')).toBeNull();
  });
});
