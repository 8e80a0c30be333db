import { lazyScreen } from '../../config/routing/lazy_screen';

/** The subdivision-plans list, its code loaded on first opening. */
export const LazyPlansScreen = lazyScreen(() =>
  import('./view/screens/plans_screen').then((m) => m.PlansScreen),
);
