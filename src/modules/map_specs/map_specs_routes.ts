import { lazyScreen } from '@/config/routing/lazy_screen';
import { routeEntry } from '@/config/routing/route_entry';

/** The map display settings, their code loaded on first opening. */
const LazyMapSpecsScreen = lazyScreen(() =>
  import('./view/screens/map_specs_screen').then((m) => m.MapSpecsScreen),
);

export const mapSpecsEntry = routeEntry(LazyMapSpecsScreen, {});
