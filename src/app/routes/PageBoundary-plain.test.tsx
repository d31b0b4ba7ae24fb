// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost, standardRoute } from '../../core/navigation';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import { PageBoundary } from './PageBoundary';
import { lazyPage } from './pages';

// The factory returns logAppError alone, so code under test that needs another export of this
// module would fail.
vi.mock('../../core/log', () => ({ logAppError: vi.fn() }));
// The failure view's own code cannot be fetched either (offline after a new deployment).
vi.mock('./PageFailed', () => {
  // Throwing here makes the boundary's import('./PageFailed') reject, so FailureViewBoundary
  // catches the error and draws PlainPageFailed.
  throw new TypeError('Failed to fetch dynamically imported module');
});

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'tr-TR' }));
});

it('still offers "Tekrar dene" and "Geri" when the failure view itself cannot be loaded', async () => {
  // Every call rejects, and the message names no module address, so the retry goes through load
  // again.
  const load = vi.fn<() => Promise<() => null>>().mockRejectedValue(new TypeError('offline'));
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
  await act(async () => {
    void navigator.push(
      standardRoute(() => (
        <PageBoundary name="/deneme">
          <Page />
        </PageBoundary>
      )),
    );
  });
  expect(await screen.findByText('Bir sorun oluştu. Lütfen tekrar dene.')).toBeTruthy();
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
  });
  // One call came from opening the page, the second from the retry.
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => {
    // The retry mounts the page anew and it fails again, so this button belongs to a newly drawn
    // view and has to be awaited.
    fireEvent.click(await screen.findByRole('button', { name: 'Geri' }));
  });
  expect(await screen.findByText('ana')).toBeTruthy();
});
