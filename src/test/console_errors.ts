import { format } from 'node:util';

// What the test being run wrote to console.error, and the patterns it said it expects.
const allowed: RegExp[] = [];
let written: string[] = [];

/** Lets the current test write console errors that match one of the patterns (a failure it provokes). */
export function allowConsoleErrors(...patterns: RegExp[]): void {
  allowed.push(...patterns);
}

/** Records one console.error call; false when the current test expects it (nothing is then written). */
export function recordConsoleError(parts: readonly unknown[]): boolean {
  const text = format(...parts);
  if (allowed.some((pattern) => pattern.test(text))) return false;
  written.push(text);
  return true;
}

/** The errors recorded since the last call, and the allowances cleared: the next test starts afresh. */
export function takeConsoleErrors(): string[] {
  const taken = written;
  written = [];
  allowed.length = 0;
  return taken;
}
