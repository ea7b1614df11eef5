/*
 * Draws the open menu in a transparent modal and places it from the button's rectangle, the
 * overlay's size and the item heights. Two animated values shape what shows: one runs from 0 to 1
 * on opening and times the fade-in, the background and the items, the other runs from 1 to 0 on
 * closing and multiplies the opacity. The menu never removes itself: a choice or a dismissal only
 * calls back, the owner then sets `closing`, and once the fade has finished `onClosed` lets the
 * owner unmount it.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { isRtl } from '../util/direction';
import { AppText } from './app_text';
import { ModalOutside } from './modal_outside';
import { fieldTheme } from './field_theme';
import {
  itemFadeInterval,
  menuBackgroundBounds,
  menuItemHeight,
  menuItemPadding,
  menuPlacement,
  menuVerticalPadding,
  type Rect,
} from './dropdown_menu_layout';
import { useLanguages } from '../language/languages_context';


/**
 * The opening stages are fractions of this time: the menu fades in until 75 ms, its background
 * grows until 150 ms and the items follow. Closing takes 75 ms.
 */
const openDurationMs = 300;
// The menu fades out during the first quarter of the closing transition.
const closeDurationMs = openDurationMs / 4;

/** One choice of a dropdown: its value and what shows for it. */
export interface DropdownMenuItem<T> {
  readonly value: T;
  readonly child: ReactNode;
}

/** Texts and numbers are drawn in `style`; other views bring their own. */
export function renderDropdownChild(child: ReactNode, style: TextStyle): ReactNode {
  // React Native accepts bare text only inside a text component, so strings and numbers are
  // wrapped here.
  return typeof child === 'string' || typeof child === 'number' ? <AppText style={style}>{child}</AppText> : child;
}

export interface DropdownMenuProps<T> {
  items: readonly DropdownMenuItem<T>[];
  /** The button's rectangle in the window, widened by the menu's margins. */
  buttonRect: Rect;
  /**
   * An index into `items`. The button passes 0 when its value matches no item.
   */
  selectedIndex: number;
  textStyle: TextStyle;
  dropdownColor?: string;
  /** Set once the menu is closing: it fades out, then reports `onClosed`. */
  closing: boolean;
  /**
   * Called at the press, while the menu is still open; the owner has to start the closing itself.
   */
  onSelect: (value: T) => void;
  onDismiss: () => void;
  onClosed: () => void;
}

/**
 * The open menu of a dropdown button, over the whole window: below the button, scrolled to the
 * selected item, fading in with its background growing from the top. A tap outside it or the back
 * key dismisses it.
 */
export function DropdownMenu<T>({
  items,
  buttonRect,
  selectedIndex,
  textStyle,
  dropdownColor,
  closing,
  onSelect,
  onDismiss,
  onClosed,
}: DropdownMenuProps<T>) {
  const texts = useLanguages();
  const window = useWindowDimensions();
  // The window's size lets the first render place the menu; the measured layout then replaces it.
  const [overlay, setOverlay] = useState({ width: window.width, height: window.height });
  // One height per item, by index, starting at the minimum of 48. The array is built once, so
  // `items` must keep its length while the menu is mounted.
  const [itemHeights, setItemHeights] = useState<readonly number[]>(() => items.map(() => menuItemHeight));
  const [progress] = useState(() => new Animated.Value(0));
  const [exit] = useState(() => new Animated.Value(1));
  const rtl = isRtl();
  // With 20 items of 48 in an overlay 800 high, the list needs 976 but the menu gets 704. Item 10
  // starts at 488, so the scroll offset is 488 - 352 + 24 = 160, within the limit of 272.
  const placement = menuPlacement(buttonRect, overlay.width, overlay.height, selectedIndex, itemHeights, rtl);
  // Taken once per opening; later layouts keep the driver's own scroll position.
  const [initialScroll] = useState(() => placement.scrollOffset);
  const list = useRef<ScrollView>(null);
  const scrolled = useRef(false);

  useEffect(() => {
    // The JS driver is needed because this value also drives `top` and `height`, which the native
    // driver can't animate.
    const animation = Animated.timing(progress, { toValue: 1, duration: openDurationMs, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress]);

  // The owner passes a new function on each render. Reading it through a ref keeps it out of the
  // fade's dependencies, where a change would restart the animation.
  const latestOnClosed = useRef(onClosed);
  useLayoutEffect(() => {
    latestOnClosed.current = onClosed;
  });
  useEffect(() => {
    if (!closing) return;
    const animation = Animated.timing(exit, { toValue: 0, duration: closeDurationMs, useNativeDriver: false });
    // A stopped fade (the button went away) reports nothing.
    animation.start(({ finished }) => {
      if (finished) latestOnClosed.current();
    });
    return () => animation.stop();
  }, [closing, exit]);

  const onOverlayLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== overlay.width || height !== overlay.height) setOverlay({ width, height });
  };
  // Several items can report before the next render, so each update builds on the latest array. An
  // unchanged height returns the same array, which avoids a needless render.
  const reportHeight = (index: number, height: number) =>
    setItemHeights((heights) => (heights[index] === height ? heights : heights.map((h, i) => (i === index ? height : h))));
  // Runs when the content first gets a size, and only then: a later size change must not undo the
  // user's own scrolling.
  const scrollToStart = () => {
    if (scrolled.current) return;
    scrolled.current = true;
    if (initialScroll > 0) list.current?.scrollTo({ y: initialScroll, animated: false });
  };

  const resize = progress.interpolate({ inputRange: [0.25, 0.5], outputRange: [0, 1], extrapolate: 'clamp' });
  // For three items of 48 the menu is 160 high, and the background grows from 8–56 to 0–160.
  const from = menuBackgroundBounds(placement.height, 0);
  const to = menuBackgroundBounds(placement.height, 1);
  const backgroundTop = resize.interpolate({ inputRange: [0, 1], outputRange: [from.top, to.top] });
  const backgroundBottom = resize.interpolate({ inputRange: [0, 1], outputRange: [from.bottom, to.bottom] });
  const fadeIn = progress.interpolate({ inputRange: [0, 0.25], outputRange: [0, 1], extrapolate: 'clamp' });

  return (
    <Modal
      transparent
      visible
      aria-label={texts.popupMenu}
      animationType="none" statusBarTranslucent navigationBarTranslucent onRequestClose={onDismiss}>
      <View style={StyleSheet.absoluteFill} onLayout={onOverlayLayout} pointerEvents={closing ? 'none' : 'auto'}>
        <Animated.View
          accessibilityRole="menu"
          accessibilityLabel={texts.popupMenu}
          style={[
            styles.menu,
            {
              left: placement.left,
              top: placement.top,
              width: placement.width,
              height: placement.height,
              opacity: Animated.multiply(fadeIn, exit),
            },
          ]}
        >
          <Animated.View
            style={[
              styles.background,
              {
                backgroundColor: dropdownColor ?? fieldTheme.canvas,
                top: backgroundTop,
                height: Animated.subtract(backgroundBottom, backgroundTop),
              },
            ]}
          />
          <ScrollView
            ref={list}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            contentOffset={{ x: 0, y: initialScroll }}
            onContentSizeChange={scrollToStart}
            bounces={false}
            overScrollMode="never"
            keyboardShouldPersistTaps="handled"
          >
            {items.map((item, index) => {
              // With three items, the first fades in from about 0.61 to 0.78 of the opening and
              // the last from 0.83 to 1. The selected item skips this and appears with the menu
              // itself.
              const fade = itemFadeInterval(index, items.length);
              const opacity =
                index === selectedIndex
                  ? 1
                  : progress.interpolate({ inputRange: [fade.start, fade.end], outputRange: [0, 1], extrapolate: 'clamp' });
              return (
                <Animated.View key={index} style={{ opacity }}>
                  <Pressable
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected: index === selectedIndex }}
                    onPress={() => onSelect(item.value)}
                    onLayout={(event) => reportHeight(index, event.nativeEvent.layout.height)}
                    style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
                  >
                    {renderDropdownChild(item.child, textStyle)}
                  </Pressable>
                </Animated.View>
              );
            })}
          </ScrollView>
        </Animated.View>
        <ModalOutside onPress={onDismiss} />
      </View>
    </Modal>
  );
}

/**
 * The `zIndex` keeps the menu above the outside-tap layer, which is rendered after it. Items have
 * a minimum height rather than a fixed one, so taller content can grow, which is why heights are
 * measured.
 */
const styles = StyleSheet.create({
  menu: { position: 'absolute', zIndex: 1 },
  background: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderRadius: 2,
    elevation: 8,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.2,
    shadowRadius: 7,
  },
  list: { flex: 1 },
  listContent: { paddingVertical: menuVerticalPadding },
  item: { minHeight: menuItemHeight, justifyContent: 'center', paddingHorizontal: menuItemPadding },
  pressed: { backgroundColor: fieldTheme.pressedHighlight },
});
