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
import { useBackGuard } from '../config/routing/route_scope';
import { AppColors } from '../core/resources/color_manager';
import { CustomText } from '../core/view/custom_text';
import { CustomTextButton } from '../core/view/custom_text_button';
import { Scale } from '../core/view/scale';

// The app's guided tour: views mark their targets with a step number and a text; a screen starts the tour,
// which dims everything else and walks through the marked steps in number order.

interface TourTarget {
  readonly text: string;
  readonly element: () => HTMLElement | null;
}

interface TourApi {
  register(step: number, target: TourTarget): () => void;
  /** Starts at the first of the given steps (every marked step when none are given). */
  start(steps?: readonly number[]): void;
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
export function useGuidedTour(): Pick<TourApi, 'start' | 'running'> {
  const tour = useContext(TourContext);
  return useMemo(() => ({ start: (steps) => tour?.start(steps), running: tour?.running ?? false }), [tour]);
}

interface Highlight {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

function TourOverlay({
  target,
  nextLabel,
  onNext,
}: {
  readonly target: TourTarget;
  readonly nextLabel: string;
  readonly onNext: () => void;
}) {
  const [box, setBox] = useState<Highlight | null>(null);
  useLayoutEffect(() => {
    const measure = () => {
      const rect = target.element()?.getBoundingClientRect();
      setBox(rect ? { left: rect.left, top: rect.top, width: rect.width, height: rect.height } : null);
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [target]);
  const pad = Scale.w(4);
  const below = box ? box.top < window.innerHeight / 2 : true;
  return (
    <div role="dialog" aria-label="جولة تعريفية" style={{ position: 'fixed', inset: 0, zIndex: 1400 }}>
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
            ? { top: box.top + box.height + 2 * pad + Scale.h(8) }
            : { bottom: box ? window.innerHeight - box.top + 2 * pad + Scale.h(8) : Scale.h(120) }),
          backgroundColor: AppColors.white,
          borderRadius: Scale.r(8),
          padding: Scale.w(12),
          display: 'flex',
          flexDirection: 'column',
          gap: Scale.h(8),
        }}
      >
        <CustomText text={target.text} fontSize={14} fontWeight={600} />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <CustomTextButton label={nextLabel} onTap={onNext} />
        </div>
      </div>
    </div>
  );
}

/** Holds the tour's targets and shows the running step over its children. */
export function GuidedTourHost({
  nextLabel,
  children,
}: {
  readonly nextLabel: string;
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
        <TourOverlay target={target} nextLabel={nextLabel} onNext={() => setQueue((q) => q.slice(1))} />
      ) : null}
    </TourContext.Provider>
  );
}
