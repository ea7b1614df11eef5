import { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useScreenMetrics } from '../constant/screen_metrics_context';
import { AppText } from './app_text';
import { fieldTheme } from './field_theme';
import { ModalOutside } from './modal_outside';
import { tooltipPosition, type Box, type Size } from './tooltip_layout';
import { Icon } from './icon';

/** How long a tapped error icon shows its message. */
export const tooltipShowMs = 3000;
// A long press shows the message for the platform's usual time after the finger lifts.
const longPressShowMs = 1500;

/**
 * An error icon whose message shows in a bubble when tapped. Every tap starts its own wait and
 * the bubble hides when the first running wait ends; a tap anywhere else hides it at once.
 */
export function ErrorTooltipIcon({ message, style }: { message: string; style?: StyleProp<ViewStyle> }) {
  const { screenAverage } = useScreenMetrics();
  const anchor = useRef<View>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const [visible, setVisible] = useState(false);
  const [target, setTarget] = useState<Box | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      // Nothing may touch the state of a removed icon: the waits end with it.
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const show = (hideAfterMs: number) => {
    setVisible(true);
    anchor.current?.measureInWindow((x, y, width, height) => {
      if (mounted.current) setTarget({ x, y, width, height });
    });
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setVisible(false);
    }, hideAfterMs);
    timers.current.add(timer);
  };

  return (
    <>
      <Pressable
        ref={anchor}
        accessibilityRole="button"
        accessibilityLabel={message}
        onPress={() => show(tooltipShowMs)}
        onLongPress={() => show(longPressShowMs)}
        style={style}
      >
        <Icon name="error" color={fieldTheme.errorIcon} size={screenAverage * 0.035} />
      </Pressable>
      {visible ? <TooltipBubble message={message} target={target} onDismiss={() => setVisible(false)} /> : null}
    </>
  );
}

/** The error icon of a field: `message` is the error to show. */
export function HintTooltip({ message }: { message: string }) {
  return <ErrorTooltipIcon message={message} style={styles.iconButton} />;
}

function TooltipBubble({ message, target, onDismiss }: { message: string; target?: Box; onDismiss: () => void }) {
  const window = useWindowDimensions();
  const [screen, setScreen] = useState<Size>({ width: window.width, height: window.height });
  const [bubble, setBubble] = useState<Size | undefined>(undefined);
  const sizeOf = (event: LayoutChangeEvent): Size => {
    const { width, height } = event.nativeEvent.layout;
    return { width, height };
  };
  const placed = target !== undefined && bubble !== undefined;
  const position = placed ? tooltipPosition(target, bubble, screen) : { left: 0, top: 0 };
  return (
    <Modal transparent visible statusBarTranslucent navigationBarTranslucent animationType="fade" onRequestClose={onDismiss}>
      <View
        pointerEvents="none"
        onLayout={(e) => setBubble(sizeOf(e))}
        // Invisible until measured, so it never flashes at the wrong place.
        style={[styles.bubble, { maxWidth: screen.width - 20, left: position.left, top: position.top, opacity: placed ? 1 : 0 }]}
      >
        <AppText style={styles.bubbleText}>{message}</AppText>
      </View>
      <ModalOutside testID="tooltip-barrier" onPress={onDismiss} onLayout={(e) => setScreen(sizeOf(e))} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  iconButton: {
    minWidth: fieldTheme.minTouchSize,
    minHeight: fieldTheme.minTouchSize,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    zIndex: 1,
    position: 'absolute',
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: fieldTheme.tooltipBackground,
  },
  bubbleText: { color: fieldTheme.tooltipText, fontSize: 14 },
});
