import { useEffect, useMemo, useState } from 'react';
import { Scale } from '@/core/view/scale';
import { GoogleMapView, type GoogleMarker } from '@/widgets/map/google_map_view';
import type { LatLng } from '@/widgets/map/lat_lng';
import { defaultMarkerIcon, type MarkerIcon } from '@/widgets/map/marker_images';

/** The small satellite map of a project or scheme: its point at zoom 8 with the default marker. */
export function DetailsMap({ position }: { readonly position: LatLng }) {
  const [icon, setIcon] = useState<MarkerIcon | null>(null);
  useEffect(() => {
    let live = true;
    void defaultMarkerIcon().then((drawn) => live && setIcon(drawn));
    return () => {
      live = false;
    };
  }, []);
  const markers = useMemo<GoogleMarker[]>(
    () => (icon ? [{ markerId: 'Project-location', position, icon }] : []),
    [icon, position],
  );
  const camera = useMemo(() => ({ target: position, zoom: 8, bearing: 0, tilt: 0 }), [position]);
  return (
    <div
      aria-label="الموقع على الخريطة"
      role="region"
      style={{
        position: 'relative',
        height: Scale.h(350),
        borderRadius: Scale.r(8),
        overflow: 'hidden',
        // The map keeps its own gestures; the page scrolls from everywhere else.
        touchAction: 'none',
      }}
    >
      <GoogleMapView
        initialCameraPosition={camera}
        mapType="hybrid"
        markers={markers}
        compassEnabled
        zoomControlsEnabled
        myLocationButtonEnabled={false}
      />
    </div>
  );
}
