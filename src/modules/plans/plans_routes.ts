import { lazyScreen } from '@/config/routing/lazy_screen';
import { routeEntry } from '@/config/routing/route_entry';

/** The subdivision-plans list, its code loaded on first opening. */
const LazyPlansScreen = lazyScreen(() => import('./view/screens/plans_screen').then((m) => m.PlansScreen));

export const plansEntry = routeEntry(LazyPlansScreen, {});
