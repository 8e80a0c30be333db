import { useEffect, useState } from 'react';
import { searchPauseMs } from './picker_look';

/** The typed search text, and the text the list filters by: the typed one, once typing has paused. */
export function useSearchQuery(): { typed: string; setTyped: (text: string) => void; applied: string } {
  const [typed, setTyped] = useState('');
  const [applied, setApplied] = useState('');
  useEffect(() => {
    if (typed === applied) return;
    const timer = setTimeout(() => setApplied(typed), searchPauseMs);
    return () => clearTimeout(timer);
  }, [typed, applied]);
  return { typed, setTyped, applied };
}
