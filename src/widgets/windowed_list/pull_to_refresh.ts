import { useEffect, useRef, useState, type RefObject } from 'react';

/** How far the finger must pull, once damped, for a release to refresh. */
export const pullThreshold = 64;
/** The indicator stops following the finger past this. */
const pullMax = 96;
/** The indicator moves half as far as the finger, as a stretched edge does. */
const damping = 0.5;

export interface PullState {
  /** How far the indicator is pulled down, in pixels. */
  readonly pull: number;
  readonly refreshing: boolean;
}

/**
 * Pull-to-refresh on a scrolling element: a downward drag that starts while the element is at its top
 * pulls the indicator; released past the threshold it runs `onRefresh` once and shows it running until
 * the call ends. Pulls during a refresh are ignored.
 */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  onRefresh: (() => unknown) | undefined,
): PullState {
  const [state, setState] = useState<PullState>({ pull: 0, refreshing: false });
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);
  const enabled = onRefresh !== undefined;
  useEffect(() => {
    const el = scroller.current;
    if (!el || !enabled) return;
    let startY: number | null = null;
    let pull = 0;
    let running = false;
    const setPull = (next: number) => {
      if (next === pull) return;
      pull = next;
      setState((s) => ({ ...s, pull: next }));
    };
    const onStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      startY = !running && touch && e.touches.length === 1 && el.scrollTop <= 0 ? touch.clientY : null;
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (startY === null || !touch) return;
      const dy = touch.clientY - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        // Scrolling the list up, not pulling: give the gesture back to the browser.
        if (pull > 0) setPull(0);
        if (dy < 0) startY = null;
        return;
      }
      // The page must not scroll or bounce under a pull.
      if (e.cancelable) e.preventDefault();
      setPull(Math.min(pullMax, dy * damping));
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      const pulled = pull;
      setPull(0);
      if (pulled < pullThreshold || running) return;
      running = true;
      setState({ pull: 0, refreshing: true });
      let call: unknown;
      try {
        call = refresh.current?.();
      } catch {
        call = undefined;
      }
      void Promise.resolve(call)
        .catch(() => undefined)
        .finally(() => {
          running = false;
          setState({ pull: 0, refreshing: false });
        });
    };
    const onCancel = () => {
      startY = null;
      setPull(0);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onCancel);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onCancel);
    };
  }, [scroller, enabled]);
  return state;
}
