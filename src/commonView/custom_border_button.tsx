import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '../constant/screen_metrics_context';
import { AppText } from './app_text';
import {
  cornerStyle,
  marginStyle,
  minTapTarget,
  paddingStyle,
  type Corners,
  type Insets,
} from './box_geometry';

export interface BorderSide {
  color: string;
  width: number;
}

export interface CustomBorderButtonProps {
  /** The label; a plain string is drawn in `foregroundColor`, a styled text keeps its own colour. */
  child: ReactNode;
  onPressed: () => void;
  /** Minimum width. */
  width: number;
  /** Minimum height. */
  height: number;
  borderRadius: Corners;
  side: BorderSide;
  margin: Insets;
  /** Colour of a plain label and of the press highlight. */
  foregroundColor: string;
  /** Default: start and end `screenWidth` × 0.01, no vertical padding. */
  padding?: Insets;
}

/** The outlined button, the "Cancel" side of two-button dialogs. */
export function CustomBorderButton({
  child,
  onPressed,
  width,
  height,
  borderRadius,
  side,
  margin,
  foregroundColor,
  padding,
}: CustomBorderButtonProps) {
  const { screenWidth } = useScreenMetrics();
  const corners = cornerStyle(borderRadius);
  const inner = padding ?? { start: screenWidth * 0.01, end: screenWidth * 0.01, top: 0, bottom: 0 };
  return (
    <View style={marginStyle(margin)}>
      <Pressable accessibilityRole="button" onPress={onPressed} style={styles.tapTarget}>
        {({ pressed }) => (
          <View
            style={[
              styles.face,
              { minWidth: width, minHeight: height, borderColor: side.color, borderWidth: side.width },
              paddingStyle(inner),
              corners,
            ]}
          >
            {pressed ? (
              <View
                pointerEvents="none"
                style={[StyleSheet.absoluteFill, styles.pressed, { backgroundColor: foregroundColor }, corners]}
              />
            ) : null}
            {typeof child === 'string' ? <AppText style={{ color: foregroundColor }}>{child}</AppText> : child}
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tapTarget: { minWidth: minTapTarget, minHeight: minTapTarget, justifyContent: 'center' },
  face: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  // The foreground colour, faint, whatever notation the caller's colour is in.
  pressed: { opacity: 0.12 },
});
