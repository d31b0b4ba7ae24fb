/*
 * Checks the offering half of applyLaunchShortcut against a fake port: which quick actions reach
 * the host once the read has succeeded, and what is logged when offering them fails. Console
 * output is captured in an array that is emptied before each test, so the expected log lines can
 * be compared as a whole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLaunchShortcut, LaunchShortcutMethodMissingError } from '../../platform/launch-shortcut';
import { applyLaunchShortcut } from './apply-launch-shortcut';
import type { BuyerTabController } from '../../core/buyer-tab-controller';

let logged: string[];
const tabs = { selectBuyerTab: vi.fn(), openCartOrdersTab: vi.fn() } as unknown as BuyerTabController;

beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});

afterEach(() => vi.restoreAllMocks());

describe('applyLaunchShortcut', () => {
  it('after the read, offers the four quick actions under the tab names', async () => {
    const port = new FakeLaunchShortcut('canli');
    await applyLaunchShortcut(tabs, port);
    expect(port.offered).toEqual([
      [
        { id: 'canli', title: 'Canlı' },
        { id: 'favoriler', title: 'Favoriler' },
        { id: 'sepet', title: 'Sepetim' },
        { id: 'siparisler', title: 'Siparişlerim' },
      ],
    ]);
  });

  it.each([
    ['a host without shortcuts', new LaunchShortcutMethodMissingError(), []],
    ['a broken host', new Error('set failed'), ['TEVRA-HATA: kisayollar kurulamadi | Error: set failed']],
  ])('%s: offering fails quietly or with a log line', async (_case, failure, lines) => {
    const port = new FakeLaunchShortcut(null);
    port.offerShortcuts = () => Promise.reject(failure);
    await applyLaunchShortcut(tabs, port);
    // Offering is not awaited by applyLaunchShortcut, so its failure may be logged after that call
    // has resolved; polling gives the catch handler time to run.
    await vi.waitFor(() => expect(logged).toEqual(lines));
  });
});
