// What the request log may show. The bearer token, one-time codes and passwords never reach the console:
// every field whose name contains token, otp or password is masked at any depth, in JSON (also JSON held in a
// text), form data, form-encoded texts and query strings, and so is "Authorization" (header or field) and any
// "Bearer …" in free text.

export const MASK = '••••••';

const sensitiveName = /token|otp|password|authorization/i;

export function isSensitiveName(name: string): boolean {
  return sensitiveName.test(name);
}

// Last line of defence for free text (an HTML page, a malformed body): `name: value`, `"name":"value"`,
// `name=value` pairs whose name is sensitive lose their value.
const sensitivePair =
  /(["']?[\w.[\]-]*(?:token|otp|password|authorization)[\w.[\]-]*["']?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^\s&,;"'}<]+)/gi;
const bearer = /\bBearer\s+[^\s"',;]+/gi;
// A multipart part: its headers, a blank line, then the value.
const sensitivePart =
  /(name="[^"]*(?:token|otp|password|authorization)[^"]*"[^\r\n]*(?:\r?\n[^\r\n]+)*\r?\n\r?\n)[^\r\n]*/gi;

export function maskText(text: string): string {
  return text
    .replace(bearer, `Bearer ${MASK}`)
    .replace(sensitivePart, (_match, head: string) => `${head}${MASK}`)
    .replace(sensitivePair, (_match, name: string) => `${name}${MASK}`);
}

function maskJsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJsonValue);
  if (typeof value === 'object' && value !== null) {
    const masked: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      masked[key] = isSensitiveName(key) ? MASK : maskJsonValue(inner);
    }
    return masked;
  }
  if (typeof value === 'string') return maskString(value);
  return value;
}

function maskQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const cut = pair.indexOf('=');
      const rawName = cut < 0 ? pair : pair.slice(0, cut);
      let name = rawName;
      try {
        name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      } catch {
        // a malformed escape: judge the name as written
      }
      return cut >= 0 && isSensitiveName(name) ? `${rawName}=${MASK}` : pair;
    })
    .join('&');
}

const formEncoded = /^[^\s=&]+=[^\s&]*(?:&[^\s=&]+(?:=[^\s&]*)?)*$/;

/** A text may itself hold JSON or a form-encoded body; either is masked field by field. */
function maskString(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskJsonValue(JSON.parse(trimmed)));
    } catch {
      return maskText(text);
    }
  }
  if (formEncoded.test(trimmed)) return maskQuery(trimmed);
  return maskText(text);
}

/** A loggable copy of a request or answer body, masked. */
export function maskBody(body: unknown): unknown {
  if (body === undefined || body === null) return body;
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: [string, string][] = [];
    body.forEach((value, key) => {
      if (isSensitiveName(key)) fields.push([key, MASK]);
      else if (typeof value === 'string') fields.push([key, maskString(value)]);
      else fields.push([key, `<file ${(value as File).name ?? ''} ${value.size} bytes>`]);
    });
    return { formData: fields };
  }
  if (typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams) {
    return maskQuery(body.toString());
  }
  if (typeof Blob !== 'undefined' && body instanceof Blob) return `<binary ${body.size} bytes>`;
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return `<binary ${body.byteLength} bytes>`;
  return maskJsonValue(body);
}

/** An address with the sensitive query values masked. */
export function maskUrl(url: string): string {
  const hashAt = url.indexOf('#');
  const withoutHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = withoutHash.indexOf('?');
  if (queryAt < 0) return withoutHash;
  return `${withoutHash.slice(0, queryAt)}?${maskQuery(withoutHash.slice(queryAt + 1))}`;
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null) continue;
    masked[name] = isSensitiveName(name) ? MASK : maskText(String(value));
  }
  return masked;
}
