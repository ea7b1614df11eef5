import { useRef } from 'react';
import { Pressable, StyleSheet, type LayoutChangeEvent, type View } from 'react-native';

import { useLanguages } from '../language/languages_context';
import { useNeverFocused } from '../platform/accessibility';
import { useBackKeyCloses } from '../util/back_key';

/**
 * The area around a layer shown in a `Modal` (a menu, a tooltip): a tap there or the back key
 * (the phone's and the browser's) closes the layer, and the screen under it stays.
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
  useBackKeyCloses(onPress);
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
