import { lazyCheckedScreen, lazyScreen } from '@/config/routing/lazy_screen';
import { routeEntry } from '@/config/routing/route_entry';
import { Kinds, required } from '@/config/routing/route_arguments';
import type { LatLngModel } from '@/models/land_model';

/** The home screen, its code loaded on first opening. */
/** The home map tab, its code loaded on first opening. */
export const LazyHomeScreen = lazyScreen(() =>
  import('./view/screens/home_screen').then((m) => m.HomeScreen),
);

// The point class loads with the map.
const LazySpecialHomeMapGoogle = lazyCheckedScreen(
  () => import('./view/screens/special_home_map_google').then((m) => m.SpecialHomeMapGoogle),
  async () => ({
    land: Kinds.listOf(Kinds.instanceOf((await import('@/models/land_model')).LatLngModel)),
  }),
);

export const homeEntry = routeEntry(LazyHomeScreen, {});

export const specialHomeMapEntry = routeEntry(LazySpecialHomeMapGoogle, {
  land: required('land', Kinds.recordsOf<LatLngModel>()),
});
