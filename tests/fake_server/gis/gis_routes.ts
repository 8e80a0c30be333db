/*
 * Answers the portal's token call and the parcel layer's query from the state kept for each fake
 * server. Both handlers look for a forced failure first and return its HTML page before reading
 * the request. A token issued by the token call is remembered in that state, and a query is served
 * only while the token it carries is still unexpired there. An accepted query is parsed, matched
 * against the parcels through their spatial index and turned into the layer's JSON.
 */
import { json } from '../envelope';
import type { Router, RouteContext } from '../router';
import { arcgisError, htmlErrorPage, invalidToken, problem, tokenRequired } from './arcgis_answers';
import { gisAccount, gisStateOf, issueGisToken, tokenIsValid } from './gis_state';
import { indexFor } from './parcel_index';
import { findParcels, isProblem, parseParcelQuery, queryAnswer } from './parcel_query';

// The ministry's ArcGIS server under "/gis": the portal's token call and layer 0 of the parcel map service.

export const generateTokenPath = '/gis/portal/sharing/rest/generateToken';
export const parcelQueryPath =
  '/gis/server/rest/services/OutsideOrganizataion/KestrowMOMRA/MapServer/0/query';

/** The portal lets a token live at most two weeks. */
const maxExpirationMinutes = 20_160;

const cannotGenerate = (detail: string): Response =>
  arcgisError(problem(400, 'Unable to generate token.', detail));

async function generateToken({ request, state }: RouteContext): Promise<Response> {
  const failure = gisStateOf(state).failures.get('token');
  if (failure !== undefined) return htmlErrorPage(failure);

  const form = new URLSearchParams(await request.text());
  const f = form.get('f') ?? '';
  if (f !== 'json' && f !== 'pjson') return cannotGenerate("'f' must be json.");
  const username = form.get('username') ?? '';
  const password = form.get('password') ?? '';
  if (username === '') return cannotGenerate("'username' must be specified.");
  if (password === '') return cannotGenerate("'password' must be specified.");
  if (username !== gisAccount.username || password !== gisAccount.password) {
    return cannotGenerate('Invalid username or password.');
  }

  // A form without "client" counts as "requestip" and needs no referer; only an explicit "referer"
  // client must name one.
  const client = form.get('client') ?? 'requestip';
  const referer = form.get('referer') ?? '';
  if (client !== 'referer' && client !== 'requestip') return cannotGenerate("'client' is invalid.");
  if (client === 'referer' && referer === '') return cannotGenerate("'referer' must be specified.");

  const expirationText = form.get('expiration') ?? '60';
  const expiration = Number(expirationText);
  if (expirationText.trim() === '' || !Number.isFinite(expiration) || expiration <= 0) {
    return cannotGenerate("'expiration' is invalid.");
  }

  // A lifetime over the limit is shortened, not refused: 50000 minutes asked for become 20160, and
  // "expires" tells the caller the shortened time.
  const issued = issueGisToken(state, Math.min(expiration, maxExpirationMinutes), referer);
  return json({ token: issued.token, expires: issued.expires, ssl: false });
}

async function queryParcels({ request, url, state }: RouteContext): Promise<Response> {
  const gis = gisStateOf(state);
  const failure = gis.failures.get('query');
  if (failure !== undefined) return htmlErrorPage(failure);

  const params = request.method === 'GET' ? url.searchParams : new URLSearchParams(await request.text());
  const token = params.get('token') ?? '';
  if (token === '') return tokenRequired();
  if (!tokenIsValid(state, token)) return invalidToken();

  const query = parseParcelQuery(params);
  if (isProblem(query)) return arcgisError(query);
  // The index is cached by the identity of the parcel array, so the grid is built once and serves
  // later queries until the state holds another array.
  const found = findParcels(indexFor(gis.parcels), query);
  // The full result goes in uncut, because queryAnswer must see how many parcels were found to
  // know whether the limit was exceeded.
  return json(queryAnswer(found, query, gis.maxRecordCount));
}

export function gisRoutes(router: Router): void {
  router.on('POST', generateTokenPath, generateToken);
  // Credentials never travel in an address: the portal refuses a token asked for by GET.
  router.on('GET', generateTokenPath, () => cannotGenerate('Token generation over GET is not supported.'));
  router.on('GET', parcelQueryPath, queryParcels);
  router.on('POST', parcelQueryPath, queryParcels);
}
