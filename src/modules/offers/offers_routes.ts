import { lazyScreen } from '../../config/routing/lazy_screen';

/** The offers tab. */
export const LazyOffersScreen = lazyScreen(() =>
  import('./view/screens/offers_screen').then((m) => m.OffersScreen),
);

/** The available-lands tab. */
export const LazyAvailableLandsScreen = lazyScreen(() =>
  import('./view/screens/available_lands_screen').then((m) => m.AvailableLandsScreen),
);
