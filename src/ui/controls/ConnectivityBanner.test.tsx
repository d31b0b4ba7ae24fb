// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { languageControllerProvider } from '../../core/display-settings';
import { connectivityPort, type ConnectionStatus, type ConnectivityPort } from '../../platform/device';
import { FakeDeviceAppearance, deviceAppearancePort } from '../../platform/device-appearance';
import { MemoryPreferences, preferencesPort } from '../../platform/preferences';
import { ConnectivityBanner, useTopInset } from './ConnectivityBanner';

class FakeConnectivity implements ConnectivityPort {
  readonly listeners = new Set<(s: ConnectionStatus) => void>();
  private answerWith: (s: ConnectionStatus) => void = () => {};
  private failWith: (e: Error) => void = () => {};
  private readonly answer = new Promise<ConnectionStatus>((resolve, reject) => {
    this.answerWith = resolve;
    this.failWith = reject;
  });
  current() {
    return this.answer;
  }
  onChange(listener: (s: ConnectionStatus) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  async reply(status: ConnectionStatus) {
    await act(async () => this.answerWith(status));
  }
  async fail() {
    await act(async () => this.failWith(new Error('network service unavailable')));
  }
  change(status: ConnectionStatus) {
    act(() => {
      for (const l of [...this.listeners]) l(status);
    });
  }
}

const TEXT = 'İnternet bağlantısı yok. Gösterilenler güncel olmayabilir.';
let connectivity: FakeConnectivity;

function Page() {
  return <p data-testid="page">inset {useTopInset()}</p>;
}

beforeEach(() => {
  preferencesPort.set(new MemoryPreferences());
  deviceAppearancePort.set(new FakeDeviceAppearance({ locale: 'tr-TR' }));
  languageControllerProvider.reset();
  connectivity = new FakeConnectivity();
  connectivityPort.set(connectivity);
});

const strip = () => screen.queryByTestId('connectivity-banner');

describe('ConnectivityBanner', () => {
  it('shows the strip while offline and drops it when the network is back', async () => {
    render(
      <ConnectivityBanner>
        <Page />
      </ConnectivityBanner>,
    );
    expect(strip()).toBeNull();
    await connectivity.reply('offline');
    expect(strip()?.textContent).toBe(TEXT);
    // The strip covers the status bar, so the page leaves no gap of its own.
    expect(screen.getByTestId('page').textContent).toBe('inset 0px');

    connectivity.change('online');
    await waitFor(() => expect(strip()).toBeNull());
    expect(screen.getByTestId('page').textContent).toBe('inset env(safe-area-inset-top, 0px)');
  });

  it('ignores a failed report and goes by the next good one', async () => {
    render(<ConnectivityBanner>sayfa</ConnectivityBanner>);
    connectivity.change('offline');
    await connectivity.fail();
    expect(strip()).not.toBeNull();
    connectivity.change('online');
    await waitFor(() => expect(strip()).toBeNull());
  });

  it('stops listening when the page goes, and drops an answer that comes later', async () => {
    const { unmount } = render(<ConnectivityBanner>sayfa</ConnectivityBanner>);
    expect(connectivity.listeners.size).toBe(1);
    unmount();
    expect(connectivity.listeners.size).toBe(0);
    await connectivity.reply('offline');
    expect(strip()).toBeNull();
  });
});
