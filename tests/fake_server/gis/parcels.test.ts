// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { districtSeeds } from './districts';
import { area, ringInMetres } from './geometry';
import { indexFor } from './parcel_index';
import { findParcels } from './parcel_query';
import { defaultParcels, generateParcels, type GisParcel } from './parcels';

const mainLandUseCodes = [0, 100000, 200000, 300000, 400000, 500000, 600000, 700000, 800000, 900000, 1000000];
/**
 * Attributes that must hold non-empty text. SUBDIVISIONPLANNAME_EN is not among them, so a parcel
 * may leave it empty.
 */
const textKeys = [
  'SUBDIVISIONPLAN_ID',
  'SUBDIVISIONPLANNAME_AR',
  'SUBDIVISIONPARCELNUMBER',
  'REGIONNAME_AR',
  'REGIONNAME_EN',
  'AMANANAME_AR',
  'AMANANAME_EN',
  'GOVERNORATENAME_AR',
  'GOVERNORATENAME_EN',
  'MUNICIPALITYNAME_AR',
  'MUNICIPALITYNAME_EN',
  'CITYNAME_AR',
  'CITYNAME_EN',
  'DISTRICTNAME_AR',
  'DISTRICTNAME_EN',
] as const;

/** The mean of the corners, the closing point left out: inside every convex parcel. */
function inner(parcel: GisParcel): { lng: number; lat: number } {
  // The closing point repeats the first corner and would pull the mean towards it: for a square
  // from 0 to 2 starting at the origin, 0.8 instead of 1.
  const corners = parcel.rings[0]!.slice(0, -1);
  return {
    lng: corners.reduce((sum, p) => sum + p[0]!, 0) / corners.length,
    lat: corners.reduce((sum, p) => sum + p[1]!, 0) / corners.length,
  };
}

describe('generated cadastre', () => {
  // Shared by the tests below, which only read it.
  const parcels = defaultParcels();

  it('lays out the same parcels for the same seed, other parcels for another, and as many as asked', () => {
    expect(generateParcels({ seed: 5, count: 300 })).toEqual(generateParcels({ seed: 5, count: 300 }));
    expect(generateParcels({ seed: 6, count: 300 })).not.toEqual(generateParcels({ seed: 5, count: 300 }));
    expect(generateParcels({ count: 2000 })).toHaveLength(2000);
    expect(parcels.length).toBeGreaterThanOrEqual(2000);
  });

  it('gives every parcel one closed clockwise ring of real coordinates near Riyadh or Jeddah, 300 to 1,500 m²', () => {
    // Faults are gathered with their OBJECTID and the names of the failed checks, so one failing
    // run shows every bad parcel, not just the first.
    const faults = parcels.flatMap((parcel) => {
      const ring = parcel.rings[0] ?? [];
      const metres = ringInMetres(ring, inner(parcel));
      const surface = area(metres);
      // Shoelace sign: clockwise outer rings, as ArcGIS writes them.
      let twice = 0;
      // The sum is twice the signed area. The clockwise unit square (0,0), (0,1), (1,1), (1,0),
      // (0,0) gives 0 - 1 - 1 + 0 = -2, so a negative sum means clockwise.
      for (let i = 1; i < metres.length; i++)
        twice += metres[i - 1]!.x * metres[i]!.y - metres[i]!.x * metres[i - 1]!.y;
      // A missing coordinate defaults to 0, which lies outside both city boxes and so fails. Whole
      // degrees are refused as well.
      const placed = ring.every(([lng = 0, lat = 0]) => {
        const inRiyadh = lng > 46.4 && lng < 47 && lat > 24.4 && lat < 25.1;
        const inJeddah = lng > 39 && lng < 39.4 && lat > 21.4 && lat < 21.9;
        return (inRiyadh || inJeddah) && !Number.isInteger(lng) && !Number.isInteger(lat);
      });
      // Five points are four corners and the closing one. Points are arrays, so the first and last
      // are compared as JSON text; === would compare identity.
      const checks = {
        oneRing: parcel.rings.length === 1,
        closed: ring.length >= 5 && JSON.stringify(ring.at(-1)) === JSON.stringify(ring[0]),
        placed,
        size: surface > 300 && surface < 1500,
        shapeArea: Math.abs(parcel.attributes['SHAPE.AREA'] - surface) < 1,
        clockwise: twice < 0,
      };
      const failed = Object.entries(checks).filter(([, ok]) => !ok);
      return failed.length ? [{ id: parcel.attributes.OBJECTID, failed: failed.map(([name]) => name) }] : [];
    });
    expect(faults).toEqual([]);
  });

  it('fills the attribute set with the layer kinds, unique ids and Arabic names', () => {
    const ids = new Set(parcels.map((p) => p.attributes.OBJECTID));
    expect(ids.size).toBe(parcels.length);
    // The 22 keys match the number of fields the layer lists. MEASUREDAREA may differ from
    // SHAPE.AREA by one percent at most: for 500 m², from 495 to 505.
    const faults = parcels.filter(
      ({ attributes }) =>
        Object.keys(attributes).length !== 22 ||
        !Number.isInteger(attributes.OBJECTID) ||
        !mainLandUseCodes.includes(attributes.MAINLANDUSE) ||
        textKeys.some((key) => typeof attributes[key] !== 'string' || attributes[key] === '') ||
        !/^[\u0600-\u06FF ]+$/.test(attributes.DISTRICTNAME_AR) ||
        Math.abs(attributes.MEASUREDAREA / attributes['SHAPE.AREA'] - 1) > 0.01,
    );
    expect(faults).toEqual([]);
    const share = (code: number): number =>
      parcels.filter((p) => p.attributes.MAINLANDUSE === code).length / parcels.length;
    expect(share(100000)).toBeGreaterThan(0.6);
    expect(share(200000)).toBeGreaterThan(0.02);
    const cities = new Set(parcels.map((p) => p.attributes.CITYNAME_AR));
    expect(cities).toEqual(new Set(['الرياض', 'جدة']));
    // Equal counts mean that no district seed is left without parcels, provided the seeds' English
    // names differ.
    expect(new Set(parcels.map((p) => p.attributes.DISTRICTNAME_EN)).size).toBe(districtSeeds.length);
  });

  it('numbers each plan\u2019s parcels from 1 and never lets two parcels overlap', () => {
    const byPlan = new Map<string, string[]>();
    for (const { attributes } of parcels) {
      const numbers = byPlan.get(attributes.SUBDIVISIONPLAN_ID) ?? [];
      numbers.push(attributes.SUBDIVISIONPARCELNUMBER);
      byPlan.set(attributes.SUBDIVISIONPLAN_ID, numbers);
    }
    // Numbers were collected in cadastre order, so this checks order as well as values: a plan's
    // first parcel must be "1", its second "2", with no gap or repeat.
    const misnumbered = [...byPlan.values()].filter((numbers) => numbers.some((n, i) => n !== String(i + 1)));
    expect(misnumbered).toEqual([]);

    // The centre and a point just inside each corner lie in this parcel and in no other.
    const index = indexFor(parcels);
    // Probes sit 5% of the way from a corner to the centre, because a corner itself may be shared
    // with a neighbour. A corner at 46.600 with its centre at 46.610 is probed at 46.6005.
    const overlapping = parcels.filter((parcel) => {
      const centre = inner(parcel);
      const probes = [
        centre,
        ...parcel.rings[0]!.slice(0, -1).map(([lng = 0, lat = 0]) => ({
          lng: lng + (centre.lng - lng) * 0.05,
          lat: lat + (centre.lat - lat) * 0.05,
        })),
      ];
      return probes.some((point) => {
        const found = findParcels(index, {
          point,
          metres: 0,
          relation: 'intersects',
          fields: ['OBJECTID'],
          returnGeometry: false,
        });
        // Comparing by identity works because the index hands back the very objects it was built
        // from.
        return found.length !== 1 || found[0] !== parcel;
      });
    });
    expect(overlapping).toEqual([]);
  });

  it('packs a count of parcels into the districts given', () => {
    const [malqa] = districtSeeds;
    const packed = generateParcels({ count: 2000, districts: [malqa!] });
    expect(new Set(packed.map((p) => p.attributes.DISTRICTNAME_AR))).toEqual(new Set(['الملقا']));
    // "contains" at 4000 metres keeps parcels lying wholly inside that circle, so finding all 2000
    // shows they were packed around the district's own point. findParcels applies no record limit,
    // so nothing is cut from the count.
    const found = findParcels(indexFor(packed), {
      point: { lng: malqa!.lng, lat: malqa!.lat },
      metres: 4000,
      relation: 'contains',
      fields: ['OBJECTID'],
      returnGeometry: false,
    });
    expect(found).toHaveLength(2000);
  });
});
