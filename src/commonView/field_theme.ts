import { AppColors } from '../constant/app_theme';

/**
 * The platform-look colours and sizes the input fields and the dropdown draw with (a light
 * material theme). Kept here until they have a place in the shared theme.
 */
export const fieldTheme = {
  /** The error icon of a field. */
  errorIcon: '#F44336',
  /** Error lines and error underlines. */
  error: '#D32F2F',
  hint: 'rgba(0, 0, 0, 0.6)',
  disabledText: 'rgba(0, 0, 0, 0.38)',
  underline: 'rgba(0, 0, 0, 0.42)',
  focused: AppColors.primary,
  tooltipBackground: 'rgba(97, 97, 97, 0.9)',
  tooltipText: '#FFFFFF',
  /** Default menu background. */
  canvas: '#FAFAFA',
  dropdownIcon: '#616161',
  dropdownIconDisabled: '#BDBDBD',
  dropdownUnderline: '#BDBDBD',
  pressedHighlight: 'rgba(188, 188, 188, 0.4)',
  /** The theme's medium title: the dropdown's text. */
  titleMedium: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)', letterSpacing: 0.15 },
  /** The error line under a field. */
  errorLineFontSize: 12,
  /** The smallest comfortable touch target. */
  minTouchSize: 48,
} as const;

/** Insets as padding. */
export function paddingOf(insets: { top?: number; left?: number; bottom?: number; right?: number }) {
  return {
    paddingTop: insets.top ?? 0,
    paddingLeft: insets.left ?? 0,
    paddingBottom: insets.bottom ?? 0,
    paddingRight: insets.right ?? 0,
  };
}
