import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { Scale } from '@/core/view/scale';
import { pullThreshold, usePullToRefresh } from './pull_to_refresh';
import { ScrollPageContext, type ScrollMemory, type ScrollPageHandle } from './scroll_page_context';

// Pages built again (a layout tab shown a second time) find their scroll here, by name.
const memories = new Map<string, ScrollMemory>();

/** Forgets every kept scroll position (a sign-out, a test). */
export function forgetScrollPositions(): void {
  memories.clear();
}

export interface ScrollPageProps {
  readonly children: ReactNode;
  /** Given: a pull down from the top runs it, with the indicator shown until it ends. */
  readonly onRefresh?: () => unknown;
  /** Given: the scroll position and the rows measured are kept under this name when the page goes. */
  readonly restoreKey?: string;
  readonly style?: CSSProperties;
  readonly 'aria-label'?: string;
}

/**
 * A page that scrolls as one piece: whatever it holds (headers, filters, windowed lists, a footer) moves
 * together, and the windowed lists inside it window their rows against it.
 */
export function ScrollPage({ children, onRefresh, restoreKey, style, ...aria }: ScrollPageProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const memory = useMemo<ScrollMemory | null>(() => {
    if (restoreKey === undefined) return null;
    let kept = memories.get(restoreKey);
    if (!kept) {
      kept = { top: 0, rows: new Map() };
      memories.set(restoreKey, kept);
    }
    return kept;
  }, [restoreKey]);
  const handle = useMemo<ScrollPageHandle>(() => ({ element: () => scroller.current, memory }), [memory]);
  // The lists inside have laid out their kept rows by now (children's layout effects run first).
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el && memory && memory.top > 0) el.scrollTop = memory.top;
  }, [memory]);
  const { pull, refreshing } = usePullToRefresh(scroller, onRefresh);
  const shown = refreshing ? pullThreshold : pull;
  const size = Scale.r(24);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        ref={scroller}
        aria-label={aria['aria-label']}
        data-scroll-page=""
        onScroll={memory ? (e) => (memory.top = e.currentTarget.scrollTop) : undefined}
        style={{
          // Positioned, so that the lists inside measure their place in it from their offsets.
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: onRefresh ? 'contain' : undefined,
          ...style,
        }}
      >
        <ScrollPageContext.Provider value={handle}>{children}</ScrollPageContext.Provider>
      </div>
      {shown > 0 && (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            insetInline: 0,
            mx: 'auto',
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: 'background.paper',
            boxShadow: 2,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translateY(${shown - 40}px)`,
            opacity: Math.min(1, shown / pullThreshold),
            pointerEvents: 'none',
            zIndex: 2,
          }}
        >
          <CircularProgress
            aria-label={refreshing ? 'جار التحديث' : 'اسحب للتحديث'}
            size={size}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / pullThreshold) * 100)}
          />
        </Box>
      )}
    </div>
  );
}
