/*
 * Checks how the wheel analytics answer is read, and how `SellerWheelService` behaves with demo
 * data, signed out and with a failing backend. The service reports trouble as null or false, which
 * look alike for a missing user and a failed request. The tests therefore add a second witness: a
 * spy on `rpc` for the signed-out case and the log for the failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { SellerWheelService, wheelAnalyticsFromMap } from './seller-wheel-service';

const env = serviceTestPlatform({ seed: 'demo', signedIn: 'demo-ayse' });

describe('wheelAnalyticsFromMap', () => {
  it('gives zeros and "N/A" for an empty answer and fails on a fractional count', () => {
    expect(wheelAnalyticsFromMap({})).toEqual({
      sales5Min: 0,
      conversion5Min: 0,
      sales1Hour: 0,
      conversion1Hour: 0,
      sales1Day: 0,
      conversion1Day: 0,
      sales1Week: 0,
      conversion1Week: 0,
      mostSuccessfulWheel: 'N/A',
      averageSaleTime: 0,
      totalAuctionIncome: 0,
    });
    // The average may be fractional, while a day's sales must be whole; 4.0 passes because
    // JavaScript holds it as the same number as 4.
    expect(wheelAnalyticsFromMap({ average_sale_time: 3.5, sales_1_day: 4.0 })).toMatchObject({
      averageSaleTime: 3.5,
      sales1Day: 4,
    });
    expect(() => wheelAnalyticsFromMap({ conversion_1_hour: 12.5 })).toThrow();
    // "N/A" stands in for a missing name only: a number in its place fails instead of being turned
    // into text.
    expect(() => wheelAnalyticsFromMap({ most_successful_wheel: 5 })).toThrow();
  });
});

describe('SellerWheelService', () => {
  it('reads and replaces the own wheel settings', async () => {
    const service = new SellerWheelService();
    expect(await service.fetchWheelSettings()).toEqual({ auto_select_wheel: false, allow_wheel_change: true });
    expect(await service.updateWheelSettings({ auto_select_wheel: true, allow_wheel_change: false })).toBe(true);
    expect(await service.fetchWheelSettings()).toEqual({ auto_select_wheel: true, allow_wheel_change: false });
    // Another user gets null, so the values just saved do not leak from one account to the next.
    env.platform.identity.setUser({ uid: 'demo-mehmet' });
    expect(await new SellerWheelService().fetchWheelSettings()).toBeNull();
  });

  it('reads the own analytics', async () => {
    const analytics = await new SellerWheelService().fetchWheelAnalytics();
    expect(analytics).not.toBeNull();
    // The demo figures are not pinned, just their kind. Were the analytics null, `?.` would give
    // undefined and this check would fail too.
    expect(Number.isInteger(analytics?.sales1Day)).toBe(true);
  });

  it('signed out: nothing and false, without a backend call', async () => {
    env.platform.identity.setUser(null);
    const service = new SellerWheelService();
    // The spy has no replacement, so a call would still go through and be counted. That count
    // separates "no request made" from "request failed", as both give the same results.
    const rpc = vi.spyOn((service as unknown as { backend: { rpc: () => unknown } }).backend, 'rpc');
    expect(await service.fetchWheelSettings()).toBeNull();
    expect(await service.fetchWheelAnalytics()).toBeNull();
    expect(await service.updateWheelSettings({ auto_select_wheel: true })).toBe(false);
    expect(rpc).not.toHaveBeenCalled();
  });

  it('logs a failure and gives the empty value', async () => {
    const service = new SellerWheelService();
    const backend = (service as unknown as { backend: { rpc: () => unknown } }).backend;
    // This call succeeds as far as the backend is concerned; the array in place of a settings
    // object is what makes the read fail.
    vi.spyOn(backend, 'rpc').mockImplementation((async () => ({ data: [1, 2], error: null })) as never);
    expect(await service.fetchWheelSettings()).toBeNull();
    vi.spyOn(backend, 'rpc').mockImplementation((async () => ({
      data: null,
      error: { code: 'XX000', message: 'boom' },
    })) as never);
    expect(await service.updateWheelSettings({})).toBe(false);
    expect(await service.fetchWheelAnalytics()).toBeNull();
    // The text before the first " | " is compared, leaving out the rest of each line. An exact
    // list means one log line per failed call, in call order, so a failure logged twice would
    // break it.
    expect(env.logged.map((line) => line.split(' | ')[0])).toEqual([
      'TEVRA-HATA: Çark ayarları getirilirken hata: ',
      'TEVRA-HATA: Çark ayarları kaydedilirken hata: ',
      'TEVRA-HATA: Çark analitikleri getirilirken hata: ',
    ]);
  });
});
