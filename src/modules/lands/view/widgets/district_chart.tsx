/*
 * Draws the district and city charts through one shared component, which turns points into bars,
 * bars into a chart option, and hands that to EChart; the two differ in their points and label.
 */
import { useMemo } from 'react';
import { EChart } from '@/core/view/e_chart';
import { Scale } from '@/core/view/scale';
import { chartBars, type ChartPoint, type CityData, type DistrictData } from '../../provider/chart_points';
import { requestsChartOption } from '../../provider/requests_chart_option';

function RequestsChart({
  points,
  label,
}: {
  readonly points: readonly ChartPoint[];
  readonly label: string;
}) {
  // Keeps the same option object while points is the same array; a new array, even with equal
  // contents, builds it again.
  const option = useMemo(() => requestsChartOption(chartBars(points)), [points]);
  return (
    <div style={{ margin: 10, display: 'flex', justifyContent: 'center' }}>
      <EChart aria-label={label} option={option} style={{ height: Scale.h(150) }} />
    </div>
  );
}

/** The most requested districts. */
export function DistrictChart({ points }: { readonly points: readonly DistrictData[] }) {
  return <RequestsChart points={points} label="أعلى الأحياء طلباً" />;
}

/** The most requested cities. */
export function CityChart({ points }: { readonly points: readonly CityData[] }) {
  return <RequestsChart points={points} label="اعلي المدن طلبا" />;
}
