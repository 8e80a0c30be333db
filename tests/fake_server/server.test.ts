// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeServer, type RunningFakeServer } from './server';

// One server on a free port answers all the tests here, and no test resets it, so its log of
// received requests grows from one to the next.
describe('fake server', () => {
  let server: RunningFakeServer;
  beforeAll(async () => {
    server = await startFakeServer();
  });
  afterAll(() => server.close());

  it('answers the latest version in the envelope', async () => {
    const answer = await fetch(`${server.url}/api/last-app-version?type=android`);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ code: 200, states: true, item: { version: '3.0.1' } });
    // The log is read in process from the server's own state; the last entry is the fetch just
    // made, its query kept with the question mark.
    expect(server.api.state.received.at(-1)).toMatchObject({
      path: '/api/last-app-version',
      query: '?type=android',
    });
  });

  it('gives the profile only to a known bearer token, never the token itself', async () => {
    // An empty header does not start with `Bearer `, so `tokenOf` finds no token in it.
    const refused = await fetch(`${server.url}/api/profile`, { headers: { Authorization: '' } });
    expect(refused.status).toBe(401);
    const answer = await fetch(`${server.url}/api/profile`, {
      headers: { Authorization: 'Bearer demo-token-1' },
    });
    const body = (await answer.json()) as { item: Record<string, unknown> };
    expect(body.item).toMatchObject({ id: 1, mobile: '501234567' });
    // `toMatchObject` ignores extra keys, so the missing token needs a check of its own.
    expect(body.item).not.toHaveProperty('token');
  });

  it('answers 404 in the envelope for unknown API paths and serves the map style', async () => {
    const missing = await fetch(`${server.url}/api/nothing-here`);
    expect(missing.status).toBe(404);
    // Parsing as JSON also tells this answer from the server's own plain-text 404.
    expect(await missing.json()).toMatchObject({ states: false });
    const style = (await (await fetch(`${server.url}/map/style.json`)).json()) as { version: number };
    expect(style.version).toBe(8);
  });

  it.each(['/map/style.json', '/map/outdoors.json', '/map/satellite-streets.json'])(
    'serves %s with every source inline and no address off the server',
    async (path) => {
      const answer = await fetch(`${server.url}${path}`);
      expect(answer.status).toBe(200);
      const style = (await answer.json()) as { version: number; sources: Record<string, { data?: unknown }> };
      expect(style.version).toBe(8);
      expect(Object.values(style.sources).every((source) => typeof source.data === 'object')).toBe(true);
      const addresses = JSON.stringify(style).match(/[a-z]+:\/\/[^"]*/g) ?? [];
      // `every` is true for an empty list, so a pattern that matched nothing would otherwise pass
      // the next check.
      expect(addresses.length).toBeGreaterThan(0);
      expect(addresses.every((address) => address.startsWith(server.url))).toBe(true);
    },
  );
});
