/*
 * Lets the user choose a point by tapping a full-screen map. A tap goes to the state object, whose
 * notification renders the screen again; the marker list, the hint and the confirm button then
 * follow from the picked point. Confirming pops the route with that point, while the back button
 * pops it with no value, so a caller must expect either outcome. The map opens at the same fixed
 * camera even when a starting point is given.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckIcon from '@mui/icons-material/Check';
import SatelliteAltIcon from '@mui/icons-material/SatelliteAlt';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { Scale } from '@/core/view/scale';
import { StatusBar } from '@/core/view/status_bar';
import { useListen } from '@/core/utils/change_notifier';
import { GoogleMapView, type GoogleMarker } from '../map/google_map_view';
import { defaultMarkerIcon, type MarkerIcon } from '../map/marker_images';
import { GetLocationFromMapState, pickerInitialCamera } from './get_location_from_map_state';
import { minimumHitArea, minimumTapSize } from '@/core/view/hit_area';
import { AppColors } from '@/core/resources/color_manager';

export interface GetLocationFromMapScreenProps {
  /**
   * Takes effect only together with the longitude; one without the other leaves the screen with no
   * picked point.
   */
  readonly lat?: number;
  readonly lng?: number;
}

/** The side of the round controls over the map: a full touch target. */
const control = minimumTapSize;
const cornerGap = 8;
/**
 * The distance from the edge at which a second control clears the back button: gap, button, gap. A
 * 40px button would give 8 + 40 + 8 = 56.
 */
const besideBack = cornerGap + control + cornerGap;

/**
 * The zero insets, automatic margins and fitted width centre the hint together. It ignores the
 * pointer, so a tap on it still reaches the map and picks a point.
 */
const hintStyle: CSSProperties = {
  position: 'absolute',
  insetInline: 0,
  marginInline: 'auto',
  width: 'fit-content',
  // Clear of the zoom buttons at the end side and of the confirm button's place at the start side.
  maxWidth: 'calc(100% - 152px)',
  bottom: 'calc(env(safe-area-inset-bottom) + 32px)',
  padding: '6px 12px',
  borderRadius: 16,
  backgroundColor: 'rgba(0, 0, 0, 0.65)',
  color: AppColors.white,
  fontSize: 13,
  textAlign: 'center',
  pointerEvents: 'none',
};

/** A full-screen map on which the user picks one point; the screen is popped with it, or with nothing. */
export function GetLocationFromMapScreen({ lat, lng }: GetLocationFromMapScreenProps) {
  // The initializer runs on mount, so one state object lives as long as the screen, and later
  // changes of the props do not move the picked point.
  const [state] = useState(() => new GetLocationFromMapState(lat, lng));
  const { pickedPosition, showNormalMap } = useListen(state);
  // Null until the image is ready. A point picked before that already shows the confirm button,
  // while its marker follows later.
  const [icon, setIcon] = useState<MarkerIcon | null>(null);

  // The icon arrives asynchronously; the flag keeps a result that comes after unmounting from
  // setting state.
  useEffect(() => {
    let live = true;
    void defaultMarkerIcon().then((drawn) => {
      if (live) setIcon(drawn);
    });
    return () => {
      live = false;
    };
  }, []);

  // Holds one marker or none: a later tap replaces the point rather than adding to it. The anchor
  // puts the image's bottom centre on the point. Memoizing keeps the same array when just the map
  // type changes, so the map view gets no new list for that.
  const markers = useMemo<GoogleMarker[]>(
    () =>
      pickedPosition && icon
        ? [{ markerId: 'Tapped-location', position: pickedPosition, icon, anchor: { x: 0.5, y: 1 } }]
        : [],
    [pickedPosition, icon],
  );

  // The hint and the confirm button exclude each other. Taps replace the point but never clear it,
  // so the hint does not come back after the first one. The confirm handler reads the point from
  // the state at the moment of the click.
  return (
    <StatusBar>
      <div style={{ position: 'relative', height: '100dvh', overflow: 'hidden' }}>
        <GoogleMapView
          initialCameraPosition={pickerInitialCamera}
          mapType={showNormalMap ? 'normal' : 'hybrid'}
          markers={markers}
          myLocationEnabled
          myLocationButtonEnabled
          compassEnabled
          zoomControlsEnabled
          onTap={(position) => state.onMapTap(position)}
        />
        <IconButton
          aria-label="رجوع"
          onClick={() => NavigationService.goBack()}
          sx={{
            ...minimumHitArea,
            position: 'absolute',
            top: `calc(env(safe-area-inset-top) + ${cornerGap}px)`,
            insetInlineStart: cornerGap,
            width: control,
            height: control,
            backgroundColor: 'rgba(151, 151, 151, 0.5)',
            color: AppColors.white,
            '&:hover': { backgroundColor: 'rgba(151, 151, 151, 0.5)' },
          }}
        >
          <ArrowForwardIcon />
        </IconButton>
        <IconButton
          aria-label="نوع الخريطة"
          onClick={() => state.toggleMapType()}
          // Measured from the physical right in either direction, so kept out of the mirrored styles; never
          // closer than beside the back arrow, which holds the same (start) corner in right-to-left.
          style={{ position: 'absolute', top: Scale.h(35), right: Math.max(Scale.w(50), besideBack) }}
          sx={{
            ...minimumHitArea,
            width: control,
            height: control,
            backgroundColor: AppColors.actionRed,
            color: AppColors.white,
            '&:hover': { backgroundColor: AppColors.actionRed },
          }}
        >
          <SatelliteAltIcon />
        </IconButton>
        {pickedPosition === null && (
          <div role="status" style={hintStyle}>
            اضغط على الخريطة لتحديد الموقع
          </div>
        )}
        {pickedPosition && (
          <Fab
            aria-label="تأكيد الموقع"
            color="primary"
            onClick={() => NavigationService.goBack(state.pickedPosition)}
            sx={{
              position: 'absolute',
              bottom: 'calc(env(safe-area-inset-bottom) + 16px)',
              insetInlineStart: 16,
            }}
          >
            <CheckIcon />
          </Fab>
        )}
      </div>
    </StatusBar>
  );
}
