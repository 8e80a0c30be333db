/*
 * Sends requests through the app's ApiConsumer to a fake API, collects what the logger writes and
 * searches it for secrets. A second group calls the mask functions directly with body shapes that
 * are awkward to send. The last group attaches the logger to a bare axios client to see whether it
 * was added at all.
 */
import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { ApiConsumer } from './api_consumer';
import { maskBody, maskUrl, MASK } from './log_mask';
import { RequestLogger, writeNowhere } from './request_logger';

/**
 * One list for all request rows: each row is searched for every entry, not just those it sends. A
 * new row with a new secret needs its value added here, or the row proves nothing about it.
 */
const secrets = [
  'sekret-token-AAA',
  'fcm-BBB',
  'q-token-CCC',
  'form-pw-DDD',
  '4321',
  '9876',
  'pw-XYZ',
  'answer-token-EEE',
  'nested-otp-FFF',
];

/**
 * Gives back every line written during one run, with the signed-in token set to the first secret.
 */
async function logged(run: (api: ApiConsumer) => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  const { locator } = await createTestLocator({
    token: 'sekret-token-AAA',
    logger: { write: (line) => lines.push(line) },
  });
  // The error row is meant to fail; its rejection is dropped here because the lines logged on the
  // way are what the test reads.
  await run(locator.get(ApiConsumer)).catch(() => undefined);
  return lines;
}

describe('request log', () => {
  useFakeApi();

  it.each<[string, (api: ApiConsumer) => Promise<unknown>]>([
    [
      'a JSON body with codes and passwords at any depth',
      (api) =>
        api.post(
          {
            mobile: '501234567',
            otp: '4321',
            item: { otp: '9876', list: [{ password: 'pw-XYZ' }] },
            fcm_token: 'fcm-BBB',
          },
          '/__test/echo',
        ),
    ],
    [
      'query parameters',
      (api) => api.get('/__test/echo', { queryParameters: { token: 'q-token-CCC', page: 1 } }),
    ],
    [
      'a form',
      (api) => {
        const form = new FormData();
        form.append('password', 'form-pw-DDD');
        form.append('active_otp', '4321');
        form.append('name', 'خالد');
        return api.post(form, '/__test/echo');
      },
    ],
    [
      'an error answer',
      (api) =>
        api.postLegacy('/__test/fail/422', {
          queryParameters: { otp: '9876' },
          requestBody: { otp: '4321' },
        }),
    ],
  ])('never prints a secret: %s', async (_name, run) => {
    const lines = await logged(run);
    const text = lines.join('\n');
    // An empty log would pass every "does not contain" check below, so enough lines must exist
    // first. A request with a body already takes five: two rules, the address, the headers and the
    // body.
    expect(lines.length).toBeGreaterThan(4);
    for (const secret of secrets) expect(text).not.toContain(secret);
    // Shows that something was masked, not merely left out of the log.
    expect(text).toContain(MASK);
    // 90 is the default maxWidth, and it includes the border in front of each line.
    for (const line of lines) expect(line.length).toBeLessThanOrEqual(90);
  });

  it('still shows what is not secret', async () => {
    const text = (
      await logged((api) => api.post({ mobile: '501234567', fcm_token: 'fcm-BBB' }, '/__test/echo'))
    ).join('\n');
    // Guards against masking too much: the address, a plain body field and a language value stay
    // readable. Compact JSON puts no space after the colon, hence the form of the last text.
    expect(text).toContain('POST /api/__test/echo');
    expect(text).toContain('501234567');
    expect(text).toContain('"lng":"en"');
  });

  it.each<[string, unknown, string[]]>([
    ['an answer holding the token', { item: { token: 'answer-token-EEE', name: 'x' } }, ['answer-token-EEE']],
    ['JSON inside a text', '{"item":{"user":{"otp":"nested-otp-FFF"}}}', ['nested-otp-FFF']],
    ['a form-encoded text', 'username=demo&password=pw-XYZ&f=1', ['pw-XYZ']],
    [
      'free text',
      '<p>token: answer-token-EEE</p> Authorization: Bearer sekret-token-AAA',
      ['answer-token-EEE', 'sekret-token-AAA'],
    ],
    ['a URL-encoded search', new URLSearchParams({ otp: '4321', a: 'b' }), ['4321']],
  ])('masks %s', (_name, body, hidden) => {
    // The masked value may be an object or a text, so it is turned into JSON to be searched as one
    // string.
    const shown = JSON.stringify(maskBody(body));
    for (const secret of hidden) expect(shown).not.toContain(secret);
  });

  it('masks query values in an address and keeps the rest', () => {
    // The plain value stays, the token's value becomes the mask, and the fragment "#x" is gone
    // from the result.
    expect(maskUrl('/api/last-app-version?type=android&fcm_token=fcm-BBB#x')).toBe(
      `/api/last-app-version?type=android&fcm_token=${MASK}`,
    );
  });
});

describe('a request log that writes nowhere', () => {
  it('is not attached, so no answer is masked or formatted for it', async () => {
    const spent: string[] = [];
    // Both writers do nothing, but only writeNowhere itself turns the log off, since the logger
    // compares the function by identity. The second one therefore counts as a real output.
    for (const write of [writeNowhere, () => undefined]) {
      // A new client per writer keeps the interceptors and the spy of one round out of the next;
      // its adapter answers from memory.
      const client = axios.create({
        adapter: async (config) => ({ data: '{}', status: 200, statusText: 'OK', headers: {}, config }),
      });
      // The logger calls getUri to print an address, so a call to it is the trace that a request
      // was logged.
      const getUri = vi.spyOn(client, 'getUri');
      new RequestLogger({ write }).attach(client);
      await client.post('/regions', { big: 'tree' });
      spent.push(getUri.mock.calls.length > 0 ? 'logged' : 'untouched');
    }
    expect(spent).toEqual(['untouched', 'logged']);
  });
});
