/*
 * Draws three overlays of the home map: a compass, a tilt button and a zoom bar. Camera values
 * arrive through the bearing and zoom notifiers of HomeMapProvider, which the map view writes on
 * camera changes and the compass and zoom bar follow with useListen. Taps travel the other way: a
 * handler reads the live camera state and asks the provider for a new position. While there is no
 * map, no camera move is requested.
 */
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useState } from 'react';
import { useListen } from '@/core/utils/change_notifier';
import { AppColors } from '@/core/resources/color_manager';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { useReadProvider } from '@/provider/root_scope';
import { HomeMapProvider } from '../../provider/home_map_provider';
import { zoomStep } from '../../provider/zoom_step';

/**
 * Full length of the bar. Step 5 fills 5 / 25 = 20 percent; a step above 25 is capped at 100
 * percent, though the spoken value text still gives the uncapped step.
 */
const zoomSteps = 25;

/** Turns with the map; a tap brings north back up, keeping the zoom and the tilt. */
export function HomeMapCompass() {
  const home = useReadProvider(HomeMapProvider);
  // The notifier lives in the provider and can outlast this component, so it is put back to the
  // bearing of the map's initial camera on mount.
  useEffect(() => {
    home.bearing.value = 0;
  }, [home]);
  // The needle turns against the map: a bearing of 90 gives rotate(-90deg), which keeps it
  // pointing north.
  const bearing = useListen(home.bearing).value;
  // Size of the drawn needle. The button around it is at least 44 pixels on both sides, so a small
  // screen shrinks the picture but not the tap area.
  const side = Scale.w(30);
  return (
    <ButtonBase
      aria-label="البوصلة"
      onClick={() => {
        const camera = home.mapboxMap?.cameraState();
        if (!camera) return;
        // Straightens the needle at once instead of waiting for the camera's own change event.
        home.bearing.value = 0;
        home.setCameraToPosition({ zoom: camera.zoom, bearing: 0 });
      }}
      sx={{
        position: 'absolute',
        top: Scale.h(175),
        insetInlineStart: Scale.w(16),
        width: Math.max(44, side),
        height: Math.max(44, side),
        borderRadius: '50%',
      }}
    >
      <span
        aria-hidden
        data-testid="compass-needle"
        style={{
          width: side,
          height: side,
          backgroundColor: AppColors.primary,
          mask: 'url(/assets/images/compass.png) center / contain no-repeat',
          WebkitMask: 'url(/assets/images/compass.png) center / contain no-repeat',
          transform: `rotate(${-bearing}deg)`,
        }}
      />
    </ButtonBase>
  );
}

/** Tilts the map to 75 degrees and back. */
export function HomeMap3dButton() {
  const home = useReadProvider(HomeMapProvider);
  const [is3d, setIs3d] = useState(false);
  const side = Math.max(44, Scale.w(40));
  const icon = Scale.w(24);
  return (
    <ButtonBase
      aria-label="عرض ثلاثي الأبعاد"
      aria-pressed={is3d}
      onClick={() => {
        // Worked out once, because is3d keeps its old value for the rest of this handler; the
        // button state and the pitch below must agree.
        const now = !is3d;
        setIs3d(now);
        const camera = home.mapboxMap?.cameraState();
        if (!camera) return;
        // Centre, zoom and bearing are passed back as they were read, so the request changes the
        // tilt alone.
        home.setCameraToPosition({
          position: camera.center,
          zoom: camera.zoom,
          bearing: camera.bearing,
          pitch: now ? 75 : 0,
        });
      }}
      sx={{
        position: 'absolute',
        top: Scale.h(175),
        insetInlineEnd: Scale.w(16),
        width: side,
        height: side,
        borderRadius: '50%',
        bgcolor: is3d ? AppColors.primary : AppColors.white,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
      }}
    >
      <span
        aria-hidden
        style={{
          width: icon,
          height: icon,
          backgroundColor: is3d ? AppColors.white : AppColors.primary,
          mask: 'url(/assets/images/3d.png) center / contain no-repeat',
          WebkitMask: 'url(/assets/images/3d.png) center / contain no-repeat',
        }}
      />
    </ButtonBase>
  );
}

/** The zoom as a bar of 25 steps; a tap on its text zooms in by one. */
export function HomeMapZoomLevel() {
  const home = useReadProvider(HomeMapProvider);
  useEffect(() => {
    // Equals the zoom of the map's initial camera, so the bar starts out right before the first
    // camera event.
    home.zoom.value = 4.0;
  }, [home]);
  const zoom = useListen(home.zoom).value;
  const step = zoomStep(zoom);
  // The wrapper spans the full width and lets pointer events through to the map beneath; only the
  // text button turns them on again for itself.
  return (
    <div
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: Scale.h(135),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <LinearProgress
        variant="determinate"
        value={(Math.min(step, zoomSteps) / zoomSteps) * 100}
        aria-label="مستوى التكبير"
        aria-valuetext={`${step} / ${zoomSteps}`}
        sx={{
          width: Scale.w(225),
          height: 6,
          borderRadius: 3,
          bgcolor: AppColors.white,
          '& .MuiLinearProgress-bar': { bgcolor: AppColors.labelPurple },
        }}
      />
      <div style={{ height: Scale.h(4) }} />
      <ButtonBase
        onClick={() => {
          const camera = home.mapboxMap?.cameraState();
          // Adds to the camera's own zoom, not to the displayed step, so a fraction survives: 4.6
          // becomes 5.6.
          if (camera) home.setCameraToPosition({ zoom: camera.zoom + 1 });
        }}
        sx={{ pointerEvents: 'auto', minHeight: 44, padding: '0 8px', borderRadius: '8px' }}
      >
        <CustomText text="قم بالتكبير لعرض تفاصيل القطع" fontSize={12} />
      </ButtonBase>
    </div>
  );
}
