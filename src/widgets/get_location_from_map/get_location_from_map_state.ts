import { ChangeNotifier } from '@/core/utils/change_notifier';
import { LatLng, type CameraPosition } from '../map/lat_lng';

/** Where the point-picking map always opens, whatever point it was given. */
export const pickerInitialCamera: CameraPosition = {
  target: new LatLng(23.8859, 45.0792),
  zoom: 6,
  bearing: 0,
  tilt: 0,
};

/** The view state of the point-picking map: the picked point and the map type. */
export class GetLocationFromMapState extends ChangeNotifier {
  /** The point that the marker shows and the confirm button returns. */
  pickedPosition: LatLng | null;
  /** Normal map when true, hybrid (satellite with labels) when false. */
  showNormalMap = true;

  constructor(lat?: number, lng?: number) {
    super();
    this.pickedPosition = lat !== undefined && lng !== undefined ? new LatLng(lat, lng) : null;
  }

  onMapTap(position: LatLng): void {
    this.pickedPosition = position;
    this.notifyListeners();
  }

  toggleMapType(): void {
    this.showNormalMap = !this.showNormalMap;
    this.notifyListeners();
  }
}
