/*
 * Answers with a fixed identifier that a test can replace.
 */
import type { DeviceInfo } from './device_info';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(public id = 'test-device-1') {}

  async getId(): Promise<string> {
    return this.id;
  }
}
