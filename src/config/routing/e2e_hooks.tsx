import { sl } from '@/core/services/service_locator';
import type { E2eLandSheetRequest } from '@/modules/home/view/e2e_land_sheet';
import type { E2eOfferFormRequest } from '@/modules/offers/view/e2e_offer_form';
import type { NavigatorState } from './navigator_state';
import { platformPageRoute } from './page_route';

declare global {
  interface Window {
    /** Present only in the journeys' build: lets a journey open routes the way screens do. */
    __nuvaroNavigator?: {
      push(name: string, args?: Record<string, unknown>): void;
      /** Like `push`, completing with the value the page is popped with. */
      pushForResult(name: string, args?: Record<string, unknown>): Promise<unknown>;
      pushProbePage(title: string): Promise<void>;
      pushRegionPickerPage(source: 'city-area' | 'api-city-area'): Promise<void>;
      /** Opens the land sheet of a seed offer or of the bare parcel at a point, as a map tap does. */
      openLandSheet(request: E2eLandSheetRequest): Promise<void>;
      pushMarketPickerPage(): Promise<void>;
      /** Opens the offer form over the page for a licence the registry accepts, as the licence dialog does. */
      openOfferForm(request: E2eOfferFormRequest): Promise<void>;
      stackSize(): number;
      /** Opens the route with a parcel built from its layer JSON under the given argument key. */
      pushWithParcel(name: string, key: string, parcel: Record<string, unknown>): Promise<void>;
    };
  }
}

/** Gives the journeys a handle on the navigator; does nothing outside the journeys' build. */
export function installE2eHooks(navigator: NavigatorState): (() => void) | undefined {
  if (import.meta.env.MODE === 'e2e') {
    window.__nuvaroNavigator = {
      push: (name, args) => void navigator.pushNamed(name, args),
      pushForResult: (name, args) => navigator.pushNamed(name, args),
      pushProbePage: async (title) => {
        const { E2eProbePage } = await import('./e2e_probe_page');
        void navigator.push(platformPageRoute(<E2eProbePage title={title} />));
      },
      pushRegionPickerPage: async (source) => {
        // The picker reads the location trees' holder, a feature registration.
        await sl.loadLazyModules();
        const { E2eRegionPickerPage } = await import('@/widgets/zone_city_district/e2e_region_picker_page');
        void navigator.push(platformPageRoute(<E2eRegionPickerPage source={source} />));
      },
      openLandSheet: async (request) => {
        await sl.loadLazyModules();
        const { openE2eLandSheet } = await import('@/modules/home/view/e2e_land_sheet');
        await openE2eLandSheet(request);
      },
      pushMarketPickerPage: async () => {
        await sl.loadLazyModules();
        const { E2eMarketPickerPage } = await import('@/modules/zurovur/view/screens/e2e_market_picker_page');
        void navigator.push(platformPageRoute(<E2eMarketPickerPage />));
      },
      openOfferForm: async (request) => {
        await sl.loadLazyModules();
        const { openE2eOfferForm } = await import('@/modules/offers/view/e2e_offer_form');
        await openE2eOfferForm(request);
      },
      stackSize: () => navigator.stack.length,
      pushWithParcel: async (name, key, parcel) => {
        const { LandModel } = await import('@/models/land_model');
        void navigator.pushNamed(name, { [key]: LandModel.fromJson(parcel) });
      },
    };
    return () => {
      delete window.__nuvaroNavigator;
    };
  }
  return undefined;
}

/**
 * The first route: "/" (the splash), except in the journeys' build, where "?e2eStart=<route>" starts a journey
 * on another page so that it does not race the splash's own move.
 */
export function initialRouteOf(defaultRoute: string): string {
  if (import.meta.env.MODE !== 'e2e') return defaultRoute;
  return new URLSearchParams(window.location.search).get('e2eStart') ?? defaultRoute;
}
