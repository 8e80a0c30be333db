/*
 * Dispatches a hand-made rejection event on a plain EventTarget, so the listener is tested without
 * a window or a real failing promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { logUnhandledRejections } from './unhandled_rejections';

describe('logUnhandledRejections', () => {
  it('logs the reason and leaves the rejection reported', () => {
    const target = new EventTarget();
    const log = vi.fn();
    logUnhandledRejections(target, log);
    const reason = new Error('device id');
    // Cancelable, since defaultPrevented would stay false on any other event and the last check
    // would prove nothing.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    target.dispatchEvent(event);
    expect(log).toHaveBeenCalledWith('unhandled rejection', reason);
    expect(event.defaultPrevented).toBe(false);
  });
});
