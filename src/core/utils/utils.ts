import { DeviceInfoToken } from '@/platform/device_info/device_info';
import { sl } from '../services/service_locator';

const mebibyte = 1024 * 1024;

export const Utils = {
  /** This device's own identifier, which sign-in and the device check send as "device_id". */
  getUniqueDeviceID(): Promise<string> {
    return sl.get(DeviceInfoToken).getId();
  },

  /** A file's size for display: bytes, kilobytes or megabytes with two decimals. */
  getFileSizeFormatted(file: { readonly size: number }): string {
    const n = file.size;
    if (n > mebibyte - 1) return `${(n / mebibyte).toFixed(2)} ميجا بايت`;
    if (n < 1024) return `${Math.trunc(n)} بايت`;
    return `${(n / 1024).toFixed(2)} كيلو بايت`;
  },
};
