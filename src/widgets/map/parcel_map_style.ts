import type { GoogleStyleRule } from './google_style_rules';
import { MapColors } from '@/core/resources/color_manager';

// The one look of the app's Google-style parcel maps: light land, grey roads, no points of interest or
// transit, pale water.

export const parcelMapStyle: readonly GoogleStyleRule[] = [
  { featureType: 'all', elementType: 'geometry.fill', stylers: [{ weight: '2.00' }] },
  { featureType: 'all', elementType: 'geometry.stroke', stylers: [{ color: MapColors.styleStroke }] },
  { featureType: 'all', elementType: 'labels.text', stylers: [{ visibility: 'on' }] },
  { featureType: 'landscape', elementType: 'all', stylers: [{ color: MapColors.styleLandscape }] },
  { featureType: 'landscape', elementType: 'geometry.fill', stylers: [{ color: MapColors.styleLand }] },
  {
    featureType: 'landscape.man_made',
    elementType: 'geometry.fill',
    stylers: [{ color: MapColors.styleLand }],
  },
  { featureType: 'poi', elementType: 'all', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'all', stylers: [{ saturation: -100 }, { lightness: 45 }] },
  { featureType: 'road', elementType: 'geometry.fill', stylers: [{ color: MapColors.styleRoad }] },
  { featureType: 'road', elementType: 'labels.text.fill', stylers: [{ color: MapColors.styleRoadLabel }] },
  { featureType: 'road', elementType: 'labels.text.stroke', stylers: [{ color: MapColors.styleLabelHalo }] },
  { featureType: 'road.highway', elementType: 'all', stylers: [{ visibility: 'simplified' }] },
  { featureType: 'road.arterial', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', elementType: 'all', stylers: [{ visibility: 'off' }] },
  {
    featureType: 'water',
    elementType: 'all',
    stylers: [{ color: MapColors.styleWater }, { visibility: 'on' }],
  },
  { featureType: 'water', elementType: 'geometry.fill', stylers: [{ color: MapColors.styleWaterFill }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: MapColors.styleWaterLabel }] },
  { featureType: 'water', elementType: 'labels.text.stroke', stylers: [{ color: MapColors.styleLabelHalo }] },
];

/** The style as the JSON text that `GoogleMapController.setMapStyle` takes. */
export const parcelMapStyleJson: string = JSON.stringify(parcelMapStyle);
