import type { ReactNode } from 'react';
import {
  NavigationSlideTransition,
  NavigationUpwardSlideTransition,
  platformPageRoute,
  type AppRoute,
  type PageRoute,
  type RouteSettings,
} from './page_route';
import {
  flag,
  freshFormKey,
  Kinds,
  optional,
  readArguments,
  required,
  type ArgumentSpec,
} from './route_arguments';
import { lazyScreen, screenElement, type LazyScreen } from './lazy_screen';
import { UndefinedRouteScreen } from './undefined_route_screen';
import { LazyCommentsScreen } from '../../modules/comments/comments_routes';
import { LazyInteractiveMapScreen } from '../../modules/interactive_map/interactive_map_routes';
import { LazyNotificationsScreen } from '../../modules/notifications/notifications_routes';
import { LazyPlansScreen } from '../../modules/plans/plans_routes';
import { LazyMapSpecsScreen } from '../../modules/map_specs/map_specs_routes';
import { LazySearchedLandsScreen, LazySearchScreen } from '../../modules/search/search_routes';
import { LandItem } from '../../modules/lands/models/response/land_item';
import { LandModel, LatLngModel } from '../../models/land_model';
import { OfferItem } from '../../models/responses/my_offers_response';
import { MyRequestItem } from '../../modules/offers_land_request/models/response/my_offer_reqests_model';
import {
  LazyMyLandRequestsScreen,
  LazyOffersRequestsScreen,
  LazyRequestScreen,
} from '../../modules/offers_land_request/offers_land_request_routes';
import {
  LazyEditRequestLandScreen,
  LazyLandScreen,
  LazyLandsScreen,
  LazyRequestLandScreen,
  LazyMarketServiceDescription,
  LazyRequestMarketLandScreen,
} from '../../modules/lands/lands_routes';
import {
  AddCompanyScreenRoute,
  CompaniesScreenRoute,
  EditCompanyScreenRoute,
  MyAllCompaniesScreenRoute,
  MyCompaniesScreenRoute,
  MyMainDataScreenRoute,
  MyOrdersScreenRoute,
  PreviewCompanyScreenRoute,
  SuccessScreenRoute,
} from '../../modules/companies/companies_routes';
import { SendCompanyRequestModel } from '../../modules/companies/models/responses/send_comany_request';
import { MyCompanyItem } from '../../modules/companies/models/responses/my_compnies_model';
import {
  LazyMyProjectsScreen,
  LazyMySchemesScreen,
  LazyProjectDetailsScreen,
  LazyProjectFormScreen,
  LazyProjectsOnMapScreen,
  LazyRealEstateDevScreen,
  LazySchemeDetailsScreen,
} from '../../modules/real_estate_dev/real_estate_dev_routes';
import { SchemeModel } from '../../modules/real_estate_dev/models/response/scheme_model';
import { LazyBulkFormScreen } from '../../modules/real_estate_dev/bulk/bulk_routes';
import { UnderConstructionProject } from '../../modules/real_estate_dev/models/response/under_construction_project';

type RouteKind = 'platform' | 'slideFromRight' | 'slideFromLeft' | 'rise';

interface RouteRow {
  readonly name: string;
  /** The page route for the arguments, or null when they do not fit or the screen is not there yet. */
  resolve(args: unknown): AppRoute | null;
  /** Loads the screen's code before it is opened; never fails (opening it then shows the failure). */
  preload(): Promise<void>;
}

function wrap(kind: RouteKind, page: ReactNode): PageRoute {
  switch (kind) {
    case 'platform':
      return platformPageRoute(page);
    case 'slideFromRight':
      return NavigationSlideTransition(page, true);
    case 'slideFromLeft':
      return NavigationSlideTransition(page, false);
    case 'rise':
      return NavigationUpwardSlideTransition(page);
  }
}

function route<P>(
  name: string,
  kind: RouteKind,
  spec: ArgumentSpec<P>,
  screen: LazyScreen<P> | null,
  { mapOptional = false }: { mapOptional?: boolean } = {},
): RouteRow {
  return {
    name,
    preload: async () => {
      await screen?.preload?.().catch(() => undefined);
    },
    resolve: (args) => {
      if (!screen) return null;
      const props = readArguments(spec, args, mapOptional);
      return props === null ? null : wrap(kind, screenElement(screen, props));
    },
  };
}

// The route table, compared in this order. A screen is registered by giving its row
// `lazyScreen(() => import('<its file>').then((m) => m.TheScreen))` in place of null.
const routeTable: readonly RouteRow[] = [
  route(
    '/',
    'platform',
    {},
    lazyScreen(
      () => import('../../modules/splash/view/screens/splash_screen').then((m) => m.SplashScreen),
      // The first screen: it reads only holders the first chunk registers.
      { beforeFeatures: true },
    ),
  ),
  route(
    '/authScreen',
    'platform',
    {},
    lazyScreen(() => import('../../modules/auth/view/screens/auth_screen').then((m) => m.AuthScreen)),
  ),
  route(
    '/interactiveMapScreen',
    'platform',
    { bounds: required('bounds', Kinds.bounds), zoomLevel: required('zoom_level', Kinds.real) },
    LazyInteractiveMapScreen,
  ),
  route(
    '/loginScreen',
    'platform',
    { formKey: freshFormKey() },
    lazyScreen(() => import('../../modules/auth/view/screens/login_screen').then((m) => m.LoginScreen)),
  ),
  route(
    '/signupScreen',
    'platform',
    {},
    lazyScreen(() => import('../../modules/auth/view/screens/signup_screen').then((m) => m.SignupScreen)),
  ),
  route(
    '/otpScreen',
    'slideFromRight',
    {
      phoneNumber: required('phone_number', Kinds.text),
      name: required('name', Kinds.text),
      screenName: required('screenName', Kinds.text),
    },
    lazyScreen(() => import('../../modules/auth/view/screens/otp_screen').then((m) => m.OtpScreen)),
  ),
  route(
    '/layoutScreen',
    'platform',
    {},
    lazyScreen(() => import('../../modules/layout/view/screens/layout_screen').then((m) => m.LayoutScreen)),
  ),
  route('/plansListScreen', 'platform', {}, LazyPlansScreen),
  route(
    '/searchedLandsScreen',
    'platform',
    { lands: required('lands', Kinds.listOf(Kinds.instanceOf(LandModel))) },
    LazySearchedLandsScreen,
  ),
  route(
    '/offerFormScreen',
    'rise',
    {
      objectId: required('object_id', Kinds.integer),
      zurovuratModel: optional('zurovuratModel', Kinds.model),
      offerItem: optional('offer_item', Kinds.model),
      endDate: optional('endDate', Kinds.text),
      planId: optional('planId', Kinds.text),
      moj: optional('moj', Kinds.text),
    },
    lazyScreen(() =>
      import('../../modules/offers/view/screens/offer_form_screen').then((m) => m.OfferFormScreen),
    ),
  ),
  route('/searchScreen', 'slideFromRight', {}, LazySearchScreen),
  route('/mapSpecsScreen', 'slideFromLeft', {}, LazyMapSpecsScreen),
  route('/commentsScreen', 'platform', { id: required('id', Kinds.integer) }, LazyCommentsScreen),
  route(
    '/requestLandOfferScreen',
    'platform',
    {
      landModel: optional('landModel', Kinds.instanceOf(LandModel)),
      homeOffer: optional('homeOffer', Kinds.instanceOf(OfferItem)),
    },
    LazyOffersRequestsScreen,
  ),
  route(
    '/marketLand',
    'platform',
    {
      landModel: optional('landModel', Kinds.instanceOf(LandModel)),
      homeOffer: optional('homeOffer', Kinds.instanceOf(OfferItem)),
      latLng: optional('latLng', Kinds.instanceOf(LatLngModel)),
    },
    LazyRequestMarketLandScreen,
  ),
  route(
    '/descrptionServiceMarketLandScreen',
    'platform',
    {
      landModel: optional('landModel', Kinds.instanceOf(LandModel)),
      homeOffer: optional('homeOffer', Kinds.instanceOf(OfferItem)),
      latLng: optional('latLng', Kinds.instanceOf(LatLngModel)),
    },
    LazyMarketServiceDescription,
  ),
  route(
    '/single_land',
    'platform',
    { landItem: required('land_item', Kinds.instanceOf(LandItem)) },
    LazyLandScreen,
  ),
  route(
    '/singleRequestScreen',
    'platform',
    { requestItem: required('request_item', Kinds.instanceOf(MyRequestItem)) },
    LazyRequestScreen,
  ),
  route(
    '/profileScreen',
    'platform',
    {},
    lazyScreen(() =>
      import('../../modules/profile/view/screens/profile_screen').then((m) => m.ProfileScreen),
    ),
  ),
  route('/landRequestsScreen', 'platform', { myLands: flag('myLands') }, LazyLandsScreen),
  route('/myLandRequestsScreen', 'platform', {}, LazyMyLandRequestsScreen),
  route(
    '/myOffers',
    'platform',
    {},
    lazyScreen(() =>
      import('../../modules/offers/view/screens/my_offers_screen').then((m) => m.MyOffersScreen),
    ),
  ),
  route(
    '/bulkFormScreen',
    'platform',
    { scheme: optional('scheme', Kinds.instanceOf(SchemeModel)) },
    LazyBulkFormScreen,
    { mapOptional: true },
  ),
  route(
    '/editRequestLand',
    'platform',
    { landItem: required('landItem', Kinds.instanceOf(LandItem)) },
    LazyEditRequestLandScreen,
  ),
  route('/requestLand', 'platform', {}, LazyRequestLandScreen),
  route(
    '/myOfferDetails',
    'platform',
    { offerItem: required('offerItem', Kinds.model) },
    lazyScreen(() =>
      import('../../modules/offers/view/screens/my_offer_details').then((m) => m.MyOfferDetails),
    ),
  ),
  route('/realEstateDevScreen', 'platform', {}, LazyRealEstateDevScreen),
  route('/projectDetailsScreen', 'platform', { id: required('id', Kinds.integer) }, LazyProjectDetailsScreen),
  route(
    '/faqsScreen',
    'platform',
    {},
    lazyScreen(() => import('../../modules/more/view/screens/faqs_screen').then((m) => m.FaqsScreen)),
  ),
  route(
    '/dataResourceScreen',
    'platform',
    {},
    lazyScreen(() =>
      import('../../modules/more/view/screens/data_resource_screen').then((m) => m.DataResourceScreen),
    ),
  ),
  route(
    '/SupportScreen',
    'platform',
    {},
    lazyScreen(() => import('../../modules/more/view/screens/support_screen').then((m) => m.SupportScreen)),
  ),
  route(
    '/conditionsScreen',
    'platform',
    {},
    lazyScreen(() =>
      import('../../modules/more/view/screens/conditions_screen').then((m) => m.ConditionsScreen),
    ),
  ),
  route(
    '/projectFormScreen',
    'platform',
    { project: optional('project', Kinds.instanceOf(UnderConstructionProject)) },
    LazyProjectFormScreen,
    { mapOptional: true },
  ),
  route(
    '/getLocationFromMapScreen',
    'platform',
    { lat: optional('lat', Kinds.real), lng: optional('lng', Kinds.real) },
    lazyScreen(() =>
      import('../../widgets/get_location_from_map/get_location_from_map_screen').then(
        (m) => m.GetLocationFromMapScreen,
      ),
    ),
    { mapOptional: true },
  ),
  route(
    '/projectsOnMapScreen',
    'platform',
    { projects: required('projects', Kinds.listOf(Kinds.instanceOf(UnderConstructionProject))) },
    LazyProjectsOnMapScreen,
  ),
  route('/myProjectsScreen', 'platform', {}, LazyMyProjectsScreen),
  route('/mySchemesScreen', 'platform', {}, LazyMySchemesScreen),
  route(
    '/homeScreen',
    'platform',
    {},
    lazyScreen(() => import('../../modules/home/view/screens/home_screen').then((m) => m.HomeScreen)),
  ),
  route(
    '/specialHomeGoogleMap',
    'platform',
    { land: required('land', Kinds.listOf(Kinds.instanceOf(LatLngModel))) },
    lazyScreen(() =>
      import('../../modules/home/view/screens/special_home_map_google').then((m) => m.SpecialHomeMapGoogle),
    ),
  ),
  route('/notifications', 'platform', {}, LazyNotificationsScreen),
  route(
    '/favouriteScreen',
    'platform',
    {},
    lazyScreen(() =>
      import('../../modules/favourites/view/screens/favourite_screen').then((m) => m.FavouriteScreen),
    ),
  ),
  route(
    '/schemeDetailsScreen',
    'platform',
    { scheme: required('scheme', Kinds.instanceOf(SchemeModel)) },
    LazySchemeDetailsScreen,
  ),
  route(
    '/imageScreen',
    'platform',
    { image: required('image', Kinds.text) },
    lazyScreen(() => import('../../widgets/image_screen').then((m) => m.ImageScreen)),
  ),
  route(
    '/khamLandScreen',
    'platform',
    { isIndustrial: flag('isIndustrial'), isKham: flag('isKham'), myData: flag('myData') },
    lazyScreen(() => import('../../modules/land_khaam/view/screens/kham_screen').then((m) => m.KhamScreen)),
  ),
  route(
    '/khamDetailsScreen',
    'platform',
    { data: required('data', Kinds.model), isKham: flag('isKham'), isIndustrial: flag('isIndustrial') },
    lazyScreen(() =>
      import('../../modules/land_khaam/view/screens/kham_details_screen').then((m) => m.KhamDetailsRoute),
    ),
  ),
  route(
    '/khamAddScreen',
    'platform',
    {
      data: optional('data', Kinds.model),
      zurovurat: optional('zurovurat', Kinds.model),
      isKham: flag('isKham'),
      isIndustrial: flag('isIndustrial'),
      myData: flag('myData'),
    },
    lazyScreen(() =>
      import('../../modules/land_khaam/view/screens/kham_add_screen').then((m) => m.KhamAddRoute),
    ),
    { mapOptional: true },
  ),
  route(
    '/companiesScreen',
    'platform',
    { land: optional('land', Kinds.instanceOf(LandModel)) },
    CompaniesScreenRoute,
    { mapOptional: true },
  ),
  route('/myCompaniesScreen', 'platform', {}, MyCompaniesScreenRoute),
  route('/myMainDataScreen', 'platform', {}, MyMainDataScreenRoute),
  route('/myOrdersScreen', 'platform', {}, MyOrdersScreenRoute),
  route('/myAllCompaniesScreen', 'platform', {}, MyAllCompaniesScreenRoute),
  route('/addCompanyScreen', 'platform', {}, AddCompanyScreenRoute),
  route(
    '/editCompanyScreen',
    'platform',
    { company: required('company', Kinds.instanceOf(MyCompanyItem)) },
    EditCompanyScreenRoute,
  ),
  route(
    '/previewCompanyScreen',
    'platform',
    { company: required('company', Kinds.instanceOf(MyCompanyItem)) },
    PreviewCompanyScreenRoute,
  ),
  route(
    '/transactionPlansScreen',
    'platform',
    { items: required('items', Kinds.list) },
    lazyScreen(() =>
      import('../../modules/zurovur/view/screens/transaction_plans_screen').then(
        (m) => m.TransactionPlansScreen,
      ),
    ),
  ),
  route(
    '/sendRequestSuccessScreen',
    'platform',
    {
      sendCompanyRequestModel: required('sendCompanyRequestModel', Kinds.instanceOf(SendCompanyRequestModel)),
      isEdit: required('isEdit', Kinds.truth),
    },
    SuccessScreenRoute,
  ),
];

/** Every route name, in the table's order. */
export const routeNames: readonly string[] = routeTable.map((row) => row.name);

export const RouteGenerator = {
  /** A page route for every name: the table's screen, or the fallback page. */
  onGenerateRoute(settings: RouteSettings): AppRoute {
    const row = routeTable.find((r) => r.name === settings.name);
    return row?.resolve(settings.arguments) ?? platformPageRoute(<UndefinedRouteScreen />);
  },
  /** Loads a screen's code ahead of its push, so that it shows without the loading page. */
  async preload(name: string): Promise<void> {
    await routeTable.find((r) => r.name === name)?.preload();
  },
};
