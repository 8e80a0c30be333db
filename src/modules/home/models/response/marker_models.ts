import type { LatLngModel } from '../../../../models/land_model';
import type { MapImage } from '../../../../platform/map_engine/map_types';
import type { LatLng } from '../../../../widgets/map/lat_lng';
import type { MarkerIcon } from '../../../../widgets/map/marker_images';

/** One marker of the home map: its drawn image, where it stands, and the offer id or parcel OBJECTID. */
export class MapboxMarkerModel {
  constructor(
    readonly image: MapImage,
    readonly center: LatLngModel,
    readonly id: number,
  ) {}
}

/** One marker of a Google-style map. */
export class MarkerModel {
  constructor(
    readonly icon: MarkerIcon,
    readonly position: LatLng,
    readonly id: number,
  ) {}
}
