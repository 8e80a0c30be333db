/*
 * Ties two shared screens to the arguments their routes take. Each screen's module is requested by
 * a dynamic import inside a callback, so loading the entries does not by itself pull in the
 * screens.
 */
import { lazyScreen } from '@/config/routing/lazy_screen';
import { routeEntry } from '@/config/routing/route_entry';
import { Kinds, optional, required } from '@/config/routing/route_arguments';

// The shared screens several features open, each loaded on first opening.

const LazyGetLocationFromMapScreen = lazyScreen(() =>
  import('./get_location_from_map/get_location_from_map_screen').then((m) => m.GetLocationFromMapScreen),
);

const LazyImageScreen = lazyScreen(() => import('./image_screen').then((m) => m.ImageScreen));

export const getLocationFromMapEntry = routeEntry(
  LazyGetLocationFromMapScreen,
  { lat: optional('lat', Kinds.real), lng: optional('lng', Kinds.real) },
  { mapOptional: true },
);

/**
 * Unlike the map's coordinates, `image` is declared required, as text.
 */
export const imageEntry = routeEntry(LazyImageScreen, { image: required('image', Kinds.text) });
