import seed from './seed/companies.json' with { type: 'json' };
import type { FakeState } from './state';

// What the fake server remembers of companies: the public lists, the users' records, the codes it sent and
// the bodies it received, with a switch that makes a path fail or answer malformed.

export type SeedCompany = (typeof seed.companies.engineering)[number];
export type SeedMyCompany = (typeof seed.userCompanies)['1'][number] & { note?: string };

/** One part of a multipart body as received: a text value, or a file with its name, type and size. */
export type ReceivedPart =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly fileName: string; readonly type: string; readonly size: number };

export interface CompanyCode {
  readonly mobile: string;
  readonly code: string;
}

/** "error": a 500 answer; "malformed": an HTML page with status 200. */
export type CompaniesFault = 'error' | 'malformed';

export interface CompaniesState {
  lists: Record<'engineering' | 'real estate' | 'both', SeedCompany[]>;
  services: { id: number; name: string }[];
  cities: { id: number; text: string }[];
  /** user id -> the user's companies and requests, in the server's order */
  userCompanies: Map<number, SeedMyCompany[]>;
  /** Every company code sent, in order. */
  codes: CompanyCode[];
  /** The parts of every "/add-company" and "/edit-company" body, in order. */
  bodies: { path: string; parts: ReceivedPart[] }[];
  /** API path (as "/engineering-companies") -> how it misbehaves. */
  faults: Map<string, CompaniesFault>;
  nextId: number;
}

const states = new WeakMap<FakeState, CompaniesState>();

export function companiesStateOf(state: FakeState): CompaniesState {
  let companies = states.get(state);
  if (!companies) {
    const copy = structuredClone(seed);
    companies = {
      lists: copy.companies,
      services: copy.services,
      cities: copy.cities,
      userCompanies: new Map(
        Object.entries(copy.userCompanies).map(([id, list]) => [Number(id), list as SeedMyCompany[]]),
      ),
      codes: [],
      bodies: [],
      faults: new Map(),
      nextId: 500,
    };
    states.set(state, companies);
  }
  return companies;
}
