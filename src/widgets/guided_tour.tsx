import ButtonBase from '@mui/material/ButtonBase';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useBackGuard } from '@/config/routing/route_scope';
import { AppColors } from '@/core/resources/color_manager';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';

// The app's guided tour: views mark their targets with a step number and a text; a screen starts the tour,
// which dims everything else and walks through the marked steps in number order.

interface TourTarget {
  readonly text: string;
  readonly element: () => HTMLElement | null;
}

interface TourApi {
  register(step: number, target: TourTarget): () => void;
  /** Starts at the first of the given steps (every marked step when none are given); a running tour restarts. */
  start(steps?: readonly number[]): void;
  end(): void;
  readonly running: boolean;
}

const TourContext = createContext<TourApi | null>(null);

/** Marks the element as a step of the tour; gives the ref to put on it. */
export function useTourTarget<T extends HTMLElement>(
  step: number,
  text: string,
): (element: T | null) => void {
  const tour = useContext(TourContext);
  const element = useRef<T | null>(null);
  useEffect(() => tour?.register(step, { text, element: () => element.current }), [tour, step, text]);
  return useCallback((el: T | null) => {
    element.current = el;
  }, []);
}

/** Starts the tour of the host above. */
export function useGuidedTour(): Pick<TourApi, 'start' | 'end' | 'running'> {
  const tour = useContext(TourContext);
  return useMemo(
    () => ({ start: (steps) => tour?.start(steps), end: () => tour?.end(), running: tour?.running ?? false }),
    [tour],
  );
}

interface Highlight {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** How long the highlight takes to move to the next step, and how often a resize lays it out again. */
const moveMs = 300;
const relayoutMs = 500;
/** A tap on the dim shows the next step after this pause. */
const dimTapMs = 200;

function PillButton({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    <ButtonBase
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      sx={{
        minHeight: 44,
        minWidth: 88,
        padding: `0 ${Scale.w(18)}px`,
        borderRadius: '22px',
        border: `1.5px solid ${AppColors.white}`,
      }}
    >
      <CustomText text={label} fontSize={14} fontWeight={600} color={AppColors.white} />
    </ButtonBase>
  );
}

function TourOverlay({
  target,
  nextLabel,
  cancelLabel,
  onNext,
  onCancel,
}: {
  readonly target: TourTarget;
  readonly nextLabel: string;
  readonly cancelLabel?: string;
  readonly onNext: () => void;
  readonly onCancel: () => void;
}) {
  const [box, setBox] = useState<Highlight | null>(null);
  useLayoutEffect(() => {
    const measure = () => {
      const rect = target.element()?.getBoundingClientRect();
      setBox(rect ? { left: rect.left, top: rect.top, width: rect.width, height: rect.height } : null);
    };
    measure();
    // A resize lays the step out again, at most every half second.
    let last = 0;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      const wait = last + relayoutMs - Date.now();
      if (wait <= 0) {
        last = Date.now();
        measure();
      } else if (pending === undefined) {
        pending = setTimeout(() => {
          pending = undefined;
          last = Date.now();
          measure();
        }, wait);
      }
    };
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      if (pending !== undefined) clearTimeout(pending);
    };
  }, [target]);
  const dimTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(dimTap.current), []);
  const pad = Scale.w(4);
  const below = box ? box.top < window.innerHeight / 2 : true;
  const move = `${moveMs}ms ease-in-out`;
  return (
    <div
      role="dialog"
      aria-label="جولة تعريفية"
      onClick={() => {
        clearTimeout(dimTap.current);
        dimTap.current = setTimeout(onNext, dimTapMs);
      }}
      style={{ position: 'fixed', inset: 0, zIndex: 1400 }}
    >
      {box ? (
        <div
          data-tour-highlight
          style={{
            position: 'fixed',
            left: box.left - pad,
            top: box.top - pad,
            width: box.width + 2 * pad,
            height: box.height + 2 * pad,
            borderRadius: Scale.r(8),
            // The dim is the shadow around the highlighted hole.
            boxShadow: '0 0 0 200vmax rgba(0, 0, 0, 0.6)',
            pointerEvents: 'none',
            transition: `left ${move}, top ${move}, width ${move}, height ${move}`,
          }}
        />
      ) : (
        <div style={{ position: 'fixed', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.6)' }} />
      )}
      <div
        style={{
          position: 'fixed',
          insetInline: Scale.w(16),
          ...(box && below
            ? { top: box.top + box.height + 2 * pad + Scale.h(12) }
            : { bottom: box ? window.innerHeight - box.top + 2 * pad + Scale.h(12) : Scale.h(120) }),
          display: 'flex',
          flexDirection: 'column',
          gap: Scale.h(12),
          transition: `top ${move}, bottom ${move}`,
        }}
      >
        <CustomText text={target.text} fontSize={15} fontWeight={600} color={AppColors.white} />
        <div style={{ display: 'flex', gap: Scale.w(12) }}>
          <PillButton label={nextLabel} onTap={onNext} />
          {cancelLabel !== undefined && <PillButton label={cancelLabel} onTap={onCancel} />}
        </div>
      </div>
    </div>
  );
}

/** Holds the tour's targets and shows the running step over its children. */
export function GuidedTourHost({
  nextLabel,
  cancelLabel,
  children,
}: {
  readonly nextLabel: string;
  /** Given: a second button that ends the tour. */
  readonly cancelLabel?: string;
  readonly children: ReactNode;
}) {
  const targets = useRef(new Map<number, TourTarget>());
  const [queue, setQueue] = useState<readonly number[]>([]);
  const api = useMemo<TourApi>(
    () => ({
      register(step, target) {
        targets.current.set(step, target);
        return () => {
          if (targets.current.get(step) === target) targets.current.delete(step);
        };
      },
      start(steps) {
        const chosen = steps ?? [...targets.current.keys()];
        setQueue([...chosen].filter((s) => targets.current.has(s)).sort((a, b) => a - b));
      },
      end() {
        setQueue([]);
      },
      running: false,
    }),
    [],
  );
  const value = useMemo(() => ({ ...api, running: queue.length > 0 }), [api, queue.length]);
  // While the tour runs, back ends it: the page under it stays.
  useBackGuard(() => {
    setQueue([]);
    return true;
  }, queue.length > 0);
  const step = queue[0];
  const target = step === undefined ? undefined : targets.current.get(step);
  return (
    <TourContext.Provider value={value}>
      {children}
      {target ? (
        <TourOverlay
          key={step}
          target={target}
          nextLabel={nextLabel}
          cancelLabel={cancelLabel}
          onNext={() => setQueue((q) => q.slice(1))}
          onCancel={() => setQueue([])}
        />
      ) : null}
    </TourContext.Provider>
  );
}
