import { ChangeNotifier } from '@/core/utils/change_notifier';
import { devLog } from '@/core/utils/dev_log';
import { distanceMetres, polygonAreaSquareMetres } from '@/core/utils/map_numbers';
import { ValueNotifier } from '@/core/utils/value_notifier';
import type { MapController, MapOptions } from '@/platform/map_engine/map_engine';
import type { CoordinateBounds, GeoJsonGeometry, LngLat } from '@/platform/map_engine/map_types';
import {
  AnnotationManager,
  argbColor,
  type Annotation,
  type AnnotationLook,
} from '@/widgets/map/annotation_manager';
import type { HomeMapProvider } from '@/modules/home/provider/home_map_provider';

type PointGeometry = Extract<GeoJsonGeometry, { type: 'Point' }>;
type LineGeometry = Extract<GeoJsonGeometry, { type: 'LineString' }>;
type PolygonGeometry = Extract<GeoJsonGeometry, { type: 'Polygon' }>;
export type PointAnnotation = Annotation<PointGeometry>;

export const pointLook: AnnotationLook = {
  name: 'measure-points',
  type: 'circle',
  paint: {
    'circle-color': argbColor(0xffff0000),
    'circle-radius': 6,
    'circle-stroke-color': argbColor(0xff222222),
    'circle-stroke-width': 2,
  },
};

export const polygonLook: AnnotationLook = {
  name: 'measure-polygons',
  type: 'fill',
  paint: {
    'fill-color': argbColor(0xff333333),
    'fill-opacity': 0.3,
    'fill-outline-color': argbColor(0xff000000),
  },
};

// Only the border colour is set; the line keeps the map's own defaults otherwise (black, one pixel).
export const lineLook: AnnotationLook = {
  name: 'measure-lines',
  type: 'line',
  paint: { 'line-border-color': argbColor(0xff000000) },
};

/** Makes a manager of a look on a map; the real one unless a test gives its own. */
export type ManagerMaker = <G extends GeoJsonGeometry>(
  map: MapController,
  look: AnnotationLook,
  beforeLayerId?: string,
) => Promise<AnnotationManager<G>>;

/** The first camera: the middle of the bounds at the zoom, facing north, looking straight down. */
export function measuringCamera(bounds: CoordinateBounds, zoom: number): MapOptions['camera'] {
  return {
    center: {
      lng: (bounds.southWest.lng + bounds.northEast.lng) / 2,
      lat: (bounds.southWest.lat + bounds.northEast.lat) / 2,
    },
    zoom,
    bearing: 0,
    pitch: 0,
  };
}

const positionOf = (point: PointAnnotation): LngLat => {
  const [lng, lat] = point.geometry.coordinates;
  return { lng: lng!, lat: lat! };
};

/**
 * The measuring map's state: the tapped points, the line between two of them or the polygon through three or
 * more, and the distance and area texts. Taps, undos and refreshes run one after another in the order they
 * came, so at rest the shapes always match the final point list. Nothing is kept after the screen goes.
 */
export class InteractiveMapState extends ChangeNotifier {
  /** The placed points in tap order; always replaced, never changed in place. */
  readonly points = new ValueNotifier<readonly PointAnnotation[]>([]);
  distanceText = '';
  areaText = '';

  private pointManager: AnnotationManager<PointGeometry> | null = null;
  private polygonManager: AnnotationManager<PolygonGeometry> | null = null;
  private lineManager: AnnotationManager<LineGeometry> | null = null;
  private polygon: Annotation<PolygonGeometry> | null = null;
  private line: Annotation<LineGeometry> | null = null;
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(
    readonly homeMap: HomeMapProvider,
    private readonly makeManager: ManagerMaker = (map, look, before) =>
      AnnotationManager.create(map, look, before),
  ) {
    super();
  }

  /** Hands the map to the holder, then makes the point, polygon and line managers, each after the last. */
  async onMapCreated(map: MapController): Promise<void> {
    this.homeMap.mapboxMap = map;
    try {
      this.pointManager = await this.makeManager<PointGeometry>(map, pointLook);
      // The shapes lie under the points, so every point stays visible and tappable.
      const points = AnnotationManager.layerIdOf(pointLook.name);
      this.polygonManager = await this.makeManager<PolygonGeometry>(map, polygonLook, points);
      this.lineManager = await this.makeManager<LineGeometry>(map, lineLook, points);
    } catch (error) {
      devLog('measuring map managers', error);
    }
  }

  onStyleDataLoaded(map: MapController): void {
    map.localizeLabels('ar');
  }

  /** Draws the parcels around the camera, as the home map does, without waiting for them. */
  onMapIdle(): void {
    const map = this.homeMap.mapboxMap;
    if (!map || !this.pointManager || this.closed) return;
    try {
      const camera = map.cameraState();
      const bounds = map.visibleBounds();
      void this.homeMap.drawLands(bounds, camera.center, camera.zoom);
      this.homeMap.lastCameraCenter = camera.center;
    } catch (error) {
      devLog('measuring map idle', error);
    }
  }

  /** Places a point where the map was tapped; nothing before the map and the point manager exist. */
  onTap(position: LngLat): Promise<void> {
    const manager = this.pointManager;
    if (!this.homeMap.mapboxMap || !manager) return Promise.resolve();
    return this.inTurn(async () => {
      const point = await manager.create({ type: 'Point', coordinates: [position.lng, position.lat] });
      this.points.value = [...this.points.value, point];
      await this.refresh();
    });
  }

  /** Takes the last point back. */
  undo(): Promise<void> {
    return this.inTurn(async () => {
      const last = this.points.value.at(-1);
      if (this.pointManager && last) await this.pointManager.delete(last);
      this.points.value = this.points.value.slice(0, -1);
      await this.refresh();
    });
  }

  /** Brings the line, the polygon and both texts into line with the points. */
  refreshAreaFills(): Promise<void> {
    return this.inTurn(() => this.refresh());
  }

  /** Sets the area text from the positions: empty under three. */
  calculateFillSize(positions: readonly LngLat[]): void {
    this.areaText = positions.length < 3 ? '' : polygonAreaSquareMetres(positions).toFixed(2);
  }

  /** The screen is shown (again: a development build runs its effects twice, ending the first run). */
  attach(): void {
    this.closed = false;
  }

  /** The screen went: later steps do nothing, and the holder lets the map go. */
  dispose(): void {
    this.closed = true;
    this.homeMap.mapboxMap = null;
  }

  private inTurn(step: () => Promise<void>): Promise<void> {
    const run = async () => {
      if (this.closed) return;
      try {
        await step();
      } catch (error) {
        // A refused map call ends the step; the list keeps the state it reached.
        devLog('measuring map', error);
      }
    };
    this.queue = this.queue.then(run);
    return this.queue;
  }

  private async refresh(): Promise<void> {
    const points = this.pointManager;
    const polygons = this.polygonManager;
    const lines = this.lineManager;
    if (!points || !polygons || !lines) return;
    const positions = this.points.value.map(positionOf);
    try {
      if (positions.length <= 1) {
        await this.deletePolygon(polygons);
        await this.deleteLine(lines);
        this.distanceText = '';
        this.calculateFillSize(positions);
      } else if (positions.length === 2) {
        await this.deletePolygon(polygons);
        const geometry: LineGeometry = {
          type: 'LineString',
          coordinates: positions.map((p) => [p.lng, p.lat]),
        };
        if (this.line) {
          this.line = { ...this.line, geometry };
          await lines.update(this.line);
        } else {
          this.line = await lines.create(geometry);
        }
        this.distanceText = distanceMetres(positions[0]!, positions[1]!).toFixed(2);
        this.areaText = '';
      } else {
        await this.deleteLine(lines);
        // The ring as tap order has it, closed back to its first point as the map wants it drawn.
        const ring = [...positions, positions[0]!].map((p) => [p.lng, p.lat]);
        const geometry: PolygonGeometry = { type: 'Polygon', coordinates: [ring] };
        if (this.polygon) {
          this.polygon = { ...this.polygon, geometry };
          await polygons.update(this.polygon);
        } else {
          this.polygon = await polygons.create(geometry);
        }
        this.calculateFillSize(positions);
        this.distanceText = '';
      }
    } finally {
      this.notifyListeners();
    }
  }

  private async deletePolygon(manager: AnnotationManager<PolygonGeometry>): Promise<void> {
    if (!this.polygon) return;
    await manager.delete(this.polygon);
    this.polygon = null;
  }

  private async deleteLine(manager: AnnotationManager<LineGeometry>): Promise<void> {
    if (!this.line) return;
    await manager.delete(this.line);
    this.line = null;
  }
}
