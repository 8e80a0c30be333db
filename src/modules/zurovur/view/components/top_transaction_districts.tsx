/*
 * Turns district totals into a column chart with a spoken summary, or into a line of text when
 * there are none.
 */
import { memo, useMemo } from 'react';
import { EChart } from '@/core/view/e_chart';
import { CustomText } from '@/core/view/custom_text';
import { districtChartOption, type DistrictData } from '../../provider/market_charts';

/** The districts with the highest totals as columns; drawn again only when its districts change. */
export const DistrictTransactionChart = memo(function DistrictTransactionChart({
  districts,
}: {
  readonly districts: readonly DistrictData[];
}) {
  // Stands before the early return because hooks must run in the same order on each render.
  const option = useMemo(() => districtChartOption(districts), [districts]);
  if (districts.length === 0) return <CustomText text="No data available" fontSize={14} textAlign="center" />;
  // Counts are rounded: 12.6 is read out as 13.
  const description = districts.map((d) => `${d.name ?? 'Unknown'}: ${d.count.toFixed(0)}`).join('، ');
  return (
    <EChart
      option={option}
      aria-label={`اعلي الصفقات المنفذه بحسب الحى: ${description}`}
      style={{ height: 300 }}
    />
  );
});
