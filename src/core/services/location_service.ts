import { GeocoderToken } from '@/platform/geocoder/geocoder';
import { GeolocationToken, PositionTimeoutError, type GeoPosition } from '@/platform/geolocation/geolocation';
import { Alerts } from '../utils/alerts';
import { devLog } from '../utils/dev_log';
import { sl } from './service_locator';

/** Said when no position came in time: the user can try again, outdoors or with a signal. */
export const positionTimeoutText = 'تعذر تحديد موقعك الحالي، حاول مرة أخرى';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Where the device is, and what address a map point has. */
export const LocationService = {
  /**
   * The device's position, or null (after a toast where the user can act) when it cannot be read; a read
   * that gets no fix in time ends with a toast too.
   */
  async getCurrentLocation(): Promise<GeoPosition | null> {
    const geolocation = sl.get(GeolocationToken);
    try {
      if (!(await geolocation.isLocationServiceEnabled())) {
        const turnedOn = await geolocation.requestLocationService();
        Alerts.showToast('الموقع غير مفعل');
        if (!turnedOn) return null;
      }
      if ((await geolocation.checkPermission()) === 'denied') {
        if ((await geolocation.requestPermission()) !== 'granted') {
          Alerts.showToast('لم يتم منح الإذن بالوصول إلى الموقع الحالي');
          return null;
        }
      }
      return await geolocation.getCurrentPosition();
    } catch (error) {
      devLog('getCurrentLocation', error);
      if (error instanceof PositionTimeoutError) Alerts.showToast(positionTimeoutText);
      return null;
    }
  },

  /** Country, region, sub-region and street of the point in Arabic; the empty text (after a toast) on error. */
  async getAddress(latitude: number, longitude: number): Promise<string> {
    try {
      const [place] = await sl.get(GeocoderToken).placemarksFromCoordinates(latitude, longitude, 'ar');
      if (!place) throw new Error('لم يتم العثور على عنوان لهذا الموقع');
      return [place.country, place.administrativeArea, place.subAdministrativeArea, place.street].join(', ');
    } catch (error) {
      Alerts.showToast(messageOf(error));
      return '';
    }
  },
};
