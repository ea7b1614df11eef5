import { useRef } from 'react';
import { Pressable, StyleSheet, type LayoutChangeEvent, type View } from 'react-native';

import { useLanguages } from '../language/languages_context';
import { useNeverFocused } from '../platform/accessibility';

/**
 * The area around a layer shown in a `Modal` (a menu, a tooltip): a tap there closes the layer.
 * It is the screen reader's "Close" and never takes keyboard focus (the keyboard has Escape).
 * Render it after the layer's own views, which go above it with `zIndex: 1`.
 */
export function ModalOutside({
  onPress,
  testID,
  onLayout,
}: {
  onPress: () => void;
  testID?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const texts = useLanguages();
  const area = useRef<View>(null);
  useNeverFocused(area);
  return (
    <Pressable
      ref={area}
      style={StyleSheet.absoluteFill}
      accessibilityRole="button"
      accessibilityLabel={texts.close}
      tabIndex={-1}
      testID={testID}
      onPress={onPress}
      onLayout={onLayout}
    />
  );
}
