/*
 * Wraps scrolling content and turns a downward drag from its top into a refresh. Native touch
 * listeners, attached once, track the gesture in local variables and copy the damped distance into
 * state, which places and turns the indicator. Letting go far enough starts the caller's refresh,
 * and the indicator becomes a spinner until that promise settles.
 */
import CircularProgress from '@mui/material/CircularProgress';
import RefreshIcon from '@mui/icons-material/Refresh';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { AppColors } from '../resources/color_manager';

export interface RefreshIndicatorProps {
  readonly children: ReactNode;
  /** Runs when the user pulls the top of the list down far enough and lets go; the spinner shows until it ends. */
  readonly onRefresh: () => Promise<unknown>;
  readonly style?: CSSProperties;
  readonly label?: string;
}

/** How far the list must be pulled (after damping) to refresh. */
export const refreshDistance = 64;
/**
 * Pulling further than this moves nothing more; with the halving in `onMove` it is reached after
 * 220px of finger travel.
 */
const maxPull = 110;

/**
 * A scrolling area that refreshes when pulled down from its top by touch. Its element is handed to the ref, so
 * a windowed list can scroll inside it.
 */
export const RefreshIndicator = forwardRef<HTMLDivElement, RefreshIndicatorProps>(function RefreshIndicator(
  { children, onRefresh, style, label },
  ref,
) {
  const box = useRef<HTMLDivElement>(null);
  // The scrolling element stays the same while the component is mounted, so the handle is set
  // once.
  useImperativeHandle(ref, () => box.current!, []);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The listeners below are attached once and would keep the first render's values; they read the
  // current callback and flag through this ref.
  const latest = useRef({ onRefresh, refreshing });
  latest.current = { onRefresh, refreshing };

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // Null means that the current touch is not a pull, and both later handlers then ignore it.
    let startY: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      // Only one finger starting at the very top counts; elsewhere the drag is ordinary scrolling.
      startY = event.touches.length === 1 && element.scrollTop <= 0 && touch ? touch.clientY : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch || latest.current.refreshing) return;
      const dy = touch.clientY - startY;
      // Back at or above the starting point, or once the list has scrolled, the browser handles
      // the move; the indicator is cleared once, not on every event.
      if (dy <= 0 || element.scrollTop > 0) {
        if (distance > 0) setPull((distance = 0));
        return;
      }
      // The list itself must not scroll or bounce while it is being pulled.
      event.preventDefault();
      // The pull follows at half the finger's speed: 100px gives 50, short of a refresh, and 128px
      // gives exactly 64, enough for one.
      distance = Math.min(maxPull, dy * 0.5);
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      // Kept aside because the gesture is reset before the distance is judged, so a short pull
      // also hides the indicator.
      const pulled = distance;
      distance = 0;
      setPull(0);
      if (pulled < refreshDistance || latest.current.refreshing) return;
      setRefreshing(true);
      // The spinner goes away whether the refresh succeeds or fails.
      void latest.current.onRefresh().finally(() => setRefreshing(false));
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, or the browser would ignore `preventDefault` in `onMove` and scroll the
    // list during the pull.
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const shown = refreshing || pull > 0;
  // While refreshing, the indicator rests where a pull of exactly 64 puts it, at 38.4px. The 20
  // taken off below is half its height, so the offset marks its centre.
  const offset = refreshing ? refreshDistance * 0.6 : pull * 0.6;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {shown && (
        <div
          role="progressbar"
          aria-label={label ?? 'تحديث'}
          aria-busy={refreshing}
          style={{
            position: 'absolute',
            insetInlineStart: '50%',
            top: offset - 20,
            transform: 'translateX(50%)',
            width: 40,
            height: 40,
            borderRadius: 20,
            background: AppColors.white,
            boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 2,
            pointerEvents: 'none',
          }}
        >
          {refreshing ? (
            <CircularProgress size={22} />
          ) : (
            <RefreshIcon
              sx={{
                color: AppColors.primary,
                opacity: Math.min(1, pull / refreshDistance),
                transform: `rotate(${(pull / refreshDistance) * 270}deg)`,
              }}
            />
          )}
        </div>
      )}
      <div
        ref={box}
        data-refreshable
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', ...style }}
      >
        {children}
      </div>
    </div>
  );
});
