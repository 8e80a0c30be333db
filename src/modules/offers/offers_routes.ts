/*
 * Declares the offer screens for the router. Each import sits inside a function, so defining a
 * screen here does not load its module. Three screens get a route entry that names the arguments
 * they take, and the two tab screens are exported as bare components.
 */
import { lazyScreen } from '@/config/routing/lazy_screen';
import { routeEntry } from '@/config/routing/route_entry';
import { Kinds, optional, required } from '@/config/routing/route_arguments';

// The offer screens, each loaded on first opening.

const LazyOfferFormScreen = lazyScreen(() =>
  import('./view/screens/offer_form_screen').then((m) => m.OfferFormScreen),
);

const LazyMyOffersScreen = lazyScreen(() =>
  import('./view/screens/my_offers_screen').then((m) => m.MyOffersScreen),
);

const LazyMyOfferDetails = lazyScreen(() =>
  import('./view/screens/my_offer_details').then((m) => m.MyOfferDetails),
);

/**
 * The quoted keys can differ from the property names: here offerItem is read from "offer_item",
 * while the details entry below reads it from "offerItem".
 */
export const offerFormEntry = routeEntry(LazyOfferFormScreen, {
  objectId: required('object_id', Kinds.integer),
  zurovuratModel: optional('zurovuratModel', Kinds.model),
  offerItem: optional('offer_item', Kinds.model),
  endDate: optional('endDate', Kinds.text),
  planId: optional('planId', Kinds.text),
  moj: optional('moj', Kinds.text),
});

export const myOffersEntry = routeEntry(LazyMyOffersScreen, {});

export const myOfferDetailsEntry = routeEntry(LazyMyOfferDetails, {
  offerItem: required('offerItem', Kinds.model),
});

/** The offers tab. */
export const LazyOffersScreen = lazyScreen(() =>
  import('./view/screens/offers_screen').then((m) => m.OffersScreen),
);

/** The available-lands tab. */
export const LazyAvailableLandsScreen = lazyScreen(() =>
  import('./view/screens/available_lands_screen').then((m) => m.AvailableLandsScreen),
);
