/*
 * Turns a route name and its raw arguments into a route that the navigator can push. A table pairs
 * each name with a transition and with an entry taken from a feature's routes file, and `route`
 * folds the three into a row that can resolve arguments or preload code. Opening a name finds its
 * row, reads the arguments into props, makes the screen's element and wraps it in a page route. An
 * unknown name and arguments that do not fit both come out as an empty result, which a single
 * place turns into the fallback page.
 */
import type { ReactNode } from 'react';
import {
  NavigationSlideTransition,
  NavigationUpwardSlideTransition,
  platformPageRoute,
  type AppRoute,
  type PageRoute,
  type RouteSettings,
} from './page_route';
import { readArguments } from './route_arguments';
import type { RouteEntry } from './route_entry';
import { screenElement } from './lazy_screen';
import { UndefinedRouteScreen } from './undefined_route_screen';
import { authEntry, loginEntry, otpEntry, signupEntry } from '@/modules/auth/auth_routes';
import { bulkFormEntry } from '@/modules/real_estate_dev/bulk/bulk_routes';
import { commentsEntry } from '@/modules/comments/comments_routes';
import {
  addCompanyEntry,
  companiesEntry,
  editCompanyEntry,
  myAllCompaniesEntry,
  myCompaniesEntry,
  myMainDataEntry,
  myOrdersEntry,
  previewCompanyEntry,
  sendRequestSuccessEntry,
} from '@/modules/companies/companies_routes';
import { favouriteEntry } from '@/modules/favourites/favourites_routes';
import { homeEntry, specialHomeMapEntry } from '@/modules/home/home_routes';
import { interactiveMapEntry } from '@/modules/interactive_map/interactive_map_routes';
import { khamAddEntry, khamDetailsEntry, khamLandEntry } from '@/modules/land_khaam/land_khaam_routes';
import {
  editRequestLandEntry,
  landScreenEntry,
  landsScreenEntry,
  marketServiceDescriptionEntry,
  requestLandEntry,
  requestMarketLandEntry,
} from '@/modules/lands/lands_routes';
import { layoutEntry } from '@/modules/layout/layout_routes';
import { mapSpecsEntry } from '@/modules/map_specs/map_specs_routes';
import { conditionsEntry, dataResourceEntry, faqsEntry, supportEntry } from '@/modules/more/more_routes';
import { notificationsEntry } from '@/modules/notifications/notifications_routes';
import { myOfferDetailsEntry, myOffersEntry, offerFormEntry } from '@/modules/offers/offers_routes';
import {
  myLandRequestsEntry,
  offersRequestsEntry,
  singleRequestEntry,
} from '@/modules/offers_land_request/offers_land_request_routes';
import { plansEntry } from '@/modules/plans/plans_routes';
import { profileEntry } from '@/modules/profile/profile_routes';
import {
  myProjectsEntry,
  mySchemesEntry,
  projectDetailsEntry,
  projectFormEntry,
  projectsOnMapEntry,
  realEstateDevEntry,
  schemeDetailsEntry,
} from '@/modules/real_estate_dev/real_estate_dev_routes';
import { searchedLandsEntry, searchEntry } from '@/modules/search/search_routes';
import { splashEntry } from '@/modules/splash/splash_routes';
import { transactionPlansEntry } from '@/modules/zurovur/zurovur_routes';
import { getLocationFromMapEntry, imageEntry } from '@/widgets/widgets_routes';

/**
 * The transitions a row can choose from, named by what the user sees. A new kind also needs its
 * case in `wrap`, which has no default branch.
 */
type RouteKind = 'platform' | 'slideFromRight' | 'slideFromLeft' | 'rise';

/**
 * A row keeps its screen's props type hidden inside its two functions. That is what lets entries
 * with quite different inputs share one array.
 */
interface RouteRow {
  /**
   * Compared as an exact string, so letter case and underscores count: '/SupportScreen' and
   * '/single_land' must be written just so by callers.
   */
  readonly name: string;
  /** The page route for the arguments, or null when they do not fit. */
  resolve(args: unknown): AppRoute | null;
  /** Loads the screen's code before it is opened; never fails (opening it then shows the failure). */
  preload(): Promise<void>;
}

/**
 * The page arrives here as a finished element, and the route's build returns that same element
 * however often it is called. The choice of transition therefore has no influence on the screen's
 * inputs.
 */
function wrap(kind: RouteKind, page: ReactNode): PageRoute {
  switch (kind) {
    case 'platform':
      return platformPageRoute(page);
    case 'slideFromRight':
      return NavigationSlideTransition(page, true);
    case 'slideFromLeft':
      // The same slide with its flag turned round, so the page enters from the opposite side.
      // '/mapSpecsScreen' is opened this way, whereas '/searchScreen' comes in from the right.
      return NavigationSlideTransition(page, false);
    case 'rise':
      return NavigationUpwardSlideTransition(page);
  }
}

/**
 * P ties the screen to its argument readers, so a row whose readers do not produce the props its
 * screen takes is a type error. Nothing is read or loaded when the row is made; both wait for the
 * returned functions.
 */
function route<P>(name: string, kind: RouteKind, { screen, args, mapOptional }: RouteEntry<P>): RouteRow {
  return {
    name,
    preload: async () => {
      // A screen may have no preload, in which case the whole chain, catch included, is skipped
      // and the await ends at once. A rejected load is swallowed so that a caller who does not
      // await the preload causes no unhandled rejection.
      await screen.preload?.().catch(() => undefined);
    },
    // Runs anew for each opening, so values made while reading, such as a fresh form key, differ
    // from one opening to the next.
    resolve: (raw) => {
      // Checks only what can be known without the screen's code. Props is null as soon as one
      // field does not fit; a row that reads no keys gets an empty object, which is a valid
      // result.
      const props = readArguments(args, raw, mapOptional);
      // Null is passed up instead of a fallback page, so that a refused argument and an unknown
      // name are handled together by the caller.
      return props === null ? null : wrap(kind, screenElement(screen, props));
    },
  };
}

// The route table, compared in this order. Each feature declares its entries (the lazy screen and how its
// arguments are read) in its `<feature>_routes.ts`; a row names the route, its transition and the entry.
const routeTable: readonly RouteRow[] = [
  route('/', 'platform', splashEntry),
  route('/authScreen', 'platform', authEntry),
  route('/interactiveMapScreen', 'platform', interactiveMapEntry),
  route('/loginScreen', 'platform', loginEntry),
  route('/signupScreen', 'platform', signupEntry),
  route('/otpScreen', 'slideFromRight', otpEntry),
  route('/layoutScreen', 'platform', layoutEntry),
  route('/plansListScreen', 'platform', plansEntry),
  route('/searchedLandsScreen', 'platform', searchedLandsEntry),
  route('/offerFormScreen', 'rise', offerFormEntry),
  route('/searchScreen', 'slideFromRight', searchEntry),
  route('/mapSpecsScreen', 'slideFromLeft', mapSpecsEntry),
  route('/commentsScreen', 'platform', commentsEntry),
  route('/requestLandOfferScreen', 'platform', offersRequestsEntry),
  route('/marketLand', 'platform', requestMarketLandEntry),
  route('/descrptionServiceMarketLandScreen', 'platform', marketServiceDescriptionEntry),
  route('/single_land', 'platform', landScreenEntry),
  route('/singleRequestScreen', 'platform', singleRequestEntry),
  route('/profileScreen', 'platform', profileEntry),
  route('/landRequestsScreen', 'platform', landsScreenEntry),
  route('/myLandRequestsScreen', 'platform', myLandRequestsEntry),
  route('/myOffers', 'platform', myOffersEntry),
  route('/bulkFormScreen', 'platform', bulkFormEntry),
  route('/editRequestLand', 'platform', editRequestLandEntry),
  route('/requestLand', 'platform', requestLandEntry),
  route('/myOfferDetails', 'platform', myOfferDetailsEntry),
  route('/realEstateDevScreen', 'platform', realEstateDevEntry),
  route('/projectDetailsScreen', 'platform', projectDetailsEntry),
  route('/faqsScreen', 'platform', faqsEntry),
  route('/dataResourceScreen', 'platform', dataResourceEntry),
  route('/SupportScreen', 'platform', supportEntry),
  route('/conditionsScreen', 'platform', conditionsEntry),
  route('/projectFormScreen', 'platform', projectFormEntry),
  route('/getLocationFromMapScreen', 'platform', getLocationFromMapEntry),
  route('/projectsOnMapScreen', 'platform', projectsOnMapEntry),
  route('/myProjectsScreen', 'platform', myProjectsEntry),
  route('/mySchemesScreen', 'platform', mySchemesEntry),
  route('/homeScreen', 'platform', homeEntry),
  route('/specialHomeGoogleMap', 'platform', specialHomeMapEntry),
  route('/notifications', 'platform', notificationsEntry),
  route('/favouriteScreen', 'platform', favouriteEntry),
  route('/schemeDetailsScreen', 'platform', schemeDetailsEntry),
  route('/imageScreen', 'platform', imageEntry),
  route('/khamLandScreen', 'platform', khamLandEntry),
  route('/khamDetailsScreen', 'platform', khamDetailsEntry),
  route('/khamAddScreen', 'platform', khamAddEntry),
  route('/companiesScreen', 'platform', companiesEntry),
  route('/myCompaniesScreen', 'platform', myCompaniesEntry),
  route('/myMainDataScreen', 'platform', myMainDataEntry),
  route('/myOrdersScreen', 'platform', myOrdersEntry),
  route('/myAllCompaniesScreen', 'platform', myAllCompaniesEntry),
  route('/addCompanyScreen', 'platform', addCompanyEntry),
  route('/editCompanyScreen', 'platform', editCompanyEntry),
  route('/previewCompanyScreen', 'platform', previewCompanyEntry),
  route('/transactionPlansScreen', 'platform', transactionPlansEntry),
  route('/sendRequestSuccessScreen', 'platform', sendRequestSuccessEntry),
];

/** Every route name, in the table's order. */
export const routeNames: readonly string[] = routeTable.map((row) => row.name);

/**
 * The two methods treat an unknown name differently: opening it gives the fallback page,
 * preloading it does nothing. Neither depends on the other having been called, as a screen that
 * was not preloaded is loaded when it is shown.
 */
export const RouteGenerator = {
  /** A page route for every name: the table's screen, or the fallback page. */
  onGenerateRoute(settings: RouteSettings): AppRoute {
    // The scan stops at the first equal name and gives undefined when there is none. The name is
    // not parsed, so '/imageScreen?image=/a.png' does not find '/imageScreen'.
    const row = routeTable.find((r) => r.name === settings.name);
    // The ?? covers two cases. For '/nowhere' there is no row, so the arguments are not even read;
    // for '/imageScreen' with { image: 5 } the row exists but resolve gives null. Either way the
    // caller receives a page it can push and needs no error handling for a bad name.
    return row?.resolve(settings.arguments) ?? platformPageRoute(<UndefinedRouteScreen />);
  },
  /** Loads a screen's code ahead of its push, so that it shows without the loading page. */
  async preload(name: string): Promise<void> {
    // Takes no arguments and checks none, so a successful preload does not mean that the later
    // push will fit. For an unknown name the promise simply completes.
    await routeTable.find((r) => r.name === name)?.preload();
  },
};
