import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../constant/app_theme';
import { AppText } from './app_text';
import {
  cornerStyle,
  elevationStyle,
  marginStyle,
  minTapTarget,
  paddingStyle,
  type Corners,
  type Insets,
} from './box_geometry';

/** A raised material button's shadow when the caller gives none. */
export const defaultButtonElevation = 2;

export interface CustomFillButtonProps {
  /** The content: a styled text, or a spinner while the caller's request runs. */
  child: ReactNode;
  onPressed: () => void;
  color: string;
  /** Minimum width; 0 lets the content decide. */
  width: number;
  /** Minimum height. */
  height: number;
  elevation?: number;
  borderRadius: Corners;
  margin: Insets;
  padding: Insets;
  /** The button's name when its content may be a spinner, which names nothing. */
  accessibilityLabel?: string;
}

/**
 * The filled button of forms, dialogs and action bars. It has no busy look of its own: a caller
 * whose request runs passes a spinner and an action that does nothing.
 */
export function CustomFillButton({
  child,
  onPressed,
  color,
  width,
  height,
  elevation,
  borderRadius,
  margin,
  padding,
  accessibilityLabel,
}: CustomFillButtonProps) {
  const corners = cornerStyle(borderRadius);
  return (
    <View style={marginStyle(margin)}>
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPressed} style={styles.tapTarget}>
        {({ pressed }) => (
          <View
            style={[
              styles.face,
              { minWidth: width, minHeight: height, backgroundColor: color },
              paddingStyle(padding),
              corners,
              elevationStyle(elevation ?? defaultButtonElevation),
            ]}
          >
            {pressed ? <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.pressed, corners]} /> : null}
            {typeof child === 'string' ? <AppText>{child}</AppText> : child}
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The touch area is padded to the minimum size; the painted button keeps its own.
  tapTarget: { minWidth: minTapTarget, minHeight: minTapTarget, justifyContent: 'center' },
  face: { alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: AppColors.primary, opacity: 0.12 },
});
