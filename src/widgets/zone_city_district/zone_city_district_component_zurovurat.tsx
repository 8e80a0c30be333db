import { filledLook } from './picker_look';
import {
  ZoneCityDistrictBlock,
  type ZoneCityDistrictCallbacks,
  type ZoneCityDistrictVariant,
} from './zone_city_district_block';

const variant: ZoneCityDistrictVariant = {
  look: filledLook,
  labels: {},
  zonePlaceholder: 'المنطقة',
  cityPlaceholder: 'المدينة',
  districtsHint: 'الحي',
  load: (provider) => provider.getZonesCitiesDistrictsZurovurat(),
  deferZoneRebuild: true,
};

/** The twin over the "/api-city-area" tree: no labels, white on filled purple fields. */
export function ZoneCityDistrictComponentZurovurat(callbacks: ZoneCityDistrictCallbacks) {
  return <ZoneCityDistrictBlock variant={variant} {...callbacks} />;
}
