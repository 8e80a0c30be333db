import InputBase from '@mui/material/InputBase';
import { memo, useEffect, useRef, useState } from 'react';
import { AppColors, fontFamily } from '../../core/resources/color_manager';
import { searchPauseMs } from './picker_look';

/** The search box on top of a picker's list. */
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
    <InputBase
      autoFocus
      value={value}
      placeholder={hint}
      onChange={(event) => onChange(event.target.value)}
      inputProps={{ 'aria-label': hint, type: 'search' }}
      sx={{
        m: 1,
        px: 1,
        flexShrink: 0,
        border: `1px solid ${AppColors.fieldBorder}`,
        borderRadius: '8px',
        '& input': { fontSize: 10, color: AppColors.black, fontFamily },
      }}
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
      onApplied(typed);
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
