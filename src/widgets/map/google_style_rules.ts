/*
 * Turns a style text into a flat list of overrides in two steps: parseGoogleStyle checks the shape
 * of the text, then googleStyleOverrides walks the layers and tries the rules on each in order.
 * Features and elements are dotted paths, and a rule covers its own path and what lies below it.
 * Values gather per layer under their kind and name, so a later styler replaces or builds on an
 * earlier one. Nothing is changed in the layers themselves; the caller has to apply the list.
 */
import type { StyleLayerInfo } from '@/platform/map_engine/map_types';

// The JSON map-style rules of the Google-style screens ({featureType, elementType, stylers}), applied to
// the layers of a vector style as paint and layout overrides. Each layer is given the Google feature type
// that its id or source layer names, and each of its properties the element it draws.

export interface GoogleStyleRule {
  /**
   * Left out, it means the same as 'all'; elementType works the same way.
   */
  readonly featureType?: string;
  readonly elementType?: string;
  /**
   * Applied in list order. The values are unchecked here, so googleStyleOverrides tests the type
   * of each one before using it.
   */
  readonly stylers: readonly Readonly<Record<string, unknown>>[];
}

export interface LayerOverride {
  readonly layerId: string;
  readonly kind: 'paint' | 'layout';
  readonly name: string;
  readonly value: unknown;
}

/** The rules of a JSON text; throws on a text that is not a list of rules. */
export function parseGoogleStyle(json: string): GoogleStyleRule[] {
  // A text that is not JSON throws here, with the parser's own error.
  const value: unknown = JSON.parse(json);
  if (!Array.isArray(value)) throw new Error('a map style is a list of rules');
  return value.map((rule: unknown) => {
    if (typeof rule !== 'object' || rule === null) throw new Error('a map style rule is an object');
    // A featureType or elementType that is not a string is dropped, not refused, and the rule then
    // matches as if it had none.
    const { featureType, elementType, stylers } = rule as Record<string, unknown>;
    if (!Array.isArray(stylers) || stylers.some((s) => typeof s !== 'object' || s === null)) {
      throw new Error('a map style rule has a list of stylers');
    }
    return {
      ...(typeof featureType === 'string' ? { featureType } : {}),
      ...(typeof elementType === 'string' ? { elementType } : {}),
      stylers: stylers as Record<string, unknown>[],
    };
  });
}

/**
 * The first matching row wins, so the order matters: 'road-motorway' must meet the motorway row
 * before the general road row, or highway rules would miss it. The patterns match anywhere in the
 * name.
 */
const featureTypes: readonly [RegExp, string][] = [
  [/water/, 'water'],
  [/motorway|trunk|highway/, 'road.highway'],
  [/primary|secondary|arterial/, 'road.arterial'],
  [/road|street|bridge|tunnel|path|pedestrian/, 'road.local'],
  [/transit|rail|aeroway|airport|ferry/, 'transit'],
  [/poi/, 'poi'],
  [/admin|boundary|country|state-label|settlement|place/, 'administrative'],
  [/building/, 'landscape.man_made'],
  [/land|park|national|hillshade|background|sand|glacier|wetland/, 'landscape.natural'],
];

function featureTypeOf(layer: StyleLayerInfo): string {
  // The row order decides between the two names, not their own order: id 'poi-label' with source
  // layer 'transit_stop_label' is transit, because that row comes before poi.
  const name = `${layer.id} ${layer.sourceLayer ?? ''}`.toLowerCase();
  return featureTypes.find(([pattern]) => pattern.test(name))?.[1] ?? 'landscape';
}

/**
 * The added dot keeps the match to whole path parts: 'road' covers 'road.highway', and
 * 'labels.text' covers 'labels.text.fill' but not its parent 'labels'.
 */
function matchesPath(rule: string | undefined, path: string): boolean {
  return rule === undefined || rule === 'all' || path === rule || path.startsWith(`${rule}.`);
}

/** The colour properties of a layer, each with the element that it draws. */
function colourProperties(layer: StyleLayerInfo): [string, string][] {
  const road = featureTypeOf(layer).startsWith('road');
  switch (layer.type) {
    case 'background':
      return [['background-color', 'geometry.fill']];
    case 'fill':
      return [
        ['fill-color', 'geometry.fill'],
        ['fill-outline-color', 'geometry.stroke'],
      ];
    case 'fill-extrusion':
      return [['fill-extrusion-color', 'geometry.fill']];
    case 'line':
      // The body of a road counts as fill. Road casings and other lines, such as boundaries, count
      // as stroke, so a geometry.fill rule leaves them alone.
      return [['line-color', road && !/case|casing/.test(layer.id) ? 'geometry.fill' : 'geometry.stroke']];
    case 'circle':
      return [
        ['circle-color', 'geometry.fill'],
        ['circle-stroke-color', 'geometry.stroke'],
      ];
    case 'symbol':
      return [
        ['text-color', 'labels.text.fill'],
        ['text-halo-color', 'labels.text.stroke'],
        ['icon-color', 'labels.icon'],
      ];
    default:
      return [];
  }
}

/**
 * The broadest element of a layer. A rule must reach this one to switch the whole layer on or off.
 */
function wholeLayerElement(layer: StyleLayerInfo): string {
  return layer.type === 'symbol' ? 'labels' : 'geometry';
}

/** The overrides that the rules give the layers, last rule winning, in layer order. */
export function googleStyleOverrides(
  rules: readonly GoogleStyleRule[],
  layers: readonly StyleLayerInfo[],
): LayerOverride[] {
  const overrides: LayerOverride[] = [];
  for (const layer of layers) {
    const feature = featureTypeOf(layer);
    const values = new Map<string, LayerOverride>();
    // Setting a key again replaces the value but keeps its first place in the map, so a property
    // appears once per layer.
    const set = (kind: 'paint' | 'layout', name: string, value: unknown) =>
      values.set(`${kind}:${name}`, { layerId: layer.id, kind, name, value });
    // Reads what earlier stylers set before falling back to the layer's own paint. That is how a
    // saturation followed by a lightness adds up instead of starting again from the original
    // colour.
    const current = (name: string): unknown => values.get(`paint:${name}`)?.value ?? layer.paint[name];
    for (const rule of rules) {
      if (!matchesPath(rule.featureType, feature)) continue;
      const element = rule.elementType;
      const properties = colourProperties(layer).filter(([, drawn]) => matchesPath(element, drawn));
      // True for no element, 'all', or the layer's own broad element. 'geometry.fill' does not
      // cover a fill layer, so its visibility styler has no effect there.
      const coversLayer =
        matchesPath(element, wholeLayerElement(layer)) || element === wholeLayerElement(layer);
      for (const styler of rule.stylers) {
        if (typeof styler.visibility === 'string') {
          // Anything but 'off' shows the layer, 'simplified' included.
          const visible = styler.visibility !== 'off';
          // Layout visibility would hide icon and text together, so a rule for one part of a
          // symbol layer changes that part's opacity instead: 'labels.icon' sets icon-opacity,
          // 'labels.text.fill' sets text-opacity.
          if (coversLayer) set('layout', 'visibility', visible ? 'visible' : 'none');
          else if (
            layer.type === 'symbol' &&
            matchesPath(element, 'labels.icon') &&
            element !== 'labels.text'
          )
            set('paint', 'icon-opacity', visible ? 1 : 0);
          else if (layer.type === 'symbol' && element?.startsWith('labels.text'))
            set('paint', 'text-opacity', visible ? 1 : 0);
        }
        if (typeof styler.color === 'string') {
          // A rule on 'geometry' reaches both the fill and the outline of a fill layer, so both
          // take the colour.
          for (const [name] of properties) set('paint', name, styler.color);
        }
        // Number also accepts a weight written as text, such as "2"; one that gives no finite
        // number is ignored.
        if (layer.type === 'line' && matchesPath(element, 'geometry.stroke') && styler.weight !== undefined) {
          const weight = Number(styler.weight);
          if (Number.isFinite(weight)) set('paint', 'line-width', weight);
        }
        const saturation = typeof styler.saturation === 'number' ? styler.saturation : 0;
        const lightness = typeof styler.lightness === 'number' ? styler.lightness : 0;
        if (saturation !== 0 || lightness !== 0) {
          for (const [name] of properties) {
            // A colour given as an expression is not a string and stays unadjusted.
            const colour = current(name);
            const adjusted = typeof colour === 'string' ? adjustColour(colour, saturation, lightness) : null;
            if (adjusted) set('paint', name, adjusted);
          }
        }
      }
    }
    overrides.push(...values.values());
  }
  return overrides;
}

/**
 * Gives red, green and blue on 0 to 255 and alpha as written, or 1 without one. Short hex doubles
 * its digits: '#fa0' becomes ffaa00, so 255, 170, 0. Colour names, hsl and hex with alpha give
 * null.
 */
function parseColour(colour: string): [number, number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim());
  if (hex) {
    const digits = hex[1]!.length === 3 ? [...hex[1]!].map((d) => d + d).join('') : hex[1]!;
    return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)).concat(1) as [
      number,
      number,
      number,
      number,
    ];
  }
  const rgb = /^rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:[,\s/]+([\d.]+))?\s*\)$/i.exec(
    colour.trim(),
  );
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4])];
  return null;
}

/** Google's saturation and lightness stylers: -100 to 100, moving towards grey and towards black or white. */
export function adjustColour(colour: string, saturation: number, lightness: number): string | null {
  const parsed = parseColour(colour);
  if (!parsed) return null;
  let [r, g, b] = parsed;
  const alpha = parsed[3];
  // The weights add up to 1, so a colour that is already grey is its own grey and saturation
  // leaves it unchanged.
  const grey = 0.299 * r + 0.587 * g + 0.114 * b;
  const s = Math.max(-100, Math.min(100, saturation)) / 100;
  // A negative value closes the distance to the grey, and -100 reaches it. A positive one widens
  // it and may leave 0 to 255: red 255 with grey 76.245 at +50 becomes about 344, which clamp cuts
  // back at the end.
  [r, g, b] = [r, g, b].map((c) => (s < 0 ? c + (grey - c) * -s : c + (c - grey) * s)) as [
    number,
    number,
    number,
  ];
  const l = Math.max(-100, Math.min(100, lightness)) / 100;
  // At -100 the factor is 0, which is black; at 100 the whole gap to 255 is added, which is white.
  // For 76.245 at 45: 76.245 + 178.755 × 0.45 = 156.68, rounded to 157.
  [r, g, b] = [r, g, b].map((c) => (l < 0 ? c * (1 + l) : c + (255 - c) * l)) as [number, number, number];
  const clamp = (c: number) => Math.round(Math.max(0, Math.min(255, c)));
  return `rgba(${clamp(r)}, ${clamp(g)}, ${clamp(b)}, ${alpha})`;
}
