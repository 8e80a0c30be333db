import type { FakeState } from '../state';
import { defaultParcels, type GisParcel } from './parcels';

// What the fake ArcGIS remembers, kept beside each server's state: a fresh server (or a reset) starts
// with no tokens, no forced failures and the default cadastre.

/** The portal account of the test and demo builds. */
export const gisAccount = { username: 'demo', password: 'demo-password' } as const;

export type GisEndpoint = 'token' | 'query';

export interface IssuedToken {
  /** Milliseconds since the epoch. */
  expires: number;
  readonly referer: string;
}

export interface GisState {
  parcels: readonly GisParcel[];
  tokens: Map<string, IssuedToken>;
  /** Endpoints that answer an HTML error page with this HTTP status instead of working. */
  failures: Map<GisEndpoint, number>;
  /** Most features one query answers; beyond it the answer says "exceededTransferLimit". */
  maxRecordCount: number;
  now(): number;
}

const states = new WeakMap<FakeState, GisState>();

export function gisStateOf(state: FakeState): GisState {
  let gis = states.get(state);
  if (!gis) {
    gis = {
      parcels: defaultParcels(),
      tokens: new Map(),
      failures: new Map(),
      maxRecordCount: 2000,
      now: () => Date.now(),
    };
    states.set(state, gis);
  }
  return gis;
}

/** Answers from these parcels instead of the default cadastre. */
export function useGisParcels(state: FakeState, parcels: readonly GisParcel[]): void {
  gisStateOf(state).parcels = parcels;
}

/** Adds parcels (a hand-written fixture, say) to the ones the server answers from. */
export function addGisParcels(state: FakeState, parcels: readonly GisParcel[]): void {
  const gis = gisStateOf(state);
  gis.parcels = [...gis.parcels, ...parcels];
}

/** Lets every token issued so far run out, as the portal does after their lifetime. */
export function expireGisTokens(state: FakeState): void {
  const gis = gisStateOf(state);
  for (const token of gis.tokens.values()) token.expires = gis.now() - 1;
}

/** Makes the endpoints answer an HTML error page with `status` until `recoverGis`. */
export function failGis(
  state: FakeState,
  status = 500,
  endpoints: readonly GisEndpoint[] = ['token', 'query'],
): void {
  const gis = gisStateOf(state);
  for (const endpoint of endpoints) gis.failures.set(endpoint, status);
}

export function recoverGis(state: FakeState): void {
  gisStateOf(state).failures.clear();
}

const tokenAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Issues a portal token good for `minutes`. */
export function issueGisToken(
  state: FakeState,
  minutes: number,
  referer = '',
): { token: string; expires: number } {
  const gis = gisStateOf(state);
  const bytes = crypto.getRandomValues(new Uint8Array(96));
  const token = Array.from(bytes, (b) => tokenAlphabet[b % 64]).join('');
  const expires = gis.now() + minutes * 60_000;
  gis.tokens.set(token, { expires, referer });
  return { token, expires };
}

/** Whether a token was issued here and is still good. */
export function tokenIsValid(state: FakeState, token: string): boolean {
  const gis = gisStateOf(state);
  const issued = gis.tokens.get(token);
  return issued !== undefined && issued.expires > gis.now();
}
