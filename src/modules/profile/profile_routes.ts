import { lazyScreen } from '@/config/routing/lazy_screen';
import { routeEntry } from '@/config/routing/route_entry';

/** The profile screen, its code loaded on first opening. */
const LazyProfileScreen = lazyScreen(() =>
  import('./view/screens/profile_screen').then((m) => m.ProfileScreen),
);

export const profileEntry = routeEntry(LazyProfileScreen, {});
