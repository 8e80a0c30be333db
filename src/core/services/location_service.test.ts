/*
 * Drives LocationService through the fake geolocation and geocoder ports of a locator rebuilt
 * before each case. A case sets fields on a fake, calls the service, then checks the returned
 * value, the requests counted in `asked` and the toast held by `messenger`. The first group
 * follows the order of getCurrentLocation: service, permission, position, with an early null at
 * each stop. The second covers how getAddress joins a place and how failures become empty text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { positionTimeoutMs } from '@/platform/geolocation/geolocation';
import type { FakeGeocoder } from '@/platform/geocoder/fake_geocoder';
import type { FakeGeolocation } from '@/platform/geolocation/fake_geolocation';
import { createTestLocator } from '@/test/test_locator';
import { messenger } from '../utils/messenger';
import { LocationService } from './location_service';

let geolocation: FakeGeolocation;
let geocoder: FakeGeocoder;

beforeEach(async () => {
  ({ geolocation, geocoder } = (await createTestLocator()).ports);
  // The messenger is shared by the cases, so a toast left by an earlier one must not be taken for
  // this one's.
  messenger.toast = null;
});

describe('getCurrentLocation', () => {
  it('gives the position when the service is on and the permission held, without toasts', async () => {
    expect(await LocationService.getCurrentLocation()).toEqual(geolocation.position);
    // Service and permission count requests to the user, not the silent checks before them, so
    // both stay 0 here.
    expect(geolocation.asked).toEqual({ service: 0, permission: 0, position: 1 });
    expect(messenger.toast).toBeNull();
  });

  it('asks to turn the service on and toasts "الموقع غير مفعل" even when the user does; then reads', async () => {
    geolocation.serviceEnabled = false;
    geolocation.turnsServiceOn = true;
    expect(await LocationService.getCurrentLocation()).toEqual(geolocation.position);
    // The toast is shown once the request has ended but before its answer is looked at, hence also
    // on success.
    expect(messenger.toast?.message).toBe('الموقع غير مفعل');
  });

  it('gives null when the service stays off', async () => {
    geolocation.serviceEnabled = false;
    expect(await LocationService.getCurrentLocation()).toBeNull();
    expect(messenger.toast?.message).toBe('الموقع غير مفعل');
    expect(geolocation.asked.position).toBe(0);
  });

  it('asks for a permission not yet granted, and toasts when refused', async () => {
    geolocation.permission = 'denied';
    geolocation.answer = 'denied';
    expect(await LocationService.getCurrentLocation()).toBeNull();
    expect(geolocation.asked.permission).toBe(1);
    expect(messenger.toast?.message).toBe('لم يتم منح الإذن بالوصول إلى الموقع الحالي');

    // The service keeps no memory of the refusal: the next call checks and asks again.
    geolocation.answer = 'granted';
    expect(await LocationService.getCurrentLocation()).toEqual(geolocation.position);
  });

  it('a permission denied for good gives null without a request and without the toast', async () => {
    // Only the exact value 'denied' leads to a request. 'deniedForever' goes on to the position
    // read, so the null comes from the catch block, which stays silent for errors other than
    // PositionTimeoutError.
    geolocation.permission = 'deniedForever';
    expect(await LocationService.getCurrentLocation()).toBeNull();
    expect(geolocation.asked.permission).toBe(0);
    expect(messenger.toast).toBeNull();
  });

  it('a read that gets no fix ends with null and a toast once the time limit passes', async () => {
    vi.useFakeTimers();
    try {
      geolocation.noFix = true;
      // Not awaited yet: the clock only moves on the next line, so waiting here would never end.
      const read = LocationService.getCurrentLocation();
      // The async variant also lets promises run, which is needed because the service awaits two
      // checks before the read begins.
      await vi.advanceTimersByTimeAsync(positionTimeoutMs);
      expect(await read).toBeNull();
      expect(messenger.toast?.message).toBe('تعذر تحديد موقعك الحالي، حاول مرة أخرى');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a platform error gives null', async () => {
    // The error's class decides on the toast, not its message: a plain Error is only logged.
    geolocation.positionError = new Error('timeout');
    expect(await LocationService.getCurrentLocation()).toBeNull();
  });
});

describe('getAddress', () => {
  it('joins country, region, sub-region and street of the first place, asking in Arabic', async () => {
    geocoder.placemarks = [
      {
        name: 'طريق الملك فهد',
        locality: 'الرياض',
        country: 'السعودية',
        administrativeArea: 'منطقة الرياض',
        subAdministrativeArea: '',
        street: 'طريق الملك فهد',
      },
      {
        name: 'v',
        locality: 'u',
        country: 'x',
        administrativeArea: 'y',
        subAdministrativeArea: 'z',
        street: 'w',
      },
    ];
    // The empty sub-region keeps its slot in the join, which gives the ", , " in the middle.
    expect(await LocationService.getAddress(24.7, 46.6)).toBe('السعودية, منطقة الرياض, , طريق الملك فهد');
    expect(geocoder.asked).toEqual([{ latitude: 24.7, longitude: 46.6, language: 'ar' }]);
  });

  it('gives the empty text and a toast of the error when nothing is found or the geocoder fails', async () => {
    // The service throws its own error for an empty result, so this and a failing geocoder end in
    // the same catch.
    expect(await LocationService.getAddress(0, 0)).toBe('');
    expect(messenger.toast?.message).toBe('لم يتم العثور على عنوان لهذا الموقع');
    geocoder.error = new Error('خدمة العناوين غير متاحة');
    expect(await LocationService.getAddress(24.7, 46.6)).toBe('');
    expect(messenger.toast?.message).toBe('خدمة العناوين غير متاحة');
  });
});
