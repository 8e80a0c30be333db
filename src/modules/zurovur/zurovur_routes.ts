import { lazyScreen } from '../../config/routing/lazy_screen';

/** The market tab. */
export const LazyZurovurScreen = lazyScreen(() =>
  import('./view/screens/zurovur_screen').then((m) => m.ZurovurScreen),
);
