/** A line for the development console; release and test builds write nothing. */
export function devLog(...parts: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.log(...parts);
}
