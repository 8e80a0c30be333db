/*
 * Shows projects on a full-height hybrid map with a back button laid over it. An effect turns the
 * projects into marker places and asks for one label picture per place. The pictures arrive
 * independently, and each adds its marker to the state, which redraws the map. The order of the
 * markers is therefore the order in which pictures finished, not that of the projects.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { GoogleMapView, type GoogleMarker } from '@/widgets/map/google_map_view';
import { LatLng } from '@/widgets/map/lat_lng';
import { labelMarkerIcon } from '@/widgets/map/marker_images';
import type { UnderConstructionProject } from '../../models/response/under_construction_project';
import { projectMarkerPlaces } from '../../provider/project_texts';
import { AppColors } from '@/core/resources/color_manager';

/**
 * Kept outside the component so that renders caused by arriving markers pass the same camera
 * object.
 */
const startCamera = { target: new LatLng(23.8859, 45.0792), zoom: 6, bearing: 0, tilt: 0 };

/**
 * The given projects as markers labelled with their ids; a tap opens that project. A marker joins the map as
 * soon as its picture is drawn; a project without a readable position gets none.
 */
export function ProjectsOnMapScreen({
  projects,
}: {
  readonly projects: readonly UnderConstructionProject[];
}) {
  const [markers, setMarkers] = useState<readonly GoogleMarker[]>([]);
  useEffect(() => {
    // Belongs to one run of the effect. The clean-up turns it off when the projects change or the
    // screen leaves, and pictures still being drawn for that run are then dropped.
    let live = true;
    for (const { markerId, projectId, position } of projectMarkerPlaces(projects)) {
      void labelMarkerIcon(markerId).then((icon) => {
        if (!live) return;
        const marker: GoogleMarker = {
          markerId,
          position,
          icon,
          anchor: { x: 0.5, y: 1 },
          onTap: () => void NavigationService.push('/projectDetailsScreen', { id: projectId }),
        };
        // Builds on the latest state, since several pictures may finish before the next render.
        // Filtering first keeps one marker per id when the effect runs again: ids 7 and 9 with a
        // new 7 become 9, 7.
        setMarkers((shown) => [...shown.filter((m) => m.markerId !== markerId), marker]);
      });
    }
    return () => {
      live = false;
    };
  }, [projects]);
  return (
    <div style={{ position: 'relative', height: '100dvh', touchAction: 'none' }}>
      <GoogleMapView
        initialCameraPosition={startCamera}
        mapType="hybrid"
        markers={markers}
        compassEnabled
        zoomControlsEnabled
        myLocationButtonEnabled={false}
      />
      <IconButton
        aria-label="رجوع"
        onClick={() => NavigationService.maybePop()}
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 12px)',
          insetInlineStart: 12,
          width: 44,
          height: 44,
          bgcolor: 'rgba(255, 255, 255, 0.7)',
          '&:hover': { bgcolor: 'rgba(255, 255, 255, 0.85)' },
        }}
      >
        <ArrowForwardIcon sx={{ color: AppColors.black }} />
      </IconButton>
    </div>
  );
}
