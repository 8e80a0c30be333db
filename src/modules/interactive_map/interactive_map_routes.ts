/*
 * Ties the measuring map to a route that needs both its arguments, the area as `bounds` and the
 * zoom as a real number under `zoom_level`.
 */
import { lazyScreen } from '@/config/routing/lazy_screen';
import { routeEntry } from '@/config/routing/route_entry';
import { Kinds, required } from '@/config/routing/route_arguments';

/** The measuring map, its code loaded on first opening. */
const LazyInteractiveMapScreen = lazyScreen(() =>
  import('./view/screens/interactive_map_screen').then((m) => m.InteractiveMapScreen),
);

export const interactiveMapEntry = routeEntry(LazyInteractiveMapScreen, {
  bounds: required('bounds', Kinds.bounds),
  zoomLevel: required('zoom_level', Kinds.real),
});
