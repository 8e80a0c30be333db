/*
 * Checks the size texts at the edges between units, and that the device id comes from the
 * locator's port.
 */
import { describe, expect, it } from 'vitest';
import { createTestLocator } from '@/test/test_locator';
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
    // 1048575 is still under a mebibyte, so it is divided by 1024 and 1023.999 rounds up to
    // 1024.00 kilobytes.
    expect(Utils.getFileSizeFormatted({ size })).toBe(text);
  });

  it('takes the device id from the device information port', async () => {
    await createTestLocator({ deviceId: 'b1f3c2d4e5a6' });
    await expect(Utils.getUniqueDeviceID()).resolves.toBe('b1f3c2d4e5a6');
  });
});
