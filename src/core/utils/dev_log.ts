/** Writes to the development console; a release or test build writes nothing. */
export function devLog(...parts: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(...parts);
}
