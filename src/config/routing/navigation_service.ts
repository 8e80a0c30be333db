import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator_state';
import { platformPageRoute, type AppRoute } from './page_route';

/** The one global handle of the app's navigator; `currentState` is null until the navigator is shown. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
}

function navigator(): NavigatorState {
  const state = NavigationService.navigationKey.currentState;
  if (!state) throw new Error('The navigator is not shown yet');
  return state;
}

/** Named navigation for every screen, and the navigator handle for code without a view. */
export const NavigationService = {
  navigationKey: new NavigatorKey(),

  /** Opens the named route; completes with the value the page is popped with (undefined on a plain back). */
  push<T = unknown>(name: string, args?: Readonly<Record<string, unknown>>): Promise<T | undefined> {
    return navigator().pushNamed<T>(name, args);
  },

  /** Opens the named route alone on the stack: every route below is taken off. */
  pushReplacementAll<T = unknown>(
    name: string,
    args?: Readonly<Record<string, unknown>>,
  ): Promise<T | undefined> {
    return navigator().pushNamedAndRemoveAll<T>(name, args);
  },

  /** Pops the top route (a dialog or sheet first), handing it the result. */
  goBack(result?: unknown): void {
    navigator().pop(result);
  },

  /** Pushes a page that has no route name, in the platform's page route. */
  pushPage<T = unknown>(page: ReactNode): Promise<T | undefined> {
    return navigator().push<T>(platformPageRoute(page));
  },

  /** Puts a page that has no route name in place of the top route. */
  pushPageReplacement<T = unknown>(page: ReactNode): Promise<T | undefined> {
    return navigator().pushReplacement<T>(platformPageRoute(page));
  },

  /** Pushes any route built by hand (a transition route, a dialog, a sheet). */
  pushRoute<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return navigator().push<T>(route);
  },

  /** What the back button does: closes the top route unless it refuses; false at the last page. */
  maybePop(): boolean {
    return navigator().maybePop();
  },
};
