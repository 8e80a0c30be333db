import { test as base, expect, type ConsoleMessage } from '@playwright/test';
import { startFakeServer, type RunningFakeServer } from '../fake_server/server';

/** Whether a request the page sent goes anywhere but this machine (data and blob addresses stay in it). */
export function leavesTheMachine(address: string): boolean {
  const url = new URL(address);
  return url.protocol.startsWith('http') && !['127.0.0.1', 'localhost'].includes(url.hostname);
}

// Chromium's own line for an answer with an error status: the journeys that provoke failed answers see
// it, and what the app makes of such an answer is what they check.
const failedResource = /^Failed to load resource: the server responded with a status of \d+/;

function describe(message: ConsoleMessage): string {
  const { url, lineNumber } = message.location();
  return `${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`;
}

// Each worker serves the test build and the fake API from one local server; every test starts from a
// fresh server state. Every journey fails when a page of it sent a request off the machine, logged a
// console error or threw an uncaught error; a journey that provokes an error of the app says which in
// `consoleErrors`.
export const test = base.extend<
  { fake: RunningFakeServer; firstRun: boolean; consoleErrors: RegExp[] },
  { server: RunningFakeServer }
>({
  // Journeys start on a device that has seen the home screen's first-run tour, which would otherwise cover
  // the screen a second after the layout shows; a journey of the tour itself sets `firstRun`.
  firstRun: [false, { option: true }],
  consoleErrors: [[], { option: true }],
  context: async ({ context, firstRun, consoleErrors }, use) => {
    if (!firstRun) {
      await context.addInitScript(() => {
        // Also run in frames of no origin (about:blank, a picture viewer), which have no storage.
        if (!location.protocol.startsWith('http')) return;
        if (localStorage.getItem('nuvaro.preferences.introSeen') === null) {
          localStorage.setItem('nuvaro.preferences.introSeen', 'true');
        }
      });
    }
    const outside: string[] = [];
    const errors: string[] = [];
    context.on('request', (request) => {
      if (leavesTheMachine(request.url())) outside.push(request.url());
    });
    context.on('console', (message) => {
      if (message.type() !== 'error' || failedResource.test(message.text())) return;
      if (consoleErrors.some((pattern) => pattern.test(message.text()))) return;
      errors.push(describe(message));
    });
    context.on('weberror', (error) =>
      errors.push(`uncaught: ${error.error().stack ?? error.error().message}`),
    );
    await use(context);
    expect(outside, 'requests that left the machine').toEqual([]);
    expect(errors, 'console errors and uncaught errors of the app').toEqual([]);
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
