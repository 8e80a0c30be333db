// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startFakeServer, type RunningFakeServer } from '../../../../tests/fake_server/server';
import { NavigationService } from '@/config/routing/navigation_service';
import { NavigatorState } from '@/config/routing/navigator_state';
import { platformPageRoute } from '@/config/routing/page_route';
import { currentUser } from '@/core/services/current_user';
import { messenger } from '@/core/utils/messenger';
import { signInThroughFakeServer } from '@/test/sign_in';
import { createTestLocator } from '@/test/test_locator';
import { AuthProvider } from '../provider/auth_provider';
import { deviceRefusedMessage } from './auth_repository';

// One account, two phones, over real HTTP: the later sign-in ends the earlier one.
describe('the device check over HTTP', () => {
  let server: RunningFakeServer;
  beforeAll(async () => {
    // One server serves the whole block and is closed at its end, so accounts and sign-ins would
    // carry over to a test added here.
    server = await startFakeServer();
  });
  afterAll(() => server.close());
  afterEach(() => {
    NavigationService.navigationKey.currentState = null;
  });

  // Each phone gets its own locator, stores and device id but talks to the same server.
  // `server.url` is read on each call, because the server does not exist before `beforeAll` has
  // run. The seeded "introSeen" is there to be found again after the sign-out.
  const phone = (deviceId: string) =>
    createTestLocator({ deviceId, api: { baseUrl: `${server.url}/api` }, preferences: { introSeen: true } });

  it('refuses the first device once the account signed in on a second one', async () => {
    const navigator = new NavigatorState((s) => platformPageRoute(s.name), '/layoutScreen');
    NavigationService.navigationKey.currentState = navigator;
    const state = () => server.api.state;
    // Each phone's app is built in turn; the first keeps what it was built with.
    const first = await phone('first-phone');
    await signInThroughFakeServer(first.locator, state);
    const firstAuth = first.locator.get(AuthProvider);
    // Shows that the first phone is accepted at this point, so the refusal further down can only
    // come from the second sign-in.
    expect((await firstAuth.checkDeviceId('first-phone')).isOk()).toBe(true);

    const second = await phone('second-phone');
    await signInThroughFakeServer(second.locator, state);
    expect(currentUser.value?.id).toBe(1);

    // The same call with the same id as before, now refused because the account has moved to the
    // other phone.
    const failure = (await firstAuth.checkDeviceId('first-phone'))._unsafeUnwrapErr();
    expect(failure.code).toBe(-6);
    expect(messenger.toast?.message).toBe(deviceRefusedMessage);
    expect(first.ports.secureStore.values.size).toBe(0);
    expect(first.ports.preferences.get('isAuthed')).toBeNull();
    expect(first.ports.preferences.get('introSeen')).toBe(true);
    // Both phones run in one process and share this value, so the first phone's refusal also
    // clears the user set by the second one's sign-in.
    expect(currentUser.value).toBeNull();
    // The auth screen has replaced the whole stack, not been put on top of it.
    expect(navigator.stack.map((e) => e.route.build())).toEqual(['/authScreen']);

    // The second phone keeps its sign-in, and its token still opens the profile.
    expect((await second.locator.get(AuthProvider).checkDeviceId('second-phone')).isOk()).toBe(true);
    // Taken from the second phone's own store and sent directly, so the status below is the
    // server's own verdict on that token.
    const token = second.ports.secureStore.values.get('token');
    const profile = await fetch(`${server.url}/api/profile`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(profile.status).toBe(200);
    expect(second.ports.preferences.get('isAuthed')).toBe(true);
  });
});
