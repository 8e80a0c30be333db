// Query strings as the REST server reads them: insertion order kept, a list repeats its key once per element
// (no brackets), and a null value sends the key alone ("id_type"). An undefined value is left out.

export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | null | undefined | readonly QueryScalar[];
export type QueryParameters = Readonly<Record<string, QueryValue>>;

const encode = (text: string): string => encodeURIComponent(text);

export function serializeParams(params: QueryParameters | undefined | null): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (value === null) parts.push(encode(key));
    else if (Array.isArray(value)) {
      for (const element of value as readonly QueryScalar[])
        parts.push(`${encode(key)}=${encode(String(element))}`);
    } else parts.push(`${encode(key)}=${encode(String(value))}`);
  }
  return parts.join('&');
}
