import { settings } from '@/config/settings';
import { realText } from './number_text';
import type { LatLngModel } from '@/models/land_model';

/** The maps site's search link of a point. */
export function mapSearchLink(point: LatLngModel): string {
  return `${settings.mapsSiteUrl}/maps/search/?api=1&query=${realText(point.lat)},${realText(point.lng)}`;
}

/** The point on the app's web map. */
export function webMapLink(point: LatLngModel): string {
  return `${settings.webMapUrl}/?lat=${realText(point.lat)}&lng=${realText(point.lng)}`;
}
