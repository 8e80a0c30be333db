import type { LayerSpec } from '../../../platform/map_engine/map_types';
import {
  landsPolygonsSourceId,
  landsSymbolsSourceId,
  subdivisionSymbolsSourceId,
} from './lands_sources_geo_json';
import { AppColors } from '../../../core/resources/color_manager';

// The style objects of the home map: their ids and layer definitions.

export type MarkerKind = 'offers' | 'requests';

export const cityMarkerImageId = 'city-marker-image';
export const cityMarkersSourceId = 'city-markers-source';
export const cityMarkersLayerId = 'city-markers-layer';

export const markersSourceId = (kind: MarkerKind): string => `${kind}-markers-source`;
export const markersLayerId = (kind: MarkerKind): string => `${kind}-markers-layer`;

export const landsLinePolygonsLayerId = 'lands-line-polygons-layer';
export const landsFillPolygonsLayerId = 'lands-fill-polygons-layer';
export const landsSymbolsLayerId = 'lands-symbols-layer';
export const subdivisionSymbolsLayerId = 'subdivision-symbols-layer';

export const cityMarkersLayer: LayerSpec = {
  id: cityMarkersLayerId,
  type: 'symbol',
  source: cityMarkersSourceId,
  layout: {
    'icon-image': cityMarkerImageId,
    'icon-allow-overlap': true,
    'text-field': ['get', 'title'],
    'text-size': 11,
    'text-anchor': 'bottom',
    'text-offset': [0.0, 2.2],
  },
};

export function markersLayer(kind: MarkerKind): LayerSpec {
  return {
    id: markersLayerId(kind),
    type: 'symbol',
    source: markersSourceId(kind),
    layout: { 'icon-image': ['get', 'icon'], 'icon-allow-overlap': true },
  };
}

export const landsLinePolygonsLayer: LayerSpec = {
  id: landsLinePolygonsLayerId,
  type: 'line',
  source: landsPolygonsSourceId,
};

export const landsFillPolygonsLayer: LayerSpec = {
  id: landsFillPolygonsLayerId,
  type: 'fill',
  source: landsPolygonsSourceId,
  paint: { 'fill-color': AppColors.actionRed, 'fill-opacity': ['get', 'fillOpacity'] },
};

export const landsSymbolsLayer: LayerSpec = {
  id: landsSymbolsLayerId,
  type: 'symbol',
  source: landsSymbolsSourceId,
  layout: { 'text-field': ['get', 'title'], 'text-size': 12 },
};

export const subdivisionSymbolsLayer: LayerSpec = {
  id: subdivisionSymbolsLayerId,
  type: 'symbol',
  source: subdivisionSymbolsSourceId,
  layout: { 'text-field': ['get', 'title'], 'text-size': 16 },
  paint: { 'text-color': AppColors.labelPurple },
};
