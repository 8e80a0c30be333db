/*
 * Draws the round buttons over the home map and turns their taps into provider calls or route
 * pushes. HomeButtons lays out the column and reads provider values only inside its tap handlers,
 * while MarkersToggle and LocationButton read state as they render, so the parts whose look
 * changes are kept in components of their own. Four of the five buttons carry a ref that ties them
 * to a step of the guided tour.
 */
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import SatelliteAltIcon from '@mui/icons-material/SatelliteAlt';
import StraightenIcon from '@mui/icons-material/Straighten';
import ToggleOffIcon from '@mui/icons-material/ToggleOff';
import ToggleOnIcon from '@mui/icons-material/ToggleOn';
import { forwardRef } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { Scale } from '@/core/view/scale';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import { useTourTarget } from '@/widgets/guided_tour';
import { HomeButton } from '@/widgets/map/home_button';
import { LayoutProvider } from '@/modules/layout/provider/layout_provider';
import { HomeMapProvider } from '../../provider/home_map_provider';
import { homeTourSteps } from './home_tour_steps';

function MarkersToggle() {
  const home = useProvider(HomeMapProvider);
  const ref = useTourTarget<HTMLButtonElement>(homeTourSteps.markers.step, homeTourSteps.markers.text);
  // The label names what a tap will do, while the icon shows the present state: with markers
  // visible, the text offers to hide them beside a switched-on icon.
  const on = home.showOffersAndRequestsMarkers;
  return (
    <HomeButton
      ref={ref}
      label={on ? 'إخفاء العروض والطلبات' : 'إظهار العروض والطلبات'}
      icon={on ? ToggleOnIcon : ToggleOffIcon}
      onTap={() => home.setRequestsAndOffersMarkersVisibility()}
    />
  );
}

/** The device position; a spinner while it is read. */
const LocationButton = forwardRef<HTMLButtonElement>(function LocationButton(_, ref) {
  const home = useProvider(HomeMapProvider);
  return (
    <HomeButton
      ref={ref}
      label="موقعي"
      icon={MyLocationIcon}
      busy={home.isLocating}
      onTap={() => void home.setCameraToCurrentLocation()}
    />
  );
});

/** The column of round map buttons at the start side. */
export function HomeButtons() {
  // The ruler handler reads home.mapboxMap at the moment of the tap, so a map created after this
  // render is still found.
  const home = useReadProvider(HomeMapProvider);
  const layout = useReadProvider(LayoutProvider);
  const rulerRef = useTourTarget<HTMLButtonElement>(homeTourSteps.ruler.step, homeTourSteps.ruler.text);
  const styleRef = useTourTarget<HTMLButtonElement>(homeTourSteps.style.step, homeTourSteps.style.text);
  // LocationButton forwards this ref down to its HomeButton, so the tour gets the real button
  // element.
  const locationRef = useTourTarget<HTMLButtonElement>(
    homeTourSteps.location.step,
    homeTourSteps.location.text,
  );

  const measure = () => {
    const map = home.mapboxMap;
    // The map is set once the map view has created it; a tap before that does nothing.
    if (!map) return;
    const camera = map.cameraState();
    // Takes the current view along, so the opened screen receives the same bounds and zoom the
    // user was looking at.
    void NavigationService.push('/interactiveMapScreen', {
      bounds: map.visibleBounds(),
      zoom_level: camera.zoom,
    });
  };

  // insetInlineStart follows the text direction, which puts the column on the right in a
  // right-to-left layout.
  return (
    <div
      style={{
        position: 'absolute',
        insetInlineStart: Scale.w(16),
        bottom: Scale.h(100),
        display: 'flex',
        flexDirection: 'column',
        gap: Scale.h(16),
      }}
    >
      <MarkersToggle />
      <HomeButton ref={rulerRef} label="المسطرة" icon={StraightenIcon} onTap={measure} />
      <HomeButton
        label="قائمة العروض"
        icon={FormatListBulletedIcon}
        onTap={() => void layout.setCurrentIndex(1)}
      />
      <HomeButton
        ref={styleRef}
        label="نمط الخريطة"
        icon={SatelliteAltIcon}
        onTap={() => home.toggleMapStyle()}
      />
      <LocationButton ref={locationRef} />
    </div>
  );
}
