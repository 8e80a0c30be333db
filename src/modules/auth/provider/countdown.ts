import { useCallback, useEffect, useRef, useState } from 'react';

// The code screen's count-down before a resend is offered.

const countdownSeconds = 60;

/** 60 reads 01:00, 59 reads 00:59, 9 reads 00:09. */
export function countdownText(seconds: number): string {
  const s = seconds % 60;
  return `0${Math.floor(seconds / 60)}:${s < 10 ? '0' : ''}${s}`;
}

/** The one-second count-down from 60, which can be started again. */
export function useCountdown(): { remaining: number; restart: () => void } {
  const [remaining, setRemaining] = useState(countdownSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const start = useCallback(() => {
    clearInterval(timer.current);
    let left = countdownSeconds;
    setRemaining(left);
    timer.current = setInterval(() => {
      if (left - 1 < 0) {
        clearInterval(timer.current);
        return;
      }
      left -= 1;
      setRemaining(left);
    }, 1000);
  }, []);
  useEffect(() => {
    start();
    return () => clearInterval(timer.current);
  }, [start]);
  return { remaining, restart: start };
}
