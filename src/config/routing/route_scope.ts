import { createContext, useContext, useEffect, useRef } from 'react';
import type { BackGuard, NavigatorState } from './navigator_state';

export interface RouteScopeValue {
  readonly entryId: number;
  readonly navigator: NavigatorState;
  /** Whether another route lies below this one (an app bar then offers its back button). */
  readonly canPop: boolean;
}

export const RouteScope = createContext<RouteScopeValue | null>(null);

/** Whether the route that holds the calling view has a route below it. */
export function useCanPop(): boolean {
  return useContext(RouteScope)?.canPop ?? false;
}

/**
 * Lets the calling view's route answer the back button first: the guard returns true when it handled the
 * press (for instance by asking whether to leave), and the route then stays.
 */
export function useBackGuard(guard: BackGuard, enabled = true): void {
  const scope = useContext(RouteScope);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!scope || !enabled) return;
    const entry = scope.navigator.entries.find((e) => e.id === scope.entryId);
    if (!entry) return;
    const wrapped: BackGuard = () => latest.current();
    entry.guards.add(wrapped);
    return () => {
      entry.guards.delete(wrapped);
    };
  }, [scope, enabled]);
}
