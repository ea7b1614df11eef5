import { touchSlop } from '../platform/accessibility';

/** The smallest touch target a control gets, in points (also the browser's pixels). */
export const minTouchTarget = 44;

const slopToReach = (drawn: number | undefined) =>
  drawn === undefined ? 0 : Math.max(0, Math.ceil((minTouchTarget - drawn) / 2));

/**
 * Widens the touch area of a control drawn `width` × `height` to at least the minimum target,
 * without changing what is drawn or where. Spread it on the Pressable (its `style`, if any,
 * goes after the control's own).
 */
export function touchArea({ width, height }: { width?: number; height?: number }) {
  return touchSlop(slopToReach(height), slopToReach(width));
}
