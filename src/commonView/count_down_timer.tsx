import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from './app_text';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** mm:ss, or hh:mm:ss from one hour on. */
export function formatHHMMSS(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const rest = ((seconds % 3600) + 3600) % 3600;
  const minutes = Math.trunc(rest / 60);
  const secs = rest % 60;
  return hours !== 0
    ? `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(secs)}`
    : `${twoDigits(minutes)}:${twoDigits(secs)}`;
}

/** Whole seconds left shown at a moment: the full count at the very start only. */
function shownSeconds(totalMs: number, elapsedMs: number): number {
  if (elapsedMs <= 0) return Math.trunc(totalMs / 1000);
  return Math.max(0, Math.trunc((totalMs - elapsedMs) / 1000));
}

// The first moment after the start, when the display leaves the full count.
const firstFrameMs = 16;

export interface CountDownTimerProps {
  /** Read once, when the timer first shows. */
  seconds: number;
  /** Called once, at zero; never after the timer has gone. */
  onExpired: () => void;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Counts down from `seconds` once, from its first showing. New props do not restart it: put a
 * new timer in its place for a new count-down.
 */
export function CountDownTimer({ seconds, onExpired, textStyle }: CountDownTimerProps) {
  const [totalMs] = useState(() => Math.max(0, Math.trunc(seconds)) * 1000);
  const [shown, setShown] = useState(() => shownSeconds(totalMs, 0));
  const latestOnExpired = useRef(onExpired);
  useEffect(() => {
    latestOnExpired.current = onExpired;
  }, [onExpired]);

  useEffect(() => {
    const start = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let expired = false;
    const tick = () => {
      const elapsed = Date.now() - start;
      if (elapsed >= totalMs) {
        setShown(0);
        if (!expired) {
          expired = true;
          latestOnExpired.current();
        }
        return;
      }
      const left = shownSeconds(totalMs, elapsed);
      setShown(left);
      // Wake when the shown second changes next, or at the end.
      const nextChange = totalMs - left * 1000 + 1;
      timer = setTimeout(tick, Math.max(1, Math.min(nextChange, totalMs) - elapsed));
    };
    timer = setTimeout(tick, Math.min(firstFrameMs, totalMs));
    return () => clearTimeout(timer);
  }, [totalMs]);

  return <AppText style={[{ textAlign: 'center' }, textStyle]}>{formatHHMMSS(shown)}</AppText>;
}
