import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { currentUser } from '@/core/services/current_user';
import { sl } from '@/core/services/service_locator';
import { messenger } from '@/core/utils/messenger';
import { recordConsoleError, takeConsoleErrors } from './console_errors';
import './jsdom_stand_ins';

// Lazy screens and a busy machine can take longer than the default second to show what a test waits for:
// at full load a pushed screen's code, its load and its first frame take more than five.
configure({ asyncUtilTimeout: 15_000 });

// A console error (React's act(...) warning among them) fails the test that wrote it; a test that expects
// one says so with `allowConsoleErrors`. A plain replacement, not a spy: tests that restore every mock must
// not take it away.
const writeError = console.error.bind(console);
console.error = (...parts: unknown[]) => {
  if (recordConsoleError(parts)) writeError(...parts);
};
beforeEach(() => {
  takeConsoleErrors();
});

afterEach(() => {
  cleanup();
  // The signed-in user and the locator are process-wide: every test starts as a guest, with nothing registered.
  currentUser.value = null;
  sl.reset();
  messenger.clearSnackBars();
  messenger.toast = null;
  // Spies, stubbed globals and fake clocks end with the test that made them.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  const written = takeConsoleErrors();
  if (written.length > 0) {
    throw new Error(
      `The test wrote to console.error:\n${written.map((t) => t.slice(0, 600)).join('\n---\n')}`,
    );
  }
});
