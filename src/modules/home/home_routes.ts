import { lazyScreen } from '../../config/routing/lazy_screen';

/** The home map tab, its code loaded on first opening. */
export const LazyHomeScreen = lazyScreen(() =>
  import('./view/screens/home_screen').then((m) => m.HomeScreen),
);
