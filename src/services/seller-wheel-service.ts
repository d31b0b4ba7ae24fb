// The seller's wheel settings (`wheel_settings` of the own `users` row, through the backend's
// functions for the caller's own row) and the wheel analytics of the own listings.
import { isMap, readRow } from '../core/decode';
import { logAppError } from '../core/log';
import { unwrap } from './base';
import { requireCurrentAppUserId } from './app-user-id';
import { SellerService } from './seller-products';
import { type Json } from '../platform/backend';

export interface WheelAnalytics {
  readonly sales5Min: number;
  readonly conversion5Min: number;
  readonly sales1Hour: number;
  readonly conversion1Hour: number;
  readonly sales1Day: number;
  readonly conversion1Day: number;
  readonly sales1Week: number;
  readonly conversion1Week: number;
  readonly mostSuccessfulWheel: string;
  /** Minutes. */
  readonly averageSaleTime: number;
  /** Lira. */
  readonly totalAuctionIncome: number;
}

/** Missing keys give 0 ("N/A"); a present key of another kind fails the whole record. */
export function wheelAnalyticsFromMap(value: unknown): WheelAnalytics {
  const r = readRow(value, 'WheelAnalytics');
  return {
    sales5Min: r.wholeNumber('sales_5_min', 0),
    conversion5Min: r.wholeNumber('conversion_5_min', 0),
    sales1Hour: r.wholeNumber('sales_1_hour', 0),
    conversion1Hour: r.wholeNumber('conversion_1_hour', 0),
    sales1Day: r.wholeNumber('sales_1_day', 0),
    conversion1Day: r.wholeNumber('conversion_1_day', 0),
    sales1Week: r.wholeNumber('sales_1_week', 0),
    conversion1Week: r.wholeNumber('conversion_1_week', 0),
    mostSuccessfulWheel: r.text('most_successful_wheel', 'N/A'),
    averageSaleTime: r.number('average_sale_time', 0),
    totalAuctionIncome: r.number('total_auction_income', 0),
  };
}

export type WheelSettings = Record<string, unknown>;

/** The seller service with the wheel management screen's reads and write. */
export class SellerWheelService extends SellerService {
  private signedIn(): boolean {
    return this.identity.currentUser() !== null;
  }

  /** The stored object, or none (signed out, nothing stored, or a failure, logged). */
  async fetchWheelSettings(): Promise<WheelSettings | null> {
    if (!this.signedIn()) return null;
    try {
      const value: unknown = await unwrap(this.backend.rpc('get_my_wheel_settings'));
      if (value === null || value === undefined) return null;
      if (!isMap(value)) throw new Error('wheel_settings bir nesne değil');
      return { ...value };
    } catch (error) {
      logAppError('Çark ayarları getirilirken hata: ', error);
      return null;
    }
  }

  /** Replaces the stored object; false when signed out or on a failure (logged). */
  async updateWheelSettings(settings: WheelSettings): Promise<boolean> {
    if (!this.signedIn()) return false;
    try {
      await unwrap(this.backend.rpc('set_my_wheel_settings', { p_settings: settings as unknown as Json }));
      return true;
    } catch (error) {
      logAppError('Çark ayarları kaydedilirken hata: ', error);
      return false;
    }
  }

  /** The own listings' wheel figures, or none (signed out, or a failure, logged). */
  async fetchWheelAnalytics(): Promise<WheelAnalytics | null> {
    if (!this.signedIn()) return null;
    try {
      const sellerId = await requireCurrentAppUserId();
      const answer: unknown = await unwrap(this.backend.rpc('get_seller_wheel_analytics', { p_seller_id: sellerId }));
      return wheelAnalyticsFromMap(answer);
    } catch (error) {
      logAppError('Çark analitikleri getirilirken hata: ', error);
      return null;
    }
  }
}
