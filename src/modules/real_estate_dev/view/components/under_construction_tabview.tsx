/*
 * Loads the public projects when the tab mounts, on a pull down and for each choice in the region
 * filter. These paths call the same provider method and differ only in the filter they pass; the
 * answer is read from provider.projects, not from the returned promise. The same slot feeds the
 * list and the map screen, so the map opens with the projects the list currently holds.
 */
import { useEffect } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { Scale } from '@/core/view/scale';
import { useProvider } from '@/provider/root_scope';
import { ScrollPage } from '@/widgets/windowed_list/scroll_page';
import { ZoneCityDistrictComponent } from '@/widgets/zone_city_district/zone_city_district_component';
import { RealEstateDevProvider } from '../../provider/real_estate_dev_provider';
import { floatingClearance, FloatingButtons } from '../widgets/floating_buttons';
import { ProjectList } from './project_list';
import { ListStateView } from './list_state_view';

/** The public projects with the region filter; pulling down lists them all again, whatever the filter shows. */
export function UnderConstructionTabview() {
  const provider = useProvider(RealEstateDevProvider);
  useEffect(() => {
    // The region filter loads its own tree: asking here as well fetched and read it twice.
    void provider.getUnderConstructionProjects();
  }, [provider]);

  // onRefresh returns its promise, unlike the filter callbacks, so the page can tell when the
  // reload has ended. Going from a zone to a city sends areaId and cityId together; districts 4
  // and 7 add districtsIds [4, 7]. The map button passes an empty array while the slot has no
  // items, so the map screen gets a list either way.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScrollPage
        onRefresh={() => provider.getUnderConstructionProjects()}
        // Sideways drags are the tab view's swipe.
        style={{ touchAction: 'pan-y' }}
      >
        <div style={{ padding: `${Scale.h(12)}px ${Scale.w(16)}px 0` }}>
          <ZoneCityDistrictComponent
            onZoneChanged={(zone) => void provider.getUnderConstructionProjects({ areaId: zone.id })}
            onCityChanged={(zone, city) =>
              void provider.getUnderConstructionProjects({ areaId: zone.id, cityId: city.id })
            }
            onDistrictsChanged={(zone, city, districts) =>
              void provider.getUnderConstructionProjects({
                areaId: zone.id,
                cityId: city.id,
                districtsIds: districts.map((d) => d.id),
              })
            }
          />
        </div>
        <ListStateView slot={provider.projects}>
          {(projects) => <ProjectList projects={projects} />}
        </ListStateView>
        <div style={{ height: floatingClearance }} />
      </ScrollPage>
      <FloatingButtons
        addLabel="إضافة مشروع"
        onAdd={() => void NavigationService.push('/projectFormScreen')}
        onMap={() =>
          void NavigationService.push('/projectsOnMapScreen', { projects: provider.projects.items ?? [] })
        }
      />
    </div>
  );
}
