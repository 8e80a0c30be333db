import type { FakeState } from '../../tests/fake_server/state';
import type { ServiceLocator } from '@/core/services/service_locator';
import type { User } from '@/models/user_model';
import { AuthProvider } from '@/modules/auth/provider/auth_provider';
import { DeviceInfoToken } from '@/platform/device_info/device_info';

export interface SignInOptions {
  readonly mobile?: string;
  readonly name?: string;
  /** The locator's own device id when not given. */
  readonly deviceId?: string;
}

/**
 * Signs in the way the app does, against the fake server (msw or real HTTP): asks for a code, takes the code
 * from the server's record of what it sent, and signs in. Leaves the token, "isAuthed" and `currentUser` set.
 * By default the seed's first user.
 */
export async function signInThroughFakeServer(
  locator: ServiceLocator,
  /** The fake server's state at the time of the call (msw's changes per test). */
  state: () => FakeState,
  { mobile = '501234567', name = 'عبدالله بن سعد القحطاني', deviceId }: SignInOptions = {},
): Promise<User> {
  const auth = locator.get(AuthProvider);
  (await auth.updateOtp(mobile, name))._unsafeUnwrap();
  const sent = state()
    .sentCodes.filter((c) => c.mobile === mobile)
    .at(-1);
  if (!sent) throw new Error(`the fake server sent no code to ${mobile}`);
  auth.loginBody.copyWith({
    phoneNumber: mobile,
    name,
    otp: sent.code,
    deviceID: deviceId ?? (await locator.get(DeviceInfoToken).getId()),
  });
  const result = await auth.login();
  if (result.isErr()) throw new Error(`sign-in failed: ${result.error.message}`);
  return result.value;
}
