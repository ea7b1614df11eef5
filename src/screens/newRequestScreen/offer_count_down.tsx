import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { AppText } from '../../commonView/app_text';
import { CommonCircularProgressIndicator } from '../../commonView/common_circular_progress_indicator';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { useStream } from '../../util/use_stream';

const ringColour = '#2C3642';
const twoDigits = (n: number) => String(n).padStart(2, '0');
// The first moment after the start, when the display leaves the full count.
const firstFrameMs = 16;

/** mm:ss of the time left; whole seconds, rounded down. */
export function countDownText(remainingMs: number): string {
  const micros = Math.max(0, remainingMs) * 1000;
  const minutes = Math.trunc(micros / 60_000_000);
  const seconds = Math.trunc(micros / 1_000_000) - 60 * minutes;
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** The ring's filled share: whole seconds left over the total, to two decimals. */
export function countDownShare(remainingMs: number, totalSeconds: number): number {
  if (totalSeconds <= 0) return 0;
  return Math.round((Math.trunc(Math.max(0, remainingMs) / 1000) / totalSeconds) * 100) / 100;
}

export interface OfferCountDownProps {
  /** Read once, at the first showing. */
  seconds: number;
  /** While true the count stands still: an answer in flight is never dropped. */
  held: Observable<boolean>;
  /** Called once, at zero. */
  onExpired: () => void;
}

/**
 * The offer's count-down: a ring and mm:ss. It keeps its own time, so only it re-renders as the
 * seconds go.
 */
export function OfferCountDown({ seconds, held, onExpired }: OfferCountDownProps) {
  const texts = useLanguages();
  const { screenAverage } = useScreenMetrics();
  const [totalMs] = useState(() => Math.max(0, Math.trunc(seconds)) * 1000);
  const [remainingMs, setRemainingMs] = useState(totalMs);
  const heldState = useStream(held);
  const isHeld = heldState.hasValue && heldState.value;
  // What was left when the count last stopped: held counts resume from here.
  const left = useRef(totalMs);
  const latestOnExpired = useRef(onExpired);
  useEffect(() => {
    latestOnExpired.current = onExpired;
  }, [onExpired]);

  useEffect(() => {
    if (isHeld || left.current <= 0) return undefined;
    const start = Date.now();
    const startLeft = left.current;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const now = Math.max(0, startLeft - (Date.now() - start));
      left.current = now;
      setRemainingMs(now);
      if (now <= 0) {
        latestOnExpired.current();
        return;
      }
      // Wake just after the next whole second has passed: that is when the shown second drops.
      timer = setTimeout(tick, Math.min(now, (now % 1000) + 1));
    };
    timer = setTimeout(tick, startLeft === totalMs ? Math.min(firstFrameMs, totalMs) : Math.min(startLeft, (startLeft % 1000) + 1));
    return () => {
      clearTimeout(timer);
      left.current = Math.max(0, startLeft - (Date.now() - start));
    };
  }, [isHeld, totalMs]);

  const secondsLeft = Math.trunc(remainingMs / 1000);
  const disc = screenAverage * 0.22;
  const ring = screenAverage * 0.1;
  const line = screenAverage * 0.01;
  return (
    <View
      accessible
      role="progressbar"
      aria-label={texts.timeLeftToAnswer}
      aria-valuemin={0}
      aria-valuemax={totalMs / 1000}
      aria-valuenow={secondsLeft}
      aria-valuetext={countDownText(remainingMs)}
      style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}
    >
      {/* The rings draw the value this view already names: hidden, they are not two more nameless bars. */}
      <View aria-hidden style={[StyleSheet.absoluteFill, styles.centre]}>
        <CommonCircularProgressIndicator strokeWidth={line} size={2 * ring + line} color={ringColour} value={1} />
      </View>
      <View aria-hidden style={[StyleSheet.absoluteFill, styles.centre]}>
        <CommonCircularProgressIndicator
          strokeWidth={line}
          size={2 * ring + line}
          color={palette.brandRed}
          value={countDownShare(remainingMs, totalMs / 1000)}
        />
      </View>
      <AppText style={[styles.text, { fontSize: screenAverage * 0.034 }]}>{countDownText(remainingMs)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: 'rgba(44, 54, 66, 0.5)', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.white, fontWeight: '400' },
});
