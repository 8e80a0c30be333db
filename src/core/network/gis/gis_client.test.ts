// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BrowserGisHttp } from '@/platform/gis_http/browser_gis_http';
import { FakeGisHttp } from '@/platform/gis_http/fake_gis_http';
import { integerRingParcel, integerRingPoint } from '../../../../tests/fake_server/gis/fixtures';
import {
  addGisParcels,
  expireGisTokens,
  failGis,
  gisAccount,
  recoverGis,
} from '../../../../tests/fake_server/gis/gis_state';
import { startFakeServer, type RunningFakeServer } from '../../../../tests/fake_server/server';
import { JsonReadError } from '../../utils/json_reader';
import { GisClient } from './gis_client';
import { GisError } from './gis_error';

// The GIS client against the fake ArcGIS over real HTTP.
describe('GisClient over HTTP', () => {
  let server: RunningFakeServer;
  let lines: string[];
  beforeAll(async () => {
    server = await startFakeServer();
  });
  afterAll(() => server.close());
  // All tests of this block share one server, so requests recorded earlier would break the exact
  // counts below, and a failure set by `failGis` would carry over into the next test.
  beforeEach(() => {
    server.api.state.received.length = 0;
    recoverGis(server.api.state);
    lines = [];
  });

  const point = `${integerRingPoint.lng},${integerRingPoint.lat}`;
  // Each call gives a client with an empty token, so its first query costs a token request. The
  // overrides are spread last, so a `password` given here wins over the one in `gisAccount`. The
  // log callback looks up `lines` when it runs, so it writes to the array of the current test.
  const client = (account: { password?: string } = {}) =>
    new GisClient(
      new BrowserGisHttp(),
      { serverUrl: `${server.url}/gis`, ...gisAccount, ...account },
      (line) => lines.push(line),
    );
  const sent = (path: string) => server.api.state.received.filter((r) => r.path.endsWith(path));
  const tokenRequests = () => sent('/generateToken');
  const queries = () => sent('/MapServer/0/query');

  it('asks for a token with the form in order, then queries with the 22 parameters in order', async () => {
    addGisParcels(server.api.state, [integerRingParcel]);
    const gis = client();
    expect(gis.token).toBe('');
    const found = await gis.networkMapQuery(point, 30);

    const referer = encodeURIComponent(`${server.url}/gis`);
    // Comparing the whole list also proves that exactly one token request was sent.
    expect(tokenRequests().map((r) => r.body)).toEqual([
      `username=demo&password=demo-password&f=json&expiration=1440&client=referer&referer=${referer}`,
    ]);
    expect(tokenRequests()[0]?.headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      accept: 'application/json',
      'accept-language': 'en',
    });
    // The distance 30 must go out as `30.0`, and `1=1` as `1%3D1`, while `*` passes through
    // `encodeURIComponent` unchanged.
    expect(queries().map((r) => r.query)).toEqual([
      '?f=json&featureEncoding=esriDefault&sqlFormat=none&returnExtentOnly=false&returnDistinctValues=false' +
        '&returnM=false&returnZ=false&returnCountOnly=false&returnIdsOnly=false&returnTrueCurves=false' +
        '&returnGeometry=true&units=esriSRUnit_Meter&spatialRel=esriSpatialRelContains' +
        `&geometryType=esriGeometryPoint&geometry=${encodeURIComponent(point)}&distance=30.0` +
        `&timeRelation=esriTimeRelationOverlaps&where=1%3D1&outFields=*&inSR=4326&outSR=4326&token=${gis.token}`,
    ]);
    // The token travels in the query string, not in a header.
    expect(queries()[0]?.headers.authorization).toBeUndefined();
    expect(gis.token.length).toBeGreaterThan(20);
    // Found by id, so the test does not depend on how many parcels come back or in what order.
    const parcel = found.find((f) => f.attributes?.objectId === integerRingParcel.attributes.OBJECTID);
    expect(parcel?.geometry?.rings?.[0]?.[0]).toEqual([46, 25]);
    // The password is in the logged form body and the token in the logged query address; both must
    // be masked by field name before they reach the log.
    expect(lines.join('\n')).not.toContain('demo-password');
    expect(lines.join('\n')).not.toContain(gis.token);
  });

  it('fetches the token once for queries that start together and keeps it', async () => {
    const gis = client();
    // Both calls see an empty token before either gets an answer: the first starts the request and
    // the second joins its pending promise. The later query finds the token already kept.
    await Promise.all([gis.networkMapQuery('46.608,24.812', 200), gis.networkMapQuery('39.155,21.568', 200)]);
    await gis.networkMapQuery('46.645,24.827', 50.5);
    expect(tokenRequests()).toHaveLength(1);
    expect(queries()).toHaveLength(3);
    expect(queries()[2]?.query).toContain('&distance=50.5&');
  });

  it('renews an expired token once and repeats the query once, sharing the renewal', async () => {
    const gis = client();
    await gis.networkMapQuery('46.608,24.812', 200);
    const first = gis.token;
    expireGisTokens(server.api.state);
    const [a, b] = await Promise.all([
      gis.networkMapQuery('46.608,24.812', 200),
      gis.networkMapQuery('46.645,24.827', 200),
    ]);
    expect(a.length).toBeGreaterThan(0);
    expect(b.length).toBeGreaterThan(0);
    expect(gis.token).not.toBe(first);
    // One token request for the first query and one shared by the two refused queries.
    expect(tokenRequests()).toHaveLength(2);
    // One query before the expiry, two that are refused and two repeats: 1 + 2 + 2 = 5.
    expect(queries()).toHaveLength(5);
  });

  // The last list names the step that fails: with `query` the token is still granted, with `token`
  // the client stops before querying. The 401 row reaches its word only after a renewal and a
  // second refusal; the other words are thrown at once.
  it.each<[string, (s: RunningFakeServer) => void, string]>([
    ['a 500 page of the layer', (s) => failGis(s.api.state, 500, ['query']), 'server'],
    ['a 400 page of the layer', (s) => failGis(s.api.state, 400, ['query']), 'server'],
    ['a 401 of the layer', (s) => failGis(s.api.state, 401, ['query']), 'auth'],
    ['a 503 of the layer', (s) => failGis(s.api.state, 503, ['query']), 'network'],
    ['a 500 page of the portal', (s) => failGis(s.api.state, 500, ['token']), 'server'],
  ])('fails with the word for %s', async (_name, arrange, word) => {
    arrange(server);
    // The cast only satisfies the constructor's type; the value compared is the word of the row.
    await expect(client().networkMapQuery('46.608,24.812', 200)).rejects.toEqual(
      new GisError(word as 'server'),
    );
  });

  // The repeated query runs outside the `try`, so its refusal goes straight to the caller. That
  // bounds the work at two tokens and two queries instead of looping.
  it('tries a refused token once more and then fails with "auth"', async () => {
    failGis(server.api.state, 401, ['query']);
    await expect(client().networkMapQuery('46.608,24.812', 200)).rejects.toEqual(new GisError('auth'));
    expect(tokenRequests()).toHaveLength(2);
    expect(queries()).toHaveLength(2);
  });

  it('fails with "auth" when the portal refuses the account', async () => {
    const gis = client({ password: 'wrong' });
    await expect(gis.networkMapQuery('46.608,24.812', 200)).rejects.toEqual(new GisError('auth'));
    // A refused sign-in rejects before any token is stored, so the layer is never asked.
    expect(queries()).toHaveLength(0);
  });

  it('fails with "network" when nothing answers', async () => {
    // Starting a server and closing it yields an address on which nothing listens any more.
    const closed = await startFakeServer();
    const address = closed.url;
    await closed.close();
    const gis = new GisClient(new BrowserGisHttp(), { serverUrl: `${address}/gis`, ...gisAccount });
    await expect(gis.networkMapQuery('46.608,24.812', 200)).rejects.toEqual(new GisError('network'));
  });
});

describe('GisClient answers of another shape', () => {
  // Answers by path: the token address gets `token`, any other address gets `queryAnswer`, both
  // with status 200, so only the shape of the body can cause a failure.
  const tokenThen = (queryAnswer: unknown, token: unknown = 'tok-1') =>
    new FakeGisHttp(async (request) => {
      const url = new URL(request.url);
      const body = url.pathname.endsWith('/generateToken') ? { token } : queryAnswer;
      return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
    });
  const account = { serverUrl: '/gis', username: 'u', password: 'p' };

  it('fails with "mapToken.isEmpty" when the portal gives an empty token', async () => {
    const gis = new GisClient(tokenThen({ features: [] }, ''), account);
    await expect(gis.networkMapQuery('46.6,24.8', 10)).rejects.toEqual(new GisError('mapToken.isEmpty'));
  });

  // The rows fail at successive steps: reading the token, reading the `features` list, then
  // reading `OBJECTID` as an integer. A `JsonReadError` is not a `GisError`, so the client neither
  // renews the token nor turns it into a word.
  it.each<[string, unknown, unknown]>([
    ['a token that is no text', { features: [] }, 42],
    ['an answer without features', { results: [] }, 'tok'],
    ['a feature of the wrong form', { features: [{ attributes: { OBJECTID: 'x' } }] }, 'tok'],
  ])('passes the parse error on for %s', async (_name, answer, token) => {
    const gis = new GisClient(tokenThen(answer, token), account);
    await expect(gis.networkMapQuery('46.6,24.8', 10)).rejects.toBeInstanceOf(JsonReadError);
  });

  it('fails with "network" when the fake is offline', async () => {
    const http = tokenThen({ features: [] });
    http.offline = true;
    // Calls the token request directly, so the word comes from the shared `send` step and no query
    // is involved.
    await expect(new GisClient(http, account).networkMapToken()).rejects.toEqual(new GisError('network'));
  });
});
