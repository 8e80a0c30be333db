import cityArea from '../../tests/fake_server/seed/city_area.json' with { type: 'json' };
import { seededRandom } from '../../tests/fake_server/gis/random';

// A large location tree in the "/city-area" item shape: the 13 regions of the seed, and cities and districts
// made up around real names, most of them in a few big cities as in the country itself.

export interface TreeSize {
  readonly cities: number;
  readonly districts: number;
}

const districtNames = [
  'العليا',
  'الملقا',
  'النرجس',
  'الياسمين',
  'الصحافة',
  'الربيع',
  'الورود',
  'السليمانية',
  'الروضة',
  'النخيل',
  'الحمراء',
  'الفيحاء',
  'الشفا',
  'العزيزية',
  'المروج',
  'الغدير',
  'القيروان',
  'حطين',
  'الرمال',
  'النسيم',
  'السلامة',
  'الزهراء',
  'البساتين',
  'الخالدية',
];
const cityNames = ['الخبراء', 'الرس', 'البدائع', 'ضرما', 'المزاحمية', 'رنية', 'بلجرشي', 'طبرجل', 'العلا'];

interface RawDistrict {
  id: number;
  title: string;
}
interface RawCity {
  id: number;
  tite: string;
  state: RawDistrict[];
}
interface RawZone {
  id: number;
  tite: string;
  city: RawCity[];
}

/** Splits `total` into `parts` whole shares that fall off with rank, each at least one. */
function shares(total: number, parts: number, steepness: number): number[] {
  const weights = Array.from({ length: parts }, (_, i) => 1 / (i + 1) ** steepness);
  const sum = weights.reduce((s, w) => s + w, 0);
  const counts = weights.map((w) => Math.max(1, Math.floor((w / sum) * total)));
  let left = total - counts.reduce((s, c) => s + c, 0);
  for (let i = 0; left > 0; i = (i + 1) % parts, left--) counts[i]! += 1;
  return counts;
}

export function generateLocationTree(size: TreeSize = { cities: 300, districts: 4000 }, seed = 7): RawZone[] {
  const random = seededRandom(seed);
  const zones = cityArea.map((z) => ({ id: z.id, tite: z.tite }));
  const citiesPerZone = shares(size.cities, zones.length, 0.8);
  const districtsPerCity = shares(size.districts, size.cities, 0.9);
  let cityIndex = 0;
  let districtId = 100_000;
  return zones.map((zone, z) => {
    const seedCities = cityArea[z]!.city;
    const city: RawCity[] = Array.from({ length: citiesPerZone[z]! }, (_, c) => {
      const known = seedCities[c]?.tite;
      const title = known ?? `${random.weighted(cityNames.map((n) => [n, 1] as const))} ${c + 1}`;
      const count = districtsPerCity[cityIndex]!;
      cityIndex += 1;
      return {
        id: zone.id * 1000 + c + 1,
        tite: title,
        state: Array.from({ length: count }, (_, d) => ({
          id: districtId++,
          title: `${districtNames[(d + c) % districtNames.length]} ${Math.floor(d / districtNames.length) + 1}`,
        })),
      };
    });
    return { ...zone, city };
  });
}

/** The size of a generated tree, for the report. */
export function treeCounts(tree: readonly RawZone[]): { zones: number; cities: number; districts: number } {
  const cities = tree.flatMap((z) => z.city);
  return {
    zones: tree.length,
    cities: cities.length,
    districts: cities.reduce((s, c) => s + c.state.length, 0),
  };
}
