import { lazyCheckedScreen, lazyScreen } from '@/config/routing/lazy_screen';
import { routeEntry } from '@/config/routing/route_entry';
import { Kinds, required } from '@/config/routing/route_arguments';
import type { LandModel } from '@/models/land_model';

/** The parcel search form and its results, their code loaded on first opening. */
const LazySearchScreen = lazyScreen(() => import('./view/screens/search_screen').then((m) => m.SearchScreen));

// The parcel class loads with the results.
const LazySearchedLandsScreen = lazyCheckedScreen(
  () => import('./view/screens/searched_lands_screen').then((m) => m.SearchedLandsScreen),
  async () => ({
    lands: Kinds.listOf(Kinds.instanceOf((await import('@/models/land_model')).LandModel)),
  }),
);

export const searchedLandsEntry = routeEntry(LazySearchedLandsScreen, {
  lands: required('lands', Kinds.recordsOf<LandModel>()),
});

export const searchEntry = routeEntry(LazySearchScreen, {});
