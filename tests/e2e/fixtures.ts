import { test as base, expect } from '@playwright/test';
import { startFakeServer, type RunningFakeServer } from '../fake_server/server';

// Each worker serves the test build and the fake API from one local server; every test starts from a
// fresh server state.
export const test = base.extend<{ fake: RunningFakeServer }, { server: RunningFakeServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startFakeServer({ staticDir: 'dist-e2e' });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  fake: async ({ server }, use) => {
    await fetch(`${server.url}/__fake/reset`, { method: 'POST' });
    await use(server);
  },
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
});

export { expect };
