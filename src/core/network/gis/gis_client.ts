import { GeometryModel } from '../models/geometry_model';
import { maskBody, maskUrl } from '../log_mask';
import { asJsonMap, isJsonMap, mapList, requiredList, requiredString } from '../../utils/json_reader';
import { realText } from '../../utils/number_text';
import { GisNoAnswer, type GisHttp, type GisHttpAnswer } from '@/platform/gis_http/gis_http';
import { GisError, wordOfStatus } from './gis_error';

export interface GisAccount {
  /** Scheme and host of the GIS server; also the referer the token is bound to. */
  readonly serverUrl: string;
  readonly username: string;
  readonly password: string;
}

/** The GIS account of the app's settings. */
export function gisAccountOf(settings: {
  readonly gisServerUrl: string;
  readonly gisUsername: string;
  readonly gisPassword: string;
}): GisAccount {
  return { serverUrl: settings.gisServerUrl, username: settings.gisUsername, password: settings.gisPassword };
}

export const generateTokenPath = '/portal/sharing/rest/generateToken';
export const parcelQueryPath = '/server/rest/services/OutsideOrganizataion/KestrowMOMRA/MapServer/0/query';

/** Minutes a portal token is asked to live. */
export const tokenLifetimeMinutes = 1440;

const headers = {
  'Content-Type': 'application/x-www-form-urlencoded',
  Accept: 'application/json',
  'Accept-Language': 'en',
} as const;

// ArcGIS answers a refused token with HTTP 200 and one of these codes in its error body.
const tokenErrorCodes = new Set([498, 499]);

function encode(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** The 22 parameters of the layer query, in the order the server is sent them. */
export function parcelQueryParameters(
  pointGeometry: string,
  distance: number,
  token: string,
): [string, string][] {
  return [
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
    ['geometry', pointGeometry],
    ['distance', realText(distance)],
    ['timeRelation', 'esriTimeRelationOverlaps'],
    ['where', '1=1'],
    ['outFields', '*'],
    ['inSR', '4326'],
    ['outSR', '4326'],
    ['token', token],
  ];
}

function decode(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/** The code of an ArcGIS error body ({"error": {"code": 498, ...}}), if the answer is one. */
function arcgisErrorCode(data: unknown): number | null {
  if (!isJsonMap(data) || !isJsonMap(data.error)) return null;
  const code = data.error.code;
  return typeof code === 'number' ? code : 0;
}

/**
 * The ministry's portal token and parcel-layer query. The token is fetched by the first query and shared by
 * every caller; when the server stops accepting it (it lives a day) the next query fetches a new one once
 * and repeats itself once, and queries that meet at that moment share the one token request.
 */
export class GisClient {
  private currentToken = '';
  private pendingToken: Promise<void> | null = null;

  constructor(
    private readonly http: GisHttp,
    private readonly account: GisAccount,
    /** Where the requests are logged; none writes (or masks) nothing. */
    private readonly log: ((line: string) => void) | null = null,
  ) {}

  get token(): string {
    return this.currentToken;
  }

  /** Asks the portal for a token and keeps it; a request already under way is joined, not repeated. */
  networkMapToken(): Promise<void> {
    this.pendingToken ??= this.requestToken().finally(() => {
      this.pendingToken = null;
    });
    return this.pendingToken;
  }

  /** The parcels of layer 0 that contain the point within the distance (metres). */
  async networkMapQuery(pointGeometry: string, distance: number): Promise<GeometryModel[]> {
    if (this.currentToken === '') await this.networkMapToken();
    if (this.currentToken === '') throw new GisError('mapToken.isEmpty');
    const used = this.currentToken;
    try {
      return await this.query(pointGeometry, distance, used);
    } catch (error) {
      if (!(error instanceof GisError) || error.word !== 'auth') throw error;
    }
    // Another query may have renewed it meanwhile; then its token is the one to try.
    if (this.currentToken === used) await this.networkMapToken();
    if (this.currentToken === '') throw new GisError('mapToken.isEmpty');
    return this.query(pointGeometry, distance, this.currentToken);
  }

  private async requestToken(): Promise<void> {
    const body = encode([
      ['username', this.account.username],
      ['password', this.account.password],
      ['f', 'json'],
      ['expiration', String(tokenLifetimeMinutes)],
      ['client', 'referer'],
      ['referer', this.account.serverUrl],
    ]);
    const url = `${this.account.serverUrl}${generateTokenPath}`;
    this.log?.(`POST ${url} ${String(maskBody(body))}`);
    const data = await this.send('POST', url, body);
    // The portal refusing the sign-in answers an error body with HTTP 200.
    if (arcgisErrorCode(data) !== null) throw new GisError('auth');
    this.currentToken = requiredString(asJsonMap(data), 'token');
  }

  private async query(pointGeometry: string, distance: number, token: string): Promise<GeometryModel[]> {
    const url = `${this.account.serverUrl}${parcelQueryPath}?${encode(parcelQueryParameters(pointGeometry, distance, token))}`;
    this.log?.(`GET ${maskUrl(url)}`);
    const data = await this.send('GET', url);
    const code = arcgisErrorCode(data);
    if (code !== null) {
      throw new GisError(tokenErrorCodes.has(code) || code === 401 || code === 403 ? 'auth' : 'server');
    }
    return mapList(requiredList(asJsonMap(data), 'features'), GeometryModel.fromJson, 'features');
  }

  private async send(method: 'GET' | 'POST', url: string, body?: string): Promise<unknown> {
    let answer: GisHttpAnswer;
    try {
      answer = await this.http.send({ method, url, headers, body });
    } catch (error) {
      if (error instanceof GisNoAnswer) throw new GisError('network');
      throw error;
    }
    this.log?.(`${answer.status} ${maskUrl(url)}`);
    if (answer.status < 200 || answer.status >= 300) throw new GisError(wordOfStatus(answer.status));
    return decode(answer.body);
  }
}
