import { useCallback, useSyncExternalStore } from 'react';

/** The base of every state holder: plain fields, and listeners told when the holder says it changed. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private currentVersion = 0;

  /** Grows on every notification; views compare it to know they must render again. */
  get version(): number {
    return this.currentVersion;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    this.currentVersion += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Renders the calling view again whenever the holder notifies; gives the holder back for reading. */
export function useListen<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  useSyncExternalStore(
    subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}

/** One value picked from the holder; the calling view renders again only when that value changes. */
export function useSelected<T extends ChangeNotifier, V>(notifier: T, select: (holder: T) => V): V {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  return useSyncExternalStore(
    subscribe,
    () => select(notifier),
    () => select(notifier),
  );
}
