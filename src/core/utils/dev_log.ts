/** Whether this build has a development console to write to; a release or test build has none. */
export const hasDevConsole: boolean = import.meta.env.DEV && import.meta.env.MODE !== 'test';

/** The app's one logger: writes to the development console, and nowhere in a release or test build. */
export function devLog(...parts: unknown[]): void {
  if (hasDevConsole) console.debug(...parts);
}
