/*
 * Runs `AuthProvider` with its repository against a fake server, covering sign-in, sign-up, the
 * device check, the push-token report and sign-out. Each test builds its provider through
 * `provider()`, which also records the loading flags at every notification. Results are then
 * compared with the places a call can leave a trace: the requests received, the secure store, the
 * preferences, the current user and the navigation stack. The current user, the messenger and the
 * navigation key are shared by all providers, unlike the ports each provider is built with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationService } from '@/config/routing/navigation_service';
import { NavigatorState } from '@/config/routing/navigator_state';
import { platformPageRoute } from '@/config/routing/page_route';
import { ResponseMessage } from '@/core/network/error_type';
import { currentUser } from '@/core/services/current_user';
import { messenger } from '@/core/utils/messenger';
import { useFakeApi } from '@/test/fake_api_server';
import { signInThroughFakeServer } from '@/test/sign_in';
import { createTestLocator, type TestLocatorOptions } from '@/test/test_locator';
import { deviceRefusedMessage, signedOutMessage } from '../repositories/auth_repository';
import { AuthProvider } from './auth_provider';

/**
 * Filled while the describe block below is being set up, so it is ready before a test body or
 * helper calls it.
 */
let api: ReturnType<typeof useFakeApi>['api'];
/**
 * A function rather than a stored value, so the sign-in helper reads the state at the moment it
 * needs the code.
 */
const fakeState = () => api().state;

async function provider(options: TestLocatorOptions = {}) {
  const test = await createTestLocator(options);
  const auth = test.locator.get(AuthProvider);
  const flags: string[] = [];
  // One text per notification, with the digits in the order loading, otpLoading,
  // deviceCheckLoading: "010" means only a code request is running, "000" that nothing is.
  auth.addListener(() => flags.push(`${+auth.loading}${+auth.otpLoading}${+auth.deviceCheckLoading}`));
  return { ...test, auth, flags };
}

/** A navigator without a view, so that the route names the holder opens can be read. */
function watchNavigation(): () => unknown[] {
  // The page content is the route name itself, so building a stack entry gives back a name to
  // compare. The stack starts on "/layoutScreen", which lets a test see whether it was replaced.
  const state = new NavigatorState((settings) => platformPageRoute(settings.name), '/layoutScreen');
  NavigationService.navigationKey.currentState = state;
  return () => state.stack.map((e) => e.route.build());
}

afterEach(() => {
  // The key is shared, so a navigator left in it would receive the navigation of later tests.
  NavigationService.navigationKey.currentState = null;
});

/**
 * The server records paths with the "/api" prefix, which the callers leave out.
 */
const sent = (path: string) => api().state.received.filter((r) => r.path === `/api${path}`);

describe('AuthProvider', () => {
  api = useFakeApi().api;

  describe('sign-in', () => {
    it('asks for a code with the mobile and the name, and never gets the code back', async () => {
      const { auth, flags } = await provider();
      // Unwrapping throws on a failure, so this line also asserts that the call succeeded.
      const user = (await auth.updateOtp('598765432', 'سارة الدوسري'))._unsafeUnwrap();
      expect(user).toMatchObject({ mobile: '598765432', name: 'سارة الدوسري' });
      // Empty is what `User.fromJson` gives when the answer carries no code; the code itself is
      // read from the server's state below.
      expect(user.otp).toBe('');
      // The flag is raised before the request and lowered in the `finally` of `flagged`, with one
      // notification for each.
      expect(flags).toEqual(['010', '000']);
      expect(JSON.parse(sent('/update-otp')[0]!.body)).toEqual({ mobile: '598765432', name: 'سارة الدوسري' });
      expect(api().state.sentCodes).toEqual([
        { mobile: '598765432', code: expect.stringMatching(/^\d{4}$/) },
      ]);
    });

    it('signs in with the code sent: token stored, "isAuthed" set, current user set before it notifies', async () => {
      const { locator, ports } = await provider({ deviceId: 'device-a' });
      const user = await signInThroughFakeServer(locator, fakeState, {
        mobile: '501234567',
        name: 'عبدالله',
      });
      expect(user).toMatchObject({ id: 1, mobile: '501234567', name: 'عبدالله' });
      // Compares identity, not content: `login` puts the very object it returns into
      // `currentUser`.
      expect(currentUser.value).toBe(user);
      expect(ports.secureStore.values.get('token')).toMatch(/[0-9a-f-]{36}/);
      expect(ports.preferences.get('isAuthed')).toBe(true);
      expect(JSON.parse(sent('/otp')[0]!.body)).toEqual({
        mobile: '501234567',
        otp: api().state.sentCodes[0]!.code,
        device_id: 'device-a',
        name: 'عبدالله',
      });
      // The bearer token is then required and accepted by the profile.
      const profile = await fetch('/api/profile', {
        headers: { Authorization: `Bearer ${ports.secureStore.values.get('token')}` },
      });
      expect(profile.status).toBe(200);
    });

    it('sets the current user before its last notification', async () => {
      const { auth } = await provider();
      (await auth.updateOtp('501234567', 'عبدالله'))._unsafeUnwrap();
      // Stands in for the form and the code screen: `login` takes no arguments and sends whatever
      // `loginBody` holds.
      auth.loginBody.copyWith({
        phoneNumber: '501234567',
        otp: api().state.sentCodes[0]!.code,
        deviceID: 'd',
      });
      // Each notification records "loading" while the flag is set and the current user's id
      // afterwards. If the user were set after the last notification, the second entry would not
      // be this sign-in's id 1.
      const seen: unknown[] = [];
      auth.addListener(() => seen.push(auth.loading ? 'loading' : currentUser.value?.id));
      (await auth.login())._unsafeUnwrap();
      expect(seen).toEqual(['loading', 1]);
    });

    it('a wrong code is refused with the server message and stores nothing', async () => {
      const { auth, ports, flags } = await provider();
      (await auth.updateOtp('501234567', 'عبدالله'))._unsafeUnwrap();
      const right = api().state.sentCodes[0]!.code;
      // The code is generated, so a fixed wrong one could happen to be right; if it is "0000",
      // "1111" is sent instead.
      auth.loginBody.copyWith({
        phoneNumber: '501234567',
        otp: right === '0000' ? '1111' : '0000',
        deviceID: 'd',
      });
      const failure = (await auth.login())._unsafeUnwrapErr();
      // Spreading gives a plain object, so only the failure's own fields are compared.
      expect({ ...failure }).toEqual({ code: 422, message: 'رمز التحقق غير صحيح' });
      expect(ports.secureStore.values.size).toBe(0);
      expect(ports.preferences.get('isAuthed')).toBeNull();
      expect(currentUser.value).toBeNull();
      // The flag must fall after a refusal as well, or the screen would stay in its loading state.
      expect(flags.at(-1)).toBe('000');
    });

    it('without a connection sends nothing and gives the no-connection failure', async () => {
      const { auth } = await provider({ connection: ['none'] });
      // The login and registration bodies can stay empty, since each call is expected to fail
      // before anything is sent.
      const results = [
        await auth.updateOtp('501234567', 'عبدالله'),
        await auth.login(),
        await auth.activeOtp('501234567', '1234'),
        await auth.register(),
        await auth.updateFcm('fcm-1'),
      ];
      for (const r of results)
        expect(r._unsafeUnwrapErr().message).toBe(ResponseMessage.noInternetConnection);
      expect(api().state.received).toEqual([]);
    });

    it('activates an account with its code and gives the message', async () => {
      const { auth, flags } = await provider();
      (await auth.updateOtp('555123456', 'مؤسسة'))._unsafeUnwrap();
      const message = await auth.activeOtp('555123456', api().state.sentCodes[0]!.code);
      expect(message._unsafeUnwrap()).toBe('تم تفعيل الحساب بنجاح');
      // Only the last two entries belong to the activation; the code request before it added "010"
      // and "000". Activation shares the `loading` flag with sign-in.
      expect(flags.slice(-2)).toEqual(['100', '000']);
    });
  });

  describe('sign-up', () => {
    it('sends seven keys, empty ones as null, and sets nothing', async () => {
      const { auth, ports } = await provider();
      // Two separate calls show that the second one keeps the name while setting the mobile.
      auth.registrationBody.copyWith({ name: 'فهد المطيري' });
      auth.registrationBody.copyWith({ mobile: '512345678' });
      const user = (await auth.register())._unsafeUnwrap();
      expect(user).toMatchObject({ mobile: '512345678', name: 'فهد المطيري' });
      expect(JSON.parse(sent('/register')[0]!.body)).toEqual({
        mobile: '512345678',
        name: 'فهد المطيري',
        email: null,
        id_type: null,
        id_number: null,
        license_number: null,
        commercial_number: null,
      });
      expect(Object.keys(JSON.parse(sent('/register')[0]!.body))).toHaveLength(7);
      // Registering does not sign in: `register` leaves `currentUser` alone and no token is
      // stored.
      expect(currentUser.value).toBeNull();
      expect(ports.secureStore.values.size).toBe(0);
      // The new account signs in with the code sent to it.
      expect(api().state.sentCodes.at(-1)?.mobile).toBe('512345678');
    });

    it('a mobile already registered fails with the server message', async () => {
      const { auth } = await provider();
      auth.registrationBody.copyWith({ mobile: '501234567', name: 'عبدالله' });
      expect((await auth.register())._unsafeUnwrapErr()).toMatchObject({ code: 422 });
    });
  });

  describe('device check and sign-out', () => {
    it('a device that is not signed in goes to the auth screen and sends nothing', async () => {
      const stack = watchNavigation();
      // The token is stored but "isAuthed" is not set, and that is enough for the device to count
      // as not signed in.
      const { auth, flags } = await provider({ token: 'demo-token-1' });
      const failure = (await auth.checkDeviceId('device-a'))._unsafeUnwrapErr();
      expect(failure.code).toBe(-6);
      // The start screen is gone from the stack, so there is no way back to it.
      expect(stack()).toEqual(['/authScreen']);
      expect(sent('/check-device')).toEqual([]);
      expect(flags).toEqual(['001', '000']);
    });

    it('confirms the device of the last sign-in', async () => {
      const deviceId = 'device-a';
      const stack = watchNavigation();
      const { auth, locator, ports } = await provider({ deviceId: 'device-a' });
      await signInThroughFakeServer(locator, fakeState);
      // The id must equal the one the provider was built with, because that is the id the sign-in
      // sent to the server.
      expect((await auth.checkDeviceId(deviceId)).isOk()).toBe(true);
      expect(JSON.parse(sent('/check-device')[0]!.body)).toEqual({ device_id: deviceId });
      expect(ports.preferences.get('isAuthed')).toBe(true);
      // A confirmed device causes no navigation, so the start screen is still the only entry.
      expect(stack()).toEqual(['/layoutScreen']);
    });

    it('a refusal signs out, toasts and leaves only the auth screen', async () => {
      const stack = watchNavigation();
      const first = await provider({ deviceId: 'device-a', preferences: { introSeen: true } });
      await signInThroughFakeServer(first.locator, fakeState);
      const second = await provider({ deviceId: 'device-b' });
      // Signing in to the same account from device-b makes device-b the one the server accepts, so
      // the next check for device-a is refused.
      await signInThroughFakeServer(second.locator, fakeState);

      const failure = (await first.auth.checkDeviceId('device-a'))._unsafeUnwrapErr();
      expect(failure.code).toBe(-6);
      expect(first.ports.secureStore.values.size).toBe(0);
      expect(first.ports.preferences.get('isAuthed')).toBeNull();
      // Only the sign-in data is cleared; other preferences outlive the sign-out.
      expect(first.ports.preferences.get('introSeen')).toBe(true);
      // The second sign-in had set this shared value last, yet the first provider's refusal clears
      // it.
      expect(currentUser.value).toBeNull();
      expect(messenger.toast?.message).toBe(deviceRefusedMessage);
      expect(stack()).toEqual(['/authScreen']);
      // The second device still holds the sign-in.
      expect((await second.auth.checkDeviceId('device-b')).isOk()).toBe(true);
    });

    it('without a connection fails the check and signs nothing out', async () => {
      const { auth, ports } = await provider({
        token: 'demo-token-1',
        preferences: { isAuthed: true },
        connection: ['none'],
      });
      // Being offline says nothing about whether the device is still accepted, so the check fails
      // without touching the token or the flag.
      const failure = (await auth.checkDeviceId('device-a'))._unsafeUnwrapErr();
      expect(failure.message).toBe(ResponseMessage.noInternetConnection);
      expect(api().state.received).toEqual([]);
      expect(ports.secureStore.values.get('token')).toBe('demo-token-1');
      expect(ports.preferences.get('isAuthed')).toBe(true);
    });

    it('a server error fails the check and signs nothing out', async () => {
      // The server does not know this token and answers 401. Unlike a refusal of the device, that
      // error must leave the stored sign-in in place.
      const { auth, ports } = await provider({ token: 'not-a-token', preferences: { isAuthed: true } });
      expect((await auth.checkDeviceId('device-a'))._unsafeUnwrapErr()).toMatchObject({ code: 401 });
      expect(ports.secureStore.values.get('token')).toBe('not-a-token');
      expect(ports.preferences.get('isAuthed')).toBe(true);
    });

    it('reports the push token, for a guest too', async () => {
      const { auth, flags } = await provider();
      expect((await auth.updateFcm('fcm-guest')).isOk()).toBe(true);
      // Without a sign-in the server has no user to attach the token to, so it records null.
      expect(api().state.pushTokens).toEqual([{ userId: null, fcmToken: 'fcm-guest' }]);
      // A missing header and an empty one both pass; what matters is that a guest sends no bearer
      // token.
      expect(sent('/update-fcm')[0]!.headers.authorization ?? '').toBe('');
      // `updateFcm` does not go through `flagged`: it notifies before and after the call, but no
      // flag is ever raised.
      expect(flags).toEqual(['000', '000']);
    });

    it('sign-out clears both stores and the current user, keeps other preferences, calls nobody', async () => {
      const { auth, locator, ports, flags } = await provider({
        preferences: { introSeen: true, cachedName: 'شركة' },
      });
      await signInThroughFakeServer(locator, fakeState);
      // The sign-in has already sent requests, so sign-out is measured against this count rather
      // than against zero.
      const before = api().state.received.length;
      // Emptied in place because the listener keeps pushing to this same array; it drops what the
      // sign-in recorded.
      flags.length = 0;
      expect((await auth.logout())._unsafeUnwrap()).toBe(signedOutMessage);
      expect(ports.secureStore.values.size).toBe(0);
      expect(ports.preferences.get('isAuthed')).toBeNull();
      expect(ports.preferences.get('introSeen')).toBe(true);
      expect(ports.preferences.get('cachedName')).toBe('شركة');
      expect(currentUser.value).toBeNull();
      expect(api().state.received).toHaveLength(before);
      // `logout` notifies nobody, so a screen cannot rely on this provider to rebuild after it.
      expect(flags).toEqual([]);
    });
  });
});
