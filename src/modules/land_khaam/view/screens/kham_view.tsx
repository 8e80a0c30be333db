import AddIcon from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import { useEffect } from 'react';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { usePageShown } from '@/core/view/page_shown';
import { PlainErrorBox } from '@/core/view/plain_error_box';
import { Scale } from '@/core/view/scale';
import { AppColors } from '@/core/resources/color_manager';
import { SettingsProvider } from '@/provider/settings_provider';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import { ScrollPage } from '@/widgets/windowed_list/scroll_page';
import { WindowedList } from '@/widgets/windowed_list/windowed_list';
import { ZoneCityDistrictComponentZurovurat } from '@/widgets/zone_city_district/zone_city_district_component_zurovurat';
import { khamKind } from '../../models/kham_kind';
import { KhamProvider, listKey, sameList } from '../../provider/kham_provider';
import type { KhamFilter } from '../../repositories/kham_repository';
import { KhamItem } from '../widgets/kham_widget';
import { showKhamLicenceDialog } from '../widgets/kham_licence_dialog';

export interface KhamFlags {
  readonly isKham: boolean;
  readonly isIndustrial: boolean;
  readonly myData: boolean;
}

/** A card's height before it is measured. */
const estimatedRowHeight = 150;
/** The add button's height (a standard floating button) and its distance from the view's bottom. */
const addButtonSize = 56;
const addButtonBottom = (myData: boolean): number => (myData ? 24 : 96);
/** Room under the list, so that its last card can be scrolled clear of the add button. */
const endSpace = (myData: boolean): number => addButtonBottom(myData) + addButtonSize + 16;

function KhamList({ isKham, isIndustrial, myData, onRetry }: KhamFlags & { readonly onRetry: () => void }) {
  const provider = useProvider(KhamProvider);
  // The holder serves every kind: until a load of this view's own list has ended, there is nothing to show.
  const own = sameList(provider.loadedFor, listKey(isKham, isIndustrial, myData));
  if (provider.isLoading || !own) {
    return (
      <div style={{ height: Scale.h(120) }}>
        <LoadingSpinner />
      </div>
    );
  }
  if (provider.failure) return <PlainErrorBox message={provider.failure.message} onRetry={onRetry} />;
  const data = provider.data ?? [];
  return (
    <WindowedList
      aria-label={khamKind(isKham, isIndustrial).title}
      name={`kham-${khamKind(isKham, isIndustrial).name}-${myData}`}
      count={data.length}
      rowKey={(i) => data[i]?.id ?? `at-${i}`}
      estimateRowHeight={Scale.h(estimatedRowHeight)}
      row={(i) => (
        <div style={{ paddingBottom: Scale.h(10) }}>
          <KhamItem data={data[i]!} isKham={isKham} isIndustrial={isIndustrial} myData={myData} />
        </div>
      )}
    />
  );
}

/** The listings of one kind, everyone's (with the region filter) or the user's own, and the add button. */
export function KhamView({ isKham, isIndustrial, myData }: KhamFlags) {
  const provider = useReadProvider(KhamProvider);
  const settings = useReadProvider(SettingsProvider);
  const shown = usePageShown();
  const load = (filter: KhamFilter = {}) => void provider.getData(isIndustrial, isKham, myData, filter);

  useEffect(() => {
    // Each time the view comes on screen: the holder may hold another tab's list by now.
    if (!shown) return;
    void provider.getData(isIndustrial, isKham, myData);
    void provider.init();
  }, [shown, provider, isIndustrial, isKham, myData]);

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ScrollPage style={{ flex: 1 }}>
        <div style={{ padding: `0 ${Scale.w(16)}px ${endSpace(myData)}px` }}>
          {!myData && (
            <ZoneCityDistrictComponentZurovurat
              onZoneChanged={(zone) => load({ areaId: zone.id })}
              onCityChanged={(zone, city) => load({ areaId: zone.id, cityId: city.id })}
              onDistrictsChanged={(zone, city, districts) =>
                load({ areaId: zone.id, cityId: city.id, districtsIds: districts.map((d) => d.id) })
              }
            />
          )}
          <div style={{ height: Scale.h(10) }} />
          <KhamList isKham={isKham} isIndustrial={isIndustrial} myData={myData} onRetry={() => load()} />
        </div>
      </ScrollPage>
      <Fab
        aria-label="إضافة"
        onClick={() => void showKhamLicenceDialog(settings, { isKham, isIndustrial, myData })}
        sx={{
          position: 'absolute',
          insetInlineStart: Scale.w(16),
          width: addButtonSize,
          height: addButtonSize,
          bottom: addButtonBottom(myData),
          backgroundColor: AppColors.primary,
          color: AppColors.white,
          '&:hover': { backgroundColor: AppColors.primary },
        }}
      >
        <AddIcon />
      </Fab>
    </div>
  );
}
