import { test as base, expect } from '@playwright/test';
import { startFakeServer, type RunningFakeServer } from '../fake_server/server';

// Each worker serves the test build and the fake API from one local server; every test starts from a
// fresh server state.
export const test = base.extend<
  { fake: RunningFakeServer; firstRun: boolean },
  { server: RunningFakeServer }
>({
  // Journeys start on a device that has seen the home screen's first-run tour, which would otherwise cover
  // the screen a second after the layout shows; a journey of the tour itself sets `firstRun`.
  firstRun: [false, { option: true }],
  context: async ({ context, firstRun }, use) => {
    if (!firstRun) {
      await context.addInitScript(() => {
        if (localStorage.getItem('nuvaro.preferences.introSeen') === null) {
          localStorage.setItem('nuvaro.preferences.introSeen', 'true');
        }
      });
    }
    await use(context);
  },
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
