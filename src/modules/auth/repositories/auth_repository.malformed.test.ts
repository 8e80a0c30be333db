/*
 * Feeds `AuthRepository` answers of the wrong shape and checks that each call ends in a `Failure`
 * value instead of throwing. Handlers set per test replace the server, while `build` supplies a
 * repository whose stores start signed in. Sign-in tests empty those stores first to show that
 * nothing is written; the device check and push report keep them to show that nothing is removed.
 * The later tables mark the limits: which answers still confirm a device, and which activation
 * answers are refused.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ResponseMessage } from '@/core/network/error_type';
import { Failure } from '@/core/network/failure';
import { currentUser } from '@/core/services/current_user';
import { createTestLocator } from '@/test/test_locator';
import { LoginBody } from '../models/request/login_body';
import { RegistrationBody } from '../models/request/registration_body';
import { AuthRepository } from './auth_repository';

// Answers no real server should give, each through every call of the repository.
const answers: [string, () => Response][] = [
  [
    'an HTML page',
    () =>
      new HttpResponse('<html><body>Bad Gateway</body></html>', { headers: { 'content-type': 'text/html' } }),
  ],
  ['an empty body', () => new HttpResponse('', { headers: { 'content-type': 'application/json' } })],
  [
    'JSON that does not parse',
    () => new HttpResponse('{"item": ', { headers: { 'content-type': 'application/json' } }),
  ],
  ['a list', () => HttpResponse.json([1, 2])],
  ['no "item"', () => HttpResponse.json({ code: 200, states: true, message: 'ok' })],
  ['"item" as a text', () => HttpResponse.json({ states: true, message: 'ok', item: 'user' })],
  ['a user with a text id', () => HttpResponse.json({ message: 'ok', item: { id: '1', token: 't-1' } })],
  ['a user with a numeric name', () => HttpResponse.json({ message: 'ok', item: { name: 5, token: 't-1' } })],
];

const server = setupServer();
// A request without a handler becomes an error, so a call to an unexpected path cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added with `server.use` would otherwise answer the requests of the next test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

async function build() {
  // Starts with a token and the flag, the signed-in state the device check needs before it sends a
  // request.
  const test = await createTestLocator({ preferences: { isAuthed: true }, token: 'kept' });
  return { ...test, repository: test.locator.get(AuthRepository) };
}

describe('AuthRepository with malformed answers', () => {
  it.each(answers)(
    'ends every call with a Failure on %s, and the sign-in stores nothing',
    async (_name, answer) => {
      // The pattern matches every POST, so the three calls below get the same answer. `answer`
      // builds a new response for each request, which matters because a response body can be read
      // only once.
      server.use(http.post('*', answer));
      const { repository, ports } = await build();
      // Clearing first means that a token or flag found afterwards could only have been written by
      // the sign-in.
      ports.secureStore.values.clear();
      await ports.preferences.remove('isAuthed');
      const body = new LoginBody();
      body.copyWith({ phoneNumber: '501234567', otp: '1234', deviceID: 'd' });
      const results = await Promise.all([
        repository.updateOtp('501234567', 'عبدالله'),
        repository.login(body),
        repository.register(new RegistrationBody()),
      ]);
      // An exception thrown by a call would reject the `Promise.all` above, so reaching this line
      // already shows that all three returned results.
      for (const r of results) expect(r._unsafeUnwrapErr()).toBeInstanceOf(Failure);
      expect(ports.secureStore.values.size).toBe(0);
      expect(ports.preferences.get('isAuthed')).toBeNull();
      expect(currentUser.value).toBeNull();
    },
  );

  // Both the token and the user must be readable before anything is stored. The number 42 is not
  // turned into a text, and in the last row the token "abc" is fine but "true" as text fails the
  // user.
  it.each<[string, () => Response]>([
    ['no token', () => HttpResponse.json({ message: 'ok', item: { id: 1, mobile: '501234567' } })],
    ['an empty token', () => HttpResponse.json({ message: 'ok', item: { id: 1, token: '' } })],
    ['a numeric token', () => HttpResponse.json({ message: 'ok', item: { id: 1, token: 42 } })],
    [
      'an unreadable user beside a good token',
      () => HttpResponse.json({ message: 'ok', item: { token: 'abc', account_verified: 'true' } }),
    ],
  ])('a sign-in answer with %s fails and stores nothing', async (_name, answer) => {
    server.use(http.post('*/api/otp', answer));
    const { repository, ports } = await build();
    ports.secureStore.values.clear();
    await ports.preferences.remove('isAuthed');
    const failure = (await repository.login(new LoginBody()))._unsafeUnwrapErr();
    expect({ ...failure }).toEqual({ code: -6, message: ResponseMessage.unKnown });
    expect(ports.secureStore.values.size).toBe(0);
    expect(ports.preferences.get('isAuthed')).toBeNull();
  });

  // Only the first four answers are used: a page, an empty body, broken JSON and a list. The other
  // four are JSON objects, and the device check can accept an object even without a "states" key.
  it.each(answers.slice(0, 4))(
    'the device check and the push report fail on %s, signing nothing out',
    async (_name, answer) => {
      server.use(http.post('*', answer));
      const { repository, ports } = await build();
      expect((await repository.checkDeviceId('d'))._unsafeUnwrapErr()).toBeInstanceOf(Failure);
      expect((await repository.updateFcm('fcm'))._unsafeUnwrapErr()).toBeInstanceOf(Failure);
      // An unreadable answer is not a refusal, so the stored sign-in must survive it.
      expect(ports.secureStore.values.get('token')).toBe('kept');
      expect(ports.preferences.get('isAuthed')).toBe(true);
    },
  );

  // The text "false" and the number 0 are not taken as a refusal, so a loose truth test on
  // "states" would break these cases and sign users out.
  it.each<[string, JsonBodyType]>([
    ['without "states"', { code: 200, message: 'ok' }],
    ['with "states" true', { states: true }],
    ['with "states" as the text false', { states: 'false' }],
    ['with "states" 0', { states: 0 }],
  ])('an answer object %s confirms the device', async (_name, body) => {
    server.use(http.post('*/api/check-device', () => HttpResponse.json(body)));
    const { repository, ports } = await build();
    expect((await repository.checkDeviceId('d')).isOk()).toBe(true);
    expect(ports.preferences.get('isAuthed')).toBe(true);
  });

  // The message is the value a successful activation returns, so an answer without a readable one
  // has nothing to give and fails, even with "states" true.
  it.each<[string, JsonBodyType]>([
    ['without a message', { states: true, item: null }],
    ['with a numeric message', { states: true, message: 5 }],
    ['that is a text', 'تم'],
  ])('an activation answer %s fails', async (_name, body) => {
    server.use(http.post('*/api/active-otp', () => HttpResponse.json(body)));
    const { repository } = await build();
    expect((await repository.activeOtp('501234567', '1234'))._unsafeUnwrapErr().code).toBe(-6);
  });

  it('a store that cannot be written takes back the half-written sign-in', async () => {
    server.use(http.post('*/api/otp', () => HttpResponse.json({ item: { id: 1, token: 'fresh' } })));
    const { repository, ports } = await build();
    ports.secureStore.values.clear();
    await ports.preferences.remove('isAuthed');
    // Makes writing the "isAuthed" flag fail while the secure store still works. The token "fresh"
    // must not stay behind, since a token without its flag would be half a sign-in.
    ports.preferences.setBool = async () => {
      throw new Error('disk full');
    };
    const failure = (await repository.login(new LoginBody()))._unsafeUnwrapErr();
    expect(failure.code).toBe(-6);
    expect(ports.secureStore.values.size).toBe(0);
  });
});
