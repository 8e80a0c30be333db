// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServer, type RunningFakeServer } from '../server';
import { integerRingParcel, integerRingPoint } from './fixtures';
import { generateTokenPath, parcelQueryPath } from './gis_routes';
import {
  addGisParcels,
  expireGisTokens,
  failGis,
  type GisEndpoint,
  gisAccount,
  gisStateOf,
  recoverGis,
  useGisParcels,
} from './gis_state';
import { generateParcels, type GisParcel } from './parcels';

/**
 * `geometry` is optional because a query with returnGeometry=false leaves it out.
 */
interface Feature {
  attributes: Record<string, unknown>;
  geometry?: { rings: number[][][] };
}
/**
 * Every field is optional because results and errors both come with HTTP 200; which fields are
 * present tells them apart.
 */
interface QueryAnswer {
  features?: Feature[];
  exceededTransferLimit?: boolean;
  error?: { code: number; message: string; details: string[] };
}

const formHeaders = {
  'Content-Type': 'application/x-www-form-urlencoded',
  Accept: 'application/json',
  'Accept-Language': 'en',
};

/** The token form as the app sends it. */
function tokenForm(overrides: Record<string, string> = {}): string {
  // Overrides are spread last, so they replace the defaults. An override of '' still sends the
  // field, only blank, which is how the missing-field cases are made.
  return new URLSearchParams({
    username: gisAccount.username,
    password: gisAccount.password,
    f: 'json',
    expiration: '1440',
    client: 'referer',
    referer: '/gis',
    ...overrides,
  }).toString();
}

/** The app's 22 query parameters, in its order. */
function appQuery(geometry: string, distance: string, token: string): URLSearchParams {
  // Built from pairs so that the parameters keep this order in the address. Distance is text so
  // that a test can send forms such as "0.0".
  return new URLSearchParams([
    ['f', 'json'],
    ['featureEncoding', 'esriDefault'],
    ['sqlFormat', 'none'],
    ['returnExtentOnly', 'false'],
    ['returnDistinctValues', 'false'],
    ['returnM', 'false'],
    ['returnZ', 'false'],
    ['returnCountOnly', 'false'],
    ['returnIdsOnly', 'false'],
    ['returnTrueCurves', 'false'],
    ['returnGeometry', 'true'],
    ['units', 'esriSRUnit_Meter'],
    ['spatialRel', 'esriSpatialRelContains'],
    ['geometryType', 'esriGeometryPoint'],
    ['geometry', geometry],
    ['distance', distance],
    ['timeRelation', 'esriTimeRelationOverlaps'],
    ['where', '1=1'],
    ['outFields', '*'],
    ['inSR', '4326'],
    ['outSR', '4326'],
    ['token', token],
  ]);
}

function centreOf(parcel: GisParcel): string {
  // The closing point repeats the first corner and would pull the mean towards it. For the
  // whole-degree fixture, the four corners give 46.00015, while all five points would give
  // 46.00012.
  const corners = parcel.rings[0]!.slice(0, -1);
  const mean = (i: number): number => corners.reduce((sum, p) => sum + p[i]!, 0) / corners.length;
  // Longitude comes first, as the point geometry expects.
  return `${mean(0)},${mean(1)}`;
}

describe('fake ArcGIS over HTTP', () => {
  // One server runs for the whole suite, so tokens, parcels, limits and failures set by one test
  // would reach the next without the reset below.
  let server: RunningFakeServer;
  beforeAll(async () => {
    server = await startFakeServer();
  });
  afterAll(() => server.close());
  // The refusal cases count on this: they expect no tokens at all, although the test before them
  // issues one.
  beforeEach(async () => {
    await fetch(`${server.url}/__fake/reset`, { method: 'POST' });
  });

  const postToken = (body: string): Promise<Response> =>
    fetch(`${server.url}${generateTokenPath}`, { method: 'POST', headers: formHeaders, body });

  // Each call asks for a new token with the valid account; tests that make several queries keep
  // the result.
  async function token(): Promise<string> {
    const body = (await (await postToken(tokenForm())).json()) as { token: string };
    return body.token;
  }

  async function query(params: URLSearchParams): Promise<QueryAnswer> {
    const answer = await fetch(`${server.url}${parcelQueryPath}?${params}`, { headers: formHeaders });
    // Holds for ArcGIS errors too, since they arrive with HTTP 200. Tests that expect a real error
    // status call `fetch` themselves.
    expect(answer.status).toBe(200);
    return (await answer.json()) as QueryAnswer;
  }

  // An answer without features reads as an empty list, so an unexpected error shows up as missing
  // ids.
  const ids = (answer: QueryAnswer): unknown[] => (answer.features ?? []).map((f) => f.attributes.OBJECTID);

  it('issues a token for the account that lasts the minutes asked', async () => {
    // The server picks its own moment for the expiry, so the test brackets it between the times
    // before and after the request, each plus 1440 minutes, or 86,400,000 ms.
    const before = Date.now();
    const answer = await postToken(tokenForm());
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as { token: unknown; expires: number };
    expect(typeof body.token).toBe('string');
    expect((body.token as string).length).toBeGreaterThan(40);
    expect(body.expires).toBeGreaterThanOrEqual(before + 1440 * 60_000);
    expect(body.expires).toBeLessThanOrEqual(Date.now() + 1440 * 60_000);
    expect(gisStateOf(server.api.state).tokens.has(body.token as string)).toBe(true);
  });

  // Each row gives the case's name, the changed form fields and the detail text expected. Code and
  // message are the same for all rows.
  it.each([
    ['a wrong password', { password: 'guess' }, 'Invalid username or password.'],
    ['another account', { username: 'someone' }, 'Invalid username or password.'],
    ['no password', { password: '' }, "'password' must be specified."],
    ['no referer for a referer token', { referer: '' }, "'referer' must be specified."],
    ['an expiration that is no number', { expiration: 'soon' }, "'expiration' is invalid."],
  ])('refuses a token for %s in the ArcGIS error form', async (_, overrides, detail) => {
    const answer = await postToken(tokenForm(overrides));
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({
      error: { code: 400, message: 'Unable to generate token.', details: [detail] },
    });
    expect(gisStateOf(server.api.state).tokens.size).toBe(0);
  });

  it('refuses a token asked for by GET, so credentials never sit in an address', async () => {
    // The same valid form goes in the query string, so the method alone causes the refusal.
    const answer = await fetch(`${server.url}${generateTokenPath}?${tokenForm()}`);
    expect(((await answer.json()) as QueryAnswer).error?.code).toBe(400);
  });

  it('answers the parcel under a point sent with the app\u2019s parameters, every field and its ring', async () => {
    const parcel = gisStateOf(server.api.state).parcels[1234]!;
    const answer = await query(appQuery(centreOf(parcel), '0.0', await token()));
    // Compares the whole list, so a neighbouring parcel or a missing attribute fails the test as
    // well.
    expect(answer.features).toEqual([{ attributes: parcel.attributes, geometry: { rings: parcel.rings } }]);
    expect(answer).toMatchObject({ geometryType: 'esriGeometryPolygon', spatialReference: { wkid: 4326 } });
    expect(server.api.state.received.at(-1)?.path).toBe(parcelQueryPath);
  });

  it('answers no features far from any parcel', async () => {
    // This point lies over one and a half degrees of latitude south of the nearest Riyadh district
    // centre, far beyond the 500 metres searched.
    const answer = await query(appQuery('45.500,23.000', '500.0', await token()));
    expect(answer.features).toEqual([]);
    // Finding nothing is a normal empty result, not an error.
    expect(answer.error).toBeUndefined();
  });

  it('finds more neighbours as the distance widens, the parcel under the point among them', async () => {
    const parcel = gisStateOf(server.api.state).parcels[600]!;
    const t = await token();
    const counts: number[] = [];
    for (const distance of ['0.0', '60.0', '150.0', '400.0']) {
      const found = ids(await query(appQuery(centreOf(parcel), distance, t)));
      expect(found).toContain(parcel.attributes.OBJECTID);
      counts.push(found.length);
    }
    // At distance 0 only the parcel holding the point qualifies; each wider search must then find
    // strictly more.
    expect(counts[0]).toBe(1);
    for (let i = 1; i < counts.length; i++) expect(counts[i]).toBeGreaterThan(counts[i - 1]!);
  });

  it('reads the point in the JSON form too, and intersects reaches parcels that only touch the buffer', async () => {
    const parcel = gisStateOf(server.api.state).parcels[42]!;
    // In the JSON form x is the longitude and y the latitude.
    const [x, y] = centreOf(parcel).split(',').map(Number);
    const params = appQuery(JSON.stringify({ x, y, spatialReference: { wkid: 4326 } }), '40', await token());
    const contained = ids(await query(params));
    // Only the relation changes between the two queries, so any extra parcels are due to it: those
    // cut by the edge of the 40 metre buffer, which "contains" leaves out.
    params.set('spatialRel', 'esriSpatialRelIntersects');
    const touched = ids(await query(params));
    expect(contained).toContain(parcel.attributes.OBJECTID);
    expect(touched.length).toBeGreaterThan(contained.length);
    expect(touched).toEqual(expect.arrayContaining(contained));
  });

  it('returns only the fields asked, and no geometry when told so', async () => {
    const parcel = gisStateOf(server.api.state).parcels[7]!;
    const params = appQuery(centreOf(parcel), '0.0', await token());
    params.set('outFields', 'OBJECTID,SUBDIVISIONPARCELNUMBER');
    params.set('returnGeometry', 'false');
    const answer = await query(params);
    // The exact comparison also proves that `geometry` and the fields not asked for are absent.
    expect(answer.features).toEqual([
      {
        attributes: {
          OBJECTID: parcel.attributes.OBJECTID,
          SUBDIVISIONPARCELNUMBER: parcel.attributes.SUBDIVISIONPARCELNUMBER,
        },
      },
    ]);
  });

  it('writes a ring stored with whole numbers as JSON integers', async () => {
    addGisParcels(server.api.state, [integerRingParcel]);
    const params = appQuery(`${integerRingPoint.lng},${integerRingPoint.lat}`, '0.0', await token());
    // Reads the raw text because parsing would hide the difference: 46 and 46.0 become the same
    // number in JavaScript.
    const answer = await fetch(`${server.url}${parcelQueryPath}?${params}`);
    const text = await answer.text();
    expect(text).toContain('[[[46,25],[46,25.00027],[46.0003,25.00027],[46.0003,25],[46,25]]]');
    expect(((JSON.parse(text) as QueryAnswer).features ?? [])[0]?.attributes.OBJECTID).toBe(9_000_001);
  });

  it('refuses a missing token with 499, and an unknown or expired one with 498, both with HTTP 200', async () => {
    const parcel = gisStateOf(server.api.state).parcels[0]!;
    const t = await token();
    // An empty token counts as missing, hence 499; the altered one further down is present but
    // unknown, hence 498.
    expect((await query(appQuery(centreOf(parcel), '0.0', ''))).error).toEqual({
      code: 499,
      message: 'Token Required.',
      details: [],
    });
    const invalid = { code: 498, message: 'Invalid token.', details: [] };
    expect((await query(appQuery(centreOf(parcel), '0.0', `${t}x`))).error).toEqual(invalid);
    // The genuine token still works after the failed attempts, so a wrong token does not disturb a
    // valid one.
    expect(ids(await query(appQuery(centreOf(parcel), '0.0', t)))).toEqual([parcel.attributes.OBJECTID]);

    // From here the same token gets the answer of an unknown one, and a newly issued token
    // restores access.
    expireGisTokens(server.api.state);
    expect((await query(appQuery(centreOf(parcel), '0.0', t))).error).toEqual(invalid);
    const renewed = await token();
    expect(ids(await query(appQuery(centreOf(parcel), '0.0', renewed)))).toEqual([
      parcel.attributes.OBJECTID,
    ]);
  });

  // Each row spoils one parameter of an otherwise valid query, so the error can come only from
  // that parameter.
  it.each([
    ['geometry', 'somewhere'],
    ['distance', '-5'],
    ['spatialRel', 'esriSpatialRelNear'],
    ['inSR', '3857'],
    ['where', "DISTRICTNAME_AR='الملقا'"],
    ['outFields', 'OBJECTID,PRICE'],
    ['returnCountOnly', 'true'],
  ])('answers an ArcGIS error for a bad %s', async (key, value) => {
    const params = appQuery('46.608,24.812', '10.0', await token());
    params.set(key, value);
    const answer = await query(params);
    expect(answer.error?.code).toBe(400);
    expect(answer.features).toBeUndefined();
  });

  it('caps an answer at the record limit and says so', async () => {
    useGisParcels(server.api.state, generateParcels({ count: 300, seed: 3 }));
    // The limit is lowered below the 300 parcels so that the cut is certain to happen.
    gisStateOf(server.api.state).maxRecordCount = 100;
    const params = appQuery('46.608,24.812', '0', await token());
    // Without a point the query is not narrowed by place, so all 300 parcels are candidates and
    // 100 come back.
    params.delete('geometry');
    const answer = await query(params);
    expect(answer.features).toHaveLength(100);
    expect(answer.exceededTransferLimit).toBe(true);
  });

  // Each row pairs a status with the endpoints that fail; in the 401 row the token endpoint must
  // keep working.
  it.each([
    [500, ['token', 'query']],
    [401, ['query']],
  ] satisfies [number, GisEndpoint[]][])(
    'answers an HTML error page with status %i while failing, and works again after',
    async (status, on) => {
      // Taken before the failure starts, because in the 500 row no token could be obtained
      // afterwards.
      const t = await token();
      failGis(server.api.state, status, on);
      const parcel = gisStateOf(server.api.state).parcels[0]!;
      const answer = await fetch(`${server.url}${parcelQueryPath}?${appQuery(centreOf(parcel), '0.0', t)}`);
      expect(answer.status).toBe(status);
      expect(answer.headers.get('content-type')).toContain('text/html');
      expect(await answer.text()).toContain('<html');
      const tokenAnswer = await postToken(tokenForm());
      expect(tokenAnswer.status).toBe(on.includes('token') ? status : 200);

      recoverGis(server.api.state);
      // Uses the token from before the failure, which shows that failing and recovering leave
      // issued tokens valid.
      expect(ids(await query(appQuery(centreOf(parcel), '0.0', t)))).toEqual([parcel.attributes.OBJECTID]);
    },
  );
});
