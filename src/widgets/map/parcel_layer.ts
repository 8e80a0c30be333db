import type { GeometryModel } from '@/core/network/models/geometry_model';
import { distanceMetres } from '@/core/utils/map_numbers';
import {
  defaultLabelLook,
  type GoogleLabelLook,
  type GoogleMapController,
  type GooglePolygon,
  type GoogleTextLabel,
} from './google_map_view';
import { LatLng } from './lat_lng';
import { AppColors } from '@/core/resources/color_manager';

// The ministry's parcels around the camera on a Google-style map: one outline per parcel and, close in, the
// parcel numbers. Shared by the maps that show the cadastre (the parcel view, the offer picker, the
// raw-land map), each keeping one `ParcelLayer` for its life.

/** The camera must rest strictly above this zoom for parcels to be fetched. */
export const parcelQueryMinZoom = 15;
/** From this zoom on, parcel numbers are drawn. */
export const parcelNumbersMinZoom = 16.5;

export const fetchesParcelsAt = (zoom: number): boolean => zoom > parcelQueryMinZoom;
export const drawsNumbersAt = (zoom: number): boolean => zoom >= parcelNumbersMinZoom;

/** Outline colours: black over satellite imagery, slightly lighter on the plain map. */
export const parcelStrokeSatellite = AppColors.black;
export const parcelStrokeNormal = 'rgba(0, 0, 0, 0.87)';

/** The ministry query: the point text and distance in metres, answering every parcel found so far. */
export type ParcelQuery = (pointGeometry: string, distance: number) => Promise<readonly GeometryModel[]>;

export interface ParcelDrawing {
  readonly polygons: readonly GooglePolygon[];
  readonly numbers: readonly GoogleTextLabel[];
}

/** Parcel numbers as the parcel view draws them: black 24 px text, its picture's foot on the parcel's centre. */
export const parcelNumberLook: GoogleLabelLook = defaultLabelLook;

/** Parcel numbers whose text is centred on the parcel's centre, inside the parcel. */
export const centredParcelNumberLook: GoogleLabelLook = {
  ...defaultLabelLook,
  anchor: 'center',
  offsetY: 0,
  tapBox: { ...defaultLabelLook.tapBox, anchor: { x: 0.5, y: 0.5 } },
};

export interface ParcelDrawOptions {
  readonly strokeColor: string;
  /** Numbers are drawn only when asked and at `parcelNumbersMinZoom` or more. */
  readonly drawNumbers: boolean;
  /**
   * A tap on an outline (the tapped point, which lies inside the parcel: a ring's corner is shared by its
   * neighbours, so a lookup there may answer with any of them) or on a number (its position).
   */
  readonly onTap: (point: LatLng) => void;
  /**
   * The point text is rounded to about 100 m; close in, a third of the diagonal around the rounded point
   * can miss every parcel on screen. Set, the circle also reaches back from there to the camera's centre.
   */
  readonly coverRounding?: boolean;
}

/** A GIS point [x, y] as a map point; none when it lacks a coordinate. */
function pointOf(raw: readonly number[]): LatLng | null {
  const [x, y] = raw;
  return x === undefined || y === undefined ? null : new LatLng(y, x);
}

/** The mean latitude and longitude of the points (clamped and wrapped after averaging); none without any. */
export function meanPoint(points: readonly { readonly lat: number; readonly lng: number }[]): LatLng | null {
  if (points.length === 0) return null;
  let lat = 0;
  let lng = 0;
  for (const point of points) {
    lat += point.lat;
    lng += point.lng;
  }
  return new LatLng(lat / points.length, lng / points.length);
}

function rawPoints(ring: readonly (readonly number[])[]): { lat: number; lng: number }[] {
  return ring.flatMap(([x, y]) => (x === undefined || y === undefined ? [] : [{ lat: y, lng: x }]));
}

/** Each parcel once: by OBJECTID, or as the same record when it has none; first seen first. */
export function distinctParcels(parcels: readonly GeometryModel[]): GeometryModel[] {
  const seenIds = new Set<number>();
  const seen = new Set<GeometryModel>();
  return parcels.filter((parcel) => {
    const id = parcel.attributes?.objectId;
    if (id != null) {
      if (seenIds.has(id)) return false;
      seenIds.add(id);
      return true;
    }
    if (seen.has(parcel)) return false;
    seen.add(parcel);
    return true;
  });
}

/** The first ring of each parcel as map points; a parcel without a ring or points has none. */
export function firstRings(parcels: readonly GeometryModel[]): LatLng[][] {
  return parcels.flatMap((parcel) => {
    const ring = parcel.geometry?.rings?.[0];
    const points = (ring ?? []).flatMap((raw) => pointOf(raw) ?? []);
    return points.length === 0 ? [] : [points];
  });
}

/** The query's point text: longitude and latitude with three decimals. */
export function queryPoint(target: LatLng): string {
  return `${target.longitude.toFixed(3)},${target.latitude.toFixed(3)}`;
}

export class ParcelLayer {
  /** The parcels drawn from; only grows, as the query answers every parcel found so far. */
  parcels: GeometryModel[] = [];
  isQuerying = false;
  private polygonIdCounter = 0;

  constructor(private readonly query: ParcelQuery) {}

  /**
   * Fetches the parcels around `target` (a third of the visible diagonal) and gives the outlines and
   * numbers to show; none when a query is already running (that rest is dropped). A failed query draws
   * the parcels already held.
   */
  async refresh(
    controller: GoogleMapController,
    target: LatLng,
    options: ParcelDrawOptions,
  ): Promise<ParcelDrawing | null> {
    const region = controller.getVisibleRegion();
    const zoom = controller.getZoomLevel();
    const diagonal = distanceMetres(
      { lat: region.northeast.latitude, lng: region.northeast.longitude },
      { lat: region.southwest.latitude, lng: region.southwest.longitude },
    );
    if (this.isQuerying) return null;
    this.isQuerying = true;
    const point = queryPoint(target);
    const [lng, lat] = point.split(',').map(Number) as [number, number];
    const rounding = options.coverRounding
      ? distanceMetres({ lat, lng }, { lat: target.latitude, lng: target.longitude })
      : 0;
    try {
      this.parcels = distinctParcels(await this.query(point, diagonal / 3 + rounding));
    } catch {
      // Nothing is shown for a failed query; the parcels held are drawn again.
    } finally {
      this.isQuerying = false;
    }
    const polygons = this.outlines(options.strokeColor, options.onTap);
    const numbers = options.drawNumbers && drawsNumbersAt(zoom) ? this.numberLabels(options.onTap) : [];
    return { polygons, numbers };
  }

  /** One outline per parcel, each under a new id: ids count on for the life of the layer. */
  outlines(strokeColor: string, onTap: (point: LatLng) => void): GooglePolygon[] {
    return firstRings(this.parcels).map((points) => {
      const polygonId = `polygon_id_${this.polygonIdCounter}`;
      this.polygonIdCounter += 1;
      return {
        polygonId,
        points,
        fillColor: 'rgba(0, 0, 0, 0)',
        strokeColor,
        strokeWidth: 1,
        onTap: (tapped) => onTap(tapped),
      };
    });
  }

  /** A number at the mean point of every ring of every numbered parcel. */
  numberLabels(onTap: (point: LatLng) => void): GoogleTextLabel[] {
    return this.parcels.flatMap((parcel, index) => {
      const text = parcel.attributes?.subdivisionParcelNumber;
      if (text == null) return [];
      // Ids stay unique: two rings of one parcel, or parcels without an OBJECTID, never share one.
      const key = parcel.attributes?.objectId ?? `p${index}`;
      return (parcel.geometry?.rings ?? []).flatMap((ring, r) => {
        const position = meanPoint(rawPoints(ring));
        if (!position) return [];
        const labelId = `start${key}${r === 0 ? '' : `-${r}`}`;
        return [{ labelId, text, position, onTap: () => onTap(position) }];
      });
    });
  }
}
