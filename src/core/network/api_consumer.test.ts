/*
 * Checks what `ApiConsumer` puts on the wire and what it hands back, against a fake API. Most
 * tests call an echo path that returns the request as the server saw it, so the assertions read
 * the method, query, headers and body from the answer's data. The token comes from the test
 * locator's storage, which one test changes between two requests. The last tests cover error
 * answers, which reject, and a connection that stops a repository call before it sends anything.
 */
import { describe, expect, it } from 'vitest';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator, type TestLocatorOptions } from '@/test/test_locator';
import { ApiConsumer, authorizationValue } from './api_consumer';
import { NetworkInfo } from './network_info';
import { repositoryCall } from './repository_call';

/**
 * The request as the echo path describes it. `body` is the raw text, so a JSON body has to be
 * parsed before it is compared.
 */
interface Echo {
  method: string;
  query: string;
  headers: Record<string, string>;
  contentType: string | null;
  body: string;
}

/**
 * Returns the locator and ports next to the client, so that a test can change the storage or reach
 * `NetworkInfo` behind the same client.
 */
async function consumer(options: TestLocatorOptions = {}) {
  const { locator, ports } = await createTestLocator(options);
  return { api: locator.get(ApiConsumer), locator, ports };
}

describe('ApiConsumer', () => {
  const fake = useFakeApi();

  // No token and an empty token differ: null gives an empty header, while '' still gets the prefix
  // and becomes 'Bearer ', which arrives as 'Bearer'.
  it.each<[string, string | undefined, string]>([
    ['no stored token', undefined, ''],
    ['a stored empty token', '', 'Bearer '],
    ['a stored token', 'demo-token-1', 'Bearer demo-token-1'],
  ])('sends "Authorization" with %s', async (_name, token, header) => {
    // `??` replaces only a missing token, so the empty one stays '' and takes the other branch.
    expect(authorizationValue(token ?? null)).toBe(header);
    const { api } = await consumer({ token });
    const answer = await api.get('/__test/echo');
    expect(answer.statusCode).toBe(200);
    // HTTP drops a value's trailing blank on the way; the header itself always arrives.
    const echo = answer.data as Echo;
    expect(echo.headers).toHaveProperty('authorization', header.trim());
    expect(echo.headers).toMatchObject({ accept: 'application/json', lng: 'en' });
  });

  // One client makes both requests, so a token remembered from its construction or from the first
  // request would fail here.
  it('reads the token afresh for each request', async () => {
    const { api, locator, ports } = await consumer();
    const { CacheConsumer } = await import('../services/cache_consumer');
    await locator.get(CacheConsumer).saveSecuredData('demo-token-1');
    expect(((await api.get('/__test/echo')).data as Echo).headers.authorization).toBe('Bearer demo-token-1');
    // Clears the store beneath `CacheConsumer`, so a copy of the token kept above it would show in
    // the next header.
    await ports.secureStore.deleteAll();
    expect(((await api.get('/__test/echo')).data as Echo).headers.authorization).toBe('');
  });

  it('post takes the body first and the path second, and sends JSON', async () => {
    const { api } = await consumer();
    const answer = await api.post({ fcm_token: 'push-token-1' }, '/__test/echo');
    const echo = answer.data as Echo;
    expect(echo.method).toBe('POST');
    expect(echo.contentType).toBe('application/json');
    expect(JSON.parse(echo.body)).toEqual({ fcm_token: 'push-token-1' });
    expect(echo.query).toBe('');
  });

  // The two values of `district` become two pairs with the same key, and the null `id_type`
  // appears as a key without "=". The body travels separately and does not mix with the query.
  it('postLegacy sends query parameters and the body; lists repeat their key and null sends it bare', async () => {
    const { api } = await consumer();
    const answer = await api.postLegacy('/__test/echo', {
      queryParameters: { district: [4, 9], id_type: null, name: 'سارة' },
      requestBody: { mobile: '501234567' },
    });
    const echo = answer.data as Echo;
    expect(echo.query).toBe(`?district=4&district=9&id_type&name=${encodeURIComponent('سارة')}`);
    expect(JSON.parse(echo.body)).toEqual({ mobile: '501234567' });
  });

  it('sends a form as multipart, not as JSON', async () => {
    const { api } = await consumer();
    const form = new FormData();
    form.append('name', 'أحمد');
    form.append('images[]', new Blob(['png'], { type: 'image/png' }), 'a.png');
    const echo = (await api.post(form, '/__test/echo')).data as Echo;
    // The boundary must be in the header, since the server needs it to split the parts; a fixed
    // content type would lack it.
    expect(echo.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(echo.body).toContain('name="images[]"');
    expect(echo.body).toContain('أحمد');
  });

  // Error statuses reject, yet the body stays reachable under `response`: HTML as text, JSON as an
  // object. `ErrorHandler` relies on that object to find the server's message.
  it('hands a non-JSON answer on as text and rejects an error answer with its body decoded', async () => {
    const { api } = await consumer();
    await expect(api.get('/__test/html/500')).rejects.toMatchObject({
      response: { status: 500, data: expect.stringContaining('<html') },
    });
    await expect(api.get('/__test/fail/422')).rejects.toMatchObject({
      response: { status: 422, data: { message: 'رقم الجوال غير صحيح' } },
    });
  });

  it('fails a repository call at once with -5 on Ethernet alone, without calling the server', async () => {
    const { api, locator } = await consumer({ connection: ['ethernet'] });
    const result = await repositoryCall(locator.get(NetworkInfo), () => api.get('/last-app-version'));
    expect(result._unsafeUnwrapErr()).toMatchObject({ code: -5 });
    // The code alone would not prove that nothing was sent; the empty list shows that the callback
    // never reached the server.
    expect(fake.api().state.received).toEqual([]);
  });
});
