/*
 * Shows a map opened on one parcel and forwards its events to a `SpecialHomeMapState`, which holds
 * the markers, labels, polygons and map type. The component creates that state, listens to it and
 * redraws from its fields; camera moves, taps and the type button go back to it as method calls.
 * The state gets the providers, the icon maker and the sheet opener from here. It is opened on
 * mount and closed on unmount.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import SatelliteAltIcon from '@mui/icons-material/SatelliteAlt';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { useListen } from '@/core/utils/change_notifier';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import type { LatLngModel } from '@/models/land_model';
import { OffersProvider } from '@/provider/offers_provider';
import { useReadProvider } from '@/provider/root_scope';
import { GoogleMapView } from '@/widgets/map/google_map_view';
import { HomeButton } from '@/widgets/map/home_button';
import type { MarkerIcon } from '@/widgets/map/marker_images';
import { parcelNumberLook } from '@/widgets/map/parcel_layer';
import { priceMarkerImage } from '@/widgets/map/price_marker_widget';
import { AddOfferProvider } from '@/modules/offers/provider/add_offer_provider';
import { HomeProvider } from '../../provider/home_provider';
import { parcelViewInitialCamera, SpecialHomeMapState } from '../../provider/special_home_map_state';
import { showLandInfoSheet } from '../components/land_info_sheet/show_land_info_sheet';

/**
 * The key joins colour and text, so the same price in another colour counts as a different image.
 * The text "500" with the colour number 7 gives `price-7-500`.
 */
async function priceIcon(text: string, argb: number): Promise<MarkerIcon> {
  return { key: `price-${argb}-${text}`, image: await priceMarkerImage(text, argb) };
}

export interface SpecialHomeMapGoogleProps {
  /** The parcel's ring; the map flies to its centre. */
  readonly land: readonly LatLngModel[];
}

/** The Google-style map opened on one parcel: prices, the parcels around, and their sheets. */
export function SpecialHomeMapGoogle({ land }: SpecialHomeMapGoogleProps) {
  const offersProvider = useReadProvider(OffersProvider);
  const homeProvider = useReadProvider(HomeProvider);
  const addOfferProvider = useReadProvider(AddOfferProvider);
  // The initialiser's result is kept for the life of the mounted component, so a later change of
  // `land` has no effect; another parcel needs a fresh mount. Building the state in the render
  // body instead would lose its markers and camera at each redraw.
  const [state] = useState(
    () =>
      new SpecialHomeMapState(land, {
        offersProvider,
        homeProvider,
        addOfferProvider,
        priceIcon,
        openLandSheet: showLandInfoSheet,
      }),
  );
  // The fields read below belong to the state object and not to React, so a change such as
  // `toggleSatellite` reaches the screen only through this subscription.
  useListen(state);
  // A development build with strict effects runs open, close and open again on the same object, so
  // `close` must leave the state fit to be opened once more.
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);

  // `touchAction: 'none'` keeps the browser from taking drags and pinches for its own scrolling
  // and zooming. The two text overlays ignore the pointer, so gestures that begin on them still
  // reach the map. The loading text needs both flags to be false: it goes as soon as the markers
  // are visible or the prices are drawn, whichever comes first.
  return (
    <div style={{ position: 'relative', height: '100dvh', overflow: 'hidden', touchAction: 'none' }}>
      <GoogleMapView
        key="map"
        initialCameraPosition={parcelViewInitialCamera}
        mapType={state.isSatellite ? 'hybrid' : 'normal'}
        markers={state.markers}
        labels={state.labels}
        labelLook={parcelNumberLook}
        polygons={state.polygons}
        myLocationEnabled
        myLocationButtonEnabled
        compassEnabled
        zoomControlsEnabled={false}
        onMapCreated={(controller) => void state.onMapCreated(controller)}
        onCameraMove={(position) => state.updateCameraPosition(position)}
        onCameraIdle={() => state.onCameraIdle()}
        onTap={(point) => void state.onMapTap(point)}
      />
      <div
        style={{
          position: 'absolute',
          top: Scale.h(135),
          right: 10,
          left: 10,
          pointerEvents: 'none',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        <CustomText
          text="نامل مطابقه الموقع ادناه مع الموقع المذكور في وصف عنوان العقار المكتوب"
          fontSize={10}
          color={AppColors.black}
        />
      </div>
      {!state.markersVisible && !state.pricesDrawn && (
        <div role="status" style={{ position: 'absolute', left: 60, top: 100, pointerEvents: 'none' }}>
          <CustomText text="جارى جلب بيانات العرض" fontSize={12} color={AppColors.black} />
        </div>
      )}
      <ButtonBase
        aria-label="رجوع"
        onClick={() => NavigationService.maybePop()}
        // A plain style: the page's right-to-left styling would turn a "right" in `sx` into a left.
        style={{ position: 'absolute', top: Scale.h(40), right: Scale.w(15) }}
        sx={{ width: 45, height: 45, borderRadius: '50%', bgcolor: AppColors.primary }}
      >
        <ArrowForwardIcon sx={{ color: AppColors.white }} />
      </ButtonBase>
      <div style={{ position: 'absolute', top: Scale.h(40), insetInlineStart: Scale.w(60) }}>
        <HomeButton label="نوع الخريطة" icon={SatelliteAltIcon} onTap={() => state.toggleSatellite()} />
      </div>
    </div>
  );
}
