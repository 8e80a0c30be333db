import { lazyScreen } from '../../config/routing/lazy_screen';

/** The parcel search form and its results, their code loaded on first opening. */
export const LazySearchScreen = lazyScreen(() =>
  import('./view/screens/search_screen').then((m) => m.SearchScreen),
);

export const LazySearchedLandsScreen = lazyScreen(() =>
  import('./view/screens/searched_lands_screen').then((m) => m.SearchedLandsScreen),
);
