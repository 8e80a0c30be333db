// The REST server's reply envelope: "code", "states", "message", "item".

export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

export function ok(item: unknown, message = 'تمت العملية بنجاح'): Response {
  return json({ code: 200, states: true, message, item });
}

/**
 * The HTTP status stays 200 whatever `code` says; callers see the refusal in `states` and `code`.
 */
export function refused(message: string, code = 200, item: unknown = null): Response {
  return json({ code, states: false, message, item });
}

/**
 * Unlike a refusal, this sets the HTTP status as well, so it and the envelope's code agree.
 */
export function fail(status: number, message: string): Response {
  return json({ code: status, states: false, message, item: null }, status);
}

export const unauthenticated = (): Response => fail(401, 'Unauthenticated.');
