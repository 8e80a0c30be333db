import type { ReactNode } from 'react';
import { lazyScreen, screenElement, type LazyScreen } from '@/config/routing/lazy_screen';
import { UndefinedRouteScreen } from '@/config/routing/undefined_route_screen';
import { LazyHomeScreen } from '@/modules/home/home_routes';
import { LazyLandsScreen } from '@/modules/lands/lands_routes';
import { LazyMoreScreen } from '@/modules/more/more_routes';
import { LazyAvailableLandsScreen, LazyOffersScreen } from '@/modules/offers/offers_routes';
import { LazyZurovurScreen } from '@/modules/zurovur/zurovur_routes';

interface PageRow {
  readonly page: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each row's screen takes its own props
  readonly screen: LazyScreen<any> | null;
  readonly props?: Readonly<Record<string, unknown>>;
}

// The layout's seven pages, by index. A feature registers its page by giving its row a lazy entry of its
// `<feature>_routes.ts` in place of null; until then the slot shows the route table's fallback page.
const pageRows: readonly PageRow[] = [
  {
    page: 'HomeScreen',
    screen: LazyHomeScreen,
  },
  {
    page: 'OffersScreen',
    screen: LazyOffersScreen,
  },
  { page: 'LandsScreen', screen: LazyLandsScreen, props: { myLands: false } },
  {
    page: 'AvailableLandsScreen',
    screen: LazyAvailableLandsScreen,
  },
  {
    page: 'ChooseAgriculatureOrIndustrial',
    screen: lazyScreen(() =>
      import('./screens/choose_agriculature_or_industrial').then((m) => m.ChooseAgriculatureOrIndustrial),
    ),
  },
  {
    page: 'ZurovurScreen',
    screen: LazyZurovurScreen,
  },
  {
    page: 'MoreScreen',
    screen: LazyMoreScreen,
  },
];

/** The pages, each built once. */
export function buildLayoutPages(): readonly ReactNode[] {
  return pageRows.map((row) =>
    row.screen ? screenElement(row.screen, row.props ?? {}) : <UndefinedRouteScreen key={row.page} />,
  );
}
