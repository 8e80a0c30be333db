import { districtSeeds, type DistrictSeed } from './districts';
import { area, perimeter, toDegrees, toMetres } from './geometry';
import { layPlan } from './plan_layout';
import { seededRandom, type Random } from './random';

// The fake ministry cadastre: subdivision plans laid out in real districts of Riyadh and Jeddah, each
// parcel a feature of the layer with its attribute set and one closed ring of [longitude, latitude].

export interface ParcelAttributes {
  OBJECTID: number;
  DETAILSLANDUSE: number | null;
  MAINLANDUSE: number;
  SUBDIVISIONPLAN_ID: string;
  SUBDIVISIONPLANNAME_AR: string;
  SUBDIVISIONPLANNAME_EN: string | null;
  SUBDIVISIONPARCELNUMBER: string;
  REGIONNAME_AR: string;
  REGIONNAME_EN: string;
  AMANANAME_AR: string;
  AMANANAME_EN: string;
  GOVERNORATENAME_AR: string;
  GOVERNORATENAME_EN: string;
  MUNICIPALITYNAME_AR: string;
  MUNICIPALITYNAME_EN: string;
  CITYNAME_AR: string;
  CITYNAME_EN: string;
  DISTRICTNAME_AR: string;
  DISTRICTNAME_EN: string;
  MEASUREDAREA: number;
  'SHAPE.AREA': number;
  'SHAPE.LEN': number;
}

export interface GisParcel {
  readonly attributes: ParcelAttributes;
  /** Polygon rings of [longitude, latitude]; the first point of each is repeated at its end. */
  readonly rings: number[][][];
}

export interface ParcelOptions {
  /** Same seed, same cadastre. */
  readonly seed?: number;
  /** How many parcels to lay out. */
  readonly count?: number;
  /** Where the plans go, in turn; all districts of both cities by default. */
  readonly districts?: readonly DistrictSeed[];
  readonly firstObjectId?: number;
}

export const defaultParcelSeed = 1447;
export const defaultParcelCount = 3000;

// Main land-use codes as the layer stores them, weighted as a residential suburb.
const mainLandUse: readonly (readonly [number, number])[] = [
  [100000, 860],
  [200000, 40],
  [300000, 30],
  [400000, 15],
  [800000, 30],
  [1000000, 10],
  [500000, 3],
  [600000, 2],
  [700000, 1],
  [900000, 1],
  [0, 8],
];

const mainRoadLandUse: readonly (readonly [number, number])[] = [
  [200000, 40],
  [1000000, 10],
  [100000, 50],
];

/** Near a whole degree a coordinate would be written as an integer; the layer writes reals. */
function coordinate(value: number): number {
  const rounded = Math.round(value * 1e9) / 1e9;
  return Number.isInteger(rounded) ? rounded + 1e-9 : rounded;
}

interface PlacedPlan {
  readonly lng: number;
  readonly lat: number;
  readonly radius: number;
}

/** The first point of a spiral around the district's centre where the plan's circle meets no other plan. */
function placePlan(district: DistrictSeed, radius: number, placed: readonly PlacedPlan[]): PlacedPlan {
  for (let k = 0; ; k++) {
    const turn = k * 2.399963; // the golden angle keeps the spiral's points evenly spread
    const offset = 250 * Math.sqrt(k);
    const [lng, lat] = toDegrees({ x: offset * Math.cos(turn), y: offset * Math.sin(turn) }, district);
    const free = placed.every((other) => {
      const d = toMetres(other.lng, other.lat, { lng, lat });
      return Math.hypot(d.x, d.y) >= other.radius + radius;
    });
    if (free) return { lng, lat, radius };
  }
}

function detailsOf(random: Random, main: number): number | null {
  if (main === 0 || random.chance(0.03)) return null;
  return main + 100 * random.int(1, 4);
}

export function generateParcels(options: ParcelOptions = {}): GisParcel[] {
  const random = seededRandom(options.seed ?? defaultParcelSeed);
  const count = options.count ?? defaultParcelCount;
  const districts = options.districts ?? districtSeeds;
  if (districts.length === 0) throw new Error('generateParcels needs at least one district');

  const parcels: GisParcel[] = [];
  const placed: PlacedPlan[] = [];
  const planNumbers = new Set<number>();
  let objectId = options.firstObjectId ?? 1_480_000 + random.int(0, 9999);

  for (let plan = 0; parcels.length < count; plan++) {
    const seed = districts[plan % districts.length]!;
    const laid = layPlan(random);
    const centre = placePlan(seed, laid.radius, placed);
    placed.push(centre);

    let planNumber = random.int(1000, 4999);
    while (planNumbers.has(planNumber)) planNumber = random.int(1000, 4999);
    planNumbers.add(planNumber);
    const planId = String(3_000_000 + plan * 17 + random.int(0, 16));
    const nameEn = random.chance(0.05) ? null : `Subdivision Plan No. ${planNumber}`;
    const { city } = seed;

    for (const [i, parcel] of laid.parcels.slice(0, count - parcels.length).entries()) {
      const surface = area(parcel.ring);
      const main = random.weighted(parcel.onMainRoad ? mainRoadLandUse : mainLandUse);
      objectId += random.chance(0.1) ? random.int(2, 6) : 1;
      parcels.push({
        attributes: {
          OBJECTID: objectId,
          DETAILSLANDUSE: detailsOf(random, main),
          MAINLANDUSE: main,
          SUBDIVISIONPLAN_ID: planId,
          SUBDIVISIONPLANNAME_AR: `مخطط رقم ${planNumber}`,
          SUBDIVISIONPLANNAME_EN: nameEn,
          SUBDIVISIONPARCELNUMBER: String(i + 1),
          REGIONNAME_AR: city.region.ar,
          REGIONNAME_EN: city.region.en,
          AMANANAME_AR: city.amana.ar,
          AMANANAME_EN: city.amana.en,
          GOVERNORATENAME_AR: city.governorate.ar,
          GOVERNORATENAME_EN: city.governorate.en,
          MUNICIPALITYNAME_AR: seed.municipality.ar,
          MUNICIPALITYNAME_EN: seed.municipality.en,
          CITYNAME_AR: city.city.ar,
          CITYNAME_EN: city.city.en,
          DISTRICTNAME_AR: seed.district.ar,
          DISTRICTNAME_EN: seed.district.en,
          MEASUREDAREA: Math.round(surface * random.between(0.996, 1.004) * 100) / 100,
          'SHAPE.AREA': surface,
          'SHAPE.LEN': perimeter(parcel.ring),
        },
        rings: [parcel.ring.map((p) => toDegrees(p, centre).map(coordinate))],
      });
    }
  }
  return parcels;
}

let cached: readonly GisParcel[] | undefined;

/** The cadastre every fake server starts with, laid out once per process. */
export function defaultParcels(): readonly GisParcel[] {
  cached ??= Object.freeze(generateParcels());
  return cached;
}
