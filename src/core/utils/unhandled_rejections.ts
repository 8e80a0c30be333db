import { devLog } from './dev_log';

type RejectionEvent = Event & { readonly reason?: unknown };

/**
 * Logs every promise rejection that nothing handled, so a failure without a catch is seen while developing.
 * It never marks the rejection handled: the runtime (and a test run) still reports it.
 */
export function logUnhandledRejections(
  target: Pick<EventTarget, 'addEventListener'> = window,
  log: (...parts: unknown[]) => void = devLog,
): void {
  target.addEventListener('unhandledrejection', (event) => {
    log('unhandled rejection', (event as RejectionEvent).reason);
  });
}
