import { useSyncExternalStore } from 'react';

// The window's current logical size; components re-render when it changes (a rotation, a resize).

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const snapshot = (): string => `${window.innerWidth}x${window.innerHeight}`;

export function useWindowSize(): { width: number; height: number } {
  const key = useSyncExternalStore(subscribe, snapshot, snapshot);
  const [width, height] = key.split('x').map(Number);
  return { width: width ?? 0, height: height ?? 0 };
}
