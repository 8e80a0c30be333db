import { useCallback, useContext, useMemo } from 'react';
import { RouteScope } from './route_scope';

/** The screen that started an operation; it closes once the operation has succeeded. */
export interface ScreenContext {
  close(): void;
}

/**
 * The calling view's route as a context for the holder's operations: closing it pops the route only while it
 * is still on top, so an answer that comes after the user left does not take another page away.
 */
export function useScreenContext(): ScreenContext {
  const scope = useContext(RouteScope);
  return useMemo(
    () => ({
      close: () => {
        if (scope && scope.navigator.top?.id === scope.entryId) scope.navigator.pop(undefined);
      },
    }),
    [scope],
  );
}

/**
 * Whether the calling view's route is the top of the stack, asked at the moment of a tap: a route that
 * something has come over takes no action. True for a view shown outside a navigator.
 */
export function useIsTopRoute(): () => boolean {
  const scope = useContext(RouteScope);
  return useCallback(() => !scope || scope.navigator.top?.id === scope.entryId, [scope]);
}
