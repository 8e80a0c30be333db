/*
 * Shows a map on which a tap picks the parcel for a new offer, with a map-type button, a hint
 * strip and a loading spinner laid over it. The map's events all go to one AddOfferMapState, whose
 * polygons, labels and map type flow back into the map. A land which that state hands to its
 * callback opens the land dialog, while the spinner follows AddOfferProvider's loading flag.
 */
import ErrorIcon from '@mui/icons-material/Error';
import SatelliteAltIcon from '@mui/icons-material/SatelliteAlt';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { useListen } from '@/core/utils/change_notifier';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { useWindowSize } from '@/core/view/use_window_size';
import { OffersProvider } from '@/provider/offers_provider';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import { SettingsProvider } from '@/provider/settings_provider';
import { GoogleMapView } from '@/widgets/map/google_map_view';
import { HomeButton } from '@/widgets/map/home_button';
import { LatLng, type CameraPosition } from '@/widgets/map/lat_lng';
import { centredParcelNumberLook } from '@/widgets/map/parcel_layer';
import { AddOfferMapState } from '../../provider/add_offer_map_state';
import { AddOfferProvider } from '../../provider/add_offer_provider';
import { showLandInfoDialog } from '../widgets/land_info_dialog';

/** An overview of the country. */
const initialCamera: CameraPosition = {
  target: new LatLng(25.8859, 45.0792),
  zoom: 5,
  bearing: -30,
  tilt: 0,
};

// The Part's hint joins its two lines with a vertical tab, which shows as a line break.
const hintText = 'حدد قطعة الارض بالتقريب على الخريطه\nلاضافه العرض ';

/** The map of the ministry's parcels on which a parcel is picked for a new offer. */
export function AddOfferMap() {
  const offers = useReadProvider(OffersProvider);
  // `isLoadingLand` is read while rendering, so this component has to render again when the
  // provider notifies; the other two providers are only handed on.
  const addOffer = useProvider(AddOfferProvider);
  const settings = useReadProvider(SettingsProvider);
  // The initialiser runs on the first render only, so one state object serves the component for
  // its whole life; building it in the body would give each render a new one and lose the map it
  // was attached to.
  const [state] = useState(
    () => new AddOfferMapState(offers, addOffer, (land) => void showLandInfoDialog(settings, land)),
  );
  // The state object stays the same while its contents change, so React needs this subscription to
  // notice new polygons, labels or a switched map type.
  const { isSatellite, polygons, markers } = useListen(state);
  const { height } = useWindowSize();
  // Attaching waits until the component is mounted, and disposing is tied to unmounting. In
  // development, React's Strict Mode runs attach, dispose and attach again on the same object, so
  // attaching must still work after a dispose.
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);

  // The overlays come after the map so that they paint above it. The hint sits a seventh of the
  // window height from the bottom, 100 px in a 700 px window. The spinner covers only its own box,
  // so the map can still be tapped during a lookup; the provider then uses just the latest
  // lookup's answer.
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <GoogleMapView
        key="offers_map"
        initialCameraPosition={initialCamera}
        mapType={isSatellite ? 'hybrid' : 'normal'}
        labels={markers}
        labelLook={centredParcelNumberLook}
        polygons={polygons}
        compassEnabled
        myLocationEnabled
        myLocationButtonEnabled
        zoomControlsEnabled={false}
        onMapCreated={(controller) => state.onMapCreated(controller)}
        onCameraMove={(position) => state.updateCameraPosition(position)}
        onCameraIdle={() => state.onCameraIdle()}
        onTap={(point) => void state.onMapTap(point)}
      />
      <div style={{ position: 'absolute', insetInlineStart: Scale.w(16), bottom: Scale.h(175) }}>
        <HomeButton icon={SatelliteAltIcon} label="نوع الخريطة" onTap={() => state.toggleMapType()} />
      </div>
      <div
        data-testid="add-offer-hint"
        style={{
          position: 'absolute',
          insetInline: 0,
          bottom: height / 7,
          backgroundColor: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          gap: Scale.w(8),
          padding: `${Scale.h(8)}px ${Scale.w(12)}px`,
        }}
      >
        <ErrorIcon sx={{ color: AppColors.errorRed }} />
        <CustomText text={hintText} fontSize={14} fontWeight={600} />
      </div>
      {addOffer.isLoadingLand && (
        <div
          style={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            backgroundColor: AppColors.white,
            borderRadius: 8,
            padding: 16,
            display: 'flex',
          }}
        >
          <CircularProgress aria-label="جار البحث عن القطعة" />
        </div>
      )}
    </div>
  );
}
