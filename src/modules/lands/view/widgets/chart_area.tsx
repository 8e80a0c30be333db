import { LoadingSpinner } from '@/core/view/loading_spinner';
import { Scale } from '@/core/view/scale';
import { useProvider } from '@/provider/root_scope';
import { chartKinds, chartPoints, type ChartKind } from '../../provider/chart_points';
import { LandsProvider } from '../../provider/lands_provider';
import { CityChart, DistrictChart } from './district_chart';

/** The chart of the kind chosen, from the charts of the last successful load; a spinner while loading. */
export function ChartArea({ kind }: { readonly kind: ChartKind }) {
  const provider = useProvider(LandsProvider);
  if (provider.isLoading) {
    return (
      <div style={{ height: Scale.h(150) + 20 }}>
        <LoadingSpinner />
      </div>
    );
  }
  const points = chartPoints(provider.charts, kind);
  return kind === chartKinds.cities ? <CityChart points={points} /> : <DistrictChart points={points} />;
}
