import { json } from '../envelope';
import type { Router } from '../router';

// Real error answers (and an echo) for the HTTP client's own tests, under a prefix no screen calls.

const serverErrorPage = `<!doctype html>
<html lang="en"><head><title>Server Error</title></head>
<body><h1>500 | Server Error</h1></body></html>`;

export function testErrorRoutes(router: Router): void {
  // An error answer in the envelope; "?as=number" sends "message" as a number, "?message=" as given.
  const failWith = ({ url, params }: { url: URL; params: Record<string, string> }): Response => {
    const status = Number(params.status);
    const text = url.searchParams.get('message') ?? 'رقم الجوال غير صحيح';
    const message = url.searchParams.get('as') === 'number' ? Number(text) : text;
    return json({ code: status, states: false, message, item: null }, status);
  };
  router.on('GET', '/api/__test/fail/:status', failWith);
  router.on('POST', '/api/__test/fail/:status', failWith);

  router.on(
    'GET',
    '/api/__test/html/:status',
    ({ params }) =>
      new Response(serverErrorPage, {
        status: Number(params.status),
        headers: { 'content-type': 'text/html; charset=utf-8' },
      }),
  );

  // Answers after "?ms=" milliseconds (at most five seconds).
  router.on('GET', '/api/__test/slow', async ({ url }) => {
    const ms = Math.min(Number(url.searchParams.get('ms') ?? '1000'), 5000);
    await new Promise((done) => setTimeout(done, ms));
    return json({ code: 200, states: true, message: 'تمت العملية بنجاح', item: null });
  });

  // What the server got, for checks of headers, query and body.
  const echo = async ({ request, url }: { request: Request; url: URL }): Promise<Response> =>
    json({
      method: request.method,
      query: url.search,
      headers: Object.fromEntries(request.headers),
      contentType: request.headers.get('content-type'),
      body: request.method === 'GET' ? '' : await request.text(),
    });
  router.on('GET', '/api/__test/echo', echo);
  router.on('POST', '/api/__test/echo', echo);

  // A JSON content type with a body that is not JSON.
  router.on(
    'GET',
    '/api/__test/malformed',
    () => new Response('{"code": 200, "item": ', { headers: { 'content-type': 'application/json' } }),
  );
}
