/*
 * Checks how `NetworkInfo` reduces the reported connection kinds to one boolean, using a fake
 * monitor that returns a fixed list. Wi-Fi or mobile anywhere in the list is enough.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake_connectivity';
import { NetworkInfo } from './network_info';

describe('NetworkInfo.hasConnection', () => {
  it.each<[ConnectionKind[], boolean]>([
    [['wifi', 'mobile'], true],
    [['wifi'], true],
    [['mobile'], true],
    [['ethernet'], false],
    [['vpn'], false],
    [['ethernet', 'vpn', 'bluetooth'], false],
    [['none'], false],
    [[], false],
  ])('%j: %s', async (kinds, expected) => {
    expect(await new NetworkInfo(new FakeConnectivity(kinds)).hasConnection()).toBe(expected);
  });

  it('answers false when the monitor fails', async () => {
    // A rejected check must come back as false, so callers need no error handling of their own.
    const broken = { checkConnectivity: () => Promise.reject(new Error('no plugin')) };
    expect(await new NetworkInfo(broken).hasConnection()).toBe(false);
  });
});
