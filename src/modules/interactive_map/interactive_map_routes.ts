import { lazyScreen } from '../../config/routing/lazy_screen';

/** The measuring map, its code loaded on first opening. */
export const LazyInteractiveMapScreen = lazyScreen(() =>
  import('./view/screens/interactive_map_screen').then((m) => m.InteractiveMapScreen),
);
