import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { touchSlop } from '../platform/accessibility';

/** The smallest touch target a control gets, in points (also the browser's pixels). */
export const minTouchTarget = 44;

const slopToReach = (drawn: number | undefined) =>
  drawn === undefined ? 0 : Math.max(0, Math.ceil((minTouchTarget - drawn) / 2));

/**
 * Widens the touch area of a control drawn `width` × `height` to at least the minimum target,
 * without changing what is drawn or where. Spread it on the Pressable (its `style`, if any,
 * goes after the control's own, so the control keeps its own margin and padding on a view around it).
 */
export function touchArea({ width, height }: { width?: number; height?: number }) {
  return touchSlop(slopToReach(height), slopToReach(width));
}

interface Size {
  width: number;
  height: number;
}

/**
 * `touchArea` for a control whose drawn size is known only once it is laid out (a line of text,
 * a dial code): spread it on the Pressable, `onLayout` included.
 */
export function useTouchArea() {
  const [drawn, setDrawn] = useState<Size>();
  // The browser reports layouts in whole pixels: a point to spare keeps a rounded-up size from falling short.
  const area = touchArea(drawn === undefined ? {} : { width: drawn.width - 1, height: drawn.height - 1 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // In the browser the widening is padding, so the measured box holds it.
    const next = {
      width: width - 2 * Number(area.style?.paddingHorizontal ?? 0),
      height: height - 2 * Number(area.style?.paddingVertical ?? 0),
    };
    if (drawn === undefined || Math.abs(next.width - drawn.width) > 0.5 || Math.abs(next.height - drawn.height) > 0.5) setDrawn(next);
  };
  return { ...area, onLayout };
}
