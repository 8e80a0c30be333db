/*
 * Mounts the home map and wires its events to HomeMapProvider. Offers and requests are fetched on
 * mount while the style loads at its own pace, so both the fetches and the style callback load
 * markers, and neither has to finish first. Camera changes feed the notifiers, and an idle map
 * refreshes marker visibility and the parcels in view.
 */
import { useEffect, useRef } from 'react';
import { settings } from '@/config/settings';
import { exposeHomeMap } from '@/platform/map_engine/e2e_map_probe';
import { useReadProvider } from '@/provider/root_scope';
import { OffersProvider } from '@/provider/offers_provider';
import { MapboxMapView } from '@/widgets/map/mapbox_map_view';
import { HomeMapProvider } from '../../provider/home_map_provider';

const initialCamera = {
  center: { lng: 44.11921556997606, lat: 24.89014315882953 },
  zoom: 4,
  bearing: 0,
  pitch: 0,
};

/** The home tab's map: markers by zoom, parcels from street level, and the tapped point's sheet. */
export function HomeMapMapbox() {
  const home = useReadProvider(HomeMapProvider);
  const offersProvider = useReadProvider(OffersProvider);
  const mounted = useRef(true);
  // The offers of the first load: the offers tab later fills `OffersProvider.offers` with one filtered page.
  const allOffers = useRef(offersProvider.offers);

  useEffect(() => {
    // Set again on every run, because the ref outlives the cleanup below and would otherwise stay
    // false when the effect runs a second time.
    mounted.current = true;
    void offersProvider.getAllOffersList().then(() => {
      // A copy, so later in-place changes to the provider's list do not reach it.
      allOffers.current = [...offersProvider.offers];
      if (mounted.current) return home.loadOffersMarkers(allOffers.current);
    });
    void offersProvider.getAllLandsRequest().then(() => {
      if (mounted.current) return home.loadRequestsMarkers(offersProvider.requests);
    });
    return () => {
      mounted.current = false;
    };
  }, [home, offersProvider]);

  return (
    <MapboxMapView
      style={settings.mapStyleSatelliteStreets}
      initialCamera={initialCamera}
      locationPuck
      onMapCreated={(map) => {
        // The buttons, compass, tilt and zoom controls find the map through this field.
        home.mapboxMap = map;
        exposeHomeMap(map);
      }}
      onStyleLoaded={async () => {
        // Switching a Mapbox style drops sources and layers added at run time, so the markers are
        // loaded anew here, one set after another, before the last call acts on them.
        await home.loadCitiesMarkers();
        await home.loadOffersMarkers(allOffers.current);
        await home.loadRequestsMarkers(offersProvider.requests);
        home.fireOffersAndRequestsMarkers();
      }}
      onCameraChanged={(camera) => {
        home.bearing.value = camera.bearing;
        home.zoom.value = camera.zoom;
      }}
      onMapIdle={(map) => {
        if (!home.mapboxMap) return;
        home.showAndHideOffersAndRequestsMarkers();
        const camera = map.cameraState();
        void home.drawLands(map.visibleBounds(), camera.center, camera.zoom);
        // Stored after drawLands has been started, so the synchronous part of that call still sees
        // the centre of the previous idle.
        home.lastCameraCenter = camera.center;
      }}
      onStyleDataLoaded={(map) => map.localizeLabels('ar')}
      onTap={(tap) =>
        void home.handleTap(
          tap,
          (id) => offersProvider.getRequestsCount(id),
          () => mounted.current,
        )
      }
    />
  );
}
