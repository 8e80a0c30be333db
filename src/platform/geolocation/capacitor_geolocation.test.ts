import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

const { CapacitorGeolocation } = await import('./capacitor_geolocation');

const serviceOff = Object.assign(new Error('Location services are not enabled.'), {
  code: 'OS-PLUG-GLOC-0007',
});

beforeEach(() => vi.resetAllMocks());

describe('CapacitorGeolocation', () => {
  it('reads a switched-off service from the plugin error, and passes other errors on', async () => {
    plugin.checkPermissions.mockRejectedValueOnce(serviceOff);
    expect(await new CapacitorGeolocation().isLocationServiceEnabled()).toBe(false);
    plugin.checkPermissions.mockResolvedValueOnce({ location: 'granted' });
    expect(await new CapacitorGeolocation().isLocationServiceEnabled()).toBe(true);
    plugin.checkPermissions.mockRejectedValueOnce(new Error('not implemented'));
    await expect(new CapacitorGeolocation().isLocationServiceEnabled()).rejects.toThrow('not implemented');
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('maps the permission %s to %s', async (state, expected) => {
    plugin.checkPermissions.mockResolvedValue({ location: state });
    plugin.requestPermissions.mockResolvedValue({ location: state });
    expect(await new CapacitorGeolocation().checkPermission()).toBe(expected);
    expect(await new CapacitorGeolocation().requestPermission()).toBe(expected);
  });

  it('asks the user to turn the service on through a high-accuracy fix', async () => {
    plugin.getCurrentPosition.mockRejectedValueOnce(
      Object.assign(new Error('Request to enable location was denied.'), { code: 'OS-PLUG-GLOC-0009' }),
    );
    plugin.checkPermissions.mockRejectedValueOnce(serviceOff);
    expect(await new CapacitorGeolocation().requestLocationService()).toBe(false);
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true });
    plugin.getCurrentPosition.mockResolvedValueOnce({ coords: {}, timestamp: 1 });
    expect(await new CapacitorGeolocation().requestLocationService()).toBe(true);
  });
});
