import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { AppText } from './app_text';
import type { Corners, Insets } from './box_geometry';
import { CommonCircularProgressIndicator } from './common_circular_progress_indicator';
import { CustomFillButton } from './custom_fill_button';

export interface ProgressFillButtonProps {
  /** The button's text, and its name while it shows the spinner. */
  label: string;
  /** A fuller name than the text (the text and what it acts on); the text unless given. */
  accessibilityLabel?: string;
  onPressed: () => void;
  /** While true: a spinner (or `busyChild`) in place of the text, and taps do nothing. */
  busy: boolean;
  busyChild?: ReactNode;
  /** Shown instead of the plain text when idle (an icon beside the label). */
  idleChild?: ReactNode;
  bold?: boolean;
  /** The raised look of most forms; false keeps the button's default shadow. */
  raised?: boolean;
  numberOfLines?: number;
  /** The face; the brand red unless given. */
  color?: string;
  /** The text's and the spinner's colour; white unless given. */
  contentColor?: string;
  // The geometry of the form screens' submit unless given.
  width?: number;
  height?: number;
  borderRadius?: Corners;
  margin?: Insets;
  padding?: Insets;
  fontSize?: number;
  /** Overrides `bold`: the text's weight. */
  fontWeight?: TextStyle['fontWeight'];
  spinnerStrokeWidth?: number;
  spinnerSize?: number;
}

/** A filled button that starts a request: its text, or a spinner while the request runs. */
export function ProgressFillButton({
  label,
  accessibilityLabel,
  onPressed,
  busy,
  busyChild,
  idleChild,
  bold = false,
  raised = true,
  numberOfLines,
  color = palette.brandRed,
  contentColor = palette.white,
  width,
  height,
  borderRadius,
  margin = 0,
  padding,
  fontSize,
  fontWeight,
  spinnerStrokeWidth,
  spinnerSize,
}: ProgressFillButtonProps) {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  return (
    <CustomFillButton
      accessibilityLabel={accessibilityLabel ?? label}
      color={color}
      width={width ?? screenWidth * 0.6}
      height={height ?? screenHeight * 0.053}
      borderRadius={borderRadius ?? screenAverage * 0.08}
      margin={margin}
      padding={padding ?? screenAverage * 0.01}
      elevation={raised ? screenAverage * 0.005 : undefined}
      onPressed={busy ? () => {} : onPressed}
      child={
        busy ? (
          (busyChild ?? (
            <CommonCircularProgressIndicator
              color={contentColor}
              strokeWidth={spinnerStrokeWidth ?? screenAverage * 0.003}
              size={spinnerSize ?? screenAverage * 0.03}
            />
          ))
        ) : (
          (idleChild ?? (
            <AppText
              numberOfLines={numberOfLines}
              style={{
                color: contentColor,
                fontWeight: fontWeight ?? (bold ? '700' : '500'),
                fontSize: fontSize ?? screenAverage * 0.027,
                textAlign: 'center',
              }}
            >
              {label}
            </AppText>
          ))
        )
      }
    />
  );
}
