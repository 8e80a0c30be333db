import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { sl, type Key, type ServiceLocator } from '@/core/services/service_locator';
import { useListen, type ChangeNotifier } from '@/core/utils/change_notifier';

interface Scope {
  readonly locator: ServiceLocator;
  readonly holders: Map<Key<ChangeNotifier>, ChangeNotifier>;
}

const ScopeContext = createContext<Scope | null>(null);

// The scope on screen, for code without a view (as the navigator key is for navigation).
let shownScope: Scope | null = null;

/**
 * The app's one state scope: each holder is asked of the locator the first time a view reads it and kept for
 * the life of the scope, so every view shares it. Readers that need a holder of their own ask the locator.
 */
export function RootScope({ children, locator = sl }: { children: ReactNode; locator?: ServiceLocator }) {
  const [scope] = useState<Scope>(() => ({ locator, holders: new Map() }));
  shownScope = scope;
  useEffect(() => {
    shownScope = scope;
    return () => {
      if (shownScope === scope) shownScope = null;
    };
  }, [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function holderOf<T extends ChangeNotifier>(scope: Scope | null, key: Key<T>): T {
  if (!scope) throw new Error('a state holder was read outside RootScope');
  let holder = scope.holders.get(key) as T | undefined;
  if (!holder) {
    holder = scope.locator.get(key);
    scope.holders.set(key, holder);
  }
  return holder;
}

/** The scope's holder of this type; the view renders again whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(key: Key<T>): T {
  return useListen(holderOf(useContext(ScopeContext), key));
}

/** The scope's holder of this type, without listening (for handlers and effects). */
export function useReadProvider<T extends ChangeNotifier>(key: Key<T>): T {
  return holderOf(useContext(ScopeContext), key);
}

/** The shown scope's holder of this type, for code without a view; throws before the scope is shown. */
export function readRootProvider<T extends ChangeNotifier>(key: Key<T>): T {
  return holderOf(shownScope, key);
}

/** The scope's service locator, for views that reach a platform service (a map engine, the position). */
export function useLocator(): ServiceLocator {
  return useContext(ScopeContext)?.locator ?? sl;
}
