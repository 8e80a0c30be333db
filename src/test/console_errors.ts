import { format } from 'node:util';

// What the test being run wrote to console.error, and the patterns it said it expects.
const allowed: RegExp[] = [];
let written: string[] = [];
let echo = true;

/** Lets the current test write console errors that match one of the patterns (a failure it provokes). */
export function allowConsoleErrors(...patterns: RegExp[]): void {
  allowed.push(...patterns);
}

/** Records the current test's console errors without writing them out (the guard's own tests read them). */
export function recordConsoleErrorsQuietly(): void {
  echo = false;
}

/** Records one console.error call; whether to write it out (not when the current test expects it). */
export function recordConsoleError(parts: readonly unknown[]): boolean {
  const text = format(...parts);
  if (allowed.some((pattern) => pattern.test(text))) return false;
  written.push(text);
  return echo;
}

/** The errors recorded since the last call, and the allowances cleared: the next test starts afresh. */
export function takeConsoleErrors(): string[] {
  const taken = written;
  written = [];
  allowed.length = 0;
  echo = true;
  return taken;
}
