import { lazyScreen } from '@/config/routing/lazy_screen';
import { routeEntry } from '@/config/routing/route_entry';

/** The favourites screen, its code loaded on first opening. */
const LazyFavouriteScreen = lazyScreen(() =>
  import('./view/screens/favourite_screen').then((m) => m.FavouriteScreen),
);

export const favouriteEntry = routeEntry(LazyFavouriteScreen, {});
