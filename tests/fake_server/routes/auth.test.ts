/*
 * Tests the sign-in routes of the fake server, mostly by handing requests straight to the API
 * object without a network. The codes are random, so the tests read them from the recorded list of
 * sent codes, as a user would read the message. The last test starts a real server, since code
 * printing is an option given there. Each case builds its own API or server, so accounts and codes
 * don't leak between cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeApi } from '../fake_api';
import { startFakeServer } from '../server';

/**
 * Without a token the Authorization header is sent empty, which stands for a guest.
 */
function post(path: string, body: unknown, token?: string): Request {
  return new Request(`http://fake.test/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: token ? `Bearer ${token}` : '' },
    body: JSON.stringify(body),
  });
}

async function call(api: ReturnType<typeof createFakeApi>, request: Request) {
  const answer = (await api.handle(request))!;
  return {
    status: answer.status,
    body: (await answer.json()) as { states: boolean; message: string; item: Record<string, unknown> | null },
  };
}

describe('fake sign-in', () => {
  it('checks the last code sent to the mobile, uses it up, and issues a token the profile accepts', async () => {
    const api = createFakeApi();
    const asked = await call(api, post('/update-otp', { mobile: '501234567', name: 'عبدالله' }));
    expect(asked.status).toBe(200);
    // The answer to a code request must reveal neither the code nor a token; both would let a
    // client skip the message.
    expect(asked.body.item).not.toHaveProperty('token');
    expect(asked.body.item).not.toHaveProperty('otp');
    const first = api.state.sentCodes[0]!.code;
    await call(api, post('/update-otp', { mobile: '501234567', name: 'عبدالله' }));
    const code = api.state.sentCodes[1]!.code;
    // Two random four-digit codes can be equal, about once in 10,000 runs. The first would then
    // still be the valid one, so the refusal is checked only when they differ.
    if (first !== code) {
      expect(
        (await call(api, post('/otp', { mobile: '501234567', otp: first, device_id: 'd' }))).status,
      ).toBe(422);
    }
    const signedIn = await call(api, post('/otp', { mobile: '501234567', otp: code, device_id: 'd' }));
    expect(signedIn.status).toBe(200);
    const token = signedIn.body.item!.token as string;
    expect(token).toMatch(/^[0-9a-f-]{36}$/);
    // The same code a second time must fail, because the first sign-in used it up.
    const again = await call(api, post('/otp', { mobile: '501234567', otp: code, device_id: 'd' }));
    expect(again).toMatchObject({ status: 422, body: { message: 'رمز التحقق غير صحيح' } });
    const profile = await api.handle(
      new Request('http://fake.test/api/profile', { headers: { Authorization: `Bearer ${token}` } }),
    );
    expect(profile!.status).toBe(200);
    // Searches the whole answer as text, so the token is caught under any key.
    expect(JSON.stringify(await profile!.json())).not.toContain(token);
  });

  // Each row holds the case name, the path, the body and the expected status. No row sends a
  // token, which is why the device check expects 401 and not 422.
  it.each<[string, string, unknown, number]>([
    ['a mobile starting with 0', '/update-otp', { mobile: '0501234567', name: 'س' }, 422],
    ['a new mobile without a name', '/update-otp', { mobile: '590000000' }, 422],
    ['a sign-in without a code', '/otp', { mobile: '501234567', device_id: 'd' }, 422],
    ['a sign-up of a known mobile', '/register', { mobile: '501234567', name: 'س' }, 422],
    ['a push report without a token', '/update-fcm', {}, 422],
    ['a device check without a sign-in', '/check-device', { device_id: 'd' }, 401],
  ])('refuses %s', async (_name, path, body, status) => {
    const api = createFakeApi();
    expect((await call(api, post(path, body))).status).toBe(status);
  });

  it('makes an account for a new mobile and for a sign-up, and sends each a code', async () => {
    const api = createFakeApi();
    await call(api, post('/update-otp', { mobile: '590000001', name: 'ريم' }));
    const signedUp = await call(api, post('/register', { mobile: '590000002', name: 'خالد', email: null }));
    // Ids go up by one from the highest in use: the call before took 3, so this one gets 4. The
    // number changes if seeded users are added.
    expect(signedUp.body.item).toMatchObject({ id: 4, mobile: '590000002', name: 'خالد', user_type: null });
    expect(api.state.sentCodes.map((c) => c.mobile)).toEqual(['590000001', '590000002']);
  });

  it('prints the codes sent only when asked to', async () => {
    // Replaces the console output with a silent spy, which keeps the test output short and lets
    // the calls be counted.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // Both servers send one code, so a single logged line in total shows that the one with
      // printing off stayed silent.
      for (const printCodes of [false, true]) {
        const server = await startFakeServer({ printCodes });
        await fetch(`${server.url}/api/update-otp`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ mobile: '501234567', name: 'عبدالله' }),
        });
        await server.close();
      }
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0]![0]).toMatch(/501234567: \d{4}$/);
    } finally {
      // Runs even when an expectation fails, so the spy doesn't stay in place for later tests.
      log.mockRestore();
    }
  });
});
