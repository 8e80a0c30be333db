/*
 * Turns three optional ids into three dependent fields and reports each pick as the full zone,
 * city or district. It keeps no choice itself: the caller stores the ids and must clear the lower
 * ones when a higher one changes. The fields deal in titles, so ids are turned into titles on the
 * way in and titles are looked up again on the way out.
 */
import { AppColors } from '@/core/resources/color_manager';
import type { City, District, Zone } from '@/models/responses/zones_cities_areas_response';
import type { LocationsProvider } from '@/provider/locations_provider';
import { customerDropDownSearchWithTitle, customerDropDownWithTitle } from './customer_drop_down';

/**
 * "اختر المنطقة", "اختر المدينة" and "اختر الحي" of a form, each listing what the choice above allows; a new
 * region or city starts the fields under it afresh.
 */
export function PlaceDropDowns({
  locations,
  zoneId,
  cityId,
  districtId,
  validator,
  onZone,
  onCity,
  onDistrict,
}: {
  readonly locations: LocationsProvider;
  readonly zoneId: number | undefined;
  readonly cityId: number | undefined;
  readonly districtId: number | undefined;
  /** Checks each of the three on the form's check. */
  readonly validator?: (value: string | null) => string | null;
  readonly onZone: (zone: Zone) => void;
  readonly onCity: (city: City) => void;
  readonly onDistrict: (district: District) => void;
}) {
  // Undefined means nothing is chosen yet, so the lists below stay empty until the field above has
  // a value. An id of 0 still counts as a choice.
  const cities = zoneId === undefined ? [] : locations.getZoneCities(zoneId);
  const districts = cityId === undefined ? [] : locations.getDistricts(cities, cityId);
  // The keys remount a field when a choice above it changes. With zone 3 and no city they are
  // `city-3` and `district-3-`; picking city 7 turns only the second into `district-3-7`, while a
  // new zone changes both.
  return (
    <>
      {customerDropDownWithTitle({
        title: 'اختر المنطقة',
        labelColor: AppColors.black,
        items: locations.getZonesDropDownItems(),
        value: zoneId === undefined ? null : locations.getZoneValue(zoneId),
        validator,
        onChanged: (title) => {
          // The first zone with the title wins, and a title that matches none reports nothing.
          const zone = locations.zones.find((z) => z.title === title);
          if (zone) onZone(zone);
        },
      })}
      <div key={`city-${zoneId ?? ''}`}>
        {customerDropDownWithTitle({
          title: 'اختر المدينة',
          labelColor: AppColors.black,
          items: zoneId === undefined ? [] : locations.getCitiesDropDownItems(zoneId),
          value: cityId === undefined ? null : locations.getCityValue(zoneId, cityId),
          validator,
          onChanged: (title) => {
            const city = cities.find((c) => c.title === title);
            if (city) onCity(city);
          },
        })}
      </div>
      <div key={`district-${zoneId ?? ''}-${cityId ?? ''}`}>
        {customerDropDownSearchWithTitle({
          title: 'اختر الحي',
          labelColor: AppColors.black,
          items: districts.map((d) => d.title),
          selectedItem:
            districtId === undefined ? null : locations.getDistrictValue(cities, cityId, districtId),
          validator,
          onChanged: (title) => {
            // Searches the same array the titles were taken from, so a picked title belongs to the
            // current city; of two districts with equal titles the first is reported.
            const district = districts.find((d) => d.title === title);
            if (district) onDistrict(district);
          },
        })}
      </div>
    </>
  );
}
