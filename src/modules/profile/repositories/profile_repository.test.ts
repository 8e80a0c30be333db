// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeApi, type FakeApi } from '../../../../tests/fake_server/fake_api';
import { fakeServerHandlers } from '../../../../tests/fake_server/msw';
import { ResponseMessage } from '@/core/network/error_type';
import { Failure } from '@/core/network/failure';
import { createTestLocator } from '@/test/test_locator';
import { currentUser } from '@/core/services/current_user';
import { User } from '@/models/user_model';
import { ProfileRepository } from './profile_repository';

/**
 * Created without handlers of its own: each test brings the fake API's, and a reset without
 * arguments goes back to none.
 */
const server = setupServer();
let fake: FakeApi;
// A request that no handler matches fails instead of going out to the network, so a mistyped path
// shows up as an error.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// A new fake API for each test, so saved fields, deleted accounts and the log of received requests
// don't carry over. Passing handlers to the reset replaces the whole set, including answers that
// `answerWith` put in.
beforeEach(() => {
  fake = createFakeApi();
  server.resetHandlers(...fakeServerHandlers(fake));
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Every call builds a new locator, so a test that needs one repository for several calls keeps it
 * in a variable.
 */
async function repository(options: { token?: string; online?: boolean } = {}) {
  const { locator } = await createTestLocator({
    token: options.token ?? 'demo-token-1',
    connection: options.online === false ? ['none'] : ['wifi'],
    // Node's own HTTP stack (not the test DOM's) sends the multipart files as they are.
    api: { baseUrl: 'http://127.0.0.1/api' },
  });
  return locator.get(ProfileRepository);
}

/**
 * The handler goes in front of those already there and wins for its path until the next reset; a
 * later call for the same path wins over an earlier one. The leading `*` matches any host, so only
 * the path counts.
 */
function answerWith(method: 'get' | 'post', path: string, response: () => Response) {
  server.use(http[method](`*/api${path}`, response));
}

/**
 * Starts from the defaults that `User.fromJson` gives an empty object, so a test names only the
 * fields it is about.
 */
function record(fields: Partial<User>): User {
  return Object.assign(User.fromJson({}), fields);
}

/**
 * The failure for an answer that can't be read. Tests spread the `Failure` into a plain object
 * before comparing, so that just its own fields count.
 */
const unKnown = { code: -6, message: ResponseMessage.unKnown };

describe('ProfileRepository', () => {
  it('loads the profile with the bearer token and makes its user the current user', async () => {
    const result = await (await repository()).getProfile();
    // `_unsafeUnwrap` throws when the result is an error, so a failed load stops the test here.
    const user = result._unsafeUnwrap().user;
    expect(user).toMatchObject({
      id: 1,
      name: 'عبدالله بن سعد القحطاني',
      idTypeId: 1,
      accountVerified: false,
    });
    // The very same instance, not a copy: keeping edits apart from it is the provider's job, which
    // copies the user after loading.
    expect(currentUser.value).toBe(user);
    expect(fake.state.received.at(-1)?.headers.authorization).toBe('Bearer demo-token-1');
  });

  it('calls nothing without a connection', async () => {
    const repo = await repository({ online: false });
    const results = await Promise.all([
      repo.getProfile(),
      repo.getShowDeleteAccount(),
      repo.updateProfile(record({})),
      repo.deleteProfile(),
      repo.nafthRequest('1098765432'),
      repo.nafthStatus('1098765432', 't', '1'),
    ]);
    // The connection is checked before anything is sent: each call fails with -5, and the empty
    // log below shows that no request reached the server.
    for (const result of results) expect(result._unsafeUnwrapErr().code).toBe(-5);
    expect(fake.state.received).toEqual([]);
  });

  // A complete answer that the rows break in one place, so the broken field alone explains the
  // failure. A code of '200' as text is not converted to a number, and an empty list does not pass
  // for an object.
  const envelope = { code: 200, states: true, message: 'تم', item: { id: 1 } };
  it.each<[string, () => Response]>([
    ['without "message"', () => HttpResponse.json({ code: 200, states: true, item: { id: 1 } })],
    ['with a "code" that is a text', () => HttpResponse.json({ ...envelope, code: '200' })],
    ['with "states" missing', () => HttpResponse.json({ code: 200, message: 'تم', item: { id: 1 } })],
    ['with "item" a list', () => HttpResponse.json({ ...envelope, item: [] })],
    ['with a user whose name is a number', () => HttpResponse.json({ ...envelope, item: { name: 5 } })],
    ['as an HTML page', () => HttpResponse.html('<html><body>502</body></html>')],
    ['empty', () => new HttpResponse(null, { status: 200 })],
  ])(
    'fails the profile load with the unknown failure for an answer %s, keeping no user',
    async (_n, answer) => {
      answerWith('get', '/profile', answer);
      const result = await (await repository()).getProfile();
      expect(result._unsafeUnwrapErr()).toBeInstanceOf(Failure);
      expect({ ...result._unsafeUnwrapErr() }).toEqual(unKnown);
      // The user may be published only after the whole answer has been read; an answer that fails
      // halfway must not leave someone signed in.
      expect(currentUser.value).toBeNull();
    },
  );

  // An error status with a readable body keeps both, unlike the unreadable answers above, which
  // all end in the same unknown failure.
  it('turns an error answer into its status and message', async () => {
    const result = await (await repository({ token: 'stale' })).getProfile();
    expect({ ...result._unsafeUnwrapErr() }).toEqual({ code: 401, message: 'Unauthenticated.' });
  });

  it.each<[string, () => Response]>([
    ['without "item"', () => HttpResponse.json({ code: 200, states: true, message: 'x' })],
    ['with a text flag', () => HttpResponse.json({ item: { delete_account: 'true' } })],
    ['as an HTML page', () => HttpResponse.html('<html></html>')],
    ['empty', () => new HttpResponse(null)],
  ])('fails "/show-delete-account" for an answer %s', async (_n, answer) => {
    // The untouched fake answers true first, which shows that the failure below comes from the
    // replaced answer and not from the setup.
    expect((await (await repository()).getShowDeleteAccount())._unsafeUnwrap()).toBe(true);
    answerWith('get', '/show-delete-account', answer);
    expect({ ...(await (await repository()).getShowDeleteAccount())._unsafeUnwrapErr() }).toEqual(unKnown);
  });

  // Each row gives the record's fields and the exact query expected, order included. An unset
  // `id_type` is still sent, as a bare name without "=", while an unset `user_type` is left out.
  // The register number goes along only for user type 2 and only when not empty: '1010' is sent
  // with type 2, dropped with type 1, and '' is dropped even with type 2.
  it.each<[string, Partial<User>, string]>([
    [
      'a bare "id_type" and no "user_type" when neither is set',
      { mobile: '501234567', name: 'سارة', email: '', idNumber: '1', licenseNumber: '2' },
      `?mobile=501234567&name=${encodeURIComponent('سارة')}&email=&id_type&id_number=1&license_number=2`,
    ],
    [
      'the register number of an establishment',
      { mobile: '501234567', idTypeId: 3, userType: 2, commercialNumber: '1010' },
      '?mobile=501234567&name=&email=&id_type=3&id_number=&license_number=&user_type=2&commercial_number=1010',
    ],
    [
      'no register number for an individual',
      { mobile: '501234567', idTypeId: 1, userType: 1, commercialNumber: '1010' },
      '?mobile=501234567&name=&email=&id_type=1&id_number=&license_number=&user_type=1',
    ],
    [
      'no empty register number',
      { mobile: '501234567', idTypeId: 1, userType: 2, commercialNumber: '' },
      '?mobile=501234567&name=&email=&id_type=1&id_number=&license_number=&user_type=2',
    ],
  ])('sends the profile update as a query alone: %s', async (_n, fields, query) => {
    const result = await (await repository()).updateProfile(record(fields));
    expect(result._unsafeUnwrap()).toBe('تم تحديث البيانات بنجاح');
    const sent = fake.state.received.at(-1);
    // Everything travels in the query of a POST, so the body has to be empty.
    expect(sent).toMatchObject({ method: 'POST', path: '/api/update-profile', query, body: '' });
  });

  it('saves the profile on the server and reports its message; "states" false is a refusal', async () => {
    const repo = await repository();
    const user = record({ mobile: '509999999', name: 'سارة العتيبي', idTypeId: 1, idNumber: '1098765432' });
    expect((await repo.updateProfile(user))._unsafeUnwrap()).toBe('تم تحديث البيانات بنجاح');
    // Loading again reads the values back from the server, which proves the save was stored and
    // not merely acknowledged.
    expect((await repo.getProfile())._unsafeUnwrap().user).toMatchObject({
      name: 'سارة العتيبي',
      mobile: '509999999',
    });
    // This refusal arrives under HTTP status 200 and carries no `code`; the failure still reports
    // 200, together with the server's message.
    answerWith('post', '/update-profile', () => HttpResponse.json({ states: false, message: 'لم يتم' }));
    expect({ ...(await repo.updateProfile(user))._unsafeUnwrapErr() }).toEqual({
      code: 200,
      message: 'لم يتم',
    });
  });

  const photo = () => new File([new Uint8Array([0xff, 0xd8])], 'me.jpg', { type: 'image/jpeg' });
  // All five POST calls must treat `states` false as a refusal, even though the HTTP status is a
  // success.
  it.each([
    ['update', '/update-profile', (r: ProfileRepository) => r.updateProfile(record({}))],
    ['photo', '/update-user-image', (r: ProfileRepository) => r.updateProfilePhoto(photo())],
    ['deletion', '/delete-account', (r: ProfileRepository) => r.deleteProfile()],
    ['Nafath request', '/nafath-send-request', (r: ProfileRepository) => r.nafthRequest('1098765432')],
    ['Nafath status', '/nafath-request-status', (r: ProfileRepository) => r.nafthStatus('1', 't', 'r')],
  ] as const)('reads a refused %s as a failure with the server message', async (_n, path, call) => {
    answerWith('post', path, () =>
      HttpResponse.json({ code: 200, states: false, message: 'تعذر تنفيذ الطلب', item: { status: 'x' } }),
    );
    expect({ ...(await call(await repository()))._unsafeUnwrapErr() }).toEqual({
      code: 200,
      message: 'تعذر تنفيذ الطلب',
    });
  });

  it('uploads the photo as the file "image" under its own name', async () => {
    const repo = await repository();
    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'me.jpg', { type: 'image/jpeg' });
    expect((await repo.updateProfilePhoto(photo))._unsafeUnwrap()).toBe('تم تحديث الصورة بنجاح');
    const body = fake.state.received.at(-1)?.body ?? '';
    // The server finds the file by the field name "image"; the file name is the one the `File` was
    // created with.
    expect(body).toContain('name="image"; filename="me.jpg"');
    // The boundary in the header must be the one that separates the parts of the body, so the
    // content type can't be a fixed text.
    expect(fake.state.received.at(-1)?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('deletes the account with neither body nor query', async () => {
    expect((await (await repository()).deleteProfile())._unsafeUnwrap()).toBe('تم حذف الحساب بنجاح');
    expect(fake.state.received.at(-1)).toMatchObject({ path: '/api/delete-account', query: '', body: '' });
    // Just the signed-in account, id 1, is gone; the other seed account remains.
    expect(fake.state.users.map((u) => u.id)).toEqual([2]);
  });

  it.each([
    ['update', (r: ProfileRepository) => r.updateProfile(record({})), '/update-profile'],
    ['deletion', (r: ProfileRepository) => r.deleteProfile(), '/delete-account'],
  ] as const)('fails the %s for an answer that is not an object', async (_n, call, path) => {
    // The last answer is valid JSON but a list, so being parseable is not enough. Each round puts
    // its handler in front of the one before.
    for (const answer of [
      () => HttpResponse.html('<html></html>'),
      () => new HttpResponse(null),
      () => HttpResponse.json([1]),
    ]) {
      answerWith('post', path, answer);
      expect({ ...(await call(await repository()))._unsafeUnwrapErr() }).toEqual(unKnown);
    }
  });

  it('opens a Nafath request and asks its status, both as multipart forms', async () => {
    const repo = await repository();
    const sent = (await repo.nafthRequest('1098765432'))._unsafeUnwrap();
    // The leading space belongs to the message: `nafathOutcome` compares the whole text with
    // `nafathShownMessage`, and a trimmed copy would be taken for an error to toast.
    expect(sent.message).toBe(' تم عرض البيانات بنجاح');
    // In a multipart body an empty line parts a field's header from its value, hence the two line
    // breaks before the number.
    expect(fake.state.received.at(-1)?.body).toMatch(/name="id_number"\r\n\r\n1098765432/);
    const status = await repo.nafthStatus('1098765432', sent.transId ?? '', sent.random ?? '');
    expect(status._unsafeUnwrap().status).toBe('waiting');
    const body = fake.state.received.at(-1)?.body ?? '';
    for (const name of ['id_number', 'transId', 'random']) expect(body).toContain(`name="${name}"`);
  });

  // The message is required and must be a text, and an identifier that is present must be one too:
  // 12 for "random" fails the answer and does not become "12".
  it.each<[string, JsonBodyType]>([
    ['without a message', { item: { transId: 't', random: '1' } }],
    ['with a message that is a number', { message: 1, item: null }],
    ['with a number for "random"', { message: ' تم عرض البيانات بنجاح', item: { transId: 't', random: 12 } }],
    ['that is a list', []],
  ])('fails a Nafath request answer %s', async (_n, body) => {
    answerWith('post', '/nafath-send-request', () => HttpResponse.json(body));
    expect({ ...(await (await repository()).nafthRequest('1'))._unsafeUnwrapErr() }).toEqual(unKnown);
  });

  // A null item is no failure here: the answer comes through with both identifiers null and the
  // server's own message, which `nafathOutcome` then turns into a toast. The missing `states`
  // doesn't count as a refusal either.
  it('keeps a Nafath answer without identifiers for the caller to judge', async () => {
    answerWith('post', '/nafath-send-request', () =>
      HttpResponse.json({ message: 'رقم الهوية غير صحيح', item: null }),
    );
    const sent = (await (await repository()).nafthRequest('1'))._unsafeUnwrap();
    expect(sent).toMatchObject({ message: 'رقم الهوية غير صحيح', transId: null, random: null });
  });

  // Stricter than the request's answer: without an item holding a text status there is nothing to
  // report, so each of these is the unknown failure.
  it.each<[string, () => Response]>([
    ['without a status', () => HttpResponse.json({ item: {} })],
    ['without "item"', () => HttpResponse.json({ message: 'x' })],
    ['with a status that is a number', () => HttpResponse.json({ item: { status: 3 } })],
    ['as an HTML page', () => HttpResponse.html('<html></html>')],
    ['empty', () => new HttpResponse(null)],
  ])('fails a Nafath status answer %s', async (_n, answer) => {
    answerWith('post', '/nafath-request-status', answer);
    expect({ ...(await (await repository()).nafthStatus('1', 't', 'r'))._unsafeUnwrapErr() }).toEqual(
      unKnown,
    );
  });
});
