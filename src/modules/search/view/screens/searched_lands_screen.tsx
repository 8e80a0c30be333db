/*
 * Lists the parcels handed over by the search form and turns a tap into the home page's selected
 * land. The parcels come in whole as a route argument, so nothing is loaded here. A pick first
 * stores the land in HomeProvider and then closes two pages, which presumes that the search form
 * lies directly under this one.
 */
import { useRef } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { CustomAppbar } from '@/core/view/custom_appbar';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { ScreenPage } from '@/core/view/screen_page';
import { StatusBar } from '@/core/view/status_bar';
import type { LandModel } from '@/models/land_model';
import { useReadProvider } from '@/provider/root_scope';
import { HomeProvider } from '@/modules/home/provider/home_provider';
import { ScrollPage } from '@/widgets/windowed_list/scroll_page';
import { WindowedList } from '@/widgets/windowed_list/windowed_list';
import { SearchedLandCard } from '../components/searched_land_card';

/** The parcels a search found, in the answer's order; a tap picks one and closes the search. */
export function SearchedLandsScreen({ lands }: { readonly lands: readonly LandModel[] }) {
  const home = useReadProvider(HomeProvider);
  // A second tap while the pages close would close the page under the search as well.
  const picked = useRef(false);
  const pick = (land: LandModel) => {
    if (picked.current) return;
    picked.current = true;
    home.setSelectedLand(land);
    // The first call closes these results and the second the form: from home, form and results,
    // only home is left.
    NavigationService.goBack();
    NavigationService.goBack();
  };
  // The index is enough as a row key because the list is not reordered or filtered here, and it
  // stays unique even if two parcels carry the same numbers.
  return (
    <StatusBar>
      <ScreenPage isolate>
        <CustomAppbar
          backgroundColor={AppColors.white}
          height={70}
          title={<CustomText text="الأراضي" fontSize={18} fontWeight={700} />}
        />
        <ScrollPage style={{ flex: 1 }} aria-label="الأراضي">
          <div style={{ padding: `${Scale.h(12)}px ${Scale.w(16)}px` }}>
            <WindowedList
              count={lands.length}
              rowKey={(i) => i}
              estimateRowHeight={170}
              row={(i) => (
                <div style={{ paddingBottom: Scale.h(12) }}>
                  <SearchedLandCard land={lands[i]!} onTap={() => pick(lands[i]!)} />
                </div>
              )}
            />
          </div>
        </ScrollPage>
      </ScreenPage>
    </StatusBar>
  );
}
