import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckIcon from '@mui/icons-material/Check';
import SatelliteAltIcon from '@mui/icons-material/SatelliteAlt';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo, useState } from 'react';
import { NavigationService } from '../../config/routing/navigation_service';
import { Scale } from '../../core/view/scale';
import { StatusBar } from '../../core/view/status_bar';
import { useListen } from '../../core/utils/change_notifier';
import { GoogleMapView, type GoogleMarker } from '../map/google_map_view';
import { defaultMarkerIcon, type MarkerIcon } from '../map/marker_images';
import { GetLocationFromMapState, pickerInitialCamera } from './get_location_from_map_state';

export interface GetLocationFromMapScreenProps {
  readonly lat?: number;
  readonly lng?: number;
}

/** A full-screen map on which the user picks one point; the screen is popped with it, or with nothing. */
export function GetLocationFromMapScreen({ lat, lng }: GetLocationFromMapScreenProps) {
  const [state] = useState(() => new GetLocationFromMapState(lat, lng));
  const { pickedPosition, showNormalMap } = useListen(state);
  const [icon, setIcon] = useState<MarkerIcon | null>(null);

  useEffect(() => {
    let live = true;
    void defaultMarkerIcon().then((drawn) => {
      if (live) setIcon(drawn);
    });
    return () => {
      live = false;
    };
  }, []);

  const markers = useMemo<GoogleMarker[]>(
    () =>
      pickedPosition && icon
        ? [{ markerId: 'Tapped-location', position: pickedPosition, icon, anchor: { x: 0.5, y: 1 } }]
        : [],
    [pickedPosition, icon],
  );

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
            position: 'absolute',
            top: 'calc(env(safe-area-inset-top) + 8px)',
            insetInlineStart: 8,
            backgroundColor: 'rgba(151, 151, 151, 0.5)',
            color: '#FFFFFF',
            '&:hover': { backgroundColor: 'rgba(151, 151, 151, 0.5)' },
          }}
        >
          <ArrowForwardIcon />
        </IconButton>
        <IconButton
          aria-label="نوع الخريطة"
          onClick={() => state.toggleMapType()}
          // Measured from the physical right in either direction, so kept out of the mirrored styles.
          style={{ position: 'absolute', top: Scale.h(35), right: Scale.w(50) }}
          sx={{
            backgroundColor: '#F26060',
            color: '#FFFFFF',
            '&:hover': { backgroundColor: '#F26060' },
          }}
        >
          <SatelliteAltIcon />
        </IconButton>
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
