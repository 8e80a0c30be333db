/*
 * Lists the provider's towns under a search field, with a spinner in their place while they load.
 * Only the query is local state; the rows are worked out from the provider at each render, so
 * towns that arrive late appear under the current search. The page requests nothing itself:
 * whoever opens it has to ask for a region's towns. It gives back the tapped town, or no value
 * when left by the back button.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { CustomAppbar } from '@/core/view/custom_appbar';
import { CustomText } from '@/core/view/custom_text';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { StatusBar } from '@/core/view/status_bar';
import { useProvider } from '@/provider/root_scope';
import type { Town } from '../../models/response/location_lookups';
import { ZurovurProvider } from '../../provider/zurovur_provider';
import { MarketSearchField } from '../widgets/market_search_field';
import { PlaceRows } from '../widgets/place_rows';

/**
 * Defined outside the component, so PlaceRows receives the same function at every render.
 */
const nameOf = (town: Town) => town.townName;

/** The towns of the region asked for, following the holder as they arrive; closes with the one tapped. */
export function TownScreen() {
  const provider = useProvider(ZurovurProvider);
  const [query, setQuery] = useState('');
  const lower = query.toLowerCase();
  // An empty query uses the provider's list as it is. Otherwise the text may stand anywhere in the
  // name: "الخ" keeps "الخبر" and drops "الدمام".
  const towns =
    query === '' ? provider.towns : provider.towns.filter((t) => t.townName.toLowerCase().includes(lower));
  return (
    <StatusBar>
      <main style={{ minHeight: '100dvh', backgroundColor: AppColors.white }}>
        <CustomAppbar
          backgroundColor={AppColors.white}
          height={56}
          leading={<span />}
          title={<CustomText text="اختر المدينة" fontSize={18} fontWeight={600} />}
          actions={
            <ButtonBase
              aria-label="رجوع"
              onClick={() => NavigationService.goBack()}
              sx={{ width: 44, height: 44, borderRadius: '50%' }}
            >
              <img src="/assets/images/back-list.png" alt="" width={24} height={24} />
            </ButtonBase>
          }
        />
        <MarketSearchField hint="ابحث عن مدينه" value={query} onChange={setQuery} />
        {provider.townsLoading ? (
          <div style={{ height: 120 }}>
            <LoadingSpinner />
          </div>
        ) : (
          <PlaceRows
            label="المدن"
            places={towns}
            nameOf={nameOf}
            onTap={(town) => NavigationService.goBack(town)}
          />
        )}
      </main>
    </StatusBar>
  );
}
