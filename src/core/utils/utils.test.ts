import { afterEach, describe, expect, it } from 'vitest';
import { DeviceInfoToken } from '../../platform/device_info/device_info';
import { sl } from '../services/service_locator';
import { Utils } from './utils';

describe('Utils', () => {
  it.each([
    [0, '0 بايت'],
    [1023, '1023 بايت'],
    [1024, '1.00 كيلو بايت'],
    [1536, '1.50 كيلو بايت'],
    [1048575, '1024.00 كيلو بايت'],
    [1048576, '1.00 ميجا بايت'],
    [1572864, '1.50 ميجا بايت'],
  ])('shows %i bytes as "%s"', (size, text) => {
    expect(Utils.getFileSizeFormatted({ size })).toBe(text);
  });

  afterEach(() => sl.reset());

  it('takes the device id from the device information port', async () => {
    sl.registerLazySingleton(DeviceInfoToken, () => ({ getId: async () => 'b1f3c2d4e5a6' }));
    await expect(Utils.getUniqueDeviceID()).resolves.toBe('b1f3c2d4e5a6');
  });
});
