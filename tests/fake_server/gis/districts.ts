// Districts of Riyadh and Jeddah where the fake cadastre lays out its subdivision plans, with the
// administrative names the ministry layer carries for each.

export interface AreaNames {
  readonly ar: string;
  readonly en: string;
}

/**
 * The names that stay the same for all districts of a city; the municipality varies by district
 * and sits in the district seed.
 */
export interface CitySeed {
  readonly region: AreaNames;
  readonly amana: AreaNames;
  readonly governorate: AreaNames;
  readonly city: AreaNames;
}

/**
 * One district with its full chain of names. The `city` object is shared between the seeds of that
 * city, not copied, so a change to it would show in all of them.
 */
export interface DistrictSeed {
  readonly city: CitySeed;
  readonly municipality: AreaNames;
  readonly district: AreaNames;
  /** Rough centre of the district, degrees. */
  readonly lng: number;
  readonly lat: number;
}

/**
 * Region and city differ in their wording here, while the governorate bears the city's own name.
 */
export const riyadh: CitySeed = {
  region: { ar: 'منطقة الرياض', en: 'Riyadh Region' },
  amana: { ar: 'أمانة منطقة الرياض', en: 'Riyadh Region Municipality' },
  governorate: { ar: 'الرياض', en: 'Riyadh' },
  city: { ar: 'الرياض', en: 'Riyadh' },
};

/**
 * The region is Makkah, not Jeddah, so a region name cannot be derived from the city name.
 */
export const jeddah: CitySeed = {
  region: { ar: 'منطقة مكة المكرمة', en: 'Makkah Region' },
  amana: { ar: 'أمانة محافظة جدة', en: 'Jeddah Governorate Municipality' },
  governorate: { ar: 'جدة', en: 'Jeddah' },
  city: { ar: 'جدة', en: 'Jeddah' },
};

/**
 * The municipalities from here to `tuwaiq` are used with Riyadh districts, the four after them
 * with Jeddah districts.
 */
const shamal = { ar: 'بلدية الشمال', en: 'Al Shamal Municipality' };
const olaya = { ar: 'بلدية العليا', en: 'Al Olaya Municipality' };
const malaz = { ar: 'بلدية الملز', en: 'Al Malaz Municipality' };
const maather = { ar: 'بلدية المعذر', en: 'Al Maather Municipality' };
/**
 * Used for Ar Rimal in Riyadh; the Jeddah district called Ar Rawdah belongs to `aziziyah` instead.
 */
const rawdah = { ar: 'بلدية الروضة', en: 'Al Rawdah Municipality' };
const uraija = { ar: 'بلدية العريجاء', en: 'Al Uraija Municipality' };
const tuwaiq = { ar: 'بلدية طويق', en: 'Tuwaiq Municipality' };
const aziziyah = { ar: 'بلدية العزيزية', en: 'Al Aziziyah Municipality' };
const matar = { ar: 'بلدية المطار', en: 'Al Matar Municipality' };
const obhur = { ar: 'بلدية أبحر', en: 'Obhur Municipality' };
const safa = { ar: 'بلدية الصفا', en: 'Al Safa Municipality' };

/**
 * Takes latitude before longitude, the reverse of the "lng,lat" order of GIS points. Both are
 * plain numbers, so the compiler would not notice a swap.
 */
function district(
  city: CitySeed,
  municipality: AreaNames,
  ar: string,
  en: string,
  lat: number,
  lng: number,
): DistrictSeed {
  return { city, municipality, district: { ar, en }, lat, lng };
}

/**
 * The first twenty entries alternate between Riyadh and Jeddah, and the last four are all in
 * Riyadh, so a short run from the start covers both cities. Position matters to code that picks
 * districts by index.
 */
export const districtSeeds: readonly DistrictSeed[] = [
  district(riyadh, shamal, 'الملقا', 'Al Malqa', 24.812, 46.608),
  district(jeddah, aziziyah, 'الروضة', 'Ar Rawdah', 21.568, 39.155),
  district(riyadh, shamal, 'الياسمين', 'Al Yasmin', 24.827, 46.645),
  district(jeddah, aziziyah, 'الزهراء', 'Az Zahra', 21.59, 39.137),
  district(riyadh, shamal, 'النرجس', 'An Narjis', 24.865, 46.675),
  district(jeddah, matar, 'النعيم', 'An Naim', 21.62, 39.145),
  district(riyadh, maather, 'حطين', 'Hittin', 24.762, 46.602),
  district(jeddah, matar, 'الشاطئ', 'Ash Shati', 21.605, 39.108),
  district(riyadh, shamal, 'العارض', 'Al Arid', 24.885, 46.63),
  district(jeddah, obhur, 'أبحر الشمالية', 'Obhur Ash Shamaliyah', 21.76, 39.115),
  district(riyadh, shamal, 'الصحافة', 'As Sahafah', 24.8, 46.64),
  district(jeddah, safa, 'الصفا', 'As Safa', 21.585, 39.21),
  district(riyadh, shamal, 'القيروان', 'Al Qirawan', 24.85, 46.585),
  district(jeddah, aziziyah, 'السلامة', 'As Salamah', 21.596, 39.162),
  district(riyadh, rawdah, 'الرمال', 'Ar Rimal', 24.88, 46.83),
  district(jeddah, safa, 'المروة', 'Al Marwah', 21.625, 39.205),
  district(riyadh, olaya, 'العليا', 'Al Olaya', 24.695, 46.685),
  district(jeddah, obhur, 'الحمدانية', 'Al Hamdaniyah', 21.77, 39.195),
  district(riyadh, malaz, 'الملز', 'Al Malaz', 24.665, 46.73),
  district(jeddah, matar, 'النزهة', 'An Nuzhah', 21.615, 39.18),
  district(riyadh, maather, 'النخيل', 'An Nakheel', 24.745, 46.64),
  district(riyadh, uraija, 'السويدي', 'As Suwaidi', 24.605, 46.67),
  district(riyadh, uraija, 'ظهرة لبن', 'Dhahrat Laban', 24.625, 46.55),
  district(riyadh, tuwaiq, 'طويق', 'Tuwaiq', 24.585, 46.54),
];
