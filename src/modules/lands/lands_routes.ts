/*
 * Declares the route entries of the land screens, pairing each lazily loaded screen with the
 * arguments it accepts. Screens that receive model objects go through `lazyCheckedScreen`, which
 * also gets a loader for the classes behind the instance checks. The model imports above are
 * type-only and vanish at compile time, so the classes arrive through the dynamic imports instead.
 */
import { lazyCheckedScreen, lazyScreen } from '@/config/routing/lazy_screen';
import { routeEntry } from '@/config/routing/route_entry';
import { flag, Kinds, optional, required } from '@/config/routing/route_arguments';
import type { LandModel, LatLngModel } from '@/models/land_model';
import type { OfferItem } from '@/models/responses/my_offers_response';
import type { LandItem } from './models/response/land_item';

/** The land-requests list, its code (and the chart library) loaded on first opening. */
export const LazyLandsScreen = lazyScreen(() =>
  import('./view/screens/lands_screen').then((m) => m.LandsScreen),
);

const LazyRequestLandScreen = lazyScreen(() =>
  import('./view/screens/request_land_screen').then((m) => m.RequestLandScreen),
);

// The record classes the checks need load with the screens.

const landItemInputs = async () => ({
  landItem: Kinds.instanceOf((await import('./models/response/land_item')).LandItem),
});

/**
 * Both model modules are requested at once, so the wait is that of the slower one and not the sum.
 * The returned keys match those of `marketArguments`.
 */
async function marketInputs() {
  const [{ LandModel, LatLngModel }, { OfferItem }] = await Promise.all([
    import('@/models/land_model'),
    import('@/models/responses/my_offers_response'),
  ]);
  return {
    landModel: Kinds.instanceOf(LandModel),
    homeOffer: Kinds.instanceOf(OfferItem),
    latLng: Kinds.instanceOf(LatLngModel),
  };
}

const LazyEditRequestLandScreen = lazyCheckedScreen(
  () => import('./view/screens/edit_request_land_screen').then((m) => m.EditRequestLandScreen),
  landItemInputs,
);

const LazyLandScreen = lazyCheckedScreen(
  () => import('./view/screens/land_screen').then((m) => m.LandScreen),
  landItemInputs,
);

const LazyRequestMarketLandScreen = lazyCheckedScreen(
  () => import('./view/screens/request_market_land_screen').then((m) => m.RequestMarketLandScreen),
  marketInputs,
);

const LazyMarketServiceDescription = lazyCheckedScreen(
  () => import('./view/screens/market_service_description').then((m) => m.MarketServiceDescription),
  marketInputs,
);

/**
 * Shared by both market routes. All three are optional, so either screen can be opened without
 * them.
 */
const marketArguments = {
  landModel: optional('landModel', Kinds.recordOf<LandModel>()),
  homeOffer: optional('homeOffer', Kinds.recordOf<OfferItem>()),
  latLng: optional('latLng', Kinds.recordOf<LatLngModel>()),
};

export const requestMarketLandEntry = routeEntry(LazyRequestMarketLandScreen, marketArguments);

export const marketServiceDescriptionEntry = routeEntry(LazyMarketServiceDescription, marketArguments);

/**
 * The argument is named `land_item` here but `landItem` on the edit route. A caller must use the
 * spelling of the route it opens, although both screens receive it as `landItem`.
 */
export const landScreenEntry = routeEntry(LazyLandScreen, {
  landItem: required('land_item', Kinds.recordOf<LandItem>()),
});

export const landsScreenEntry = routeEntry(LazyLandsScreen, { myLands: flag('myLands') });

export const editRequestLandEntry = routeEntry(LazyEditRequestLandScreen, {
  landItem: required('landItem', Kinds.recordOf<LandItem>()),
});

export const requestLandEntry = routeEntry(LazyRequestLandScreen, {});
