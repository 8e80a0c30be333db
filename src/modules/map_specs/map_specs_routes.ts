import { lazyScreen } from '../../config/routing/lazy_screen';

/** The map display settings, their code loaded on first opening. */
export const LazyMapSpecsScreen = lazyScreen(() =>
  import('./view/screens/map_specs_screen').then((m) => m.MapSpecsScreen),
);
