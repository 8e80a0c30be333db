import { lazyScreen } from '../../config/routing/lazy_screen';

/** The land-requests list, its code (and the chart library) loaded on first opening. */
export const LazyLandsScreen = lazyScreen(() =>
  import('./view/screens/lands_screen').then((m) => m.LandsScreen),
);

export const LazyRequestLandScreen = lazyScreen(() =>
  import('./view/screens/request_land_screen').then((m) => m.RequestLandScreen),
);

export const LazyEditRequestLandScreen = lazyScreen(() =>
  import('./view/screens/edit_request_land_screen').then((m) => m.EditRequestLandScreen),
);

export const LazyLandScreen = lazyScreen(() =>
  import('./view/screens/land_screen').then((m) => m.LandScreen),
);

export const LazyRequestMarketLandScreen = lazyScreen(() =>
  import('./view/screens/request_market_land_screen').then((m) => m.RequestMarketLandScreen),
);

export const LazyMarketServiceDescription = lazyScreen(() =>
  import('./view/screens/market_service_description').then((m) => m.MarketServiceDescription),
);
