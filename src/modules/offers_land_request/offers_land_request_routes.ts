import { lazyScreen } from '../../config/routing/lazy_screen';

export const LazyOffersRequestsScreen = lazyScreen(() =>
  import('./view/screens/offers_requests_screen').then((m) => m.OffersRequestsScreen),
);

export const LazyMyLandRequestsScreen = lazyScreen(() =>
  import('./view/screens/my_requests_screen').then((m) => m.MyLandRequestsScreen),
);

export const LazyRequestScreen = lazyScreen(() =>
  import('./view/screens/single_request_screen').then((m) => m.RequestScreen),
);
