/*
 * Connects three land listing routes to their screens and names the arguments each one reads. All
 * three read `isKham` and `isIndustrial`, the pair from which `khamKind` picks the kind of
 * listing.
 */
import { lazyScreen } from '@/config/routing/lazy_screen';
import { routeEntry } from '@/config/routing/route_entry';
import { flag, Kinds, optional, required } from '@/config/routing/route_arguments';

// The land listings' screens, each loaded on first opening.

const LazyKhamScreen = lazyScreen(() => import('./view/screens/kham_screen').then((m) => m.KhamScreen));

const LazyKhamDetailsRoute = lazyScreen(() =>
  import('./view/screens/kham_details_screen').then((m) => m.KhamDetailsRoute),
);

const LazyKhamAddRoute = lazyScreen(() =>
  import('./view/screens/kham_add_screen').then((m) => m.KhamAddRoute),
);

export const khamLandEntry = routeEntry(LazyKhamScreen, {
  isIndustrial: flag('isIndustrial'),
  isKham: flag('isKham'),
  myData: flag('myData'),
});

/**
 * The details need their listing, so `data` is required here, while the add route can do without
 * it.
 */
export const khamDetailsEntry = routeEntry(LazyKhamDetailsRoute, {
  data: required('data', Kinds.model),
  isKham: flag('isKham'),
  isIndustrial: flag('isIndustrial'),
});

/**
 * Both models are optional, so this route can open with a listing, with registry data or with
 * neither.
 */
export const khamAddEntry = routeEntry(
  LazyKhamAddRoute,
  {
    data: optional('data', Kinds.model),
    zurovurat: optional('zurovurat', Kinds.model),
    isKham: flag('isKham'),
    isIndustrial: flag('isIndustrial'),
    myData: flag('myData'),
  },
  { mapOptional: true },
);
