// The seller's period sales report: the records the backend's report decodes into, and the read.
import { DecodeError, isMap, readRow } from '../core/decode';
import { logAppError } from '../core/log';
import { BackendService, unwrap } from './base';
import { requireCurrentAppUserId } from './app-user-id';

/** The four periods the report covers, each ending now. */
export const SALES_REPORT_PERIODS = ['last_7_days', 'last_30_days', 'last_90_days', 'last_365_days'] as const;
export type SalesReportPeriod = (typeof SALES_REPORT_PERIODS)[number];

export interface SalesStats {
  readonly totalSales: number;
  readonly auctionCount: number;
  readonly averageSale: number;
  readonly participants: number;
  /** Whole percents against the period of equal length before. */
  readonly salesChange: number;
  readonly auctionChange: number;
  readonly averageChange: number;
  readonly participantChange: number;
}

export interface WheelPerformance {
  readonly wheelType: string;
  readonly auctionCount: number;
  readonly income: number;
  readonly successRate: number;
}

export interface TopProduct {
  readonly name: string;
  readonly details: string;
  readonly income: number;
}

export interface SalesReport {
  readonly stats: SalesStats;
  readonly wheelPerformances: readonly WheelPerformance[];
  readonly topProducts: readonly TopProduct[];
}

/** Missing keys give 0; a real number under an integer key fails. */
export function salesStatsFromMap(value: unknown): SalesStats {
  const r = readRow(value, 'SalesStats');
  return {
    totalSales: r.number('total_sales', 0),
    auctionCount: r.wholeNumber('auction_count', 0),
    averageSale: r.number('average_sale', 0),
    participants: r.wholeNumber('participants', 0),
    salesChange: r.wholeNumber('sales_change', 0),
    auctionChange: r.wholeNumber('auction_change', 0),
    averageChange: r.wholeNumber('average_change', 0),
    participantChange: r.wholeNumber('participant_change', 0),
  };
}

export function wheelPerformanceFromMap(value: unknown, path = 'WheelPerformance'): WheelPerformance {
  const r = readRow(value, path);
  return {
    wheelType: r.text('wheel_type', 'Bilinmiyor'),
    auctionCount: r.wholeNumber('auction_count', 0),
    income: r.number('income', 0),
    successRate: r.wholeNumber('success_rate', 0),
  };
}

export function topProductFromMap(value: unknown, path = 'TopProduct'): TopProduct {
  const r = readRow(value, path);
  return {
    name: r.text('name', 'Bilinmeyen Ürün'),
    details: r.text('details', ''),
    income: r.number('income', 0),
  };
}

/** A missing part gives its empty value; a list item that is not a map fails. */
export function salesReportFromMap(value: unknown): SalesReport {
  if (!isMap(value)) throw new DecodeError('expected an object', 'SalesReport');
  const r = readRow(value, 'SalesReport');
  const stats = r.value('stats');
  return {
    stats: salesStatsFromMap(stats === null || stats === undefined ? {} : stats),
    wheelPerformances: r.list('wheel_performances', wheelPerformanceFromMap),
    topProducts: r.list('top_products', topProductFromMap),
  };
}

export class SalesReportService extends BackendService {
  /** The signed-in seller's report of `period`; nothing when signed out (no request) or on any failure (logged). */
  async fetchSellerSalesReport(period: SalesReportPeriod): Promise<SalesReport | null> {
    if (!this.identity.currentUser()) return null;
    try {
      const appUserId = await requireCurrentAppUserId();
      const me = await unwrap(this.backend.from('users').select('id').eq('id', appUserId).single());
      const answer: unknown = await unwrap(
        this.backend.rpc('get_seller_sales_report', {
          p_seller_id: String((me as { id: unknown }).id),
          p_time_range: period,
        }),
      );
      return salesReportFromMap(answer);
    } catch (error) {
      logAppError('Satış raporu getirilirken hata: ', error);
      return null;
    }
  }
}
