import type { RequestHandler } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createFakeApi, type FakeApi } from '../../tests/fake_server/fake_api';
import { fakeServerHandlers } from '../../tests/fake_server/msw';

/**
 * Answers every request of the test file from the fake server's own endpoints (through msw), with a fresh
 * server state per test. Call at the top of a describe block; `api()` is the current test's fake.
 */
export function useFakeApi(): { api: () => FakeApi; override: (...handlers: RequestHandler[]) => void } {
  let current = createFakeApi();
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    current = createFakeApi();
    server.resetHandlers(...fakeServerHandlers(current));
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  // Handlers put in front of the fake server for the current test only (a malformed answer, say).
  return { api: () => current, override: (...handlers) => server.use(...handlers) };
}
