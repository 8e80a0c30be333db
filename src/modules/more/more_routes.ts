import { lazyScreen } from '../../config/routing/lazy_screen';

/** The "more" tab. */
export const LazyMoreScreen = lazyScreen(() =>
  import('./view/screens/more_screen').then((m) => m.MoreScreen),
);
