import { LoadingSpinner } from '@/core/view/loading_spinner';
import { Scale } from '@/core/view/scale';
import { useProvider } from '@/provider/root_scope';
import { chartKinds, chartPoints, type ChartKind } from '../../provider/chart_points';
import { LandsProvider } from '../../provider/lands_provider';
import { CityChart, DistrictChart } from './district_chart';

/**
 * The chart of the kind chosen, from the charts of the last successful load; a spinner while loading, and
 * while no load newer than `loadsBefore` (the screen's own, about to start) has been asked for.
 */
export function ChartArea({
  kind,
  loadsBefore = -1,
}: {
  readonly kind: ChartKind;
  readonly loadsBefore?: number;
}) {
  const provider = useProvider(LandsProvider);
  if (provider.isLoading || provider.loadsAsked === loadsBefore) {
    return (
      <div style={{ height: Scale.h(150) + 20 }}>
        <LoadingSpinner />
      </div>
    );
  }
  const points = chartPoints(provider.charts, kind);
  return kind === chartKinds.cities ? <CityChart points={points} /> : <DistrictChart points={points} />;
}
