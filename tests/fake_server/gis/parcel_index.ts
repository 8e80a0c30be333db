import { metresPerDegree } from './geometry';
import type { GisParcel } from './parcels';

// A grid of cells a kilometre or so wide over the parcels' bounding boxes, so a point query looks at the
// few parcels of nearby cells instead of the whole layer.

const cellDegrees = 0.01;

interface Box {
  readonly minLng: number;
  readonly minLat: number;
  readonly maxLng: number;
  readonly maxLat: number;
}

function boxOf(parcel: GisParcel): Box {
  let minLng = Infinity;
  let minLat = Infinity;
  let maxLng = -Infinity;
  let maxLat = -Infinity;
  for (const ring of parcel.rings) {
    for (const [lng = 0, lat = 0] of ring) {
      minLng = Math.min(minLng, lng);
      maxLng = Math.max(maxLng, lng);
      minLat = Math.min(minLat, lat);
      maxLat = Math.max(maxLat, lat);
    }
  }
  return { minLng, minLat, maxLng, maxLat };
}

const cell = (degrees: number): number => Math.floor(degrees / cellDegrees);
const key = (column: number, row: number): string => `${column}:${row}`;

export class ParcelIndex {
  private readonly cells = new Map<string, number[]>();
  private readonly boxes: Box[];

  constructor(readonly parcels: readonly GisParcel[]) {
    this.boxes = parcels.map(boxOf);
    this.boxes.forEach((box, i) => {
      for (let column = cell(box.minLng); column <= cell(box.maxLng); column++) {
        for (let row = cell(box.minLat); row <= cell(box.maxLat); row++) {
          const k = key(column, row);
          const list = this.cells.get(k);
          if (list) list.push(i);
          else this.cells.set(k, [i]);
        }
      }
    });
  }

  /** Parcels whose bounding box comes within `metres` of the point; the caller tests the shapes. */
  near(lng: number, lat: number, metres: number): GisParcel[] {
    const slack = metres + 1;
    const dLat = slack / metresPerDegree;
    const dLng = slack / (metresPerDegree * Math.max(0.01, Math.cos((lat * Math.PI) / 180)));
    const query: Box = { minLng: lng - dLng, maxLng: lng + dLng, minLat: lat - dLat, maxLat: lat + dLat };

    const found = new Set<number>();
    const collect = (list: readonly number[]): void => {
      for (const i of list) if (overlaps(this.boxes[i]!, query)) found.add(i);
    };
    const columns = cell(query.maxLng) - cell(query.minLng) + 1;
    const rows = cell(query.maxLat) - cell(query.minLat) + 1;
    if (columns * rows > this.cells.size) {
      // A query wider than the layer: walking the filled cells is cheaper than walking the empty ones.
      for (const list of this.cells.values()) collect(list);
    } else {
      for (let column = cell(query.minLng); column <= cell(query.maxLng); column++) {
        for (let row = cell(query.minLat); row <= cell(query.maxLat); row++) {
          const list = this.cells.get(key(column, row));
          if (list) collect(list);
        }
      }
    }
    return [...found].sort((a, b) => a - b).map((i) => this.parcels[i]!);
  }
}

function overlaps(a: Box, b: Box): boolean {
  return a.minLng <= b.maxLng && b.minLng <= a.maxLng && a.minLat <= b.maxLat && b.minLat <= a.maxLat;
}

const built = new WeakMap<readonly GisParcel[], ParcelIndex>();

/** One index per parcel set, shared by every server that answers from it. */
export function indexFor(parcels: readonly GisParcel[]): ParcelIndex {
  let index = built.get(parcels);
  if (!index) {
    index = new ParcelIndex(parcels);
    built.set(parcels, index);
  }
  return index;
}
