/*
 * Builds the two kinds of failure the fake GIS gives: an error object in JSON, sent with HTTP 200,
 * and an HTML page sent with the real error status. A client must therefore read the body to
 * notice the first kind.
 */
import { json } from '../envelope';

// How an ArcGIS server answers: errors as JSON with HTTP 200, and, when the server itself is down, the web
// server's HTML error page.

export interface ArcgisProblem {
  readonly code: number;
  readonly message: string;
  readonly details: readonly string[];
}

export const problem = (code: number, message: string, ...details: string[]): ArcgisProblem => ({
  code,
  message,
  details,
});

export function arcgisError({ code, message, details }: ArcgisProblem): Response {
  return json({ error: { code, message, details } });
}

/**
 * A request with no token gets 499, while one whose token is unknown or expired gets 498.
 */
export const tokenRequired = (): Response => arcgisError(problem(499, 'Token Required.'));
export const invalidToken = (): Response => arcgisError(problem(498, 'Invalid token.'));

const reasons: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

export function htmlErrorPage(status: number): Response {
  // Statuses outside the table still get a page, headed "Error".
  const reason = reasons[status] ?? 'Error';
  const page =
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${status} - ${reason}</title></head>` +
    `<body><h1>${reason}</h1><p>The server could not complete the request.</p></body></html>`;
  return new Response(page, { status, headers: { 'content-type': 'text/html; charset=utf-8' } });
}
