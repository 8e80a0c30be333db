import { http, HttpResponse, type RequestHandler } from 'msw';

/** Answers a repository must turn into a `Failure`: wrong kinds, missing keys, an HTML page, nothing. */
export const malformedBodies: readonly [string, () => Response][] = [
  ['an empty body', () => new HttpResponse(null, { status: 200 })],
  [
    'an HTML page',
    () => new HttpResponse('<html><body>502</body></html>', { headers: { 'content-type': 'text/html' } }),
  ],
  ['a JSON list', () => HttpResponse.json([1, 2])],
  ['a missing "item"', () => HttpResponse.json({ code: 200, states: true, message: 'ok' })],
  ['an "item" of the wrong kind', () => HttpResponse.json({ code: 200, states: true, item: 'نص' })],
];

/** A GET handler on the API path that answers with the given body. */
export function answerGet(path: string, body: () => Response): RequestHandler {
  return http.get(`*/api${path}`, body);
}
