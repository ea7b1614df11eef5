import type { TextStyle, ViewStyle } from 'react-native';

import { palette } from '../constant/colors';
import { dimens } from '../constant/dimens';
import { screenAverage } from '../constant/screen_metrics';
import { isRtl } from './direction';

/** Body text; the size is a factor of the screen mean. */
export function bodyText(
  options: { color?: string; fontSizeFactor?: number; fontWeight?: TextStyle['fontWeight'] } = {},
): TextStyle {
  const { color = palette.textDark, fontSizeFactor = 0.026, fontWeight = '400' } = options;
  return {
    color,
    fontSize: screenAverage * fontSizeFactor,
    letterSpacing: 0.1,
    fontWeight,
    textDecorationLine: 'none',
  };
}

/** Body text at an absolute size (callers pass the screen mean times their factor). */
export function bodyText1(options: { fontSize?: number } = {}): TextStyle {
  return { color: palette.textDark, fontSize: options.fontSize ?? screenAverage * 0.026, letterSpacing: 0.5 };
}

export function bodyText2(): TextStyle {
  return { color: palette.textDark, fontSize: screenAverage * 0.025, letterSpacing: 0.5 };
}

/** The app bar title. */
export function toolbarStyle(): TextStyle {
  return { color: palette.white, fontSize: screenAverage * 0.029, letterSpacing: 0.5, fontWeight: '600' };
}

export function getBoxDecoration(): ViewStyle {
  return { backgroundColor: palette.white, borderRadius: 2 };
}

/**
 * A status box: curved on its end side (endCorners) or on its start side, following the reading
 * direction.
 */
export function getStatusBorder(endCorners: boolean, color: string): ViewStyle {
  const radius = dimens.topLeftRadiusStatus;
  const curveRight = endCorners !== isRtl();
  return {
    backgroundColor: color,
    borderTopLeftRadius: curveRight ? 0 : radius,
    borderBottomLeftRadius: curveRight ? 0 : radius,
    borderTopRightRadius: curveRight ? radius : 0,
    borderBottomRightRadius: curveRight ? radius : 0,
  };
}
