import { useEffect, useMemo, useState } from 'react';
import { settings } from '@/config/settings';
import { AppColors } from '@/core/resources/color_manager';
import { CustomAppbar } from '@/core/view/custom_appbar';
import { CustomText } from '@/core/view/custom_text';
import { StatusBar } from '@/core/view/status_bar';
import type { CoordinateBounds } from '@/platform/map_engine/map_types';
import { useLocator } from '@/provider/root_scope';
import { MapboxMapView } from '@/widgets/map/mapbox_map_view';
import { HomeMapProvider } from '@/modules/home/provider/home_map_provider';
import { InteractiveMapState, measuringCamera } from '../../provider/interactive_map_state';
import { MeasuringPanel } from '../components/measuring_panel';
import { ScreenPage } from '@/core/view/screen_page';

export interface InteractiveMapScreenProps {
  /** The area the opening map showed. */
  readonly bounds: CoordinateBounds;
  readonly zoomLevel: number;
}

/** Measures distances and areas between points tapped on a satellite map of the ministry's parcels. */
export function InteractiveMapScreen({ bounds, zoomLevel }: InteractiveMapScreenProps) {
  const locator = useLocator();
  // A holder of its own for this screen's life; the home map's one is never touched.
  const [state] = useState(() => new InteractiveMapState(locator.get(HomeMapProvider)));
  const [camera] = useState(() => measuringCamera(bounds, zoomLevel));
  const [puck, setPuck] = useState(false);

  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);

  const map = useMemo(
    () => (
      <MapboxMapView
        style={settings.mapStyleSatelliteStreets}
        initialCamera={camera}
        locationPuck={puck}
        onMapCreated={(created) => void state.onMapCreated(created).then(() => setPuck(true))}
        onStyleDataLoaded={(loaded) => state.onStyleDataLoaded(loaded)}
        onMapIdle={() => state.onMapIdle()}
        onTap={(tap) => void state.onTap(tap.lngLat)}
      />
    ),
    [camera, puck, state],
  );

  return (
    <StatusBar>
      <ScreenPage as="main" background={AppColors.white} style={{ overflow: 'hidden' }}>
        <CustomAppbar
          backgroundColor={AppColors.white}
          height={56}
          title={<CustomText text="قياس المسافات" fontSize={18} fontWeight={600} />}
          // As wide as the back arrow, so the title stands in the middle.
          actions={<span style={{ width: 40 }} />}
        />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{map}</div>
        <MeasuringPanel state={state} />
      </ScreenPage>
    </StatusBar>
  );
}
