import { json } from '../envelope';
import type { Router } from '../router';

// A local map style with no remote sources, glyphs or sprites, so maps draw offline. Labels use the
// bundled font through mapbox-gl's localFontFamily.
export function mapStyle(origin: string): object {
  return {
    version: 8,
    name: 'Nuvaro local',
    metadata: { origin },
    center: [46.6753, 24.7136],
    zoom: 10,
    sources: {},
    layers: [{ id: 'background', type: 'background', paint: { 'background-color': '#EAE6DF' } }],
  };
}

export function mapStyleRoutes(router: Router): void {
  router.on('GET', '/map/style.json', ({ url }) => json(mapStyle(url.origin)));
}
