// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeServer, type RunningFakeServer } from '../../../tests/fake_server/server';
import { createTestLocator } from '@/test/test_locator';
import { asJsonMap, requiredMap } from '../utils/json_reader';
import { ApiConsumer } from './api_consumer';
import { BasicResponse } from './basic_response';
import { ResponseMessage } from './error_type';
import { NetworkInfo } from './network_info';
import { repositoryCall } from './repository_call';

// The client against the fake server over real HTTP: real status lines, real error pages, real time-outs.
describe('ApiConsumer over HTTP', () => {
  let server: RunningFakeServer;
  // One server serves all the tests here, so its list of received requests keeps growing and a
  // test must look at the last entry, not at a fixed position.
  beforeAll(async () => {
    server = await startFakeServer();
  });
  afterAll(() => server.close());

  // Sends one GET through a newly built locator and reads the answer as a `BasicResponse`. The
  // result holds either that or the failure, so callers unwrap it instead of catching.
  async function road(path: string, options: { token?: string; timeoutMs?: number; baseUrl?: string } = {}) {
    const { locator } = await createTestLocator({
      token: options.token,
      api: { baseUrl: options.baseUrl ?? `${server.url}/api`, timeoutMs: options.timeoutMs },
    });
    const api = locator.get(ApiConsumer);
    return repositoryCall(locator.get(NetworkInfo), async () =>
      BasicResponse.fromJson((await api.get(path)).data),
    );
  }

  // The server's message wins only when its text form is not empty: 5 becomes '5', while an empty
  // message or an HTML page leaves axios' own text with the status. The malformed answer gets -6
  // instead of a status, because it fails in the reading and not as an error answer.
  it.each<[string, string, { code: number; message: string }]>([
    ['a 422 with a message', '/__test/fail/422', { code: 422, message: 'رقم الجوال غير صحيح' }],
    ['a message that is the number 5', '/__test/fail/422?as=number&message=5', { code: 422, message: '5' }],
    [
      'an empty message',
      '/__test/fail/422?message=',
      { code: 422, message: 'Request failed with status code 422' },
    ],
    ['a 500 HTML page', '/__test/html/500', { code: 500, message: 'Request failed with status code 500' }],
    ['a 405 HTML page', '/__test/html/405', { code: 405, message: 'Request failed with status code 405' }],
    ['the profile without a token', '/profile', { code: 401, message: 'Unauthenticated.' }],
    [
      'an answer that is not JSON though it says so',
      '/__test/malformed',
      { code: -6, message: ResponseMessage.unKnown },
    ],
  ])('maps %s', async (_name, path, expected) => {
    const result = await road(path);
    expect({ ...result._unsafeUnwrapErr() }).toEqual(expected);
  });

  it('maps an answer slower than the time-out to the receive time-out', async () => {
    // The answer takes 1500 ms against a limit of 100 ms, so the limit is reached first by a wide
    // margin. A GET uploads nothing, which makes it a receive time-out and not a send time-out.
    const result = await road('/__test/slow?ms=1500', { timeoutMs: 100 });
    expect({ ...result._unsafeUnwrapErr() }).toEqual({ code: -3, message: ResponseMessage.receiveTimeOut });
  });

  it('maps a refused connection to -6 with the transport text', async () => {
    // Starting a second server and closing it gives an address that was just in use and where
    // nothing listens now. The shared server stays up for the other tests.
    const closed = await startFakeServer();
    const address = closed.url;
    await closed.close();
    const failure = (await road('/last-app-version', { baseUrl: `${address}/api` }))._unsafeUnwrapErr();
    // The unknown failure has the code -6 too, so only the text below shows that the transport's
    // own message was kept.
    expect(failure.code).toBe(-6);
    expect(failure.message).toMatch(/ECONNREFUSED/);
  });

  it('carries the token and parses a good answer', async () => {
    const { locator } = await createTestLocator({
      token: 'demo-token-1',
      api: { baseUrl: `${server.url}/api` },
    });
    // Does not use `road`, which would reduce the answer to a flag and a message; this test needs
    // the "item".
    const result = await repositoryCall(locator.get(NetworkInfo), async () => {
      const answer = await locator.get(ApiConsumer).get('/profile');
      return requiredMap(asJsonMap(answer.data), 'item');
    });
    expect(result._unsafeUnwrap()).toMatchObject({ id: 1 });
    // Looks at what the server received, so it covers the header as it went over the wire and not
    // just as it was set.
    expect(server.api.state.received.at(-1)?.headers.authorization).toBe('Bearer demo-token-1');
    expect(server.api.state.received.at(-1)?.headers).toMatchObject({
      accept: 'application/json',
      lng: 'en',
    });
  });
});
