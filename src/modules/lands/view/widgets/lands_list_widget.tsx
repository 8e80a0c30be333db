import SortIcon from '@mui/icons-material/Sort';
import IconButton from '@mui/material/IconButton';
import { memo, useCallback } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { CustomText } from '@/core/view/custom_text';
import { EmptyComponent } from '@/core/view/empty_component';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { Scale } from '@/core/view/scale';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import { ErrorView } from '@/widgets/error_view';
import { WindowedList } from '@/widgets/windowed_list/windowed_list';
import { ZoneCityDistrictComponent } from '@/widgets/zone_city_district/zone_city_district_component';
import { LandsProvider } from '../../provider/lands_provider';
import { LandItemWidget } from './land_item_widget';
import { showLandsSortSheet } from './sort_sheets';

/** A row's height before it is measured. */
const estimatedRowHeight = 150;

/**
 * The region, city and districts filters, each pick loading the list again. Built once per list mode: the
 * list's loads (loading, answer) render the widget around them again, which leaves the pickers alone.
 */
const LandFilters = memo(function LandFilters({ myLands }: { readonly myLands: boolean }) {
  const provider = useReadProvider(LandsProvider);
  return (
    <div style={{ paddingInline: Scale.w(16) }}>
      <ZoneCityDistrictComponent
        onZoneChanged={(zone) => void provider.getLands(myLands, { zoneId: zone.id })}
        onCityChanged={(zone, city) => void provider.getLands(myLands, { zoneId: zone.id, cityId: city.id })}
        onDistrictsChanged={(zone, city, districts) =>
          void provider.getLands(myLands, {
            zoneId: zone.id,
            cityId: city.id,
            districtIds: districts.map((d) => d.id),
          })
        }
      />
    </div>
  );
});

/**
 * The filters, the title row with the count and the sort button, and the requests, windowed. Shown as
 * loading also while no load newer than `loadsBefore` (the screen's own, about to start) has been asked for.
 */
export function LandsListWidget({
  myLands,
  loadsBefore = -1,
}: {
  readonly myLands: boolean;
  readonly loadsBefore?: number;
}) {
  const provider = useProvider(LandsProvider);
  const { lands } = provider;
  const loading = provider.isLoading || provider.loadsAsked === loadsBefore;
  const reload = useCallback(() => void provider.getLands(myLands), [provider, myLands]);
  if (provider.failure) return <ErrorView failure={provider.failure} onRetry={reload} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <LandFilters myLands={myLands} />
      {loading && (
        <div style={{ height: Scale.h(80) }}>
          <LoadingSpinner />
        </div>
      )}
      {lands.length === 0 && !loading && (
        <EmptyComponent image="/assets/images/logo.png" message="لا يوجد طلبات" />
      )}
      <div style={{ display: 'flex', alignItems: 'center', paddingInline: Scale.w(16) }}>
        <CustomText text="طلبات ارض" fontSize={16} fontWeight={700} />
        <CustomText text={` (${lands.length}) `} fontSize={12} color={AppColors.labelPurple} />
        <div style={{ flex: 1 }} />
        <IconButton
          aria-label="ترتيب"
          onClick={() => void showLandsSortSheet()}
          sx={{ width: 44, height: 44 }}
        >
          <SortIcon sx={{ color: AppColors.primary }} />
        </IconButton>
      </div>
      <WindowedList
        aria-label="طلبات ارض"
        count={lands.length}
        rowKey={(i) => lands[i]?.id ?? `i${i}`}
        estimateRowHeight={Scale.h(estimatedRowHeight)}
        // Cards are tall: two beyond each edge cover a fling, and a jump mounts few.
        overscan={2}
        row={(i) => {
          const item = lands[i]!;
          return (
            <LandItemWidget
              landItem={item}
              myLands={myLands}
              onTap={() => void NavigationService.push('/single_land', { land_item: item }).then(reload)}
            />
          );
        }}
      />
    </div>
  );
}
