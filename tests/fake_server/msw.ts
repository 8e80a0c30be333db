import { http, passthrough } from 'msw';
import { createFakeApi, type FakeApi } from './fake_api';

/** msw handlers that answer through the fake server's own endpoints, for unit and component tests. */
export function fakeServerHandlers(api: FakeApi = createFakeApi()) {
  return [
    http.all('*', async ({ request }) => {
      const answer = await api.handle(request);
      return answer ?? passthrough();
    }),
  ];
}
