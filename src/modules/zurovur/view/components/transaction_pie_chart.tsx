/*
 * Draws the classifications' shares as a pie with a caption in its middle, and a legend to go with
 * it. The chart needs percentages and counts keyed by the same names, the legend only the
 * percentages. Colours, labels and chart options come from the `market_charts` helpers, so this
 * code only lays them out.
 */
import { memo, useMemo } from 'react';
import { AppColors, ChartColors } from '@/core/resources/color_manager';
import { EChart } from '@/core/view/e_chart';
import { CustomText } from '@/core/view/custom_text';
import {
  legendRows,
  legendShare,
  legendTextColors,
  classificationColor,
  pieLabel,
  pieOption,
} from '../../provider/market_charts';

/** The classifications' shares, labels outside on connector lines, the caption on a white centre disc. */
export const TransactionPieChartWithLines = memo(function TransactionPieChartWithLines({
  percentages,
  counts,
}: {
  readonly percentages: ReadonlyMap<string, number>;
  readonly counts: ReadonlyMap<string, number>;
}) {
  // Both this and `memo` compare the maps by identity, so new figures need a new map; an entry
  // changed in place would leave the old pie standing.
  const option = useMemo(() => pieOption(percentages, counts), [percentages, counts]);
  // Names and their order follow `percentages`; one without a count is read out with 0.
  const description = [...percentages]
    .map(([name, share]) => `${name} ${pieLabel(counts.get(name) ?? 0, share)}`)
    .join('، ');
  // Positioned so that the disc can sit over the chart: it starts at 50% and is pulled back by 45
  // px, half of its 90. The disc lets taps through to the chart.
  return (
    <div style={{ position: 'relative', height: '100%', minHeight: 200 }}>
      <EChart option={option} aria-label={`تصنيف العقارات: ${description}`} style={{ height: '100%' }} />
      <div
        aria-hidden
        style={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: 90,
          height: 90,
          marginTop: -45,
          marginLeft: -45,
          borderRadius: '50%',
          backgroundColor: AppColors.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <CustomText text="تصنيف" fontSize={15} fontWeight={600} color={AppColors.black} />
        <CustomText text="العقارات" fontSize={9} fontWeight={500} color={AppColors.grey} />
      </div>
    </div>
  );
});

/** The four fixed classifications under the pie, each with its share or 0%. */
export const ChartLegend = memo(function ChartLegend({
  percentages,
}: {
  readonly percentages: ReadonlyMap<string, number>;
}) {
  // Built from `legendRows` and not from the map, so an empty map still gives the full legend.
  return (
    <div aria-label="مفتاح التصنيفات" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {legendRows.map((row) => (
        <div key={row.join()} style={{ display: 'flex', gap: 48, paddingInlineStart: 10 }}>
          {row.map((name) => (
            <div key={name} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <span
                style={{
                  width: 8,
                  height: 8,
                  borderRadius: '50%',
                  backgroundColor: classificationColor(name),
                }}
              />
              <CustomText text={name} fontSize={12} fontWeight={500} color={ChartColors.legendText} />
              <CustomText
                text={legendShare(percentages, name)}
                fontSize={11}
                color={legendTextColors[name]}
              />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
});
