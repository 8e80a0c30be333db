/*
 * Checks how a JSON style becomes per-layer overrides, how saturation and lightness change a
 * colour, and which texts are refused. The cases parse a style with parseGoogleStyle and pass the
 * rules, together with small hand-made layers, to googleStyleOverrides, so no map engine takes
 * part.
 */
import { describe, expect, it } from 'vitest';
import type { StyleLayerInfo } from '@/platform/map_engine/map_types';
import { adjustColour, googleStyleOverrides, parseGoogleStyle } from './google_style_rules';

/**
 * Leaves out the source layer, so the id alone decides the feature type of these layers.
 */
function layer(id: string, type: string, paint: Record<string, unknown> = {}): StyleLayerInfo {
  return { id, type, layout: {}, paint };
}

const layers = [
  layer('land', 'background', { 'background-color': '#F2EFE9' }),
  layer('water', 'fill', { 'fill-color': '#AAD3DF' }),
  layer('road-primary', 'line', { 'line-color': '#FCD68A' }),
  layer('road-motorway', 'line', { 'line-color': '#E892A2' }),
  layer('poi-label', 'symbol'),
  layer('transit-label', 'symbol'),
  layer('settlement-label', 'symbol', { 'text-color': '#333333' }),
];

describe('googleStyleOverrides', () => {
  it('applies colours, visibility and simplified roads to the layers each rule names', () => {
    const rules = parseGoogleStyle(
      JSON.stringify([
        { featureType: 'water', elementType: 'geometry.fill', stylers: [{ color: '#c8d7d4' }] },
        { featureType: 'landscape', elementType: 'geometry.fill', stylers: [{ color: '#ffffff' }] },
        { featureType: 'poi', elementType: 'all', stylers: [{ visibility: 'off' }] },
        { featureType: 'transit', stylers: [{ visibility: 'off' }] },
        { featureType: 'road', elementType: 'geometry.fill', stylers: [{ color: '#eeeeee' }] },
        { featureType: 'road.highway', elementType: 'all', stylers: [{ visibility: 'simplified' }] },
        { featureType: 'all', elementType: 'labels.text', stylers: [{ visibility: 'on' }] },
      ]),
    );
    const overrides = googleStyleOverrides(rules, layers);
    // Folds one layer's overrides into name and value pairs. An expected object must match whole,
    // so an extra override on the layer fails the test too.
    const of = (id: string) =>
      Object.fromEntries(overrides.filter((o) => o.layerId === id).map((o) => [o.name, o.value]));
    expect(of('water')).toEqual({ 'fill-color': '#c8d7d4' });
    expect(of('land')).toEqual({ 'background-color': '#ffffff' });
    // The last rule still reaches a hidden layer: 'labels.text' is narrower than 'labels', so it
    // sets text-opacity and leaves the layout visibility at none.
    expect(of('poi-label')).toEqual({ visibility: 'none', 'text-opacity': 1 });
    expect(of('transit-label')).toEqual({ visibility: 'none', 'text-opacity': 1 });
    expect(of('road-primary')).toEqual({ 'line-color': '#eeeeee' });
    // The 'road' rule covers road.highway as well, while the road.highway rule passes by
    // road-primary, which is road.arterial. 'simplified' counts as visible.
    expect(of('road-motorway')).toEqual({ 'line-color': '#eeeeee', visibility: 'visible' });
    expect(of('settlement-label')).toEqual({ 'text-opacity': 1 });
  });

  it('moves a colour towards grey and white with saturation and lightness, after the rule colours', () => {
    const rules = parseGoogleStyle(
      '[{"featureType":"road","elementType":"all","stylers":[{"saturation":-100},{"lightness":45}]}]',
    );
    const [override] = googleStyleOverrides(rules, [
      layer('road-primary', 'line', { 'line-color': '#FF0000' }),
    ]);
    // Red to its grey (76), then 45 % of the way to white.
    expect(override).toEqual({
      layerId: 'road-primary',
      kind: 'paint',
      name: 'line-color',
      value: 'rgba(157, 157, 157, 1)',
    });
    // A colour that cannot be read gives null, which leaves the layer's colour as it was.
    expect(adjustColour('not a colour', -100, 0)).toBeNull();
  });

  // These fail at four different points: not a list, a rule that is no object, missing stylers,
  // and JSON.parse itself.
  it.each(['{}', '[1]', '[{"featureType":"water"}]', 'not json'])('refuses the style %s', (json) => {
    expect(() => parseGoogleStyle(json)).toThrow();
  });
});
