// The period sales report as a query per period; the page asks for it at set-up and on "Filtrele".
import { queryOptions, useQuery } from '@tanstack/react-query';
import { userKey } from '../../../services/query';
import type { SalesReportService } from '../../../services/sales-report';
import { type SalesReport, type SalesReportPeriod } from '../../../services/sales-report';

export const salesReportKeys = {
  period: (period: SalesReportPeriod) => userKey('sales-report', period),
};

/** The caller's report of `period`; null when signed out or when it could not be read (logged). */
export function salesReportProvider(
  period: SalesReportPeriod,
  service: Pick<SalesReportService, 'fetchSellerSalesReport'>,
) {
  return queryOptions<SalesReport | null>({
    queryKey: salesReportKeys.period(period),
    queryFn: () => service.fetchSellerSalesReport(period),
    // Figures move with every sale: each visit and each "Filtrele" reads them anew.
    staleTime: 0,
    gcTime: 0,
  });
}

export const useSalesReport = (
  period: SalesReportPeriod,
  service: Pick<SalesReportService, 'fetchSellerSalesReport'>,
) => useQuery(salesReportProvider(period, service));
