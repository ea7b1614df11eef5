import { Platform, type ViewStyle } from 'react-native';

/**
 * Space around or inside a box: one value for every side, or per side. `start` and `end` follow
 * the reading direction; `left` and `right` do not.
 */
export type Insets =
  | number
  | {
      top?: number;
      bottom?: number;
      start?: number;
      end?: number;
      left?: number;
      right?: number;
      horizontal?: number;
      vertical?: number;
    };

/** Corner radii: one value for all four corners, or per corner (start and end follow the reading direction). */
export type Corners =
  | number
  | {
      topStart?: number;
      topEnd?: number;
      bottomStart?: number;
      bottomEnd?: number;
      topLeft?: number;
      topRight?: number;
      bottomLeft?: number;
      bottomRight?: number;
    };

type Side = 'Top' | 'Bottom' | 'Start' | 'End' | 'Left' | 'Right' | 'Horizontal' | 'Vertical';

function insetsStyle(kind: 'margin' | 'padding', insets: Insets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { [kind]: insets };
  const style: Record<string, number> = {};
  const put = (side: Side, value: number | undefined) => {
    if (value !== undefined) style[`${kind}${side}`] = value;
  };
  put('Horizontal', insets.horizontal);
  put('Vertical', insets.vertical);
  put('Top', insets.top);
  put('Bottom', insets.bottom);
  put('Start', insets.start);
  put('End', insets.end);
  put('Left', insets.left);
  put('Right', insets.right);
  return style;
}

export const marginStyle = (insets: Insets | undefined): ViewStyle => insetsStyle('margin', insets);
export const paddingStyle = (insets: Insets | undefined): ViewStyle => insetsStyle('padding', insets);

/** The left and right insets together. */
export function horizontalInsets(insets: Insets): number {
  if (typeof insets === 'number') return 2 * insets;
  const start = insets.start ?? insets.left ?? insets.horizontal ?? 0;
  const end = insets.end ?? insets.right ?? insets.horizontal ?? 0;
  return start + end;
}

export function cornerStyle(corners: Corners | undefined): ViewStyle {
  if (corners === undefined) return {};
  if (typeof corners === 'number') return { borderRadius: corners };
  const style: ViewStyle = {};
  if (corners.topStart !== undefined) style.borderTopStartRadius = corners.topStart;
  if (corners.topEnd !== undefined) style.borderTopEndRadius = corners.topEnd;
  if (corners.bottomStart !== undefined) style.borderBottomStartRadius = corners.bottomStart;
  if (corners.bottomEnd !== undefined) style.borderBottomEndRadius = corners.bottomEnd;
  if (corners.topLeft !== undefined) style.borderTopLeftRadius = corners.topLeft;
  if (corners.topRight !== undefined) style.borderTopRightRadius = corners.topRight;
  if (corners.bottomLeft !== undefined) style.borderBottomLeftRadius = corners.bottomLeft;
  if (corners.bottomRight !== undefined) style.borderBottomRightRadius = corners.bottomRight;
  return style;
}

/** A material shadow: Android's elevation, and a shadow of matching depth elsewhere. */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return { elevation: 0 };
  if (Platform.OS === 'android') return { elevation };
  return {
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: elevation,
    shadowOffset: { width: 0, height: elevation / 2 },
  };
}

/** The smallest touch area of a control; a smaller button is padded up to it. */
export const minTapTarget = 48;
