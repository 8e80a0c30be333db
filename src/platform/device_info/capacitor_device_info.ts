import { Device } from '@capacitor/device';
import type { DeviceInfo } from './device_info';

/** The platform's identifier of this device (on Android the per-app ANDROID_ID). */
export class CapacitorDeviceInfo implements DeviceInfo {
  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}
