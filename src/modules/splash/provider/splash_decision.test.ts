/*
 * Checks where a start ends up for guests and signed-in users, under various versions, failures
 * and connection states. A navigator without a view stands in for the app, so the page stack can
 * be compared as plain names. Most tests go through decide, which prepares the locator and
 * sign-in, runs the decision and returns the test's ports with a reader for the stack. Two tests
 * build the same steps by hand because they must change something between sign-in and the device
 * check.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationService } from '@/config/routing/navigation_service';
import { NavigatorState } from '@/config/routing/navigator_state';
import { platformPageRoute } from '@/config/routing/page_route';
import { ResponseMessage } from '@/core/network/error_type';
import { currentUser } from '@/core/services/current_user';
import { messenger } from '@/core/utils/messenger';
import { useFakeApi } from '@/test/fake_api_server';
import { answerGet } from '@/test/malformed_answers';
import { signInThroughFakeServer } from '@/test/sign_in';
import { createTestLocator, type TestLocatorOptions } from '@/test/test_locator';
import { AuthProvider } from '@/modules/auth/provider/auth_provider';
import { DeviceInfoToken } from '@/platform/device_info/device_info';
import { SplashProvider } from './splash_provider';
import { runSplashDecision } from './splash_decision';

/** A navigator without a view that starts on the splash; pages are read back by their names. */
function watchNavigation(): () => unknown[] {
  // Each route builds to its own name, so the stack reads as a list such as ['/authScreen']. The
  // update screen is given as the text 'update' and comes back the same way.
  const state = new NavigatorState((settings) => platformPageRoute(settings.name), '/');
  NavigationService.navigationKey.currentState = state;
  // Returned as a function, so the stack is read after the decision has run and not at the time of
  // the call.
  return () => state.stack.map((e) => e.route.build());
}

afterEach(() => {
  // The key is shared by the whole module, so a navigator left here would carry over into the next
  // test.
  NavigationService.navigationKey.currentState = null;
});

describe('the splash decision', () => {
  const fake = useFakeApi();
  // The paths in the order the server received them, without the '/api' prefix.
  const paths = () => fake.api().state.received.map((r) => r.path.replace('/api', ''));

  type Services = Partial<Parameters<typeof runSplashDecision>[0]>;
  // Runs one complete start. Entries in services replace the defaults below, since they are spread
  // last; the remaining options go to the test locator.
  async function decide({
    signedIn = false,
    offline = false,
    services = {},
    ...options
  }: TestLocatorOptions & { signedIn?: boolean; offline?: boolean; services?: Services } = {}) {
    const test = await createTestLocator(options);
    if (signedIn) {
      await signInThroughFakeServer(test.locator, () => fake.api().state);
      // Signing in also leaves a loaded user behind. Clearing it imitates a fresh start, where
      // only the stored sign-in is left.
      currentUser.value = null;
      // Empties the record in place, so the paths checked later belong to the decision and not to
      // the sign-in.
      fake.api().state.received.length = 0;
    }
    // Signed in earlier, started now without a connection.
    if (offline) test.ports.connectivity.kinds = ['none'];
    // Must be in place before the decision runs, because the decision navigates through this
    // navigator.
    const pages = watchNavigation();
    const auth = test.locator.get(AuthProvider);
    await runSplashDecision({
      splashProvider: test.locator.get(SplashProvider),
      checkDeviceId: (id) => auth.checkDeviceId(id),
      deviceId: () => test.locator.get(DeviceInfoToken).getId(),
      updateScreen: () => 'update',
      ...services,
    });
    return { ...test, pages };
  }

  it('sends a guest to the sign-in entry after asking for the version, even when another one is out', async () => {
    fake.api().state.appVersion.version = '3.0.2';
    const { pages } = await decide();
    expect(pages()).toEqual(['/authScreen']);
    // A guest start asks for the version only; neither a profile nor a device check is requested.
    expect(paths()).toEqual(['/last-app-version']);
    expect(fake.api().state.received[0]!.query).toBe('?type=android');
    // The guest branch waits for the version answer but does not use it, so no update is offered.
    expect(messenger.currentSnackBar).toBeUndefined();
  });

  it('sends a guest to the sign-in entry without a connection too', async () => {
    const { pages } = await decide({ connection: ['none'] });
    expect(pages()).toEqual(['/authScreen']);
  });

  // A signed-in start: only the exact text "3.0.1" goes on; any other answer asks for the update, a failed
  // query does not.
  it.each<[string, string, Record<string, unknown> | 'failed' | 'offline']>([
    ['the same version', '/layoutScreen', { version: '3.0.1' }],
    ['3.0.2', 'update', { version: '3.0.2' }],
    ['3.0.0', 'update', { version: '3.0.0' }],
    ['an empty version', 'update', { version: '' }],
    ['no version', 'update', {}],
    ['a null version', 'update', { version: null }],
    ['a version that is a number', 'update', { version: 3.01 }],
    ['a failed version query', '/layoutScreen', 'failed'],
    ['no connection', '/authScreen', 'offline'],
  ])('with %s ends on %s', async (_name, page, answer) => {
    // HTML instead of JSON makes the version query fail while the connection itself works.
    if (answer === 'failed') fake.override(answerGet('/last-app-version', () => HttpResponse.text('<html>')));
    else if (answer !== 'offline') {
      // The row's fields are spread into the item, so an empty object leaves the version out
      // altogether, unlike the row that sends null. The number 3.01 becomes the text "3.01", which
      // is not "3.0.1".
      fake.override(answerGet('/last-app-version', () => HttpResponse.json({ item: { id: 7, ...answer } })));
    }
    const { pages } = await decide({ signedIn: true, offline: answer === 'offline' });
    expect(pages()).toEqual([page]);
    if (page === 'update') {
      // The decision returns once an update is found, before the device id is even read.
      expect(paths()).not.toContain('/check-device');
      // The duration is one hour: 3,600,000 ms / 1000 / 60 = 60 minutes.
      expect(messenger.currentSnackBar).toMatchObject({
        message: 'تحديث البرنامج متاح',
        durationMs: 3_600_000,
        action: { label: 'تحديث' },
      });
    } else if (page === '/layoutScreen') {
      // The version request is left out of the comparison; the profile has to come before the
      // device check.
      expect(paths().filter((p) => p !== '/last-app-version')).toEqual(['/profile', '/check-device']);
      // The user was cleared before the start, so this value comes from the profile loaded on the
      // way.
      expect(currentUser.value?.mobile).toBe('501234567');
      expect(messenger.currentSnackBar).toBeUndefined();
    } else {
      // Without a connection the profile load fails before any request reaches the server, and
      // that failure leads to the sign-in entry.
      expect(paths()).toEqual([]);
    }
  });

  it('shows the update screen also when the profile load failed', async () => {
    // Both conditions hold at once here. The decision looks at the version before it looks at the
    // profile's failure, so the update screen wins.
    fake.api().state.appVersion.version = '3.0.2';
    fake.override(answerGet('/profile', () => HttpResponse.json({ message: 'خطأ' }, { status: 500 })));
    const { pages } = await decide({ signedIn: true });
    expect(pages()).toEqual(['update']);
    expect(currentUser.value).toBeNull();
  });

  it('sends a user whose profile fails to load to the sign-in entry, the sign-in kept', async () => {
    fake.override(
      answerGet('/profile', () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })),
    );
    const { pages, ports } = await decide({ signedIn: true });
    expect(pages()).toEqual(['/authScreen']);
    // A failed profile ends the decision before the device check.
    expect(paths()).not.toContain('/check-device');
    // Only the page changes; the stored sign-in survives, so the next start takes the signed-in
    // branch again.
    expect(ports.preferences.get('isAuthed')).toBe(true);
  });

  it('ends on the sign-in entry after a refused check, never on the layout', async () => {
    const test = await createTestLocator();
    await signInThroughFakeServer(test.locator, () => fake.api().state);
    // Kept aside because the second sign-in uses the same locator and replaces the stored token.
    const token = await test.ports.secureStore.read('token');
    // The same account signs in on another device; this device keeps its own, older sign-in.
    await signInThroughFakeServer(test.locator, () => fake.api().state, { deviceId: 'device-b' });
    // Puts the first token back, so this start presents the older sign-in while the account now
    // belongs to the other device.
    await test.ports.secureStore.write('token', token!);
    currentUser.value = null;
    const pages = watchNavigation();
    const auth = test.locator.get(AuthProvider);
    await runSplashDecision({
      splashProvider: test.locator.get(SplashProvider),
      checkDeviceId: (id) => auth.checkDeviceId(id),
      deviceId: () => test.locator.get(DeviceInfoToken).getId(),
      updateScreen: () => 'update',
    });
    expect(pages()).toEqual(['/authScreen']);
    expect(messenger.toast?.message).toBe('تم التسجيل من جهاز اخر برجاء اعادة تسجيل الدخول');
    expect(currentUser.value).toBeNull();
    // A refusal clears the stored flag along with the user, unlike the mere failures in the tests
    // around this one.
    expect(test.ports.preferences.get('isAuthed')).toBeNull();
  });

  // One promise rejects before the check and one inside it. Neither gives a Result, so both reach
  // the catch in runSplashDecision.
  it.each<[string, Services]>([
    ['the device id cannot be read', { deviceId: () => Promise.reject(new Error('no device info')) }],
    ['the check itself throws', { checkDeviceId: () => Promise.reject(new TypeError('broken')) }],
  ])(
    'never stays on the splash when %s: the sign-in entry with the failure message',
    async (_n, services) => {
      const { pages, ports } = await decide({ signedIn: true, services });
      expect(pages()).toEqual(['/authScreen']);
      // A plain Error and a TypeError both end in the same general message.
      expect(messenger.toast?.message).toBe(ResponseMessage.unKnown);
      expect(ports.preferences.get('isAuthed')).toBe(true);
    },
  );

  it('ends on the sign-in entry after a check that fails without a refusal, the sign-in kept', async () => {
    // Pins the version to the one that goes on, so the start gets as far as the device check.
    fake.override(answerGet('/last-app-version', () => HttpResponse.json({ item: { version: '3.0.1' } })));
    const test = await createTestLocator();
    await signInThroughFakeServer(test.locator, () => fake.api().state);
    fake.api().state.received.length = 0;
    const pages = watchNavigation();
    const auth = test.locator.get(AuthProvider);
    await runSplashDecision({
      splashProvider: test.locator.get(SplashProvider),
      checkDeviceId: async (id) => {
        // The connection drops only now, after the profile and the version have been answered, so
        // the device check alone fails.
        test.ports.connectivity.kinds = ['none'];
        return auth.checkDeviceId(id);
      },
      deviceId: () => test.locator.get(DeviceInfoToken).getId(),
      updateScreen: () => 'update',
    });
    expect(pages()).toEqual(['/authScreen']);
    // A check that could not be made is not a refusal: the stored flag and the current user both
    // stay, though the start ends on the sign-in entry.
    expect(test.ports.preferences.get('isAuthed')).toBe(true);
    expect(currentUser.value).not.toBeNull();
  });
});
