import type { Page } from '@playwright/test';

// Kept for journeys written before the shared fixture watched every journey; new ones need neither.
export { enterApp, enterAsGuest } from './start';

/** @deprecated The shared fixture fails every journey that sends a request off the machine. */
export function checkNothingLeavesTheMachine(): (page: Page) => void {
  return () => undefined;
}
