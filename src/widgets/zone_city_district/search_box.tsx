import { memo, useEffect, useRef, type ChangeEvent } from 'react';
import { flushSync } from 'react-dom';
import { searchPauseMs } from './picker_look';
import './picker_rows.css';

/**
 * The search box on top of a picker's list, holding what is typed itself (the field is not controlled), so
 * that a keystroke draws nothing but the letter; the list gets the text only once typing has paused.
 */
export const PausedSearchBox = memo(function PausedSearchBox({
  hint,
  onApplied,
  pauseMs = searchPauseMs,
}: {
  readonly hint: string;
  /** Should keep its identity across renders (a state setter). */
  readonly onApplied: (text: string) => void;
  /** 0 hands on every keystroke at once. */
  readonly pauseMs?: number;
}) {
  const applied = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    clearTimeout(timer.current);
    if (text === applied.current) return;
    if (pauseMs === 0) {
      applied.current = text;
      onApplied(text);
      return;
    }
    timer.current = setTimeout(() => {
      applied.current = text;
      // Drawn in this task, so the filtered list makes the coming frame rather than the one after.
      flushSync(() => onApplied(text));
    }, pauseMs);
  };
  return (
    <input
      autoFocus
      type="search"
      className="nv-pick-search"
      defaultValue=""
      placeholder={hint}
      aria-label={hint}
      onChange={change}
    />
  );
});
