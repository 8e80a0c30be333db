import { Token } from '@/core/services/service_locator';

/** The device's own identity, as the platform reports it. */
export interface DeviceInfo {
  /** A stable identifier of this device (not the firmware build label that many phones share). */
  getId(): Promise<string>;
}

export const DeviceInfoToken = new Token<DeviceInfo>('DeviceInfo');
