import type { ServiceLocator } from '@/core/services/service_locator';
import { MapSpecsProvider } from './provider/map_specs_provider';

// Loaded by the composition root after the first screen (see di_container.ts).
export function registerMapSpecs(locator: ServiceLocator): void {
  locator.registerFactory(MapSpecsProvider, () => new MapSpecsProvider());
}
