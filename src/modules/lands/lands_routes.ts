import { lazyScreen } from '../../config/routing/lazy_screen';

/** The land-requests list, its code (and the chart library) loaded on first opening. */
export const LazyLandsScreen = lazyScreen(() =>
  import('./view/screens/lands_screen').then((m) => m.LandsScreen),
);
