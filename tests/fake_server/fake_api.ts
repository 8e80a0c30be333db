/*
 * Builds one router from the route groups and wraps it with the state those routes work on. A
 * request is matched by method and path, recorded in the state, then passed to its handler, whose
 * exceptions become a 500 envelope. Each call makes its own router, so servers share data only
 * when given the same state.
 */
import { commentRoutes } from './routes/comments';
import { developmentRoutes } from './development/development_routes';
import { fail } from './envelope';
import { addOfferRoutes } from './routes/add_offer';
import { landSheetRoutes } from './routes/land_sheet';
import { gisRoutes } from './gis/gis_routes';
import { khamRoutes } from './kham/kham_routes';
import { landRequestRoutes } from './lands/land_request_routes';
import { landRoutes } from './lands/lands_routes';
import { parcelRequestRoutes } from './lands/parcel_request_routes';
import { profileRoutes } from './profile/profile_routes';
import { Router } from './router';
import { appRoutes } from './routes/app';
import { authRoutes } from './routes/auth';
import { companiesRoutes } from './routes/companies';
import { mapStyleRoutes } from './routes/map_style';
import { marketRoutes } from './routes/market';
import { moreRoutes } from './routes/more';
import { notificationRoutes } from './routes/notifications';
import { referenceDataRoutes } from './routes/reference_data';
import { offerRoutes } from './routes/offers';
import { plansRoutes } from './routes/plans';
import { searchRoutes } from './routes/search';
import { testErrorRoutes } from './routes/test_errors';
import { createState, type FakeState } from './state';

// The fake REST + GIS server as one function from a Fetch Request to a Response, so the Node server and
// msw in the unit tests share every endpoint.

export interface FakeApi {
  readonly state: FakeState;
  /** Answers a request the server knows, or gives undefined for any other path. */
  handle(request: Request): Promise<Response | undefined>;
}

/**
 * Unmatched paths under these prefixes get a 404 envelope; others are left to the caller as
 * undefined.
 */
const apiPrefixes = ['/api/', '/gis/', '/map/'];

export function createFakeApi(state: FakeState = createState()): FakeApi {
  const router = new Router();
  appRoutes(router);
  profileRoutes(router);
  authRoutes(router);
  offerRoutes(router);
  addOfferRoutes(router);
  landSheetRoutes(router);
  commentRoutes(router);
  mapStyleRoutes(router);
  moreRoutes(router);
  notificationRoutes(router);
  landRoutes(router);
  landRequestRoutes(router);
  parcelRequestRoutes(router);
  referenceDataRoutes(router);
  gisRoutes(router);
  testErrorRoutes(router);
  companiesRoutes(router);
  marketRoutes(router);
  developmentRoutes(router);
  khamRoutes(router);
  plansRoutes(router);
  searchRoutes(router);

  return {
    state,
    async handle(request) {
      const url = new URL(request.url);
      // Only the path takes part in the match; the query string reaches the handler through `url`.
      const found = router.match(request.method, url.pathname);
      if (!found) {
        return apiPrefixes.some((p) => url.pathname.startsWith(p)) ? fail(404, 'Not Found') : undefined;
      }
      // A body can be read only once, so the log reads a clone and leaves the original for
      // handlers that parse the form.
      const body = request.method === 'GET' ? '' : await request.clone().text();
      // Recorded before the handler runs, so requests that end in an error are listed too, but
      // unmatched ones are not.
      state.received.push({
        method: request.method,
        path: url.pathname,
        query: url.search,
        headers: Object.fromEntries(request.headers),
        body,
      });
      try {
        // The `await` matters: without it a rejected handler would escape this catch and reach the
        // caller.
        return await found.handler({ request, url, state, params: found.params });
      } catch (error) {
        return fail(500, error instanceof Error ? error.message : 'Server Error');
      }
    },
  };
}
