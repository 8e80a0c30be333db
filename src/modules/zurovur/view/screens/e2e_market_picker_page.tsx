/*
 * Puts the market picker, the region page and the town page around one shared provider and writes
 * their outcomes to a visible list. Regions are requested on mount; towns are requested after a
 * region is chosen, either in the picker or on the region page. Each page button waits for its
 * page to close before it reports, and the line under the buttons shows the filter the provider
 * holds at that moment.
 */
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { CustomAppbar } from '@/core/view/custom_appbar';
import { CustomText } from '@/core/view/custom_text';
import { Form, FormController } from '@/core/view/form_scope';
import { StatusBar } from '@/core/view/status_bar';
import { useProvider } from '@/provider/root_scope';
import type { ReqionsItem, Town } from '../../models/response/location_lookups';
import { ZurovurProvider } from '../../provider/zurovur_provider';
import { ZurovurZoneCityDistrictComponent } from '../components/zurovur_zone_city_district_component';
import { RegionsSelectionScreen } from './regions_selection_screen';
import { TownScreen } from './town_screen';
import { AppColors } from '@/core/resources/color_manager';

/** A page that hosts the market picker and its two pages and lists what they reported; journeys only. */
export function E2eMarketPickerPage() {
  const provider = useProvider(ZurovurProvider);
  // Held in state so that one controller lasts through all renders; the check button then
  // validates the same form the picker's fields belong to.
  const [form] = useState(() => new FormController());
  const [reports, setReports] = useState<string[]>([]);
  // Appends through the updater, so a report made after a long wait for a page still builds on the
  // newest list and loses no line.
  const report = (line: string) => setReports((current) => [...current, line]);
  useEffect(() => {
    void provider.getRegions();
  }, [provider]);
  // The push resolves with the region given to goBack, or with undefined when the page closes
  // without one. A tap on the region with key 05 logs "region page 05" and requests its towns; a
  // plain close logs "region page none" and requests nothing.
  const openRegions = async () => {
    const region = await NavigationService.pushPage<ReqionsItem>(<RegionsSelectionScreen />);
    report(`region page ${region?.regionKey ?? 'none'}`);
    if (region) void provider.getTowns(region.regionKey);
  };
  // The town page lists the towns the provider has, so a region's towns must have been requested
  // for it to show rows. The tapped town is only logged here; this handler does not write it to
  // the filter.
  const openTowns = async () => {
    const town = await NavigationService.pushPage<Town>(<TownScreen />);
    report(`town page ${town?.townKey ?? 'none'}`);
  };
  return (
    <StatusBar>
      <CustomAppbar
        backgroundColor={AppColors.white}
        height={56}
        title={<CustomText text="اختيار موقع السوق" fontSize={16} fontWeight={700} />}
      />
      <div style={{ padding: 16 }}>
        <Form controller={form}>
          <ZurovurZoneCityDistrictComponent
            isRequired
            onDistrictsChanged={(region, town, districts) =>
              report(
                `districts ${region.regionKey} ${town.townKey} [${districts.map((d) => d.districtKey).join(',')}]`,
              )
            }
          />
        </Form>
        <div style={{ display: 'flex', gap: 8, marginTop: 16, flexWrap: 'wrap' }}>
          <Button variant="outlined" onClick={() => report(form.validate() ? 'valid' : 'invalid')}>
            تحقق
          </Button>
          <Button variant="outlined" onClick={() => void openRegions()}>
            صفحة المناطق
          </Button>
          <Button variant="outlined" onClick={() => void openTowns()}>
            صفحة المدن
          </Button>
        </div>
        <p aria-label="مرشح السوق">
          {[provider.regionKey, provider.townKey, (provider.selectedDistrictKeys ?? []).join(',')].join(
            ' | ',
          )}
        </p>
        <ol aria-label="ما أبلغ به الاختيار">
          {reports.map((line, i) => (
            <li key={i}>{line}</li>
          ))}
        </ol>
      </div>
    </StatusBar>
  );
}
