import { memo, useMemo } from 'react';
import { EChart } from '@/core/view/e_chart';
import type { PeriodTotals } from '../../models/response/transaction_sales_lines';
import { formatPriceToArabic, salesLineOption } from '../../provider/market_charts';

/** Sales totals by period, the first period at the right; drawn again only when its data change. */
export const SalesLineChart = memo(function SalesLineChart({
  salesData,
}: {
  readonly salesData: ReadonlyMap<string, PeriodTotals>;
}) {
  const option = useMemo(() => salesLineOption(salesData), [salesData]);
  const description = [...salesData]
    .map(([period, totals]) => `${period}: ${formatPriceToArabic(totals.totalTransactionPrice)}`)
    .join('، ');
  return <EChart option={option} aria-label={`اجمالي المبيعات: ${description}`} style={{ height: '100%' }} />;
});
