import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type TextStyle } from 'react-native';

import { AppText } from './app_text';

const floatDurationMs = 167;
/** A floating label is drawn at three quarters of its resting size. */
export const floatingLabelScale = 0.75;

/** The room a floated label needs above the text, for a label of `fontSize`. */
export function floatingLabelRoom(fontSize: number): number {
  return fontSize * floatingLabelScale * 1.2 + 4;
}

/**
 * A field's label: over the text while the field is empty and unfocused, shrunk above it
 * otherwise. `restingTop` is where the typed text's line starts.
 */
export function FloatingLabel({
  label,
  floating,
  restingTop,
  style,
  floatingStyle,
}: {
  label: string;
  floating: boolean;
  restingTop: number;
  style: TextStyle;
  floatingStyle?: TextStyle;
}) {
  const [progress] = useState(() => new Animated.Value(floating ? 1 : 0));
  const shownFloating = useRef(floating);
  useEffect(() => {
    if (shownFloating.current === floating) return;
    shownFloating.current = floating;
    const animation = Animated.timing(progress, { toValue: floating ? 1 : 0, duration: floatDurationMs, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [floating, progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [restingTop, 0] });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, floatingLabelScale] });
  return (
    <Animated.View pointerEvents="none" style={[styles.label, { transform: [{ translateY }, { scale }] }]}>
      <AppText numberOfLines={1} style={floating ? [style, floatingStyle] : style}>
        {label}
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', left: 0, right: 0, top: 0, transformOrigin: 'left top' },
});
