import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { palette } from '../constant/colors';
import { horizontalInsets, paddingStyle, type Insets } from './box_geometry';
import { useTouchArea } from './touch_area';

export const switchAnimationMs = 300;

export interface CustomSwitchProps {
  /** Owned by the parent: the switch shows it and animates when the parent changes it. */
  value: boolean;
  /** Width of the track; its height follows the thumb and padding. */
  width: number;
  radius: number;
  activeColor: string;
  inactiveColor: string;
  thumbSize: number;
  /** Space around the thumb inside the track. */
  padding: Insets;
  /** Called with the requested value; the switch does not change itself. */
  onChanged: (value: boolean) => void;
  thumbColor?: string;
  /** What the switch turns on, for assistive technology. */
  accessibilityLabel?: string;
}

/** The animated pill switch (the driver's online toggle, the overlay dialog). */
export function CustomSwitch({
  value,
  width,
  radius,
  activeColor,
  inactiveColor,
  thumbSize,
  padding,
  onChanged,
  thumbColor = palette.white,
  accessibilityLabel,
}: CustomSwitchProps) {
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: switchAnimationMs,
      easing: Easing.out(Easing.quad),
      // Colours cannot run on the native driver, and both parts must move together.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, value]);

  const travel = Math.max(0, width - thumbSize - horizontalInsets(padding));
  // Drawn as the design gives it (the online switch is 43 × 26); its touch area is larger.
  const touch = useTouchArea();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      // The browser build reads the aria form only.
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onChanged(!value)}
      {...touch}
    >
      <Animated.View
        testID="custom-switch-track"
        style={[
          styles.track,
          {
            width,
            borderRadius: radius,
            backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [inactiveColor, activeColor] }),
          },
        ]}
      >
        <Animated.View
          testID="custom-switch-thumb"
          style={[
            paddingStyle(padding),
            { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }) }] },
          ]}
        >
          <Animated.View
            style={{ width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2, backgroundColor: thumbColor }}
          />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The thumb's place is absolute: on is at the right end in either reading direction.
  track: { direction: 'ltr', flexDirection: 'row', alignItems: 'center' },
});
