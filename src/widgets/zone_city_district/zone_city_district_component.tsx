/*
 * Sets up the shared block with outlined fields, labels and its own way of loading, and passes the
 * caller's callbacks straight through.
 */
import { outlinedLook } from './picker_look';
import {
  ZoneCityDistrictBlock,
  type ZoneCityDistrictCallbacks,
  type ZoneCityDistrictVariant,
} from './zone_city_district_block';

/**
 * Built once for the module, so the block gets the same object at each render.
 */
const variant: ZoneCityDistrictVariant = {
  look: outlinedLook,
  labels: { zone: 'المنطقة', city: 'المدينة', districts: 'الحي' },
  zonePlaceholder: 'اختر المنطقة',
  cityPlaceholder: 'اختر المدينة',
  districtsHint: 'اختر الحي',
  load: (provider) => provider.getZonesCitiesDistricts({ clearZonesOnStart: true }),
  deferZoneRebuild: false,
};

/** Region, city and districts from the "/city-area" tree, with labels on outlined fields. */
export function ZoneCityDistrictComponent(callbacks: ZoneCityDistrictCallbacks) {
  return <ZoneCityDistrictBlock variant={variant} {...callbacks} />;
}
