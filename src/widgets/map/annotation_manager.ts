import type { MapController } from '@/platform/map_engine/map_engine';
import type { GeoJsonFeature, GeoJsonGeometry, LayerType } from '@/platform/map_engine/map_types';

/** The colour of a 32-bit ARGB value as the map's styles write it. */
export function argbColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/** One shape a manager drew; the manager finds it again by its id. */
export interface Annotation<G extends GeoJsonGeometry = GeoJsonGeometry> {
  readonly id: string;
  readonly geometry: G;
}

/** The look of every shape of one manager: a layer of the given kind with these paint values. */
export interface AnnotationLook {
  /** Names the manager's source and layer. */
  readonly name: string;
  readonly type: Extract<LayerType, 'circle' | 'fill' | 'line'>;
  readonly paint: Readonly<Record<string, unknown>>;
}

function whenStyleLoaded(map: MapController): Promise<void> {
  if (map.isStyleLoaded()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = map.on('styleLoaded', () => {
      stop();
      resolve();
    });
  });
}

/**
 * Shapes drawn on a map by the app (points, lines, polygons), each created, updated and deleted on its own:
 * one GeoJSON source and one layer per manager. Every call completes once the map has the change; a call the
 * map refuses rejects.
 */
export class AnnotationManager<G extends GeoJsonGeometry> {
  private readonly shown = new Map<string, GeoJsonFeature>();
  private nextId = 0;

  private constructor(
    private readonly map: MapController,
    private readonly sourceId: string,
  ) {}

  /** Adds the manager's source and layer once the map's style has loaded, under `beforeLayerId` when given. */
  static async create<G extends GeoJsonGeometry>(
    map: MapController,
    look: AnnotationLook,
    beforeLayerId?: string,
  ): Promise<AnnotationManager<G>> {
    await whenStyleLoaded(map);
    const sourceId = `${look.name}-annotations-source`;
    map.addGeoJsonSource(sourceId, { type: 'FeatureCollection', features: [] });
    const below = beforeLayerId !== undefined && map.hasLayer(beforeLayerId) ? beforeLayerId : undefined;
    map.addLayer(
      { id: AnnotationManager.layerIdOf(look.name), type: look.type, source: sourceId, paint: look.paint },
      below,
    );
    return new AnnotationManager<G>(map, sourceId);
  }

  static layerIdOf(name: string): string {
    return `${name}-annotations-layer`;
  }

  async create(geometry: G): Promise<Annotation<G>> {
    const annotation = { id: String(this.nextId++), geometry };
    this.show(annotation);
    return annotation;
  }

  /** Redraws the annotation with the same id in its new geometry. */
  async update(annotation: Annotation<G>): Promise<void> {
    if (!this.shown.has(annotation.id)) throw new Error(`No annotation "${annotation.id}"`);
    this.show(annotation);
  }

  async delete(annotation: Annotation<G>): Promise<void> {
    const before = this.shown.get(annotation.id);
    if (!before) return;
    this.shown.delete(annotation.id);
    try {
      this.draw();
    } catch (error) {
      this.shown.set(annotation.id, before);
      throw error;
    }
  }

  private show(annotation: Annotation<G>): void {
    const before = this.shown.get(annotation.id);
    this.shown.set(annotation.id, {
      type: 'Feature',
      id: annotation.id,
      properties: {},
      geometry: annotation.geometry,
    });
    try {
      this.draw();
    } catch (error) {
      if (before) this.shown.set(annotation.id, before);
      else this.shown.delete(annotation.id);
      throw error;
    }
  }

  private draw(): void {
    this.map.setGeoJsonSourceData(this.sourceId, {
      type: 'FeatureCollection',
      features: [...this.shown.values()],
    });
  }
}
