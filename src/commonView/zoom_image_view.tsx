/*
 * Shows one web picture on a dimmed page and lets it be pinched and dragged. `usePinchZoom` keeps
 * the current scale and offset in a plain object and pushes them into Animated values, so a
 * gesture moves the picture without a React render. Each gesture first notes its starting point in
 * `rebase`; each move is then measured against it and limited in `apply`. The limits come from the
 * size stored by `onLayout`, so until that has run the offset stays at zero.
 */
import { LazyImage } from './lazy_image';
import { useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeTouchEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenMetrics } from '../constant/screen_metrics_context';
import { useLanguages } from '../language/languages_context';
import { closeScreen } from '../util/navigation';
import type { ZoomImageViewParams } from '../util/route_table';
import type { ScreenProps } from '../util/routes';
import { Icon } from './icon';

/**
 * Uses page coordinates because `locationX` and `locationY` are relative to the touched element.
 */
const distance = (a: NativeTouchEvent, b: NativeTouchEvent) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

/**
 * Pinch to zoom and drag to move: never smaller than the fitted picture, no upper limit, and the
 * picture's edges never come inside the page.
 */
function usePinchZoom() {
  // The lazy initializer runs once per mount, so the responder, the Animated values and `state`
  // stay the same objects; rebuilding them on a render would lose the zoom and break a running
  // gesture.
  const [zoom] = useState(() => {
    const scale = new Animated.Value(1);
    const translate = new Animated.ValueXY({ x: 0, y: 0 });
    const state = {
      scale: 1,
      x: 0,
      y: 0,
      width: 0,
      height: 0,
      start: { touches: 0, distance: 0, scale: 1, x: 0, y: 0, dx: 0, dy: 0 },
    };
    const apply = (nextScale: number, x: number, y: number) => {
      // Scaling works from the centre, so half of the extra width hangs over each side: at scale 2
      // and width 400 the picture may move 200 either way. At scale 1 the limit is 0, which
      // centres it again.
      const maxX = ((nextScale - 1) * state.width) / 2;
      const maxY = ((nextScale - 1) * state.height) / 2;
      state.scale = nextScale;
      state.x = Math.min(maxX, Math.max(-maxX, x));
      state.y = Math.min(maxY, Math.max(-maxY, y));
      scale.setValue(state.scale);
      translate.setValue({ x: state.x, y: state.y });
    };
    // A finger added or lifted starts the gesture afresh from where the picture is now.
    const rebase = (touches: NativeTouchEvent[], dx: number, dy: number) => {
      // `dx` and `dy` record the travel so far, because PanResponder keeps counting from the
      // grant. With x at 50 and a rebase at dx 30, a later dx of 35 gives 50 + 35 - 30 = 55, not
      // 85.
      state.start = {
        touches: touches.length,
        distance: touches.length >= 2 ? distance(touches[0], touches[1]) : 0,
        scale: state.scale,
        x: state.x,
        y: state.y,
        dx,
        dy,
      };
    };
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event: GestureResponderEvent) => rebase(event.nativeEvent.touches, 0, 0),
      onPanResponderMove: (event, gesture) => {
        const { touches } = event.nativeEvent;
        // Must come before `start` is read below, so that this same move is already measured from
        // the new base.
        if (touches.length !== state.start.touches) rebase(touches, gesture.dx, gesture.dy);
        const { start } = state;
        const moveX = start.x + gesture.dx - start.dx;
        const moveY = start.y + gesture.dy - start.dy;
        // The distance check avoids a division by zero when both touches began on the same point;
        // such a gesture only drags.
        if (touches.length >= 2 && start.distance > 0) {
          // Fingers going from 100 to 150 apart turn a starting scale of 1.2 into 1.8.
          apply(Math.max(1, (start.scale * distance(touches[0], touches[1])) / start.distance), moveX, moveY);
        } else {
          apply(state.scale, moveX, moveY);
        }
      },
      // Refuses to give the gesture up when another responder asks for it midway.
      onPanResponderTerminationRequest: () => false,
    });
    const onLayout = (event: LayoutChangeEvent) => {
      // Only stored: after a size change, the offset is held to the new limits at the next move.
      state.width = event.nativeEvent.layout.width;
      state.height = event.nativeEvent.layout.height;
    };
    return { panHandlers: responder.panHandlers, onLayout, scale, translate };
  });
  return zoom;
}

/** A full page over a dimmed background: the web picture, zoomable, with a close button. */
export function ZoomImageView({ imageUrl }: ZoomImageViewParams) {
  const { screenAverage } = useScreenMetrics();
  const texts = useLanguages();
  const insets = useSafeAreaInsets();
  const zoom = usePinchZoom();
  const closeSize = screenAverage * 0.055;
  return (
    <View style={styles.page}>
      <View style={styles.fill} onLayout={zoom.onLayout} {...zoom.panHandlers} testID="zoom-image-area">
        <Animated.View
          style={[
            styles.fill,
            { transform: [{ translateX: zoom.translate.x }, { translateY: zoom.translate.y }, { scale: zoom.scale }] },
          ]}
        >
          <LazyImage
            testID="zoom-image-picture"
            source={{ uri: imageUrl }}
            style={styles.fill}
            contentFit="contain"
            cachePolicy="disk"
          />
        </Animated.View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.cancel}
        onPress={() => closeScreen('ZoomImageView')}
        style={[
          styles.close,
          {
            width: closeSize,
            height: closeSize,
            borderRadius: closeSize / 2,
            top: insets.top + screenAverage * 0.02,
            end: insets.right + screenAverage * 0.02,
          },
        ]}
      >
        <Icon name="cancel" size={screenAverage * 0.045} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/** `ZoomImageView` as a route of the stack. */
export function ZoomImageViewScreen({ route }: ScreenProps<'ZoomImageView'>) {
  return <ZoomImageView imageUrl={route.params.imageUrl} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  fill: { flex: 1, backgroundColor: 'transparent' },
  close: {
    position: 'absolute',
    backgroundColor: 'rgba(0, 0, 0, 0.549)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
