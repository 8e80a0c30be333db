/*
 * Declares the routes of the parcel-request screens, pairing lazily imported screens with the
 * arguments they take. The model classes are imported at the top as types only; the checks that
 * need the real classes fetch them by dynamic import, which keeps a static import from pulling
 * them in.
 */
import { lazyCheckedScreen, lazyScreen } from '@/config/routing/lazy_screen';
import { routeEntry } from '@/config/routing/route_entry';
import { Kinds, optional, required } from '@/config/routing/route_arguments';
import type { LandModel } from '@/models/land_model';
import type { OfferItem } from '@/models/responses/my_offers_response';
import type { MyRequestItem } from './models/response/my_offer_reqests_model';

// The parcel, offer and request classes the checks need load with their screens.

const LazyOffersRequestsScreen = lazyCheckedScreen(
  () => import('./view/screens/offers_requests_screen').then((m) => m.OffersRequestsScreen),
  async () => {
    // Both modules are requested at once, so the check waits for the slower one instead of for
    // each in turn.
    const [{ LandModel }, { OfferItem }] = await Promise.all([
      import('@/models/land_model'),
      import('@/models/responses/my_offers_response'),
    ]);
    return { landModel: Kinds.instanceOf(LandModel), homeOffer: Kinds.instanceOf(OfferItem) };
  },
);

const LazyMyLandRequestsScreen = lazyScreen(() =>
  import('./view/screens/my_requests_screen').then((m) => m.MyLandRequestsScreen),
);

const LazyRequestScreen = lazyCheckedScreen(
  () => import('./view/screens/single_request_screen').then((m) => m.RequestScreen),
  async () => ({
    requestItem: Kinds.instanceOf((await import('./models/response/my_offer_reqests_model')).MyRequestItem),
  }),
);

export const offersRequestsEntry = routeEntry(LazyOffersRequestsScreen, {
  landModel: optional('landModel', Kinds.recordOf<LandModel>()),
  homeOffer: optional('homeOffer', Kinds.recordOf<OfferItem>()),
});

/**
 * The argument is called `request_item` in the route, but the prop and the key in the screen's
 * check are both `requestItem`.
 */
export const singleRequestEntry = routeEntry(LazyRequestScreen, {
  requestItem: required('request_item', Kinds.recordOf<MyRequestItem>()),
});

export const myLandRequestsEntry = routeEntry(LazyMyLandRequestsScreen, {});
