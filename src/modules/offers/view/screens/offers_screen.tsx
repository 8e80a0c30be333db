import { useEffect } from 'react';
import { MainAppbar } from '@/core/view/main_appbar';
import { Scale } from '@/core/view/scale';
import { OffersProvider } from '@/provider/offers_provider';
import { useReadProvider } from '@/provider/root_scope';
import { ZoneCityDistrictComponentZurovurat } from '@/widgets/zone_city_district/zone_city_district_component_zurovurat';
import { OffersListWidget } from '../widgets/offers_list_widget';
import { ScreenPage } from '@/core/view/screen_page';

/** The offers tab: every published offer, narrowed by region, city and districts. */
export function OffersScreen() {
  const provider = useReadProvider(OffersProvider);
  useEffect(() => {
    // After the first frame, and only while the tab is still there.
    let shown = true;
    const frame = requestAnimationFrame(() => {
      if (shown) void provider.getAllOffers();
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [provider]);
  // Offers carry the names of their places, so the filter sends titles.
  return (
    <ScreenPage fill="parent">
      <MainAppbar title="العروض" />
      <div style={{ paddingInline: Scale.w(16) }}>
        <ZoneCityDistrictComponentZurovurat
          onZoneChanged={(zone) => void provider.getAllOffers({ zoneId: zone.title })}
          onCityChanged={(zone, city) =>
            void provider.getAllOffers({ zoneId: zone.title, cityId: city.title })
          }
          onDistrictsChanged={(zone, city, districts) =>
            void provider.getAllOffers({
              zoneId: zone.title,
              cityId: city.title,
              districtIds: districts.map((d) => d.title),
            })
          }
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <OffersListWidget mine={false} />
      </div>
    </ScreenPage>
  );
}
