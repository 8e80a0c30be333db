import { useEffect, useRef, useState, type RefObject } from 'react';
import { MapEngineToken, type MapController, type MapOptions } from '@/platform/map_engine/map_engine';
import { useLocator } from '@/provider/root_scope';

/**
 * One map of the app's map engine in the container, made once the engine is ready and removed with the
 * view; null until then. The options are read once, when the map is made.
 */
export function useEngineMap(
  container: RefObject<HTMLElement | null>,
  options: () => MapOptions,
): MapController | null {
  const locator = useLocator();
  const [map, setMap] = useState<MapController | null>(null);
  const initialOptions = useRef(options);

  useEffect(() => {
    const engine = locator.get(MapEngineToken);
    let made: MapController | undefined;
    let cancelled = false;
    void engine.ready().then(() => {
      if (cancelled || !container.current) return;
      made = engine.createMap(container.current, initialOptions.current());
      setMap(made);
    });
    return () => {
      cancelled = true;
      made?.remove();
    };
  }, [locator, container]);

  return map;
}
