/*
 * Shows one of two region pickers, chosen by `source`, above a running list of what its callbacks
 * reported. Each callback turns its arguments into one line of text, and the lines stay in the
 * order the calls arrived, so a repeated or unexpected call shows up as an extra entry.
 */
import { useState } from 'react';
import { CustomAppbar } from '@/core/view/custom_appbar';
import { CustomText } from '@/core/view/custom_text';
import { StatusBar } from '@/core/view/status_bar';
import type { City, District, Zone } from '@/models/responses/zones_cities_areas_response';
import { ZoneCityDistrictComponent } from './zone_city_district_component';
import { ZoneCityDistrictComponentZurovurat } from './zone_city_district_component_zurovurat';
import { AppColors } from '@/core/resources/color_manager';

const ids = (districts: District[]) => districts.map((d) => d.id).join(',');

/** A page that holds a region picker and lists what its callbacks reported; pushed only by the journeys. */
export function E2eRegionPickerPage({ source }: { readonly source: 'city-area' | 'api-city-area' }) {
  const [reports, setReports] = useState<string[]>([]);
  // Appends through the updater form, so several reports made before the next render all land in
  // the list instead of overwriting one another.
  const report = (line: string) => setReports((current) => [...current, line]);
  const callbacks = {
    onZoneChanged: (zone: Zone) => report(`zone ${zone.id}`),
    onCityChanged: (zone: Zone, city: City) => report(`city ${zone.id} ${city.id}`),
    // The ids go between brackets, so an emptied choice still reads clearly: zone 1, city 2 with
    // districts 5 and 6 gives `districts 1 2 [5,6]`, and with none `districts 1 2 []`.
    onDistrictsChanged: (zone: Zone, city: City, districts: District[]) =>
      report(`districts ${zone.id} ${city.id} [${ids(districts)}]`),
  };
  const Block = source === 'city-area' ? ZoneCityDistrictComponent : ZoneCityDistrictComponentZurovurat;
  return (
    <StatusBar>
      <CustomAppbar
        backgroundColor={AppColors.white}
        height={56}
        title={<CustomText text="اختيار الموقع" fontSize={16} fontWeight={700} />}
      />
      <div style={{ padding: 16 }}>
        <Block {...callbacks} />
        <ol aria-label="ما أبلغ به الاختيار" style={{ marginTop: 24 }}>
          {reports.map((line, i) => (
            <li key={i}>{line}</li>
          ))}
        </ol>
      </div>
    </StatusBar>
  );
}
