/*
 * Signs users in by a code sent to their mobile and ties each token to a device. A code request or
 * a sign-up stores a pending code, and the sign-in consumes it and issues a token. Tokens, pending
 * codes and last devices live in the server's state, which the handlers share. The device check
 * later compares what the sign-in recorded there, so it depends on the sign-in having written all
 * three token and device maps.
 */
import { fail, ok, refused, unauthenticated } from '../envelope';
import type { Router } from '../router';
import { publicUser, tokenOf, userOf, type FakeState, type SeedUser } from '../state';

// Sign-in by mobile and one-time code, sign-up, the one-device check and the push-token report.

const mobilePattern = /^5\d{8,9}$/;

type Body = Record<string, unknown>;

/**
 * Input that isn't a JSON object becomes an empty one, so the handlers answer with their own
 * refusals and don't throw.
 */
async function jsonBody(request: Request): Promise<Body> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
  } catch {
    return {};
  }
}

/**
 * Anything but a string counts as empty, so a mobile sent as a JSON number is refused like a
 * missing one.
 */
function text(body: Body, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

function randomCode(): string {
  const [n = 0] = crypto.getRandomValues(new Uint32Array(1));
  // The remainder keeps the last four digits and the padding restores leading zeros: 1230042 gives
  // 42 and then "0042".
  return String(n % 10_000).padStart(4, '0');
}

/** Sends a fresh code to the mobile, replacing any earlier one. */
function sendCode(state: FakeState, mobile: string): void {
  const sent = { mobile, code: randomCode() };
  // The map holds one valid code per mobile, so setting it makes the earlier code useless, while
  // the list below keeps every code sent.
  state.pendingCodes.set(mobile, sent.code);
  state.sentCodes.push(sent);
  state.announceCode?.(sent);
}

/** Uses up the mobile's code when it is the one typed. */
function takeCode(state: FakeState, mobile: string, code: string): boolean {
  // A wrong code leaves the pending one in place, so the user can try again.
  if (code === '' || state.pendingCodes.get(mobile) !== code) return false;
  state.pendingCodes.delete(mobile);
  return true;
}

/**
 * The id is one above the highest in use, or 1 when there are no users. The new account is stored
 * at once, before its mobile has been confirmed by a code.
 */
function newUser(state: FakeState, fields: { mobile: string; name: string; email?: string }): SeedUser {
  const user: SeedUser = {
    id: Math.max(0, ...state.users.map((u) => u.id)) + 1,
    image: '',
    name: fields.name,
    email: fields.email ?? '',
    id_type_id: null,
    id_type: null,
    id_number: '',
    license_number: '',
    mobile: fields.mobile,
    user_type: null,
    user_type_name: null,
    account_verified: false,
    commercial_number: '',
  };
  state.users.push(user);
  return user;
}

const invalidMobile = () => fail(422, 'رقم الجوال غير صحيح');
const wrongCode = () => fail(422, 'رمز التحقق غير صحيح');

export function authRoutes(router: Router): void {
  // A code for the mobile; an unknown mobile gets an account under the given name.
  router.on('POST', '/api/update-otp', async ({ request, state }) => {
    const body = await jsonBody(request);
    const mobile = text(body, 'mobile');
    const name = text(body, 'name');
    if (!mobilePattern.test(mobile)) return invalidMobile();
    // A known mobile keeps its stored name here; the name in the body is needed only to create an
    // account.
    let user = state.users.find((u) => u.mobile === mobile);
    if (!user) {
      if (name === '') return fail(422, 'الاسم مطلوب');
      user = newUser(state, { mobile, name });
    }
    sendCode(state, mobile);
    return ok(publicUser(user), 'تم ارسال رمز التحقق');
  });

  // Sign-in: the code must be the last one sent; the account is bound to the device of this sign-in.
  router.on('POST', '/api/otp', async ({ request, state }) => {
    const body = await jsonBody(request);
    const mobile = text(body, 'mobile');
    const deviceId = text(body, 'device_id');
    const user = state.users.find((u) => u.mobile === mobile);
    if (text(body, 'otp') === '') return fail(422, 'رمز التحقق مطلوب');
    // An unknown mobile and a wrong code get the same answer, so the reply doesn't tell which
    // mobiles have accounts.
    if (!user || !takeCode(state, mobile, text(body, 'otp'))) return wrongCode();
    if (deviceId === '') return fail(422, 'معرف الجهاز مطلوب');
    const name = text(body, 'name');
    if (name !== '') user.name = name;
    const token = crypto.randomUUID();
    // Earlier tokens stay in the map; what changes is the user's last device, and the device check
    // refuses an older token by comparing against it.
    state.tokens.set(token, user.id);
    state.tokenDevices.set(token, deviceId);
    state.lastDevices.set(user.id, deviceId);
    return ok({ ...publicUser(user), token }, 'تم تسجيل الدخول بنجاح');
  });

  router.on('POST', '/api/active-otp', async ({ request, state }) => {
    const body = await jsonBody(request);
    const mobile = text(body, 'mobile');
    // Uses the code up without issuing a token, so a new code is needed to sign in afterwards.
    if (!state.users.some((u) => u.mobile === mobile) || !takeCode(state, mobile, text(body, 'otp'))) {
      return wrongCode();
    }
    return ok(null, 'تم تفعيل الحساب بنجاح');
  });

  router.on('POST', '/api/register', async ({ request, state }) => {
    const body = await jsonBody(request);
    const mobile = text(body, 'mobile');
    const name = text(body, 'name');
    if (name === '') return fail(422, 'الاسم مطلوب');
    if (!mobilePattern.test(mobile)) return invalidMobile();
    // A sign-up must be for a new mobile, whereas a code request accepts a known one.
    if (state.users.some((u) => u.mobile === mobile)) return fail(422, 'رقم الجوال مسجل من قبل');
    const user = newUser(state, { mobile, name, email: text(body, 'email') });
    sendCode(state, mobile);
    return ok(publicUser(user), 'تم انشاء الحساب بنجاح');
  });

  // Refused once the account has signed in on another device: the token must be of the last sign-in, and
  // the device the one it was issued to.
  router.on('POST', '/api/check-device', async ({ request, state }) => {
    const user = userOf(state, request);
    const token = tokenOf(request);
    if (!user || token === undefined) return unauthenticated();
    const deviceId = text(await jsonBody(request), 'device_id');
    if (deviceId === '') return fail(422, 'معرف الجهاز مطلوب');
    const last = state.lastDevices.get(user.id);
    // An account with no sign-in recorded here has no device to compare with and passes.
    if (last !== undefined) {
      const issuedTo = state.tokenDevices.get(token);
      // After a sign-in on A and then on B, the first token was issued to A while the last device
      // is B. It is refused even if the request names B, because both values must equal the last
      // device.
      if (issuedTo !== last || deviceId !== last) return refused('تم تسجيل الدخول من جهاز اخر');
    }
    return ok(null, 'الجهاز مسجل');
  });

  // For a guest too.
  router.on('POST', '/api/update-fcm', async ({ request, state }) => {
    const fcmToken = text(await jsonBody(request), 'fcm_token');
    if (fcmToken === '') return fail(422, 'رمز الاشعارات مطلوب');
    // A guest's report is kept with a null user id, and each report is added to the list without
    // replacing an earlier one.
    state.pushTokens.push({ userId: userOf(state, request)?.id ?? null, fcmToken });
    return ok(null, 'تم تحديث رمز الاشعارات');
  });
}
