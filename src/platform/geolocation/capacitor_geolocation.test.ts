/*
 * Drives the geolocation adapter against a mocked plugin, so each test decides what the native
 * side answers. The cases cover how plugin error codes and permission states are translated, how a
 * read without a fix ends, and how a watch stops. The time-limit case runs on fake timers, and the
 * watch case holds the plugin's promise open to control the order of events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
  watchPosition: vi.fn(),
  clearWatch: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

const { CapacitorGeolocation } = await import('./capacitor_geolocation');
const { PositionTimeoutError, positionTimeoutMs } = await import('./geolocation');

const serviceOff = Object.assign(new Error('Location services are not enabled.'), {
  code: 'OS-PLUG-GLOC-0007',
});

// Also drops queued one-time answers, so none left over reaches the next test.
beforeEach(() => vi.resetAllMocks());

describe('CapacitorGeolocation', () => {
  it('reads a switched-off service from the plugin error, and passes other errors on', async () => {
    plugin.checkPermissions.mockRejectedValueOnce(serviceOff);
    expect(await new CapacitorGeolocation().isLocationServiceEnabled()).toBe(false);
    plugin.checkPermissions.mockResolvedValueOnce({ location: 'granted' });
    expect(await new CapacitorGeolocation().isLocationServiceEnabled()).toBe(true);
    // This error has no code, so it must surface instead of being read as "off".
    plugin.checkPermissions.mockRejectedValueOnce(new Error('not implemented'));
    await expect(new CapacitorGeolocation().isLocationServiceEnabled()).rejects.toThrow('not implemented');
  });

  // Both prompt states mean the user can still be asked, which the app calls "denied"; the
  // platform's "denied" is final.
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
    // The failed fix makes the adapter look at the service state again, and this second rejection
    // is what yields false.
    plugin.checkPermissions.mockRejectedValueOnce(serviceOff);
    expect(await new CapacitorGeolocation().requestLocationService()).toBe(false);
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true });
    plugin.getCurrentPosition.mockResolvedValueOnce({ coords: {}, timestamp: 1 });
    expect(await new CapacitorGeolocation().requestLocationService()).toBe(true);
  });

  it('ends a read that gets no fix within the time limit', async () => {
    vi.useFakeTimers();
    try {
      // A promise that never settles stands for a plugin that ignores its own `timeout`.
      plugin.getCurrentPosition.mockReturnValue(new Promise(() => undefined));
      const read = new CapacitorGeolocation().getCurrentPosition();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const ended = expect(read).rejects.toBeInstanceOf(PositionTimeoutError);
      await vi.advanceTimersByTimeAsync(positionTimeoutMs);
      await ended;
      expect(plugin.getCurrentPosition).toHaveBeenCalledWith(
        expect.objectContaining({ enableHighAccuracy: true, timeout: positionTimeoutMs }),
      );
    } finally {
      vi.useRealTimers();
    }
  });

  it('watches until stopped, clearing the watch even when stopped before the plugin names it', async () => {
    // Captured from the mock, these let the test send positions and deliver the watch's id at
    // moments of its choosing.
    let report!: (position: unknown, error?: unknown) => void;
    let name!: (id: string) => void;
    plugin.watchPosition.mockImplementation((_options, callback) => {
      report = callback;
      return new Promise((resolve) => (name = resolve));
    });
    plugin.clearWatch.mockResolvedValue(undefined);
    const positions: unknown[] = [];
    const errors: Error[] = [];
    const stop = new CapacitorGeolocation().watchPosition(
      (position) => positions.push(position),
      (error) => errors.push(error),
    );
    report({
      coords: { latitude: 21.5, longitude: 39.2, accuracy: 8, altitude: null, heading: 90, speed: 1 },
      timestamp: 5,
    });
    // The plugin reports a failure as a null position with an error; a plain string must still
    // reach the caller as an `Error`.
    report(null, 'timeout');
    expect(positions).toEqual([
      { latitude: 21.5, longitude: 39.2, accuracy: 8, altitude: null, heading: 90, speed: 1, timestamp: 5 },
    ]);
    expect(errors.map((e) => e.message)).toEqual(['timeout']);

    // Stopping here comes before the id is known: the next report must be ignored, and the
    // clearing must wait until `name` delivers the id.
    stop();
    report({ coords: { latitude: 0, longitude: 0, accuracy: 1 }, timestamp: 6 });
    expect(positions).toHaveLength(1);
    name('watch-1');
    await vi.waitFor(() => expect(plugin.clearWatch).toHaveBeenCalledWith({ id: 'watch-1' }));
  });
});
