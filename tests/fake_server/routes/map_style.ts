/*
 * Builds a complete map style as one JSON object, with its shapes, roads and place points embedded
 * as GeoJSON, and serves it in three colour variants. The constants below hold the geometry, the
 * palettes hold the colours, and the style function joins them with the seeded places. Layers
 * refer to sources by name and choose features by property, so source names, property names and
 * filter values must change together. The variants differ in name and colours, not in data.
 */
import { json } from '../envelope';
import type { Router } from '../router';
import places from '../seed/map_places.json' with { type: 'json' };

// A local map style with no remote tiles or sprites, so maps draw offline: a land mass over a sea, a few
// roads, and Arabic and Latin place labels. The app draws label glyphs from its bundled Cairo font
// (mapbox-gl's localFontFamily), so the glyph address below is only there to make the style valid.

type Position = [number, number];

// The Arabian Peninsula and its neighbours, coarsely.
const peninsula: Position[] = [
  [32.3, 31.3],
  [34.2, 31.3],
  [34.9, 29.5],
  [36.6, 26.0],
  [38.6, 23.0],
  [39.1, 21.5],
  [40.8, 19.0],
  [42.6, 16.4],
  [43.2, 13.3],
  [45.0, 12.8],
  [48.7, 14.0],
  [52.2, 15.6],
  [55.0, 17.0],
  [57.8, 19.0],
  [59.8, 22.5],
  [58.5, 23.7],
  [56.4, 24.9],
  [56.3, 26.3],
  [55.5, 25.5],
  [54.2, 24.2],
  [51.6, 24.4],
  [51.2, 26.1],
  [50.6, 25.0],
  [50.1, 26.2],
  [49.3, 27.4],
  [48.3, 28.5],
  [47.9, 29.9],
  [48.6, 30.0],
  [50.5, 29.8],
  [56.8, 27.1],
  [62.0, 25.2],
  [66.0, 25.2],
  [66.0, 38.0],
  [32.3, 38.0],
  [32.3, 31.3],
];

/**
 * Positions are longitude first, then latitude, as GeoJSON requires. The first and last positions
 * are the same because a polygon ring must be closed. The point 32.3, 31.3 also occurs in the
 * other land mass, so the two meet there; move it in both or a gap opens.
 */
const africa: Position[] = [
  [20.0, 31.0],
  [32.3, 31.3],
  [32.5, 29.9],
  [33.6, 27.9],
  [35.5, 24.0],
  [37.2, 21.0],
  [38.6, 18.0],
  [39.7, 15.5],
  [41.7, 13.3],
  [43.3, 11.7],
  [44.5, 10.4],
  [51.2, 11.8],
  [51.2, 2.0],
  [20.0, 2.0],
  [20.0, 31.0],
];

/**
 * The kind becomes the feature's "class" property, which the road layers filter on, and the ref is
 * the number drawn along the line. The second and third roads share the point 46.9, 24.76, so they
 * appear as one road that changes width and colour there.
 */
const roads: { name: string; ref: string; kind: 'primary' | 'secondary'; line: Position[] }[] = [
  {
    name: 'طريق الملك فهد',
    ref: '535',
    kind: 'primary',
    line: [
      [46.62, 24.55],
      [46.66, 24.68],
      [46.69, 24.78],
      [46.72, 24.86],
    ],
  },
  {
    name: 'طريق مكة المكرمة',
    ref: '40',
    kind: 'primary',
    line: [
      [46.5, 24.66],
      [46.63, 24.69],
      [46.76, 24.72],
      [46.9, 24.76],
    ],
  },
  {
    name: 'طريق الرياض - الدمام',
    ref: '40',
    kind: 'secondary',
    line: [
      [46.9, 24.76],
      [47.8, 25.2],
      [49.2, 25.9],
      [50.0, 26.4],
    ],
  },
];

/**
 * Wraps a single closed ring as a GeoJSON feature. The coordinates are a list of rings, hence the
 * extra brackets; with only one ring the shape has no holes.
 */
function polygon(ring: Position[], properties: Record<string, unknown> = {}): object {
  return { type: 'Feature', properties, geometry: { type: 'Polygon', coordinates: [ring] } };
}

/**
 * A new variant needs a palette, which the record type below enforces, and also a route of its
 * own, which nothing enforces.
 */
export type MapStyleVariant = 'streets' | 'outdoors' | 'satellite-streets';

// Satellite-streets stands in for imagery with dark ground and light labels.
const palettes: Record<MapStyleVariant, Record<string, string>> = {
  streets: { water: '#AAD3DF', land: '#F2EFE9', text: '#333333', halo: '#FFFFFF', sea: '#4A80A8' },
  outdoors: { water: '#9CC9E0', land: '#E6EDD5', text: '#2F3A2A', halo: '#FFFFFF', sea: '#3F7396' },
  'satellite-streets': {
    water: '#0E2A47',
    land: '#6B5B3E',
    text: '#FFFFFF',
    halo: '#000000',
    sea: '#9CC3E6',
  },
};

/**
 * Takes the origin because the glyph address in a style must be absolute. The parts in braces are
 * left as they are, since the map library fills them in itself. Roads and places are converted to
 * features at each call, and their properties are the only fields the layers can read: a seed
 * field not copied there is invisible to filters and labels.
 */
export function mapStyle(origin: string, variant: MapStyleVariant = 'streets'): object {
  // The halo colour contrasts with the text colour, so labels stay readable over land and roads:
  // dark on white in two variants, white on black in the satellite one. Sea names have a colour of
  // their own and no halo.
  const colours = palettes[variant];
  // Layers are painted in the order listed: the water background, land over it, then roads, then
  // labels on top. Moving land below the roads would hide them. Road widths grow evenly between
  // zoom 6 and 14, so at zoom 10 a secondary road is 3.5 wide and a primary one 4.75. Road numbers
  // appear from zoom 7. City labels prefer the English name and fall back to the other when it is
  // null; sea labels use the plain name.
  return {
    version: 8,
    name: `Nuvaro local ${variant}`,
    center: [45.0792, 23.8859],
    zoom: 5,
    glyphs: `${origin}/map/glyphs/{fontstack}/{range}.pbf`,
    sources: {
      land: {
        type: 'geojson',
        data: { type: 'FeatureCollection', features: [polygon(peninsula), polygon(africa)] },
      },
      roads: {
        type: 'geojson',
        data: {
          type: 'FeatureCollection',
          features: roads.map((road) => ({
            type: 'Feature',
            properties: { name: road.name, ref: road.ref, class: road.kind },
            geometry: { type: 'LineString', coordinates: road.line },
          })),
        },
      },
      places: {
        type: 'geojson',
        data: {
          type: 'FeatureCollection',
          features: places.map((place) => ({
            type: 'Feature',
            properties: { name: place.name, name_en: place.name_en, kind: place.kind },
            geometry: { type: 'Point', coordinates: [place.lng, place.lat] },
          })),
        },
      },
    },
    layers: [
      { id: 'water', type: 'background', paint: { 'background-color': colours.water } },
      { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': colours.land } },
      {
        id: 'road-secondary',
        type: 'line',
        source: 'roads',
        filter: ['==', ['get', 'class'], 'secondary'],
        paint: { 'line-color': '#FFFFFF', 'line-width': ['interpolate', ['linear'], ['zoom'], 6, 1, 14, 6] },
      },
      {
        id: 'road-primary',
        type: 'line',
        source: 'roads',
        filter: ['==', ['get', 'class'], 'primary'],
        paint: {
          'line-color': '#FCD68A',
          'line-width': ['interpolate', ['linear'], ['zoom'], 6, 1.5, 14, 8],
        },
      },
      {
        id: 'road-number-label',
        type: 'symbol',
        source: 'roads',
        minzoom: 7,
        layout: {
          'symbol-placement': 'line',
          'text-field': ['get', 'ref'],
          'text-font': ['Cairo Bold'],
          'text-size': 11,
        },
        paint: { 'text-color': '#5A4A2A', 'text-halo-color': colours.halo, 'text-halo-width': 1 },
      },
      {
        id: 'water-label',
        type: 'symbol',
        source: 'places',
        filter: ['==', ['get', 'kind'], 'sea'],
        layout: { 'text-field': ['get', 'name'], 'text-font': ['Cairo Regular'], 'text-size': 14 },
        paint: { 'text-color': colours.sea },
      },
      {
        id: 'settlement-label',
        type: 'symbol',
        source: 'places',
        filter: ['==', ['get', 'kind'], 'city'],
        layout: {
          'text-field': ['coalesce', ['get', 'name_en'], ['get', 'name']],
          'text-font': ['Cairo Bold'],
          'text-size': ['interpolate', ['linear'], ['zoom'], 4, 11, 10, 16],
        },
        paint: { 'text-color': colours.text, 'text-halo-color': colours.halo, 'text-halo-width': 1.2 },
      },
    ],
  };
}

/**
 * The style is the whole answer, since a map library expects its version, sources and layers at
 * the top level. Each request passes its own origin, so the style works on whichever host and port
 * the server runs.
 */
export function mapStyleRoutes(router: Router): void {
  router.on('GET', '/map/style.json', ({ url }) => json(mapStyle(url.origin, 'streets')));
  router.on('GET', '/map/outdoors.json', ({ url }) => json(mapStyle(url.origin, 'outdoors')));
  router.on('GET', '/map/satellite-streets.json', ({ url }) =>
    json(mapStyle(url.origin, 'satellite-streets')),
  );
}
