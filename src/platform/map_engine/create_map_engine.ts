import { settings } from '@/config/settings';
import type { MapEngine } from './map_engine';
import { MapboxMapEngine } from './mapbox_map_engine';
import { getMapAccessToken } from './map_token';

/** The app's map engine: mapbox-gl with the token handed over at start-up and the configured API origin. */
export function createMapEngine(): MapEngine {
  return new MapboxMapEngine({ accessToken: getMapAccessToken, apiUrl: settings.mapboxApiUrl });
}
