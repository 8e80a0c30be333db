import { memo, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { searchPauseMs } from './picker_look';
import './picker_rows.css';

/** The search box on top of a picker's list: a plain field with one class, cheap to redraw per keystroke. */
export function SearchBox({
  hint,
  value,
  onChange,
}: {
  readonly hint: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  return (
    <input
      autoFocus
      type="search"
      className="nv-pick-search"
      value={value}
      placeholder={hint}
      aria-label={hint}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

/**
 * The search box of a list, holding what is typed; the list gets the text only once typing has paused, so
 * a keystroke redraws the box alone.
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
  const [typed, setTyped] = useState('');
  const applied = useRef('');
  useEffect(() => {
    if (typed === applied.current || pauseMs === 0) return;
    const timer = setTimeout(() => {
      applied.current = typed;
      // Drawn in this task, so the filtered list makes the coming frame rather than the one after.
      flushSync(() => onApplied(typed));
    }, pauseMs);
    return () => clearTimeout(timer);
  }, [typed, onApplied, pauseMs]);
  const change = (text: string) => {
    setTyped(text);
    if (pauseMs !== 0) return;
    applied.current = text;
    onApplied(text);
  };
  return <SearchBox hint={hint} value={typed} onChange={change} />;
});
