import type { LandModel } from '@/models/land_model';

/** The five label / value rows of a found parcel's card. */
export function searchedLandRows(land: LandModel): readonly (readonly [string, string])[] {
  const a = land.attributes;
  return [
    ['المساحة', `${a.measuredArea.toFixed(1)} ㎡`],
    ['رقم المخطط', a.subdivisionPlanId],
    ['رقم القطعة', a.subdivisionParcelNumber],
    ['المدينة', a.cityNameAr],
    ['الحي', a.districtNameAr],
  ];
}
