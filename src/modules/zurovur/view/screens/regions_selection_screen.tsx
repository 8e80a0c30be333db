/*
 * Lists the provider's regions with a search field above them. The rows are a copy in local state,
 * filled at mount and rebuilt at each change of the text, so regions that load after opening
 * appear only with the next change. A tapped region is handed to the code that pushed the page.
 */
import { useState } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { CustomAppbar } from '@/core/view/custom_appbar';
import { StatusBar } from '@/core/view/status_bar';
import { useReadProvider } from '@/provider/root_scope';
import type { ReqionsItem } from '../../models/response/location_lookups';
import { ZurovurProvider } from '../../provider/zurovur_provider';
import { MarketSearchField } from '../widgets/market_search_field';
import { PlaceRows } from '../widgets/place_rows';

const nameOf = (region: ReqionsItem) => region.regionName;

/** Every region with a search; closes with the one tapped. The list is read once, as the page opens. */
export function RegionsSelectionScreen() {
  const provider = useReadProvider(ZurovurProvider);
  const [query, setQuery] = useState('');
  const [filtered, setFiltered] = useState<ReqionsItem[]>(() => provider.regions);
  // Filters the provider's full list each time, not the previous result, so deleting letters
  // brings rows back. An empty text restores every region, since each string includes "".
  const search = (text: string) => {
    setQuery(text);
    const lower = text.toLowerCase();
    setFiltered(provider.regions.filter((r) => r.regionName.toLowerCase().includes(lower)));
  };
  return (
    <StatusBar>
      <main style={{ minHeight: '100dvh', backgroundColor: AppColors.white }}>
        <CustomAppbar backgroundColor={AppColors.white} height={56} title={null} />
        <MarketSearchField hint="ابحث عن منطقه" value={query} onChange={search} />
        <PlaceRows
          label="المناطق"
          places={filtered}
          nameOf={nameOf}
          onTap={(region) => NavigationService.goBack(region)}
        />
      </main>
    </StatusBar>
  );
}
