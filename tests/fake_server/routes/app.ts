/*
 * Answers the app version to every caller, but the profile only to the user whom userOf finds for
 * the request.
 */
import { ok, unauthenticated } from '../envelope';
import type { Router } from '../router';
import { userOf } from '../state';

/** Start-up: the latest app version and the signed-in user's profile. */
export function appRoutes(router: Router): void {
  router.on('GET', '/api/last-app-version', ({ state }) => ok(state.appVersion));

  router.on('GET', '/api/profile', ({ state, request }) => {
    const user = userOf(state, request);
    if (!user) return unauthenticated();
    // Drops the token so that the answer doesn't repeat it.
    const { token: _token, ...profile } = user;
    return ok(profile);
  });
}
