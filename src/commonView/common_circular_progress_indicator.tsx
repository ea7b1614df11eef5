import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { languageStrings } from '../constant/constant';
import Svg, { Circle } from './svg';

export interface CommonCircularProgressIndicatorProps {
  /** Line width of the ring. */
  strokeWidth: number;
  /** Side of the square box. */
  size: number;
  color: string;
  /** 0 to 1: that share of the ring, still. Absent: an endless spin. */
  value?: number;
  /** What assistive technology calls it; "Loading" when not given. */
  label?: string;
}

const turnMs = 1400;
// Share of the ring the endless spinner draws.
const spinnerArc = 0.75;

/** A circular progress ring, determinate or endless. */
export function CommonCircularProgressIndicator({ strokeWidth, size, color, value, label }: CommonCircularProgressIndicatorProps) {
  const determinate = value !== undefined;
  const share = determinate ? Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0)) : spinnerArc;
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      accessible
      role="progressbar"
      // A progress bar needs a name; the browser reads only the flat aria props.
      aria-label={label ?? languageStrings.loading}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(share * 100) : undefined}
      style={[styles.box, { width: size, height: size }]}
    >
      <Spin enabled={!determinate} size={size}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            fill="none"
            strokeDasharray={`${circumference * share} ${circumference}`}
            // From twelve o'clock, clockwise.
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </Svg>
      </Spin>
    </View>
  );
}

function Spin({ enabled, size, children }: { enabled: boolean; size: number; children: ReactNode }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!enabled) return undefined;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      turn.setValue(0);
    };
  }, [enabled, turn]);
  if (!enabled) return <View style={{ width: size, height: size }}>{children}</View>;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
