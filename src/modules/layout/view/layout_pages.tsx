import type { ReactNode } from 'react';
import { lazyScreen, screenElement, type LazyScreen } from '../../../config/routing/lazy_screen';
import { UndefinedRouteScreen } from '../../../config/routing/undefined_route_screen';
import { LazyLandsScreen } from '../../lands/lands_routes';

interface PageRow {
  readonly page: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each row's screen takes its own props
  readonly screen: LazyScreen<any> | null;
  readonly props?: Readonly<Record<string, unknown>>;
}

// The layout's seven pages, by index. A feature registers its page by giving its row
// `lazyScreen(() => import('<its file>').then((m) => m.TheScreen))` in place of null; until then the slot
// shows the route table's fallback page.
const pageRows: readonly PageRow[] = [
  {
    page: 'HomeScreen',
    screen: lazyScreen(() => import('../../home/view/screens/home_screen').then((m) => m.HomeScreen)),
  },
  {
    page: 'OffersScreen',
    screen: lazyScreen(() => import('../../offers/view/screens/offers_screen').then((m) => m.OffersScreen)),
  },
  { page: 'LandsScreen', screen: LazyLandsScreen, props: { myLands: false } },
  {
    page: 'AvailableLandsScreen',
    screen: lazyScreen(() =>
      import('../../offers/view/screens/available_lands_screen').then((m) => m.AvailableLandsScreen),
    ),
  },
  {
    page: 'ChooseAgriculatureOrIndustrial',
    screen: lazyScreen(() =>
      import('./screens/choose_agriculature_or_industrial').then((m) => m.ChooseAgriculatureOrIndustrial),
    ),
  },
  {
    page: 'ZurovurScreen',
    screen: lazyScreen(() =>
      import('../../zurovur/view/screens/zurovur_screen').then((m) => m.ZurovurScreen),
    ),
  },
  {
    page: 'MoreScreen',
    screen: lazyScreen(() => import('../../more/view/screens/more_screen').then((m) => m.MoreScreen)),
  },
];

/** The pages, each built once. */
export function buildLayoutPages(): readonly ReactNode[] {
  return pageRows.map((row) =>
    row.screen ? screenElement(row.screen, row.props ?? {}) : <UndefinedRouteScreen key={row.page} />,
  );
}
