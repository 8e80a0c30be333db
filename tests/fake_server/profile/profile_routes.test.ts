// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createFakeApi, type FakeApi } from '../fake_api';
import { profileStateOf } from './profile_state';

/**
 * The photo test expects this origin back, because the server builds image addresses from the
 * request's own URL.
 */
const origin = 'http://127.0.0.1:4000';

/**
 * Signs in with the first account's token unless told otherwise. No content type is set, because
 * Request derives it, boundary included, from the FormData. The cast holds only for paths the fake
 * server answers, since handle may also return nothing.
 */
function call(api: FakeApi, method: string, path: string, body?: FormData, token = 'demo-token-1') {
  return api.handle(
    new Request(`${origin}/api${path}`, { method, body, headers: { authorization: `Bearer ${token}` } }),
  ) as Promise<Response>;
}

async function item(response: Response): Promise<Record<string, unknown>> {
  return ((await response.json()) as { item: Record<string, unknown> }).item;
}

function form(fields: Record<string, string | Blob>): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  return data;
}

describe('fake profile endpoints', () => {
  it('keeps an update, a bare "id_type" clearing the document type and type 1 dropping the register', async () => {
    const api = createFakeApi();
    // The mobile is the second account's own, which the duplicate check must let through. The bare
    // id_type arrives as an empty string and becomes null, and commercial_number is sent on
    // purpose to show that type 1 discards it.
    const query =
      '?mobile=555123456&name=' +
      encodeURIComponent('مؤسسة جدة') +
      '&email=a%40b.sa&id_type&id_number=7001234567&license_number=1200067890&user_type=1&commercial_number=1010123456';
    const answer = await call(api, 'POST', `/update-profile${query}`, undefined, 'demo-token-2');
    expect(answer.status).toBe(200);
    const profile = await item(await call(api, 'GET', '/profile', undefined, 'demo-token-2'));
    expect(profile).toMatchObject({
      name: 'مؤسسة جدة',
      email: 'a@b.sa',
      id_type_id: null,
      user_type: 1,
      commercial_number: '',
    });
    expect(profile).not.toHaveProperty('token');
  });

  // The first mobile is well formed but belongs to the second account; the second starts with 0
  // and already fails the pattern.
  it.each([
    ['a mobile of another account', '?mobile=555123456', 422],
    ['a malformed mobile', '?mobile=0501234567', 422],
  ])('refuses %s', async (_name, query, status) => {
    expect((await call(createFakeApi(), 'POST', `/update-profile${query}`)).status).toBe(status);
  });

  it('stores an uploaded photo and serves it back at the address it gives', async () => {
    const api = createFakeApi();
    // Four bytes are enough, since the route looks at the part's type and size and not at its
    // content.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
    const answer = await call(
      api,
      'POST',
      '/update-user-image',
      form({ image: new File([bytes], 'me.jpg', { type: 'image/jpeg' }) }),
    );
    const image = (await item(answer)).image as string;
    // User id 1, then the upload counter at 1, then the extension derived from the content type.
    expect(image).toBe(`${origin}/api/storage/users/1-1.jpg`);
    // Sent without an authorization header: stored photos are served to anyone.
    const served = (await api.handle(new Request(image))) as Response;
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    expect((await item(await call(api, 'GET', '/profile'))).image).toBe(image);
  });

  // The first form lacks the image field; the second has a file whose type is not among the
  // accepted picture types.
  it.each([
    ['no file', form({ name: 'x' })],
    [
      'a file that is not a picture',
      form({ image: new File(['%PDF'], 'a.pdf', { type: 'application/pdf' }) }),
    ],
  ])('refuses an upload with %s', async (_name, body) => {
    expect((await call(createFakeApi(), 'POST', '/update-user-image', body)).status).toBe(422);
  });

  it('deletes the account: its token no longer signs in', async () => {
    const api = createFakeApi();
    expect((await call(api, 'POST', '/delete-account')).status).toBe(200);
    // The token was removed together with the user, so the same call that worked before is now
    // unauthenticated.
    expect((await call(api, 'GET', '/profile')).status).toBe(401);
    expect(api.state.users.map((u) => u.id)).toEqual([2]);
  });

  it('answers Nafath "waiting", then "COMPLETED", and then the account is verified', async () => {
    const api = createFakeApi();
    const sent = (await (
      await call(api, 'POST', '/nafath-send-request', form({ id_number: '1098765432' }))
    ).json()) as {
      message: string;
      item: { transId: string; random: string };
    };
    // The leading space is part of the message and must stay.
    expect(sent.message).toBe(' تم عرض البيانات بنجاح');
    expect(sent.item.random).toMatch(/^\d{2}$/);
    // Each call advances the request by one status, so the order of the calls and of the profile
    // reads between them matters. Spreading sent.item supplies the transId and random the server
    // compares.
    const check = async () =>
      (
        await item(
          await call(api, 'POST', '/nafath-request-status', form({ id_number: '1098765432', ...sent.item })),
        )
      ).status;
    expect(await check()).toBe('waiting');
    // A waiting answer must not verify the account yet.
    expect((await item(await call(api, 'GET', '/profile'))).account_verified).toBe(false);
    expect(await check()).toBe('COMPLETED');
    expect((await item(await call(api, 'GET', '/profile'))).account_verified).toBe(true);
  });

  it('answers the statuses it is told, and refuses an unknown request', async () => {
    const api = createFakeApi();
    // With a single status in the list, every check answers it, however often it is asked.
    profileStateOf(api.state).nafathStatuses = ['EXPIRED'];
    const sent = await item(
      await call(api, 'POST', '/nafath-send-request', form({ id_number: '1098765432' })),
    );
    const status = form({
      id_number: '1098765432',
      transId: String(sent.transId),
      random: String(sent.random),
    });
    expect((await item(await call(api, 'POST', '/nafath-request-status', status))).status).toBe('EXPIRED');
    // No request was opened under this transId, so the answer is 404 whatever the other fields
    // hold.
    const unknown = form({ id_number: '1098765432', transId: 'nope', random: '11' });
    expect((await call(api, 'POST', '/nafath-request-status', unknown)).status).toBe(404);
  });

  it('answers another message for an id number Nafath cannot take', async () => {
    // Too short for the ten-digit pattern. The refusal comes in the body, with a null item, and
    // opens no request.
    const answer = await call(createFakeApi(), 'POST', '/nafath-send-request', form({ id_number: '12' }));
    expect(await answer.json()).toMatchObject({ message: 'رقم الهوية غير صحيح', item: null });
  });
});
