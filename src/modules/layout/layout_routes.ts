import { lazyScreen } from '@/config/routing/lazy_screen';
import { routeEntry } from '@/config/routing/route_entry';

/** The layout shell, its code loaded on first opening. */
const LazyLayoutScreen = lazyScreen(() => import('./view/screens/layout_screen').then((m) => m.LayoutScreen));

export const layoutEntry = routeEntry(LazyLayoutScreen, {});
