/*
 * Loads the public schemes when the tab mounts and again for each choice in the region filter. No
 * call's result is used here: the promises are dropped and the list is drawn from
 * provider.schemes, with ListStateView deciding when there are schemes to hand to SchemeList. The
 * false passed to getSchemes keeps this apart from the user's own schemes, which are asked for
 * with true.
 */
import { useEffect } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { Scale } from '@/core/view/scale';
import { useProvider } from '@/provider/root_scope';
import { ScrollPage } from '@/widgets/windowed_list/scroll_page';
import { ZoneCityDistrictComponent } from '@/widgets/zone_city_district/zone_city_district_component';
import { RealEstateDevProvider } from '../../provider/real_estate_dev_provider';
import { floatingClearance, FloatingButtons } from '../widgets/floating_buttons';
import { ListStateView } from './list_state_view';
import { SchemeList } from './scheme_list';

/** The public schemes with the region filter; a failed load is left by choosing a filter again. */
export function SchemesTabview() {
  const provider = useProvider(RealEstateDevProvider);
  useEffect(() => {
    // The region filter loads its own tree: asking here as well fetched and read it twice.
    void provider.getSchemes(false);
  }, [provider]);

  // Each filter callback sends just the levels chosen so far: a zone sends areaId alone, a city
  // adds cityId, and districts 4 and 7 add districtsIds [4, 7]. The empty block after the list
  // leaves room to scroll the last card clear of the floating buttons.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScrollPage style={{ touchAction: 'pan-y' }}>
        <div style={{ padding: `${Scale.h(12)}px ${Scale.w(16)}px 0` }}>
          <ZoneCityDistrictComponent
            onZoneChanged={(zone) => void provider.getSchemes(false, { areaId: zone.id })}
            onCityChanged={(zone, city) =>
              void provider.getSchemes(false, { areaId: zone.id, cityId: city.id })
            }
            onDistrictsChanged={(zone, city, districts) =>
              void provider.getSchemes(false, {
                areaId: zone.id,
                cityId: city.id,
                districtsIds: districts.map((d) => d.id),
              })
            }
          />
        </div>
        <ListStateView slot={provider.schemes}>{(schemes) => <SchemeList schemes={schemes} />}</ListStateView>
        <div style={{ height: floatingClearance }} />
      </ScrollPage>
      <FloatingButtons addLabel="إضافة بلك" onAdd={() => void NavigationService.push('/bulkFormScreen')} />
    </div>
  );
}
