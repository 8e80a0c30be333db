import type { LayerSpec } from '@/platform/map_engine/map_types';
import {
  landsPolygonsSourceId,
  landsSymbolsSourceId,
  subdivisionSymbolsSourceId,
} from './lands_sources_geo_json';
import { AppColors } from '@/core/resources/color_manager';

// The style objects of the home map: their ids and layer definitions.

export type MarkerKind = 'offers' | 'requests';

export const cityMarkerImageId = 'city-marker-image';
export const cityMarkersSourceId = 'city-markers-source';
export const cityMarkersLayerId = 'city-markers-layer';

export const markersSourceId = (kind: MarkerKind): string => `${kind}-markers-source`;
export const markersLayerId = (kind: MarkerKind): string => `${kind}-markers-layer`;

export const landsLinePolygonsLayerId = 'lands-line-polygons-layer';
export const landsFillPolygonsLayerId = 'lands-fill-polygons-layer';
export const landsHighlightPolygonsLayerId = 'lands-highlight-polygons-layer';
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

/** The tile margin of the parcel sources, in pixels of a 512-pixel tile: wider than their 1-pixel outlines. */
export const landsTileBuffer = 8;

export const landsLinePolygonsLayer: LayerSpec = {
  id: landsLinePolygonsLayerId,
  type: 'line',
  source: landsPolygonsSourceId,
};

/**
 * Every parcel, to take taps; drawn clear at a fixed opacity of 0, which the engine skips drawing: an
 * opacity read per feature would have it paint all 2,000 parcels on every frame.
 */
export const landsFillPolygonsLayer: LayerSpec = {
  id: landsFillPolygonsLayerId,
  type: 'fill',
  source: landsPolygonsSourceId,
  paint: { 'fill-color': AppColors.actionRed, 'fill-opacity': 0 },
};

/** The highlighted parcel only (the one with a fill opacity above 0), at its opacity. */
export const landsHighlightPolygonsLayer: LayerSpec = {
  id: landsHighlightPolygonsLayerId,
  type: 'fill',
  source: landsPolygonsSourceId,
  filter: ['>', ['get', 'fillOpacity'], 0],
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
