import type mapboxgl from 'mapbox-gl';
import type { MapController, MapEngine, MapOptions } from './map_engine';
import { MapboxMapController, toCenter } from './mapbox_map_controller';
import { mapFontFamily, waitForMapFonts } from './map_fonts';
import { watchMapRest } from './e2e_map_probe';
import { fadeLabelsOnlyWhileMoving, type FadingMap } from './rest_label_fade';

export interface MapboxEngineOptions {
  /** Read when the library is first loaded, so start-up can hand the token over first. */
  readonly accessToken: () => string;
  /** The Mapbox API origin; empty keeps the engine from calling any Mapbox service. */
  readonly apiUrl: string;
}

type Library = typeof mapboxgl;

/** The map engine on mapbox-gl; the one place that reaches the library. */
export class MapboxMapEngine implements MapEngine {
  private library: Library | undefined;
  private loading: Promise<void> | undefined;

  constructor(private readonly options: MapboxEngineOptions) {}

  /** Loads the library (kept out of the first screen's bundle) and the label font. */
  ready(): Promise<void> {
    this.loading ??= (async () => {
      const [module] = await Promise.all([import('./mapbox_library'), waitForMapFonts()]);
      this.library = module.configureMapbox(this.options.accessToken(), this.options.apiUrl);
    })();
    return this.loading;
  }

  createMap(container: HTMLElement, options: MapOptions): MapController {
    const library = this.library;
    if (!library) throw new Error('The map engine is not ready yet');
    const camera = options.camera;
    const map = new library.Map({
      container,
      style: options.style,
      center: toCenter(camera.center),
      zoom: camera.zoom,
      bearing: camera.bearing ?? 0,
      pitch: camera.pitch ?? 0,
      interactive: options.interactive ?? true,
      attributionControl: false,
      // Snapshots read the canvas after it was drawn.
      preserveDrawingBuffer: true,
      // Every label glyph comes from the bundled font, so no glyph file is fetched.
      localFontFamily: mapFontFamily,
      performanceMetricsCollection: false,
      // The test and demo builds run with a dummy token; that is expected there.
      testMode: this.options.apiUrl === '',
    });
    fadeLabelsOnlyWhileMoving(map as unknown as FadingMap);
    const controller = new MapboxMapController(map);
    watchMapRest(controller);
    return controller;
  }
}
