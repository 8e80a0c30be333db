import type { Company } from '../models/response/company_model';

/** The companies' city names, each once in order of first showing, kept when they hold the query in any case. */
export function cityNames(companies: readonly Company[], query: string): string[] {
  const wanted = query.toLowerCase();
  return [...new Set(companies.map((c) => c.city))].filter((name) => name.toLowerCase().includes(wanted));
}
