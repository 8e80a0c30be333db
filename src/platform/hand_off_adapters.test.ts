import { describe, expect, it, vi } from 'vitest';
import { MapboxGeocoder } from './geocoder/mapbox_geocoder';
import { BrowserGeolocation } from './geolocation/browser_geolocation';
import { PositionTimeoutError, positionTimeoutMs } from './geolocation/geolocation';
import { BrowserLauncher } from './launcher/browser_launcher';
import { BrowserShareSheet } from './share_sheet/browser_share_sheet';

describe('BrowserLauncher', () => {
  it('opens a new window and cuts its handle on the app', async () => {
    // The opener starts as an object, so the null below can come only from the launcher.
    const opened = { opener: {} as unknown };
    const open = vi.fn(() => opened as unknown as Window);
    expect(await new BrowserLauncher({ open }).openUrl('https://nuvaro.sa')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://nuvaro.sa', '_blank');
    expect(opened.opener).toBeNull();
  });

  it('reports a blocked window', async () => {
    // `window.open` returns null when the browser blocks the window.
    expect(await new BrowserLauncher({ open: () => null }).openUrl('https://nuvaro.sa')).toBe(false);
  });
});

/**
 * Typed `Promise<never>` so it can take the place of both `share` and `writeText`. The error name
 * matters: `NotAllowedError` is a refusal, while `AbortError` means the user closed the sheet.
 */
async function refuse(): Promise<never> {
  throw new DOMException('not allowed', 'NotAllowedError');
}

describe('BrowserShareSheet', () => {
  it('uses the Web Share sheet when present', async () => {
    const share = vi.fn(async () => {});
    expect(await new BrowserShareSheet({ share }).share({ text: 'نص', subject: 'عنوان' })).toEqual({
      status: 'success',
    });
    // Web Share has no subject field, so the subject travels as the title.
    expect(share).toHaveBeenCalledWith({ text: 'نص', title: 'عنوان' });
  });

  it('tells a closed sheet from a missing one, and resolves in both cases', async () => {
    const abort = async () => {
      throw new DOMException('closed', 'AbortError');
    };
    expect(await new BrowserShareSheet({ share: abort }).share({ text: 'x' })).toEqual({
      status: 'dismissed',
    });
    // Neither a share sheet nor a clipboard exists here, so there is nothing left to try.
    expect(await new BrowserShareSheet({}).share({ text: 'x' })).toEqual({ status: 'unavailable' });
  });

  // Each row gives the share function, the clipboard write and the expected status. In the second
  // row `share` rejects with `NotAllowedError`, so the text goes to the clipboard and the result
  // is `copied`, not `dismissed`.
  it.each([
    ['no share sheet', undefined, async () => {}, 'copied'],
    ['a share sheet that refuses', refuse, async () => {}, 'copied'],
    ['no share sheet and a clipboard that refuses', undefined, refuse, 'unavailable'],
  ] as const)(
    'with %s copies the text instead, or says it could not',
    async (_, share, writeText, status) => {
      const clipboard = { writeText: vi.fn(writeText) };
      // The `share` key is left out altogether when there is none, as in a browser without Web
      // Share.
      const sheet = new BrowserShareSheet(share ? { share, clipboard } : { clipboard });
      expect(await sheet.share({ text: 'https://play.google.com/store' })).toEqual({ status });
      // Checked for every row: `unavailable` may be reported only after the copy was tried.
      expect(clipboard.writeText).toHaveBeenCalledWith('https://play.google.com/store');
    },
  );
});

describe('BrowserShareSheet with files', () => {
  const logo = { name: 'logo.png', mimeType: 'image/png', bytes: new Uint8Array([1, 2, 3]) };

  it('shares the files when the browser can', async () => {
    // The unused parameter gives the mock its argument type; without it, reading
    // `mock.calls[0]![0]` would not compile.
    const share = vi.fn(async (_data: ShareData) => {});
    // Says yes only when the data it is asked about holds files, so asking with the text alone
    // would not pass.
    const canShare = vi.fn((data: ShareData) => (data.files?.length ?? 0) > 0);
    await new BrowserShareSheet({ share, canShare }).share({ text: 'نص', files: [logo] });
    const files = share.mock.calls[0]![0].files!;
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual([['logo.png', 'image/png', 3]]);
  });

  it('shares the text alone when the browser cannot share files', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    await new BrowserShareSheet({ share, canShare: () => false }).share({ text: 'نص', files: [logo] });
    // A browser without `canShare` is treated like one that answers false: the files are dropped
    // and the text still goes out.
    await new BrowserShareSheet({ share }).share({ text: 'نص', files: [logo] });
    expect(share.mock.calls.map(([data]) => data)).toEqual([
      { text: 'نص', title: undefined },
      { text: 'نص', title: undefined },
    ]);
  });
});

describe('MapboxGeocoder', () => {
  // A Mapbox answer in which the part of a context id before the dot tells its kind: `place.3` is
  // the city, `region.4` the region. The second feature is a country and has no context of its
  // own.
  const answer = {
    features: [
      {
        id: 'address.1',
        text: 'طريق الملك فهد',
        place_type: ['address'],
        context: [
          { id: 'neighborhood.2', text: 'العليا' },
          { id: 'place.3', text: 'الرياض' },
          { id: 'region.4', text: 'منطقة الرياض' },
          { id: 'country.5', text: 'السعودية' },
        ],
      },
      { id: 'country.5', text: 'السعودية', place_type: ['country'] },
    ],
  };

  it('fails without a configured token or API origin, and asks nothing', async () => {
    const fetch = vi.fn();
    for (const options of [
      { accessToken: '', apiUrl: 'https://api.mapbox.com' },
      { accessToken: 'pk.real', apiUrl: '' },
    ]) {
      await expect(
        new MapboxGeocoder({ ...options, fetch }).placemarksFromCoordinates(1, 2, 'ar'),
      ).rejects.toThrow();
    }
    // Both option sets share this mock, so one check covers both. A rejection alone would not show
    // that no request went out.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('asks for the point in the given language and reads the places, nearest first', async () => {
    const fetch = vi.fn(async (_url: string) => Response.json(answer));
    const geocoder = new MapboxGeocoder({ accessToken: 'pk.real', apiUrl: 'https://api.mapbox.com', fetch });
    const places = await geocoder.placemarksFromCoordinates(24.69, 46.68, 'ar');
    const url = new URL(fetch.mock.calls[0]![0]);
    // Mapbox takes the longitude first: latitude 24.69 and longitude 46.68 become `46.68,24.69`.
    expect(url.pathname).toBe('/geocoding/v5/mapbox.places/46.68,24.69.json');
    expect(url.searchParams.get('language')).toBe('ar');
    // The `place` entry fills both `locality` and `subAdministrativeArea`, and the neighbourhood
    // is not used. For the country feature its own text serves as the country, the parts it lacks
    // are empty strings rather than undefined, and `street` stays empty because it is no address.
    expect(places).toEqual([
      {
        name: 'طريق الملك فهد',
        locality: 'الرياض',
        country: 'السعودية',
        administrativeArea: 'منطقة الرياض',
        subAdministrativeArea: 'الرياض',
        street: 'طريق الملك فهد',
      },
      {
        name: 'السعودية',
        locality: '',
        country: 'السعودية',
        administrativeArea: '',
        subAdministrativeArea: '',
        street: '',
      },
    ]);
  });

  // The HTML page comes with status 200, so checking the status is not enough: a body that is not
  // JSON, or JSON without `features`, has to fail too.
  it.each([
    ['an error status', () => new Response('{}', { status: 401 })],
    ['an HTML page', () => new Response('<html></html>', { status: 200 })],
    ['an answer without features', () => Response.json({ message: 'x' })],
  ])('fails for %s', async (_name, reply) => {
    const geocoder = new MapboxGeocoder({
      accessToken: 'pk.real',
      apiUrl: 'https://api.mapbox.com',
      fetch: async () => reply(),
    });
    await expect(geocoder.placemarksFromCoordinates(1, 2, 'ar')).rejects.toThrow();
  });
});

describe('BrowserGeolocation', () => {
  // A navigator with just the two functions the adapter uses. `state` is what the permission query
  // reports; `read` decides whether a position request succeeds, fails or never answers.
  function browser(
    state: PermissionState,
    read: (ok: PositionCallback, fail: PositionErrorCallback) => void,
  ) {
    return new BrowserGeolocation({
      permissions: { query: async () => ({ state }) },
      geolocation: { getCurrentPosition: read },
    } as unknown as Navigator);
  }
  const fix = {
    coords: { latitude: 21.5, longitude: 39.2, accuracy: 8, altitude: null, heading: null, speed: null },
    timestamp: 5,
  };

  // `prompt` reads as `denied` because the user can still be asked, while a browser's `denied`
  // will not ask again and so reads as `deniedForever`.
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the permission %s as %s', async (state, expected) => {
    expect(await browser(state, () => {}).checkPermission()).toBe(expected);
  });

  it('reads a position, and a refusal when asked is for good', async () => {
    const granted = browser('prompt', (ok) => ok(fix as unknown as GeolocationPosition));
    expect(await granted.getCurrentPosition()).toMatchObject({
      latitude: 21.5,
      longitude: 39.2,
      timestamp: 5,
    });
    // The query still says `prompt` here, so the grant is learned from the position request that
    // succeeds.
    expect(await granted.requestPermission()).toBe('granted');
    // Code 1 is the standard `PERMISSION_DENIED`.
    const refused = browser('prompt', (_ok, fail) => fail({ code: 1 } as GeolocationPositionError));
    expect(await refused.requestPermission()).toBe('deniedForever');
  });

  it('ends a read that gets no answer, and one the browser times out, with the time-out error', async () => {
    vi.useFakeTimers();
    try {
      const silent = browser('granted', () => {}).getCurrentPosition();
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler and be reported as an unhandled rejection.
      const ended = expect(silent).rejects.toBeInstanceOf(PositionTimeoutError);
      await vi.advanceTimersByTimeAsync(positionTimeoutMs);
      await ended;
    } finally {
      // Restored even when the check fails, so that later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
    // Code 3 is the browser's own `TIMEOUT`. It has to end in the same error class as the
    // adapter's timer.
    const timedOut = browser('granted', (_ok, fail) => fail({ code: 3 } as GeolocationPositionError));
    await expect(timedOut.getCurrentPosition()).rejects.toBeInstanceOf(PositionTimeoutError);
  });
});
